// Discovery as a Persian guest: course search, the magazine and an article, teachers and profiles.
import {
  assert,
  backendRequests,
  expectPersianText,
  shown,
  startInLightMode,
  waitForSettled,
  waitForText,
  waitUntil,
} from './helpers.mjs';

/**
 * Compared with the focused field's placeholder character by character, so the zero-width
 * non-joiner and the three dots have to match the app's text.
 */
const SEARCH_FIELD = 'نام دوره، مدرس یا دسته\u200cبندی...';
const TEACHER_FIELD = 'جستجوی نام مدرس یا تخصص...';

/**
 * The path has to match whole: reading the profile "/teachers/3/" does not add to the count of
 * "/teachers/".
 */
async function count(backend, path, method = 'GET') {
  return (await backendRequests(backend)).filter((r) => r.method === method && r.path === path)
    .length;
}

/**
 * Raw queries keep their percent-encoding and their order, so sent[0] is the list's opening
 * request and later indexes follow the steps of the test.
 */
async function teacherQueries(backend) {
  return (await backendRequests(backend))
    .filter((r) => r.method === 'GET' && r.path === '/teachers/')
    .map((r) => r.rawQuery);
}

/** Whether a loaded picture is drawn inside the element. */
async function hasPicture(locator) {
  // `complete` is also true for an image that failed to load; a natural width above 0 tells that a
  // picture arrived.
  return locator.evaluate((el) =>
    [...el.querySelectorAll('img')].some((img) => img.complete && img.naturalWidth > 0),
  );
}

async function waitForPicture(locator, what) {
  await waitUntil(() => hasPicture(locator), `${what}: a picture drawn`, { timeout: 10000 });
}

/**
 * Screens opened earlier can stay in the page with the same texts. Of the matches a user can see,
 * the last in document order is taken, and `text` has to be the element's whole text.
 */
const front = (page, text) => shown(page.getByText(text, { exact: true })).last();

