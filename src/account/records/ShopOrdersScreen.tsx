/*
 * Lists the shop orders as cards, each with a button that leads to the order's own page. The
 * orders are read when the screen mounts and again only from the error view's retry. Two pieces of
 * state, the orders and an error text, decide between the error, the loading view, the empty
 * sentence and the list. The cards fetch nothing: all they show comes from the summaries in that
 * one answer.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { formatFaNumber, formatJalali, formatToman } from '@/foundation/format';
import { useRoomForPlayer } from '@/ui/miniPlayerPlacement';
import { AnimatedCard } from '@/ui/AnimatedCard';
import { AppButton } from '@/ui/AppButton';
import { Screen } from '@/ui/Screen';
import { EmptyView, ErrorView, LoadingView } from '@/ui/StateViews';
import { cardBox } from '@/ui/cardBox';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';

import { getShopOrders } from './ordersApi';
import type { ShopOrderSummary } from './ordersApi';
import { statusBackground, statusColor } from './shopOrderStatus';
import { ENTRANCE_ROWS, entranceDelay, IconTile } from '../parts';
import { useAlive } from '@/ui/useAlive';

export const SHOP_ORDERS_TITLE = 'سفارش‌های من';
export const NO_SHOP_ORDERS_TEXT = 'هنوز سفارشی ثبت نکرده‌اید.';
const LOAD_FALLBACK = 'دریافت سفارش‌ها انجام نشد.';

/**
 * Label over value. Metrics that share a row take equal widths through flex, whatever the length
 * of their values.
 */
export function Metric({ label, value }: { label: string; value: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.metric}>
      <Text style={[styles.metricLabel, { color: colors.muted }]}>{label}</Text>
      <Text style={[styles.metricValue, { color: colors.text }]}>{value}</Text>
    </View>
  );
}

/**
 * Given to the list as its header, so it scrolls away with the cards and is absent from the
 * loading, error and empty views.
 */
function Heading() {
  const { colors } = useTheme();
  return (
    <View style={styles.heading}>
      <Text style={[styles.kicker, { color: colors.primaryDark }]}>خریدهای فروشگاه</Text>
      <Text style={[styles.title, { color: colors.text }]}>{SHOP_ORDERS_TITLE}</Text>
      <Text style={[styles.lead, { color: colors.muted }]}>
        وضعیت، مبلغ و اقلام سفارش‌های خود را مشاهده کنید.
      </Text>
    </View>
  );
}

function namesOf(order: ShopOrderSummary): string {
  // An answer without an item_names array gives empty text instead of a throw in join. Two names
  // 'A' and 'B' become 'A، B'; the card cuts a long result after two lines.
  return Array.isArray(order.item_names) ? order.item_names.join('، ') : '';
}

/**
 * The pill's background and text colour both come from order.status, while its wording is the
 * status_label that came with the order. A change to one does not follow from the other.
 */
export function ShopOrderCard({ order, delay }: { order: ShopOrderSummary; delay: number }) {
  const { colors } = useTheme();
  // Used by the button to push the order's page. Pushing, unlike replacing, leaves this screen in
  // the stack, so the list is still there on the way back. The id is turned into text because it
  // fills the [id] segment of the path.
  const router = useRouter();
  return (
    <AnimatedCard
      delay={delay}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.row}>
        <View>
          <Text style={[styles.small, { color: colors.muted }]}>کد سفارش</Text>
          <Text style={[styles.code, { color: colors.text }]}>{order.order_code}</Text>
        </View>
        <View
          testID="shop-order-pill"
          style={[styles.pill, { backgroundColor: statusBackground(order.status, colors) }]}
        >
          <Text style={[styles.pillText, { color: statusColor(order.status, colors) }]}>
            {order.status_label}
          </Text>
        </View>
      </View>
      <View style={styles.items}>
        <IconTile icon="cube-outline" box={42} iconSize={20} />
        <View style={styles.itemTexts}>
          <Text numberOfLines={2} style={[styles.names, { color: colors.text }]}>
            {namesOf(order)}
          </Text>
          <Text style={[styles.small, { color: colors.muted }]}>
            {`${formatFaNumber(order.item_quantity)} کالا در ${formatFaNumber(order.line_count)} ردیف`}
          </Text>
        </View>
      </View>
      <View style={[styles.metrics, { backgroundColor: colors.surfaceSoft }]}>
        <Metric label="تاریخ ثبت" value={formatJalali(order.created_at)} />
        <Metric label="مبلغ نهایی" value={formatToman(order.total_toman)} />
      </View>
      <AppButton
        title="مشاهده جزئیات"
        onPress={() =>
          router.push({ pathname: '/account/shop-orders/[id]', params: { id: String(order.id) } })
        }
      />
    </AnimatedCard>
  );
}

