import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { showAlert } from '../platform/alerts';
import { logger } from './logger';
import { refusedWith, type Outcome, type Problem } from './outcome';
import { renewToken } from './renewal';
import { showProblem } from './reply';
import { session, type SessionKey } from './session';

// The one way screens call the server: read the session, show loading, run one request or a
// chain, read each reply by the reply rule, end loading. Loading starts once and ends once on
// every branch; a chain raises at most one alert; after an unmount nothing updates.
//
// Two kinds of call. A press (`run`, `chain`) is what a button sends: one at a time, so a second
// press while a press's call runs sends nothing. A load (`load`, `loadChain`) is what a screen
// fetches by itself (on mount, pull-to-refresh, a lookup): loads never wait for each other nor
// hold back a press, so a press during a load still sends its request at once.

export type Credentials = { token: string; userId: string };

type CommonOptions<K extends SessionKey> = {
  /** false: no loading state at all (a background load, a press that shows its own progress). */
  overlay?: boolean;
  /** No alert for a failure: loading just ends, the screen keeps what it showed. */
  silent?: boolean;
  /** Extra session keys read into `stored`. */
  keys?: K[];
};

/** A press: single flight among presses; never renewed, since it may write. */
export type PressOptions<K extends SessionKey = never> = CommonOptions<K>;

export type LoadOptions<K extends SessionKey = never> = CommonOptions<K> & {
  /**
   * Pull-to-refresh: the spinner shows, and the overlay beside it unless `overlay` is false (for
   * the screens whose refresh shows only the spinner).
   */
  refresh?: boolean;
  /** A 401 refusal renews the token once (one shared grant) and runs the load again: reads only. */
  renew?: boolean;
};

export type ChainTools<K extends SessionKey = never> = Credentials & {
  /** The extra session keys asked for in `keys`. */
  stored: Record<K, string>;
  /** The ok reply; a refusal or nothing stops the chain with one alert by the reply rule. */
  take<T>(outcome: Outcome<T> | Promise<Outcome<T>>): Promise<T>;
  /** The ok reply; a refusal stops the chain without a word, nothing with "Terjadi Kesalahan". */
  takeQuiet<T>(outcome: Outcome<T> | Promise<Outcome<T>>): Promise<T>;
  /** The raw outcome, for the call whose refusal means something else. */
  attempt<T>(outcome: Outcome<T> | Promise<Outcome<T>>): Promise<Outcome<T>>;
  /**
   * Shows an alert with one button and resolves when it is pressed: a success alert after which
   * the chain goes on (navigates, reloads). Loading stays on under the alert.
   */
  alert(title: string, message: string): Promise<void>;
  /** False once the screen unmounted: navigate and pop only while alive. */
  alive(): boolean;
  /**
   * Stops the chain with an alert of the screen's own: `raise` gets the function that ends the
   * loading (for the alert's button). Without `raise` loading ends and nothing is shown.
   */
  stop(raise?: (end: () => void) => void): never;
};

export type CallTools<K extends SessionKey = never> = Credentials & { stored: Record<K, string> };

/** A chain stopped by `take` (a problem), by `stop` (the screen's own alert) or quietly. */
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

type Hold = { loading: boolean; fetching: boolean };
type Kind = 'press' | 'load';
type AnyOptions<K extends SessionKey> = LoadOptions<K>;

