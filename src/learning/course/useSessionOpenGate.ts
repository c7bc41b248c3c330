import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';

export const SESSION_OPEN_DELAY_MS = 300;

/**
 * At most one session opens per visit of the page, and never within the first moments after
 * it came into focus (a tap meant for the screen that just closed must not open another).
 */
export function useSessionOpenGate(courseId: number) {
  const router = useRouter();
  const blocked = useRef(false);
  const earliest = useRef(0);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  useFocusEffect(
    useCallback(() => {
      blocked.current = false;
      earliest.current = Date.now() + SESSION_OPEN_DELAY_MS;
      return () => {
        blocked.current = true;
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = null;
      };
    }, []),
  );

  return useCallback(
    (sessionId: number) => {
      if (blocked.current) return;
      blocked.current = true;
      pending.current = setTimeout(
        () => {
          pending.current = null;
          router.push({
            pathname: '/session/[id]',
            params: { id: String(sessionId), courseId: String(courseId) },
          });
        },
        Math.max(0, earliest.current - Date.now()),
      );
    },
    [courseId, router],
  );
}
