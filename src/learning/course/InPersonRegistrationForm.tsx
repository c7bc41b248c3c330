import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { submitInPersonRegistration } from '@/catalog/courseApi';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { isRecord } from '@/foundation/records';
import { AppInput } from '@/ui/AppInput';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { fonts, rtlText, useTheme } from '@/ui/theme';

export const FIELDS_MISSING_TEXT = 'نام و شماره تماس را وارد کنید.';
export const REGISTERED_TEXT =
  'درخواست ثبت‌نام شما با موفقیت ارسال شد. تیم ما با شما تماس می‌گیرد.';
export const ALREADY_REGISTERED_TEXT = 'درخواست ثبت‌نام شما قبلاً ثبت شده و در حال پیگیری است.';
export const REGISTRATION_FAILED_TEXT = 'ارسال درخواست انجام نشد. لطفاً دوباره تلاش کنید.';

/** The backend's own `detail` of a failed request, when it is a text with something in it. */
export function failureDetail(error: unknown): string | null {
  const body = (error as { response?: { data?: unknown } } | null)?.response?.data;
  const detail = isRecord(body) ? body.detail : null;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

/** The in-person course's request form: name, phone and a note, sent for a call back. */
export function InPersonRegistrationForm({ courseId }: { courseId: number }) {
  const router = useRouter();
  const { colors } = useTheme();
  const { user } = useAuth();
  // Taken once, when the fields are first shown: a page opened from a link may show before the
  // session restore knows the user, and the fields then appear with the user.
  const [name, setName] = useState(() => user?.name ?? '');
  const [phone, setPhone] = useState(() => user?.phone ?? '');
  const [taken, setTaken] = useState(user !== null);
  if (!taken && user) {
    setTaken(true);
    setName(user.name ?? '');
    setPhone(user.phone ?? '');
  }
  const [note, setNote] = useState('');
  const [message, setMessage] = useState('');
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);

  const submit = async () => {
    if (!user) {
      router.push('/auth/sign-in');
      return;
    }
    if (sendingRef.current) return;
    const request = { contact_name: name.trim(), contact_phone: phone.trim(), note: note.trim() };
    if (request.contact_name === '' || request.contact_phone === '') {
      setMessage(FIELDS_MISSING_TEXT);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      const answer = await submitInPersonRegistration(courseId, request);
      setMessage(
        isRecord(answer) && answer.created === false ? ALREADY_REGISTERED_TEXT : REGISTERED_TEXT,
      );
    } catch (error) {
      setMessage(failureDetail(error) ?? REGISTRATION_FAILED_TEXT);
    } finally {
      sendingRef.current = false;
      setSending(false);
    }
  };

  const label = user ? (sending ? 'در حال ارسال...' : 'ثبت درخواست ثبت‌نام') : 'ورود و ثبت درخواست';
  return (
    <View
      testID="inperson-registration"
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.primary }]}
    >
      <Text style={[styles.heading, { color: colors.text }]}> درخواست ثبت‌نام </Text>
      {user ? (
        <>
          <AppInput
            placeholder="نام و نام خانوادگی"
            accessibilityLabel="نام و نام خانوادگی"
            value={name}
            onChangeText={setName}
          />
          <AppInput
            placeholder="شماره تماس"
            accessibilityLabel="شماره تماس"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
          />
          <AppInput
            placeholder="توضیحات (اختیاری)"
            accessibilityLabel="توضیحات (اختیاری)"
            multiline
            value={note}
            onChangeText={setNote}
            style={styles.note}
          />
        </>
      ) : (
        <Text style={[styles.body, { color: colors.muted }]}>
          برای ثبت درخواست ابتدا وارد حساب کاربری شوید.
        </Text>
      )}
      <PrimaryGradientButton
        accessibilityRole="button"
        accessibilityState={{ disabled: sending }}
        disabled={sending}
        onPress={() => void submit()}
        style={[styles.button, sending && styles.dimmed]}
      >
        <Text style={[styles.buttonLabel, { color: colors.onPrimary }]}>{label}</Text>
      </PrimaryGradientButton>
      {message ? <Text style={[styles.body, { color: colors.primaryDark }]}>{message}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 20, padding: 16, gap: 12 },
  heading: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  body: { ...rtlText, fontFamily: fonts.regular, fontSize: 13, lineHeight: 22 },
  note: { height: 90, textAlignVertical: 'top' },
  button: { minHeight: 48, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.6 },
  buttonLabel: { fontFamily: fonts.bold, fontSize: 15 },
});
