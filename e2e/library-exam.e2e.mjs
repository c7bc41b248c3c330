// The learner's library and the course exam as user 1, against the fake backend.
import {
  assert,
  backendRequests,
  expectPersianText,
  shown,
  startSignedIn,
  waitForScrollSettled,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

const MINE = '/courses/mine/';

/**
 * Three kinds of course with three states of progress: partly done, complete with no sessions to
 * count, and no progress or thumbnail at all. The scenario that uses it reads its expected texts
 * and tab counts off these entries.
 */
const LIBRARY = [
  {
    id: 7,
    title: 'ایموبلایزر پژو ۲۰۶',
    course_type: 'online',
    thumbnail: '/media/c/7.svg',
    category: { name: 'ایموبلایزر' },
    progress: { percentage: 37.6, completed_sessions: 3, total_sessions: 8 },
  },
  {
    id: 8,
    title: 'پکیج جامع تعمیر ECU',
    course_type: 'package',
    thumbnail: '/media/c/15.svg',
    category: { name: 'ECU' },
    progress: { percentage: 100, completed_sessions: 0, total_sessions: 0 },
  },
  {
    id: 9,
    title: 'کارگاه حضوری تعمیر ECU',
    course_type: 'in_person',
    thumbnail: null,
    category: { name: 'ECU' },
  },
];

/**
 * Counts over the whole log up to now, so an unchanged number after an action means that it sent
 * nothing.
 */
async function count(backend, method, path) {
  return (await backendRequests(backend)).filter((r) => r.method === method && r.path === path)
    .length;
}

/** Accepts the next browser dialog and resolves to its text. */
function nextDialog(page) {
  // Must be called before the action that opens the dialog and awaited only after it: called later
  // it would miss the dialog, awaited earlier it would never resolve. The listener also has to
  // answer, because the page stands still while a dialog is open.
  return new Promise((resolve) => {
    page.once('dialog', async (dialog) => {
      const text = dialog.message();
      await dialog.accept();
      resolve(text);
    });
  });
}

/**
 * A question may offer radio buttons or checkboxes; the union of both roles lets a scenario pick
 * an answer by its text without knowing which.
 */
const option = (page, name) =>
  shown(page.getByRole('radio', { name }).or(page.getByRole('checkbox', { name }))).first();

export default [
  {
    name: 'the in-person page: its top, the registration tab, sent once and then already registered',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/course/9?type=in_person`);
      await waitForText(page, 'کارگاه حضوری تعمیر ECU');
      await waitForText(page, 'دوره حضوری');
      await expectPersianText(page, 'مدرس: حسین کریمی');
      await waitForSettled(page);
      await shot('inperson-top');

      await shown(page.getByText('ثبت\u200cنام', { exact: true }))
        .first()
        .click();
      // A press while the jump still scrolls is taken as a scroll: the form comes into view,
      // then the scroll comes to rest, and only then the press.
      const form = shown(page.getByTestId('inperson-registration')).first();
      await form.waitFor({ timeout: 10000 });
      await form.evaluate(
        (el) =>
          new Promise((resolve) => {
            // Looks again on each animation frame until the form's top edge is above the window's
            // lower edge, and resolves at once if it already is.
            const look = () =>
              el.getBoundingClientRect().top < window.innerHeight
                ? resolve()
                : requestAnimationFrame(look);
            look();
          }),
      );
      await waitForScrollSettled(page);
      const box = await form.boundingBox();
      assert(box && box.y < 900, `the form stands at ${box?.y} after the tab jump`);
      // A locator is looked up anew at each use, so the same one serves for the second press even
      // if the button was drawn again.
      const send = shown(page.getByText('ثبت درخواست ثبت\u200cنام', { exact: true })).first();
      await send.click();
      await waitForText(page, 'درخواست ثبت\u200cنام شما با موفقیت ارسال شد.');
      // The answer to the first press may move the page, and a press during that movement would
      // again be taken as a scroll.
      await waitForScrollSettled(page);
      await send.click();
      await waitForText(page, 'درخواست ثبت\u200cنام شما قبلاً ثبت شده و در حال پیگیری است.');
      await waitForSettled(page);
      await shot('inperson-registered');
      // Two requests show that the second press also went to the server, so the "already
      // registered" text follows a real second request.
      const sent = await count(backend, 'POST', '/in-person-courses/9/registration-request/');
      assert(sent === 2, `${sent} registration requests, not two`);
    },
  },
  {
    name: 'the library: summary, badges, tabs filtering without a request',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await backend.control('/__test/override', {
        method: 'GET',
        path: MINE,
        status: 200,
        body: { results: LIBRARY },
      });
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/my-courses`);
      await waitForText(page, 'کتابخانه آموزشی من');
      await waitForText(page, 'ایموبلایزر پژو ۲۰۶');
      await expectPersianText(page, 'کتابخانه من');
      // The expected texts come from the seeded entries: 3 of 8 sessions, 37.6 rounded to 38
      // percent, and "not started" for the course without progress.
      await waitForText(page, '۳ از ۸ جلسه');
      await waitForText(page, '۳۸٪');
      await waitForText(page, 'شروع نشده');
      await waitForSettled(page);
      await shot('library');
      assert((await count(backend, 'GET', MINE)) === 1, 'one library GET');

      await shown(page.getByRole('tab', { name: 'پک\u200cها' }))
        .first()
        .click();
      // Only course 8 is a package. Waiting for the new total first makes sure the filter has been
      // applied before the absence check, which does not wait.
      await waitForText(page, '۱ دوره');
      assert(
        (await shown(page.getByText('ایموبلایزر پژو ۲۰۶')).count()) === 0,
        'the packages tab still lists an online course',
      );
      assert((await count(backend, 'GET', MINE)) === 1, 'a tab change sent a request');

      await shown(page.getByRole('tab', { name: 'دوره\u200cها' }))
        .first()
        .click();
      // This tab holds the online course and the in-person one, so everything but the package.
      await waitForText(page, '۲ دوره');
      await shown(page.getByText('کارگاه حضوری تعمیر ECU')).first().click();
      // Compares the path alone; the query, which tells the course page that this is an in-person
      // course, is checked on the next line.
      await page.waitForURL((url) => url.pathname === '/course/9', { timeout: 20000 });
      assert(page.url().includes('type=in_person'), `the in-person card opened ${page.url()}`);
    },
  },
  {
    name: 'the library offline: downloaded sessions under the warning row, opening from the device',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/session/101?courseId=7`);
      await waitForText(page, 'فایل\u200cهای این جلسه');
      await shown(page.getByTestId('session-chip-9')).click();
      await waitForText(page, 'مطالعه فایل');
      // The download has to finish while the backend still answers, which the text awaited next
      // confirms. Only then are the reads cut off.
      await shown(page.getByText('دانلود برای استفاده آفلاین')).click();
      await waitForText(page, 'دانلود شده؛ آماده استفاده آفلاین');

      // Both the course list and the session details stop answering, so neither the library nor
      // the session opened from it can rely on a fresh read.
      for (const path of [MINE, '/sessions/:id/']) {
        await backend.control('/__test/override', { method: 'GET', path, noAnswer: true });
      }
      // A full page load, which drops whatever the app held in memory: the downloaded session
      // listed now must come from storage.
      await page.goto(`${baseUrl}/my-courses`);
      await waitForText(page, 'جلسه\u200cهای دانلودشده');
      await waitForText(page, 'دریافت دوره\u200cهای شما انجام نشد. اتصال اینترنت را بررسی کنید.');
      await waitForText(page, '۱ فایل آماده پخش بدون اینترنت');
      // The failed list is reported by the warning row alone; the full error box would hide the
      // sessions that can still be opened.
      assert(
        (await shown(page.getByText('دوره\u200cهای من بارگذاری نشد')).count()) === 0,
        'the error box stands in place of the downloaded sessions',
      );
      await waitForSettled(page);
      await shot('library-offline');

      await shown(page.getByText('۱ فایل آماده پخش بدون اینترنت')).click();
      await page.waitForURL((url) => url.pathname === '/session/101', { timeout: 20000 });
      // The row must carry the course id as well as the session, as the original address did.
      assert(page.url().includes('courseId=7'), `the row opened ${page.url()}`);
      await waitForText(page, 'فایل\u200cهای این جلسه');
    },
  },
  {
    name: 'the exam: resume the attempt, submit after the dialog, read the result and the history',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/exam/7`);
      await waitForText(page, 'تلاش ۲');
      await waitForText(page, '۱:۲');
      await expectPersianText(page, 'پس از تعویض ECU، کد کلید باید دوباره به ECU معرفی شود.');
      // One read of the overview and one of attempt 55: the open attempt is taken up by its id,
      // without repeated reads.
      assert((await count(backend, 'GET', '/courses/7/exam/')) === 1, 'one overview GET');
      assert((await count(backend, 'GET', '/exam-attempts/55/')) === 1, 'one attempt GET');

      await option(page, 'ECU موتور').click();
      await option(page, 'درست').click();
      await waitForSettled(page);
      await shot('exam-attempt');

      // Kept as a promise and not awaited here, since the dialog opens only with the click below.
      const asked = nextDialog(page);
      await shown(page.getByText('ثبت نهایی پاسخ\u200cها')).first().click();
      const text = await asked;
      assert(text.includes('۲ از ۲ سؤال پاسخ داده شده است.'), `the dialog read ${text}`);
      await waitForText(page, 'آزمون را با موفقیت گذراندید');
      await waitForText(page, '۱۰۰٪');
      await waitForSettled(page);
      await shot('exam-result');
      // Takes the first submit in the log. If there is none, submit is undefined and the
      // comparison fails with a readable message instead of a TypeError.
      const [submit] = (await backendRequests(backend)).filter(
        (r) => r.path === '/exam-attempts/55/submit/',
      );
      // Three option ids are sent although only two options were pressed: the third was already
      // selected in the resumed attempt, so saved answers must survive into the submit. The
      // comparison is of JSON text, so order counts as well.
      assert(
        JSON.stringify(submit?.body?.answers) ===
          JSON.stringify([
            { question_id: 1, selected_option_ids: [10, 11] },
            { question_id: 2, selected_option_ids: [20] },
          ]),
        `the submit sent ${JSON.stringify(submit?.body)}`,
      );

      await shown(page.getByText('بازگشت به سوابق آزمون')).first().click();
      await waitForText(page, 'تاریخچه آزمون');
      await waitForText(page, 'بهترین نمره: ۱۰۰٪');
      // The earlier attempt must be listed too, not just the one submitted now.
      await waitForText(page, 'تلاش ۱');
      await waitForSettled(page);
      await shot('exam-history');
    },
  },
  {
    name: 'the exam submits on its own at zero, without a dialog',
    audience: 'persian',
    async run({ page, context, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      // Seeded before the exam is opened, so the attempt arrives with three seconds left.
      await backend.control('/__test/seed', { exam_seconds_left: 3 });
      let dialogs = 0;
      // Counts dialogs and dismisses them. A dialog must be answered or the page would hang, and
      // dismissing does not confirm, so a submit that depended on one would not go through.
      page.on('dialog', (dialog) => {
        dialogs += 1;
        void dialog.dismiss();
      });
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/exam/7`);
      await waitForText(page, 'تلاش ۲');
      // The longer limit leaves room for the countdown to run out, the submit and its result. No
      // answer is chosen, so the result is a fail.
      await waitForText(page, 'حدنصاب قبولی کسب نشد', 15000);
      assert(dialogs === 0, `${dialogs} dialog(s) opened`);
      // Exactly one: reaching zero must not send the submit again while the first is under way.
      assert(
        (await count(backend, 'POST', '/exam-attempts/55/submit/')) === 1,
        'one automatic submit',
      );
    },
  },
];
