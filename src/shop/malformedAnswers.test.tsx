/*
 * Renders the shop, product, cart and checkout screens against a fake backend whose answers are
 * bent or failed, and checks what the user still sees. In the tables, a row gives a case name, the
 * request path to bend, the way to bend it and its assertions; the shared body bends first, then
 * renders, lets the timers run and calls the row's check. That order matters, because a screen
 * reads as soon as it is rendered. The tests outside the tables cover sequences instead: a good
 * read followed by a bad one, a retry, and an answer held back while the user moves on.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import type { Deform } from '@test/backend/deform';
import { expectNothingBroken } from '@test/malformed';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

/**
 * One backend object serves the whole file. Tests steer it with override, hold and seed, and read
 * the requests it received through requestsTo.
 */
const backend = setupFakeBackend();

/**
 * Moves the fake clock inside act, so state updates caused by timers and promises are applied
 * before the next assertion. The async form also lets promises settle between timers.
 */
const flush = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

const PRODUCTS_FAILED = 'دریافت محصولات فروشگاه انجام نشد.';
const PRODUCT_FAILED = 'دریافت اطلاعات محصول انجام نشد.';
const CART_FAILED = 'دریافت سبد خرید انجام نشد.';
const INFO_FAILED = 'دریافت اطلاعات تسویه حساب انجام نشد.';
const EMPTY_CART = 'سبد خرید شما خالی است.';

type Case = [name: string, path: string, deform: Deform, check: () => void];

/**
 * GET is the default because the screens read with it; the variant question is the one bent here
 * that goes out as POST.
 */
function bend(path: string, deform: Deform, method = 'GET') {
  backend.override({ method, path, deform });
}

/**
 * Counts the list's data prop rather than rendered tiles, since a virtualised list may not render
 * every row. Absent data counts as an empty list.
 */
const tiles = () => (screen.getByTestId('shop-grid').props.data as unknown[]) ?? [];
/**
 * getAllByRole throws when it finds nothing, so one chip is the smallest result a row can assert.
 */
const chips = () => within(screen.getByTestId('shop-categories')).getAllByRole('button');
const more = () => screen.queryByRole('button', { name: /نمایش محصولات بیشتر/ });

describe('shop tab with a malformed answer', () => {
  it.each<Case>([
    [
      'a null product',
      '/shop/products/',
      { kind: 'nullEntries' },
      () => {
        // The null entry leaves nine of the page's ten products, while the heading still shows the
        // server's count of 25.
        expect(tiles()).toHaveLength(9);
        expect(screen.getByText('۲۵ محصول')).toBeTruthy();
      },
    ],
    [
      'no count',
      '/shop/products/',
      { kind: 'dropFields', fields: ['count'] },
      () => expect(screen.getByText('۱۰ محصول')).toBeTruthy(),
    ],
    [
      'page numbers of the wrong type',
      '/shop/products/',
      { kind: 'wrongTypes', fields: ['count', 'current_page', 'total_pages'] },
      () => {
        // Without a readable count the heading falls back to the ten products received, and
        // without readable page numbers no further page is offered.
        expect(screen.getByText('۱۰ محصول')).toBeTruthy();
        expect(more()).toBeNull();
      },
    ],
    [
      'names of the wrong type',
      '/shop/products/',
      { kind: 'wrongTypes', fields: ['name'] },
      () => expect(tiles()).toHaveLength(10),
    ],
    [
      'a page that is not a page',
      '/shop/products/',
      { kind: 'wrongTypes' },
      () => expect(screen.getByText(PRODUCTS_FAILED)).toBeTruthy(),
    ],
    [
      'a null category',
      '/shop/categories/',
      { kind: 'nullEntries' },
      () => expect(chips().map((c) => c.props.accessibilityLabel ?? '')).toHaveLength(2),
    ],
    [
      'categories of the wrong types',
      '/shop/categories/',
      { kind: 'wrongTypes', fields: ['id', 'name', 'parent_id'] },
      () => expect(chips()).toHaveLength(1),
    ],
  ])('%s', async (_name, path, deform, check) => {
    bend(path, deform);
    renderApp('/(tabs)/shop');
    // Two rounds, so that work set off by the first one also gets time to finish.
    await flush();
    await flush();
    check();
    expectNothingBroken();
  });
});

