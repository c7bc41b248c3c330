// The course records as the backend sends them (snake_case), and the few rules every screen that
// shows them shares. Pure: no requests, no React.
import { isRecord, isText, namedRecord, withPlainTexts } from '@/foundation/records';
import type { ProductSummary } from '@/foundation/saleRecords';

export type Named = { name: string };

/** "online", "package" or "in_person"; a missing value means online. */
export type CourseType = 'online' | 'package' | 'in_person';
export type CourseLevel = 'beginner' | 'intermediate' | 'advanced';

export type CourseProgress = {
  percentage?: number | null;
  completed_sessions?: number | null;
  total_sessions?: number | null;
};

/** One item of every course list. */
export type CourseSummary = {
  id: number;
  title: string;
  course_type?: CourseType | string | null;
  thumbnail?: string | null;
  level?: CourseLevel | string | null;
  is_free?: boolean;
  price_toman?: number | null;
  discount_price_toman?: number | null;
  category?: Named | null;
  teacher?: Named | null;
  is_featured?: boolean;
  /** Only in the learner's library. */
  progress?: CourseProgress | null;
};

export type CourseCategory = { id: number; name: string; image?: string | null };

export type CatalogFilterOption = { id: number; title: string };
export type CatalogFilterGroup = { id: number; title: string; options: CatalogFilterOption[] };

export type CatalogPage = {
  results: CourseSummary[];
  count: number;
  total_pages: number;
};

export type VideoSource = { url: string; label: string; height?: number | null };

export type CourseLink = {
  id: number;
  title: string;
  thumbnail?: string | null;
  teacher?: Named | null;
};

export type SessionSummary = {
  id: number;
  order: number;
  title: string;
  /** Only true opens the session. */
  accessible: boolean;
  is_completed: boolean;
  legacy_button_image?: string | null;
  resource_count?: number | null;
};

export type SectionItem = { type: string; id: number };

export type CourseSection = {
  id: number;
  order: number;
  title: string;
  node_type: string;
  description?: string | null;
  children?: CourseSection[] | null;
  sessions?: SessionSummary[] | null;
  items?: SectionItem[] | null;
};

export type CourseAttachment = {
  id: number;
  title: string;
  file_type: string;
  /** false locks the file until purchase; absent means open. */
  accessible?: boolean | null;
};

export type CourseExamSummary = {
  course_id: number;
  title: string;
  instructions?: string | null;
  question_count: number;
  time_limit_minutes: number;
  passing_score: number;
  remaining_attempts: number;
  best_score?: number | null;
  passed: boolean;
  active_attempt_id?: number | null;
  can_start: boolean;
  locked_reason?: string | null;
};

export type CourseCertificate = {
  id: number;
  course_title: string;
  certificate_number: string;
  issued_at: string;
  is_valid: boolean;
  revocation_reason?: string | null;
  download_url: string;
  verification_url: string;
};

type CoursePageCommon = {
  id: number;
  title: string;
  thumbnail?: string | null;
  category?: Named | null;
  teacher?: Named | null;
  is_free: boolean;
  price_toman: number;
  discount_price_toman?: number | null;
  description: string;
  intro_video?: string | null;
  intro_video_sources?: VideoSource[] | null;
  intro_video_cover?: string | null;
  related_products?: ProductSummary[] | null;
};

export type CourseDetail = CoursePageCommon & {
  is_enrolled: boolean;
  progress?: { percentage: number } | null;
  attachments?: CourseAttachment[] | null;
  prerequisite_courses?: CourseLink[] | null;
  sections?: CourseSection[] | null;
  exam?: CourseExamSummary | null;
  certificate?: CourseCertificate | null;
};

export type InPersonSummary = {
  id: number;
  title: string;
  image?: string | null;
  description: string;
};

export type SyllabusItem = {
  id: number;
  title: string;
  image?: string | null;
  description: string;
  external_url?: string | null;
};

export type CourseFaq = { id: number; question: string; answer: string };

