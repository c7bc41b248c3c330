/*
 * Drives the shop in a Persian context: browsing and filtering, choosing a product variant, adding
 * to the cart, and a closed shop. Each case checks both what the page shows and what reached the
 * fake backend, whose request log is read over HTTP. Log counts are compared with exact values, so
 * they rely on the log starting empty for the case. Seeds and sign-in tokens are put in place
 * before the first page load, and waits for visible text come before log reads so that the page
 * has had time to react.
 */
import { assert, waitForScrollSettled, waitForSettled, waitForText } from './helpers.mjs';

/**
 * Fetched from Node, not from the page, so the read is independent of the page's own traffic.
 */
async function requests(backend) {
  const res = await fetch(`${backend.url}/__test/requests`);
  return res.json();
}

async function requestsTo(backend, method, path) {
  return (await requests(backend)).filter((r) => r.method === method && r.path === path);
}

/**
 * The raw strings are kept so that comparisons cover the order of the parameters as well as their
 * values.
 */
const productQueries = async (backend) =>
  (await requestsTo(backend, 'GET', '/shop/products/')).map((r) => r.rawQuery);

/**
 * Must be called before goto: the init script runs ahead of the page's own scripts on each later
 * load, so the app finds both tokens in storage when it starts.
 */
async function signedIn(page, backend) {
  const res = await fetch(`${backend.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: 1 }),
  });
  const { access, refresh } = await res.json();
  await page.addInitScript(
    ([a, r]) => {
      // Only the page itself: the description's sandboxed frame has no storage.
      if (window.top !== window) return;
      localStorage.setItem('velora.access', a);
      localStorage.setItem('velora.refresh', r);
    },
    [access, refresh],
  );
}

const tiles = (page) => page.locator('[data-testid^="product-card-"]');
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Expects product 104 to be open and no variant request in the log yet. The first option alone
 * must send nothing; the second completes the choice and must send exactly one request.
 */
async function chooseBlackTwoChannel(page, backend) {
  await button(page, 'مدل دو کاناله').click();
  await waitForText(page, 'تنوع موردنظر را انتخاب کنید');
  await waitForText(page, 'برای مشاهده قیمت و موجودی، همه گزینه\u200cها را انتخاب کنید.');
  // Read after the prompt to choose all options has appeared, which shows that the page has
  // already handled the first option.
  const early = await requestsTo(backend, 'POST', '/shop/products/104/variant/');
  assert(early.length === 0, 'a partial choice sent a variant request');
  await button(page, 'رنگ مشکی').click();
  await waitForText(page, 'آماده سفارش');
  await waitForText(page, 'حداکثر ۳ عدد در هر سفارش');
  const sent = await requestsTo(backend, 'POST', '/shop/products/104/variant/');
  assert(sent.length === 1, `${sent.length} variant requests`);
  // Comparing the serialised body fixes the order too: [21,11] would fail.
  assert(JSON.stringify(sent[0].body) === '{"details":[11,21]}', JSON.stringify(sent[0].body));
}

export default [
  {
    name: 'a guest browses the shop: grid, further page, category tree and price range',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/shop`);
      await waitForText(page, '۲۵ محصول');
      await waitForSettled(page);
      const [first, second] = await Promise.all([
        tiles(page).nth(0).boundingBox(),
        tiles(page).nth(1).boundingBox(),
      ]);
      // boundingBox() gives null for an element that is not visible, which would otherwise surface
      // as a TypeError below.
      assert(first && second, 'no tiles');
      // In a right-to-left grid the first product has the larger x. The two-pixel tolerance only
      // confirms a shared row: tiles at x 210 and 12 with y 300 and 300.6 pass.
      assert(
        first.x > second.x && Math.abs(first.y - second.y) < 2,
        'the grid does not start on the right',
      );
      await shot('shop-grid-dark');
      await page.getByRole('button', { name: 'تغییر پوسته' }).first().click();
      await waitForSettled(page);
      await shot('shop-grid-light');

      // Taken after the theme switch, so a switch that made the page read its data again would
      // fail these counts too.
      const opening = await requests(backend);
      const count = (path) => opening.filter((r) => r.path === path).length;
      assert(count('/shop/status/') === 1, 'status read more than once');
      assert(count('/shop/categories/') === 1, 'categories read more than once');
      assert((await productQueries(backend)).join() === 'page=1', 'opening read more than page 1');

      await page.getByRole('button', { name: /نمایش محصولات بیشتر/ }).click();
      await waitForSettled(page);
      const queries = await productQueries(backend);
      // The further page must be added by one request for page 2, without page 1 being asked for
      // again.
      assert(queries.join() === 'page=1,page=2', `queries ${queries}`);
      // The grid mounts rows as they come near: the twentieth product appears while scrolling.
      const twentieth = page.getByRole('button', { name: /ریموت خام سوئیچ/ });
      // Wheel events go to whatever lies under the pointer, so it is placed over the page first.
      await page.mouse.move(200, 600);
      // At most 30 turns of 600 pixels, 18000 in all; if the product is still missing then, the
      // assertion below reports it instead of the loop running on.
      for (let i = 0; i < 30 && !(await twentieth.count()); i += 1) {
        await page.mouse.wheel(0, 600);
        await waitForScrollSettled(page);
      }
      assert(await twentieth.count(), 'the twentieth product never appeared');
      // More than the 18000 pixels the loop can have scrolled down, so the page returns to its
      // top.
      await page.mouse.wheel(0, -20000);
      await waitForScrollSettled(page);

      await page.getByTestId('shop-categories').getByRole('button', { name: 'ابزار تست' }).click();
      await waitForText(page, 'زیردسته\u200cهای ابزار تست');
      await page.getByRole('button', { name: /فیلتر بازه قیمت/ }).click();
      // The bounds are entered the wrong way round on purpose, the lower field in Persian digits
      // and separators. The query must still carry min_price=1000000 and max_price=2500000: plain
      // digits, smaller value first.
      await page.getByPlaceholder('حداقل قیمت').fill('۲٬۵۰۰٬۰۰۰');
      await page.getByPlaceholder('حداکثر قیمت').fill('1,000,000');
      await page.getByText('اعمال فیلتر', { exact: true }).click();
      await waitForSettled(page);
      // Leaves out the earlier queries for pages 1 and 2 and any sent for the category alone.
      const filtered = (await productQueries(backend)).filter((q) => q.includes('price'));
      assert(
        filtered.join() === 'category=1&min_price=1000000&max_price=2500000&page=1',
        `filtered queries ${filtered}`,
      );
      // ۳ is expected with a category, a lower bound and an upper bound in force.
      await page.getByTestId('shop-filter-count').getByText('۳', { exact: true }).waitFor();
      // Reopening the panel shows that the fields hold the reordered plain numbers, not the text
      // as typed.
      await page.getByRole('button', { name: /فیلتر بازه قیمت/ }).click();
      const min = await page.getByPlaceholder('حداقل قیمت').inputValue();
      const max = await page.getByPlaceholder('حداکثر قیمت').inputValue();
      assert(min === '1000000' && max === '2500000', `inputs ${min} / ${max}`);
      await page.evaluate(() => window.scrollTo(0, 0));
      // window.scrollTo moves only the window; this also scrolls an inner container if the heading
      // sits in one.
      await page.getByText('فروشگاه تخصصی خودرو').scrollIntoViewIfNeeded();
      await waitForSettled(page);
      await shot('shop-filters-light');
    },
  },
  {
    name: 'a guest resolves a variant of product 104, opens the picture and is sent to sign in',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/product/104`);
      await waitForText(page, 'اسیلوسکوپ دستی');
      await chooseBlackTwoChannel(page, backend);
      await waitForSettled(page);
      await shot('product-variant-dark');

      await page.getByTestId('product-stage').click();
      await page.getByRole('button', { name: 'بستن تصویر' }).waitFor();
      await waitForSettled(page);
      await shot('product-fullscreen');
      await page.getByRole('button', { name: 'بستن تصویر' }).click();
      // The picture has to be gone before the button on the product page is pressed.
      await page.getByRole('button', { name: 'بستن تصویر' }).waitFor({ state: 'detached' });

      await page.getByRole('button', { name: /برای افزودن وارد شوید/ }).click();
      await page.waitForURL(/\/auth\/sign-in/);
    },
  },
  {
    name: 'a signed-in user adds two of a variant and lands on the cart with its badge',
    audience: 'persian',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await signedIn(page, backend);
      await page.goto(`${baseUrl}/product/104`);
      await waitForText(page, 'اسیلوسکوپ دستی');
      await chooseBlackTwoChannel(page, backend);
      await page.getByRole('button', { name: 'افزایش تعداد' }).click();
      // Waiting for ۲ makes sure the quantity has changed before the press that sends it.
      await page.getByTestId('product-quantity').getByText('۲', { exact: true }).waitFor();
      await page.getByRole('button', { name: /افزودن به سبد خرید/ }).click();
      await page.waitForURL(/\/cart$/);
      const added = await requestsTo(backend, 'POST', '/cart/items/');
      // The whole list is compared, so a second request to add the same item would fail as well.
      assert(
        JSON.stringify(added.map((r) => r.body)) ===
          '[{"product_id":104,"variant_id":401,"detail_ids":[11,21],"quantity":2}]',
        JSON.stringify(added.map((r) => r.body)),
      );
      // The label counts pieces, not lines: one line with quantity two reads 2.
      await page.getByRole('button', { name: 'سبد خرید، 2 کالا' }).first().waitFor();
    },
  },
  {
    name: 'a closed shop shows its card and reads nothing else',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await backend.control('/__test/seed', { shop_closed: true });
      // Stored before the app starts, so the page opens in the light theme without a press on the
      // switch.
      await page.addInitScript(() => localStorage.setItem('theme-mode', 'light'));
      await page.goto(`${baseUrl}/shop`);
      await waitForText(page, 'فروشگاه موقتاً بسته است');
      // Settling first gives a stray read of categories or products time to reach the log.
      await waitForSettled(page);
      await shot('shop-closed-light');
      const log = await requests(backend);
      const read = log.filter(
        (r) => r.path === '/shop/categories/' || r.path === '/shop/products/',
      );
      assert(read.length === 0, `the closed shop read ${read.map((r) => r.path)}`);
    },
  },
];
