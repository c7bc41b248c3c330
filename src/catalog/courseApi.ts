// Every request about courses. Failures reach the caller unchanged (but `searchCourses`, which
// merges two answers); nothing is kept or cached here. Lists drop entries that are no record, and
// the page records are checked into the shape the screens read (courseRecords).
import { api, apiPath, requireRecordId } from '@/foundation/api';
import type { QueryPairs, QueryRecord } from '@/foundation/api';
import { isRecord, isRecordKey, isText, recordsOf } from '@/foundation/records';
import type { PaymentStart } from '@/foundation/saleRecords';

import { appendReviewFile, reviewFilePart } from './appendReviewFile';
import {
  courseDetailOf,
  discountQuoteOf,
  inPersonCourseDetailOf,
  plainTexts,
  sessionDetailOf,
} from './courseRecords';

import type {
  AttachmentLinks,
  CatalogFilterGroup,
  CatalogPage,
  CourseCategory,
  CourseCertificate,
  CourseDetail,
  CourseReview,
  CourseSummary,
  DiscountQuote,
  ExamAnswer,
  ExamAttempt,
  ExamOverview,
  InPersonCourseDetail,
  InPersonRegistrationRequest,
  InPersonRegistrationResult,
  PaymentHistoryItem,
  ResourceViewResult,
  ReviewFile,
  SessionDetail,
} from './courseRecords';

type Id = number | string;

/**
 * A list answer: `results` when the body is an object holding that key, else the body as it
 * came, without entries that are no record and with text fields held to texts. A body that is no
 * list (a proxy's page, `null`) is a failed read, never an empty list.
 */
export function listOf<T>(body: unknown): T[] {
  const list = isRecord(body) && 'results' in body ? body.results : body;
  if (!Array.isArray(list)) throw new Error('The answer is not a list');
  return recordsOf<T>(plainTexts(list));
}

async function getList<T>(path: string, query?: QueryRecord): Promise<T[]> {
  const { data } = await api.get<unknown>(path, query ? { query } : undefined);
  return listOf<T>(data);
}

export function getCourses(query: QueryRecord = {}): Promise<CourseSummary[]> {
  return getList<CourseSummary>(apiPath('courses'), query);
}

export function getInPersonCourses(query: QueryRecord = {}): Promise<CourseSummary[]> {
  return getList<CourseSummary>(apiPath('in-person-courses'), query);
}

export type CatalogFilterValue = string | number | boolean | null | undefined;
export type CatalogFilters = Record<
  string,
  CatalogFilterValue | readonly (string | number | boolean)[]
>;

/**
 * The catalogue's query in the filters' key order: a list repeats its key once per item, an
 * empty or missing value leaves its key out, and `page` comes last.
 */
export function catalogQuery(filters: CatalogFilters, page: number): QueryPairs {
  const pairs: (readonly [string, string])[] = [];
  Object.entries(filters).forEach(([key, value]) => {
    if (Array.isArray(value)) {
      value.forEach((item) => pairs.push([key, String(item)]));
    } else if (value !== undefined && value !== null && value !== '') {
      pairs.push([key, String(value)]);
    }
  });
  pairs.push(['page', String(page)]);
  return pairs;
}

export async function getCatalogCourses(
  filters: CatalogFilters = {},
  page = 1,
): Promise<CatalogPage> {
  const { data } = await api.get<CatalogPage>(apiPath('catalog-courses'), {
    query: catalogQuery(filters, page),
  });
  return plainTexts(data);
}

export const COURSE_SEARCH_UNAVAILABLE = 'COURSE_SEARCH_UNAVAILABLE';

function searchableText(course: CourseSummary): string {
  return [course.title, course.teacher?.name, course.category?.name]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(' ')
    .toLocaleLowerCase('fa-IR');
}

/**
 * Online and in-person courses matching the text, online first, each in the backend's order.
 * One failed list still gives the other's matches; both failing is an error.
 */
export async function searchCourses(text: string): Promise<CourseSummary[]> {
  const query = text.trim();
  if (query === '') return [];
  const asList = async (read: Promise<CourseSummary[]>) => {
    const list = await read;
    // A proxy page or another body that is no list counts as that request failing.
    if (!Array.isArray(list)) throw new Error('not a course list');
    return list;
  };
  const [online, inPerson] = await Promise.allSettled([
    asList(getCourses({ q: query })),
    asList(getInPersonCourses({ q: query })),
  ]);
  if (online.status === 'rejected' && inPerson.status === 'rejected') {
    throw new Error(COURSE_SEARCH_UNAVAILABLE);
  }
  const needle = query.toLocaleLowerCase('fa-IR');
  const onlineItems = online.status === 'fulfilled' ? online.value : [];
  const inPersonItems = (inPerson.status === 'fulfilled' ? inPerson.value : []).map(
    (course): CourseSummary => ({ ...course, course_type: 'in_person' }),
  );
  return [...onlineItems, ...inPersonItems].filter(
    (course) => course && typeof course === 'object' && searchableText(course).includes(needle),
  );
}

export async function getCategories(): Promise<CourseCategory[]> {
  const list = await getList<CourseCategory>(apiPath('categories'));
  // A category that names nothing can be neither shown nor chosen.
  return list.filter((category) => isRecordKey(category.id) && isText(category.name));
}

/** A bare list, never an envelope. */
export async function getCatalogFilters(): Promise<CatalogFilterGroup[]> {
  const { data } = await api.get<CatalogFilterGroup[]>(apiPath('catalog-filters'));
  return plainTexts(data);
}

export function getMyCourses(): Promise<CourseSummary[]> {
  return getList<CourseSummary>(apiPath('courses', 'mine'));
}

