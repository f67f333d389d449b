import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { logger } from './logger';
import { refusedWith, type Outcome, type Problem } from './outcome';
import { renewToken } from './renewal';
import { showProblem } from './reply';
import { session, type SessionKey } from './session';

// The one way screens call the server: read the session, show loading, run one request or a
// chain, read each reply by the reply rule, end loading. Loading starts once and ends once on
// every branch; a chain raises at most one alert; after an unmount nothing updates.

export type Credentials = { token: string; userId: string };

export type RunOptions<K extends SessionKey = never> = {
  /** Pull-to-refresh: drives `isFetching` instead of `loading`. */
  refresh?: boolean;
  /** false: no loading state at all (background loads). */
  overlay?: boolean;
  /** No alert for a failure: loading just ends, the screen keeps what it showed. */
  silent?: boolean;
  /** A 401 refusal renews the token once (one shared grant) and runs the chain again. */
  renew?: boolean;
  /** Extra session keys read into `stored`. */
  keys?: K[];
  /** Not single-flight: independent parallel loads only, never a button. */
  concurrent?: boolean;
};

export type ChainTools<K extends SessionKey = never> = Credentials & {
  /** The extra session keys asked for in `keys`. */
  stored: Record<K, string>;
  /** The ok reply; a refusal or nothing stops the chain with one alert by the reply rule. */
  take<T>(outcome: Outcome<T> | Promise<Outcome<T>>): Promise<T>;
  /** The raw outcome, for the call whose refusal means something else. */
  attempt<T>(outcome: Outcome<T> | Promise<Outcome<T>>): Promise<Outcome<T>>;
  /** False once the screen unmounted: navigate and pop only while alive. */
  alive(): boolean;
  /**
   * Stops the chain with an alert of the screen's own: `raise` gets the function that ends the
   * loading (for the alert's button). Without `raise` loading ends and nothing is shown.
   */
  stop(raise?: (end: () => void) => void): never;
};

export type CallTools<K extends SessionKey = never> = Credentials & { stored: Record<K, string> };

/** A chain stopped by `take` (a problem) or by `stop` (the screen's own alert). */
class Stop {
  constructor(
    readonly problem: Problem | null,
    readonly raise?: (end: () => void) => void,
  ) {}
}

/** A 401 refusal seen by `take` while a renewal may still help. */
class Expired {
  constructor(readonly problem: Problem) {}
}

type Hold = 'loading' | 'fetching' | null;

export function useServerCall(initialLoading = false) {
  const [loading, setLoadingState] = useState(initialLoading);
  const [isFetching, setFetchingState] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const inFlight = useRef(false);
  const holds = useRef({ loading: 0, fetching: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const setLoading = useCallback((value: boolean) => {
    if (mounted.current) setLoadingState(value);
  }, []);
  const setFetching = useCallback((value: boolean) => {
    if (mounted.current) setFetchingState(value);
  }, []);
  const end = useCallback(() => {
    setLoading(false);
    setFetching(false);
  }, [setLoading, setFetching]);

  const hold = useCallback(
    (kind: Hold) => {
      if (kind === null) return;
      holds.current[kind] += 1;
      if (kind === 'loading') setLoading(true);
      else setFetching(true);
    },
    [setLoading, setFetching],
  );

  /** Releases one hold; the state turns off when the last one is released. */
  const release = useCallback(
    (kind: Hold) => {
      if (kind === null) return;
      holds.current[kind] = Math.max(0, holds.current[kind] - 1);
      if (holds.current[kind] > 0) return;
      // Pull-to-refresh and the overlay end together, as a load always ended both.
      setLoading(false);
      setFetching(false);
    },
    [setLoading, setFetching],
  );

  const chain = useCallback(
    async <R, K extends SessionKey = never>(
      steps: (tools: ChainTools<K>) => Promise<R>,
      options: RunOptions<K> = {},
    ): Promise<R | null> => {
      const single = !options.concurrent;
      if (single) {
        // A second press while a call runs sends nothing.
        if (inFlight.current) return null;
        inFlight.current = true;
        if (mounted.current) setBusy(true);
      }
      const kind: Hold =
        options.overlay === false ? null : options.refresh ? 'fetching' : 'loading';
      hold(kind);
      let released = false;
      const finish = () => {
        if (released) return;
        released = true;
        release(kind);
      };
      const fail = (problem: Problem | null, raise?: (end: () => void) => void) => {
        if (raise) raise(finish);
        else if (problem === null || options.silent) finish();
        else showProblem(problem, finish);
      };

      try {
        let renewed = false;
        for (;;) {
          let token = '';
          try {
            const keys = (options.keys ?? []) as SessionKey[];
            const read = await session.getMany(['access_token', 'user_id', ...keys]);
            token = read.access_token;
            const tools: ChainTools<K> = {
              token: read.access_token,
              userId: read.user_id,
              stored: read as unknown as Record<K, string>,
              async take<T>(pending: Outcome<T> | Promise<Outcome<T>>): Promise<T> {
                const outcome = await pending;
                if (outcome.kind === 'ok') return outcome.reply;
                if (options.renew && !renewed && refusedWith(outcome, '401')) {
                  throw new Expired(outcome);
                }
                throw new Stop(outcome);
              },
              async attempt<T>(pending: Outcome<T> | Promise<Outcome<T>>) {
                return pending;
              },
              alive: () => mounted.current,
              stop(raise?: (end: () => void) => void): never {
                throw new Stop(null, raise);
              },
            };
            const result = await steps(tools);
            finish();
            return result;
          } catch (signal) {
            if (signal instanceof Expired) {
              renewed = true;
              const renewal = await renewToken(token);
              if (renewal.kind === 'ok') continue;
              fail(renewal);
              return null;
            }
            if (signal instanceof Stop) {
              fail(signal.problem, signal.raise);
              return null;
            }
            // A failed session read or a fault in a step: nothing came of the call.
            logger.failure('serverCall', signal);
            fail({ kind: 'nothing' });
            return null;
          }
        }
      } finally {
        if (single) {
          inFlight.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
    [hold, release],
  );

  const run = useCallback(
    <T, K extends SessionKey = never>(
      call: (tools: CallTools<K>) => Outcome<T> | Promise<Outcome<T>>,
      options: RunOptions<K> = {},
    ): Promise<T | null> =>
      chain<T, K>(
        ({ token, userId, stored, take }) => take(call({ token, userId, stored })),
        options,
      ),
    [chain],
  );

  return useMemo(
    () => ({ loading, isFetching, busy, run, chain, setLoading, setFetching, end }),
    [loading, isFetching, busy, run, chain, setLoading, setFetching, end],
  );
}
