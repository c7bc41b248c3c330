// The online course page as user 1: tabs, discount, files, reviews, a session, the payment.
import { Buffer } from 'node:buffer';

import {
  assert,
  backendRequests,
  expectPersianText,
  opensInNewTab,
  shown,
  startSignedIn,
  waitForScrollSettled,
  waitForSettled,
  waitForText,
  waitUntil,
} from './helpers.mjs';

const COURSE_GET = /^\/courses\/7\/$/;
const REVIEWS_GET = /^\/courses\/7\/reviews\/$/;

async function count(backend, method, pattern) {
  return (await backendRequests(backend)).filter((r) => r.method === method && pattern.test(r.path))
    .length;
}

/** A picture for the review's file: the fake backend's own cover picture. */
async function coverPng(backend) {
  const res = await fetch(`${backend.url}/media/cover.png`);
  assert(res.ok, `cover picture: ${res.status}`);
  return Buffer.from(await res.arrayBuffer());
}

/** Scrolls the page's one scroll view by `dy` with the mouse wheel over its middle. */
async function wheel(page, dy) {
  await page.mouse.move(206, 600);
  await page.mouse.wheel(0, dy);
  await waitForScrollSettled(page);
}

const tab = (page, strip, name) =>
  shown(page.getByTestId(strip)).getByRole('tab', { name, exact: true });

async function openCourse(page, baseUrl) {
  await page.goto(`${baseUrl}/course/7`);
  await shown(page.getByTestId('course-online-top')).waitFor({ timeout: 30000 });
  await waitForText(page, 'ایموبلایزر پژو ۲۰۶');
  await waitForSettled(page);
}

