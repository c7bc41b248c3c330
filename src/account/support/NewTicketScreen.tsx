/*
 * Draws the form for a new support ticket and sends it. Subject, message, category and priority
 * live in local state, and a submit trims the texts, refuses blank ones and posts the rest under a
 * single-run guard. After success the form gives way to the new conversation, or to the ticket
 * list if the answer holds no usable id. Navigation happens only while the screen is still
 * focused, and a failure leaves the form filled in.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError, parseRecordId } from '@/foundation/api';
import { formatFaNumber } from '@/foundation/format';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { useStillFocused } from '@/ui/useStillFocused';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';
import { useSingleRun } from '@/ui/useSingleRun';

import { showAlert } from '../alert';
import { FieldLabel, ScreenHeading, SendButton } from '../parts';
import { createTicket } from './supportApi';

/**
 * The value is what the request carries and the label is what the user reads. Values double as
 * React keys and as the test for the chosen chip, so they must be unique.
 */
export const TICKET_CATEGORIES: readonly { value: string; label: string; icon: IconName }[] = [
  { value: 'general', label: 'عمومی', icon: 'chatbubble-ellipses-outline' },
  { value: 'courses', label: 'دوره‌ها', icon: 'book-outline' },
  { value: 'payment', label: 'پرداخت', icon: 'card-outline' },
  { value: 'shop', label: 'فروشگاه', icon: 'bag-handle-outline' },
  { value: 'technical', label: 'مشکل فنی', icon: 'construct-outline' },
];

/**
 * Works like the categories but has no icons, and that absence is what makes Choice draw a row
 * button in place of a chip.
 */
export const TICKET_PRIORITIES: readonly { value: string; label: string }[] = [
  { value: 'low', label: 'کم' },
  { value: 'normal', label: 'عادی' },
  { value: 'high', label: 'زیاد' },
];

/**
 * Enforced by the input while typing, on the raw text. Trimming before the request can only make
 * the subject shorter.
 */
export const SUBJECT_MAX = 180;
/**
 * The counter under the message field spells this limit out in Persian digits, so the two have to
 * change together.
 */
export const MESSAGE_MAX = 5000;

/** The created ticket's id as the conversation's route would read it, or null. */
function createdId(id: unknown): number | null {
  // A string id such as "12" gives null here without reaching parseRecordId, because only a number
  // counts as the id of a created ticket.
  return typeof id === 'number' ? parseRecordId(id) : null;
}

/** A category chip (with its icon) or a priority button (without, a share of its row). */
function Choice({
  label,
  icon,
  chosen,
  onPress,
}: {
  label: string;
  /**
   * Besides being drawn, the icon selects the style: with one the control is a chip, without one a
   * priority button.
   */
  icon?: IconName;
  chosen: boolean;
  onPress: () => void;
}) {
  const { colors } = useTheme();
  // A chosen chip's label stands in the text colour, a chosen priority's in the primary one.
  const chosenLabel = icon ? colors.text : colors.primary;
  // The radio role and the selected state tell screen readers which option is chosen, which is
  // otherwise visible only through colour.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={[
        icon ? styles.chip : styles.priority,
        {
          backgroundColor: chosen ? colors.primarySoft : colors.surfaceSoft,
          borderColor: chosen ? colors.primary : colors.border,
        },
      ]}
    >
      {icon ? (
        <Ionicons name={icon} size={16} color={chosen ? colors.primary : colors.muted} />
      ) : null}
      <Text style={[styles.choiceText, { color: chosen ? chosenLabel : colors.muted }]}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Holds the whole form. The inputs and choices write to state directly, and submit is the single
 * place that checks and sends it.
 */
