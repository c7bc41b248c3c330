/*
 * Lists the account's payments with title, amount, Jalali date and state, and lets a payment that
 * has an invoice open it. The history is read once through useListOnce, and RecordList draws the
 * loading, failed, empty or filled state from that result. One invoice opener serves all the
 * cards: its openingId marks the card whose invoice is under way, and its busy flag disables the
 * invoice button on each of them meanwhile.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPaymentHistory } from '@/catalog/courseApi';
import { paymentDate, paymentTitle, paymentTone } from '@/catalog/courseRecords';
import type { PaymentHistoryItem } from '@/catalog/courseRecords';
import { formatJalali, formatToman } from '@/foundation/format';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { cardBox } from '@/ui/cardBox';
import type { Palette } from '@/ui/theme';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { downloadCourseInvoice } from './ordersApi';
import { entranceDelay, IconTile } from '../parts';
import { RecordList, useListOnce } from './RecordList';
import { useInvoiceOpener } from './useInvoiceOpener';

export const PAYMENTS_TITLE = 'تراکنش‌ها و پرداخت‌ها';
export const INVOICE_BUTTON_TEXT = 'دانلود فاکتور';

/** The colour of a payment's state word. */
export function statusColor(status: string | null | undefined, colors: Palette): string {
  // Only the strong and muted tones are named; whatever else paymentTone gives ends in the danger
  // colour.
  const tone = paymentTone(status);
  if (tone === 'strong') return colors.primaryDark;
  return tone === 'muted' ? colors.muted : colors.danger;
}

/**
 * Handed to RecordList as a component, which draws it only when there is at least one payment.
 */
function Heading() {
  const { colors } = useTheme();
  return <Text style={[styles.title, { color: colors.text }]}>{PAYMENTS_TITLE}</Text>;
}

/**
 * Keeps no state of its own: the parent says whether this card's invoice is opening and whether
 * its button may be pressed. The button exists only when invoice_available is exactly true, so a
 * missing flag leaves it out.
 */
export function PaymentCard({
  payment,
  delay,
  opening,
  disabled,
  onInvoice,
}: {
  payment: PaymentHistoryItem;
  /**
   * Milliseconds before the card's entrance, worked out from its row.
   */
  delay: number;
  /**
   * True for the one card whose invoice is being opened; it swaps the icon for a spinner and
   * reports the button as busy.
   */
  opening: boolean;
  /**
   * True while an invoice of any card is opening, so the other cards lose their press without
   * showing a spinner.
   */
  disabled: boolean;
  onInvoice: () => void;
}) {
  const { colors } = useTheme();
  return (
    <AnimatedCard
      delay={delay}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <IconTile icon="receipt-outline" box={42} iconSize={21} tint="surface" />
      <View style={styles.texts}>
        <Text style={[styles.course, { color: colors.text }]}>{paymentTitle(payment)}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>
          {formatToman(payment.amount_toman)}
        </Text>
        <Text style={[styles.small, { color: colors.muted }]}>
          {formatJalali(paymentDate(payment))}
        </Text>
      </View>
      <View style={styles.end}>
        <Text style={[styles.state, { color: statusColor(payment.status, colors) }]}>
          {payment.status_label}
        </Text>
        {payment.invoice_available === true ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled, busy: opening }}
            disabled={disabled}
            onPress={onInvoice}
            style={({ pressed }) => [
              styles.invoice,
              { backgroundColor: colors.primarySoft },
              pressed ? styles.pressed : null,
            ]}
          >
            {opening ? (
              <ActivityIndicator size="small" color={colors.primaryDark} />
            ) : (
              <Ionicons name="open-outline" size={15} color={colors.primaryDark} />
            )}
            <Text style={[styles.invoiceText, { color: colors.primaryDark }]}>
              {INVOICE_BUTTON_TEXT}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </AnimatedCard>
  );
}

export function Orders() {
  // The function itself is passed, not an arrow around it. An inline arrow would be new on each
  // render, and the effect in useListOnce would then read again after every state change.
  const read = useListOnce<PaymentHistoryItem>(getPaymentHistory);
  const invoice = useInvoiceOpener(downloadCourseInvoice);
  // The press handler expects no result, so the promise is dropped with void.
  const openInvoice = (payment: PaymentHistoryItem) => void invoice.open(payment.id);
  // The payments themselves do not change when an invoice starts to open, so openingId goes in as
  // extraData to have the rows drawn again. Delays grow by 55 ms a row: row 0 comes in at once and
  // row 3 after 165 ms.
  return (
    <RecordList
      read={read}
      Heading={Heading}
      loadingText="در حال بارگذاری تراکنش‌ها..."
      emptyText="هنوز تراکنشی ثبت نشده است."
      extraData={invoice.openingId}
      renderCard={(item, index) => (
        <PaymentCard
          payment={item}
          delay={entranceDelay(index, 55)}
          opening={invoice.openingId === item.id}
          disabled={invoice.busy}
          onInvoice={() => openInvoice(item)}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: fonts.bold, fontSize: 23, ...rtlText },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    ...cardBox,
  },
  texts: { flex: 1, gap: 2 },
  course: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  small: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 19, ...rtlText },
  end: { alignItems: 'flex-start', gap: spacing.sm },
  state: { fontFamily: fonts.bold, fontSize: 10, writingDirection: 'rtl' },
  invoice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: 4,
    minHeight: 30,
    paddingHorizontal: 10,
    borderRadius: radius.sm,
  },
  pressed: { opacity: 0.8 },
  invoiceText: { fontFamily: fonts.bold, fontSize: 9, writingDirection: 'rtl' },
});
