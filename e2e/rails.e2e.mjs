// Right-to-left rails with more items than the width holds: the first item opens at the right edge,
// stays there when the width changes, and the last one is reached by scrolling.
import { assert, shown, startInLightMode, waitForText } from './helpers.mjs';

const WIDE = { width: 412, height: 892 };
const NARROW = { width: 360, height: 892 };

/**
 * Waits until the element stands fully inside the window, its right side within `slack` of the
 * window's right edge, and returns its box; throws with the last box otherwise.
 */
async function atRightEdge(locator, what, slack = 40) {
  const handle = await locator.elementHandle();
  try {
    await locator.page().waitForFunction(
      ({ el, slack: room }) => {
        const box = el.getBoundingClientRect();
        const width = document.documentElement.clientWidth;
        return box.left >= 0 && box.right <= width + 0.5 && box.right >= width - room;
      },
      { el: handle, slack },
      { timeout: 10000 },
    );
  } catch {
    const box = await locator.boundingBox();
    throw new Error(`${what} is not at the right edge: ${JSON.stringify(box)}`);
  }
  return locator.boundingBox();
}

/** The rail holds more than the width: its last item starts off-screen at the left. */
async function overflowsToTheLeft(locator, what) {
  const box = await locator.boundingBox();
  assert(box && box.x < 0, `${what} is on screen at the start: ${JSON.stringify(box)}`);
}

/** Scrolls the last item into view, as a finger would, and checks it is fully shown then. */
async function reachable(locator, what) {
  await locator.scrollIntoViewIfNeeded();
  const page = locator.page();
  const handle = await locator.elementHandle();
  await page.waitForFunction(
    (el) => {
      const box = el.getBoundingClientRect();
      return box.left >= 0 && box.right <= document.documentElement.clientWidth + 0.5;
    },
    handle,
    { timeout: 10000 },
  );
  assert(await locator.isVisible(), `${what} cannot be scrolled into view`);
}

/** The opening, the narrower window and the way to the last item, with a picture of each. */
async function checkRail(page, first, last, what, shot) {
  await atRightEdge(first, `${what}: the first item`);
  await overflowsToTheLeft(last, `${what}: the last item`);
  await shot(`rail-${what}-first-at-right`);
  await page.setViewportSize(NARROW);
  await atRightEdge(first, `${what}: the first item at 360 px`);
  await shot(`rail-${what}-first-at-right-narrow`);
  await page.setViewportSize(WIDE);
  await atRightEdge(first, `${what}: the first item back at 412 px`);
  await reachable(last, `${what}: the last item`);
}

const MAGAZINE_LABELS = [
  'برق خودرو',
  'عیب‌یابی ECU',
  'سنسورها',
  'شبکه CAN',
  'سیستم سوخت‌رسانی',
  'ایموبلایزر',
  'دیاگ',
  'جرقه‌زنی',
];

const TEACHER_CATEGORIES = [
  'برق خودرو',
  'ECU',
  'دیاگ',
  'ایموبلایزر',
  'شبکه CAN',
  'سوخت‌رسانی',
  'جرقه‌زنی',
  'گیربکس اتوماتیک',
].map((name, i) => ({ id: i + 2, name }));

export default [
  {
    name: "magazine: the category rail opens with 'همه' at the right",
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startInLightMode(context);
      await backend.control('/__test/seed', {
        articles: MAGAZINE_LABELS.map((category, i) => ({
          id: i + 1,
          title: `مقاله ${category}`,
          short_description: 'گام‌به‌گام',
          category,
          image: `/media/a/${i + 1}.svg`,
          reading_time_minutes: 4,
          content: 'متن مقاله',
        })),
      });
      await page.goto(`${baseUrl}/(tabs)/blogs`);
      await waitForText(page, 'پیشنهاد امروز');
      const pills = shown(page.getByTestId('category-pill'));
      await pills.nth(MAGAZINE_LABELS.length).waitFor();
      const first = pills.first();
      assert((await first.innerText()).trim() === 'همه', 'the first pill is not "همه"');
      await checkRail(page, first, pills.last(), 'magazine', shot);
    },
  },
  {
    name: "teachers: the chip rail opens with 'همه تخصص‌ها' at the right",
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startInLightMode(context);
      await backend.control('/__test/seed', { teacher_categories: TEACHER_CATEGORIES });
      await page.goto(`${baseUrl}/teachers`);
      await waitForText(page, 'همه مدرسین');
      const first = shown(page.getByRole('button', { name: 'همه تخصص\u200cها', exact: true }));
      const last = shown(page.getByRole('button', { name: 'گیربکس اتوماتیک', exact: true }));
      await last.waitFor();
      await first.scrollIntoViewIfNeeded();
      await checkRail(page, first, last, 'teachers', shot);
    },
  },
  {
    name: 'product page: the thumbnails open with the first picture at the right',
    audience: 'persian',
    // In the dark theme: the light one's start script cannot run in the description's frame.
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      const pictures = Array.from({ length: 8 }, (_, i) => `/media/p/101-${i + 1}.svg`);
      await backend.control('/__test/seed', { product_galleries: { 101: pictures } });
      await page.goto(`${baseUrl}/product/101`);
      const first = shown(page.getByTestId('product-thumb-10101'));
      const last = shown(page.getByTestId('product-thumb-10108'));
      await last.waitFor({ timeout: 20000 });
      await first.scrollIntoViewIfNeeded();
      await checkRail(page, first, last, 'product-thumbnails', shot);
    },
  },
];
