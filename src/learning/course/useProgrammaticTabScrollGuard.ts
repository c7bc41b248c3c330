import { useCallback, useEffect, useMemo, useRef } from 'react';

import {
  expireGuard,
  finishGuard,
  GUARD_TIMEOUT_MS,
  guardIgnores,
  initialGuard,
  settleGuard,
  startGuard,
} from './tabRules';

export type ProgrammaticTabScrollGuard = {
  startProgrammaticScroll: (key: string) => void;
  finishProgrammaticScroll: () => void;
  settleProgrammaticScroll: (y: number) => void;
  shouldIgnoreScrollForTabSync: (y: number) => boolean;
};

/** Each form's own guard; its values live in a ref, so scroll events never redraw. */
export function useProgrammaticTabScrollGuard(): ProgrammaticTabScrollGuard {
  const state = useRef(initialGuard());
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => cancelTimer, [cancelTimer]);

  const startProgrammaticScroll = useCallback(
    (key: string) => {
      cancelTimer();
      startGuard(state.current, key);
      timer.current = setTimeout(() => {
        timer.current = null;
        expireGuard(state.current);
      }, GUARD_TIMEOUT_MS);
    },
    [cancelTimer],
  );

  const finishProgrammaticScroll = useCallback(() => {
    cancelTimer();
    finishGuard(state.current);
  }, [cancelTimer]);

  const settleProgrammaticScroll = useCallback(
    (y: number) => {
      if (state.current.target === null) return;
      cancelTimer();
      settleGuard(state.current, y);
    },
    [cancelTimer],
  );

  const shouldIgnoreScrollForTabSync = useCallback(
    (y: number) => guardIgnores(state.current, y),
    [],
  );

  return useMemo(
    () => ({
      startProgrammaticScroll,
      finishProgrammaticScroll,
      settleProgrammaticScroll,
      shouldIgnoreScrollForTabSync,
    }),
    [
      startProgrammaticScroll,
      finishProgrammaticScroll,
      settleProgrammaticScroll,
      shouldIgnoreScrollForTabSync,
    ],
  );
}
