// Account records as user 1: certificates, notifications, course payments with invoices, shop
// orders and an order's detail, reached from the profile menu and the header's bell.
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

async function count(backend, method, path) {
  return (await backendRequests(backend)).filter((r) => r.method === method && r.path === path)
    .length;
}

async function waitForCount(backend, method, path, wanted) {
  for (let i = 0; i < 50; i += 1) {
    if ((await count(backend, method, path)) >= wanted) break;
    await new Promise((r) => setTimeout(r, 100));
  }
  return count(backend, method, path);
}

/** Accepts the next browser dialog and resolves to its text. */
function nextDialog(page) {
  return new Promise((resolve) => {
    page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
}

const menuRow = (page, title) => shown(page.getByText(title, { exact: true })).first();

/**
 * Presses `button` and resolves to the browser's request for a link path, opened in a new tab
 * while the app's tab stays as it was.
 */
async function opensLink(page, button, pathPart) {
  const request = page
    .context()
    .waitForEvent('request', { predicate: (r) => r.url().includes(pathPart), timeout: 20000 });
  const tab = await opensInNewTab(
    page,
    () => button.click(),
    (url) => url.href.includes(pathPart),
  );
  const sent = await request;
  assert(!sent.headers().authorization, `${pathPart} was fetched with the token`);
  await tab.close();
  return sent.url();
}

export default [
  {
    name: 'certificates, notifications from the bell and course payments with their invoices',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'سارا محمدی');

      await menuRow(page, 'گواهی\u200cهای من').click();
      await waitForText(page, 'VL-0003');
      await waitForText(page, 'صدور اشتباه');
      await expectPersianText(page, 'صدور: ۱۴۰۵/۰۱/۰۴');
      await waitForSettled(page);
      await shot('certificates-dark');
      assert((await count(backend, 'GET', '/certificates/mine/')) === 1, 'one certificates GET');

      const pdf = shown(page.getByRole('button', { name: 'دانلود PDF' })).nth(1);
      const link = await opensLink(page, pdf, '/media/certificates/3.pdf');
      assert(link.startsWith(backend.url), `the certificate opened ${link}`);
      await waitForText(page, 'VL-0003');
      await page.goBack();
      await waitForText(page, 'سارا محمدی');

      // the bell: three unread cards highlighted, one mark-read
      await waitForSettled(page);
      const getsBefore = await count(backend, 'GET', '/notifications/');
      await shown(page.getByLabel('اعلان\u200cها')).first().click();
      await waitForText(page, 'پاسخ تیکت پشتیبانی');
      await shown(page.getByLabel('تغییر پوسته')).first().click();
      await waitForSettled(page);
      assert(
        (await shown(page.getByTestId('notification-unread')).count()) === 3,
        'three unread cards are not highlighted',
      );
      await expectPersianText(page, 'از دستگاه Pixel 8 وارد حساب شدید.');
      await shot('notifications-unread-light');
      assert((await waitForCount(backend, 'POST', '/notifications/', 1)) === 1, 'one mark-read');
      assert(
        (await count(backend, 'GET', '/notifications/')) === getsBefore + 1,
        'the screen read the list more than once',
      );

      // leave and come back: plain cards, nothing posted
      await page.goBack();
      await waitForText(page, 'سارا محمدی');
      await waitForSettled(page);
      await shown(page.getByLabel('اعلان\u200cها')).first().click();
      await waitForText(page, 'پاسخ تیکت پشتیبانی');
      await shown(page.getByTestId('notification-read')).nth(2).waitFor({ timeout: 20000 });
      assert(
        (await shown(page.getByTestId('notification-unread')).count()) === 0,
        'read cards are still highlighted',
      );
      await waitForSettled(page);
      await shot('notifications-read-light');
      assert((await count(backend, 'POST', '/notifications/')) === 1, 'a second mark-read');

      // payments: an invoice press sends one POST and opens the fresh link
      await page.goBack();
      await waitForText(page, 'سارا محمدی');
      await menuRow(page, 'تراکنش\u200cها و پرداخت\u200cها').click();
      await waitForText(page, 'خرید دوره');
      await expectPersianText(page, '۱,۲۵۰,۰۰۰ تومان');
      await waitForSettled(page);
      await shot('payments-light');
      const invoice = shown(page.getByRole('button', { name: 'دانلود فاکتور' })).first();
      const invoiceLink = await opensLink(page, invoice, '/media/invoices/payment-11.pdf');
      assert(/\?sig=/.test(invoiceLink), `the invoice link ${invoiceLink}`);
      assert(
        (await count(backend, 'POST', '/payments/invoice/11/')) === 1,
        'one invoice POST per press',
      );
      assert((await count(backend, 'GET', '/payments/history/')) === 1, 'one payments GET');
      await waitForText(page, 'خرید دوره');

      await backend.control('/__test/override', {
        method: 'POST',
        path: '/payments/invoice/:id/',
        status: 500,
        body: { detail: 'صدور فاکتور موقتاً ممکن نیست.' },
      });
      const dialog = nextDialog(page);
      await shown(page.getByRole('button', { name: 'دانلود فاکتور' }))
        .first()
        .click();
      const text = await dialog;
      assert(
        text.includes('دریافت فاکتور') && text.includes('صدور فاکتور موقتاً ممکن نیست.'),
        `the alert read ${text}`,
      );
      await waitForSettled(page);
      const again = shown(page.getByRole('button', { name: 'دانلود فاکتور' })).first();
      assert((await again.getAttribute('aria-disabled')) !== 'true', 'the button stays disabled');
    },
  },
  {
    name: 'shop orders, an order in both modes with its invoice, and an id that is no number',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startInLightMode(context);
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'سارا محمدی');
      await menuRow(page, 'سفارش\u200cهای من').click();
      await waitForText(page, 'SO-1042');
      await expectPersianText(page, 'مولتی متر، هویه');
      await expectPersianText(page, '۳ کالا در ۲ ردیف');
      await waitForSettled(page);
      await shot('shop-orders-light');
      assert((await count(backend, 'GET', '/shop-orders/')) === 1, 'one orders GET');

      await shown(page.getByRole('button', { name: 'مشاهده جزئیات' }))
        .first()
        .click();
      await waitForText(page, 'TRK-889120');
      await expectPersianText(page, 'ایران، تهران، تهران، خیابان آزادی، کوچه نهم، پلاک ۱۲');
      await waitForSettled(page);
      await shot('shop-order-detail-light');
      await shown(page.getByLabel('تغییر پوسته')).first().click();
      await waitForSettled(page);
      await shot('shop-order-detail-dark');
      assert((await count(backend, 'GET', '/shop-orders/43/')) === 1, 'one detail GET');

      const button = shown(page.getByRole('button', { name: 'دانلود فاکتور از وب\u200cسایت' }));
      await opensLink(page, button.first(), '/media/invoices/order-43.pdf');
      assert((await count(backend, 'POST', '/shop-orders/43/invoice/')) === 1, 'one invoice POST');
      await waitForText(page, 'TRK-889120');

      const before = (await backendRequests(backend)).length;
      await page.goto(`${baseUrl}/account/shop-orders/abc`);
      await waitForText(page, 'شناسه سفارش معتبر نیست.');
      await shown(page.getByRole('button', { name: 'تلاش مجدد' }))
        .first()
        .click();
      await waitForSettled(page);
      await waitForText(page, 'شناسه سفارش معتبر نیست.');
      await shot('shop-order-invalid-dark');
      const after = await backendRequests(backend);
      assert(
        !after.slice(before).some((r) => r.path.startsWith('/shop-orders/')),
        'an invalid id was requested',
      );
    },
  },
];
