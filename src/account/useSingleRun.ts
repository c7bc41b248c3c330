import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One task at a time for a form's button: `run` ignores a call while a task runs (a ref, so two
 * presses within one frame already see it), `busy` drives the spinner, and `isMounted` tells
 * whether a late result may still be set.
 */
export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const isMounted = useCallback(() => mounted.current, []);
  const isRunning = useCallback(() => running.current, []);

  const run = useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  }, []);

  return { busy, run, isRunning, isMounted };
}
