/*
 * Shows the signed-in user's cart with quantity steppers, removal and a price summary, or a
 * sign-in prompt for a guest. The cart itself lives in the cart provider; the screen asks for a
 * read on focus or pull, sends changes through the provider and redraws from the cart it hands
 * back. Changes and removals pass through one gate that lets a single request run at a time and
 * locks the steppers of all rows meanwhile. Reads and changes share one failure slot, which
 * remembers who filled it so that a good read does not wipe out a change's error.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { apiError } from '@/foundation/api';
import { useAuth } from '@/foundation/auth/AuthProvider';
import { useCart } from '@/foundation/cart/CartProvider';
import type { CartLine } from '@/foundation/cart/CartProvider';
import { formatFaNumber, formatToman } from '@/foundation/format';
import { PrimaryGradientButton } from '@/ui/PrimaryGradient';
import { Screen } from '@/ui/Screen';
import { EmptyView } from '@/ui/StateViews';
import { fonts, radius, rtlText, spacing, useTheme } from '@/ui/theme';
import { useAlive } from '@/ui/useAlive';
import { cardBox } from '@/ui/cardBox';

import { Notice, PageHead, SCREEN_EDGES, SummaryRow, WaitingView } from './cartParts';

/**
 * These texts are handed to apiError for failures whose answer brings no message of its own. An
 * answer with a detail text shows that text instead.
 */
export const READ_FALLBACK = 'دریافت سبد خرید انجام نشد.';
export const CHANGE_FALLBACK = 'بروزرسانی سبد خرید انجام نشد.';
export const REMOVE_FALLBACK = 'حذف محصول انجام نشد.';
export const EMPTY_CART_TEXT = 'سبد خرید شما خالی است.';

/** Which kind of request set the text: only a read's text goes with a later good read. */
type Failure = { text: string; byRead: boolean };
/**
 * One shared object, so setting it again when nothing has failed leaves the state identical and
 * React can skip the render. The empty text is what keeps the notice hidden.
 */
const NO_FAILURE: Failure = { text: '', byRead: false };

/**
 * The callbacks take the line or an id as an argument, so the same three functions serve all rows
 * and keep their identity between renders, as the memoised row needs.
 */
type LineProps = {
  line: CartLine;
  /**
   * True only for the row whose own request is running; it swaps the trash icon for a spinner.
   */
  busy: boolean;
  /**
   * True for all rows while one of them has a request running; it turns the steppers off.
   */
  anyBusy: boolean;
  /**
   * Takes the wanted quantity itself, not a difference.
   */
  onChange: (line: CartLine, quantity: number) => void;
  onRemove: (lineId: number) => void;
  onOpen: (productId: number) => void;
};

/**
 * Memoised, so a render of the screen that leaves a row's props unchanged, such as a new failure
 * text, does not redraw the row. A request starting or ending flips anyBusy and so redraws them
 * all.
 */