export type TestimonialVideo = {
  id: number;
  title: string;
  student_name?: string | null;
  video?: string | null;
  video_sources?: VideoSource[] | null;
  video_cover?: string | null;
  description?: string | null;
};

export type InPersonCourseDetail = CoursePageCommon & {
  duration_days?: number | null;
  duration_hours?: number | null;
  level?: string | null;
  start_date?: string | null;
  target_audience?: string | null;
  prerequisites?: string | null;
  learning_outcomes?: string | null;
  course_difference?: string | null;
  training_equipment?: string | null;
  summaries?: InPersonSummary[] | null;
  syllabus_items?: SyllabusItem[] | null;
  faqs?: CourseFaq[] | null;
  testimonial_videos?: TestimonialVideo[] | null;
  linked_courses?: CourseLink[] | null;
};

export type AttachmentLinks = { file_url?: string | null };

export type InPersonRegistrationRequest = {
  contact_name: string;
  contact_phone: string;
  note: string;
};

export type InPersonRegistrationResult = { created?: boolean; detail?: string };

export type DiscountQuote = {
  code: string;
  detail: string;
  original_amount_toman: number;
  final_amount_toman: number;
};

export type CourseReview = {
  id: number;
  student_name?: string | null;
  rating: number;
  comment: string;
  attachment_url?: string | null;
  admin_reply?: string | null;
};

/** A picked file as the document picker gives it. */
export type ReviewFile = {
  uri: string;
  name?: string | null;
  mimeType?: string | null;
  /** The browser's File, which the web preview sends in place of `uri`. */
  file?: File | null;
};

export type ExamAttemptStatus = 'in_progress' | 'expired' | string;

export type ExamAttemptSummary = {
  id: number;
  attempt_number: number;
  status: ExamAttemptStatus;
  started_at: string;
  score_percent: number;
  passed: boolean;
};

export type ExamOverview = {
  exam: CourseExamSummary | null;
  history: ExamAttemptSummary[];
};

export type ExamQuestionType = 'multiple' | 'true_false' | string;

export type ExamQuestion = {
  id: number;
  type: ExamQuestionType;
  text: string;
  options: { id: number; text: string }[];
  selected_option_ids?: number[] | null;
  correct_option_ids?: number[] | null;
  is_correct?: boolean | null;
  explanation?: string | null;
};

export type ExamAttempt = {
  id: number;
  title: string;
  attempt_number: number;
  status: ExamAttemptStatus;
  expires_at: string;
  passed: boolean;
  score_percent: number;
  passing_score: number;
  questions: ExamQuestion[];
};

export type ExamAnswer = { question_id: number; selected_option_ids: number[] };
export type ExamSubmission = { answers: ExamAnswer[] };

export type ResourceType = 'video' | 'hls' | 'audio' | 'pdf' | 'image' | 'archive' | string;

export type SessionResource = {
  id: number;
  title: string;
  resource_type: ResourceType;
  order: number;
  accessible: boolean;
  is_available: boolean;
  is_viewed: boolean;
  file_url?: string | null;
  download_url?: string | null;
  offline_download_url?: string | null;
  pdf_preview_url?: string | null;
  video_sources?: VideoSource[] | null;
  video_cover?: string | null;
  availability_note?: string | null;
  extension?: string | null;
  content_type?: string | null;
};

export type SessionDetail = {
  id: number;
  title: string;
  description?: string | null;
  is_completed: boolean;
  resources?: SessionResource[] | null;
  // The older single-file form carries its one file itself.
  asset_type?: ResourceType | null;
  accessible?: boolean | null;
  file_url?: string | null;
  offline_download_url?: string | null;
  pdf_preview_url?: string | null;
  video_sources?: VideoSource[] | null;
  video_cover?: string | null;
};

export type ResourceViewResult = { is_completed: boolean };

export type PaymentHistoryItem = {
  id: number;
  course_title?: string | null;
  amount_toman: number;
  paid_at?: string | null;
  created_at: string;
  status: string;
  status_label: string;
  invoice_available: boolean;
};

// ---- answers ----

