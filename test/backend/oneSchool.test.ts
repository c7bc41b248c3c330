/**
 * @jest-environment node
 */
// Every endpoint that shows a record tells the same figures as every other one.
import { createBackend } from './backend';
import { FIXTURE_USER } from './fixtures';
import type { BackendRequest } from './types';

const backend = createBackend();
let bearer = '';

beforeEach(() => {
  backend.reset();
  bearer = `Bearer ${backend.issueSession(FIXTURE_USER.id).access}`;
});

// test answers of any shape
async function get(path: string, query = '', signedIn = true): Promise<any> {
  const req: BackendRequest = {
    method: 'GET',
    path,
    query: new URLSearchParams(query),
    rawQuery: query,
    headers: signedIn ? { authorization: bearer } : {},
    body: undefined,
  };
  const reply = await backend.handle(req);
  if (!('status' in reply) || reply.status !== 200)
    throw new Error(`${path}: ${JSON.stringify(reply)}`);
  return reply.body;
}

async function post(path: string, body: unknown): Promise<any> {
  const reply = await backend.handle({
    method: 'POST',
    path,
    query: new URLSearchParams(),
    rawQuery: '',
    headers: { authorization: bearer },
    body,
  });
  return 'body' in reply ? reply.body : null;
}

type Shown = {
  title: string;
  price_toman?: number | null;
  discount_price_toman?: number | null;
  is_free?: boolean;
  teacher?: { name: string } | null;
};

const figures = (c: Shown) => ({
  title: c.title,
  price_toman: c.price_toman,
  discount_price_toman: c.discount_price_toman ?? null,
  is_free: c.is_free,
  teacher: c.teacher?.name ?? null,
});

const byId = (list: (Shown & { id: number })[], id: number) => {
  const found = list.find((c) => c.id === id);
  if (!found) throw new Error(`course ${id} missing`);
  return found;
};

/** Where each endpoint lists or shows course `id`, as the app reads it. */
const SHOWN_AT: [string, (id: number, inPerson: boolean) => Promise<Shown>][] = [
  [
    'the catalogue',
    async (id) => {
      const pages = await Promise.all(
        [1, 2, 3, 4].map((page) => get('/catalog-courses/', `page=${page}`)),
      );
      return byId(
        pages.flatMap((p) => p.results),
        id,
      );
    },
  ],
  [
    'the search',
    async (id, inPerson) =>
      byId(
        inPerson
          ? await get('/in-person-courses/', '', false)
          : (await get('/courses/', '', false)).results,
        id,
      ),
  ],
  [
    'the course page',
    (id, inPerson) => get(inPerson ? `/in-person-courses/${id}/` : `/courses/${id}/`),
  ],
  [
    "the teacher's profile",
    async (id) => {
      const course = byId((await get('/catalog-courses/', 'page=1')).results, id);
      const { results } = await get('/teachers/');
      const teacher = results.find((t: { name: string }) => t.name === course.teacher?.name);
      return byId((await get(`/teachers/${teacher.id}/`)).courses, id);
    },
  ],
  [
    'the library, once owned',
    async (id) => {
      backend.seed({ enrolled_courses: [id] });
      return byId((await get('/courses/mine/')).results, id);
    },
  ],
];

describe.each([
  [7, false],
  [12, false],
  [21, true],
])('course %i', (id, inPerson) => {
  it.each(SHOWN_AT)('shows the figures of the catalogue on %s', async (_where, shown) => {
    const catalogue = byId((await get('/catalog-courses/', 'page=1')).results, id);
    expect(figures(await shown(id, inPerson))).toEqual(figures(catalogue));
  });
});

