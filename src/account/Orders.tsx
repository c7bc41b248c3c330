import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getPaymentHistory } from '@/catalog/courseApi';
import { paymentDate, paymentTitle, paymentTone } from '@/catalog/courseRecords';
import type { PaymentHistoryItem } from '@/catalog/courseRecords';
import { formatJalali, formatToman } from '@/foundation/format';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { Screen } from '@/ui/Screen';
import { EmptyView } from '@/ui/StateViews';
import type { Palette } from '@/ui/theme';
import { fonts, radius, spacing, useTheme } from '@/ui/theme';

import { downloadCourseInvoice } from './ordersApi';
import { ENTRANCE_ROWS, entranceDelay, LoadingLine } from './parts';
import { recordsOf } from './records';
import { useAlive } from './useAlive';
import { useInvoiceOpener } from './useInvoiceOpener';

export const PAYMENTS_TITLE = 'تراکنش‌ها و پرداخت‌ها';
export const INVOICE_BUTTON_TEXT = 'دانلود فاکتور';

/** The colour of a payment's state word. */
export function statusColor(status: string | null | undefined, colors: Palette): string {
  const tone = paymentTone(status);
  if (tone === 'strong') return colors.primaryDark;
  return tone === 'muted' ? colors.muted : colors.danger;
}

function Heading() {
  const { colors } = useTheme();
  return <Text style={[styles.title, { color: colors.text }]}>{PAYMENTS_TITLE}</Text>;
}

export function PaymentCard({
  payment,
  delay,
  opening,
  disabled,
  onInvoice,
}: {
  payment: PaymentHistoryItem;
  delay: number;
  opening: boolean;
  disabled: boolean;
  onInvoice: () => void;
}) {
  const { colors } = useTheme();
  return (
    <AnimatedCard
      delay={delay}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.tile, { backgroundColor: colors.surfaceSoft }]}>
        <Ionicons name="receipt-outline" size={21} color={colors.primaryDark} />
      </View>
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
  const { colors } = useTheme();
  const alive = useAlive();
  const [list, setList] = useState<PaymentHistoryItem[] | null>(null);
  const invoice = useInvoiceOpener(downloadCourseInvoice);

  useEffect(() => {
    getPaymentHistory().then(
      (answer) => {
        if (alive()) setList(recordsOf(answer) as PaymentHistoryItem[]);
      },
      () => {
        if (alive()) setList([]);
      },
    );
  }, [alive]);

  const shown = list && list.length > 0;
  return (
    <Screen edges={['bottom']} scrollable={false}>
      <FlatList
        data={list ?? []}
        extraData={invoice.openingId}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <PaymentCard
            payment={item}
            delay={entranceDelay(index, 55)}
            opening={invoice.openingId === item.id}
            disabled={invoice.busy}
            onInvoice={() => void invoice.open(item.id)}
          />
        )}
        initialNumToRender={ENTRANCE_ROWS}
        ListHeaderComponent={shown ? Heading : null}
        ListEmptyComponent={
          list === null ? (
            <LoadingLine text="در حال بارگذاری تراکنش‌ها..." color={colors.primaryDark} />
          ) : (
            <EmptyView message="هنوز تراکنشی ثبت نشده است." />
          )
        }
        contentContainerStyle={[styles.list, shown ? null : styles.centre]}
        showsVerticalScrollIndicator={false}
      />
    </Screen>
  );
}

const rtl = { textAlign: 'right', writingDirection: 'rtl' } as const;

const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingBottom: spacing.lg },
  centre: { flexGrow: 1, justifyContent: 'center' },
  title: { fontFamily: fonts.bold, fontSize: 23, ...rtl },
  card: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.md,
    borderWidth: 1,
    borderRadius: radius.lg,
    padding: spacing.md,
  },
  tile: {
    width: 42,
    height: 42,
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  course: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtl },
  small: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 19, ...rtl },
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
