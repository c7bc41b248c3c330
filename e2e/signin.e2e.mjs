/*
 * Walks the sign-in page in a browser, once with a code that gets in and once with one the backend
 * is set to refuse. Both tests share the same path: requestCode loads the page, submits the phone
 * number and waits for the code screen, and only then can enterCode fill in a code and submit it.
 * The outcome is read from the page, as either the signed-in tabs or the backend's own sentence.
 */
import { assert, expectPersianText, waitForSettled, waitForText } from './helpers.mjs';

const PHONE = '09121234567';
const CODE = '12345';

async function requestCode(page, baseUrl) {
  await page.goto(`${baseUrl}/auth/sign-in`);
  await waitForText(page, 'ورود یا ثبت\u200cنام');
  await page.getByPlaceholder('۰۹۱۲۱۲۳۴۵۶۷ یا ۹۱۲۱۲۳۴۵۶۷').fill(PHONE);
  await page.getByText('دریافت کد ورود').click();
  await waitForText(page, 'تأیید کد ورود');
}

async function enterCode(page, code) {
  await page.getByPlaceholder('کد ۶ رقمی').fill(code);
  await page.getByText('تأیید و ورود').click();
}

/** On the tabs, signed in: the courses tab's header carries the bell, which only a user gets. */
async function expectSignedInTabs(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-courses').click();
  await page.getByLabel('اعلان\u200cها').first().waitFor({ timeout: 20000 });
}

export default [
  {
    name: 'a Persian user signs in with a code, lands on the tabs and stays signed in after a restart',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/auth/sign-in`);
      await waitForText(page, 'ورود یا ثبت\u200cنام');
      await expectPersianText(page, 'ورود یا ثبت\u200cنام');
      await waitForSettled(page);
      await shot('persian-sign-in');

      // This loads the sign-in page afresh, so the visit above serves only its text checks and
      // screenshot.
      await requestCode(page, baseUrl);
      await expectPersianText(page, 'تأیید کد ورود');
      await waitForSettled(page);
      await shot('persian-verify-otp');

      await enterCode(page, CODE);
      await expectSignedInTabs(page);

      await page.reload();
      await expectSignedInTabs(page);
    },
  },
  {
    name: 'a wrong code shows the backend sentence',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // The refusal has to be in place before enterCode submits, since the answer to that POST is
      // what the page must show.
      await backend.control('/__test/override', {
        method: 'POST',
        path: '/auth/verify/',
        status: 400,
        body: { code: ['کد واردشده صحیح نیست.'] },
      });
      await requestCode(page, baseUrl);
      await enterCode(page, '99999');
      await waitForText(page, 'کد واردشده صحیح نیست.');
      await expectPersianText(page, 'کد واردشده صحیح نیست.');
      await shot('persian-verify-otp-wrong-code');
    },
  },
];