const CartLineRow = memo(function CartLineRow({
  line,
  busy,
  anyBusy,
  onChange,
  onRemove,
  onOpen,
}: LineProps) {
  const { colors } = useTheme();
  // At quantity 5 with a limit of 5 the button is off; at 4 it is on and asks for 5.
  const increaseOff = anyBusy || line.quantity >= line.quantity_limit;
  // Stops at 1, because taking the last unit away is a removal and goes through the trash button.
  const decreaseOff = anyBusy || line.quantity <= 1;
  // Builds either stepper button. The off flag goes both to the press handling and to the
  // accessibility state, so a screen reader hears the same state that blocks the press. The target
  // quantity is fixed at render time from the line shown.
  const step = (icon: 'add' | 'remove', label: string, off: boolean, next: number) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: off }}
      disabled={off}
      onPress={() => onChange(line, next)}
      style={[styles.step, { backgroundColor: colors.surfaceSoft }, off && styles.stepOff]}
    >
      <Ionicons name={icon} size={18} color={colors.primaryDark} />
    </Pressable>
  );
  // The product area and the trash button are siblings, so pressing one does not trigger the
  // other. The trash button stays pressable while a request runs and relies on runOnLine to ignore
  // the press. The struck price is per unit and appears only when it exceeds the current unit
  // price, while the bold figure beside it covers the whole line: 2 units can show 1,850,000
  // struck next to 3,300,000.
  return (
    <View
      testID={`cart-line-${line.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={styles.lineTop}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onOpen(line.product.id)}
          style={styles.lineProduct}
        >
          <View style={[styles.picture, { backgroundColor: colors.surfaceSoft }]}>
            {line.product.image ? (
              <Image
                source={{ uri: line.product.image }}
                accessibilityLabel=""
                contentFit="cover"
                style={StyleSheet.absoluteFill}
              />
            ) : (
              <Ionicons name="construct-outline" size={28} color={colors.muted} />
            )}
          </View>
          <View style={styles.lineText}>
            <Text numberOfLines={2} style={[styles.lineName, { color: colors.text }]}>
              {line.product.name}
            </Text>
            <Text style={[styles.small, { color: colors.muted }]}>{line.product.category}</Text>
            {line.variant ? (
              <Text style={[styles.small, { color: colors.primaryDark }]}>
                {line.variant.summary}
              </Text>
            ) : null}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="حذف محصول"
          onPress={() => onRemove(line.id)}
          style={[styles.trash, { backgroundColor: colors.dangerSoft }]}
        >
          {busy ? (
            <ActivityIndicator size="small" color={colors.danger} />
          ) : (
            <Ionicons name="trash-outline" size={18} color={colors.danger} />
          )}
        </Pressable>
      </View>
      <View style={styles.lineBottom}>
        <View style={[styles.stepper, { borderColor: colors.border }]}>
          {step('add', 'افزایش تعداد', increaseOff, line.quantity + 1)}
          <Text style={[styles.quantity, { color: colors.text }]}>
            {formatFaNumber(line.quantity)}
          </Text>
          {step('remove', 'کاهش تعداد', decreaseOff, line.quantity - 1)}
        </View>
        <View style={styles.prices}>
          {line.original_unit_price_toman > line.unit_price_toman ? (
            <Text style={[styles.struck, { color: colors.muted }]}>
              {formatToman(line.original_unit_price_toman)}
            </Text>
          ) : null}
          <Text style={[styles.lineTotal, { color: colors.text }]}>
            {formatToman(line.line_total_toman)}
          </Text>
        </View>
      </View>
    </View>
  );
});

/**
 * Chooses between four views: the sign-in prompt without a user, the waiting view until a first
 * answer, the filled cart, and the empty panel. If the first read fails there is no cart to draw,
 * and only the heading and the error remain.
 */
export function CartScreen() {
  const { colors } = useTheme();
  const router = useRouter();
  const { user } = useAuth();
  // The screen keeps no copy of the cart. What a change or removal answers becomes visible through
  // this value.
  const { cart, loading, refresh, updateItem, removeItem } = useCart();
  // The focus effect depends on the id rather than the user object, so a new object for the same
  // user does not cause another read.
  const userId = user?.id ?? null;
  // The state drives what is drawn, while the ref below decides whether a request may start. Both
  // hold the same line id and are set and cleared together in runOnLine.
  const [busyLine, setBusyLine] = useState<number | null>(null);
  // A single slot: the newest failure replaces the one before it, whichever kind it was.
  const [failure, setFailure] = useState<Failure>(NO_FAILURE);
  // Until the screen's first read ends, an absent cart is not yet an empty one.
  const [firstReadEnded, setFirstReadEnded] = useState(false);

  const isMounted = useAlive();
  // Read at once by a second press in the same frame, before the state has settled.
  const busy = useRef<number | null>(null);

  // Used both by the focus effect and by the pull. Success and failure are handled here, so
  // callers need not wait for it or catch anything.
  const read = useCallback(() => {
    refresh().then(
      () => {
        // The answer may arrive after the screen is gone, and then there is no state left to set.
        if (!isMounted()) return;
        setFirstReadEnded(true);
        // Clears only a text that a read left behind. If a quantity change failed and the user
        // then pulls, its error stays visible although the read went well. The updater form sees
        // the current failure without making this callback depend on it.
        setFailure((f) => (f.byRead ? NO_FAILURE : f));
      },
      (error: unknown) => {
        if (!isMounted()) return;
        // A failed read also counts as ended; otherwise the waiting view would stay and hide the
        // error text.
        setFirstReadEnded(true);
        setFailure({ text: apiError(error, READ_FALLBACK), byRead: true });
      },
    );
  }, [refresh, isMounted]);

  // Runs on each return to the screen, not just on mount, because the cart can stay mounted under
  // a product page and would otherwise show old prices and stock limits. The inner useCallback
  // matters: a new function on each render would make the effect run again each time. It also runs
  // when the user id changes while the screen is in focus.
  useFocusEffect(
    useCallback(() => {
      // A guest has no cart to ask for, so nothing is sent.
      if (userId !== null) read();
    }, [userId, read]),
  );

  const runOnLine = useCallback(
    (lineId: number, send: () => Promise<unknown>, fallback: string) => {
      // Checks the ref because two quick presses can both run before React renders the new state,
      // and both would still see busyLine as null.
      if (busy.current !== null) return;
      busy.current = lineId;
      setBusyLine(lineId);
      // A new attempt drops the old error of either kind, so a text shown afterwards belongs to
      // this attempt or to a later read.
      setFailure(NO_FAILURE);
      // The catch comes before the finally, so the lock is released after success and failure
      // alike and the rejection does not go unhandled.
      send()
        .catch((error: unknown) => {
          if (isMounted()) setFailure({ text: apiError(error, fallback), byRead: false });
        })
        .finally(() => {
          // Cleared without the mounted check, since writing a ref renders nothing; only the state
          // update needs a live screen.
          busy.current = null;
          if (isMounted()) setBusyLine(null);
        });
    },
    [isMounted],
  );

  // Checks the range before entering the gate, so an out-of-range request neither takes the lock
  // nor clears a visible error. With a limit of 5, the values 1 to 5 pass and 0 or 6 are ignored.
  const changeQuantity = useCallback(
    (line: CartLine, quantity: number) => {
      if (quantity < 1 || quantity > line.quantity_limit) return;
      runOnLine(line.id, () => updateItem(line.id, quantity), CHANGE_FALLBACK);
    },
    [runOnLine, updateItem],
  );

  // Has no range check: a line can be removed at whatever quantity it holds. The id serves both as
  // the lock's value and as the target of the request.
  const remove = useCallback(
    (lineId: number) => runOnLine(lineId, () => removeItem(lineId), REMOVE_FALLBACK),
    [runOnLine, removeItem],
  );

  // Route parameters are strings, hence the conversion: product 102 opens /product/102.
  const openProduct = useCallback(
    (productId: number) =>
      router.push({ pathname: '/product/[id]', params: { id: String(productId) } }),
    [router],
  );

  // This early return and the next one stand below all the hooks, because React needs the same
  // hooks to run in the same order on each render.
  if (!user) {
    return (
      <Screen edges={SCREEN_EDGES} scrollable={false}>
        <View style={styles.centre}>
          <EmptyView message="برای مشاهده و ادامه خرید، ابتدا وارد حساب کاربری شوید." />
          <PrimaryGradientButton
            accessibilityRole="button"
            onPress={() => router.push('/auth/sign-in')}
            style={styles.action}
          >
            <Text style={[styles.actionText, { color: colors.onPrimary }]}>
              ورود به حساب کاربری
            </Text>
          </PrimaryGradientButton>
        </View>
      </Screen>
    );
  }

  // A cart already held stays on screen during a refresh, and the pull indicator shows the
  // progress. Without one, loading alone is not enough: the first render comes before the focus
  // effect has started the read, and firstReadEnded covers that gap.
  if (!cart && (loading || !firstReadEnded)) return <WaitingView text="در حال دریافت سبد خرید…" />;

  // Empty both for a missing cart and for a cart without items, so the branches below also test
  // cart itself. Only a cart that was really received may be called empty.
  const lines = cart?.items ?? [];
  // The amounts are printed as the cart gives them, with no sums done here. The discount row is
  // left out at exactly 0, and its minus sign is added in front of the formatted amount, so
  // 400,000 reads as a deduction. The final figure includes packing but not delivery, as the note
  // beneath it tells the user.
  return (
    <Screen edges={SCREEN_EDGES} refreshing={loading} onRefresh={read}>
      <View
        style={[styles.headCard, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        <PageHead
          icon="cart-outline"
          gradient
          eyebrow="فروشگاه تخصصی خودرو"
          title="سبد خرید شما"
          line="موجودی و قیمت هنگام تغییر تعداد دوباره بررسی می‌شود."
        />
      </View>

      {failure.text ? <Notice text={failure.text} danger /> : null}

      {cart && lines.length > 0 ? (
        <>
          {lines.map((line) => (
            <CartLineRow
              key={line.id}
              line={line}
              busy={busyLine === line.id}
              anyBusy={busyLine !== null}
              onChange={changeQuantity}
              onRemove={remove}
              onOpen={openProduct}
            />
          ))}
          <View
            style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
          >
            <View style={styles.summaryHead}>
              <Ionicons name="receipt-outline" size={20} color={colors.primaryDark} />
              <Text style={[styles.summaryTitle, { color: colors.text }]}>خلاصه سبد خرید</Text>
            </View>
            <SummaryRow label="قیمت اصلی محصولات" value={formatToman(cart.original_total_toman)} />
            {cart.discount_total_toman !== 0 ? (
              <SummaryRow
                label="تخفیف محصولات"
                value={`\u2212 ${formatToman(cart.discount_total_toman)}`}
                accent
              />
            ) : null}
            <SummaryRow label="جمع محصولات" value={formatToman(cart.items_total_toman)} />
            <SummaryRow label="بسته‌بندی" value={formatToman(cart.packing_total_toman)} />
            <View style={[styles.divider, { backgroundColor: colors.border }]} />
            <View style={styles.summaryRow}>
              <Text style={[styles.totalLabel, { color: colors.text }]}>مبلغ فعلی سبد</Text>
              <Text style={[styles.total, { color: colors.primaryDark }]}>
                {formatToman(cart.payable_total_toman)}
              </Text>
            </View>
            <Text style={[styles.small, { color: colors.muted }]}>
              هزینه ارسال پس از انتخاب روش ارسال محاسبه می‌شود.
            </Text>
            <PrimaryGradientButton
              accessibilityRole="button"
              onPress={() => router.push('/checkout')}
              style={styles.action}
            >
              <Text style={[styles.actionText, { color: colors.onPrimary }]}>
                ادامه و ثبت اطلاعات ارسال
              </Text>
              <Ionicons name="arrow-back" size={18} color={colors.onPrimary} />
            </PrimaryGradientButton>
          </View>
        </>
      ) : cart ? (
        <View
          style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
        >
          <EmptyView message={EMPTY_CART_TEXT} />
          <PrimaryGradientButton
            accessibilityRole="button"
            onPress={() => router.push('/(tabs)/shop')}
            style={styles.action}
          >
            <Ionicons name="bag-handle-outline" size={18} color={colors.onPrimary} />
            <Text style={[styles.actionText, { color: colors.onPrimary }]}>مشاهده فروشگاه</Text>
          </PrimaryGradientButton>
        </View>
      ) : // No cart because the read failed: the error text says so, and a pull reads again.
      null}
    </Screen>
  );
}

/**
 * Rows use row-reverse, so in a left-to-right layout the first child sits at the right: the
 * product right, the trash button left. The stepper keeps a plain row on purpose of its stated
 * order. The picture box clips its overflow because the image fills it absolutely and would
 * otherwise cover the rounded corners. The quantity has a minimum width so that the buttons move
 * less as its digits change.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: spacing.md },
  headCard: cardBox,
  small: { ...rtlText, fontFamily: fonts.regular, fontSize: 12, lineHeight: 20 },
  card: { borderWidth: 1, borderRadius: radius.lg, padding: 14, gap: 12 },
  lineTop: { flexDirection: 'row-reverse', alignItems: 'flex-start', gap: spacing.sm },
  lineProduct: { flex: 1, flexDirection: 'row-reverse', gap: 12 },
  picture: {
    width: 76,
    height: 76,
    borderRadius: radius.md,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineText: { flex: 1, gap: 3 },
  lineName: { ...rtlText, fontFamily: fonts.bold, fontSize: 14, lineHeight: 23 },
  trash: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lineBottom: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  // Left to right: increase, quantity, decrease.
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: radius.md,
    padding: 4,
  },
  step: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  stepOff: { opacity: 0.4 },
  quantity: { minWidth: 26, textAlign: 'center', fontFamily: fonts.bold, fontSize: 15 },
  prices: { alignItems: 'flex-start', gap: 2 },
  struck: {
    fontFamily: fonts.regular,
    fontSize: 12,
    textDecorationLine: 'line-through',
    writingDirection: 'rtl',
  },
  lineTotal: { fontFamily: fonts.bold, fontSize: 15, writingDirection: 'rtl' },
  summaryHead: { flexDirection: 'row-reverse', alignItems: 'center', gap: spacing.sm },
  summaryTitle: { ...rtlText, fontFamily: fonts.bold, fontSize: 16 },
  summaryRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: spacing.sm,
  },
  divider: { height: StyleSheet.hairlineWidth },
  totalLabel: { ...rtlText, fontFamily: fonts.bold, fontSize: 15 },
  total: { fontFamily: fonts.bold, fontSize: 19, writingDirection: 'rtl' },
  action: {
    minHeight: 50,
    borderRadius: radius.md,
    paddingHorizontal: 18,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  actionText: { fontFamily: fonts.bold, fontSize: 15 },
});