describe('shop tab after a failed first page of a new query', () => {
  it('keeps what was shown but offers no further page until that query loads', async () => {
    renderApp('/(tabs)/shop');
    await flush();
    expect(more()).toBeTruthy();
    // Installed only after a good first load, so the failure hits the category change and there
    // are older products left to show.
    const failed = backend.override({
      method: 'GET',
      path: '/shop/products/',
      status: 500,
      body: { detail: 'خطای داخلی سرور' },
    });
    fireEvent.press(within(screen.getByTestId('shop-categories')).getByText('لحیم‌کاری'));
    await flush();
    expect(screen.getByText('خطای داخلی سرور')).toBeTruthy();
    // The page position on screen came from the previous query; going on from it would skip the
    // new query's first page.
    expect(more()).toBeNull();
    failed.remove();
    // Counted after the failed request, so the slice below holds only what the pull sends.
    const before = backend.requestsTo('GET', '/shop/products/').length;
    // The pull reads the new query's first page, never its second.
    await act(async () => {
      // Calls the handler on the refreshControl prop directly, because the test renderer has no
      // pull gesture.
      screen.getByTestId('shop-grid').props.refreshControl.props.onRefresh();
    });
    await flush();
    await flush();
    const after = backend.requestsTo('GET', '/shop/products/').slice(before);
    // Compares the whole list of raw queries, so a second request or a page=2 would fail here.
    expect(after.map((r) => r.rawQuery)).toEqual(['category=9&page=1']);
    expect(screen.queryByText('خطای داخلی سرور')).toBeNull();
  });
});

describe('product page with a malformed answer', () => {
  it.each<Case>([
    [
      'an empty record',
      '/shop/products/104/',
      { kind: 'dropFields' },
      () => expect(screen.getByText(PRODUCT_FAILED)).toBeTruthy(),
    ],
    [
      'no name',
      '/shop/products/104/',
      { kind: 'dropFields', fields: ['name'] },
      () => expect(screen.getByText(PRODUCT_FAILED)).toBeTruthy(),
    ],
    [
      'null entries in its lists',
      '/shop/products/104/',
      { kind: 'nullEntries' },
      () => {
        expect(screen.getByRole('header', { name: 'اسیلوسکوپ دستی' })).toBeTruthy();
        // The first group went; of the second, the first option.
        expect(screen.queryByRole('button', { name: 'رنگ مشکی' })).toBeNull();
        // A button's label is the group's name and the option's value joined by a space, as
        // VarietyGroup builds it.
        expect(screen.queryByRole('button', { name: 'مدل دو کاناله' })).toBeNull();
        expect(screen.getByRole('button', { name: 'مدل چهار کاناله' })).toBeTruthy();
      },
    ],
    [
      'texts and lists of the wrong type',
      '/shop/products/104/',
      {
        kind: 'wrongTypes',
        fields: ['description', 'short_description', 'tags', 'galleries', 'brand', 'category'],
      },
      () => {
        expect(screen.getByText('توضیحات تکمیلی این محصول هنوز ثبت نشده است.')).toBeTruthy();
        expect(screen.getByText('بدون برند')).toBeTruthy();
      },
    ],
    [
      'figures of the wrong type',
      '/shop/products/101/',
      { kind: 'wrongTypes', fields: ['quantity_limit', 'weight_grams', 'price_toman'] },
      () => {
        // An unreadable limit falls back to one unit, and an unreadable weight reads as not
        // recorded.
        expect(screen.getByText('حداکثر ۱ عدد در هر سفارش')).toBeTruthy();
        expect(screen.getByText('ثبت نشده')).toBeTruthy();
      },
    ],
  ])('%s', async (_name, path, deform, check) => {
    bend(path, deform);
    // Turns the request path into the screen's route: '/shop/products/104/' becomes
    // '/product/104'.
    renderApp(path.replace('/shop/products/', '/product/').replace(/\/$/, ''));
    await flush();
    check();
    expectNothingBroken();
  });

  it('a variant answer of the wrong types shows no figure it cannot read', async () => {
    bend('/shop/products/104/variant/', { kind: 'wrongTypes' }, 'POST');
    renderApp('/product/104');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'رنگ مشکی' }));
    fireEvent.press(screen.getByRole('button', { name: 'مدل دو کاناله' }));
    await flush();
    // This is the title VariantStatus gives its 'unavailable' state, so an unreadable answer does
    // not pass as orderable.
    expect(screen.getByText('ناموجود')).toBeTruthy();
    expectNothingBroken();
  });
});

/**
 * Must run before the render. The tests find the seeded lines as cart-line-1 and cart-line-2; the
 * second is seeded without a quantity and shows as one unit at checkout.
 */
async function signedInWithCart() {
  await storeSession(backend);
  backend.seed({ cart_lines: [{ product_id: 101, quantity: 2 }, { product_id: 103 }] });
}

