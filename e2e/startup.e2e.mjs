import { assert, expectPersianText, waitForText } from './helpers.mjs';

export default [
  {
    name: 'a Persian user lands on the Persian tabs, right to left in Vazir',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await waitForText(page, '(tabs)/index');
      await page.goto(`${baseUrl}/no-such-page`);
      await waitForText(page, 'صفحه پیدا نشد');
      await expectPersianText(page, 'صفحه پیدا نشد');
      await shot('persian-not-found');
      await page.getByText('بازگشت به خانه').click();
      await waitForText(page, '(tabs)/index');
    },
  },
  {
    name: 'a showcase user lands on the showcase',
    audience: 'showcase',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await waitForText(page, 'Learn the craft of automotive repair');
      assert(
        (await page.getByText('(tabs)/index').count()) === 0,
        'the showcase user sees the Persian tabs',
      );
      await shot('showcase-home');
    },
  },
  {
    name: 'the theme button switches to light and the choice survives a restart',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      const background = () =>
        page.evaluate(() => {
          const el = document.elementFromPoint(200, 600);
          let node = el;
          while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
            node = node.parentElement;
          }
          return node ? getComputedStyle(node).backgroundColor : null;
        });
      await page.goto(`${baseUrl}/no-such-page`);
      await waitForText(page, 'صفحه پیدا نشد');
      assert((await background()) === 'rgb(5, 10, 16)', `dark background is ${await background()}`);
      await page.getByLabel('تغییر پوسته').first().click();
      await page.waitForFunction(() => localStorage.getItem('theme-mode') === 'light');
      await page.reload();
      await waitForText(page, 'صفحه پیدا نشد');
      await page.waitForTimeout(300);
      assert(
        (await background()) === 'rgb(255, 255, 255)',
        `light background is ${await background()}`,
      );
      await shot('persian-not-found-light');
    },
  },
];