export function NewTicketScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const stillFocused = useStillFocused();
  const [subject, setSubject] = useState('');
  const [message, setMessage] = useState('');
  // Has to be a value from TICKET_CATEGORIES, otherwise no chip would appear chosen when the form
  // opens.
  const [category, setCategory] = useState('general');
  // The same holds here for TICKET_PRIORITIES. With both defaults set, only subject and message
  // can be missing.
  const [priority, setPriority] = useState('normal');
  // Two quick presses land before the disabled button is drawn; the second must not send.
  const { busy: sending, run, isRunning, isMounted: alive } = useSingleRun();

  // Checks in the order running, then blank, then send, so a press during a running send does not
  // even raise the alert about missing fields.
  const submit = async () => {
    if (isRunning()) return;
    // Trimming happens once, and the same trimmed values are both checked and sent. A subject of
    // three spaces becomes an empty string and is refused, while " abc " is sent as "abc".
    const trimmedSubject = subject.trim();
    const trimmedMessage = message.trim();
    if (!trimmedSubject || !trimmedMessage) {
      showAlert('اطلاعات ناقص', 'موضوع و متن پیام را وارد کنید.');
      return;
    }
    // The callback handles its own errors, so a failed request ends the run normally and the
    // button can be used again.
    await run(async () => {
      try {
        const created = await createTicket({
          subject: trimmedSubject,
          message: trimmedMessage,
          category,
          priority,
        });
        // Evaluated before the focus check, but used only after it. From here on the ticket exists
        // on the server, whichever branch follows.
        const id = createdId(created.id);
        // Closed meanwhile: the list the user went back to stays (and shows the ticket on focus).
        if (!stillFocused()) return;
        // The form leaves the stack: back from the conversation reaches the list.
        if (id !== null) {
          // Route params are strings, hence the conversion. The conversation screen parses the
          // value back with the same parseRecordId.
          router.replace({ pathname: '/account/tickets/[id]', params: { id: String(id) } });
        } else {
          // The ticket exists but cannot be opened; a resend would make a second one.
          router.dismissTo('/account/tickets');
        }
      } catch (error) {
        // Asks only whether the form is still mounted, a weaker condition than the focus needed
        // for navigation. A form covered by another screen therefore still reports that its ticket
        // was not created.
        if (alive()) showAlert('ثبت تیکت ناموفق بود', apiError(error));
      }
    });
  };

  return (
    <Screen edges={['bottom']} keepFocusedInputVisible>
      <ScreenHeading
        title="ارسال تیکت جدید"
        lead="موضوع را دقیق انتخاب کنید تا تیم پشتیبانی سریع‌تر پاسخ دهد."
      />
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <FieldLabel title="موضوع" />
        <AppInput
          value={subject}
          onChangeText={setSubject}
          maxLength={SUBJECT_MAX}
          placeholder="برای مثال: مشکل در پخش جلسه دوره"
        />

        <FieldLabel title="دسته‌بندی" />
        <View style={styles.chips}>
          {TICKET_CATEGORIES.map((item) => (
            <Choice
              key={item.value}
              label={item.label}
              icon={item.icon}
              chosen={item.value === category}
              onPress={() => setCategory(item.value)}
            />
          ))}
        </View>

        <FieldLabel title="اولویت" />
        <View style={styles.priorities}>
          {TICKET_PRIORITIES.map((item) => (
            <Choice
              key={item.value}
              label={item.label}
              chosen={item.value === priority}
              onPress={() => setPriority(item.value)}
            />
          ))}
        </View>

        <FieldLabel title="شرح درخواست" />
        <AppInput
          value={message}
          onChangeText={setMessage}
          maxLength={MESSAGE_MAX}
          multiline
          textAlignVertical="top"
          placeholder="مشکل یا سؤال خود را با جزئیات توضیح دهید..."
          style={styles.message}
        />
        <Text style={[styles.counter, { color: colors.muted }]}>
          {`${formatFaNumber(message.length)} / ۵۰۰۰`}
        </Text>

        <View style={styles.send}>
          <SendButton
            label="ارسال تیکت"
            sending={sending}
            disabled={sending}
            dimmed={0.62}
            onPress={() => void submit()}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Chips take the width of their content and wrap onto further lines, while flex: 1 gives the three
 * priorities equal shares of one row. Both rows run from right to left, so the first option stands
 * at the right.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, gap: spacing.sm },
  chips: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    minHeight: 38,
  },
  priorities: { flexDirection: 'row-reverse', gap: spacing.sm },
  priority: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: radius.sm,
    minHeight: 42,
  },
  choiceText: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  message: { minHeight: 140 },
  counter: { fontFamily: fonts.regular, fontSize: 12, textAlign: 'left' },
  send: { marginTop: spacing.sm },
});
