/*
 * Shows the form that changes an account's password or sets its first one. The pure
 * passwordWording turns two account flags into the texts and decides whether the current password
 * is asked for; the component recomputes it from the session user on each render. Saving compares
 * the two new entries locally, then sends the change and refreshes the session inside a single
 * run. Error and success lines are both emptied at the start of an attempt, so an old result never
 * stands beside a new one.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { changePassword } from '@/foundation/auth/authApi';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { colors as fixedColors, fonts, rtlText, useTheme } from '@/ui/theme';

import { useSingleRun } from '@/ui/useSingleRun';

export const MISMATCH_TEXT = 'تکرار رمز عبور با رمز جدید یکسان نیست.';
export const SAVE_PASSWORD_FAILED_TEXT = 'ذخیره رمز عبور انجام نشد.';
export const CHANGED_TEXT = 'رمز عبور با موفقیت تغییر کرد.';
export const SET_TEXT = 'رمز عبور با موفقیت برای حساب شما تنظیم شد.';
const EDGES = ['bottom'] as const;

const NEEDS_CURRENT_SUBTITLE = 'برای تغییر رمز، رمز فعلی و رمز جدید را وارد کنید.';

export type PasswordWording = {
  hasPassword: boolean;
  needsCurrent: boolean;
  title: string;
  subtitle: string;
  button: string;
};

// Either flag may be missing or null in what the backend sends.
type PasswordFacts = {
  has_password?: boolean | null;
  password_change_requires_old_password?: boolean | null;
};

/** What the form says and asks for, from the account's two password flags. */
export function passwordWording(user: PasswordFacts | null | undefined): PasswordWording {
  // Only an explicit false means there is no password. With has_password null and the other flag
  // missing, hasPassword and needsCurrent are both true, so the change form with its
  // current-password field appears; a null user gives the same result.
  const hasPassword = user?.has_password !== false;
  // Missing or null: the account asks for the current password exactly when it has one.
  const needsCurrent = user?.password_change_requires_old_password ?? hasPassword;
  const title = hasPassword ? 'تغییر رمز عبور' : 'تنظیم رمز عبور';
  const button = hasPassword ? 'تغییر رمز' : 'تنظیم رمز عبور';
  let subtitle = NEEDS_CURRENT_SUBTITLE;
  // The subtitle depends on both flags. For has_password true and
  // password_change_requires_old_password false, the title stays the change title, the current
  // field is hidden, and the subtitle explains why the old password is not needed.
  if (!needsCurrent) {
    subtitle = hasPassword
      ? 'چون با کد پیامکی وارد شده‌اید، می‌توانید بدون دانستن رمز قبلی یک رمز جدید تعیین کنید.'
      : 'با تعیین رمز عبور، بعداً می‌توانید بدون کد پیامکی هم وارد شوید.';
  }
  return { hasPassword, needsCurrent, title, subtitle, button };
}

export function ChangePassword() {
  const { user, refresh } = useAuth();
  const { colors } = useTheme();
  const wording = passwordWording(user);

  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeat, setRepeat] = useState('');
  const [error, setError] = useState('');
  const [success, setSuccess] = useState('');
  const { busy, run, isRunning, isMounted } = useSingleRun();

  const save = () => {
    // Checked before the messages are cleared, so a press during a running save leaves the screen
    // as it is.
    if (isRunning()) return;
    setSuccess('');
    setError('');
    // Compared as typed: a trailing blank is part of a password.
    if (next !== repeat) {
      setError(MISMATCH_TEXT);
      return;
    }
    // Chosen now: after a first set the wording turns to the change form.
    const done = wording.hasPassword ? CHANGED_TEXT : SET_TEXT;
    // When the form does not ask for the current password, text still held in `current` from an
    // earlier render is not passed on.
    const oldPassword = wording.needsCurrent ? current : '';
    return run(async () => {
      try {
        // The refresh waits for the change to resolve, so a refused change goes straight to the
        // catch and the typed passwords stay for another try.
        await changePassword(oldPassword, next);
        await refresh();
        // The screen may have been left during the two awaits, so its state is touched only while
        // it is mounted.
        if (!isMounted()) return;
        setCurrent('');
        setNext('');
        setRepeat('');
        setSuccess(done);
      } catch (failure) {
        // apiError gets the screen's own text as its second argument, for failures that bring no
        // usable message.
        if (isMounted()) setError(apiError(failure, SAVE_PASSWORD_FAILED_TEXT));
      }
    });
  };

  return (
    <Screen edges={EDGES} keepFocusedInputVisible>
      <View style={styles.form}>
        <View style={styles.heading}>
          <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
            {wording.title}
          </Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{wording.subtitle}</Text>
        </View>
        {wording.needsCurrent ? (
          <AppInput
            label="رمز فعلی"
            value={current}
            onChangeText={setCurrent}
            secureTextEntry
            autoComplete="current-password"
            textContentType="password"
            autoCapitalize="none"
            autoCorrect={false}
          />
        ) : null}
        <AppInput
          label="رمز جدید"
          value={next}
          onChangeText={setNext}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <AppInput
          label="تکرار رمز جدید"
          value={repeat}
          onChangeText={setRepeat}
          secureTextEntry
          autoComplete="new-password"
          textContentType="newPassword"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {error ? <Text style={[styles.line, { color: fixedColors.danger }]}>{error}</Text> : null}
        {success ? <Text style={[styles.line, { color: colors.text }]}>{success}</Text> : null}
        <AppButton title={wording.button} onPress={() => void save()} loading={busy} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { gap: 10 },
  heading: { gap: 4 },
  title: { fontFamily: fonts.bold, fontSize: 23, lineHeight: 38, ...rtlText },
  subtitle: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 21, ...rtlText },
  line: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, ...rtlText },
});