// Fields the catalogue and learning screens draw as texts, wherever they stand in an answer.
const TEXT_FIELDS: ReadonlySet<string> = new Set([
  'admin_reply',
  'answer',
  'availability_note',
  'bio',
  'certificate_number',
  'comment',
  'content',
  'course_title',
  'course_type',
  'description',
  'detail',
  'explanation',
  'headline',
  'instructions',
  'label',
  'level',
  'locked_reason',
  'name',
  'question',
  'short_bio',
  'short_description',
  'start_date',
  'status_label',
  'student_name',
  'sub_title',
  'text',
  'title',
]);

/** An answer whose text fields hold no record or list, which would break the drawing of a text. */
export const plainTexts = <T>(body: T): T => withPlainTexts(body, TEXT_FIELDS);

/** A list field's record entries; a field of another type counts as none. */
const entries = <T>(value: unknown): T[] | null =>
  Array.isArray(value) ? (value.filter(isRecord) as T[]) : null;

const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

function sectionOf(section: CourseSection): CourseSection {
  return {
    ...section,
    children: entries<CourseSection>(section.children)?.map(sectionOf) ?? null,
    sessions: entries<SessionSummary>(section.sessions),
    items: entries<SectionItem>(section.items),
  };
}

// What both course pages read the same way: the naming record, its texts and its lists.
function coursePageOf<T extends CoursePageCommon>(body: unknown, what: string): T {
  const course = namedRecord<T>(plainTexts(body), 'title', what);
  return {
    ...course,
    category: recordOrNull<Named>(course.category),
    teacher: recordOrNull<Named>(course.teacher),
    is_free: course.is_free === true,
    description: textOrNull(course.description) ?? '',
    intro_video_sources: entries<VideoSource>(course.intro_video_sources),
    related_products: entries<ProductSummary>(course.related_products),
  };
}

/** The online course page's record; an answer that does not name a course is a failed read. */
export function courseDetailOf(body: unknown): CourseDetail {
  const course = coursePageOf<CourseDetail>(body, 'a course');
  return {
    ...course,
    is_enrolled: course.is_enrolled === true,
    progress: recordOrNull(course.progress),
    attachments: entries<CourseAttachment>(course.attachments),
    prerequisite_courses: entries<CourseLink>(course.prerequisite_courses),
    sections: entries<CourseSection>(course.sections)?.map(sectionOf) ?? null,
    exam: recordOrNull<CourseExamSummary>(course.exam),
    certificate: recordOrNull<CourseCertificate>(course.certificate),
  };
}

const IN_PERSON_TEXTS = [
  'target_audience',
  'prerequisites',
  'learning_outcomes',
  'course_difference',
  'training_equipment',
] as const;

/** The in-person course page's record, checked as the online one. */
export function inPersonCourseDetailOf(body: unknown): InPersonCourseDetail {
  const course = coursePageOf<InPersonCourseDetail>(body, 'an in-person course');
  const texts: Partial<InPersonCourseDetail> = {};
  for (const key of IN_PERSON_TEXTS) texts[key] = textOrNull(course[key]);
  return {
    ...course,
    ...texts,
    summaries: entries<InPersonSummary>(course.summaries),
    syllabus_items: entries<SyllabusItem>(course.syllabus_items),
    faqs: entries<CourseFaq>(course.faqs),
    testimonial_videos: entries<TestimonialVideo>(course.testimonial_videos),
    linked_courses: entries<CourseLink>(course.linked_courses),
  };
}

/**
 * A session answer with its lists held to records and its texts to texts; an answer that is no
 * record goes on as it came, for the screen to count as a failed read.
 */
export function sessionDetailOf(body: unknown): SessionDetail {
  if (!isRecord(body)) return body as SessionDetail;
  const session = plainTexts(body) as SessionDetail;
  return {
    ...session,
    description: textOrNull(session.description),
    resources: entries<SessionResource>(session.resources)?.map((resource) => ({
      ...resource,
      video_sources: entries<VideoSource>(resource.video_sources),
    })),
    video_sources: entries<VideoSource>(session.video_sources),
  };
}

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** An accepted code's quote; without its code or both amounts it is no acceptance. */
export function discountQuoteOf(body: unknown): DiscountQuote {
  if (
    !isRecord(body) ||
    !isText(body.code) ||
    !isAmount(body.original_amount_toman) ||
    !isAmount(body.final_amount_toman)
  ) {
    throw new Error('The answer is not a discount quote');
  }
  return { ...(body as DiscountQuote), detail: typeof body.detail === 'string' ? body.detail : '' };
}

