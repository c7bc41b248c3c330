/*
 * Drives the home screen in a browser and checks both what is drawn and which lists are read. Each
 * entry of the exported array is one scenario, with a name, an audience and a run function that
 * receives the page, the base URL and the fake backend. Seeds, overrides and the sign-in come
 * before the page is opened, because the home reads its lists as it loads. Read counts come from
 * the backend's own request log, and a later count is compared with an earlier one to prove that
 * an action caused no new read.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import {
  assert,
  expectPersianText,
  startSignedIn,
  waitForSettled,
  waitForText,
  waitUntil,
} from './helpers.mjs';

/**
 * An ES module has no require of its own. The decoder is loaded by a file path built from the
 * package's directory, which Node does not hold against the package's list of exported subpaths.
 */
const require = createRequire(import.meta.url);
// playwright-core carries a PNG decoder.
const { PNG } = require(
  join(dirname(require.resolve('playwright-core/package.json')), 'lib/utilsBundle.js'),
);

/**
 * homeReads counts GETs for exactly these paths and returns its keys in this order. The guest
 * scenario compares the result as JSON text, so its expected object must list the paths in the
 * same order.
 */
const HOME_LISTS = ['/banners/', '/categories/', '/courses/', '/courses/mine/'];

/**
 * One entry more than the eight tiles expected on the home, so the limit is put to use. Four
 * entries have no image, so tiles are also drawn without one.
 */
const NINE_CATEGORIES = [
  { id: 3, name: 'برق خودرو', image: '/media/cat/3.svg' },
  { id: 5, name: 'ECU' },
  { id: 7, name: 'ایموبلایزر', image: '/media/cat/7.svg' },
  { id: 9, name: 'دیاگ و عیب‌یابی', image: '/media/cat/9.svg' },
  { id: 11, name: 'سیم‌کشی و نقشه‌خوانی', image: '/media/cat/11.svg' },
  { id: 13, name: 'سنسورها' },
  { id: 15, name: 'شبکه CAN', image: '/media/cat/15.svg' },
  { id: 17, name: 'ریمپ و پروگرام' },
  { id: 19, name: 'باتری و شارژ' },
];

// User 1: a package (15) and an in-person course (21) among six.
const SIX_OWNED = [
  { course_id: 12, progress: { percentage: 42.6 } },
  { course_id: 15, progress: { percentage: 130 } },
  { course_id: 21, progress: { percentage: -5 } },
  { course_id: 4 },
  { course_id: 7, progress: { percentage: 10 } },
  { course_id: 9, progress: { percentage: 75 } },
];

/**
 * Counts the home's list reads in everything the backend has logged so far. The numbers are
 * totals, so a scenario that wants to know what one action caused has to take them before and
 * after it.
 */
async function homeReads(backend) {
  const log = await (await fetch(`${backend.url}/__test/requests`)).json();
  // Each path starts at 0, so a list that was never read still shows up in the result instead of
  // being absent.
  const counts = Object.fromEntries(HOME_LISTS.map((path) => [path, 0]));
  log.forEach((r) => {
    if (r.method === 'GET' && r.path in counts) counts[r.path] += 1;
  });
  return counts;
}

/**
 * Gives the index of the first dot wider than 10 px, or -1 when no dot is that wide.
 */
async function activeDot(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="banner-dot-"]')].findIndex(
      // the current banner's dot is the long one
      (dot) => dot.getBoundingClientRect().width > 10,
    ),
  );
}

/**
 * Does not sign in: without an earlier startSignedIn the home opens as a guest's. Both waits are
 * needed before a scenario looks at content, since the goto alone does not tell that the app has
 * drawn its screen.
 */
async function openHome(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByLabel('جست\u200cوجوی دوره\u200cها').waitFor({ timeout: 20000 });
}

/** How many distinct colours the element's screenshot holds (coarsely binned). */
async function colourCount(locator) {
  const png = PNG.sync.read(await locator.screenshot());
  const seen = new Set();
  // The decoded data holds four bytes per pixel: red, green, blue and alpha. The step of 4 goes
  // pixel by pixel, and alpha is left out of the key.
  for (let i = 0; i < png.data.length; i += 4) {
    // Dropping the low three bits leaves 32 levels per channel, so faint shading does not count as
    // new colours: 200 and 207 both become 25, while 208 becomes 26.
    seen.add(`${png.data[i] >> 3},${png.data[i + 1] >> 3},${png.data[i + 2] >> 3}`);
  }
  return seen.size;
}

