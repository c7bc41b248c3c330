/*
 * Shows one shop order: its state and delivery, its items, the sums and, once paid, an invoice
 * button. The route's id is parsed first, and a bad one leads straight to an error without a
 * request. Otherwise an effect reads the order and stores the outcome together with a key made of
 * the id and the retry count. Each render accepts the stored outcome only if its key is the
 * present one, and from that picks the error, the loading view or the order page. A retry does no
 * more than raise the count, which changes the key and so starts a new read.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { apiError, parseRecordId } from '@/foundation/api';
import { firstParam } from '@/foundation/routeParam';
import { formatFaNumber, formatJalali, formatToman } from '@/foundation/format';
import { listOrEmpty } from '@/foundation/records';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { ErrorView, LoadingView } from '@/ui/StateViews';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import type { IconName } from '@/ui/iconName';

import { downloadShopInvoice, getShopOrder } from './ordersApi';
import type { ShopOrderDetail, ShopOrderItem } from './ordersApi';
import { IconTile } from '../parts';
import { useInvoiceOpener } from './useInvoiceOpener';

export const INVALID_ORDER_TEXT = 'شناسه سفارش معتبر نیست.';
/**
 * Goes to apiError along with the failure when the order could not be read.
 */
const LOAD_FALLBACK = 'دریافت جزئیات سفارش انجام نشد.';
/**
 * Shown by InfoRow for a null, undefined or empty value, so a label never stands alone. An order
 * with no address part at all gets it too, as addressOf then gives empty text.
 */
const NO_VALUE = '—';

/**
 * A titled box for a group of rows. Without children it still draws its heading, as the items
 * section does for an order with an empty list.
 */
export function Section({
  title,
  icon,
  children,
}: {
  title: string;
  icon: IconName;
  children?: ReactNode;
}) {
  const { colors } = useTheme();
  return (
    <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.border }]}>
      <View style={styles.sectionHead}>
        <IconTile icon={icon} box={36} iconSize={18} />
        <Text style={[styles.sectionTitle, { color: colors.text }]}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/**
 * Takes text that is already formatted. The test is for truthiness, so the text '0' is shown while
 * empty text turns into the dash.
 */
export function InfoRow({ label, value }: { label: string; value?: string | null }) {
  const { colors } = useTheme();
  return (
    <View style={styles.infoRow}>
      <Text style={[styles.infoLabel, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.infoValue, { color: colors.text }]}>{value ? value : NO_VALUE}</Text>
    </View>
  );
}

/**
 * Written as a type guard, so filtering with it leaves a string[] for join and narrows the
 * optional fields below. Text made only of spaces counts as filled.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The address parts that are there, in order, joined by an Arabic comma. */
export function addressOf(
  order: Pick<ShopOrderDetail, 'country' | 'province' | 'city' | 'address'>,
): string {
  // Filtering before joining keeps stray commas out: country 'A', province null, city 'B' and an
  // empty address give 'A، B'.
  return [order.country, order.province, order.city, order.address].filter(filled).join('، ');
}

/**
 * Takes numbers and numeric text alike: 0 and '0.00' hide the row, '15000' shows it. The undefined
 * check is needed because Number(undefined) is NaN, which differs from 0 and would bring up a row
 * without an amount.
 */
const nonZero = (amount: unknown) =>
  amount !== null && amount !== undefined && amount !== '' && Number(amount) !== 0;

/**
 * The first row leaves out its top border, so lines appear only between items. The line total is
 * shown as received, not worked out from quantity and unit price.
 */
function ItemRow({ item, first }: { item: ShopOrderItem; first: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        styles.itemRow,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
      ]}
    >
      <IconTile icon="cube-outline" box={36} iconSize={18} />
      <View style={styles.itemTexts}>
        <Text style={[styles.itemName, { color: colors.text }]}>{item.product_name}</Text>
        {filled(item.variant_summary) ? (
          <Text style={[styles.small, { color: colors.muted }]}>{item.variant_summary}</Text>
        ) : null}
        <Text style={[styles.small, { color: colors.muted }]}>
          {`${formatFaNumber(item.quantity)} عدد × ${formatToman(item.unit_price_toman)}`}
        </Text>
      </View>
      <Text style={[styles.lineTotal, { color: colors.text }]}>
        {formatToman(item.line_total_toman)}
      </Text>
    </View>
  );
}