// ---- rules ----

/** What the course page's `type` parameter gets for a course of the lists. */
export function courseRouteType(courseType: unknown): 'in_person' | 'online' {
  return courseType === 'in_person' ? 'in_person' : 'online';
}

/** The price shown: the discounted one when present, else the list price, else 0. */
export function shownPrice(course: {
  price_toman?: number | null;
  discount_price_toman?: number | null;
}): number {
  return course.discount_price_toman ?? course.price_toman ?? 0;
}

const LEVEL_LABELS: Record<string, string> = {
  beginner: 'مقدماتی',
  intermediate: 'متوسط',
  advanced: 'پیشرفته',
};

/** "مقدماتی", "متوسط", "پیشرفته"; another level as it comes; none as "—". */
export function levelLabel(level: string | null | undefined): string {
  if (!level) return '—';
  return LEVEL_LABELS[level] ?? level;
}

/** "—" for a missing number, e.g. an in-person course's days or hours. */
export function orDash(value: number | string | null | undefined): string {
  return value === null || value === undefined || value === '' ? '—' : String(value);
}

export function sectionKindLabel(nodeType: string | null | undefined): string {
  return nodeType === 'pack' ? 'پک' : 'بخش';
}

/** A file count appears on a session row only when there is more than one file. */
export function showsResourceCount(session: Pick<SessionSummary, 'resource_count'>): boolean {
  return typeof session.resource_count === 'number' && session.resource_count > 1;
}

export const LOCKED_ATTACHMENT_TEXT = 'دسترسی پس از خرید دوره';

/** Only an explicit false locks a file; a record without the flag is open. */
export function attachmentIsOpen(attachment: Pick<CourseAttachment, 'accessible'>): boolean {
  return attachment.accessible !== false;
}

/** The file to open, trimmed; null when there is none. */
export function attachmentFileUrl(links: AttachmentLinks | null | undefined): string | null {
  const url = typeof links?.file_url === 'string' ? links.file_url.trim() : '';
  return url === '' ? null : url;
}

/** 0..100, rounded; a missing or broken figure is 0. */
export function progressPercent(progress: CourseProgress | null | undefined): number {
  const value = progress?.percentage;
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, Math.round(value)));
}

const byOrderThenId = <T extends { order: number; id: number }>(a: T, b: T) =>
  a.order - b.order || a.id - b.id;

export function sortedByOrder<T extends { order: number; id: number }>(
  list: readonly T[] | null | undefined,
): T[] {
  return [...(list ?? [])].sort(byOrderThenId);
}

export type SectionEntry =
  { kind: 'session'; session: SessionSummary } | { kind: 'section'; section: CourseSection };

/**
 * A section's contents in display order: its `items` first (each session or child at most
 * once, dangling entries skipped), then the sessions and then the children that `items` left out.
 */
export function sectionContents(section: CourseSection): SectionEntry[] {
  const sessions = sortedByOrder(section.sessions);
  const children = sortedByOrder(section.children);
  const shownSessions = new Set<SessionSummary>();
  const shownChildren = new Set<CourseSection>();
  const entries: SectionEntry[] = [];
  for (const item of section.items ?? []) {
    if (item?.type === 'session') {
      const session = sessions.find((s) => s.id === item.id);
      if (session && !shownSessions.has(session)) {
        shownSessions.add(session);
        entries.push({ kind: 'session', session });
      }
    } else {
      const child = children.find((c) => c.id === item?.id);
      if (child && !shownChildren.has(child)) {
        shownChildren.add(child);
        entries.push({ kind: 'section', section: child });
      }
    }
  }
  sessions
    .filter((s) => !shownSessions.has(s))
    .forEach((session) => entries.push({ kind: 'session', session }));
  children
    .filter((c) => !shownChildren.has(c))
    .forEach((child) => entries.push({ kind: 'section', section: child }));
  return entries;
}