export default [
  {
    name: 'signed in: header, turning banners, library, tiles, owned courses and the drawn model',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await backend.control('/__test/seed', {
        course_categories: NINE_CATEGORIES,
        my_courses: SIX_OWNED,
      });
      await startSignedIn(page, backend);
      await openHome(page, baseUrl);
      await waitForText(page, 'سارا محمدی');
      await expectPersianText(page, 'سارا محمدی');
      // The avatar shows the first letter of the user's name. Without exact, the full name would
      // match too, as it contains that letter.
      await page.getByLabel('مشاهده پروفایل').getByText('س', { exact: true }).waitFor();
      await page.getByLabel('اعلان\u200cها').waitFor();

      // Has to run before the first automatic turn, or the index would already be 1.
      assert((await activeDot(page)) === 0, 'the first banner is not shown first');
      // the carousel moves on by itself after 5.2 s, to the next banner
      await waitUntil(async () => (await activeDot(page)) !== 0, 'the banner moves on', {
        timeout: 10000,
      });
      // The wait above ends on any index but 0, including the -1 of a moment without a long dot,
      // so the step to exactly the next banner is checked here.
      assert((await activeDot(page)) === 1, `the carousel moved to dot ${await activeDot(page)}`);

      // Six is the number of seeded courses. The exact match keeps a single digit from being found
      // inside a longer number such as ۱۰۰٪.
      for (const value of ['۶', '۵', '۱']) {
        await page.getByText(value, { exact: true }).first().waitFor();
      }
      // The second part of the selector leaves out elements that share the prefix but have "row"
      // in their id, which would otherwise be counted as tiles.
      const tiles = await page
        .locator('[data-testid^="home-category-"]:not([data-testid*="row"])')
        .count();
      assert(tiles === 8, `${tiles} category tiles`);
      await page.getByText('دوره‌های منتخب').waitFor();
      // The badges round and clamp the seeded percentages: 42.6 becomes 43, 130 becomes 100 and -5
      // becomes 0.
      for (const badge of ['۴۳٪', '۱۰۰٪', '۰٪']) {
        await page.getByText(badge, { exact: true }).first().waitFor();
      }
      // Two cards stand at zero: course 21, clamped from -5, and course 4, which has no progress
      // at all.
      const zeros = await page.getByText('۰٪', { exact: true }).count();
      assert(zeros === 2, `${zeros} cards at 0%`);
      await page.getByText('دوره‌های من', { exact: true }).first().waitFor();
      await shot('home-signed-in-dark');

      const model = page.getByTestId('ecu-model');
      await model.scrollIntoViewIfNeeded();
      await model.locator('canvas').waitFor({ timeout: 20000 });
      // A timeout is swallowed here on purpose of the check below, which counts once more and
      // fails with the number of colours found.
      await waitUntil(async () => (await colourCount(model)) > 12, 'the model drawn', {
        timeout: 10000,
      }).catch(() => {});
      const colours = await colourCount(model);
      assert(colours > 12, `the model box shows ${colours} colours: nothing drawn`);
      await shot('home-ecu-model');

      // cold start: the first load and at most the validation's reload
      const reads = await homeReads(backend);
      Object.entries(reads).forEach(([path, n]) =>
        assert(n >= 1 && n <= 2, `${path} read ${n} times at start`),
      );
      // Leaves the home and comes back through the tab bar, without a page load, so the lists
      // already held should be enough and the counts must stay the same.
      await page.getByTestId('tab-shop').click();
      await waitForSettled(page);
      await page.getByTestId('tab-index').click();
      await waitForSettled(page);
      const after = await homeReads(backend);
      assert(
        JSON.stringify(after) === JSON.stringify(reads),
        `a tab switch read the home again: ${JSON.stringify(after)}`,
      );

      await page.evaluate(() => window.scrollTo(0, 0));
      await page.getByLabel('مشاهده پروفایل').scrollIntoViewIfNeeded();
      // The button's label names the mode it switches to, so the label for dark appearing
      // afterwards shows that the light mode is on.
      await page.getByLabel('فعال کردن حالت روشن').click();
      await page.getByLabel('فعال کردن حالت تاریک').waitFor();
      await waitForSettled(page);
      await shot('home-signed-in-light');
    },
  },
  {
    name: 'signed in: a session check that finds nothing changed leaves the page where it was',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(page, backend);
      await openHome(page, baseUrl);
      await waitForText(page, 'سارا محمدی');
      const featured = page.getByText('دوره\u200cهای منتخب', { exact: true });
      await featured.scrollIntoViewIfNeeded();
      // Position and counts are both taken before the session check and serve as the baseline for
      // the comparisons after it.
      const before = await featured.boundingBox();
      const reads = await homeReads(backend);

      // back from the background: the session check reads the profile again
      const checked = page.waitForResponse((r) => r.url().endsWith('/auth/profile/'));
      // The wait for the profile response is registered before these events are fired, as an
      // answer arriving before that would be missed.
      await page.evaluate(() => {
        const turn = (state) => {
          // Defining the property on the document itself hides the browser's own getter. It must
          // be configurable, or the second call, for 'visible', would throw.
          Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        };
        turn('hidden');
        turn('visible');
      });
      await checked;
      // two frames: the answer is applied and drawn
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      assert(
        (await page.getByText('در حال دریافت اطلاعات…').count()) === 0,
        'the loading view came back',
      );
      const after = await featured.boundingBox();
      // The box is null when the heading is no longer visible, which fails as well. Less than one
      // pixel of difference is accepted as no movement.
      assert(
        after && Math.abs(after.y - before.y) < 1,
        `the page moved: ${before.y} → ${after?.y}`,
      );
      const again = await homeReads(backend);
      assert(
        JSON.stringify(again) === JSON.stringify(reads),
        `the home read again: ${JSON.stringify(again)}`,
      );
      await shot('home-after-session-check');
    },
  },
  {
    name: 'a category tile opens the catalogue with that category, again after coming back',
    audience: 'persian',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await openHome(page, baseUrl);
      // Takes the last matching entry of the log. With no such request the result is undefined,
      // which then appears in the assertion's message.
      const lastCatalogQuery = async () => {
        const log = await (await fetch(`${backend.url}/__test/requests`)).json();
        return log.filter((r) => r.method === 'GET' && r.path === '/catalog-courses/').at(-1)
          ?.rawQuery;
      };
      // The second round proves that the same tile works again after the filter was cleared and
      // the home reopened, not just on a fresh start.
      for (let round = 0; round < 2; round += 1) {
        await page.getByTestId('home-category-5').click();
        await page.waitForURL(/\/courses/, { timeout: 10000 });
        // the catalogue shows the seven courses of that category
        await waitForText(page, '۷ نتیجه');
        // Read only once the filtered result count is on screen, so the request is already in the
        // log. The raw query is compared as text, so the order of the parameters matters too.
        const query = await lastCatalogQuery();
        assert(query === 'category=5&page=1', `round ${round} sent ${query}`);
        // back to all categories, so that the next tap is a change again
        await page.getByRole('button', { name: 'همه دسته\u200cبندی\u200cها', exact: true }).click();
        await waitForText(page, '۲۳ نتیجه');
        await page.getByTestId('tab-index').click();
        await page.getByTestId('home-category-5').waitFor();
      }
    },
  },
  {
    name: 'a guest: no bell, no library; each list read once',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await openHome(page, baseUrl);
      await waitForText(page, 'کاربر ولورا');
      await page.getByLabel('مشاهده پروفایل').getByText('ک', { exact: true }).waitFor();
      // count() does not wait, so these absence checks stand after the guest's name has appeared;
      // on a page still loading they would pass without proving anything.
      assert((await page.getByLabel('اعلان\u200cها').count()) === 0, 'a guest sees the bell');
      assert((await page.getByText('کتابخانه آموزشی من').count()) === 0, 'a guest has a library');
      await page.getByText('دسته‌بندی‌ها').waitFor();
      // A guest's counts are exact, one read per public list and none of the owned courses,
      // whereas the signed-in start tolerates a second read.
      const reads = await homeReads(backend);
      assert(
        JSON.stringify(reads) ===
          JSON.stringify({
            '/banners/': 1,
            '/categories/': 1,
            '/courses/': 1,
            '/courses/mine/': 0,
          }),
        `a guest's reads: ${JSON.stringify(reads)}`,
      );
      await page.getByLabel('فعال کردن حالت روشن').click();
      await waitForSettled(page);
      await shot('home-guest-light');
    },
  },
  {
    name: 'a failed banner read shows the partial row; its tap brings the carousel',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // Set before the page opens, so that it meets the first banner read. With times at 1 the
      // retry gets the ordinary answer.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/banners/',
        status: 500,
        body: { detail: 'خطای داخلی سرور' },
        times: 1,
      });
      await openHome(page, baseUrl);
      const row = page.getByText('بخشی از محتوا دریافت نشد؛ برای تلاش مجدد لمس کنید.');
      await row.waitFor();
      // Checked after the partial row has appeared, when the failed read has been handled. The
      // categories awaited next show that one failed list does not hold back the others.
      assert((await page.getByTestId('banner-carousel').count()) === 0, 'banners despite the 500');
      await page.getByText('دسته‌بندی‌ها').waitFor();
      await shot('home-partial-failure-dark');
      await row.click();
      await page.getByTestId('banner-carousel').waitFor();
      // The carousel is awaited first, so the retry has succeeded by the time the row must be
      // gone.
      assert((await row.count()) === 0, 'the partial row stays after a full load');
    },
  },
];
