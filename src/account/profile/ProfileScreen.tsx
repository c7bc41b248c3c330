import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '@/foundation/auth/AuthProvider';
import type { UserProfile } from '@/foundation/auth/types';
import { resolveMediaUrl } from '@/foundation/media';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { PrimaryGradientButton, PrimaryGradientView } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { commonStyles, fonts, rtlText, spacing, useTheme } from '@/ui/theme';

import { AvatarPicture } from './AvatarPicture';
import { confirmAction } from '@/ui/confirm';
import { menuItemFor, PROFILE_MENU_SECTIONS } from './menu';
import type { MenuItem } from './menu';
import { MenuRow } from './MenuRow';

export const FALLBACK_NAME = 'کاربر ولورا';
export const VERSION_LINE = 'ولورا · نسخه ۱.۰';
// Drawn on the primary gradient in both modes.
const ON_GRADIENT = '#031820';
// Keeps the last rows clear of the floating tab bar.
const TAB_BAR_ALLOWANCE = 80;

/** The avatar's letter: the first character of the name as stored, else of the phone. */
export function profileInitial(user: Pick<UserProfile, 'name' | 'phone'>): string {
  const [first] = Array.from(user.name || user.phone || FALLBACK_NAME);
  return first ?? '';
}

function GuestCard({ onSignIn }: { onSignIn: () => void }) {
  const { colors } = useTheme();
  return (
    <>
      <View
        style={[
          styles.card,
          commonStyles.shadow,
          { backgroundColor: colors.surface, borderColor: colors.border },
        ]}
      >
        <Text style={[styles.guestTitle, { color: colors.text }]}>
          برای مشاهده پروفایل وارد شوید
        </Text>
        <Text style={[styles.guestText, { color: colors.muted }]}>
          اطلاعات حساب و سفارش‌ها پس از ورود نمایش داده می‌شود.
        </Text>
      </View>
      <PrimaryGradientButton accessibilityRole="button" onPress={onSignIn} style={styles.signIn}>
        <Text style={styles.signInLabel}>ورود به حساب</Text>
      </PrimaryGradientButton>
    </>
  );
}

function ProfileCard({ user, onEdit }: { user: UserProfile; onEdit: () => void }) {
  const { colors } = useTheme();
  const avatarUrl = resolveMediaUrl(user.avatar);
  return (
    <AnimatedCard
      style={[
        styles.card,
        styles.profileRow,
        commonStyles.shadow,
        { backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <PrimaryGradientView style={styles.avatar}>
        {avatarUrl ? (
          <AvatarPicture testID="profile-avatar" uri={avatarUrl} />
        ) : (
          <Text style={styles.initial}>{profileInitial(user)}</Text>
        )}
      </PrimaryGradientView>
      <View style={styles.identity}>
        <Text style={[styles.name, { color: colors.text }]}>{user.name || FALLBACK_NAME}</Text>
        <Text style={[styles.phone, { color: colors.muted }]}>{user.phone || ''}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="ویرایش پروفایل"
        onPress={onEdit}
        hitSlop={6}
        style={[styles.edit, { backgroundColor: colors.primarySoft }]}
      >
        <Ionicons name="create-outline" size={19} color={colors.primary} />
      </Pressable>
    </AnimatedCard>
  );
}

export function ProfileScreen() {
  const { user, signOut } = useAuth();
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // A ref, not state: a second confirmation in the same frame must already see it.
  const signingOut = useRef(false);

  const performSignOut = async () => {
    if (signingOut.current) return;
    signingOut.current = true;
    try {
      await signOut();
    } catch {
      // only the device store can fail here; the user is sent to the sign-in all the same
    } finally {
      router.replace('/auth/sign-in');
      signingOut.current = false;
    }
  };

  const confirmSignOut = async () => {
    const confirmed = await confirmAction(
      'خروج از حساب',
      'آیا مطمئن هستید که می‌خواهید خارج شوید؟',
      'خروج',
      'انصراف',
    );
    if (confirmed) await performSignOut();
  };

  const open = (item: MenuItem) => {
    if (item.path) router.push(item.path);
    else void confirmSignOut();
  };

  return (
    <Screen customStyle={{ paddingBottom: insets.bottom + TAB_BAR_ALLOWANCE }}>
      {user ? (
        <>
          <ProfileCard user={user} onEdit={() => router.push('/account/edit-profile')} />
          {PROFILE_MENU_SECTIONS.map((section) => (
            <View
              key={section.title}
              style={[
                styles.card,
                commonStyles.shadow,
                { backgroundColor: colors.surface, borderColor: colors.border },
              ]}
            >
              <Text style={[styles.sectionTitle, { color: colors.muted }]}>{section.title}</Text>
              {section.items.map((row) => {
                const item = menuItemFor(row, user);
                return <MenuRow key={row.icon} item={item} onPress={() => open(item)} />;
              })}
            </View>
          ))}
          <Text style={[styles.version, { color: colors.muted }]}>{VERSION_LINE}</Text>
        </>
      ) : (
        <GuestCard onSignIn={() => router.push('/auth/sign-in')} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    padding: spacing.md,
    gap: spacing.sm,
  },
  profileRow: { flexDirection: 'row-reverse', alignItems: 'center', gap: 14 },
  avatar: {
    width: 58,
    height: 58,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontFamily: fonts.bold, fontSize: 25, lineHeight: 40, color: ON_GRADIENT },
  identity: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 30, ...rtlText },
  phone: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 20, ...rtlText },
  edit: {
    width: 42,
    height: 42,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  guestTitle: { fontFamily: fonts.bold, fontSize: 18, lineHeight: 30, ...rtlText },
  guestText: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 21, ...rtlText },
  signIn: {
    minHeight: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
  },
  signInLabel: { fontFamily: fonts.bold, fontSize: 14, lineHeight: 24, color: ON_GRADIENT },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  version: {
    fontFamily: fonts.regular,
    fontSize: 10,
    lineHeight: 18,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
});
