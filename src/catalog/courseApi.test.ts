import { FIXTURE_USER } from '@test/backend/fixtures';
import { setupFakeBackend } from '@test/backend/jest';

import { apiError, saveTokens } from '@/foundation/api';

import {
  COURSE_SEARCH_UNAVAILABLE,
  enroll,
  getAttachment,
  getCatalogCourses,
  getCategories,
  getCatalogFilters,
  getCourse,
  getCourseExam,
  getCourseReviews,
  getCourses,
  getExamAttempt,
  getInPersonCourse,
  getInPersonCourseReviews,
  getInPersonCourses,
  getMyCertificates,
  getMyCourses,
  getPaymentHistory,
  getSession,
  recordSessionResourceView,
  reviewFilePart,
  reviewForm,
  searchCourses,
  startCourseExam,
  startCoursePayment,
  submitExamAttempt,
  submitInPersonRegistration,
  validateDiscountCode,
} from './courseApi';
import type { CatalogFilters } from './courseApi';
import { deviceFiles } from '@test/mocks/documentPicker';

const backend = setupFakeBackend();

const sent = () => backend.requests.map((r) => ({ method: r.method, path: r.path, body: r.body }));
const pairs = (path: string) => [...(backend.requestsTo('GET', path)[0]?.query.entries() ?? [])];

describe('catalogue query', () => {
  it.each<[string, CatalogFilters, number | undefined, [string, string][]]>([
    ['no filters', {}, undefined, [['page', '1']]],
    [
      'empty level left out, options repeated in order',
      { q: 'ECU', level: '', filter_option: ['3', '7'] },
      2,
      [
        ['q', 'ECU'],
        ['filter_option', '3'],
        ['filter_option', '7'],
        ['page', '2'],
      ],
    ],
    [
      'every key, in the record order',
      {
        q: 'برق',
        category: '5',
        type: 'package',
        level: 'advanced',
        price: 'paid',
        filter_option: [9],
      },
      3,
      [
        ['q', 'برق'],
        ['category', '5'],
        ['type', 'package'],
        ['level', 'advanced'],
        ['price', 'paid'],
        ['filter_option', '9'],
        ['page', '3'],
      ],
    ],
    [
      'null, undefined and an empty list',
      { q: null, category: undefined, filter_option: [] },
      1,
      [['page', '1']],
    ],
  ])('%s', async (_label, filters, page, expected) => {
    await getCatalogCourses(filters, page);
    expect(pairs('/catalog-courses/')).toEqual(expected);
  });

  it('keeps the order on the wire', async () => {
    await getCatalogCourses({ q: 'ECU', filter_option: [7, 3] });
    expect(backend.requests[0]?.rawQuery).toBe('q=ECU&filter_option=7&filter_option=3&page=1');
  });

  it('returns the page of the fixtures as the server counts it', async () => {
    expect(await getCatalogCourses()).toMatchObject({ count: 23, total_pages: 4 });
    expect((await getCatalogCourses({}, 4)).results).toHaveLength(5);
    const narrowed = await getCatalogCourses({
      q: 'ecu',
      type: 'package',
      level: 'intermediate',
      filter_option: ['3', '7'],
    });
    expect(narrowed.results.map((c) => c.id)).toEqual([15, 23]);
    expect(narrowed).toMatchObject({ count: 2, total_pages: 1 });
  });
});

describe('searchCourses', () => {
  it('sends nothing for blanks', async () => {
    expect(await searchCourses('   ')).toEqual([]);
    expect(backend.requests).toHaveLength(0);
  });

  it('sends the trimmed text to both lists and keeps online first, in the backend order', async () => {
    const found = await searchCourses('  ecu ');
    expect(backend.requests.map((r) => [r.path, r.query.get('q')])).toEqual([
      ['/courses/', 'ecu'],
      ['/in-person-courses/', 'ecu'],
    ]);
    expect(found.map((c) => [c.id, c.course_type])).toEqual([
      [12, 'online'],
      [15, 'package'],
      [23, 'package'],
      [9, 'online'],
      [5, 'online'],
      [13, 'online'],
      [21, 'in_person'],
    ]);
  });

  it('drops a hit whose title, teacher and category do not hold the text', async () => {
    // The server also matches its own tags ("کلید" belongs to course 7).
    expect(await searchCourses('کلید')).toEqual([]);
    expect((await searchCourses('رضا محمدی')).map((c) => c.id)).toEqual([7, 11, 20, 25, 28]);
  });

  it.each([
    ['a status', { status: 500, body: { detail: 'خطای داخلی سرور' } }],
    ['no answer', { noAnswer: true }],
    ['a proxy page', { status: 200, body: '<html><body>Bad gateway</body></html>' }],
  ])('one list failing with %s still gives the other', async (_label, failure) => {
    backend.override({ method: 'GET', path: '/in-person-courses/', ...failure });
    expect((await searchCourses('ECU')).map((c) => c.id)).toEqual([12, 15, 23, 9, 5, 13]);
    backend.reset();
    backend.override({ method: 'GET', path: '/courses/', ...failure });
    expect((await searchCourses('ECU')).map((c) => [c.id, c.course_type])).toEqual([
      [21, 'in_person'],
    ]);
  });

  it('fails on its own error when both lists fail', async () => {
    backend.override({ method: 'GET', path: '/courses/', status: 502, body: {} });
    backend.override({ method: 'GET', path: '/in-person-courses/', noAnswer: true });
    await expect(searchCourses('ECU')).rejects.toThrow(COURSE_SEARCH_UNAVAILABLE);
  });
});

