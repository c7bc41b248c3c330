// A new customer's purchases in the web preview: course 7 with the discount code and the black
// four-channel oscilloscope, both paid on the gateway page, then found where they belong.
import {
  assert,
  backendRequests,
  opensInNewTab,
  shown,
  startSignedIn,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

const see = (page, text) =>
  shown(page.getByText(text, { exact: false }))
    .first()
    .waitFor({ timeout: 20000 });

const button = (page, name) => shown(page.getByRole('button', { name, exact: true })).first();

const field = (page, label) => shown(page.getByLabel(label, { exact: true })).first();

/**
 * The gateway page opens in a tab of its own: its amount, then its success button, which sends
 * that tab back to the web preview. The road goes on in that tab, as the user would.
 */
async function payAtGateway(page, press, shot, amount, name) {
  const gateway = await opensInNewTab(page, press, /\/__test\/gateway\//);
  await waitForText(gateway, `مبلغ قابل پرداخت: ${amount}`);
  await gateway.waitForLoadState('load');
  await shot(name, gateway);
  await gateway.getByRole('button', { name: 'پرداخت موفق' }).click();
  await page.close();
  return gateway;
}

export default [
  {
    name: 'a course and a product bought through the gateway, then seen in the library and the orders',
    audience: 'persian',
    async run({ page: first, context, baseUrl, backend, shot: shotOf }) {
      let page = first;
      const shot = (name, target = page) => shotOf(name, target);
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);

      // Course 7: the catalogue's price, the code's quote, the gateway asks the quote.
      await page.goto(`${baseUrl}/course/7`);
      await see(page, '۱,۲۰۰,۰۰۰ تومان');
      await field(page, 'کد تخفیف').fill('OFF20');
      await button(page, 'اعمال کد').click();
      await see(page, 'کد تخفیف ۲۰ درصدی اعمال شد.');
      await see(page, '۹۶۰,۰۰۰ تومان');
      page = await payAtGateway(
        page,
        () => button(page, 'پرداخت و خرید دوره').click(),
        shot,
        '۹۶۰,۰۰۰ تومان',
        'gateway-course',
      );

      // Back on the course page of the web preview, which reads the course anew.
      await page.waitForURL(`${baseUrl}/course/7`, { timeout: 20000 });
      await see(page, 'دوره فعال است');
      await see(page, 'آزمون پایان دوره ایموبلایزر پژو ۲۰۶');
      await button(page, 'ادامه آزمون').click();
      await page.waitForURL(/\/exam\/7/, { timeout: 20000 });
      await see(page, 'آزمون پایان دوره ایموبلایزر پژو ۲۰۶');

      await page.goto(`${baseUrl}/my-courses`);
      await see(page, 'ایموبلایزر پژو ۲۰۶');
      await see(page, '۰ از ۴ جلسه');
      // The bought course is the last card: bring it above the tab bar before the picture.
      const bought = shown(page.getByText('ایموبلایزر پژو ۲۰۶', { exact: true })).first();
      await page.mouse.move(206, 500);
      await page.mouse.wheel(0, 500);
      await page.waitForFunction(
        (el) => {
          const { top, bottom } = el.getBoundingClientRect();
          return top > 0 && bottom < window.innerHeight - 160;
        },
        await bought.elementHandle(),
      );
      await waitForSettled(page);
      await shot('library-after-purchase');

      await page.goto(`${baseUrl}/account/orders`);
      await see(page, 'ایموبلایزر پژو ۲۰۶');
      await see(page, '۹۶۰,۰۰۰ تومان');
      await waitForSettled(page);
      await shot('payments-after-purchase');

      // The product: the variant's price on its page, in the cart, at the gateway and in the order.
      await page.goto(`${baseUrl}/product/104`);
      await waitForText(page, 'اسیلوسکوپ دستی');
      await button(page, 'رنگ مشکی').click();
      await button(page, 'مدل چهار کاناله').click();
      await waitForText(page, 'آماده سفارش');
      await see(page, '۲,۶۵۰,۰۰۰ تومان');
      await page.getByRole('button', { name: /افزودن به سبد خرید/ }).click();
      await page.waitForURL(/\/cart$/, { timeout: 20000 });
      await see(page, '۲,۶۷۵,۰۰۰ تومان');
      await button(page, /ادامه و ثبت اطلاعات ارسال/).click();
      await page.waitForURL(/\/checkout$/);
      await field(page, 'نام').waitFor();
      await field(page, 'استان').fill('تهران');
      await field(page, 'شهر').fill('تهران');
      await field(page, 'آدرس کامل').fill('خیابان انقلاب، کوچه بهار، پلاک ۱۲');
      await field(page, 'کد پستی ۱۰ رقمی').fill('۱۲۳۴۵۶۷۸۹۰');
      await button(page, 'ثبت اطلاعات ارسال').click();
      await see(page, 'پیش‌سفارش شماره ۴۱');
      await see(page, '۲,۷۶۰,۰۰۰ تومان');
      page = await payAtGateway(
        page,
        () => button(page, 'پرداخت آزمایشی و ثبت سفارش').click(),
        shot,
        '۲,۷۶۰,۰۰۰ تومان',
        'gateway-draft',
      );

      await page.waitForURL(/\/checkout\?draft_id=41&payment_status=success$/, { timeout: 20000 });
      await see(page, 'سفارش با موفقیت ثبت شد');
      await see(page, 'VL-1041');
      const paid = (await backendRequests(backend)).filter(
        (r) => r.method === 'GET' && r.path === '/checkout/41/',
      );
      assert(paid.length >= 1, 'the returned checkout did not read its draft');

      await page.goto(`${baseUrl}/account/shop-orders`);
      await see(page, 'VL-1041');
      await see(page, 'اسیلوسکوپ دستی');
      await see(page, '۲,۷۶۰,۰۰۰ تومان');
      await waitForSettled(page);
      await shot('shop-orders-after-purchase');
    },
  },
];
