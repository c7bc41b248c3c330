/*
 * Shows the support section's static text pages and the contact page. A page key comes in as a
 * prop: "contact" leads to a form with its own state, while other keys are looked up in a fixed
 * table of Persian texts, with a fallback entry for keys it lacks. The contact page loads its
 * channels once per mount and sends the form through the support API. Both requests can outlast
 * the page, so their results are checked against unmounting before they touch state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { AppButton } from '@/ui/AppButton';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { fonts, spacing, useTheme } from '@/ui/theme';

import type { IconName } from '@/ui/iconName';
import { getContactChannels, sendContactMessage } from './supportApi';
import type { ContactChannel, ContactMessage } from './supportApi';
import { useAlive } from '@/ui/useAlive';

/**
 * Typing the icon as IconName lets the compiler reject a table entry whose icon name is not in
 * that type.
 */
type InfoPageContent = { title: string; body: string; icon: IconName };

// A Map, so that a key such as "constructor" finds no inherited entry.
export const INFO_PAGES: ReadonlyMap<string, InfoPageContent> = new Map([
  [
    'about',
    {
      title: 'درباره ولورا',
      icon: 'information-circle-outline',
      body: 'ولورا آموزش عیب‌یابی و تعمیر برق خودرو، الکترونیک خودرو و ایسیو را از پایه تا سطح حرفه‌ای ارائه می‌دهد. دوره‌های آنلاین و حضوری ما را مدرسانی با سال‌ها تجربه کار در تعمیرگاه آماده کرده‌اند تا هنرجویان بتوانند با اطمینان خطاها را پیدا کنند، قطعات را بشناسند و کسب‌وکار فنی خود را راه بیندازند.',
    },
  ],
  [
    'terms',
    {
      title: 'قوانین و شرایط استفاده',
      icon: 'document-text-outline',
      body: 'دوره‌ها، ویدیوها و فایل‌های آموزشی ولورا فقط برای استفاده شخصی خریدار است. انتشار دوباره، فروش، اشتراک‌گذاری حساب یا در اختیار دیگران گذاشتن محتوا بدون اجازه کتبی ولورا مجاز نیست و ممکن است به بسته شدن دسترسی حساب بینجامد.',
    },
  ],
  [
    'privacy',
    {
      title: 'حریم خصوصی',
      icon: 'shield-checkmark-outline',
      body: 'اطلاعات حساب شما فقط برای ارائه خدمات، پیگیری ثبت‌نام‌ها و سفارش‌ها و بهتر کردن تجربه کاربری به کار می‌رود. ولورا این اطلاعات را بدون اجازه شما در اختیار شخص یا سازمان دیگری قرار نمی‌دهد.',
    },
  ],
]);

/**
 * Shown when the route gives no page key and when the key has no entry in INFO_PAGES, so an
 * unknown page still renders a heading and a card.
 */
const FALLBACK_PAGE: InfoPageContent = {
  title: 'ولورا',
  icon: 'information-circle-outline',
  body: 'اطلاعاتی برای این صفحه ثبت نشده است.',
};

export const CONTACT_SENT_TEXT = 'پیام شما با موفقیت ثبت شد.';
/**
 * Handed to apiError together with the caught error when a contact message fails.
 */
const CONTACT_FAILED_TEXT = 'ارسال پیام انجام نشد.';
/**
 * Used as the starting state only. Edits spread the form into a new object, so this shared
 * constant is not changed by typing.
 */
const EMPTY_FORM: ContactMessage = { name: '', phone: '', email: '', subject: '', message: '' };
/**
 * The single-line inputs, drawn in this order. The message field is left out because it needs a
 * multiline input of its own. Each key indexes the form and also serves as the React key, so a key
 * must not appear twice.
 */
const FORM_FIELDS: readonly { key: keyof ContactMessage; placeholder: string }[] = [
  { key: 'name', placeholder: 'نام' },
  { key: 'phone', placeholder: 'شماره تماس' },
  { key: 'email', placeholder: 'ایمیل' },
  { key: 'subject', placeholder: 'موضوع' },
];

function PageHeading({ icon, title }: { icon: IconName; title: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <View style={[styles.iconBox, { backgroundColor: colors.surfaceSoft }]}>
        <Ionicons name={icon} size={30} color={colors.primaryDark} />
      </View>
      <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
    </View>
  );
}

/**
 * Channels and form are independent: the form can be filled in and sent while the channels are
 * still loading or after they failed to load.
 */
