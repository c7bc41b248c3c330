/*
 * Serves course sessions and tracks which of their resources each user has viewed. The sessions
 * are constants that are never modified; per-user progress lives in the state as a set of keys.
 * Both routes look a session up by course and session id together, then work out the viewed flags
 * and completion from that set, so neither is ever stored.
 */
import type { SessionDetail, SessionResource } from '../../../src/catalog/courseRecords';
import type { BackendModule } from '../types';
import { ok } from './reply';

declare module '../state' {
  interface BackendState {
    /** "{userId}:{sessionId}:{resourceId}" of every recorded view. */
    sessionViews: Set<string>;
  }
}

/**
 * Fills in a complete resource from the few fields given. The spread comes last so that given
 * fields win over the defaults, which describe an available, accessible, unviewed item with no
 * links.
 */
const resource = (
  fields: Partial<SessionResource> & Pick<SessionResource, 'id' | 'resource_type' | 'order'>,
): SessionResource => ({
  title: '',
  accessible: true,
  is_available: true,
  is_viewed: false,
  file_url: null,
  download_url: null,
  offline_download_url: null,
  pdf_preview_url: null,
  video_sources: [],
  video_cover: null,
  availability_note: null,
  extension: null,
  content_type: null,
  ...fields,
});

/** Session 101 of course 7: one file of each kind, listed out of order. */
export const SESSION_101: SessionDetail = {
  id: 101,
  title: 'جلسه اول: عیب‌یابی سنسور MAP با مولتی‌متر',
  description:
    '  در این جلسه ولتاژ مرجع و سیگنال سنسور فشار منیفولد را روی ECU اندازه می‌گیریم و نتیجه را با جدول سازنده مقایسه می‌کنیم.  ',
  is_completed: false,
  resources: [
    resource({
      id: 5,
      title: 'ویدیوی کارگاه: اندازه‌گیری ولتاژ',
      resource_type: 'video',
      order: 2,
      file_url: '/media/s101/lesson.mp4',
      offline_download_url: '/media/s101/lesson.mp4',
      video_sources: [{ url: '/media/s101/lesson.mp4', label: '۷۲۰p', height: 720 }],
      video_cover: '/media/s101/cover.png',
    }),
    resource({
      id: 9,
      title: 'جزوه PDF جلسه',
      resource_type: 'pdf',
      order: 1,
      file_url: '/media/private/notes.pdf',
    }),
    resource({ id: 3, title: '', resource_type: 'audio', order: 1, file_url: '/media/tone.wav' }),
    resource({
      id: 6,
      title: 'نقشه سیم‌کشی سنسور',
      resource_type: 'image',
      order: 3,
      file_url: '/media/s101/diagram.png',
      content_type: 'image/png',
    }),
    resource({
      id: 4,
      title: 'فایل‌های تمرین (ZIP)',
      resource_type: 'archive',
      order: 4,
      file_url: '/media/s101/practice.zip',
    }),
  ],
};

/** The older single-file form: course 12, session 34, one PDF on the session itself. */
export const SESSION_34: SessionDetail = {
  id: 34,
  title: 'جلسه ۱: آشنایی با نقشه‌خوانی',
  description: '',
  is_completed: false,
  resources: [],
  asset_type: 'pdf',
  accessible: true,
  file_url: '/media/notes.pdf',
};

/**
 * Keys are "course:session", so session 101 is found under course 7 and under no other.
 */
const SESSIONS: Record<string, SessionDetail> = { '7:101': SESSION_101, '12:34': SESSION_34 };

/**
 * Returns a copy with one user's progress filled in; the is_viewed and is_completed values of the
 * constant are overwritten.
 */
function withViews(session: SessionDetail, userId: number, views: Set<string>): SessionDetail {
  const resources = (session.resources ?? []).map((r) => ({
    ...r,
    is_viewed: views.has(`${userId}:${session.id}:${r.id}`),
  }));
  const available = resources.filter((r) => r.is_available);
  // The length check matters because every() is true for an empty list. Without it session 34,
  // which has no resources, would always count as completed.
  const completed = available.length > 0 && available.every((r) => r.is_viewed);
  return { ...session, resources, is_completed: completed };
}

const notFound = { status: 404, body: { detail: 'جلسه مورد نظر پیدا نشد.' } };

export const sessionsModule: BackendModule = {
  name: 'sessions',
  init(state) {
    state.sessionViews = new Set();
  },
  routes: [
    {
      method: 'GET',
      path: '/sessions/:id/',
      handle: ({ params, req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        // Without a course_id the key becomes "null:101", which matches nothing and leads to the
        // 404.
        const session = SESSIONS[`${req.query.get('course_id')}:${params.id}`];
        if (!session) return notFound;
        return ok(withViews(session, userId, state.sessionViews));
      },
    },
    {
      method: 'POST',
      path: '/courses/:courseId/sessions/:sessionId/resources/:resourceId/view/',
      handle: ({ params, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const session = SESSIONS[`${params.courseId}:${params.sessionId}`];
        // Optional chaining lets an unknown session and an unknown resource both end in undefined,
        // handled by one check below.
        const found = session?.resources?.find((r) => String(r.id) === params.resourceId);
        if (!session || !found) return notFound;
        // Adding to a set makes repeated views harmless.
        state.sessionViews.add(`${userId}:${session.id}:${found.id}`);
        // Computed after the add so that this view counts: session 101 has five available
        // resources, and the fifth distinct one viewed turns the answer to true.
        return ok({ is_completed: withViews(session, userId, state.sessionViews).is_completed });
      },
    },
  ],
};
