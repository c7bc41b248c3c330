import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { setupFakeBackend } from '@test/backend/jest';
import { renderApp } from '@test/router';

const backend = setupFakeBackend();

// renderRouter runs on fake timers; this lets answers on their way land inside act.
const flush = (ms = 400) => act(() => jest.advanceTimersByTimeAsync(ms));

const productQueries = () => backend.requestsTo('GET', '/shop/products/').map((r) => r.rawQuery);

async function openShop(url = '/(tabs)/shop') {
  const app = renderApp(url);
  await flush();
  return app;
}

// The grid mounts only the first rows; what it holds is its list.
const tiles = () => (screen.getByTestId('shop-grid').props.data as unknown[]) ?? [];
const chip = (name: string) =>
  within(screen.getByTestId('shop-categories')).getByRole('button', { name });

describe('shop status gate', () => {
  it.each([
    ['is_closed false', true, { status: 200, body: { is_closed: false } }],
    ['is_closed true', false, { status: 200, body: { is_closed: true } }],
    ['is_closed "false"', false, { status: 200, body: { is_closed: 'false' } }],
    ['an object without it', false, { status: 200, body: {} }],
    ['a proxy page', true, { status: 200, body: '<html>proxy</html>' }],
    ['a server error', true, { status: 500, body: { detail: 'خطای داخلی سرور' } }],
    ['no answer', true, { noAnswer: true }],
  ])('%s → open: %s', async (_case, open, answer) => {
    backend.override({ method: 'GET', path: '/shop/status/', ...answer });
    await openShop();
    if (open) {
      expect(await screen.findByText('۲۵ محصول')).toBeTruthy();
    } else {
      expect(screen.getByText('فروشگاه موقتاً بسته است')).toBeTruthy();
      expect(backend.requestsTo('GET', '/shop/categories/')).toHaveLength(0);
      expect(productQueries()).toHaveLength(0);
    }
  });

  it('the checking card shows until the status answers', async () => {
    const held = backend.hold({ method: 'GET', path: '/shop/status/' });
    await openShop();
    expect(screen.getByText('در حال بررسی وضعیت فروشگاه')).toBeTruthy();
    expect(productQueries()).toHaveLength(0);
    held.release();
    await flush();
    expect(screen.getByText('۲۵ محصول')).toBeTruthy();
  });

  it('opening reads status, categories and the first page once each', async () => {
    await openShop();
    await flush(2000);
    expect(backend.requests.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining(['GET /shop/status/', 'GET /shop/categories/']),
    );
    expect(backend.requestsTo('GET', '/shop/status/')).toHaveLength(1);
    expect(backend.requestsTo('GET', '/shop/categories/')).toHaveLength(1);
    expect(productQueries()).toEqual(['page=1']);
    expect(tiles()).toHaveLength(10);
  });
});

describe('shop route parameter', () => {
  it.each([
    ['7', 'category=7&page=1'],
    ['0', 'page=1'],
    ['-3', 'page=1'],
    ['2.5', 'page=1'],
    ['ابزار', 'page=1'],
  ])('category=%s → %s', async (value, query) => {
    await openShop(`/(tabs)/shop?category=${encodeURIComponent(value)}`);
    expect(productQueries()).toEqual([query]);
  });

  it('the same category handed over again after clearing applies again', async () => {
    await openShop('/(tabs)/shop?category=4');
    expect(await screen.findByText('زیردسته‌های مولتی‌متر')).toBeTruthy();
    fireEvent.press(screen.getByText('پاک‌کردن فیلترها'));
    await flush();
    act(() => router.push('/(tabs)/shop?category=4'));
    await flush();
    expect(productQueries()).toEqual(['category=4&page=1', 'page=1', 'category=4&page=1']);
    expect(screen.getByText('زیردسته‌های مولتی‌متر')).toBeTruthy();
  });
});

describe('shop search', () => {
  const search = () => screen.getByLabelText('جست‌وجوی نام محصول یا برند');

  it('waits for typing to pause and sends the text trimmed', async () => {
    await openShop();
    fireEvent.changeText(search(), ' مولتی');
    await flush(200);
    fireEvent.changeText(search(), ' مولتی‌متر ');
    await flush(200);
    expect(productQueries()).toEqual(['page=1']);
    await flush(200);
    expect(productQueries()).toEqual(['page=1', `q=${encodeURIComponent('مولتی‌متر')}&page=1`]);
    expect(screen.getByText('نتایج جست‌وجو')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'پاک‌کردن جست‌وجو' }));
    await flush();
    expect(productQueries().at(-1)).toBe('page=1');
  });

  it('typing and clearing within the pause sends nothing', async () => {
    await openShop();
    fireEvent.changeText(search(), 'هویه');
    await flush(100);
    fireEvent.changeText(search(), '');
    await flush(1000);
    expect(productQueries()).toEqual(['page=1']);
  });
});

