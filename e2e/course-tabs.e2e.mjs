// The online course page's section strip on a 412-px screen: a jump shows its section's heading
// below the floating strip, and every tab can be reached and is scrolled into view when chosen.
import { assert, shown, startSignedIn, waitForText } from './helpers.mjs';

const tab = (page, strip, name) =>
  shown(page.getByTestId(strip)).getByRole('tab', { name, exact: true });

/** Waits until the page's scroll position has stayed put for a few frames. */
async function scrollSettled(page) {
  await page.waitForFunction(
    () => {
      const y = [...document.querySelectorAll('*')]
        .filter((el) => el.scrollHeight > el.clientHeight + 50)
        .map((el) => el.scrollTop)
        .join();
      const w = window;
      const same = w.__lastScroll === y;
      w.__steady = same ? (w.__steady ?? 0) + 1 : 0;
      w.__lastScroll = y;
      return w.__steady >= 5;
    },
    null,
    { polling: 100, timeout: 10000 },
  );
}

/** How much of the element lies outside the strip's visible box, in px (0: wholly shown). */
async function outsideOfStrip(page, strip, name) {
  return tab(page, strip, name).evaluate((el) => {
    const box = el.getBoundingClientRect();
    const list = el.closest('[role="tablist"]').parentElement.getBoundingClientRect();
    return Math.max(0, list.left - box.left) + Math.max(0, box.right - list.right);
  });
}

const LABELS = ['سرفصل‌ها', 'معرفی دوره', 'فایل‌ها', 'پیش‌نیازها', 'نظرات'];

export default [
  {
    name: 'course tabs: a jump shows the heading below the strip; every tab is reachable',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await page.goto(`${baseUrl}/course/7`);
      await shown(page.getByTestId('course-tabs')).waitFor({ timeout: 30000 });
      await waitForText(page, 'درباره این دوره');

      // Inline, before any scroll: each tab can be scrolled to and then shows whole.
      for (const label of LABELS) {
        await tab(page, 'course-tabs', label).scrollIntoViewIfNeeded();
        const outside = await outsideOfStrip(page, 'course-tabs', label);
        assert(outside <= 1, `"${label}" stays ${outside} px outside the strip`);
      }

      await tab(page, 'course-tabs', 'سرفصل‌ها').click();
      await shown(page.getByTestId('course-floating-tabs')).waitFor({ timeout: 5000 });
      await scrollSettled(page);
      await shot('course-tabs-syllabus-jump');
      const strip = await shown(page.getByTestId('course-floating-tabs')).boundingBox();
      const heading = await shown(page.getByText('سرفصل‌های دوره', { exact: true })).boundingBox();
      assert(
        heading.y >= strip.y + strip.height,
        `the heading's top ${heading.y} lies under the strip ending at ${strip.y + strip.height}`,
      );

      // The last tab, chosen from the floating strip, is scrolled whole into view.
      await page.evaluate(() => {
        // the strip starts at its right end again, as after a fresh layout
        const list = document.querySelector(
          '[data-testid="course-floating-tabs"] [role="tablist"]',
        );
        list?.parentElement?.scrollTo({ left: list.parentElement.scrollWidth });
      });
      // a tap on the part of the tab that shows, as a user's thumb would land
      const part = await tab(page, 'course-floating-tabs', 'نظرات').evaluate((el) => {
        const box = el.getBoundingClientRect();
        const list = el.closest('[role="tablist"]').parentElement.getBoundingClientRect();
        const left = Math.max(box.left, list.left);
        const right = Math.min(box.right, list.right);
        return { x: (left + right) / 2, y: box.top + box.height / 2 };
      });
      await page.mouse.click(part.x, part.y);
      await scrollSettled(page);
      await page.waitForFunction(
        () => {
          const el = [
            ...document.querySelectorAll('[data-testid="course-floating-tabs"] [role="tab"]'),
          ].find((t) => t.getAttribute('aria-selected') === 'true');
          if (!el) return false;
          const box = el.getBoundingClientRect();
          const list = el.closest('[role="tablist"]').parentElement.getBoundingClientRect();
          return box.left >= list.left - 1 && box.right <= list.right + 1;
        },
        null,
        { timeout: 5000 },
      );
      const selected = await tab(page, 'course-floating-tabs', 'نظرات').getAttribute(
        'aria-selected',
      );
      assert(selected === 'true', `"نظرات" is not the active tab after the jump (${selected})`);
      await shot('course-tabs-reviews-chosen');
    },
  },
];
