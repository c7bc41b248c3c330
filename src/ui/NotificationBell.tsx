import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useAuth } from '@/foundation/auth/AuthProvider';
import { getNotifications } from '@/foundation/notifications/notificationsApi';

import { BadgeButton } from './BadgeButton';

export const NOTIFICATION_BELL_LABEL = 'اعلان‌ها';

/** Unread count of the signed-in user, read again each time the bell's screen is focused. */
function useUnreadCount(userId: number | null): number {
  // The count belongs to the user it was read for, so a bell out of focus when the user
  // changed never shows it to the next one.
  const [read, setRead] = useState<{ userId: number | null; count: number }>({
    userId,
    count: 0,
  });
  // A sign-out clears the count at once, wherever the bell stands.
  if (userId === null && read.userId !== null) setRead({ userId: null, count: 0 });
  useFocusEffect(
    useCallback(() => {
      if (userId === null) return undefined;
      // Only the read of this focus and this user may set the count.
      const controller = new AbortController();
      getNotifications(controller.signal)
        .then((list) => {
          if (!controller.signal.aborted) setRead({ userId, count: list.unread_count });
        })
        .catch(() => {
          // the count stays as it was
        });
      return () => controller.abort();
    }, [userId]),
  );
  return read.userId === userId ? read.count : 0;
}

export function NotificationBell() {
  const { user } = useAuth();
  const router = useRouter();
  const count = useUnreadCount(user?.id ?? null);
  if (!user) return null;
  return (
    <BadgeButton
      icon="notifications-outline"
      iconSize={21}
      label={NOTIFICATION_BELL_LABEL}
      count={count}
      onPress={() => router.push('/account/notifications')}
    />
  );
}
