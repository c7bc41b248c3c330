import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';
import { getNotifications } from '@/foundation/notifications/notificationsApi';

import { CountBadge } from './CountBadge';
import { useTheme } from './theme';

export const NOTIFICATION_BELL_LABEL = 'اعلان‌ها';

/** Unread count of the signed-in user, read again each time the bell's screen is focused. */
function useUnreadCount(userId: number | null): number {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (userId === null) {
        setCount(0);
        return undefined;
      }
      // Only the read of this focus and this user may set the count.
      const controller = new AbortController();
      getNotifications(controller.signal)
        .then((list) => {
          if (!controller.signal.aborted) setCount(list.unread_count);
        })
        .catch(() => {
          // the count stays as it was
        });
      return () => controller.abort();
    }, [userId]),
  );
  return count;
}

export function NotificationBell() {
  const { colors } = useTheme();
  const { user } = useAuth();
  const router = useRouter();
  const count = useUnreadCount(user?.id ?? null);
  if (!user) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={NOTIFICATION_BELL_LABEL}
      onPress={() => router.push('/account/notifications')}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.surfaceSoft },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="notifications-outline" size={21} color={colors.primaryDark} />
      <CountBadge count={count} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.58 },
});