describe('course 7 across its records', () => {
  it('the page, the exam and a started attempt count the same questions and minutes', async () => {
    const page = await get('/courses/7/');
    const { exam } = await get('/courses/7/exam/');
    backend.state.examAttempts.clear();
    const attempt = await post('/courses/7/exam/start/', {});
    expect(page.exam).toMatchObject({
      title: exam.title,
      question_count: exam.question_count,
      time_limit_minutes: exam.time_limit_minutes,
      remaining_attempts: exam.remaining_attempts,
    });
    expect(attempt.questions).toHaveLength(page.exam.question_count);
    const minutes = (Date.parse(attempt.expires_at) - Date.now()) / 60000;
    expect(Math.round(minutes)).toBe(page.exam.time_limit_minutes);
  });

  it("the exam's best score is the best of its attempts", async () => {
    const { exam, history } = await get('/courses/7/exam/');
    const best = Math.max(...history.map((a: { score_percent: number }) => a.score_percent));
    expect([exam.best_score, (await get('/courses/7/')).exam.best_score]).toEqual([best, best]);
  });

  it('a session opens under the title the page lists it with', async () => {
    const page = await get('/courses/7/');
    const listed = page.sections[0].sessions[0];
    const session = await get(`/sessions/${listed.id}/`, 'course_id=7');
    expect(session.title).toBe(listed.title);
  });

  it('the discount is quoted on the price the page asks, and the gateway asks the quote', async () => {
    const page = await get('/courses/7/');
    const quote = await post('/courses/7/discount/validate/', { discount_code: 'OFF20' });
    expect(quote.original_amount_toman).toBe(page.discount_price_toman);
    const start = await post('/courses/7/payment/start/', {
      return_url: 'velora://payment-result',
      discount_code: 'OFF20',
    });
    const payment = new URL(start.checkout_url).searchParams.get('payment_id');
    const history = await get('/payments/history/');
    expect(history.find((p: { id: number }) => String(p.id) === payment)).toMatchObject({
      course_title: page.title,
      amount_toman: quote.final_amount_toman,
      status: 'pending',
    });
  });

  it("a page's certificate is one of the user's certificates", async () => {
    const { results } = await get('/certificates/mine/');
    for (const certificate of results) {
      const course = backend.state.courses.find((c) => c.title === certificate.course_title);
      expect(course).toBeDefined();
      expect((await get(`/courses/${course!.id}/`)).certificate).toEqual(certificate);
    }
    expect((await get('/courses/7/')).certificate).toBeNull();
  });
});

describe("the user's records", () => {
  it('every titled payment is of a course of the table, at what the course costs', async () => {
    const history = await get('/payments/history/');
    const titled = history.filter((p: { course_title: string }) => p.course_title);
    expect(titled.length).toBeGreaterThan(0);
    titled.forEach((p: { course_title: string; amount_toman: number }) => {
      const course = backend.state.courses.find((c) => c.title === p.course_title);
      expect([p.course_title, course?.discount_price_toman ?? course?.price_toman]).toEqual([
        p.course_title,
        p.amount_toman,
      ]);
    });
  });

  it('the library lists a bought course with the sessions its page lists', async () => {
    backend.seed({ enrolled_courses: [7] });
    const page = await get('/courses/7/');
    const sessions = page.sections.flatMap(function all(s: any): unknown[] {
      return [...(s.sessions ?? []), ...(s.children ?? []).flatMap(all)];
    });
    const owned = byId((await get('/courses/mine/')).results, 7) as { progress?: any };
    expect(owned.progress.total_sessions).toBe(sessions.length);
  });
});

describe('one count per list', () => {
  it('the teachers list counts the teachers it lists', async () => {
    const answer = await get('/teachers/');
    expect([answer.count, answer.total_count]).toEqual([
      answer.results.length,
      answer.results.length,
    ]);
  });

  it.each([
    ['a plain product', { product_id: 101 }, 101, null],
    ['the black four-channel variant', { product_id: 104, variant_id: 402 }, 104, [11, 22]],
    ['the white four-channel variant', { product_id: 104, variant_id: 404 }, 104, [12, 22]],
  ])('the cart prices %s as the product page does', async (_name, line, productId, details) => {
    const product = await get(`/shop/products/${productId}/`);
    const price = details
      ? (await post(`/shop/products/${productId}/variant/`, { details })).price_toman
      : product.price_toman;
    backend.seed({ cart_lines: [line] });
    const cart = await get('/cart/');
    expect(cart.items[0].unit_price_toman).toBe(price);
    expect(cart.items[0].original_unit_price_toman).toBeGreaterThanOrEqual(price);
  });
});
