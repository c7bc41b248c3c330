import { useEffect, useState } from 'react';

import { apiError } from '@/foundation/api';

type Outcome<T> = { load: string; record?: T; error?: string };

/**
 * One record read by its route id: loaded on open and again on `retry`, each load aborting the
 * one before; an outcome of an earlier load, or one after leaving, never shows. Without an id
 * nothing is asked and the record stays loading.
 */
export function useRecord<T>(
  id: string | undefined,
  read: (id: string, signal: AbortSignal) => Promise<T>,
  fallback: string,
): { record: T | null; error: string; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const load = `${id}#${attempt}`;

  useEffect(() => {
    if (!id) return;
    const controller = new AbortController();
    const mine = `${id}#${attempt}`;
    read(id, controller.signal).then(
      (record) => {
        if (!controller.signal.aborted) setOutcome({ load: mine, record });
      },
      (failure: unknown) => {
        if (!controller.signal.aborted)
          setOutcome({ load: mine, error: apiError(failure, fallback) });
      },
    );
    return () => controller.abort();
  }, [id, attempt, read, fallback]);

  const current = outcome?.load === load ? outcome : null;
  return {
    record: current?.record ?? null,
    error: current?.error ?? '',
    retry: () => setAttempt((n) => n + 1),
  };
}
