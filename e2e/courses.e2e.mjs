/*
 * Drives the course catalogue in a browser against the fake backend and compares the query strings
 * it sends with the results it shows. The first scenario is one long path through paging, search
 * and filters whose request counts run on from step to step, so its order matters. settle ties the
 * two sides together: it waits for the expected number of logged requests, lets the page come to
 * rest and returns the log. The other scenarios cover an unanswered request with its retry, and a
 * category taken from the link.
 */
import { assert, expectPersianText, waitForSettled, waitForText, waitUntil } from './helpers.mjs';

const CATALOG = '/catalog-courses/';

/**
 * Queries keep the order of the log, so an index names a step: in the first scenario queries[2] is
 * the search and queries[6] the last filter tap.
 */
async function catalogQueries(backend) {
  const res = await fetch(`${backend.url}/__test/requests`);
  const log = await res.json();
  return log.filter((r) => r.method === 'GET' && r.path === CATALOG).map((r) => r.rawQuery);
}

/** Waits until the log holds `count` catalogue requests and the page is at rest (no strays). */
async function settle(page, backend, count) {
  // A timeout is swallowed here, so a shortfall surfaces in the caller's assertion, which names
  // the queries really sent.
  await waitUntil(
    async () => (await catalogQueries(backend)).length >= count,
    `${count} catalogue request(s)`,
    { timeout: 10000 },
  ).catch(() => {});
  await waitForSettled(page);
  return catalogQueries(backend);
}

/**
 * Exact, because by default a name matches as a substring: "فیلتر" would also find "حذف فیلترها".
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Presses the switch once and waits for `mode` to be stored, so the page must be in the other mode
 * at the call; otherwise the wait runs into its timeout.
 */
async function toggleTheme(page, mode) {
  await page.getByLabel('تغییر پوسته').first().click();
  await page.waitForFunction((m) => localStorage.getItem('theme-mode') === m, mode);
  await waitForSettled(page);
}

export default [
  {
    name: 'a guest searches, filters and pages the catalogue, then opens a course',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/(tabs)/courses`);
      await waitForText(page, '۲۳ نتیجه');
      await expectPersianText(page, 'دسته\u200cبندی\u200cها');
      await waitForSettled(page);
      await shot('catalog-dark');
      await toggleTheme(page, 'light');
      await shot('catalog-light');

      let queries = await settle(page, backend, 1);
      assert(queries.join(' ') === 'page=1', `opening sent ${queries}`);

      await button(page, 'صفحه بعد').click();
      queries = await settle(page, backend, 2);
      assert(queries.at(-1) === 'page=2', `next page sent ${queries.at(-1)}`);
      await waitForText(page, 'تعمیر بردهای کنترلی');

      await page.getByPlaceholder('جست\u200cوجوی دوره').pressSequentially('ECU', { delay: 60 });
      queries = await settle(page, backend, 3);
      // Three letters typed 60 ms apart must end in one request, the third after the opening and
      // the next page. It also goes back from page 2 to page 1.
      assert(queries.length === 3, `typing sent ${queries.slice(2).join(' ; ')}`);
      assert(queries[2] === 'q=ECU&page=1', `the search sent ${queries[2]}`);
      await waitForText(page, '۷ نتیجه');

      await button(page, 'پکیج').click();
      await settle(page, backend, 4);
      await button(page, 'فیلتر').click();
      // The counts are running totals: the type button made 4, and each tap here adds one. Waiting
      // after each lets its request be logged before the next tap.
      for (const [name, count] of [
        ['متوسط', 5],
        ['پژو', 6],
        ['سمند', 7],
      ]) {
        await button(page, name).click();
        await settle(page, backend, count);
      }
      queries = await catalogQueries(backend);
      assert(queries.length === 7, `the filter taps sent ${queries.slice(3)}`);
      assert(
        queries[6] ===
          'q=ECU&type=package&level=intermediate&filter_option=3&filter_option=7&page=1',
        `the last filter request was ${queries[6]}`,
      );
      await waitForText(page, '۲ نتیجه');
      // The ۳ counts the level and the two options; the search text and the package type are left
      // out.
      assert(
        (await button(page, 'فیلتر ۳').innerText()).includes('۳'),
        'the filter badge does not read ۳',
      );
      await toggleTheme(page, 'dark');
      await shot('catalog-filters-dark');

      await button(page, 'حذف فیلترها').click();
      queries = await settle(page, backend, 8);
      assert(queries[7] === 'q=ECU&type=package&page=1', `clearing sent ${queries[7]}`);
      await waitForText(page, 'پکیج ECU زیمنس سمند');

      await page.getByText('پکیج جامع تعمیر ECU').click();
      await page.waitForURL(/\/course\/15\?type=online$/, { timeout: 10000 });
      await page
        .getByTestId('course-online-top')
        .locator('visible=true')
        .waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'an unreachable catalogue shows the unavailable view until the retry succeeds',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(baseUrl);
      // localStorage belongs to the origin, so a page of the app has to be open before it can be
      // written; the next goto then starts in light mode.
      await page.evaluate(() => localStorage.setItem('theme-mode', 'light'));
      // Not "once": the browser itself may send a dropped GET again on a fresh connection.
      await backend.control('/__test/override', { method: 'GET', path: CATALOG, noAnswer: true });
      await page.goto(`${baseUrl}/(tabs)/courses`);
      await waitForText(page, 'دوره\u200cها در دسترس نیستند');
      await waitForText(page, 'ارتباط با سرور برقرار نشد. اتصال اینترنت را بررسی کنید.');
      await expectPersianText(page, 'دوره\u200cها در دسترس نیستند');
      await waitForSettled(page);
      await shot('catalog-unavailable-light');

      // A later override wins: the catalogue answers again.
      await backend.control('/__test/override', { method: 'GET', path: CATALOG });
      await button(page, 'تلاش مجدد').click();
      await waitForText(page, '۲۳ نتیجه');
      await waitForText(page, 'عیب\u200cیابی ECU');
    },
  },
  {
    name: 'a category from the link is chosen once applied, and again after "همه"',
    audience: 'persian',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/(tabs)/courses?category=5`);
      await waitForText(page, '۷ نتیجه');
      let queries = await settle(page, backend, 1);
      // The joined text also counts: loading the whole list first and the category after would log
      // two queries and fail.
      assert(queries.join(' ') === 'category=5&page=1', `opening sent ${queries}`);
      assert(!page.url().includes('undefined'), `the address reads ${page.url()}`);
      await button(page, 'همه دسته\u200cبندی\u200cها').click();
      await waitForText(page, '۲۳ نتیجه');
      queries = await settle(page, backend, 2);
      assert(queries.at(-1) === 'page=1', `"همه" sent ${queries.at(-1)}`);
    },
  },
];
