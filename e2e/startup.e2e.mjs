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
      await waitForText(page, '(foreign)/index');
      assert(
        (await page.getByText('(tabs)/index').count()) === 0,
        'the showcase user sees the Persian tabs',
      );
      await shot('showcase-home');
    },
  },
];
