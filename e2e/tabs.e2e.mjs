/*
 * Checks the tab bar and tab headers for a signed-in user, a guest and a showcase visitor. Visited
 * tabs stay mounted, so a plain lookup could find the header of a tab behind. The tests therefore
 * click a tab, wait for the page to settle, and only then ask header() for the one in front and
 * look for titles, badges and buttons inside it.
 */
import { assert, barOrder, shown, signInWithPassword, waitForSettled } from './helpers.mjs';

/**
 * Each tab id is paired with a title that must be both its accessible name in the bar and the text
 * of its header. Home is left out because only its name is checked.
 */
const TAB_HEADERS = [
  ['tab-courses', 'دوره\u200cها'],
  ['tab-my-courses', 'دوره\u200cهای من'],
  ['tab-shop', 'فروشگاه'],
  ['tab-profile', 'پروفایل'],
];

/**
 * Gives a list, not a single id, so that two tabs marked at once join to a string like
 * "tab-shop,tab-courses" and fail the comparison.
 */
async function selectedTab(page) {
  return page.evaluate(() =>
    // The web marks the selected tab as the current page: a button takes no aria-selected.
    [...document.querySelectorAll('[data-testid^="tab-"][aria-current="page"]')].map((el) =>
      el.getAttribute('data-testid'),
    ),
  );
}

/** The header of the tab in front: every visited tab keeps its own header mounted. */
async function header(page) {
  const headers = page.getByTestId('main-header');
  const count = await headers.count();
  // Each header is tested by asking what lies at its centre: for one at 0, 0 that is 400 wide and
  // 56 high, the point 200, 28. If the topmost element there is inside the header, nothing covers
  // it. There is no waiting or retry here, so a call during a tab change could pick the wrong
  // header or throw.
  for (let i = count - 1; i >= 0; i -= 1) {
    const candidate = headers.nth(i);
    const inFront = await candidate.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return Boolean(hit && el.contains(hit));
    });
    if (inFront) return candidate;
  }
  throw new Error('no tab header is in front');
}

export default [
  {
    name: 'a signed-in user sees the badges in Persian digits, every tab and the notifications',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // Two lines of quantity 1 make the expected cart badge ۲, whether lines or items are
      // counted.
      await backend.control('/__test/seed', {
        cart_lines: [
          { product_id: 101, quantity: 1 },
          { product_id: 103, quantity: 1 },
        ],
      });
      await signInWithPassword(page, baseUrl);
      await waitForSettled(page);
      await shot('persian-home-dark');

      const order = await barOrder(page);
      assert(
        order.join(',') === 'tab-profile,tab-shop,tab-index,tab-my-courses,tab-courses',
        `bar order ${order}`,
      );

      for (const [tab, title] of [...TAB_HEADERS, ['tab-index', 'خانه']]) {
        const label = await page.getByTestId(tab).getAttribute('aria-label');
        assert(label === title, `${tab} is named "${label}", not "${title}"`);
      }

      for (const [tab, title] of TAB_HEADERS) {
        await page.getByTestId(tab).click();
        await waitForSettled(page);
        await (await header(page)).getByText(title, { exact: true }).waitFor();
        assert((await selectedTab(page)).join() === tab, `${tab} is not the selected tab`);
      }

      await page.getByTestId('tab-courses').click();
      await waitForSettled(page);
      const top = await header(page);
      await top.getByText('۲', { exact: true }).waitFor();
      await top.getByText('۳', { exact: true }).waitFor();
      await shot('persian-courses-badges');

      await top.getByLabel('اعلان\u200cها').click();
      // The profile tab's menu has a row of the same text, out of sight behind the new screen.
      await shown(page.getByText('اعلان\u200cهای من', { exact: true }))
        .first()
        .waitFor();

      // Loading the root address leaves the notifications screen and brings the tab bar back.
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor();
      await page.getByTestId('tab-courses').click();
      await waitForSettled(page);
      // The theme is switched from the courses header and the picture taken on home, so it also
      // shows that the change reaches the other tabs.
      await (await header(page)).getByLabel('تغییر پوسته').click();
      await page.getByTestId('tab-index').click();
      await waitForSettled(page);
      await shot('persian-home-light');
    },
  },
  {
    name: 'a signed-out user sees no badges and no bell',
    audience: 'persian',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-courses').click();
      await waitForSettled(page);
      const top = await header(page);
      // Waiting for the cart button first ensures that the header is drawn, so the zero counts
      // below are not taken from an empty one.
      await top.getByLabel('سبد خرید', { exact: true }).waitFor();
      assert((await top.getByLabel('اعلان\u200cها').count()) === 0, 'a guest sees the bell');
      // The pattern matches text made only of Persian digits with an optional plus, such as ۳ or
      // ۹+, but not a title that contains a number.
      assert((await top.getByText(/^[۰-۹]+\+?$/).count()) === 0, 'a guest sees a badge');
    },
  },
  {
    name: 'the showcase home shows its labelled bar left to right',
    audience: 'showcase',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      const order = await barOrder(page);
      assert(
        order.join(',') === 'tab-index,tab-courses,tab-blogs,tab-contact',
        `bar order ${order}`,
      );
      // The ids above fix the order, and this loop checks the words. first() is needed because a
      // label may also occur elsewhere on the page.
      for (const label of ['Home', 'Courses', 'Blogs', 'Contact']) {
        await page.getByText(label, { exact: true }).first().waitFor();
      }
      await waitForSettled(page);
      await shot('showcase-home-bar');
    },
  },
];
