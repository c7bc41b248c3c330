/*
 * Renders the step where a user types the code from a text message and is signed in with it. The
 * route's phone and method arrive as props: the method decides which completion call confirm makes
 * and whether a resend link is drawn. Confirm and resend each own a useAttempt, so one can run
 * while the other waits, but they share the error and info texts. A successful confirmation leaves
 * through enterTabs, while a failure is turned into text by apiError and keeps the user here.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { requestAuthenticationCode } from '@/foundation/auth/authApi';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { fonts, useTheme } from '@/ui/theme';

import { toAsciiDigits } from './callingCodes';
import { enterTabs, MessageBox, TextLink, useAttempt } from './parts';
import { AuthScreen } from './AuthScreen';

export const VERIFY_TITLE = 'تأیید کد ورود';
export const VERIFY_SUBTITLE = 'کد پیامک\u200cشده را وارد کنید تا وارد حساب شوید.';
export const CODE_LABEL = 'کد ورود';
export const CODE_PLACEHOLDER = 'کد ۶ رقمی';
export const VERIFY_BUTTON = 'تأیید و ورود';
export const RESEND_LABEL = 'ارسال دوباره کد';
export const RESENDING_LABEL = 'در حال ارسال...';
export const RESENT_TEXT = 'کد ورود دوباره ارسال شد.';
const VERIFY_FAILED = 'کد ورود صحیح نیست یا منقضی شده است.';
const RESEND_FAILED = 'ارسال دوباره کد انجام نشد.';

/**
 * The phone is shown and sent exactly as it comes in; nothing here normalises it.
 */
export type VerifyOtpScreenProps = {
  phone: string;
  /** "registration" after the sign-up form; anything else is the sign-in code. */
  method?: string;
};

export function VerifyOtpScreen({ phone, method }: VerifyOtpScreenProps) {
  const { colors } = useTheme();
  const router = useRouter();
  const { completeOtpSignIn, completeRegistrationSignIn } = useAuth();
  // An exact match, so a missing method or an unknown one such as "other" takes the sign-in path.
  const registration = method === 'registration';
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [info, setInfo] = useState('');
  // Confirmation and resend run independently; each empties both texts as it starts.
  const confirmation = useAttempt();
  const resending = useAttempt();

  // The code's length is not checked: an empty or short code is sent too, and the backend's
  // refusal becomes the error text.
  const confirm = () => {
    // Comes before the texts are emptied, since a tap that starts nothing must not wipe the
    // message on display.
    if (confirmation.busy) return;
    setError('');
    setInfo('');
    void confirmation.start(
      async () => {
        // A Persian keyboard types Persian digits; the backend judges only ASCII ones.
        const sent = toAsciiDigits(code);
        // Awaited, so a refused code throws here and the tabs are not entered.
        if (registration) await completeRegistrationSignIn(phone, sent);
        else await completeOtpSignIn(phone, sent);
        // The user may have left while the request ran; a late success must not then move them to
        // the tabs.
        if (confirmation.alive()) enterTabs(router);
      },
      (failure) => setError(apiError(failure, VERIFY_FAILED)),
    );
  };

  const resend = () => {
    // Looks at the resend attempt only, so a running confirmation does not block it.
    if (resending.busy) return;
    setError('');
    setInfo('');
    void resending.start(
      async () => {
        await requestAuthenticationCode({ phone });
        // Success is told through the info text; the typed code stays in its field.
        if (resending.alive()) setInfo(RESENT_TEXT);
      },
      (failure) => setError(apiError(failure, RESEND_FAILED)),
    );
  };

  return (
    <AuthScreen title={VERIFY_TITLE} subtitle={VERIFY_SUBTITLE}>
      <View style={[styles.sentBox, { backgroundColor: colors.surfaceSoft }]}>
        <Text style={[styles.sent, { color: colors.muted }]}>
          {'کد ورود به '}
          <Text style={[styles.phone, { color: colors.text }]}>{phone}</Text>
          {' ارسال شده است.'}
        </Text>
      </View>
      <AppInput
        label={CODE_LABEL}
        placeholder={CODE_PLACEHOLDER}
        keyboardType="number-pad"
        maxLength={6}
        // Android's name for the code from a text message; the web's token is one-time-code.
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        value={code}
        onChangeText={setCode}
      />
      {error ? <MessageBox text={error} /> : null}
      {info ? <MessageBox text={info} tone="info" /> : null}
      <AppButton title={VERIFY_BUTTON} loading={confirmation.busy} onPress={confirm} />
      {registration ? null : (
        <TextLink
          label={resending.busy ? RESENDING_LABEL : RESEND_LABEL}
          disabled={resending.busy}
          onPress={resend}
        />
      )}
    </AuthScreen>
  );
}

const styles = StyleSheet.create({
  sentBox: { borderRadius: 13, paddingHorizontal: 12, paddingVertical: 10 },
  sent: {
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 23,
    textAlign: 'center',
    writingDirection: 'rtl',
  },
  phone: { fontFamily: fonts.bold },
});
