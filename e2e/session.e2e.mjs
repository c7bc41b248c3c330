// A session as user 1: the file chips, the video, the PDF (also full screen), the image viewer,
// keeping copies on the device (one cut and retried), then the same session with no network.
import { Buffer } from 'node:buffer';

import {
  assert,
  backendRequests,
  expectPersianText,
  shown,
  startSignedIn,
  waitForText,
} from './helpers.mjs';

const DOWNLOAD = 'دانلود برای استفاده آفلاین';
const DOWNLOADED = 'دانلود شده؛ آماده استفاده آفلاین';
const FAILED = 'دانلود انجام نشد؛ اتصال اینترنت و فضای دستگاه را بررسی کنید.';

/** A one-page PDF with a heading, built with correct cross-reference offsets. */
function notesPdf() {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    null,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  const stream = 'BT /F1 20 Tf 40 110 Td (MAP sensor notes) Tj ET';
  objects[3] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  let text = '%PDF-1.4\n';
  const offsets = objects.map((body, i) => {
    const at = text.length;
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

const DIAGRAM = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">' +
    '<rect width="320" height="200" fill="#0E7490"/>' +
    '<path d="M20 150h80l20-40h80l20 40h100" stroke="#fff" stroke-width="6" fill="none"/>' +
    '<circle cx="160" cy="70" r="30" fill="#F5A623"/></svg>',
);

const FILES = {
  '/media/private/notes.pdf': { type: 'application/pdf', body: notesPdf() },
  '/media/s101/diagram.png': { type: 'image/svg+xml', body: DIAGRAM },
};

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'authorization',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
};

/** A short WebM clip recorded by the browser itself from a drawn canvas (no media file needed). */
async function recordedClip(page) {
  const base64 = await page.evaluate(async () => {
    const canvas = Object.assign(document.createElement('canvas'), { width: 320, height: 180 });
    const g = canvas.getContext('2d');
    const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
    const parts = [];
    recorder.ondataavailable = (e) => parts.push(e.data);
    const done = new Promise((resolve) => (recorder.onstop = resolve));
    recorder.start();
    for (let frame = 0; frame < 15; frame += 1) {
      g.fillStyle = '#0B3048';
      g.fillRect(0, 0, 320, 180);
      g.fillStyle = '#23B6FF';
      g.fillRect(20 + frame * 12, 70, 60, 40);
      await new Promise((r) => setTimeout(r, 66));
    }
    recorder.stop();
    await done;
    const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
    let text = '';
    bytes.forEach((b) => (text += String.fromCharCode(b)));
    return btoa(text);
  });
  return Buffer.from(base64, 'base64');
}

/** Serves the session's media in the page: logs each request, can delay, cut or go silent. */
async function serveMedia(page) {
  FILES['/media/s101/lesson.mp4'] = { type: 'video/webm', body: await recordedClip(page) };
  const media = { log: [], delayMs: 0, cutNext: false, silent: false };
  await page.route('**/media/**', async (route) => {
    const request = route.request();
    const path = new URL(request.url()).pathname;
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
    media.log.push({ path, authorization: request.headers().authorization ?? null });
    if (media.silent) return route.abort('internetdisconnected');
    if (media.cutNext && path.endsWith('diagram.png')) {
      media.cutNext = false;
      return route.abort('connectionreset');
    }
    if (media.delayMs) await new Promise((r) => setTimeout(r, media.delayMs));
    const file = FILES[path];
    if (!file) return route.fulfill({ status: 200, headers: CORS, body: Buffer.alloc(2048, 1) });
    return route.fulfill({
      status: 200,
      headers: { ...CORS, 'Content-Type': file.type },
      body: file.body,
    });
  });
  return media;
}

const chip = (page, id) => shown(page.getByTestId(`session-chip-${id}`));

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
      const media = await serveMedia(page);
      await page.goto(`${baseUrl}/session/101?courseId=7`);
      await waitForText(page, 'فایل‌های این جلسه');
      await expectPersianText(page, 'فایل‌های این جلسه');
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
      await page.waitForTimeout(400);
      await shot('session-chips');

      await chip(page, 5).click();
      await shown(page.getByLabel('پخش ویدیو')).click();
      await page.waitForTimeout(400);
      await shot('session-video');
      assert((await viewPosts(backend, 5)) === 1, 'starting the video reports one view');

      await chip(page, 9).click();
      await waitForText(page, 'مطالعه فایل');
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).waitFor();
      await page.waitForTimeout(800);
      await shot('session-pdf');
      assert((await viewPosts(backend, 9)) === 1, 'showing the PDF reports one view');
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).click();
      await shown(page.getByLabel('خروج از نمایش تمام صفحه PDF')).waitFor();
      assert(
        (await shown(page.getByTestId('stack-header')).count()) === 0,
        'the stack header stays over the full-screen PDF',
      );
      await page.waitForTimeout(500);
      await shot('session-pdf-fullscreen');
      await shown(page.getByLabel('خروج از نمایش تمام صفحه PDF')).click();

      await chip(page, 6).click();
      await shown(page.getByLabel(/بزرگ‌نمایی تصویر/)).click();
      await shown(page.getByTestId('session-image-viewer')).waitFor();
      await page.waitForTimeout(400);
      await shot('session-image-zoom');
      await shown(page.getByLabel('بستن تصویر')).click();
      assert((await viewPosts(backend, 6)) === 1, 'showing the image reports one view');

      // The PDF on the backend's own origin: the profile is read, then the bearer goes along.
      await chip(page, 9).click();
      await waitForText(page, 'مطالعه فایل');
      media.delayMs = 1500;
      const profileReads = async () =>
        (await backendRequests(backend)).filter((r) => r.path === '/auth/profile/').length;
      const readsBefore = await profileReads();
      media.log.length = 0;
      await shown(page.getByText(DOWNLOAD)).click();
      await waitForText(page, 'در حال دانلود');
      await shot('session-pdf-downloading');
      await waitForText(page, DOWNLOADED);
      media.delayMs = 0;
      assert((await profileReads()) === readsBefore + 1, 'one profile read before the download');
      const pdfFetch = media.log.find((m) => m.path === '/media/private/notes.pdf');
      assert(/^Bearer .+/.test(pdfFetch?.authorization ?? ''), 'the PDF download had no bearer');
      await page.waitForTimeout(600);
      await shot('session-pdf-downloaded');

      // A cut image download: the fallback, the ready state, then a retry that works.
      await chip(page, 6).click();
      media.cutNext = true;
      await shown(page.getByText(DOWNLOAD)).click();
      await waitForText(page, FAILED);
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
      media.silent = true;
      await page.reload();
      await waitForText(page, 'فایل‌های این جلسه');
      await chip(page, 9).click();
      await waitForText(page, DOWNLOADED);
      await shown(page.getByLabel('نمایش PDF تمام صفحه')).waitFor();
      await page.waitForTimeout(800);
      const pdfAsked = media.log.filter((m) => m.path === '/media/private/notes.pdf').length;
      assert(pdfAsked === 1, `the PDF was requested ${pdfAsked} times; the copy should serve`);
      await shot('session-offline');
    },
  },
];
