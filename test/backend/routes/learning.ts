// The course page: course records, discount, enrolment, payment start, files and reviews.
import type {
  CourseDetail,
  CourseReview,
  CourseSection,
  InPersonCourseDetail,
} from '../../../src/catalog/courseRecords';
import { FIXTURE_USER } from '../fixtures';
import { isFilePart } from '../multipart';
import type { FormPart } from '../multipart';
import { bearerUser } from '../state';
import type { BackendState } from '../state';
import type { BackendModule, BackendRequest, Reply } from '../types';
import { courseSummary, enrol as enrolIn, findCourse, ownsCourse, payablePrice } from './courses';
import type { CourseRecord } from './courses';
import { examSummary } from './exam';
import { certificatesOf } from './orders';
import { badRequest, fields, ok } from './reply';
import { SESSION_101 } from './sessions';
import { productSummary } from './shop';

/** How `POST /courses/:id/payment/start/` answers (seed key `payment_start`). */
export type PaymentStartMode = 'checkout' | 'already_paid' | 'fully_discounted' | 'no_url';

declare module '../state' {
  interface BackendState {
    paymentStartMode: PaymentStartMode;
    /** Course payments started at the gateway: who pays for which course. */
    coursePayments: Map<number, { userId: number; courseId: number }>;
    /** Published reviews by "courses/7" or "in-person-courses/9". */
    courseReviews: Map<string, CourseReview[]>;
    /** Sent reviews, waiting for moderation. */
    pendingReviews: { course: string; user: number; parts: FormPart[] }[];
  }
}

export const DISCOUNT_CODE = 'OFF20';
const DISCOUNT_PERCENT = 20;
export const PAID_COURSE_ID = 7;
export const FREE_COURSE_ID = 8;

const NOT_FOUND: Reply = { status: 404, body: { detail: 'یافت نشد.' } };

function origin(req: BackendRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1:8787'}`;
}

const DESCRIPTION = [
  '<p>در این دوره سیستم ایموبلایزر پژو ۲۰۶ را از صفر یاد می‌گیرید: از شناخت قطعات تا',
  ' برنامه‌ریزی سوئیچ و رفع خطاهای رایج.</p>',
  '<h3>سرفصل‌های کلیدی</h3><ul><li>شناخت ECU و ماژول ایموبلایزر</li>',
  '<li>کار با دستگاه دیاگ و خواندن خطاها</li><li>تعریف سوئیچ و ریموت</li></ul>',
  '<p>هر جلسه همراه با فایل‌های تمرینی و نقشه‌های سیم‌کشی است.</p>',
].join('');

function paidSections(): CourseSection[] {
  return [
    {
      id: 31,
      order: 1,
      title: 'آشنایی با سیستم ایموبلایزر',
      node_type: 'section',
      description: 'قطعات، نقشه و روش کار سیستم',
      sessions: [
        {
          id: SESSION_101.id,
          order: 1,
          title: SESSION_101.title,
          accessible: true,
          is_completed: false,
          resource_count: 3,
        },
        {
          id: 102,
          order: 2,
          title: 'جلسه دوم: نقشه سیم‌کشی',
          accessible: false,
          is_completed: false,
        },
      ],
      children: [],
      items: [],
    },
    {
      id: 32,
      order: 2,
      title: 'پک عملی تعریف سوئیچ',
      node_type: 'pack',
      sessions: [
        { id: 103, order: 1, title: 'تعریف سوئیچ با دیاگ', accessible: false, is_completed: false },
      ],
      children: [
        {
          id: 41,
          order: 1,
          title: 'خطاهای رایج',
          node_type: 'section',
          sessions: [
            { id: 104, order: 1, title: 'کد خطای P1614', accessible: false, is_completed: false },
          ],
          children: [],
          items: [],
        },
      ],
      items: [
        { type: 'session', id: 103 },
        { type: 'section', id: 41 },
      ],
    },
  ];
}

function sessionsIn(sections: CourseSection[] | null | undefined): number {
  return (sections ?? []).reduce(
    (n, s) => n + (s.sessions?.length ?? 0) + sessionsIn(s.children),
    0,
  );
}

/** Enrols with the course's session count, so the library counts what the page lists. */
function enrol(state: BackendState, userId: number, courseId: number): void {
  const sections =
    courseId === PAID_COURSE_ID
      ? paidSections()
      : courseId === FREE_COURSE_ID
        ? freeSections()
        : [];
  enrolIn(state, userId, courseId, sessionsIn(sections));
}

/** The signed-in user of a request that may come without one. */
function viewerOf(state: BackendState, req: BackendRequest): number | null {
  return bearerUser(state, req.headers.authorization);
}