export function ContactPage() {
  const { colors } = useTheme();
  const alive = useAlive();
  // The empty list draws the channels heading with no rows under it until the answer arrives.
  const [channels, setChannels] = useState<ContactChannel[]>([]);
  const [form, setForm] = useState<ContactMessage>(EMPTY_FORM);
  // One line serves success and failure alike. The empty string hides it, and a text stays until
  // the next answer replaces it.
  const [status, setStatus] = useState('');

  useEffect(() => {
    const controller = new AbortController();
    getContactChannels(controller.signal)
      .then((list) => {
        // The answer may already have arrived when the page unmounts, with this callback still
        // waiting to run. Checking the signal here keeps such a late list out of state.
        if (!controller.signal.aborted) setChannels(list);
      })
      .catch(() => {
        // without channels the form still works
      });
    // The empty dependency list means one request per mount, and this cleanup aborts it on
    // unmount.
    return () => controller.abort();
  }, []);

  // No busy state: every press sends, and every answer writes the status line.
  const submit = async () => {
    // Keeps the values that were sent, so that the reset after the answer builds on them.
    const sent = form;
    try {
      await sendContactMessage(sent);
      if (!alive()) return;
      setStatus(CONTACT_SENT_TEXT);
      // Clears only subject and message. Name, phone and email stay filled in, so a second message
      // needs just a new subject and text.
      setForm({ ...sent, subject: '', message: '' });
    } catch (error) {
      // The form is left as it is on failure, so the user can press again without retyping.
      if (alive()) setStatus(apiError(error, CONTACT_FAILED_TEXT));
    }
  };

  // Returns a change handler bound to one field: edit('phone') yields a function that replaces
  // phone and copies the other four values. The updater form reads the latest state, so two edits
  // handled before a render both survive.
  const edit = (key: keyof ContactMessage) => (text: string) =>
    setForm((current) => ({ ...current, [key]: text }));

  // Reused inside another style array for the form title below, which works because React Native
  // flattens nested style arrays.
  const textStyle = [styles.text, { color: colors.text }];
  return (
    <Screen edges={['bottom']} keepFocusedInputVisible>
      <PageHeading icon="mail-outline" title="تماس با ما" />
      <AnimatedCard
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={textStyle}>راه‌های ارتباطی</Text>
        {channels.map((channel) => (
          <View key={String(channel.id)} style={styles.channel}>
            <Text style={[styles.channelTitle, { color: colors.text }]}>{channel.title}</Text>
            <Text style={[styles.text, { color: colors.muted }]}>{channel.value}</Text>
          </View>
        ))}
        <Text style={[textStyle, styles.formTitle]}>ارسال پیام</Text>
        {FORM_FIELDS.map((field) => (
          <AppInput
            key={field.key}
            value={form[field.key]}
            onChangeText={edit(field.key)}
            placeholder={field.placeholder}
            style={styles.field}
          />
        ))}
        <AppInput
          value={form.message}
          onChangeText={edit('message')}
          placeholder="پیام شما"
          multiline
          textAlignVertical="top"
          style={styles.messageField}
        />
        <AppButton title="ارسال پیام" onPress={() => void submit()} />
        {status ? <Text style={[styles.text, { color: colors.primaryDark }]}>{status}</Text> : null}
      </AnimatedCard>
    </Screen>
  );
}

export function InfoPage({ page }: { page: string | undefined }) {
  // Called before the early return so that the hook runs on each render, also when the page prop
  // switches to or from "contact".
  const { colors } = useTheme();
  if (page === 'contact') return <ContactPage />;
  // An undefined page makes the bracket false and an unknown key makes it undefined, and both fall
  // through to the fallback. "privacy" finds its entry, which is an object and therefore truthy.
  const content = (page !== undefined && INFO_PAGES.get(page)) || FALLBACK_PAGE;
  return (
    <Screen edges={['bottom']}>
      <PageHeading icon={content.icon} title={content.title} />
      <AnimatedCard
        style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <Text style={[styles.body, { color: colors.text }]}>{content.body}</Text>
      </AnimatedCard>
    </Screen>
  );
}

/**
 * Alignment and writing direction are set on the Persian texts themselves, so they read from the
 * right whatever the device's layout direction. The minimum heights make the message box start at
 * 100 against 44 for a single-line field.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: spacing.sm, paddingTop: spacing.sm },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontFamily: fonts.bold, fontSize: 24, lineHeight: 40, textAlign: 'center' },
  card: { borderWidth: 1, borderRadius: 20, padding: spacing.md, gap: spacing.sm },
  body: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 29,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  text: { fontFamily: fonts.regular, fontSize: 14, textAlign: 'right', writingDirection: 'rtl' },
  channel: { gap: 2 },
  channelTitle: {
    fontFamily: fonts.bold,
    fontSize: 12,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  formTitle: { marginTop: spacing.md },
  field: { minHeight: 44 },
  messageField: { minHeight: 100 },
});
