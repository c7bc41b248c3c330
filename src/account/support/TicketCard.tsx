/*
 * Draws one ticket of a list as a pressable card that opens its conversation, together with the
 * status pill and the lookup of status icons and colours. The card passes the status and its label
 * to the pill, which derives colour and icon from the status alone. Statuses are treated as
 * unchecked data: an unknown one still gets a colour and its label, just no icon.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatFaNumber, formatJalali } from '@/foundation/format';
import { cardBox } from '@/ui/cardBox';
import type { Palette } from '@/ui/theme';
import { fonts, spacing, useTheme } from '@/ui/theme';

import type { IconName } from '@/ui/iconName';
import type { TicketSummary } from './supportApi';

// A Map, so that a status such as "constructor" finds no inherited entry.
export const TICKET_STATUS_ICONS: ReadonlyMap<string, IconName> = new Map<string, IconName>([
  ['open', 'time-outline'],
  ['answered', 'checkmark-circle-outline'],
  ['closed', 'lock-closed-outline'],
]);

/**
 * Written as a plain hex colour with six digits, because StatusPill appends two more for
 * transparency.
 */
const ANSWERED_COLOR = '#14E0A5';

/** The pill's colour of a status: a six-digit hex colour, so alpha suffixes stay valid. */
export function ticketStatusColor(status: unknown, colors: Palette): string {
  if (status === 'answered') return ANSWERED_COLOR;
  if (status === 'closed') return colors.muted;
  // The default covers "open", any status not named above and values that are not strings. The
  // palette entries returned here and for "closed" must also be six-digit hex colours.
  return colors.primary;
}

export function StatusPill({ status, label }: { status: unknown; label: string }) {
  const { colors } = useTheme();
  const color = ticketStatusColor(status, colors);
  // The status is typed unknown, so it is narrowed before the lookup. A status such as "archived"
  // yields undefined and the pill shows its label alone.
  const icon = typeof status === 'string' ? TICKET_STATUS_ICONS.get(status) : undefined;
  // The suffixes are hexadecimal alpha: 18 is 24 of 255, about 9 percent for the fill, and 55 is
  // 85 of 255, about 33 percent for the border. For an answered ticket the fill becomes #14E0A518.
  return (
    <View
      testID="ticket-status-pill"
      style={[styles.pill, { backgroundColor: `${color}18`, borderColor: `${color}55` }]}
    >
      {icon ? <Ionicons name={icon} size={14} color={color} /> : null}
      <Text style={[styles.pillText, { color }]}>{label}</Text>
    </View>
  );
}

export function TicketCard({ ticket }: { ticket: TicketSummary }) {
  const router = useRouter();
  const { colors } = useTheme();
  // Empty entries are dropped before drawing, so the dots stay right: a dot precedes every fact
  // but the first. With an empty category label, the count comes first and has no dot. The count
  // entry itself is never empty because of its fixed word.
  const facts = [
    ticket.category_label,
    `${formatFaNumber(ticket.message_count)} پیام`,
    formatJalali(ticket.last_message_at),
  ].filter(Boolean);
  // The card is pushed, so going back from the conversation returns to the list.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        router.push({ pathname: '/account/tickets/[id]', params: { id: String(ticket.id) } })
      }
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.surface, borderColor: colors.border },
        pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        <StatusPill status={ticket.status} label={ticket.status_label} />
        <Text style={[styles.number, { color: colors.muted }]}>
          {`#${formatFaNumber(ticket.id)}`}
        </Text>
      </View>
      <Text numberOfLines={2} style={[styles.subject, { color: colors.text }]}>
        {ticket.subject}
      </Text>
      <View style={styles.facts}>
        {facts.map((fact, index) => (
          <View key={index} style={styles.fact}>
            {index > 0 ? <View style={[styles.dot, { backgroundColor: colors.muted }]} /> : null}
            <Text style={[styles.factText, { color: colors.muted }]}>{fact}</Text>
          </View>
        ))}
      </View>
      <View style={[styles.chevron, { backgroundColor: colors.primarySoft }]}>
        <Ionicons name="chevron-back" size={16} color={colors.primary} />
      </View>
    </Pressable>
  );
}

/**
 * The chevron is positioned absolutely in the lower left corner and takes no room in the layout.
 * The left padding of 40 on the facts keeps their text clear of its 28 points of width. The card's
 * bottom padding follows the cardBox spread so that it overrides any value from there.
 */
const styles = StyleSheet.create({
  card: {
    ...cardBox,
    paddingBottom: spacing.md + 6,
    gap: spacing.sm,
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.985 }] },
  row: { flexDirection: 'row-reverse', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 5,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { fontFamily: fonts.bold, fontSize: 12, writingDirection: 'rtl' },
  number: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
  subject: {
    fontFamily: fonts.bold,
    fontSize: 15,
    lineHeight: 26,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  facts: {
    flexDirection: 'row-reverse',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: 6,
    paddingLeft: 40,
  },
  fact: { flexDirection: 'row-reverse', alignItems: 'center', gap: 6 },
  dot: { width: 4, height: 4, borderRadius: 2 },
  factText: { fontFamily: fonts.regular, fontSize: 12, writingDirection: 'rtl' },
  chevron: {
    position: 'absolute',
    left: spacing.md,
    bottom: spacing.md,
    width: 28,
    height: 28,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