function progressOf(state: BackendState, userId: number | null, courseId: number) {
  const owned = (state.ownedCourses.get(userId ?? -1) ?? []).find((o) => o.course_id === courseId);
  return owned ? { percentage: owned.progress.percentage ?? 0 } : null;
}

/** The user's certificate of this course, as the certificates list holds it. */
function certificateFor(state: BackendState, req: BackendRequest, title: string) {
  const userId = viewerOf(state, req);
  if (userId === null) return null;
  return certificatesOf(state, req, userId).find((c) => c.course_title === title) ?? null;
}

function freeSections(): CourseSection[] {
  return [
    {
      id: 51,
      order: 1,
      title: 'مقدمه لحیم‌کاری',
      node_type: 'section',
      sessions: [
        { id: 201, order: 1, title: 'ابزارهای لحیم‌کاری', accessible: true, is_completed: false },
      ],
    },
  ];
}

function paidCourse(state: BackendState, req: BackendRequest): CourseDetail | null {
  const record = findCourse(state, PAID_COURSE_ID);
  if (!record) return null;
  const viewer = viewerOf(state, req);
  const enrolled = ownsCourse(state, viewer, PAID_COURSE_ID);
  return {
    ...pageHead(state, record),
    is_enrolled: enrolled,
    progress: enrolled ? progressOf(state, viewer, PAID_COURSE_ID) : null,
    description: DESCRIPTION,
    intro_video: '/media/intro-720.mp4',
    intro_video_sources: [
      { url: '/media/intro-720.mp4', label: '۷۲۰p', height: 720 },
      { url: '/media/intro-480.mp4', label: '۴۸۰p', height: 480 },
    ],
    intro_video_cover: '/media/intro-cover.png',
    attachments: [
      { id: 11, title: 'جزوه نقشه‌های ایموبلایزر', file_type: 'pdf', accessible: true },
      { id: 12, title: '', file_type: 'audio' },
      { id: 13, title: 'فایل‌های تمرینی', file_type: 'zip', accessible: false },
    ],
    prerequisite_courses: [
      {
        id: 4,
        title: 'مبانی برق خودرو',
        thumbnail: '/media/c/4.svg',
        teacher: { name: 'مریم احمدی' },
      },
    ],
    sections: paidSections(),
    exam: examSummary(state, PAID_COURSE_ID),
    certificate: certificateFor(state, req, record.title),
    related_products: state.shopProducts
      .filter((p) => p.id === 101 || p.id === 105)
      .map((p) => productSummary(state, p)),
  };
}

/** What both course pages take from the catalogue's record of the course. */
function pageHead(state: BackendState, record: CourseRecord) {
  const summary = courseSummary(state, record);
  return {
    id: record.id,
    title: summary.title,
    thumbnail: summary.thumbnail,
    category: summary.category,
    teacher: summary.teacher,
    is_free: record.is_free,
    price_toman: record.price_toman,
    discount_price_toman: record.discount_price_toman,
  };
}

/** Any other online course: its catalogue record with an empty page. */
function plainCourse(state: BackendState, req: BackendRequest, id: number): CourseDetail | null {
  const record = state.courses.find((c) => c.id === id && c.course_type !== 'in_person');
  if (!record) return null;
  const head = pageHead(state, record);
  const free = id === FREE_COURSE_ID;
  const viewer = viewerOf(state, req);
  return {
    ...head,
    is_enrolled: ownsCourse(state, viewer, id),
    progress: progressOf(state, viewer, id),
    description: `<p>${head.title}: آموزش گام‌به‌گام با مثال‌های کارگاهی.</p>`,
    intro_video: null,
    intro_video_sources: [],
    attachments: [],
    prerequisite_courses: [],
    sections: free ? freeSections() : [],
    exam: examSummary(state, id),
    certificate: certificateFor(state, req, record.title),
    related_products: [],
  };
}

function inPersonCourse(state: BackendState, id: number): InPersonCourseDetail | null {
  const record = state.courses.find((c) => c.id === id && c.course_type === 'in_person');
  if (!record) return null;
  const head = pageHead(state, record);
  return {
    ...head,
    description: `<p>${head.title} در کارگاه ولورا، تهران.</p>`,
    duration_days: 3,
    duration_hours: 18,
    level: record.level,
    start_date: '2027-01-20',
  };
}