export function ShopOrdersScreen() {
  const listStyle = useRoomForPlayer(styles.list);
  const alive = useAlive();
  // Null until an answer arrives; an empty array means the answer came and held no orders. The two
  // lead to different views, so one must not stand in for the other.
  const [orders, setOrders] = useState<ShopOrderSummary[] | null>(null);
  // Empty text means no failure; anything else is the message on screen.
  const [error, setError] = useState('');

  // Runs on the first showing and on a retry only; a return from a detail keeps the list.
  const fetchOrders = useCallback(() => {
    getShopOrders().then(
      (answer) => {
        // The error needs no clearing here: the first read starts without one and retry has
        // already emptied it.
        if (alive()) setOrders(answer);
      },
      (failure: unknown) => {
        if (alive()) setError(apiError(failure, LOAD_FALLBACK));
      },
    );
  }, [alive]);

  // fetchOrders changes only if alive does, so with a stable alive this runs once for a mounted
  // screen.
  useEffect(() => {
    fetchOrders();
  }, [fetchOrders]);

  // The error is cleared first, so the loading view shows while the retry runs.
  const retry = () => {
    // Orders is still null whenever the error view shows, because a read that succeeded offers no
    // retry. Emptying the error is therefore enough to fall through to the loading view.
    setError('');
    fetchOrders();
  };

  // The error comes before the null test, since a failed first read leaves orders null and would
  // otherwise look like endless loading.
  let body;
  if (error) body = <ErrorView message={error} onRetry={retry} />;
  else if (orders === null) body = <LoadingView />;
  else if (orders.length === 0) body = <EmptyView message={NO_SHOP_ORDERS_TEXT} />;
  else {
    // Reached only with at least one order. Each row waits 45 ms longer than the one before, so
    // row 9 comes in after 405 ms. The position in the key keeps two rows with the same id apart.
    body = (
      <FlatList
        data={orders}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item, index }) => (
          <ShopOrderCard order={item} delay={entranceDelay(index, 45)} />
        )}
        initialNumToRender={ENTRANCE_ROWS}
        ListHeaderComponent={Heading}
        contentContainerStyle={listStyle}
        showsVerticalScrollIndicator={false}
      />
    );
  }
  // The screen's own scrolling is off because the list scrolls itself; inside another vertical
  // scroller it could not limit itself to the rows in view.
  return (
    <Screen edges={['bottom']} scrollable={false}>
      {body}
    </Screen>
  );
}

/**
 * The pill's radius of 999 is far more than half its height, which gives fully round ends at any
 * text size.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.md, paddingBottom: spacing.lg },
  heading: { gap: spacing.xs },
  kicker: { fontFamily: fonts.bold, fontSize: 12, ...rtlText },
  title: { fontFamily: fonts.bold, fontSize: 22, ...rtlText },
  lead: { fontFamily: fonts.regular, fontSize: 12, lineHeight: 22, ...rtlText },
  card: {
    ...cardBox,
    gap: spacing.md,
  },
  row: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  small: { fontFamily: fonts.regular, fontSize: 11, lineHeight: 19, ...rtlText },
  code: { fontFamily: fonts.bold, fontSize: 15, ...rtlText },
  pill: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontFamily: fonts.bold, fontSize: 11, writingDirection: 'rtl' },
  items: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.md },
  itemTexts: { flex: 1, gap: 2 },
  names: { fontFamily: fonts.bold, fontSize: 13, lineHeight: 22, ...rtlText },
  metrics: {
    flexDirection: 'row-reverse',
    gap: spacing.md,
    borderRadius: radius.md,
    padding: spacing.md,
  },
  metric: { flex: 1, gap: 2 },
  metricLabel: { fontFamily: fonts.regular, fontSize: 11, ...rtlText },
  metricValue: { fontFamily: fonts.bold, fontSize: 13, ...rtlText },
});
