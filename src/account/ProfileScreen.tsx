// Interim profile tab: the signed-in user and the confirmed sign-out; the account menu comes later.
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/foundation/auth/AuthProvider';
import { AppButton } from '@/ui/AppButton';
import { fonts, spacing, useTheme } from '@/ui/theme';

import { confirmAction } from './confirm';

export const SIGNED_OUT_TEXT = 'برای مشاهده پروفایل وارد شوید';
export const SIGN_IN_TEXT = 'ورود یا ثبت‌نام';
export const SIGN_OUT_TEXT = 'خروج از حساب';
export const SIGN_OUT_QUESTION = 'آیا می‌خواهید از حساب کاربری خود خارج شوید؟';
export const CANCEL_TEXT = 'انصراف';

export function ProfileScreen() {
  const { user, signOut } = useAuth();
  const router = useRouter();
  const { colors } = useTheme();

  const confirmSignOut = async () => {
    if (!(await confirmAction(SIGN_OUT_TEXT, SIGN_OUT_QUESTION, SIGN_OUT_TEXT, CANCEL_TEXT)))
      return;
    // The sign-in screen follows even when the sign-out failed.
    await signOut().catch(() => undefined);
    router.replace('/auth/sign-in');
  };

  if (!user) {
    return (
      <View style={[styles.fill, { backgroundColor: colors.background }]}>
        <Text style={[styles.text, { color: colors.text }]}>{SIGNED_OUT_TEXT}</Text>
        <AppButton title={SIGN_IN_TEXT} onPress={() => router.push('/auth/sign-in')} />
      </View>
    );
  }
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Text style={[styles.name, { color: colors.text }]}>{user.name || user.phone}</Text>
      <Text style={[styles.text, { color: colors.muted }]}>{user.phone}</Text>
      <AppButton title={SIGN_OUT_TEXT} onPress={() => void confirmSignOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  name: { fontFamily: fonts.bold, fontSize: 18, textAlign: 'right', writingDirection: 'rtl' },
  text: { fontFamily: fonts.regular, fontSize: 15, textAlign: 'right', writingDirection: 'rtl' },
});