function fixtureReviews(): [string, CourseReview[]][] {
  return [
    [
      `courses/${PAID_COURSE_ID}`,
      [
        {
          id: 1,
          student_name: '',
          rating: 4.6,
          comment: 'توضیحات خیلی روشن بود؛ تعریف سوئیچ را بالاخره یاد گرفتم.',
          attachment_url: '/media/cover.png',
          admin_reply: 'ممنون از لطف شما؛ جلسه‌های تکمیلی به‌زودی اضافه می‌شود.',
        },
        { id: 2, student_name: 'سارا کریمی', rating: 5, comment: 'عالی و کاربردی.' },
      ],
    ],
    [
      'in-person-courses/9',
      [{ id: 3, student_name: 'مهدی رستمی', rating: 4, comment: 'کارگاه پرباری بود.' }],
    ],
  ];
}

const ATTACHMENT_LINKS: Record<number, Reply> = {
  // Blanks around the link on purpose: the app trims it.
  11: ok({ file_url: ' /media/notes.pdf ' }),
  12: ok({ file_url: '/media/tone.wav' }),
  13: { status: 403, body: { detail: 'برای دریافت این فایل ابتدا دوره را خریداری کنید.' } },
};

const PAYMENT_MODES: PaymentStartMode[] = [
  'checkout',
  'already_paid',
  'fully_discounted',
  'no_url',
];

const REQUIRED = 'این مقدار لازم است.';

const discounted = (amount: number) => Math.round((amount * (100 - DISCOUNT_PERCENT)) / 100);

/** A payment waits at the gateway from its start, as the payment history shows it. */
function openCoursePayment(
  state: BackendState,
  userId: number,
  record: CourseRecord,
  amount: number,
) {
  const list = state.payments.get(userId) ?? [];
  const payment = {
    id: Math.max(0, ...[...state.payments.values()].flat().map((p) => p.id)) + 1,
    course_title: record.title,
    amount_toman: amount,
    paid_at: null,
    created_at: new Date().toISOString(),
    status: 'pending',
    status_label: 'در انتظار پرداخت',
    invoice_available: false,
  };
  list.unshift(payment);
  state.payments.set(userId, list);
  state.coursePayments.set(payment.id, { userId, courseId: record.id });
  return payment;
}

/** The gateway's answer for a course payment: paid enrols the user; anything else fails it. */
export function settleCoursePayment(
  state: BackendState,
  paymentId: number,
  paid: boolean,
): boolean {
  const started = state.coursePayments.get(paymentId);
  const payment = started
    ? (state.payments.get(started.userId) ?? []).find((p) => p.id === paymentId)
    : undefined;
  if (!started || !payment || payment.status !== 'pending') return false;
  if (paid) {
    payment.status = 'paid';
    payment.status_label = 'پرداخت شده';
    payment.paid_at = new Date().toISOString();
    payment.invoice_available = true;
    enrol(state, started.userId, started.courseId);
  } else {
    payment.status = 'failed';
    payment.status_label = 'ناموفق';
  }
  return true;
}

function reviewParts(body: unknown): FormPart[] | null {
  return Array.isArray(body) ? (body as FormPart[]) : null;
}

function reviewRoutes(kind: 'courses' | 'in-person-courses') {
  return [
    {
      method: 'GET' as const,
      path: `/${kind}/:id/reviews/`,
      handle: ({ params, state }: { params: Record<string, string>; state: BackendState }) =>
        ok({ results: state.courseReviews.get(`${kind}/${params.id}`) ?? [] }),
    },
    {
      method: 'POST' as const,
      path: `/${kind}/:id/reviews/`,
      handle: ({
        params,
        state,
        req,
        auth,
      }: {
        params: Record<string, string>;
        state: BackendState;
        req: BackendRequest;
        auth: () => number | Reply;
      }): Reply => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const parts = reviewParts(req.body);
        if (!parts) return badRequest({ detail: 'فرم نظر باید چندبخشی باشد.' });
        const value = (name: string) => {
          const part = parts.find((p) => p.name === name && !isFilePart(p));
          return part && 'value' in part ? part.value : '';
        };
        const rating = Number(value('rating'));
        if (!Number.isInteger(rating) || rating < 1 || rating > 5) {
          return badRequest({ rating: ['امتیاز باید بین ۱ تا ۵ باشد.'] });
        }
        if (value('comment').trim() === '') return badRequest({ comment: ['متن نظر الزامی است.'] });
        state.pendingReviews.push({ course: `${kind}/${params.id}`, user: userId, parts });
        return ok({ detail: 'نظر شما ثبت شد و پس از بررسی نمایش داده می‌شود.' }, 201);
      },
    },
  ];
}

