// Support desk: tickets, a conversation, the info pages and the contact form, as user 1.
import {
  assert,
  backendRequests,
  expectPersianText,
  startSignedIn,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

/**
 * The placeholders find the form fields, and two of them also serve to prove that a form or a
 * reply box is gone.
 */
const SUBJECT = 'برای مثال: مشکل در پخش جلسه دوره';
const MESSAGE = 'مشکل یا سؤال خود را با جزئیات توضیح دهید...';
const REPLY = 'پاسخ یا توضیحات تکمیلی خود را بنویسید...';

/**
 * Counts over the whole request log, not since the last call, so a check on one step has to
 * compare with a count taken before it. The anchored patterns keep the two kinds of path apart:
 * /^\/tickets\/$/ matches /tickets/ but not /tickets/13/.
 */
async function count(backend, method, pattern) {
  return (await backendRequests(backend)).filter((r) => r.method === method && pattern.test(r.path))
    .length;
}

/** Accepts the next browser dialog and resolves to its text. */
function nextDialog(page) {
  // Call this before the click that opens the dialog and await the promise after it. Playwright
  // dismisses a dialog that has no listener, so a late call would miss the text. The dialog is
  // accepted before the promise resolves, because an open dialog blocks the page and the click
  // with it.
  return new Promise((resolve) => {
    page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
}

/** Whatever lies in front: the stack keeps screens below mounted. */
const front = (page, text) => page.getByText(text, { exact: true }).last();

export default [
  {
    name: 'tickets: list, new ticket, reply, back to the list, a closed ticket, a failed reply',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(page, backend);
      await page.goto(`${baseUrl}/account/tickets`);
      await waitForText(page, 'پخش جلسه');
      await expectPersianText(page, 'پخش جلسه');
      await waitForText(page, '#۱۲');
      await waitForSettled(page);
      await shot('tickets-dark');
      // The log is read after the page has settled, so a second fetch made while the screen was
      // mounting would be counted too.
      assert((await count(backend, 'GET', /^\/tickets\/$/)) === 1, 'one GET for the list');

      await page.getByText('تیکت جدید', { exact: true }).click();
      await waitForText(page, 'موضوع را دقیق انتخاب کنید');
      // blanks only: the dialog, no request
      await page.getByPlaceholder(SUBJECT).fill('   ');
      const blank = nextDialog(page);
      await page.getByText('ارسال تیکت', { exact: true }).click();
      assert((await blank).includes('اطلاعات ناقص'), 'no "incomplete" dialog');
      // By now the dialog has answered the press, so a request sent along with it would show up in
      // the log.
      assert((await count(backend, 'POST', /^\/tickets\/$/)) === 0, 'a blank form was sent');

      // last() takes the button of the screen in front, since the list below is still mounted with
      // its own. The theme is switched here for the light screenshot that follows.
      await page.getByLabel('تغییر پوسته').last().click();
      // fill() replaces what the field holds, so the blanks from the refused attempt do not end up
      // in the subject.
      await page.getByPlaceholder(SUBJECT).fill('دوره بعد از پرداخت فعال نشد');
      await page.getByPlaceholder(MESSAGE).fill('پرداخت موفق بود ولی دوره در کتابخانه نیست.');
      await page.getByRole('radio', { name: 'پرداخت' }).click();
      await page.getByRole('radio', { name: 'زیاد' }).click();
      await page.getByText('ارسال تیکت', { exact: true }).click();
      await waitForText(page, 'گفتگو');
      await waitForText(page, 'پرداخت · اولویت زیاد');
      await waitForSettled(page);
      await shot('ticket-new-light');
      // The log still covers the blank attempt, so exactly one create also confirms that the
      // attempt sent nothing. The length is checked first because the next check reads posted[0].
      const posted = (await backendRequests(backend)).filter(
        (r) => r.method === 'POST' && r.path === '/tickets/',
      );
      assert(posted.length === 1, `${posted.length} creates`);
      // The form shows Persian labels but must send the backend's codes: the radio پرداخت goes out
      // as payment and زیاد as high.
      assert(
        posted[0].body.category === 'payment' && posted[0].body.priority === 'high',
        `sent ${JSON.stringify(posted[0].body)}`,
      );

      // a reply shows at once and reloads nothing
      const getsBefore = await count(backend, 'GET', /^\/tickets\/\d+\/$/);
      // The earlier count is the baseline because opening the new conversation may itself have
      // read the ticket. If it was 1 before the reply, it must still be 1 after it.
      await page.getByPlaceholder(REPLY).fill('شماره پیگیری پرداخت ۱۲۳۴۵ است.');
      await page.getByText('ارسال پیام', { exact: true }).click();
      await waitForText(page, 'در انتظار پاسخ');
      await front(page, 'شماره پیگیری پرداخت ۱۲۳۴۵ است.').waitFor();
      // Settling first gives a late reload the chance to reach the log before the counts are
      // compared.
      await waitForSettled(page);
      assert(
        (await count(backend, 'GET', /^\/tickets\/\d+\/$/)) === getsBefore,
        'the reply reloaded the ticket',
      );

      // This uses the browser's history, so it tests that the conversation took the place of the
      // form. Had it been stacked on top, back would land on the form and its subject field would
      // still be found below.
      await page.goBack();
      // the new card, read again from the backend: the first message and the reply
      const card = page
        .getByRole('button')
        .filter({ hasText: 'دوره بعد از پرداخت فعال نشد' })
        .last();
      await card.getByText('۲ پیام', { exact: true }).waitFor({ timeout: 20000 });
      await card.getByText('باز', { exact: true }).waitFor();
      assert(
        (await page.getByPlaceholder(SUBJECT).count()) === 0,
        'back led to the form, not the list',
      );

      await front(page, 'ارسال سفارش مولتی\u200cمتر').click();
      await waitForText(page, 'این تیکت بسته شده است و امکان ارسال پیام جدید ندارد.');
      // The closed notice has been waited for above, so a count of zero is not just a conversation
      // that has yet to load.
      assert((await page.getByPlaceholder(REPLY).count()) === 0, 'a closed ticket has a reply box');
      await waitForSettled(page);
      await shot('ticket-closed');

      // Only the POST is made to fail. The GET of ticket 13 still has to succeed, or there would
      // be no reply box to type in.
      await backend.control('/__test/override', {
        method: 'POST',
        path: '/tickets/:id/',
        status: 500,
        body: { detail: 'خطای داخلی سرور' },
      });
      await page.goto(`${baseUrl}/account/tickets/13`);
      await page.getByPlaceholder(REPLY).fill('هنوز منتظرم');
      const failed = nextDialog(page);
      await page.getByText('ارسال پیام', { exact: true }).click();
      assert((await failed).includes('ارسال پیام ناموفق بود'), 'no failure dialog');
      // The text must survive the failure, so that the user can send it again without retyping it.
      assert(
        (await page.getByPlaceholder(REPLY).inputValue()) === 'هنوز منتظرم',
        'the typed reply is gone',
      );
    },
  },
  {
    name: 'info pages and the contact form',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // Nobody signs in during this test, so the info pages and the contact form have to work for
      // a guest.
      await page.goto(`${baseUrl}/info/about`);
      await waitForText(page, 'درباره ولورا');
      await expectPersianText(page, 'درباره ولورا');
      await waitForSettled(page);
      await shot('info-about');

      await page.goto(`${baseUrl}/info/contact`);
      await waitForText(page, 'تلفن پشتیبانی');
      await waitForText(page, 'support@velora.example');
      // An empty form goes as five empty texts and is refused in Persian.
      await page.getByRole('button', { name: 'ارسال پیام' }).click();
      await waitForText(page, 'نام را وارد کنید.');
      // One logged post shows that the refusal follows a request: the form does not hold back
      // empty fields itself.
      const sent = (await backendRequests(backend)).filter(
        (r) => r.method === 'POST' && r.path === '/contact/',
      );
      assert(sent.length === 1, `${sent.length} contact posts`);
      // Comparing the JSON text is strict about key order as well as content, so a renamed, added
      // or omitted field fails. Empty fields must go out as empty strings.
      assert(
        JSON.stringify(sent[0].body) ===
          JSON.stringify({ name: '', phone: '', email: '', subject: '', message: '' }),
        `sent ${JSON.stringify(sent[0].body)}`,
      );
      await page.getByPlaceholder('نام', { exact: true }).fill('سارا محمدی');
      await page.getByPlaceholder('ایمیل', { exact: true }).fill('sara@velora.example');
      await page.getByPlaceholder('موضوع', { exact: true }).fill('همکاری');
      // The phone field is left empty on purpose of this step: the success sentence must still
      // come with only the other four filled.
      await page
        .getByPlaceholder('پیام شما', { exact: true })
        .fill('سلام، برای همکاری پیام می‌دهم.');
      await page.getByRole('button', { name: 'ارسال پیام' }).click();
      await waitForText(page, 'پیام شما با موفقیت ثبت شد.');
      await waitForSettled(page);
      await shot('contact-sent');
    },
  },
  {
    name: 'a failed ticket list or conversation read says so; lifted, the list shows again',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(page, backend);
      // The status is 200 but the body is an HTML page, so the app cannot rely on the status alone
      // and has to notice that no ticket list came back.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/tickets/',
        status: 200,
        body: '<html><body>proxy</body></html>',
        headers: { 'content-type': 'text/html' },
      });
      await page.goto(`${baseUrl}/account/tickets`);
      await waitForText(page, 'دریافت اطلاعات انجام نشد.');
      await expectPersianText(page, 'دریافت اطلاعات انجام نشد.');
      // An empty list and a failed read must look different, or a user with tickets would be told
      // there are none.
      assert(
        (await page.getByText('هنوز تیکتی ثبت نکرده\u200cاید').count()) === 0,
        'a failed read shows the empty list',
      );
      await waitForSettled(page);
      await shot('tickets-read-failed-dark');

      // An empty record for the conversation: unavailable, never "تیکت #" or "undefined".
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/tickets/:id/',
        deform: { kind: 'dropFields' },
      });
      await page.goto(`${baseUrl}/account/tickets/13`);
      await waitForText(page, 'تیکت در دسترس نیست');
      // The whole page text is searched, since a missing field could surface in any part of the
      // screen.
      assert(!(await page.locator('body').innerText()).includes('undefined'), 'undefined shown');

      // An override with only a method and a path lifts the HTML answer, and the fresh visit below
      // must then show the tickets again.
      await backend.control('/__test/override', { method: 'GET', path: '/tickets/' });
      await page.goto(`${baseUrl}/account/tickets`);
      await waitForText(page, 'پخش جلسه');
    },
  },
];
