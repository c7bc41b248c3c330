/*
 * Shows one support ticket with its messages and lets the user reply while it is not closed. The
 * route id is parsed first, and an invalid one leads to a notice without any request. Each time
 * the screen gains focus, or is pulled down, the ticket is loaded and replaces the held one. A
 * successful reply is merged into the held ticket without a reload, so the merge has to cope with
 * a reload that finished first. A failed load hides the conversation but keeps the ticket and the
 * typed text in state.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiError, parseRecordId } from '@/foundation/api';
import { firstParam } from '@/foundation/routeParam';
import { formatFaNumber, formatJalali } from '@/foundation/format';
import { listOrEmpty } from '@/foundation/records';
import { AppInput } from '@/ui/AppInput';
import { Screen } from '@/ui/Screen';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';
import { useSingleRun } from '@/ui/useSingleRun';

import { showAlert } from '../alert';
import { dateAndTime } from '../format';
import { LoadingLine, NoticeBox, SendButton } from '../parts';
import { getTicket, replyToTicket } from './supportApi';
import type { TicketDetail, TicketMessage } from './supportApi';

/**
 * Set on the device after a reply, because the reply's answer is a message and brings no new
 * status label for the ticket.
 */
export const AWAITING_ANSWER_LABEL = 'در انتظار پاسخ';
/**
 * Limits the raw text in the input. The reply is trimmed afterwards, so what is sent can only be
 * shorter.
 */
const REPLY_MAX = 5000;

export const messageDate = dateAndTime;

/**
 * The answer may lack its messages field. Reading the list through here lets both the drawing and
 * the merge work on an array in that case.
 */
function messagesOf(ticket: TicketDetail): TicketMessage[] {
  return listOrEmpty(ticket.messages);
}

/**
 * The held ticket after a reply: awaiting an answer, the stored message at the end. A message
 * without an id, or one a reload already brought, is not added.
 */
function withReply(ticket: TicketDetail, reply: Partial<TicketMessage>): TicketDetail {
  const messages = messagesOf(ticket);
  // With message 100 already held, a reply answered with id 100 is known and is not appended. A
  // second copy would also give two bubbles the same React key.
  const known = typeof reply.id === 'number' && messages.some((m) => m.id === reply.id);
  // The finite check matters for NaN, which is of type number yet equals nothing, so the search
  // above would not recognise it.
  const usable = typeof reply.id === 'number' && Number.isFinite(reply.id) && !known;
  // Returns a new object, which React needs to notice the change. The status changes even if the
  // message is not added, since the reply itself was accepted.
  return {
    ...ticket,
    status: 'open',
    status_label: AWAITING_ANSWER_LABEL,
    messages: usable ? [...messages, reply as TicketMessage] : messages,
  };
}

export function MessageBubble({ message }: { message: TicketMessage }) {
  const { colors } = useTheme();
  // Compared strictly with true, so a missing or odd flag puts the message on the user's side.
  const staff = message.is_staff_reply === true;
  // Staff messages sit at flex-start and the user's at flex-end, each with a tighter upper corner
  // on its own side. These styles come after the shared bubble style so that they win over it.
  return (
    <View
      testID={staff ? 'bubble-staff' : 'bubble-user'}
      style={[
        styles.bubble,
        staff
          ? {
              alignSelf: 'flex-start',
              backgroundColor: colors.surfaceElevated,
              borderColor: colors.borderStrong,
              borderTopLeftRadius: 6,
            }
          : {
              alignSelf: 'flex-end',
              backgroundColor: colors.primarySoft,
              borderColor: colors.primaryMuted,
              borderTopRightRadius: 6,
            },
      ]}
    >
      <View style={styles.sender}>
        <View
          style={[styles.tile, { backgroundColor: staff ? colors.primarySoft : colors.surface }]}
        >
          <Ionicons
            name={staff ? 'headset-outline' : 'person-outline'}
            size={15}
            color={colors.primary}
          />
        </View>
        <Text style={[styles.senderName, { color: colors.text }]}>{message.sender_name}</Text>
      </View>
      <Text style={[styles.messageText, { color: colors.text }]}>{message.message}</Text>
      <Text style={[styles.date, { color: colors.muted }]}>{messageDate(message.created_at)}</Text>
    </View>
  );
}

/**
 * What is drawn follows from three values, tested in this order: an invalid id or a failed load
 * shows the notice, no ticket yet shows the loading line, and otherwise the conversation appears.
 */
