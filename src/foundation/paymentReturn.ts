export const PAYMENT_RETURN_PREFIX = 'velora://payment-result';

export type PaymentReturnTarget =
  | { pathname: '/checkout'; params: { draft_id: string; payment_status: string } }
  | { pathname: '/course/[id]'; params: { id: string } };

/**
 * Value of the first counting occurrence of any of `keys`: the key right after "?" or "&",
 * followed by "=", with a non-empty raw value up to the next "&". No decoding on purpose:
 * the gateway's text is passed on as it stands.
 */
export function findLinkValue(text: string, keys: readonly string[]): string | null {
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (ch !== '?' && ch !== '&') continue;
    for (const key of keys) {
      const head = `${key}=`;
      if (!text.startsWith(head, i + 1)) continue;
      const start = i + 1 + head.length;
      const end = text.indexOf('&', start);
      const value = text.slice(start, end === -1 ? undefined : end);
      if (value.length > 0) return value;
    }
  }
  return null;
}

/** Where a payment-return link leads, or null when it changes nothing. */
export function paymentReturnTarget(link: string | null | undefined): PaymentReturnTarget | null {
  if (!link || !link.startsWith(PAYMENT_RETURN_PREFIX)) return null;
  const draftId = findLinkValue(link, ['shop_draft_id', 'vl_shop_draft_id']);
  if (draftId !== null) {
    const status = findLinkValue(link, ['payment_status']) ?? findLinkValue(link, ['status']) ?? '';
    return { pathname: '/checkout', params: { draft_id: draftId, payment_status: status } };
  }
  const courseId = findLinkValue(link, ['course_id', 'vl_course_id']);
  if (courseId !== null) return { pathname: '/course/[id]', params: { id: courseId } };
  return null;
}

export type CourseReturnOutcome = { courseId: string; status: string };

// One slot: the root replaces the screen with a fresh course page, which reads the outcome here.
let heldCourseReturn: CourseReturnOutcome | null = null;

/**
 * Keeps a course return's raw `course_id` (the unprefixed key only) and `status` for the fresh
 * page; a link that is no course return leaves the slot alone.
 */
export function holdCourseReturn(link: string | null | undefined): void {
  if (!link || !link.startsWith(PAYMENT_RETURN_PREFIX)) return;
  if (findLinkValue(link, ['shop_draft_id', 'vl_shop_draft_id']) !== null) return;
  const courseId = findLinkValue(link, ['course_id']);
  if (courseId === null) return;
  heldCourseReturn = { courseId, status: findLinkValue(link, ['status']) ?? '' };
}

/** The held outcome when it is for this course; taking it empties the slot. */
export function takeCourseReturn(courseId: string): CourseReturnOutcome | null {
  const held = heldCourseReturn;
  if (!held || held.courseId !== courseId) return null;
  heldCourseReturn = null;
  return held;
}
