/*
 * Loads /courses and then /blogs in a Persian context, reloads each, and checks the Persian page
 * text and which tab is marked as current. Reading the marked tab does not wait for anything, so
 * each read follows a wait for text that belongs to the expected screen.
 */
import { assert, waitForSettled, waitForText } from './helpers.mjs';

// "/courses" and "/blogs" name a tab of both frames; a Persian device belongs in its own.
async function selectedTabs(page) {
  // Returns a list, so no selected tab, one, and several can be told apart.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"][aria-current="page"]')].map((el) =>
      el.getAttribute('data-testid'),
    ),
  );
}

export default [
  {
    name: 'a Persian device opening or reloading a shared path stays on its own tab',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/courses`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await waitForText(page, 'مهارتی که لازم داری رو سریع\u200cتر پیدا کن.');
      // join() also catches a second selection: two marked tabs would give two names with a comma
      // between them.
      assert(
        (await selectedTabs(page)).join() === 'tab-courses',
        'the catalogue tab is not selected',
      );

      await page.reload();
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await waitForText(page, 'مهارتی که لازم داری رو سریع\u200cتر پیدا کن.');
      await waitForSettled(page);
      assert(
        (await selectedTabs(page)).join() === 'tab-courses',
        `after a reload the selected tab is ${await selectedTabs(page)}`,
      );
      // The right tab could also be reached through a redirect, so the path is checked as well.
      assert(new URL(page.url()).pathname === '/courses', `the address is ${page.url()}`);
      await shot('persian-shared-path-courses');

      await page.goto(`${baseUrl}/blogs`);
      await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
      await waitForText(page, 'مطالب کوتاه و کاربردی برای عیب\u200cیابی بهتر خودرو.');
      await page.reload();
      await waitForText(page, 'مطالب کوتاه و کاربردی برای عیب\u200cیابی بهتر خودرو.');
      await waitForSettled(page);
      // The magazine has no button of its own, so none is selected.
      assert((await selectedTabs(page)).length === 0, `selected: ${await selectedTabs(page)}`);
      await shot('persian-shared-path-blogs');
    },
  },
];