/**
 * Draws an order that has already loaded. It starts nothing itself; the invoice press goes up
 * through onInvoice, and opening comes back down to dim and disable the button.
 */
function OrderPage({
  order,
  opening,
  onInvoice,
}: {
  order: ShopOrderDetail;
  opening: boolean;
  onInvoice: () => void;
}) {
  const { colors } = useTheme();
  const items = listOrEmpty(order.items);
  // The invoice button and the paid wording rest on the same strict test, so an order whose
  // is_paid is missing reads as awaiting payment and has no button. Discount and packing rows
  // vanish at zero, while shipping always stays, also when it costs nothing. The minus before the
  // discount is added here, in front of the formatted amount.
  return (
    <>
      <View style={styles.heading}>
        <Text style={[styles.kicker, { color: colors.primaryDark }]}>جزئیات سفارش</Text>
        <Text style={[styles.title, { color: colors.text }]}>{order.order_code}</Text>
        <Text style={[styles.small, { color: colors.muted }]}>
          {formatJalali(order.created_at)}
        </Text>
      </View>
      {order.is_paid === true ? (
        <PrimaryGradientButton
          accessibilityRole="button"
          accessibilityState={{ disabled: opening, busy: opening }}
          disabled={opening}
          onPress={onInvoice}
          style={[styles.invoice, opening ? styles.dimmed : null]}
        >
          <Ionicons name="open-outline" size={18} color={colors.onPrimary} />
          <Text style={[styles.invoiceText, { color: colors.onPrimary }]}>
            {opening ? 'در حال باز کردن...' : 'دانلود فاکتور از وب‌سایت'}
          </Text>
        </PrimaryGradientButton>
      ) : null}
      <Section title="وضعیت و تحویل" icon="car-outline">
        <InfoRow label="وضعیت سفارش" value={order.status_label} />
        <InfoRow
          label="وضعیت پرداخت"
          value={order.is_paid === true ? 'پرداخت شده' : 'در انتظار پرداخت'}
        />
        <InfoRow label="گیرنده" value={order.receiver} />
        <InfoRow label="شماره تماس" value={order.phone} />
        <InfoRow label="روش ارسال" value={order.send_method} />
        <InfoRow label="نشانی" value={addressOf(order)} />
        {filled(order.postal_code) ? <InfoRow label="کد پستی" value={order.postal_code} /> : null}
        {filled(order.tracking_code) ? (
          <InfoRow label="کد رهگیری" value={order.tracking_code} />
        ) : null}
      </Section>
      <Section title="اقلام سفارش" icon="cube-outline">
        {items.map((item, index) => (
          <ItemRow key={`${String(item.id)}-${index}`} item={item} first={index === 0} />
        ))}
      </Section>
      <Section title="خلاصه مبلغ" icon="receipt-outline">
        <InfoRow label="جمع اقلام" value={formatToman(order.items_total_toman)} />
        {nonZero(order.discount_toman) ? (
          <InfoRow label="تخفیف اقلام" value={`- ${formatToman(order.discount_toman)}`} />
        ) : null}
        {nonZero(order.packing_total_toman) ? (
          <InfoRow label="بسته‌بندی" value={formatToman(order.packing_total_toman)} />
        ) : null}
        <InfoRow label="ارسال" value={formatToman(order.send_total_toman)} />
        <View style={[styles.total, { backgroundColor: colors.primarySoft }]}>
          <Text style={[styles.totalText, { color: colors.primaryDark }]}>مبلغ نهایی</Text>
          <Text style={[styles.totalText, { color: colors.primaryDark }]}>
            {formatToman(order.total_toman)}
          </Text>
        </View>
      </Section>
    </>
  );
}