export default [
  {
    name: 'course search: two letters, one request per list, the in-person hit opens its form',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/search`);
      await waitForText(page, 'دنبال چه آموزشی هستی؟');
      await expectPersianText(page, 'دنبال چه آموزشی هستی؟');
      const focused = await page.evaluate(() =>
        document.activeElement?.getAttribute('placeholder'),
      );
      // The test types through the keyboard without clicking the field, so the letters would miss
      // it if it had not taken the focus by itself.
      assert(focused === SEARCH_FIELD, `the field is not focused (${focused})`);

      await page.keyboard.type('E');
      // at rest for longer than the typing pause: one letter sends nothing
      await waitForSettled(page, { quietMs: 700 });
      assert((await count(backend, '/courses/')) === 0, 'one letter searched');
      await page.keyboard.type('C');
      await waitForText(page, 'در حال جست\u200cوجو...');
      await page.getByText(/^[۰-۹]+ نتیجه$/).waitFor({ timeout: 20000 });
      // One request per list in total: together with the zero after "E", this shows that the
      // two-letter text alone was searched.
      assert((await count(backend, '/courses/')) === 1, 'not one online search');
      assert((await count(backend, '/in-person-courses/')) === 1, 'not one in-person search');
      await waitForSettled(page);
      await shot('search-results-dark');

      await front(page, 'کارگاه حضوری تعمیر ECU').click();
      // The in-person course opens the in-person form of the course page.
      await page.waitForURL(/\/course\/21\?(.*&)?type=in_person/, { timeout: 20000 });
    },
  },
  {
    name: 'magazine: pills filter on the device, the featured article opens its page',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // Registered before the goto, because an init script runs only in documents loaded after it
      // was added.
      await startInLightMode(context);
      await page.goto(`${baseUrl}/(tabs)/blogs`);
      await waitForText(page, 'پیشنهاد امروز');
      await expectPersianText(page, 'پیشنهاد امروز');
      const pills = shown(page.getByTestId('category-pill'));
      assert(
        JSON.stringify(await pills.allInnerTexts()) === JSON.stringify(['همه', 'برق', 'ECU']),
        `pills ${await pills.allInnerTexts()}`,
      );
      await pills.filter({ hasText: 'برق' }).click();
      await front(page, '۲ مقاله').waitFor();
      // The one request is the opening load. The count is read once the filtered total "۲ مقاله"
      // is drawn, so the pill did its work without a second.
      assert((await count(backend, '/articles/')) === 1, 'filtering asked the backend');
      await waitForPicture(
        shown(page.getByRole('button')).filter({ hasText: 'اکسیژن' }).first(),
        'featured',
      );
      await waitForSettled(page);
      await shot('magazine-light');

      await front(page, 'عیب\u200cیابی سنسور اکسیژن').click();
      await waitForText(page, '0 دقیقه مطالعه · 120 بازدید');
      // If one element holds both lines, the first wait finds it, since text matching treats the
      // line break as a space. If each line has an element of its own, that wait times out and the
      // second line alone is accepted.
      await front(page, 'خط اول\nخط دوم')
        .waitFor()
        .catch(async () => {
          await waitForText(page, 'خط دوم');
        });
      await shown(page.getByLabel('تغییر پوسته')).last().click();
      await waitForPicture(page.locator('body'), 'article');
      await waitForSettled(page);
      await shot('article-dark');
    },
  },
  {
    name: 'teachers: total, featured, typing pauses and chips',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startInLightMode(context);
      await page.goto(`${baseUrl}/teachers`);
      await waitForText(page, 'مدرس برتر');
      await front(page, '۱۴').waitFor();
      await expectPersianText(page, 'مدرسین و متخصصین ما');
      await waitForSettled(page);
      await shot('teachers-light');
      await shown(page.getByLabel('مشاهده پروفایل سارا نوری')).scrollIntoViewIfNeeded();
      await waitForSettled(page);
      await shot('teachers-grid-light');

      const field = page.getByPlaceholder(TEACHER_FIELD);
      await field.fill('رضا');
      // count() does not wait, so the section has to be gone as soon as the field is filled,
      // before the search request is awaited.
      assert((await page.getByText('مدرس برتر').count()) === 0, 'the featured section stayed');
      await waitUntil(async () => (await teacherQueries(backend)).length >= 2, 'the typed search');
      let sent = await teacherQueries(backend);
      // Request one is the opening load, request two the filled text: "رضا" as percent-encoded
      // UTF-8.
      assert(sent.length === 2 && sent[1] === 'q=%D8%B1%D8%B6%D8%A7', `sent ${sent}`);
      await front(page, '۳ مدرس و متخصص').waitFor();

      // The chip waits out the typing pause: its request comes no sooner than that after it.
      const pressed = Date.now();
      await shown(page.getByRole('button', { name: 'ECU', exact: true })).click();
      await waitUntil(async () => (await teacherQueries(backend)).length >= 3, 'the chip search');
      assert(Date.now() - pressed >= 250, `the chip did not wait (${Date.now() - pressed} ms)`);
      await waitForSettled(page);
      sent = await teacherQueries(backend);
      assert(sent.length === 3 && sent[2].includes('category=2'), `sent ${sent}`);

      await shown(page.getByLabel('پاک کردن متن جست\u200cوجو')).click();
      await waitUntil(
        async () => (await teacherQueries(backend)).length >= 4,
        'the cleared search',
      );
      await waitForSettled(page);
      sent = await teacherQueries(backend);
      // Emptying the field drops q but keeps the chosen chip, so the category stands alone in the
      // fourth request.
      assert(sent.length === 4 && sent[3] === 'category=2', `sent ${sent}`);
    },
  },
  {
    name: 'teacher profiles: stacked profiles, the in-person course, back to the list',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/teachers`);
      await waitForText(page, 'مدرس برتر');
      await shown(page.getByLabel('مشاهده پروفایل علی رضایی')).first().click();
      await waitForText(page, 'سال تجربه');
      await front(page, '—').waitFor();
      await waitForText(page, 'آموزش تخصصی و کاربردی با تمرکز بر تجربه عملی');
      await expectPersianText(page, 'سال تجربه');
      assert((await count(backend, '/teachers/3/')) === 1, 'not one profile read');
      // Climbs two parents from the label to a box that holds the portrait too; nesting either one
      // differently breaks this step.
      await waitForPicture(shown(page.getByText('مدرس Velora')).locator('xpath=../..'), 'portrait');
      await waitForSettled(page);
      await shot('teacher-profile-dark');

      await shown(page.getByLabel('مشاهده پروفایل مریم احمدی')).last().click();
      // her courses, as the catalogue lists them
      await waitForText(page, 'مبانی برق خودرو');
      assert(page.url().endsWith('/teachers/5'), `at ${page.url()}`);
      await front(page, 'کارگاه حضوری سیم\u200cکشی').click();
      await page.waitForURL(/type=in_person/, { timeout: 20000 });
      // Two steps back undo the last two openings in turn: the course gives way to profile 5, then
      // profile 5 to profile 3. A profile opened from another must therefore have its own history
      // entry.
      await page.goBack();
      await waitForText(page, 'مبانی برق خودرو');
      assert(page.url().endsWith('/teachers/5'), `back at ${page.url()}`);
      await page.goBack();
      await front(page, 'مدرسین دیگر').waitFor();
      assert(page.url().endsWith('/teachers/3'), `back at ${page.url()}`);

      await front(page, 'همه مدرسین').click();
      await front(page, 'مدرس برتر').waitFor();
      assert(page.url().endsWith('/teachers'), `at ${page.url()}`);
    },
  },
];
