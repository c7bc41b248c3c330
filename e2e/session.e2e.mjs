// A session as user 1: the file chips, the video, the PDF (also full screen), the image viewer,
// keeping copies on the device (one cut and retried), then the same session with no network.
import {
  assert,
  backendRequests,
  expectPersianText,
  shown,
  startSignedIn,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

/**
 * These three texts are how the case tells the download states apart: not yet kept, kept, and
 * failed. A change of wording in the app has to be repeated here.
 */
const DOWNLOAD = 'دانلود برای استفاده آفلاین';
const DOWNLOADED = 'دانلود شده؛ آماده استفاده آفلاین';
const FAILED = 'دانلود انجام نشد؛ اتصال اینترنت و فضای دستگاه را بررسی کنید.';

/** The media requests the fake backend received for this path. */
async function mediaRequests(backend, path) {
  // The log is read afresh on each call, so a caller wanting the requests of one step compares two
  // reads. The path must match in full.
  return (await backendRequests(backend)).filter((r) => r.method === 'GET' && r.path === path);
}

const chip = (page, id) => shown(page.getByTestId(`session-chip-${id}`));

/**
 * Counts view reports for one file of session 101 in course 7, the session opened below. Comparing
 * the count with exactly 1 catches a missing report as well as a repeated one.
 */
async function viewPosts(backend, id) {
  return (await backendRequests(backend)).filter(
    (r) => r.method === 'POST' && r.path === `/courses/7/sessions/101/resources/${id}/view/`,
  ).length;
}

export default [
  {
    name: 'session: chips, video, PDF and full screen, image viewer, copies kept, then offline',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await page.goto(`${baseUrl}/session/101?courseId=7`);
      await waitForText(page, 'فایل‌های این جلسه');
      await expectPersianText(page, 'فایل‌های این جلسه');
      // Order is taken from positions on screen, because document order says nothing about where a
      // right-to-left layout puts a chip. Rounding keeps a row together: tops of 99.8 and 100.2
      // both become 100, and then the larger right edge comes first.
      const order = await page.evaluate(() =>
        [...document.querySelectorAll('[data-testid^="session-chip-"]')]
          .map((el) => {
            const box = el.getBoundingClientRect();
            return { id: el.dataset.testid, top: Math.round(box.top), x: box.right };
          })
          // Reading order: rows top to bottom, each from the right.
          .sort((a, b) => a.top - b.top || b.x - a.x)
          .map((c) => c.id.replace('session-chip-', '')),
      );
      assert(order.join(',') === '3,9,5,6,4', `chips run ${order.join(',')} from the right`);
      await waitForSettled(page);
      await shot('session-chips');

      await chip(page, 5).click();
      // The video needs this press on play before its view is checked; for the PDF below, choosing
      // the chip is enough.
      await shown(page.getByLabel('پخش ویدیو')).click();
      await waitForSettled(page);
      await shot('session-video');
      assert((await viewPosts(backend, 5)) === 1, 'starting the video reports one view');

      await chip(page, 9).click();
      await waitForText(page, 'مطالعه فایل');
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).waitFor();
      await waitForSettled(page);
      await shot('session-pdf');
      assert((await viewPosts(backend, 9)) === 1, 'showing the PDF reports one view');
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).click();
      await shown(page.getByLabel('خروج از نمایش تمام صفحه PDF')).waitFor();
      // count() answers at once without waiting, so the wait for the exit button above is what
      // guarantees that full screen is already showing.
      assert(
        (await shown(page.getByTestId('stack-header')).count()) === 0,
        'the stack header stays over the full-screen PDF',
      );
      await waitForSettled(page);
      await shot('session-pdf-fullscreen');
      await shown(page.getByLabel('خروج از نمایش تمام صفحه PDF')).click();

      await chip(page, 6).click();
      await shown(page.getByLabel('باز کردن تصویر برای بزرگ‌نمایی')).click();
      await shown(page.getByTestId('image-viewer-canvas')).waitFor();
      // Pressed twice to go two zoom steps in. exact keeps a longer label that contains the same
      // words from matching.
      await shown(page.getByLabel('بزرگ‌نمایی تصویر', { exact: true })).click();
      await shown(page.getByLabel('بزرگ‌نمایی تصویر', { exact: true })).click();
      await waitForSettled(page);
      await shot('session-image-zoom');
      await shown(page.getByLabel('بستن نمایش تصویر')).click();
      assert((await viewPosts(backend, 6)) === 1, 'showing the image reports one view');

      // The PDF on the backend's own origin: the profile is read, then the bearer goes along.
      await chip(page, 9).click();
      await waitForText(page, 'مطالعه فایل');
      // chunkMs stretches the answer so that the downloading state lasts long enough to be seen
      // and photographed. It is set after the chip has opened, and times: 1 limits it to one
      // answer.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/media/private/notes.pdf',
        chunkMs: 400,
        times: 1,
      });
      // Showing the PDF earlier may already have requested it, so the download is measured as a
      // difference: with n requests before the press, n + 1 are expected after it.
      const pdfBefore = (await mediaRequests(backend, '/media/private/notes.pdf')).length;
      const profileReads = async () =>
        (await backendRequests(backend)).filter((r) => r.path === '/auth/profile/').length;
      // Read before the press for the same reason; signing in and opening the session may have
      // read the profile already.
      const readsBefore = await profileReads();
      await shown(page.getByText(DOWNLOAD)).click();
      await waitForText(page, 'در حال دانلود');
      await waitForSettled(page);
      await shot('session-pdf-downloading');
      await waitForText(page, DOWNLOADED);
      assert((await profileReads()) === readsBefore + 1, 'one profile read before the download');
      const pdfFetches = await mediaRequests(backend, '/media/private/notes.pdf');
      assert(pdfFetches.length === pdfBefore + 1, 'one request for the PDF download');
      // At least one character must follow "Bearer ". The optional chaining and the empty fallback
      // turn a missing header into this assertion's message rather than a TypeError.
      assert(
        /^Bearer .+/.test(pdfFetches.at(-1)?.headers?.authorization ?? ''),
        'the PDF download had no bearer',
      );
      await waitForSettled(page);
      await shot('session-pdf-downloaded');

      // A cut image download: the fallback, the ready state, then a retry that works.
      await chip(page, 6).click();
      // times: 1 cuts only the first download, so the retry below succeeds without the override
      // having to be removed.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/media/s101/diagram.png',
        truncateAt: 40,
        times: 1,
      });
      await shown(page.getByText(DOWNLOAD)).click();
      await waitForText(page, FAILED);
      // The download text has to be back beside the failure message, since the retry is a press on
      // that same text.
      await shown(page.getByText(DOWNLOAD)).waitFor();
      await shot('session-image-download-failed');
      await shown(page.getByText(DOWNLOAD)).click();
      await waitForText(page, DOWNLOADED);

      // No network: the session from its snapshot, the PDF from its copy.
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/sessions/:id/',
        noAnswer: true,
      });
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/media/private/notes.pdf',
        noAnswer: true,
      });
      const pdfAskedBefore = (await mediaRequests(backend, '/media/private/notes.pdf')).length;
      // Reloading discards what the page held in memory, so what appears next has to come from
      // storage on the device.
      await page.reload();
      await waitForText(page, 'فایل‌های این جلسه');
      await chip(page, 9).click();
      await waitForText(page, DOWNLOADED);
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).waitFor();
      await waitForSettled(page);
      // Read only after the PDF view is up and the page has settled, so that a late request would
      // still be counted.
      const pdfAsked = (await mediaRequests(backend, '/media/private/notes.pdf')).length;
      assert(pdfAsked === pdfAskedBefore, 'the PDF was requested again; its copy should serve');
      await shot('session-offline');
    },
  },
];
