import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { TextInputProps } from 'react-native';

import { apiError } from '@/foundation/api';
import { requestRegistrationCode } from '@/foundation/auth/authApi';
import type { SignUpRequest } from '@/foundation/auth/authApi';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { useTheme } from '@/ui/theme';

import { AuthScreen } from './AuthScreen';
import { normalizeIranMobile } from './iranMobile';
import { useAttempt } from './parts';

export const SIGN_UP_TITLE = 'ثبت\u200cنام';
export const SIGN_UP_SUBTITLE =
  'اطلاعات خود را وارد کنید؛ سپس شماره موبایل را با کد پیامکی تأیید کنید.';
export const SIGN_UP_BUTTON = 'دریافت کد تأیید';
export const FORM_INVALID = 'همه اطلاعات را درست وارد کنید؛ رمز عبور حداقل ۸ کاراکتر باشد.';
const REGISTRATION_FAILED = 'ارسال کد ثبت\u200cنام انجام نشد.';

const EMPTY_FORM: SignUpRequest = {
  first_name: '',
  last_name: '',
  national_code: '',
  password: '',
  phone: '',
};

const FIELDS: readonly { key: keyof SignUpRequest; label: string; entry: TextInputProps }[] = [
  { key: 'first_name', label: 'نام', entry: {} },
  { key: 'last_name', label: 'نام خانوادگی', entry: {} },
  { key: 'national_code', label: 'کد ملی', entry: { keyboardType: 'number-pad', maxLength: 10 } },
  {
    key: 'password',
    label: 'رمز عبور',
    entry: { secureTextEntry: true, autoComplete: 'new-password', textContentType: 'newPassword' },
  },
  {
    key: 'phone',
    label: 'شماره موبایل',
    entry: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  },
];

/** The body to send, or null when any rule of the form is broken. */
export function checkSignUp(form: SignUpRequest): SignUpRequest | null {
  const phone = normalizeIranMobile(form.phone);
  if (
    !phone ||
    !form.first_name.trim() ||
    !form.last_name.trim() ||
    !/^[0-9]{10}$/.test(form.national_code) ||
    form.password.length < 8
  ) {
    return null;
  }
  return { ...form, phone };
}

export function SignUpScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const attempt = useAttempt();
  const [form, setForm] = useState<SignUpRequest>(EMPTY_FORM);
  const [message, setMessage] = useState('');

  const submit = () => {
    if (attempt.busy) return;
    const body = checkSignUp(form);
    if (!body) {
      setMessage(FORM_INVALID);
      return;
    }
    setMessage('');
    void attempt.start(
      async () => {
        await requestRegistrationCode(body);
        if (!attempt.alive()) return;
        router.push({
          pathname: '/auth/verify-otp',
          params: { phone: body.phone, method: 'registration' },
        });
      },
      (error) => setMessage(apiError(error, REGISTRATION_FAILED)),
    );
  };

  return (
    <AuthScreen title={SIGN_UP_TITLE} subtitle={SIGN_UP_SUBTITLE}>
      {FIELDS.map(({ key, label, entry }) => (
        <AppInput
          key={key}
          label={label}
          {...entry}
          value={form[key]}
          onChangeText={(text) => setForm((current) => ({ ...current, [key]: text }))}
        />
      ))}
      {message ? <Text style={[styles.message, { color: colors.danger }]}>{message}</Text> : null}
      <AppButton title={SIGN_UP_BUTTON} loading={attempt.busy} onPress={submit} />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  // Plain text in the system font, unlike the boxed messages of the other two screens.
  message: { marginVertical: 8, textAlign: 'center', writingDirection: 'rtl' },
});