const LIST_READS = [
  ['/courses/', () => getCourses()],
  ['/in-person-courses/', () => getInPersonCourses()],
  ['/courses/mine/', getMyCourses],
  ['/categories/', getCategories],
  ['/certificates/mine/', getMyCertificates],
  ['/payments/history/', getPaymentHistory],
  ['/courses/12/reviews/', () => getCourseReviews(12)],
  ['/in-person-courses/12/reviews/', () => getInPersonCourseReviews(12)],
] as const;

describe('list answers', () => {
  // Named both ways: a category is named by `name`, the rest by `title`.
  const first = [{ id: 1, title: 'الف', name: 'الف' }];

  it.each([
    ['an envelope', { count: 1, results: first }, first],
    ['a bare list', first, first],
    ['entries that are no record, dropped', [null, 'x', 3, [first[0]], ...first], first],
    ['an envelope with such entries', { results: [null, ...first, false] }, first],
    ['an envelope with an empty list', { results: [] }, []],
  ])('%s', async (_label, body, expected) => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    for (const [path, read] of LIST_READS) {
      backend.override({ method: 'GET', path, status: 200, body });
      expect(await read()).toEqual(expected);
    }
  });

  // A failed read, never an empty list: the screens tell a failure from "nothing there".
  it.each([
    ['a proxy page', '<html>proxy</html>'],
    ['null', null],
    ['a record without a list', { detail: 'x' }],
    ['an envelope whose results are no list', { count: 1, results: 'x' }],
  ])('%s fails', async (_label, body) => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    for (const [path, read] of LIST_READS) {
      backend.override({ method: 'GET', path, status: 200, body });
      await expect(read()).rejects.toThrow();
    }
  });

  it('returns the filter groups as the bare list they are', async () => {
    expect((await getCatalogFilters()).map((g) => g.options.map((o) => o.id))).toEqual([
      [3, 7, 9],
      [11, 12, 13],
    ]);
  });

  it("reads the signed-in user's library with its progress", async () => {
    await saveTokens(backend.issueSession(FIXTURE_USER.id));
    const mine = await getMyCourses();
    expect(mine.map((c) => [c.id, c.progress?.percentage])).toEqual([
      [12, 62.5],
      [4, 100],
      [15, 0],
    ]);
    expect(backend.requests[0]?.headers.authorization).toMatch(/^Bearer /);
  });
});

