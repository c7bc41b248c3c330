import { useSyncExternalStore } from 'react';

/**
 * The running download's progress as a whole percent, kept outside the screen's state so a
 * report redraws only the button that shows it, and only when the percent changes.
 */
export function createDownloadProgress() {
  let percent = 0;
  const listeners = new Set<() => void>();
  return {
    set(fraction: number) {
      const next = Math.max(0, Math.min(100, Math.round(fraction * 100)));
      if (next === percent) return;
      percent = next;
      listeners.forEach((listener) => listener());
    },
    get: () => percent,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export type DownloadProgress = ReturnType<typeof createDownloadProgress>;

export function useDownloadPercent(progress: DownloadProgress): number {
  return useSyncExternalStore(progress.subscribe, progress.get, progress.get);
}