export default [
  {
    name: 'course page: tabs, intro, discount, files and a review',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await openCourse(page, baseUrl);
      await expectPersianText(page, 'درباره این دوره');
      assert((await count(backend, 'GET', COURSE_GET)) === 1, 'one course GET on the first mount');
      assert(
        (await count(backend, 'GET', REVIEWS_GET)) === 1,
        'one reviews GET on the first mount',
      );
      await shot('course-online-top');

      // The strip floats once the page scrolls past it.
      for (let i = 0; i < 12 && !(await page.getByTestId('course-floating-tabs').count()); i += 1) {
        await wheel(page, 250);
      }
      await shown(page.getByTestId('course-floating-tabs')).waitFor({ timeout: 5000 });
      await shot('course-floating-tabs');

      await tab(page, 'course-floating-tabs', 'نظرات').click();
      await waitForScrollSettled(page);
      await waitForText(page, 'نظر شما');
      const selected = await tab(page, 'course-floating-tabs', 'نظرات').getAttribute(
        'aria-selected',
      );
      assert(selected === 'true', `"نظرات" is not the active tab after the jump (${selected})`);

      // Back to the top: the intro and the discount box.
      await page.evaluate(() => {
        document.querySelectorAll('*').forEach((el) => {
          if (
            el.scrollHeight > el.clientHeight + 50 &&
            getComputedStyle(el).overflowY !== 'visible'
          ) {
            el.scrollTop = 0;
          }
        });
      });
      await waitForSettled(page);
      const intro = shown(page.getByTestId('course-intro'));
      await intro.scrollIntoViewIfNeeded();
      await intro.getByRole('button', { name: 'پخش ویدیو', exact: true }).click();
      const video = intro.locator('video').first();
      await video.waitFor({ state: 'attached', timeout: 10000 });
      await waitUntil(
        async () => (await video.evaluate((el) => el.currentTime)) > 0.2,
        'the intro video advances',
      );
      assert(
        (await intro.getByTestId('viewer-watermark').count()) > 0,
        'no viewer watermark over the intro',
      );
      await shot('course-intro');

      const field = shown(page.getByLabel('کد تخفیف', { exact: true }));
      await field.scrollIntoViewIfNeeded();
      await field.fill('off20');
      assert(
        (await field.inputValue()) === 'OFF20',
        `typed code shows ${await field.inputValue()}`,
      );
      await shown(page.getByRole('button', { name: 'اعمال کد' })).click();
      await waitForText(page, 'کد تخفیف ۲۰ درصدی اعمال شد.');
      await waitForText(page, '۹۶۰,۰۰۰ تومان');
      const struck = await page.evaluate(() => {
        const el = [...document.querySelectorAll('div, span')].find(
          (n) => n.childElementCount === 0 && n.textContent === '۱,۲۰۰,۰۰۰ تومان',
        );
        return el ? getComputedStyle(el).textDecorationLine : null;
      });
      assert(struck === 'line-through', `the course price is not struck through (${struck})`);
      await shot('course-discount');
      await field.fill('wrong');
      await shown(page.getByRole('button', { name: 'اعمال کد' })).click();
      await waitForText(page, 'این کد تخفیف معتبر نیست.');

      // The PDF opens the document screen; back on the page, the course loads again, not the reviews.
      const courseGets = await count(backend, 'GET', COURSE_GET);
      await shown(page.getByTestId('attachment-11')).click();
      await page.waitForURL(/\/document\?/, { timeout: 10000 });
      assert(
        page.url().includes(encodeURIComponent('/media/notes.pdf')),
        `document url ${page.url()}`,
      );
      await page.goBack();
      await shown(page.getByTestId('course-online-top')).waitFor({ timeout: 10000 });
      await waitForSettled(page);
      assert(
        (await count(backend, 'GET', COURSE_GET)) === courseGets + 1,
        'coming back loads the course once',
      );
      assert(
        (await count(backend, 'GET', REVIEWS_GET)) === 1,
        'coming back read the reviews again',
      );

      // The audio row starts the app's mini player.
      await shown(page.getByTestId('attachment-12')).click();
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 10000 });
      await waitForSettled(page);
      await shot('course-audio');
      await shown(page.getByTestId('mini-player-close')).click();

      // A review with a picked file.
      const comment = shown(page.getByPlaceholder('نظر خود را بنویسید'));
      await comment.scrollIntoViewIfNeeded();
      await comment.fill('جلسه تعریف سوئیچ خیلی کاربردی بود.');
      await shown(page.getByRole('radio', { name: '۴ ستاره' })).click();
      const chooser = page.waitForEvent('filechooser');
      await shown(page.getByText('افزودن فایل (حداکثر ۵ مگابایت)')).click();
      await (
        await chooser
      ).setFiles({ name: 'switch.png', mimeType: 'image/png', buffer: await coverPng(backend) });
      await waitForText(page, 'switch.png');
      const reviewsBefore = await count(backend, 'GET', REVIEWS_GET);
      await shown(page.getByRole('button', { name: 'ارسال نظر' })).click();
      await waitForText(page, 'نظر شما برای بررسی ارسال شد.');
      await waitForSettled(page);
      const posts = (await backendRequests(backend)).filter(
        (r) => r.method === 'POST' && r.path === '/courses/7/reviews/',
      );
      assert(posts.length === 1, `${posts.length} review POSTs`);
      assert(
        Array.isArray(posts[0].body) && posts[0].body.some((p) => p.filename === 'switch.png'),
        'the review went without its file',
      );
      assert(
        (await count(backend, 'GET', REVIEWS_GET)) === reviewsBefore + 1,
        'the list is read once after the send',
      );
      await shown(page.getByText('نظر شما برای بررسی ارسال شد.')).scrollIntoViewIfNeeded();
      await shot('course-review-sent');
    },
  },
  {
    name: 'course page: answers of the wrong shape are failed reads, not broken pages',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      const bend = (method, path, deform, extra = {}) =>
        backend.control('/__test/override', { method, path, deform, ...extra });

      // A course without its title is a failed read with the page's sentence; the retry loads it.
      await bend('GET', '/courses/7/', { kind: 'dropFields', fields: ['title'] }, { times: 1 });
      await page.goto(`${baseUrl}/course/7`);
      await waitForText(page, 'دریافت اطلاعات دوره انجام نشد.');
      const body = await page.locator('body').innerText();
      assert(!/undefined|NaN|null/.test(body), `the failed page shows: ${body}`);
      await shot('course-unnamed-answer');
      await shown(page.getByRole('button', { name: 'تلاش مجدد' })).click();
      await shown(page.getByTestId('course-online-top')).waitFor({ timeout: 20000 });
      await waitForText(page, 'ایموبلایزر پژو ۲۰۶');

      // Null entries in every list of the course: the rest stands; a quote without its code is
      // a refused code, and the page goes on.
      await bend('GET', '/courses/7/', { kind: 'nullEntries' });
      await bend('POST', '/courses/7/discount/validate/', { kind: 'dropFields', fields: ['code'] });
      await page.reload();
      await shown(page.getByTestId('course-online-top')).waitFor({ timeout: 30000 });
      await shown(page.getByTestId('attachment-12')).waitFor({ timeout: 20000 });
      const field = shown(page.getByLabel('کد تخفیف', { exact: true }));
      await field.scrollIntoViewIfNeeded();
      await field.fill('off20');
      await shown(page.getByRole('button', { name: 'اعمال کد' })).click();
      await waitForText(page, 'کد تخفیف معتبر نیست.');
      await field.fill('off2');
      assert((await field.inputValue()) === 'OFF2', 'the code field no longer takes typing');
      await shot('course-bent-answers');
    },
  },
  {
    name: 'course page: an enrolled user opens one session; paying opens the gateway',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await backend.control('/__test/seed', { enrolled_courses: [7] });
      await openCourse(page, baseUrl);
      await waitForText(page, 'دوره فعال است');
      const session = shown(page.getByTestId('session-101'));
      await session.scrollIntoViewIfNeeded();
      await shot('course-enrolled-curriculum');
      // Two quick taps on the row: one session opens.
      const box = await session.boundingBox();
      assert(box, 'the session row has no box');
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForURL(/\/session\/101\?courseId=7$/, { timeout: 10000 });
      await waitForSettled(page);
      await page.goBack();
      await page.waitForURL(/\/course\/7$/, { timeout: 10000 });

      await backend.control('/__test/seed', { enrolled_courses: [] });
      await openCourse(page, baseUrl);
      // The gateway opens in a tab of its own; the course page stays.
      const gateway = await opensInNewTab(
        page,
        () => shown(page.getByRole('button', { name: 'پرداخت و خرید دوره' })).click(),
        /\/__test\/gateway\/\?course_id=7/,
      );
      await waitForText(gateway, 'درگاه پرداخت آزمایشی');
      await gateway.close();
      await shot('course-after-gateway');
    },
  },
];