export async function getCourse(id: Id, signal?: AbortSignal): Promise<CourseDetail> {
  const { data } = await api.get<unknown>(apiPath('courses', requireRecordId(id)), { signal });
  return courseDetailOf(data);
}

export async function getInPersonCourse(
  id: Id,
  signal?: AbortSignal,
): Promise<InPersonCourseDetail> {
  const { data } = await api.get<unknown>(apiPath('in-person-courses', requireRecordId(id)), {
    signal,
  });
  return inPersonCourseDetailOf(data);
}

export async function submitInPersonRegistration(
  id: Id,
  request: InPersonRegistrationRequest,
): Promise<InPersonRegistrationResult> {
  const { data } = await api.post<InPersonRegistrationResult>(
    apiPath('in-person-courses', requireRecordId(id), 'registration-request'),
    request,
  );
  return data;
}

export async function enroll(id: Id): Promise<unknown> {
  const { data } = await api.post(apiPath('courses', requireRecordId(id), 'enroll'));
  return data;
}

export async function validateDiscountCode(id: Id, code: string): Promise<DiscountQuote> {
  const { data } = await api.post<unknown>(
    apiPath('courses', requireRecordId(id), 'discount', 'validate'),
    { discount_code: code },
  );
  return discountQuoteOf(data);
}

export async function startCoursePayment(
  id: Id,
  returnUrl: string,
  code = '',
): Promise<PaymentStart> {
  const body: { return_url: string; discount_code?: string } = { return_url: returnUrl };
  if (code !== '') body.discount_code = code;
  const { data } = await api.post<PaymentStart>(
    apiPath('courses', requireRecordId(id), 'payment', 'start'),
    body,
  );
  return data;
}

export async function getAttachment(id: Id): Promise<AttachmentLinks> {
  const { data } = await api.get<AttachmentLinks>(apiPath('attachments', requireRecordId(id)));
  return data;
}

async function getReviews(kind: string, id: Id, signal?: AbortSignal): Promise<CourseReview[]> {
  const { data } = await api.get<unknown>(apiPath(kind, requireRecordId(id), 'reviews'), {
    signal,
  });
  return listOf<CourseReview>(data);
}

export function getCourseReviews(id: Id, signal?: AbortSignal): Promise<CourseReview[]> {
  return getReviews('courses', id, signal);
}

export function getInPersonCourseReviews(id: Id, signal?: AbortSignal): Promise<CourseReview[]> {
  return getReviews('in-person-courses', id, signal);
}

export { reviewFilePart };

/** The multipart review form; the caller trims the comment. */
export function reviewForm(rating: number, comment: string, file?: ReviewFile | null): FormData {
  const form = new FormData();
  form.append('rating', String(rating));
  form.append('comment', comment);
  if (file) appendReviewFile(form, file);
  return form;
}

async function postReview(
  kind: string,
  id: Id,
  rating: number,
  comment: string,
  file?: ReviewFile | null,
): Promise<unknown> {
  const path = apiPath(kind, requireRecordId(id), 'reviews');
  const { data } = await api.post(path, reviewForm(rating, comment, file));
  return data;
}

export function submitCourseReview(
  id: Id,
  rating: number,
  comment: string,
  file?: ReviewFile | null,
): Promise<unknown> {
  return postReview('courses', id, rating, comment, file);
}

export function submitInPersonCourseReview(
  id: Id,
  rating: number,
  comment: string,
  file?: ReviewFile | null,
): Promise<unknown> {
  return postReview('in-person-courses', id, rating, comment, file);
}

/** `_` changes at every call, so no cache answers for the session. */
export async function getSession(
  id: Id,
  courseId: Id,
  signal?: AbortSignal,
): Promise<SessionDetail> {
  const { data } = await api.get<unknown>(apiPath('sessions', requireRecordId(id)), {
    query: { course_id: requireRecordId(courseId), _: Date.now() },
    signal,
  });
  return sessionDetailOf(data);
}

export async function recordSessionResourceView(
  courseId: Id,
  sessionId: Id,
  resourceId: Id,
): Promise<ResourceViewResult> {
  const path = apiPath(
    'courses',
    requireRecordId(courseId),
    'sessions',
    requireRecordId(sessionId),
    'resources',
    requireRecordId(resourceId),
    'view',
  );
  const { data } = await api.post<ResourceViewResult>(path, {});
  return data;
}

export async function getCourseExam(courseId: Id, signal?: AbortSignal): Promise<ExamOverview> {
  const { data } = await api.get<ExamOverview>(
    apiPath('courses', requireRecordId(courseId), 'exam'),
    { signal },
  );
  return plainTexts(data);
}

export async function startCourseExam(courseId: Id): Promise<ExamAttempt> {
  const { data } = await api.post<ExamAttempt>(
    apiPath('courses', requireRecordId(courseId), 'exam', 'start'),
    {},
  );
  return data;
}

export async function getExamAttempt(attemptId: Id, signal?: AbortSignal): Promise<ExamAttempt> {
  const { data } = await api.get<ExamAttempt>(
    apiPath('exam-attempts', requireRecordId(attemptId)),
    { signal },
  );
  return data;
}

export async function submitExamAttempt(
  attemptId: Id,
  answers: ExamAnswer[],
): Promise<ExamAttempt> {
  const { data } = await api.post<ExamAttempt>(
    apiPath('exam-attempts', requireRecordId(attemptId), 'submit'),
    { answers },
  );
  return data;
}

export function getMyCertificates(): Promise<CourseCertificate[]> {
  return getList<CourseCertificate>(apiPath('certificates', 'mine'));
}

export function getPaymentHistory(): Promise<PaymentHistoryItem[]> {
  return getList<PaymentHistoryItem>(apiPath('payments', 'history'));
}
