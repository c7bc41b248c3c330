import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { requestAuthenticationCode } from '@/foundation/auth/authApi';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { fonts, useTheme } from '@/ui/theme';

import { AuthScreen } from './AuthScreen';
import { IRAN_CALLING_CODE, SMS_UNAVAILABLE_MESSAGE } from './callingCodes';
import type { CallingCode } from './callingCodes';
import { CountryCodePicker } from './CountryCodePicker';
import { normalizeIranMobile } from './iranMobile';
import { enterTabs, MessageBox, TextLink, useAttempt } from './parts';

export const SIGN_IN_TITLE = 'ورود یا ثبت\u200cنام';
export const CODE_SUBTITLE =
  'با شماره موبایل وارد شوید؛ اگر حسابی نداشته باشید، همان\u200cجا ساخته می\u200cشود.';
export const PASSWORD_SUBTITLE =
  'اگر قبلاً در پروفایل رمز تعیین کرده\u200cاید، با رمز عبور وارد شوید.';
export const CODE_MODE_LABEL = ' کد پیامکی ';
export const PASSWORD_MODE_LABEL = ' رمز عبور ';
export const FULL_SIGN_UP_LINK = 'ثبت\u200cنام با اطلاعات کامل';
export const MOBILE_LABEL = 'شماره موبایل';
export const MOBILE_PLACEHOLDER = '۰۹۱۲۱۲۳۴۵۶۷ یا ۹۱۲۱۲۳۴۵۶۷';
export const PASSWORD_LABEL = 'رمز عبور';
export const REQUEST_CODE_TITLE = 'دریافت کد ورود';
export const PASSWORD_SIGN_IN_TITLE = 'ورود با رمز عبور';
export const INVALID_MOBILE = 'شماره موبایل معتبر نیست. شماره را با صفر یا بدون صفر وارد کنید.';
const CODE_REQUEST_FAILED = 'ارسال کد ورود انجام نشد. اطلاعات واردشده را بررسی کنید.';
const PASSWORD_SIGN_IN_FAILED = 'شماره موبایل یا رمز عبور صحیح نیست.';

type Mode = 'code' | 'password';

const messageFor = (code: CallingCode) => (code.iso === 'IR' ? '' : SMS_UNAVAILABLE_MESSAGE);

// The backend's own form of the number, when its answer carries one.
function phoneOf(answer: unknown): string | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const phone = (answer as { phone?: unknown }).phone;
  return typeof phone === 'string' && phone !== '' ? phone : null;
}

export function SignInScreen({ mode: modeParam }: { mode?: string }) {
  const { colors } = useTheme();
  const router = useRouter();
  const { signInWithPassword } = useAuth();
  const attempt = useAttempt();
  const [mode, setMode] = useState<Mode>(modeParam === 'password' ? 'password' : 'code');
  const [phone, setPhone] = useState('');
  const [country, setCountry] = useState<CallingCode>(IRAN_CALLING_CODE);
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState('');

  const chooseMode = (next: Mode) => {
    setMode(next);
    setMessage(messageFor(country));
  };
  const chooseCountry = (next: CallingCode) => {
    setCountry(next);
    setMessage(messageFor(next));
  };

  /** The number to send, or null after showing why there is none. */
  const checkedPhone = (): string | null => {
    if (country.iso !== 'IR') {
      setMessage(SMS_UNAVAILABLE_MESSAGE);
      return null;
    }
    const normalized = normalizeIranMobile(phone);
    if (!normalized) setMessage(INVALID_MOBILE);
    return normalized;
  };

  const submit = () => {
    if (attempt.busy) return;
    const normalized = checkedPhone();
    if (!normalized) return;
    setMessage('');
    if (mode === 'code') {
      void attempt.start(
        async () => {
          const answer = await requestAuthenticationCode<unknown>({ phone: normalized });
          if (!attempt.alive()) return;
          router.push({
            pathname: '/auth/verify-otp',
            params: { phone: phoneOf(answer) ?? normalized },
          });
        },
        (error) => setMessage(apiError(error, CODE_REQUEST_FAILED)),
      );
    } else {
      void attempt.start(
        async () => {
          await signInWithPassword({ phone: normalized, password });
          if (attempt.alive()) enterTabs(router);
        },
        (error) => setMessage(apiError(error, PASSWORD_SIGN_IN_FAILED)),
      );
    }
  };

  const modeButton = (value: Mode, label: string) => {
    const current = mode === value;
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: current }}
        onPress={() => chooseMode(value)}
        style={[styles.modeButton, current ? { backgroundColor: colors.primary } : null]}
      >
        <Text style={[styles.modeLabel, { color: current ? '#031820' : colors.muted }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  return (
    <AuthScreen
      title={SIGN_IN_TITLE}
      subtitle={mode === 'code' ? CODE_SUBTITLE : PASSWORD_SUBTITLE}
    >
      <View
        style={[styles.modes, { backgroundColor: colors.surfaceSoft, borderColor: colors.border }]}
      >
        {modeButton('code', CODE_MODE_LABEL)}
        {modeButton('password', PASSWORD_MODE_LABEL)}
      </View>
      <TextLink label={FULL_SIGN_UP_LINK} onPress={() => router.push('/auth/sign-up')} />
      <CountryCodePicker value={country} onChange={chooseCountry} />
      <AppInput
        label={MOBILE_LABEL}
        placeholder={MOBILE_PLACEHOLDER}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        value={phone}
        onChangeText={setPhone}
      />
      {mode === 'password' ? (
        <AppInput
          label={PASSWORD_LABEL}
          placeholder={PASSWORD_LABEL}
          secureTextEntry
          autoComplete="password"
          textContentType="password"
          value={password}
          onChangeText={setPassword}
        />
      ) : null}
      {message ? <MessageBox text={message} /> : null}
      <AppButton
        title={mode === 'code' ? REQUEST_CODE_TITLE : PASSWORD_SIGN_IN_TITLE}
        loading={attempt.busy}
        onPress={submit}
      />
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  modes: {
    flexDirection: 'row-reverse',
    borderWidth: 1,
    borderRadius: 14,
    padding: 4,
    gap: 8,
  },
  modeButton: {
    flex: 1,
    minHeight: 42,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modeLabel: { fontFamily: fonts.bold, fontSize: 13, textAlign: 'center', writingDirection: 'rtl' },
});
