/*
 * Renders the whole app at the cart route against a fake backend and checks what the cart screen
 * shows and which requests it sends. Most cases go through openCart, which signs in, seeds the
 * cart and lets the first read finish, then press buttons and call flush so the answers reach the
 * screen. Holds and overrides aimed at the first read are set before openCart, those aimed at a
 * later change after it. Assertions look both at the rendered Persian text and at the backend's
 * record of requests.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, RefreshControl } from 'react-native';

import type { Cart, CartLine } from '@/foundation/cart/CartProvider';
import { setupFakeBackend } from '@test/backend/jest';
import type { CartSeedLine } from '@test/backend/routes/cart';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

/**
 * Moves Jest's fake clock forward inside act, so timers fire, pending promises settle and the
 * state updates they cause are rendered before the next assertion. Without it after a press, the
 * test would still see the old screen.
 */
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

// Lines 1 and 2: two multimeters at a discount, one Bluetooth OBD2 reader.
const TWO_LINES: CartSeedLine[] = [
  { product_id: 101, quantity: 2 },
  { product_id: 102, variant_id: 201 },
];

/**
 * The session and the seeded lines must be in place before renderApp, because the screen reads the
 * cart as soon as it gains focus with a signed-in user. It returns the app so a test can check the
 * path.
 */
async function openCart(lines: CartSeedLine[] = TWO_LINES) {
  await storeSession(backend);
  backend.seed({ cart_lines: lines });
  const app = renderApp('/cart');
  await flush();
  return app;
}

/**
 * Queries limited to one row, since both rows carry buttons with the same labels. It throws when
 * the row is absent, so tests for a removed line use queryByTestId instead. Seeded lines get ids 1
 * and 2 in seed order.
 */
const line = (id: number) => within(screen.getByTestId(`cart-line-${id}`));
const stepState = (id: number, label: string) =>
  line(id).getByRole('button', { name: label }).props.accessibilityState?.disabled;
/**
 * Calls the refresh handler directly in place of a pull gesture. The read it starts is still
 * pending afterwards, so a flush has to follow.
 */
const pull = () => act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

/**
 * Builds a cart answer with one line, id 7, at 450,000 a unit. The discount touches only the two
 * cart totals, not the line's prices: quantity 1 with discount 150,000 gives an original total of
 * 600,000, items 450,000 and payable 475,000.
 */
function oneLineCart(quantity: number, limit: number, discount = 0): Cart {
  const item: CartLine = {
    id: 7,
    product: { id: 103, name: 'هویه ۶۰ وات', image: null, category: 'لحیم‌کاری' },
    variant: null,
    quantity,
    quantity_limit: limit,
    original_unit_price_toman: 450000,
    unit_price_toman: 450000,
    line_total_toman: 450000 * quantity,
  };
  return {
    count: quantity,
    items: [item],
    original_total_toman: 450000 * quantity + discount,
    discount_total_toman: discount,
    items_total_toman: 450000 * quantity,
    packing_total_toman: 25000,
    payable_total_toman: 450000 * quantity + 25000,
  };
}

