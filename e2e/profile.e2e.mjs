/*
 * Builds a small PNG in memory and exports two browser scenarios that drive the profile pages
 * against a fake backend. The first changes the name and picture, the second sets a password and
 * signs out. Each puts its sign-in on the browser context before the first page load, acts through
 * visible labels, and then compares the screen with the requests the backend recorded. The PNG
 * links both ends of the first scenario: the buffer given to the file chooser is also the measure
 * for the uploaded part.
 */
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

import {
  assert,
  backendRequests,
  expectPersianText,
  startInLightMode,
  startSignedIn,
  waitForSettled,
  waitForText,
  waitUntil,
} from './helpers.mjs';

/**
 * Frames one PNG chunk. The length counts the data alone, while the checksum covers the type and
 * the data, so the two are joined before the CRC is taken.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small RGB picture: a diagonal blend, so a shown avatar is plain to see. */
function portraitPng(size = 96) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Eight bits per channel and colour type 2, plain RGB, which is why each pixel below takes three
  // bytes.
  header.set([8, 2, 0, 0, 0], 8);
  const rows = [];
  for (let y = 0; y < size; y += 1) {
    // The extra leading byte is the row's filter type; the zero fill leaves it at "no filter", so
    // the pixels start at offset 1.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      // At the default size the last pixel (95, 95) is 105, 155, 215. From a size of 197 on, the
      // green value passes 255 and wraps round in the buffer.
      row.set([200 - x, 60 + y, 120 + ((x + y) >> 1)], 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Built once, so the upload and the later size check use the same bytes.
 */
const PORTRAIT = portraitPng();

/** Whether the picture inside the element with this test id has loaded and has a size. */
async function pictureShown(page, testId) {
  return page.getByTestId(testId).evaluate((el) => {
    const img = el.tagName === 'IMG' ? el : el.querySelector('img');
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that it was decoded.
    return Boolean(img && img.complete && img.naturalWidth > 0);
  });
}

/**
 * Waits in two stages with separate limits: up to 20 seconds for the element, then up to 10 for
 * its picture, so a time-out tells a missing element from a picture that never loaded.
 */
async function waitForPicture(page, testId) {
  await page.getByTestId(testId).first().waitFor({ timeout: 20000 });
  await waitUntil(() => pictureShown(page, testId), `the picture of ${testId} loads`, {
    timeout: 10000,
  });
}

async function expectMasked(page, label, autocomplete) {
  // The match is exact because one label can lie inside another: "رمز جدید" is also part of "تکرار
  // رمز جدید".
  const field = page.getByLabel(label, { exact: true });
  assert((await field.getAttribute('type')) === 'password', `"${label}" is not masked`);
  const hint = await field.getAttribute('autocomplete');
  assert(hint === autocomplete, `"${label}" has the autofill hint ${hint}`);
}

export default [
  {
    name: 'user 1 sees the profile tab in both modes and changes the name and the picture',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'ولورا · نسخه ۱.۰');
      await waitForText(page, 'سارا محمدی');
      await expectPersianText(page, 'سارا محمدی');
      await expectPersianText(page, 'مشاهده دوره\u200cها و پک\u200cهای خریداری\u200cشده');
      await waitForSettled(page);
      await shot('profile-dark');

      await page.getByLabel('تغییر پوسته').first().click();
      await waitForSettled(page);
      await shot('profile-light');

      await page.getByLabel('ویرایش پروفایل', { exact: true }).click();
      await waitForText(page, 'تغییر تصویر پروفایل');
      await waitForSettled(page);
      await shot('edit-profile-light');

      await page.getByLabel('نام', { exact: true }).fill('سارا رضایی');
      // The wait starts before the click and is awaited after it; begun later, it could miss the
      // chooser's event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('تغییر تصویر پروفایل').click();
      await (
        await chooser
      ).setFiles({
        name: 'portrait.png',
        mimeType: 'image/png',
        buffer: PORTRAIT,
      });
      // The picked picture must load in the form before saving, so the shot shows the new avatar.
      await waitForPicture(page, 'edit-avatar');
      await shot('edit-profile-picked-light');

      await page.getByRole('button', { name: 'ذخیره' }).click();
      await waitForText(page, 'سارا رضایی');
      await waitForText(page, 'ولورا · نسخه ۱.۰');
      await waitForPicture(page, 'profile-avatar');
      await waitForSettled(page);
      await shot('profile-edited-light');

      // Read only after the profile shows the new name and picture, when the save has gone
      // through; a second PATCH would fail the count.
      const patches = (await backendRequests(backend)).filter(
        (r) => r.method === 'PATCH' && r.path === '/auth/profile/',
      );
      assert(patches.length === 1, `${patches.length} profile changes were sent`);
      const parts = patches[0].body;
      // The body has to arrive as a list of parts, the name first and then the avatar; any other
      // shape fails and is printed.
      assert(
        Array.isArray(parts) && parts.map((p) => p.name).join(',') === 'name,avatar',
        `the change was sent as ${JSON.stringify(parts)}`,
      );
      assert(parts[0].value === 'سارا رضایی', `the name part held ${parts[0].value}`);
      // The equal length shows that the file was not resized or re-encoded on its way to the
      // backend.
      assert(
        parts[1].filename === 'portrait.png' &&
          parts[1].type === 'image/png' &&
          parts[1].size === PORTRAIT.length,
        `the avatar part was ${JSON.stringify(parts[1])}`,
      );
    },
  },
  {
    name: 'user 2 sets a first password, then signs out to the sign-in and the guest tab',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startInLightMode(context);
      await startSignedIn(context, backend, 2);
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'کاربر ولورا');
      await waitForText(page, 'برای ورود بدون پیامک، یک رمز عبور تعیین کنید');
      await page.getByText('تنظیم رمز عبور', { exact: true }).click();

      await waitForText(
        page,
        'با تعیین رمز عبور، بعداً می\u200cتوانید بدون کد پیامکی هم وارد شوید.',
      );
      await expectPersianText(page, 'با تعیین رمز عبور، بعداً');
      // A count does not wait, so this relies on the form's explanation being on screen already;
      // before that, zero would prove nothing.
      assert(
        (await page.getByLabel('رمز فعلی', { exact: true }).count()) === 0,
        'asked for a current password',
      );
      await expectMasked(page, 'رمز جدید', 'new-password');
      await expectMasked(page, 'تکرار رمز جدید', 'new-password');
      await waitForSettled(page);
      await shot('password-set-light');

      await page.getByLabel('رمز جدید', { exact: true }).fill('first-pass-1');
      await page.getByLabel('تکرار رمز جدید', { exact: true }).fill('first-pass-1');
      await page.getByRole('button', { name: 'تنظیم رمز عبور' }).click();
      await waitForText(page, 'رمز عبور با موفقیت برای حساب شما تنظیم شد.');
      // The same screen turns into the change form once a password exists, so the current-password
      // field and the new button text appear without a page load.
      await page.getByLabel('رمز فعلی', { exact: true }).waitFor();
      await expectMasked(page, 'رمز فعلی', 'current-password');
      await page.getByRole('button', { name: 'تغییر رمز' }).waitFor();
      const emptied = await page.getByLabel('رمز جدید', { exact: true }).inputValue();
      assert(emptied === '', 'the new password stayed in its field');
      await waitForSettled(page);
      await shot('password-change-light');

      const sent = (await backendRequests(backend)).filter(
        (r) => r.method === 'POST' && r.path === '/auth/change-password/',
      );
      assert(
        sent.length === 1 &&
          sent[0].body.old_password === '' &&
          sent[0].body.new_password === 'first-pass-1',
        `the password change was sent as ${JSON.stringify(sent.map((r) => r.body))}`,
      );

      // The profile's password line now speaks of changing rather than setting one, which shows
      // that it follows the account's new state.
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'رمز عبور حساب خود را ایمن تغییر دهید');
      let question = '';
      // The handler must be in place before the click, since Playwright dismisses a dialog nobody
      // listens for and the sign-out would be cancelled. It only stores the question; the text is
      // checked later, where a failed assertion stops the scenario.
      page.once('dialog', (dialog) => {
        question = dialog.message();
        void dialog.accept();
      });
      await page.getByText('خروج از حساب', { exact: true }).click();
      await page.waitForURL(/\/auth\/sign-in/, { timeout: 20000 });
      await waitForText(page, 'ورود یا ثبت\u200cنام');
      assert(
        question.includes('آیا مطمئن هستید که می\u200cخواهید خارج شوید؟'),
        `the sign-out asked "${question}"`,
      );
      // A removed key reads as null, so any leftover token fails here, even though the sign-in
      // page is already showing.
      const tokens = await page.evaluate(() => localStorage.getItem('velora.access'));
      assert(tokens === null, 'the access token outlived the sign-out');

      // A full page load drops what the app held in memory, so the guest view depends on what the
      // sign-out left in the browser.
      await page.goto(`${baseUrl}/profile`);
      await waitForText(page, 'برای مشاهده پروفایل وارد شوید');
      await expectPersianText(page, 'برای مشاهده پروفایل وارد شوید');
      await waitForSettled(page);
      await shot('profile-guest');
    },
  },
];
