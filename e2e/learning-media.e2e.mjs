/*
 * Checks the document route, which shows a PDF in a frame, through both the screen and the
 * requests behind it: how often the file is fetched, from which host and with which authorization
 * header. Each scenario signs in, opens the route by its URL and waits for a visible outcome;
 * those that name a file then read the backend's log. The sign-in must come before the first goto,
 * because the tokens are stored by a script that runs as the page loads.
 */
import { assert, expectPersianText, waitForSettled, waitForText } from './helpers.mjs';

const TITLE = 'جزوه سیم\u200cکشی ECU';
const FAILED = 'نمایش PDF انجام نشد';

/** Signs user 1 in through the fake backend before the app loads. */
async function signIn(context, backend) {
  const res = await fetch(`${backend.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const { access, refresh } = await res.json();
  // An init script runs before the page's own scripts on each load, so the app finds the tokens in
  // place at its very first read of the storage.
  await context.addInitScript(
    ([a, r]) => {
      localStorage.setItem('velora.access', a);
      localStorage.setItem('velora.refresh', r);
    },
    [access, refresh],
  );
  // Returned so that a scenario can compare the header it finds in the log with this very token.
  return access;
}

/**
 * Matches on the path alone, whatever the method or host, so a request made under another host
 * name for the same server is found too.
 */
async function mediaRequests(backend, path) {
  const res = await fetch(`${backend.url}/__test/requests`);
  return (await res.json()).filter((r) => r.path === path);
}

/** Waits for the fetched PDF to stand in its frame. */
async function waitForPdf(page) {
  await page.getByTestId('pdf-view').locator('iframe').waitFor({ timeout: 20000 });
  const src = await page.getByTestId('pdf-view').locator('iframe').getAttribute('src');
  // A blob: address means the app fetched the bytes itself. A frame pointed straight at the file
  // could not send an Authorization header.
  assert(src?.startsWith('blob:'), `the PDF frame shows ${src}`);
}

/**
 * Both values are encoded, since an address holds characters such as ':' and '/', or even '&',
 * that would otherwise blur the query's limits.
 */
const documentUrl = (baseUrl, uri) =>
  `${baseUrl}/document?uri=${encodeURIComponent(uri)}&title=${encodeURIComponent(TITLE)}`;

export default [
  {
    name: 'a private PDF of the backend opens with the bearer, once',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      const access = await signIn(context, backend);
      await page.goto(documentUrl(baseUrl, '/media/private/notes.pdf'));
      await waitForText(page, TITLE);
      await waitForPdf(page);
      await expectPersianText(page, TITLE);
      await waitForSettled(page);
      await shot('document-pdf');

      const asked = await mediaRequests(backend, '/media/private/notes.pdf');
      // A second entry would mean that the file was loaded again, for example by a repeated
      // render.
      assert(asked.length === 1, `the PDF was fetched ${asked.length} times`);
      assert(
        asked[0].headers.authorization === `Bearer ${access}`,
        `the PDF request carried ${asked[0].headers.authorization}`,
      );
    },
  },
  {
    name: 'the same file on another origin goes without the bearer and fails',
    audience: 'persian',
    async run({ page, context, baseUrl, backend }) {
      await signIn(context, backend);
      const port = new URL(backend.url).port;
      // Keeps the fake backend's port and changes only how the host is written. The host is part
      // of an origin, so this is enough for the app to treat the file as foreign, while the
      // request still lands in the same log.
      await page.goto(documentUrl(baseUrl, `http://localhost:${port}/media/private/notes.pdf`));
      await waitForText(page, FAILED);
      await page.getByTestId('pdf-failed').waitFor();
      const asked = await mediaRequests(backend, '/media/private/notes.pdf');
      // The request must have been made, or the missing header checked next would prove nothing.
      assert(asked.length === 1, `asked ${asked.length} times`);
      assert(!asked[0].headers.authorization, 'the bearer went to another origin');
      assert(asked[0].headers.host === `localhost:${port}`, `asked ${asked[0].headers.host}`);
    },
  },
  {
    name: 'a server failure shows the failure view, and a retry fetches the PDF again',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      await signIn(context, backend);
      // Fails one fetch only, so the press on retry further down meets the ordinary answer.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/media/private/notes.pdf',
        status: 500,
        body: { detail: 'Server Error' },
        times: 1,
      });
      await page.goto(documentUrl(baseUrl, '/media/private/notes.pdf'));
      await waitForText(page, FAILED);
      await expectPersianText(page, 'برای دریافت دوباره فایل تلاش کنید.');
      await shot('document-pdf-failed');
      await page.getByText('تلاش مجدد', { exact: true }).click();
      await waitForPdf(page);
      const asked = await mediaRequests(backend, '/media/private/notes.pdf');
      // One failed fetch and one from the button: the app did not retry by itself in between.
      assert(asked.length === 2, `asked ${asked.length} times`);
    },
  },
  {
    name: 'without an address the document route shows the unavailable box',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      await signIn(context, backend);
      await page.goto(`${baseUrl}/document`);
      await page.getByTestId('document-unavailable').waitFor({ timeout: 20000 });
      await expectPersianText(page, 'پیش\u200cنمایش PDF در دسترس نیست');
      await shot('document-unavailable');
    },
  },
];