describe('cart screen', () => {
  // No session is stored here, so the user is absent and the focus effect must skip the read.
  it('asks a guest to sign in and reads nothing', async () => {
    const app = renderApp('/cart');
    await flush();
    expect(screen.getByText('برای مشاهده و ادامه خرید، ابتدا وارد حساب کاربری شوید.')).toBeTruthy();
    expect(backend.requestsTo('GET', '/cart/')).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'ورود به حساب کاربری' }));
    await flush();
    expect(app.getPathname()).toBe('/auth/sign-in');
  });

  it('waits for the first answer before it shows anything of a cart', async () => {
    // The hold has to exist before openCart, or the first read would be answered during its flush
    // and the waiting text would be gone.
    const held = backend.hold({ method: 'GET', path: '/cart/' });
    await openCart();
    expect(screen.getByText('در حال دریافت سبد خرید…')).toBeTruthy();
    expect(screen.queryByText('سبد خرید شما خالی است.')).toBeNull();
    held.release();
    await flush();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  it("shows the backend's figures: struck unit price, line totals, the summary", async () => {
    await openCart();
    expect(line(1).getByText('۱,۸۵۰,۰۰۰ تومان')).toBeTruthy();
    expect(line(1).getByText('۳,۳۰۰,۰۰۰ تومان')).toBeTruthy();
    // No discount on the reader: its unit price is not struck.
    expect(line(2).queryByText('۳,۲۰۰,۰۰۰ تومان')).toBeTruthy();
    // One match means the line total stands alone; a struck price would add a second amount to the
    // row.
    expect(line(2).getAllByText(/تومان/)).toHaveLength(1);
    expect(line(2).getByText('اتصال: بلوتوث')).toBeTruthy();
    expect(line(1).queryByText(/اتصال/)).toBeNull();
    expect(screen.getByText('− ۴۰۰,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۲۵,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('۶,۵۲۵,۰۰۰ تومان')).toBeTruthy();
    expect(screen.getByText('مبلغ فعلی سبد')).toBeTruthy();
  });

  // The last two columns are the expected disabled states of increase and decrease. With a limit
  // of 1 both ends of the range meet, so both are off.
  it.each([
    ['quantity 1', 1, 5, false, true],
    ['the limit', 5, 5, true, false],
    ['a limit of 1', 1, 1, true, true],
  ])('steppers at %s', async (_name, quantity, limit, increaseOff, decreaseOff) => {
    // The override answers the read itself, which is why openCart is given no lines.
    backend.override({
      method: 'GET',
      path: '/cart/',
      status: 200,
      body: oneLineCart(quantity, limit),
    });
    await openCart([]);
    expect(stepState(7, 'افزایش تعداد')).toBe(increaseOff);
    expect(stepState(7, 'کاهش تعداد')).toBe(decreaseOff);
  });

  it.each([
    [0, false],
    [150000, true],
  ])('a product discount of %d shows the discount row: %s', async (discount, shown) => {
    backend.override({
      method: 'GET',
      path: '/cart/',
      status: 200,
      body: oneLineCart(1, 5, discount),
    });
    await openCart([]);
    expect(screen.queryByText('تخفیف محصولات') !== null).toBe(shown);
  });

  it('sends one change and one removal, and shows the carts they answer', async () => {
    await openCart();
    fireEvent.press(line(1).getByRole('button', { name: 'افزایش تعداد' }));
    await flush();
    // The body holds the new quantity, not a step: the line was seeded with 2, so one press sends
    // 3.
    expect(backend.requestsTo('PATCH', '/cart/items/1/').map((r) => r.body)).toEqual([
      { quantity: 3 },
    ]);
    expect(line(1).getByText('۳')).toBeTruthy();
    fireEvent.press(line(2).getByRole('button', { name: 'حذف محصول' }));
    await flush();
    expect(backend.requestsTo('DELETE', '/cart/items/2/')).toHaveLength(1);
    expect(screen.queryByTestId('cart-line-2')).toBeNull();
    // The label counts units rather than lines: one line is left, holding 3.
    expect(screen.getByRole('button', { name: 'سبد خرید، 3 کالا' })).toBeTruthy();
  });

  it('holds every line while one changes: steppers off, other removals inert, its spinner', async () => {
    await openCart();
    // Set after openCart so that only the change stays pending, which freezes the screen in its
    // busy state.
    const held = backend.hold({ method: 'PATCH', path: '/cart/items/1/' });
    fireEvent.press(line(1).getByRole('button', { name: 'کاهش تعداد' }));
    await flush();
    for (const id of [1, 2]) {
      expect(stepState(id, 'افزایش تعداد')).toBe(true);
      expect(stepState(id, 'کاهش تعداد')).toBe(true);
    }
    expect(line(1).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
    expect(line(2).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
    // The removal buttons are not disabled, so these presses do reach the handler; the check for a
    // running request is what drops them, for the other line and for the busy one.
    fireEvent.press(line(2).getByRole('button', { name: 'حذف محصول' }));
    fireEvent.press(line(1).getByRole('button', { name: 'حذف محصول' }));
    await flush();
    expect(backend.requestsTo('DELETE', '/cart/items/*')).toEqual([]);
    held.release();
    await flush();
    expect(line(1).getByText('۱')).toBeTruthy();
    expect(stepState(2, 'افزایش تعداد')).toBe(false);
    expect(line(1).UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });

  it('shows the empty panel once the last line is removed', async () => {
    const app = await openCart([{ product_id: 103 }]);
    fireEvent.press(line(1).getByRole('button', { name: 'حذف محصول' }));
    await flush();
    expect(screen.getByText('سبد خرید شما خالی است.')).toBeTruthy();
    expect(screen.queryByText('خلاصه سبد خرید')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'مشاهده فروشگاه' }));
    await flush();
    expect(app.getPathname()).toBe('/shop');
  });

  it('opens the product from its line and goes on to the checkout', async () => {
    const app = await openCart();
    fireEvent.press(line(2).getByRole('button', { name: /دیاگ OBD2/ }));
    await flush();
    expect(app.getPathname()).toBe('/product/102');
    // Counted after leaving the cart, so the difference measures only what coming back into focus
    // causes.
    const reads = backend.requestsTo('GET', '/cart/').length;
    act(() => router.back());
    await flush();
    // Back in focus: the cart is read again, once.
    expect(backend.requestsTo('GET', '/cart/')).toHaveLength(reads + 1);
    fireEvent.press(screen.getByRole('button', { name: 'ادامه و ثبت اطلاعات ارسال' }));
    await flush();
    expect(app.getPathname()).toBe('/checkout');
  });

  it('a failed first read shows its text and no empty panel; a pull reads and clears it', async () => {
    // Two failing answers are used up before the pull, whose read then reaches the seeded cart.
    backend.override({
      method: 'GET',
      path: '/cart/',
      status: 500,
      body: { detail: 'خطای داخلی سرور' },
      times: 2,
    });
    await openCart();
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    // The cart holds goods: a failed read is not an empty cart.
    expect(screen.queryByText('سبد خرید شما خالی است.')).toBeNull();
    expect(screen.queryByText('مشاهده فروشگاه')).toBeNull();
    await pull();
    await flush();
    expect(screen.queryByText('خطای داخلی سرور')).toBeNull();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
  });

  it("a change's failure stays through a good read; the next change clears it", async () => {
    await openCart();
    // The empty body carries no detail text, so the screen shows its fallback with the status.
    // After one use the override is spent and the next change succeeds.
    backend.override({ method: 'PATCH', path: '/cart/items/1/', status: 400, body: {}, times: 1 });
    fireEvent.press(line(1).getByRole('button', { name: 'افزایش تعداد' }));
    await flush();
    expect(screen.getByText('بروزرسانی سبد خرید انجام نشد. (خطای 400)')).toBeTruthy();
    await pull();
    await flush();
    expect(screen.getByText('بروزرسانی سبد خرید انجام نشد. (خطای 400)')).toBeTruthy();
    fireEvent.press(line(1).getByRole('button', { name: 'افزایش تعداد' }));
    await flush();
    expect(screen.queryByText(/بروزرسانی سبد خرید/)).toBeNull();
    // The failed press left the quantity at 2, so the second press gives 3 and not 4.
    expect(line(1).getByText('۳')).toBeTruthy();
  });
});