export function TicketDetailScreen({ id }: { id: string | string[] | undefined }) {
  const { colors } = useTheme();
  // One reply at a time: a second press within the same frame sends nothing.
  const { busy: sending, run, isRunning, isMounted: alive } = useSingleRun();
  // The route param may be a list or missing, so it is reduced to one value before parsing. Null
  // means there is no usable id, and both load and sendReply stop on it.
  const ticketId = parseRecordId(firstParam(id));
  const [ticket, setTicket] = useState<TicketDetail | null>(null);
  // Kept apart from the ticket, so a failed reload can hide the conversation without discarding
  // it.
  const [failed, setFailed] = useState(false);
  // Held by the screen and not by the reply box, which disappears while the notice shows. That is
  // why typed text is still there after a later load succeeds.
  const [reply, setReply] = useState('');

  // An id that is no plain whole number is refused here, before any request.
  const load = useCallback(async () => {
    if (ticketId === null) return;
    try {
      const answer = await getTicket(ticketId);
      if (!alive()) return;
      // Replaces the whole ticket, including anything a reply merged in locally. Clearing the
      // failure flag next brings back a conversation that an earlier error had hidden.
      setTicket(answer);
      setFailed(false);
    } catch {
      // The error's own text is dropped, and the notice shows the same wording for every failed
      // load. The held ticket stays in state.
      if (alive()) setFailed(true);
    }
  }, [alive, ticketId]);

  // Runs on the first focus and on each return to the screen. The callback must be memoised,
  // because a new function on each render would start the load again after each state change. A
  // new ticketId changes load and so triggers a fresh request.
  useFocusEffect(
    useCallback(() => {
      // The promise is discarded with void since an effect may return only a cleanup function or
      // nothing.
      void load();
    }, [load]),
  );

  const sendReply = async () => {
    const text = reply.trim();
    // Repeats the button's blank check, as the function must hold by itself. A reply of spaces and
    // line breaks trims to an empty string and stops here.
    if (!text || !ticket || ticketId === null || isRunning()) return;
    await run(async () => {
      try {
        // The path carries the id the route was checked for; the held ticket was loaded by it.
        const stored = await replyToTicket(ticketId, text);
        if (!alive()) return;
        // Cleared only after the server has answered, so a failed reply keeps its text for another
        // attempt.
        setReply('');
        // The updater gets the ticket held now, not the one from when the button was pressed. If a
        // reload finished in between, its newer messages are kept and the reply is merged into
        // them.
        setTicket((held) => (held ? withReply(held, stored) : held));
      } catch (error) {
        if (alive()) showAlert('ارسال پیام ناموفق بود', apiError(error));
      }
    });
  };

  // The failure test has to come before the test for a missing ticket. After a failed first load
  // the ticket is still null, and the loading line would otherwise stay up.
  if (ticketId === null || failed) {
    return (
      <Screen edges={['bottom']}>
        <NoticeBox
          icon="alert-circle-outline"
          iconColor={colors.danger}
          title="تیکت در دسترس نیست"
          text="دوباره تلاش کنید یا از فهرست تیکت‌ها وارد شوید."
        />
      </Screen>
    );
  }
  if (!ticket) {
    return (
      <Screen edges={['bottom']}>
        <LoadingLine text="در حال دریافت گفتگو..." />
      </Screen>
    );
  }

  // The refreshing flag is fixed at false, so a pull starts a load without keeping the spinner,
  // and the old conversation stays visible until the answer arrives. The summary line drops empty
  // parts before joining: without a priority label, category and date are separated by a single
  // dot.
  return (
    <Screen
      edges={['bottom']}
      keepFocusedInputVisible
      refreshing={false}
      onRefresh={() => void load()}
    >
      <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
        <View style={styles.row}>
          <View
            style={[
              styles.pill,
              { backgroundColor: colors.primarySoft, borderColor: colors.primaryMuted },
            ]}
          >
            <Text style={[styles.pillText, { color: colors.primary }]}>{ticket.status_label}</Text>
          </View>
          <Text style={[styles.muted, { color: colors.muted }]}>
            {`تیکت #${formatFaNumber(ticket.id)}`}
          </Text>
        </View>
        <Text style={[styles.subject, { color: colors.text }]}>{ticket.subject}</Text>
        <Text style={[styles.muted, { color: colors.muted }]}>
          {[
            ticket.category_label,
            ticket.priority_label ? `اولویت ${ticket.priority_label}` : '',
            formatJalali(ticket.created_at),
          ]
            .filter(Boolean)
            .join(' · ')}
        </Text>
      </View>

      <Text style={[styles.section, { color: colors.text }]}>گفتگو</Text>
      {messagesOf(ticket).map((message) => (
        <MessageBubble key={message.id} message={message} />
      ))}

      {ticket.status === 'closed' ? (
        <View
          style={[
            styles.closed,
            { backgroundColor: colors.surfaceSoft, borderColor: colors.border },
          ]}
        >
          <Ionicons name="lock-closed-outline" size={18} color={colors.muted} />
          <Text style={[styles.closedText, { color: colors.muted }]}>
            این تیکت بسته شده است و امکان ارسال پیام جدید ندارد.
          </Text>
        </View>
      ) : (
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <Text style={[styles.section, { color: colors.text }]}>ارسال پیام جدید</Text>
          <AppInput
            value={reply}
            onChangeText={setReply}
            maxLength={REPLY_MAX}
            multiline
            textAlignVertical="top"
            placeholder="پاسخ یا توضیحات تکمیلی خود را بنویسید..."
            style={styles.replyInput}
          />
          <SendButton
            label="ارسال پیام"
            sending={sending}
            disabled={sending || reply.trim() === ''}
            dimmed={0.55}
            onPress={() => void sendReply()}
          />
        </View>
      )}
    </Screen>
  );
}

/**
 * Bubbles take 88 percent of the width, and the remainder is what makes their left or right
 * alignment visible. In the closed notice, flex: 1 confines the text to the space beside the lock
 * so that it wraps there.
 */
const styles = StyleSheet.create({
  card: { ...cardBox, gap: spacing.sm },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  pill: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 3 },
  pillText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  muted: {
    fontFamily: fonts.regular,
    fontSize: 12,
    lineHeight: 22,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  subject: {
    fontFamily: fonts.bold,
    fontSize: 16,
    lineHeight: 28,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  section: { fontFamily: fonts.bold, fontSize: 15, textAlign: 'right', writingDirection: 'rtl' },
  bubble: {
    width: '88%',
    ...cardBox,
    gap: spacing.sm,
  },
  sender: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  tile: {
    width: 28,
    height: 28,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  senderName: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  messageText: {
    fontFamily: fonts.regular,
    fontSize: 14,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  // Right to left, so the date stands before the time for a Persian reader.
  date: { fontFamily: fonts.regular, fontSize: 11, textAlign: 'left', writingDirection: 'rtl' },
  closed: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  closedText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: 13,
    lineHeight: 24,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  replyInput: { minHeight: 120 },
});