describe('shop categories and prices', () => {
  it('a top-level category opens its panel; a child names its parent', async () => {
    await openShop();
    fireEvent.press(chip('ابزار تست'));
    await flush();
    expect(screen.getByText('زیردسته‌های ابزار تست')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'همه دسته‌ها' })).toBeTruthy();
    expect(screen.getByTestId('shop-filter-count').props.children).toBe('۱');
    fireEvent.press(
      within(screen.getByTestId('shop-subcategories')).getByRole('button', { name: 'مولتی‌متر' }),
    );
    await flush();
    expect(screen.getByText('زیردسته‌های مولتی‌متر')).toBeTruthy();
    expect(screen.getByText('محصولات تمام زیرشاخه‌های این دسته نمایش داده می‌شوند.')).toBeTruthy();
    expect(
      within(screen.getByTestId('shop-categories')).queryAllByRole('button', { selected: true }),
    ).toHaveLength(0);
    fireEvent.press(chip('ابزار تست'));
    await flush();
    expect(productQueries()).toEqual([
      'page=1',
      'category=1&page=1',
      'category=4&page=1',
      'category=1&page=1',
    ]);
  });

  it('applies a swapped range once, rewrites the inputs, and clearing keeps the search', async () => {
    await openShop();
    fireEvent.changeText(screen.getByLabelText('جست‌وجوی نام محصول یا برند'), 'پروب');
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر بازه قیمت' }));
    fireEvent.changeText(screen.getByLabelText('حداقل قیمت'), '۲٬۵۰۰٬۰۰۰');
    fireEvent.changeText(screen.getByLabelText('حداکثر قیمت'), '100,000');
    fireEvent.press(screen.getByText('اعمال فیلتر'));
    await flush();
    const q = `q=${encodeURIComponent('پروب')}`;
    expect(productQueries().at(-1)).toBe(`${q}&min_price=100000&max_price=2500000&page=1`);
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر بازه قیمت' }));
    expect(screen.getByLabelText('حداقل قیمت').props.value).toBe('100000');
    expect(screen.getByLabelText('حداکثر قیمت').props.value).toBe('2500000');
    fireEvent.press(screen.getByText('اعمال فیلتر'));
    await flush();
    expect(productQueries()).toHaveLength(3);
    fireEvent.press(screen.getByText('پاک‌کردن فیلترها'));
    await flush();
    expect(productQueries().at(-1)).toBe(`${q}&page=1`);
    expect(screen.queryByTestId('shop-filter-count')).toBeNull();
  });

  it('a maximum alone is applied without touching the input', async () => {
    await openShop();
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر بازه قیمت' }));
    fireEvent.changeText(screen.getByLabelText('حداکثر قیمت'), '۴۵۰ هزار');
    fireEvent.press(screen.getByText('اعمال فیلتر'));
    await flush();
    expect(productQueries().at(-1)).toBe('max_price=450&page=1');
    fireEvent.press(screen.getByRole('button', { name: 'فیلتر بازه قیمت' }));
    expect(screen.getByLabelText('حداکثر قیمت').props.value).toBe('۴۵۰ هزار');
  });

  it('a failed category list leaves only "همه محصولات"', async () => {
    backend.override({ method: 'GET', path: '/shop/categories/', status: 500, body: {} });
    await openShop();
    expect(chip('همه محصولات')).toBeTruthy();
    expect(within(screen.getByTestId('shop-categories')).queryByText('ابزار تست')).toBeNull();
    expect(screen.getByText('۲۵ محصول')).toBeTruthy();
  });
});

describe('shop paging and late answers', () => {
  const more = () => screen.getByRole('button', { name: /نمایش محصولات بیشتر/ });

  it('a further page is appended; a failed one keeps the list and the button', async () => {
    await openShop();
    fireEvent.press(more());
    await flush();
    expect(tiles()).toHaveLength(20);
    backend.override({ method: 'GET', path: '/shop/products/', status: 500, body: {}, times: 1 });
    fireEvent.press(more());
    await flush();
    expect(tiles()).toHaveLength(20);
    expect(screen.getByText('دریافت محصولات فروشگاه انجام نشد. (خطای 500)')).toBeTruthy();
    expect(more()).toBeTruthy();
    expect(productQueries()).toEqual(['page=1', 'page=2', 'page=3']);
  });

  it('an older first page released last is ignored', async () => {
    await openShop();
    const held = backend.hold({ method: 'GET', path: '/shop/products/', times: 1 });
    fireEvent.press(chip('لحیم‌کاری'));
    await flush();
    await held.arrived();
    fireEvent.press(chip('همه محصولات'));
    await flush();
    held.release();
    await flush();
    expect(screen.getByText('محصولات فروشگاه')).toBeTruthy();
    expect(screen.getByText('۲۵ محصول')).toBeTruthy();
  });

  it('"نمایش محصولات بیشتر" during a first-page load does nothing', async () => {
    await openShop();
    const held = backend.hold({ method: 'GET', path: '/shop/products/', times: 1 });
    fireEvent.press(chip('ابزار تست'));
    await flush();
    fireEvent.press(more());
    await flush();
    held.release();
    await flush();
    expect(productQueries()).toEqual(['page=1', 'category=1&page=1']);
  });

  it('a page without its list fails the load and keeps the products', async () => {
    await openShop();
    backend.override({ method: 'GET', path: '/shop/products/', status: 200, body: { count: 3 } });
    fireEvent.press(chip('ابزار تست'));
    await flush();
    expect(await screen.findByText('دریافت محصولات فروشگاه انجام نشد.')).toBeTruthy();
    expect(tiles()).toHaveLength(10);
  });
});

it('the error view retries from the status check', async () => {
  backend.override({ method: 'GET', path: '/shop/products/', status: 502, body: {}, times: 1 });
  await openShop();
  expect(screen.getByText('دریافت محصولات فروشگاه انجام نشد. (خطای 502)')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'تلاش مجدد' }));
  await flush();
  await waitFor(() => expect(tiles()).toHaveLength(10));
  expect(backend.requestsTo('GET', '/shop/status/')).toHaveLength(2);
});