export function useServerCall(initialLoading = false) {
  const [loading, setLoading] = useState(initialLoading);
  const [isFetching, setFetching] = useState(false);
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  const pressing = useRef(false);
  const holds = useRef({ loading: 0, fetching: 0 });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const alive = useCallback(() => mounted.current, []);

  const hold = useCallback((kind: Hold) => {
    if (kind.loading) holds.current.loading += 1;
    if (kind.fetching) holds.current.fetching += 1;
    if (!mounted.current) return;
    if (kind.loading) setLoading(true);
    if (kind.fetching) setFetching(true);
  }, []);

  /** Releases one hold; each state turns off when its last hold is released. */
  const release = useCallback((kind: Hold) => {
    if (kind.loading) holds.current.loading = Math.max(0, holds.current.loading - 1);
    if (kind.fetching) holds.current.fetching = Math.max(0, holds.current.fetching - 1);
    if (!mounted.current) return;
    // The first load's overlay (`initialLoading`) ends with the first call that ends, too.
    if (holds.current.loading === 0) setLoading(false);
    if (holds.current.fetching === 0) setFetching(false);
  }, []);

  const call = useCallback(
    async <R, K extends SessionKey = never>(
      asked: Kind,
      steps: (tools: ChainTools<K>) => Promise<R>,
      options: AnyOptions<K>,
    ): Promise<R | null> => {
      const press = asked === 'press';
      if (press) {
        // A second press while a press's call runs sends nothing.
        if (pressing.current) return null;
        pressing.current = true;
        if (mounted.current) setBusy(true);
      }
      const refresh = !press && options.refresh === true;
      const held: Hold = {
        loading: options.overlay !== false,
        fetching: refresh,
      };
      hold(held);
      let released = false;
      const finish = () => {
        if (released) return;
        released = true;
        release(held);
      };
      const fail = (problem: Problem | null, raise?: (end: () => void) => void) => {
        if (raise) raise(finish);
        else if (problem === null || options.silent) finish();
        else showProblem(problem, finish);
      };
      const renewing = !press && options.renew === true;

      try {
        let renewed = false;
        for (;;) {
          let token = '';
          try {
            const keys = (options.keys ?? []) as SessionKey[];
            const read = await session.getMany(['access_token', 'user_id', ...keys]);
            token = read.access_token;
            const take = async <T>(
              pending: Outcome<T> | Promise<Outcome<T>>,
              quiet: boolean,
            ): Promise<T> => {
              const outcome = await pending;
              if (outcome.kind === 'ok') return outcome.reply;
              if (renewing && !renewed && refusedWith(outcome, '401')) {
                throw new Expired(outcome);
              }
              if (quiet && outcome.kind === 'refused') throw new Stop(null);
              throw new Stop(outcome);
            };
            const tools: ChainTools<K> = {
              token: read.access_token,
              userId: read.user_id,
              stored: read as unknown as Record<K, string>,
              take: (pending) => take(pending, false),
              takeQuiet: (pending) => take(pending, true),
              async attempt(pending) {
                return pending;
              },
              alert: (title, message) =>
                new Promise<void>((resolve) => {
                  showAlert(title, message, [{ onPress: () => resolve() }], { cancelable: false });
                }),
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
        if (press) {
          pressing.current = false;
          if (mounted.current) setBusy(false);
        }
      }
    },
    [hold, release],
  );

  /** A press's chain of requests. */
  const chain = useCallback(
    <R, K extends SessionKey = never>(
      steps: (tools: ChainTools<K>) => Promise<R>,
      options: PressOptions<K> = {},
    ) => call<R, K>('press', steps, options),
    [call],
  );

  /** A load's chain of requests. */
  const loadChain = useCallback(
    <R, K extends SessionKey = never>(
      steps: (tools: ChainTools<K>) => Promise<R>,
      options: LoadOptions<K> = {},
    ) => call<R, K>('load', steps, options),
    [call],
  );

  /** A press's one request. */
  const run = useCallback(
    <T, K extends SessionKey = never>(
      request: (tools: CallTools<K>) => Outcome<T> | Promise<Outcome<T>>,
      options: PressOptions<K> = {},
    ): Promise<T | null> =>
      call<T, K>(
        'press',
        ({ token, userId, stored, take }) => take(request({ token, userId, stored })),
        options,
      ),
    [call],
  );

  /** A load's one request. */
  const load = useCallback(
    <T, K extends SessionKey = never>(
      request: (tools: CallTools<K>) => Outcome<T> | Promise<Outcome<T>>,
      options: LoadOptions<K> = {},
    ): Promise<T | null> =>
      call<T, K>(
        'load',
        ({ token, userId, stored, take }) => take(request({ token, userId, stored })),
        options,
      ),
    [call],
  );

  return useMemo(
    () => ({
      loading,
      isFetching,
      busy,
      run,
      chain,
      load,
      loadChain,
      alive,
    }),
    [loading, isFetching, busy, run, chain, load, loadChain, alive],
  );
}
