import { useCallback, useEffect, useRef, useState } from 'react';

import { readReply, showReplyProblem } from './reply';
import type { ErrorReply } from './replies';
import { session } from './session';

export type Credentials = { token: string; userId: string };

export type RunOptions = {
  /** Pull-to-refresh: drives `isFetching` instead of `loading`. */
  refresh?: boolean;
  /** Leave `loading` on after a success, for a chain whose next request follows. */
  keepLoading?: boolean;
  /** No alert for a failed call: loading just ends and the screen keeps what it showed. */
  silent?: boolean;
};

/**
 * The shape every screen repeats: read the session, set loading, call Helpers, read the reply,
 * clear loading. `run` resolves with the success reply, or null once the problem was shown.
 */
export function useServerCall(initialLoading = false) {
  const [loading, setLoadingState] = useState(initialLoading);
  const [isFetching, setFetchingState] = useState(false);
  const mounted = useRef(true);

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

  const run = useCallback(
    async <T>(
      call: (credentials: Credentials) => Promise<T | ErrorReply | undefined>,
      options: RunOptions = {},
    ): Promise<T | null> => {
      if (options.refresh) setFetching(true);
      else setLoading(true);
      const stored = await session.getMany(['access_token', 'user_id']);
      let reply: T | ErrorReply | undefined;
      try {
        reply = await call({ token: stored.access_token, userId: stored.user_id });
      } catch {
        reply = undefined;
      }
      const read = readReply<T>(reply);
      if (read.ok) {
        if (!options.keepLoading) end();
        return read.reply;
      }
      if (options.silent) {
        end();
      } else if (read.reply === undefined) {
        // Nothing to wait for: the screen must not stay blocked behind the alert.
        end();
        showReplyProblem(undefined);
      } else {
        showReplyProblem(read.reply, end);
      }
      return null;
    },
    [end, setFetching, setLoading],
  );

  return { loading, isFetching, setLoading, setFetching, end, run };
}