describe('record calls', () => {
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['getCourse', () => getCourse('12'), 'GET', '/courses/12/', undefined],
    ['getInPersonCourse', () => getInPersonCourse(21), 'GET', '/in-person-courses/21/', undefined],
    [
      'submitInPersonRegistration',
      () =>
        submitInPersonRegistration(21, { contact_name: 'سارا', contact_phone: '0912', note: '' }),
      'POST',
      '/in-person-courses/21/registration-request/',
      { contact_name: 'سارا', contact_phone: '0912', note: '' },
    ],
    ['enroll', () => enroll(4), 'POST', '/courses/4/enroll/', undefined],
    [
      'validateDiscountCode',
      () => validateDiscountCode(12, 'NOWRUZ'),
      'POST',
      '/courses/12/discount/validate/',
      { discount_code: 'NOWRUZ' },
    ],
    [
      'startCoursePayment without a code',
      () => startCoursePayment(12, 'velora://payment-result'),
      'POST',
      '/courses/12/payment/start/',
      { return_url: 'velora://payment-result' },
    ],
    [
      'startCoursePayment with a code',
      () => startCoursePayment(12, 'velora://payment-result', 'NOWRUZ'),
      'POST',
      '/courses/12/payment/start/',
      { return_url: 'velora://payment-result', discount_code: 'NOWRUZ' },
    ],
    ['getAttachment', () => getAttachment(31), 'GET', '/attachments/31/', undefined],
    [
      'recordSessionResourceView',
      () => recordSessionResourceView(12, 40, 7),
      'POST',
      '/courses/12/sessions/40/resources/7/view/',
      {},
    ],
    ['getCourseExam', () => getCourseExam(12), 'GET', '/courses/12/exam/', undefined],
    ['startCourseExam', () => startCourseExam(12), 'POST', '/courses/12/exam/start/', {}],
    ['getExamAttempt', () => getExamAttempt(88), 'GET', '/exam-attempts/88/', undefined],
    [
      'submitExamAttempt',
      () => submitExamAttempt(88, [{ question_id: 1, selected_option_ids: [] }]),
      'POST',
      '/exam-attempts/88/submit/',
      { answers: [{ question_id: 1, selected_option_ids: [] }] },
    ],
  ])('%s', async (_label, call, method, path, body) => {
    // Passes every record check: it names a course and carries a quote.
    const answer = {
      id: 12,
      title: 'دوره',
      code: 'NOWRUZ',
      original_amount_toman: 9,
      final_amount_toman: 8,
    };
    backend.override({ method, path, status: 200, body: answer });
    await expect(call()).resolves.toMatchObject(answer);
    expect(sent()).toEqual([{ method, path, body }]);
  });

  it('asks for a session with its course and a new cache breaker each time', async () => {
    backend.override({ method: 'GET', path: '/sessions/:id/', status: 200, body: { id: 40 } });
    const now = jest.spyOn(Date, 'now').mockReturnValueOnce(1767000000000);
    await getSession(40, '12');
    now.mockReturnValueOnce(1767000000345);
    await getSession(40, 12);
    now.mockRestore();
    expect(backend.requestsTo('GET', '/sessions/40/').map((r) => r.rawQuery)).toEqual([
      'course_id=12&_=1767000000000',
      'course_id=12&_=1767000000345',
    ]);
  });

  it('lets the server failure reach the caller', async () => {
    backend.override({
      method: 'GET',
      path: '/courses/:id/',
      status: 404,
      body: { detail: 'یافت نشد.' },
    });
    await expect(getCourse(12)).rejects.toMatchObject({ response: { status: 404 } });
  });

  it.each(['0', '-2', '1.5', 'abc', '12/../x', '', ' 12', 0, 1.5, -4])(
    'refuses the id %j before sending anything',
    async (id) => {
      const failures = await Promise.all(
        [
          () => getCourse(id),
          () => getInPersonCourse(id),
          () => enroll(id),
          () => startCoursePayment(id, 'velora://payment-result'),
          () => getCourseReviews(id),
          () => getSession(id, 12),
          () => getSession(40, id),
          () => recordSessionResourceView(12, 40, id),
          () => submitExamAttempt(id, []),
        ].map((call) =>
          call().then(
            () => 'sent',
            (error: unknown) => error,
          ),
        ),
      );
      failures.forEach((failure) => {
        expect(failure).toBeInstanceOf(Error);
        expect(apiError(failure, 'دریافت اطلاعات دوره انجام نشد.')).toBe(
          'دریافت اطلاعات دوره انجام نشد.',
        );
      });
      expect(backend.requests).toHaveLength(0);
    },
  );
});

describe('review form', () => {
  it('carries the rating as text and the comment, and a file only when given', () => {
    const plain = reviewForm(4, 'عالی بود');
    expect([plain.get('rating'), plain.get('comment'), plain.has('attachment')]).toEqual([
      '4',
      'عالی بود',
      false,
    ]);
    deviceFiles.set('file:///cache/a.jpg', new Uint8Array([0xff, 0xd8]));
    expect(reviewForm(5, '', { uri: 'file:///cache/a.jpg' }).has('attachment')).toBe(true);
  });

  it.each([
    [
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg' },
      { uri: 'file:///cache/a.jpg', name: 'a.jpg', type: 'image/jpeg' },
    ],
    [
      { uri: 'content://x/9', name: '', mimeType: null },
      { uri: 'content://x/9', name: 'review-file', type: 'application/octet-stream' },
    ],
  ])('file part of %j', (file, part) => {
    expect(reviewFilePart(file)).toEqual(part);
  });
});