/**
 * The outcome of one read: order after a good one, error after a failed one, and key to tell which
 * id and retry it belongs to.
 */
type LoadResult = { key: string; order?: ShopOrderDetail; error?: string };

export function ShopOrderDetailScreen({ id }: { id: string | string[] | undefined }) {
  const orderId = parseRecordId(firstParam(id));
  // Counts presses of the retry button; its value matters only as part of the key. For id 12 the
  // key goes from '12:0' to '12:1', so the old error stops matching at once and the loading view
  // returns without any state being cleared.
  const [retries, setRetries] = useState(0);
  // An answer counts only for the id and retry it was asked for; until then the page loads.
  const key = `${String(orderId)}:${retries}`;
  const [result, setResult] = useState<LoadResult | null>(null);
  const invoice = useInvoiceOpener(downloadShopInvoice);

  useEffect(() => {
    // An id that is no plain whole number is refused before any request, also on a retry.
    if (orderId === null) return;
    const request = new AbortController();
    // The signal is both handed to the request and checked on arrival, so an answer that settles
    // after the abort is still ignored. The key stored is the one from the render that started
    // this read, not the latest.
    getShopOrder(orderId, request.signal).then(
      (answer) => {
        if (!request.signal.aborted) setResult({ key, order: answer });
      },
      (failure: unknown) => {
        if (!request.signal.aborted) setResult({ key, error: apiError(failure, LOAD_FALLBACK) });
      },
    );
    // Leaving, a new id or a retry drops the answer still on its way.
    return () => request.abort();
  }, [orderId, key]);

  // Worked out while rendering rather than reset in an effect, so the very first render with a new
  // id already shows loading and not the previous order.
  const current = result?.key === key ? result : null;
  // Empty text means no error. With a bad id the message does not depend on any result, so it is
  // there from the first render and stays after a retry.
  const error = orderId === null ? INVALID_ORDER_TEXT : (current?.error ?? '');
  const order = current?.order ?? null;

  const openInvoice = () => {
    // The guard covers the time before an order has loaded. The id sent is the one in the loaded
    // order, not the route's text.
    if (order) void invoice.open(order.id);
  };

  // The error has to be tested first: after a failed read order is null as well, and the page
  // would otherwise look as if it were loading for good.
  let body;
  if (error) body = <ErrorView message={error} onRetry={() => setRetries((n) => n + 1)} />;
  else if (!order) body = <LoadingView />;
  else {
    body = <OrderPage order={order} opening={invoice.busy} onInvoice={openInvoice} />;
  }
  // Only the order page scrolls; the loading and error views are drawn in a screen that does not.
  return (
    <Screen edges={['bottom']} scrollable={order !== null && !error}>
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  heading: { gap: spacing.xs },
  kicker: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  title: { fontFamily: fonts.bold, fontSize: 22, ...rtlText },
  small: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 21, ...rtlText },
  invoice: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 52,
    borderRadius: radius.md,
  },
  dimmed: { opacity: 0.6 },
  invoiceText: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  section: { ...cardBox, gap: spacing.sm },
  sectionHead: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
  sectionTitle: { fontFamily: fonts.bold, fontSize: 15, ...rtlText },
  infoRow: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    gap: spacing.md,
    paddingVertical: 4,
  },
  infoLabel: { fontFamily: fonts.regular, fontSize: 13, lineHeight: 22, ...rtlText },
  // Stands at the left; a long value wraps as Persian does, from the right.
  infoValue: { flexShrink: 1, fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  itemRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    gap: spacing.sm,
    paddingVertical: spacing.sm,
  },
  itemTexts: { flex: 1, gap: 2 },
  itemName: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  lineTotal: { fontFamily: fonts.bold, fontSize: 13, writingDirection: 'rtl' },
  total: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: radius.md,
    padding: spacing.md,
    marginTop: spacing.xs,
  },
  totalText: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
});