/** A session's resources in display order; the older single-file form as its one resource. */
export function sessionResources(session: SessionDetail): SessionResource[] {
  if (Array.isArray(session.resources) && session.resources.length > 0) {
    return sortedByOrder(session.resources);
  }
  const sources = session.video_sources ?? [];
  return [
    {
      id: -session.id,
      title: session.title,
      resource_type: session.asset_type ?? '',
      order: 0,
      accessible: session.accessible === true,
      is_available: Boolean(session.file_url) || sources.length > 0,
      is_viewed: false,
      file_url: session.file_url ?? null,
      offline_download_url: session.offline_download_url ?? null,
      pdf_preview_url: session.pdf_preview_url ?? null,
      video_sources: sources,
      video_cover: session.video_cover ?? null,
    },
  ];
}

/** The single-file form's stand-in resource; it is never reported as viewed. */
export function isLegacyResource(resource: Pick<SessionResource, 'id'>): boolean {
  return resource.id < 0;
}

/** "hls" plays like "video". */
export function playsAsVideo(type: ResourceType | null | undefined): boolean {
  return type === 'video' || type === 'hls';
}

/** The file kept on the device: a video's offline copy first, then the download, then the file. */
export function offlineFileUrl(resource: SessionResource): string | null {
  const offline = playsAsVideo(resource.resource_type) ? resource.offline_download_url : null;
  return offline || resource.download_url || resource.file_url || null;
}

/** The first source plays first; without sources the plain video URL does. */
export function defaultVideoUrl(
  sources: readonly VideoSource[] | null | undefined,
  plainUrl?: string | null,
): string | null {
  return sources?.[0]?.url || plainUrl || null;
}

/** Several options may be chosen only for "multiple"; "true_false" and the rest take one. */
export function questionAllowsMany(question: Pick<ExamQuestion, 'type'>): boolean {
  return question.type === 'multiple';
}

export function questionTypeLabel(type: ExamQuestionType): string {
  if (type === 'multiple') return 'چندانتخابی';
  if (type === 'true_false') return 'درست و غلط';
  return 'چهارگزینه‌ای';
}

/** One answer per question in question order; an unanswered one as an empty list. */
export function examSubmission(
  questions: readonly Pick<ExamQuestion, 'id'>[],
  chosen: Readonly<Record<number, readonly number[]>>,
): ExamSubmission {
  return {
    answers: questions.map((q) => ({
      question_id: q.id,
      selected_option_ids: [...(chosen[q.id] ?? [])],
    })),
  };
}

export function certificateStateLabel(certificate: Pick<CourseCertificate, 'is_valid'>): string {
  return certificate.is_valid ? 'معتبر' : 'باطل‌شده';
}

export function reviewerName(review: Pick<CourseReview, 'student_name'>): string {
  return isText(review.student_name) ? review.student_name : 'کاربر';
}

/** The number of stars drawn: 0..5. */
export function reviewStars(review: Pick<CourseReview, 'rating'>): number {
  const rating = Number(review.rating);
  if (!Number.isFinite(rating)) return 0;
  return Math.min(5, Math.max(0, Math.round(rating)));
}

export function paymentTitle(item: Pick<PaymentHistoryItem, 'course_title'>): string {
  return isText(item.course_title) ? item.course_title : 'خرید دوره';
}

/** The date a payment shows: when it was paid, else when it was made. */
export function paymentDate(item: Pick<PaymentHistoryItem, 'paid_at' | 'created_at'>): string {
  return item.paid_at || item.created_at;
}

export type PaymentTone = 'strong' | 'muted' | 'danger';

export function paymentTone(status: string | null | undefined): PaymentTone {
  if (status === 'paid' || status === 'completed') return 'strong';
  if (status === 'pending') return 'muted';
  return 'danger';
}
