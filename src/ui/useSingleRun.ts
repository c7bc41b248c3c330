import { useCallback, useRef, useState } from 'react';

import { useAlive } from './useAlive';

/**
 * One task at a time for a form's button: `run` ignores a call while a task runs (a ref, so two
 * presses within one frame already see it), `busy` drives the spinner, and `isMounted` tells
 * whether a late result may still be set.
 */
export function useSingleRun() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const isMounted = useAlive();
  const isRunning = useCallback(() => running.current, []);

  const run = useCallback(
    async (task: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        await task();
      } finally {
        running.current = false;
        if (isMounted()) setBusy(false);
      }
    },
    [isMounted],
  );

  return { busy, run, isRunning, isMounted };
}