export const learningModule: BackendModule = {
  name: 'learning',
  init(state) {
    state.paymentStartMode = 'checkout';
    state.coursePayments = new Map();
    state.courseReviews = new Map(fixtureReviews());
    state.pendingReviews = [];
  },
  seed(state, data) {
    // {"enrolled_courses": [7, 8]}: user 1 owns exactly those courses; the progress of one
    // already in the library stays.
    if (Array.isArray(data.enrolled_courses)) {
      const wanted = (data.enrolled_courses as unknown[]).map(Number);
      const kept = (state.ownedCourses.get(FIXTURE_USER.id) ?? []).filter((o) =>
        wanted.includes(o.course_id),
      );
      state.ownedCourses.set(FIXTURE_USER.id, kept);
      wanted.forEach((id) => enrol(state, FIXTURE_USER.id, id));
    }
    // {"payment_start": "already_paid"} picks the payment start's answer.
    if (typeof data.payment_start === 'string') {
      if (!PAYMENT_MODES.includes(data.payment_start as PaymentStartMode)) {
        throw new Error(`payment_start: one of ${PAYMENT_MODES.join(', ')}`);
      }
      state.paymentStartMode = data.payment_start as PaymentStartMode;
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/courses/:id/',
      handle: ({ params, state, req }) => {
        const id = Number(params.id);
        const course = id === PAID_COURSE_ID ? paidCourse(state, req) : plainCourse(state, req, id);
        return course ? ok(course) : NOT_FOUND;
      },
    },
    {
      method: 'GET',
      path: '/in-person-courses/:id/',
      handle: ({ params, state }) => {
        const course = inPersonCourse(state, Number(params.id));
        return course ? ok(course) : NOT_FOUND;
      },
    },
    {
      method: 'POST',
      path: '/courses/:id/discount/validate/',
      handle: ({ params, state, req, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const record = findCourse(state, Number(params.id));
        if (!record) return NOT_FOUND;
        if (record.id !== PAID_COURSE_ID || fields(req.body).discount_code !== DISCOUNT_CODE) {
          return badRequest({ detail: 'این کد تخفیف معتبر نیست.' });
        }
        const original = payablePrice(record);
        return ok({
          code: DISCOUNT_CODE,
          detail: 'کد تخفیف ۲۰ درصدی اعمال شد.',
          original_amount_toman: original,
          final_amount_toman: discounted(original),
        });
      },
    },
    {
      method: 'POST',
      path: '/courses/:id/enroll/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const course = state.courses.find(
          (c) => c.id === Number(params.id) && c.course_type !== 'in_person',
        );
        if (!course) return NOT_FOUND;
        if (!course.is_free) return badRequest({ detail: 'این دوره رایگان نیست.' });
        enrol(state, userId, course.id);
        return ok({ detail: 'ثبت‌نام انجام شد.' }, 201);
      },
    },
    {
      method: 'POST',
      path: '/courses/:id/payment/start/',
      handle: ({ params, state, req, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const id = Number(params.id);
        const record = findCourse(state, id);
        if (!record) return NOT_FOUND;
        const body = fields(req.body);
        const returnUrl = body.return_url;
        if (typeof returnUrl !== 'string' || returnUrl === '') {
          return badRequest({ return_url: [REQUIRED] });
        }
        const code = body.discount_code;
        if (code !== undefined && (record.id !== PAID_COURSE_ID || code !== DISCOUNT_CODE)) {
          return badRequest({ detail: 'این کد تخفیف معتبر نیست.' });
        }
        const mode =
          state.paymentStartMode === 'checkout' && ownsCourse(state, userId, id)
            ? 'already_paid'
            : state.paymentStartMode;
        switch (mode) {
          case 'already_paid':
            return ok({ already_paid: true, fully_discounted: false, checkout_url: null });
          case 'fully_discounted':
            enrol(state, userId, id);
            return ok({ already_paid: false, fully_discounted: true, checkout_url: null });
          case 'no_url':
            return ok({ already_paid: false, fully_discounted: false });
          default: {
            const price = payablePrice(record);
            const payment = openCoursePayment(
              state,
              userId,
              record,
              code === undefined ? price : discounted(price),
            );
            const query = new URLSearchParams({
              course_id: String(id),
              payment_id: String(payment.id),
              return_url: returnUrl,
            });
            return ok({
              already_paid: false,
              fully_discounted: false,
              checkout_url: `${origin(req)}/__test/gateway/?${query.toString()}`,
            });
          }
        }
      },
    },
    {
      method: 'GET',
      path: '/attachments/:id/',
      handle: ({ params, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        return ATTACHMENT_LINKS[Number(params.id)] ?? NOT_FOUND;
      },
    },
    ...reviewRoutes('courses'),
    ...reviewRoutes('in-person-courses'),
  ],
};
