import { useCallback, useEffect, useRef } from 'react';

/** Tells whether the screen is still there, so a late answer sets nothing. */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return useCallback(() => alive.current, []);
}
