import {
  assert,
  backendRequests,
  expectPersianText,
  opensInNewTab,
  shown,
  startInLightMode,
  startSignedIn,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

/** Waits for `text` where the user sees it (screens behind the one in front hold texts too). */
const see = (page, text) =>
  shown(page.getByText(text, { exact: false }))
    .first()
    .waitFor({ timeout: 20000 });

const count = async (backend, method, path, since = 0) =>
  (await backendRequests(backend))
    .slice(since)
    .filter((r) => r.method === method && r.path === path).length;

const logLength = async (backend) => (await backendRequests(backend)).length;

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();

async function toggleTheme(page) {
  await shown(page.getByLabel('تغییر پوسته')).first().click();
  await waitForSettled(page);
}

/** Computed text decoration of the first element whose own text is `text`. */
const decoration = (page, text) =>
  page.evaluate((wanted) => {
    const el = [...document.querySelectorAll('body *')].find((node) =>
      [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent === wanted),
    );
    return el ? getComputedStyle(el).textDecorationLine : null;
  }, text);

const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();

export default [
  {
    name: 'cart, shipping form, draft, gateway and both returns',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await backend.control('/__test/seed', {
        cart_lines: [
          { product_id: 101, quantity: 2 },
          { product_id: 102, variant_id: 201 },
        ],
      });
      await page.goto(`${baseUrl}/shop`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      const badge = button(page, 'سبد خرید، 3 کالا');
      await badge.waitFor({ timeout: 20000 });
      await waitForSettled(page);

      // The header's cart button: one read for the focus.
      const beforeCart = await logLength(backend);
      await badge.click();
      await page.waitForURL(/\/cart$/);
      await see(page, 'مبلغ فعلی سبد');
      await see(page, '− ۴۰۰,۰۰۰ تومان');
      await see(page, '۳,۳۰۰,۰۰۰ تومان');
      await see(page, '۳,۲۰۰,۰۰۰ تومان');
      await see(page, '۶,۵۲۵,۰۰۰ تومان');
      assert(
        (await decoration(page, '۱,۸۵۰,۰۰۰ تومان')) === 'line-through',
        'the unit price before discount is not struck',
      );
      await waitForSettled(page);
      assert((await count(backend, 'GET', '/cart/', beforeCart)) === 1, 'focus read the cart ≠ 1');
      await shot('cart-dark');

      const first = shown(page.getByTestId('cart-line-1'));
      await first.getByRole('button', { name: 'افزایش تعداد' }).click();
      await first.getByText('۳', { exact: true }).waitFor();
      assert((await count(backend, 'PATCH', '/cart/items/1/')) === 1, 'one PATCH expected');
      await shown(page.getByTestId('cart-line-2'))
        .getByRole('button', { name: 'حذف محصول' })
        .click();
      await page.getByTestId('cart-line-2').waitFor({ state: 'detached' });
      assert((await count(backend, 'DELETE', '/cart/items/2/')) === 1, 'one DELETE expected');
      await see(page, '۴,۹۷۵,۰۰۰ تومان');
      await toggleTheme(page);
      await shot('cart-light');

      await button(page, /ادامه و ثبت اطلاعات ارسال/).click();
      await page.waitForURL(/\/checkout$/);
      await field(page, 'نام').waitFor();
      assert((await field(page, 'نام').inputValue()) === 'سارا', 'the name is not pre-filled');
      assert(
        (await field(page, 'شماره تماس').inputValue()) === '09121234567',
        'the phone is not pre-filled',
      );
      await waitForSettled(page);
      await shot('checkout-form-top-dark');
      await field(page, 'استان').fill('تهران');
      await field(page, 'شهر').fill('تهران');
      await field(page, 'آدرس کامل').fill('خیابان انقلاب، کوچه بهار، پلاک ۱۲');
      await field(page, 'کد پستی ۱۰ رقمی').fill('۱۲۳۴۵۶۷۸۹۰');
      await shown(page.getByRole('radio', { name: /تیپاکس/ })).click();
      await see(page, '۵,۰۹۵,۰۰۰ تومان');
      await toggleTheme(page);
      await page.getByText('خلاصه سفارش', { exact: true }).scrollIntoViewIfNeeded();
      await page.getByText('مبلغ تا این مرحله', { exact: true }).scrollIntoViewIfNeeded();
      await waitForSettled(page);
      await shot('checkout-form-dark');

      await button(page, 'ثبت اطلاعات ارسال').click();
      await see(page, 'پیش‌سفارش شماره ۴۱');
      const sent = (await backendRequests(backend)).filter(
        (r) => r.method === 'POST' && r.path === '/checkout/',
      );
      assert(sent.length === 1, `${sent.length} sends`);
      assert(sent[0].body.postal_code === '۱۲۳۴۵۶۷۸۹۰', `postal ${sent[0].body.postal_code}`);
      assert(
        sent[0].body.company === '—' && sent[0].body.send_id === 2,
        JSON.stringify(sent[0].body),
      );
      await toggleTheme(page);
      await shot('checkout-draft-light');

      // Two presses, one payment start; the gateway opens in a tab of its own.
      const gateway = await opensInNewTab(
        page,
        () => button(page, 'پرداخت آزمایشی و ثبت سفارش').dblclick(),
        /\/__test\/gateway\/41$/,
      );
      await see(gateway, 'درگاه پرداخت آزمایشی');
      await gateway.close();
      assert(
        (await count(backend, 'POST', '/checkout/41/payment/start/')) === 1,
        'payment started more than once',
      );

      await backend.control('/__test/seed', { draft_payment: { id: 41, status: 'failed' } });
      await page.goto(`${baseUrl}/checkout?draft_id=41&payment_status=failed`);
      await see(page, 'پرداخت ناموفق بود. می‌توانید دوباره تلاش کنید.');
      const retry = button(page, 'تلاش دوباره برای پرداخت');
      await retry.waitFor();
      await waitForSettled(page);
      await shot('checkout-failed-light');

      await (await opensInNewTab(page, () => retry.click(), /\/__test\/gateway\/41$/)).close();
      await backend.control('/__test/seed', { draft_payment: { id: 41, status: 'paid' } });
      const beforeReturn = await logLength(backend);
      await page.goto(`${baseUrl}/checkout?draft_id=41&payment_status=success`);
      await see(page, 'سفارش با موفقیت ثبت شد');
      await see(page, 'VL-1041');
      await button(page, 'سبد خرید').waitFor();
      assert(
        !(await shown(page.getByRole('button', { name: /^سبد خرید، / })).count()),
        'the badge still counts goods',
      );
      await waitForSettled(page);
      const reads = {
        info: await count(backend, 'GET', '/checkout/', beforeReturn),
        draft: await count(backend, 'GET', '/checkout/41/', beforeReturn),
        // The cart state's own read at start, then the one after the ordered draft.
        cart: await count(backend, 'GET', '/cart/', beforeReturn),
      };
      assert(
        reads.info === 1 && reads.draft === 1 && reads.cart === 2,
        `reads after the return ${JSON.stringify(reads)}`,
      );
      await toggleTheme(page);
      await shot('checkout-ordered-dark');
    },
  },
  {
    name: 'a line with a picture: the picture fills its square, the name stays beside it',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await startInLightMode(context);
      await backend.control('/__test/seed', { cart_lines: [{ product_id: 105, quantity: 1 }] });
      await page.goto(`${baseUrl}/cart`);
      const picture = shown(page.getByTestId('cart-line-1').locator('img')).first();
      await picture.waitFor({ timeout: 20000 });
      await waitForSettled(page);
      const box = await picture.boundingBox();
      assert(
        box && Math.abs(box.width - box.height) < 2 && box.width > 60,
        `picture ${JSON.stringify(box)}`,
      );
      await shot('cart-picture-light');
    },
  },
  {
    name: 'a guest on the cart sees the sign-in prompt and nothing is read',
    audience: 'persian',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/cart`);
      await waitForText(page, 'برای مشاهده و ادامه خرید، ابتدا وارد حساب کاربری شوید.');
      await waitForSettled(page);
      assert((await count(backend, 'GET', '/cart/')) === 0, 'a guest read the cart');
      await button(page, 'ورود به حساب کاربری').click();
      await page.waitForURL(/\/auth\/sign-in/);
    },
  },
  {
    name: 'a bent cart answer says the read failed, never that the cart is empty',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await backend.control('/__test/seed', {
        cart_lines: [{ product_id: 101, quantity: 2 }, { product_id: 103 }],
      });
      // Lines without their quantity: not a cart the screens can draw.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/cart/',
        deform: { kind: 'dropFields', fields: ['quantity'] },
      });
      await page.goto(`${baseUrl}/cart`);
      await see(page, 'دریافت سبد خرید انجام نشد.');
      await expectPersianText(page, 'دریافت سبد خرید انجام نشد.');
      assert(
        (await shown(page.getByText('سبد خرید شما خالی است.')).count()) === 0,
        'a failed read shows the empty cart',
      );
      await waitForSettled(page);
      await shot('cart-read-failed-dark');

      // The checkout's own read, bent the same way, offers a retry that works once lifted.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/checkout/',
        deform: { kind: 'wrongTypes', fields: ['quantity'] },
      });
      await page.goto(`${baseUrl}/checkout`);
      await see(page, 'دریافت اطلاعات تسویه حساب انجام نشد.');
      assert(
        (await shown(page.getByText('سبد خرید شما خالی است.')).count()) === 0,
        'a failed checkout read shows the empty cart',
      );
      await waitForSettled(page);
      await shot('checkout-read-failed-dark');
      await backend.control('/__test/override', { method: 'GET', path: '/checkout/' });
      await button(page, 'تلاش مجدد').click();
      await field(page, 'نام').waitFor({ timeout: 20000 });
      await see(page, 'هویه ۶۰ وات × ۱');

      await backend.control('/__test/override', { method: 'GET', path: '/cart/' });
      await page.goto(`${baseUrl}/cart`);
      await shown(page.getByTestId('cart-line-1')).waitFor({ timeout: 20000 });
      await shown(page.getByTestId('cart-line-2')).waitFor();
    },
  },
];
