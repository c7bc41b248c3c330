import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A function whose identity never changes and that calls the latest `fn`: a memoised part handed
 * it is not redrawn just because its host drew a new closure. Call it from events, not in render.
 */
export function useLatestCallback<A extends unknown[], R>(fn: (...args: A) => R) {
  const latest = useRef(fn);
  useLayoutEffect(() => {
    latest.current = fn;
  });
  return useCallback((...args: A): R => latest.current(...args), []);
}