describe('cart with a malformed answer', () => {
  it.each<Case>([
    [
      'a null line',
      '/cart/',
      { kind: 'nullEntries' },
      () => {
        expect(screen.queryByTestId('cart-line-1')).toBeNull();
        expect(screen.getByTestId('cart-line-2')).toBeTruthy();
      },
    ],
    [
      'lines without a quantity',
      '/cart/',
      { kind: 'dropFields', fields: ['quantity'] },
      () => {
        // A cart that cannot be read must show as a failure; calling it empty would tell the user
        // that their lines are gone.
        expect(screen.getByText(CART_FAILED)).toBeTruthy();
        expect(screen.queryByText(EMPTY_CART)).toBeNull();
      },
    ],
    [
      'a cart that is not a cart',
      '/cart/',
      { kind: 'wrongTypes' },
      () => {
        expect(screen.getByText(CART_FAILED)).toBeTruthy();
        expect(screen.queryByText(EMPTY_CART)).toBeNull();
      },
    ],
    [
      'totals of the wrong type',
      '/cart/',
      { kind: 'wrongTypes', fields: ['count', 'payable_total_toman', 'line_total_toman'] },
      () => expect(screen.getByTestId('cart-line-1')).toBeTruthy(),
    ],
  ])('%s', async (_name, path, deform, check) => {
    await signedInWithCart();
    bend(path, deform);
    renderApp('/cart');
    await flush();
    check();
    expectNothingBroken();
  });

  it('keeps the lines it showed when a later read is malformed', async () => {
    await signedInWithCart();
    renderApp('/cart');
    await flush();
    // Bent only after the first good read, so there are lines on screen for the second read to
    // leave in place.
    bend('/cart/', { kind: 'dropFields', fields: ['product'] });
    await act(async () => {
      // Finds the refresh control by its idle state. The lookup throws unless exactly one element
      // matches.
      screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh?.();
    });
    await flush();
    expect(screen.getByText(CART_FAILED)).toBeTruthy();
    expect(screen.getByTestId('cart-line-1')).toBeTruthy();
    expect(screen.getByTestId('cart-line-2')).toBeTruthy();
  });
});

describe('checkout with a malformed answer', () => {
  it.each<Case>([
    [
      'a null line and a null method',
      '/checkout/',
      { kind: 'nullEntries' },
      () => {
        // The first line went as null; the remaining one shows its quantity of one after the
        // multiplication sign.
        expect(screen.getByText('هویه ۶۰ وات \u00D7 ۱')).toBeTruthy();
        expect(screen.queryByText(/مولتی‌متر دیجیتال خودرو/)).toBeNull();
      },
    ],
    [
      'lines without a quantity',
      '/checkout/',
      { kind: 'dropFields', fields: ['quantity'] },
      () => {
        expect(screen.getByText(INFO_FAILED)).toBeTruthy();
        expect(screen.queryByText(EMPTY_CART)).toBeNull();
      },
    ],
    [
      'methods of the wrong types',
      '/checkout/',
      { kind: 'wrongTypes', fields: ['send_methods'] },
      () => expect(screen.getByText('هماهنگی بعدی')).toBeTruthy(),
    ],
  ])('%s', async (_name, path, deform, check) => {
    await signedInWithCart();
    bend(path, deform);
    renderApp('/checkout');
    await flush();
    check();
    expectNothingBroken();
  });

  it('a failed read offers to read again, and the retry shows the form', async () => {
    await signedInWithCart();
    const failed = backend.override({ method: 'GET', path: '/checkout/', status: 500, body: {} });
    renderApp('/checkout');
    await flush();
    // The body has no detail text, so the screen's own message appears with the status code added.
    expect(screen.getByText('دریافت اطلاعات تسویه حساب انجام نشد. (خطای 500)')).toBeTruthy();
    // Lifted before the press, so the retry gets the normal answer.
    failed.remove();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
    await flush();
    expect(screen.getByText('هویه ۶۰ وات \u00D7 ۱')).toBeTruthy();
  });
});

describe('product page add answered after the user opened the cart', () => {
  it('stacks no second cart', async () => {
    await storeSession(backend);
    const app = renderApp('/product/101');
    await flush();
    // The hold has to exist before the press, or the answer would come back at once.
    const held = backend.hold({ method: 'POST', path: '/cart/items/' });
    fireEvent.press(screen.getByRole('button', { name: /افزودن به سبد خرید/ }));
    // Waits until the add request has reached the backend, so it is truly pending when the cart
    // opens.
    await held.arrived();
    act(() => router.push('/cart'));
    await flush();
    held.release();
    await flush();
    expect(app.getPathname()).toBe('/cart');
    // The path alone cannot tell one cart from two. A single step back can: with a second cart
    // stacked it would still be '/cart'.
    act(() => router.back());
    await flush();
    expect(app.getPathname()).toBe('/product/101');
  });
});
