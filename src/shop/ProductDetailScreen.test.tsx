import { router } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { Linking } from 'react-native';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

// renderRouter runs on fake timers; this lets answers on their way land inside act.
const flush = (ms = 300) => act(() => jest.advanceTimersByTimeAsync(ms));

const variantBodies = () =>
  backend.requestsTo('POST', '/shop/products/104/variant/').map((r) => r.body);
const option = (label: string) => screen.getByRole('button', { name: label });
const status = () => within(screen.getByTestId('variant-status'));

async function openProduct(id = '104') {
  const app = renderApp(`/product/${id}`);
  await flush();
  return app;
}

describe('product with variants', () => {
  it('sends nothing for a partial choice, then the full choice in group order', async () => {
    await openProduct();
    expect(
      screen.getByText('قیمت و موجودی پس از انتخاب کامل تنوع نمایش داده می‌شود.'),
    ).toBeTruthy();
    expect(screen.getByTestId('product-price').props.children).toBe('از ۲,۱۰۰,۰۰۰ تومان');
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    expect(status().getByText('تنوع موردنظر را انتخاب کنید')).toBeTruthy();
    expect(
      status().getByText('برای مشاهده قیمت و موجودی، همه گزینه‌ها را انتخاب کنید.'),
    ).toBeTruthy();
    expect(variantBodies()).toEqual([]);
    fireEvent.press(option('رنگ مشکی'));
    await flush();
    expect(variantBodies()).toEqual([{ details: [11, 21] }]);
    expect(status().getByText('آماده سفارش')).toBeTruthy();
    expect(status().getByText('حداکثر ۳ عدد در هر سفارش')).toBeTruthy();
    expect(screen.getByTestId('product-price').props.children).toBe('۲,۲۵۰,۰۰۰ تومان');
    expect(screen.getByText('۲,۴۰۰,۰۰۰ تومان')).toBeTruthy();
    // gallery_id 52 frames the second thumbnail
    expect(screen.getByTestId('product-thumb-52').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('an unavailable choice shows the backend message; the badge and the row keep the product', async () => {
    await openProduct();
    fireEvent.press(option('رنگ سفید'));
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    expect(status().getByText('ناموجود')).toBeTruthy();
    expect(status().getByText('این ترکیب موجود نیست')).toBeTruthy();
    expect(screen.getAllByText('موجود')).toHaveLength(2);
    expect(screen.queryByLabelText('افزایش تعداد')).toBeNull();
    expect(screen.getByTestId('product-price').props.children).toBe('از ۲,۱۰۰,۰۰۰ تومان');
  });

  it('of two complete choices only the latest counts, even when the first answers last', async () => {
    await openProduct();
    fireEvent.press(option('مدل دو کاناله'));
    const held = backend.hold({ method: 'POST', path: '/shop/products/104/variant/', times: 1 });
    fireEvent.press(option('رنگ مشکی'));
    await flush();
    await held.arrived();
    fireEvent.press(option('رنگ سفید'));
    await flush();
    held.release();
    await flush();
    expect(variantBodies()).toEqual([{ details: [11, 21] }, { details: [12, 21] }]);
    expect(status().getByText('این ترکیب موجود نیست')).toBeTruthy();
  });

  it('the chosen option again asks again and sets the quantity back to 1', async () => {
    await storeSession(backend);
    await openProduct();
    fireEvent.press(option('رنگ مشکی'));
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    expect(screen.getByTestId('product-quantity').props.children).toBe('۳');
    expect(screen.getByLabelText('افزایش تعداد').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    expect(variantBodies()).toHaveLength(2);
    expect(screen.getByTestId('product-quantity').props.children).toBe('۱');
  });

  it('a signed-in add sends the choice and opens the cart with its badge', async () => {
    await storeSession(backend);
    const app = await openProduct();
    fireEvent.press(option('رنگ مشکی'));
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    fireEvent.press(screen.getByRole('button', { name: /افزودن به سبد خرید/ }));
    await flush();
    expect(backend.requestsTo('POST', '/cart/items/').map((r) => r.body)).toEqual([
      { product_id: 104, variant_id: 401, detail_ids: [11, 21], quantity: 2 },
    ]);
    expect(app.getPathname()).toBe('/cart');
    expect(screen.getByRole('button', { name: 'سبد خرید، 2 کالا' })).toBeTruthy();
  });

  it('a guest is sent to the sign-in and nothing is sent', async () => {
    const app = await openProduct();
    fireEvent.press(option('رنگ مشکی'));
    fireEvent.press(option('مدل دو کاناله'));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: /برای افزودن وارد شوید/ }));
    await flush();
    expect(app.getPathname()).toBe('/auth/sign-in');
    expect(backend.requestsTo('POST', '/cart/items/')).toHaveLength(0);
  });
});

describe('product without variants', () => {
  it('adds with an empty choice and no variant', async () => {
    await storeSession(backend);
    await openProduct('101');
    expect(status().getByText('حداکثر ۵ عدد در هر سفارش')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: /افزودن به سبد خرید/ }));
    await flush();
    expect(backend.requestsTo('POST', '/cart/items/').map((r) => r.body)).toEqual([
      { product_id: 101, detail_ids: [], quantity: 1 },
    ]);
  });

  it('out of stock: no quantity and a disabled button', async () => {
    await openProduct('108');
    expect(status().getByText('ناموجود')).toBeTruthy();
    expect(
      status().getByText('برای اطلاع از زمان موجودی با پشتیبانی در ارتباط باشید.'),
    ).toBeTruthy();
    expect(screen.queryByLabelText('افزایش تعداد')).toBeNull();
    expect(
      screen.getByRole('button', { name: /برای افزودن وارد شوید/ }).props.accessibilityState
        .disabled,
    ).toBe(true);
  });

  it('an add answered after the page was left does not navigate', async () => {
    await storeSession(backend);
    const app = await openProduct('101');
    const held = backend.hold({ method: 'POST', path: '/cart/items/' });
    fireEvent.press(screen.getByRole('button', { name: /افزودن به سبد خرید/ }));
    await flush();
    await held.arrived();
    act(() => router.replace('/(tabs)/courses'));
    await flush();
    held.release();
    await flush();
    expect(app.getPathname()).toBe('/courses');
  });
});

describe('product page safety', () => {
  it.each(['abc', '0', '12abc', '-4'])('route id %j sends nothing', async (id) => {
    await openProduct(id);
    expect(screen.getByText('دریافت اطلاعات محصول انجام نشد.')).toBeTruthy();
    expect(backend.requests.filter((r) => r.path.startsWith('/shop/'))).toEqual([]);
  });

  it.each([
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['https://cdn.example.ir/catalog.pdf', true],
  ])('the file %s is opened: %s', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    backend.override({
      method: 'GET',
      path: '/shop/products/101/',
      status: 200,
      body: { ...productBody(), pdf_url: url },
    });
    await openProduct('101');
    fireEvent.press(screen.getByRole('link', { name: /کاتالوگ PDF محصول/ }));
    await flush();
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });
});

function productBody() {
  return {
    id: 101,
    name: 'مولتی‌متر دیجیتال خودرو',
    category: { id: 4, name: 'مولتی‌متر' },
    category_breadcrumbs: [],
    brand: null,
    tags: '',
    short_description: '',
    description: '',
    galleries: [],
    discount_percent: 0,
    is_available: true,
    has_variants: false,
    quantity_limit: 5,
    price_toman: 1650000,
    original_price_toman: null,
    variety_groups: [],
    weight_grams: 0,
    pdf_url: null,
    video_url: null,
  };
}
