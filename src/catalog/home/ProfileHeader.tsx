import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';
import type { UserProfile } from '@/foundation/auth/types';
import { resolveMediaUrl } from '@/foundation/media';
import { NotificationBell } from '@/ui/NotificationBell';
import { colors as tokens, fonts, rtlText, useTheme } from '@/ui/theme';

export const GUEST_NAME = 'کاربر ولورا';
export const PROFILE_LABEL = 'مشاهده پروفایل';

export function displayName(user: UserProfile | null): string {
  return user?.name?.trim() || GUEST_NAME;
}

/** The avatar's letter: of the name, else of the phone, else "ک". */
export function initialOf(user: UserProfile | null): string {
  const source = user?.name?.trim() || user?.phone?.trim() || 'ک';
  return Array.from(source)[0] ?? 'ک';
}

export function ProfileHeader() {
  const { user } = useAuth();
  const { colors, isDark, toggle } = useTheme();
  const router = useRouter();
  const avatar = resolveMediaUrl(user?.avatar);
  const openProfile = () => router.push('/(tabs)/profile');

  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={PROFILE_LABEL}
        onPress={openProfile}
        style={[styles.avatar, { backgroundColor: colors.primarySoft }]}
      >
        {avatar ? (
          <Image
            source={{ uri: avatar }}
            accessibilityLabel=""
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <Text style={[styles.initial, { color: tokens.primary }]}>{initialOf(user)}</Text>
        )}
      </Pressable>
      <Pressable onPress={openProfile} style={styles.names}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {displayName(user)}
        </Text>
        <Text style={[styles.phone, { color: colors.muted }]}>{user?.phone ?? ''}</Text>
      </Pressable>
      <NotificationBell />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={isDark ? 'فعال کردن حالت روشن' : 'فعال کردن حالت تاریک'}
        onPress={toggle}
        style={({ pressed }) => [
          styles.theme,
          { backgroundColor: colors.surfaceSoft },
          pressed && styles.pressed,
        ]}
      >
        <Ionicons
          name={isDark ? 'sunny-outline' : 'moon-outline'}
          size={21}
          color={tokens.primary}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', gap: 10 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: fonts.bold, fontSize: 20 },
  names: { flex: 1, gap: 2 },
  name: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  // A phone number reads left to right even in a right-aligned block.
  phone: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'right', writingDirection: 'ltr' },
  theme: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.78, transform: [{ scale: 0.985 }] },
});
