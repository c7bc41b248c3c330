import {
  attachmentFileUrl,
  attachmentIsOpen,
  courseRouteType,
  defaultVideoUrl,
  examSubmission,
  isLegacyResource,
  levelLabel,
  offlineFileUrl,
  paymentDate,
  paymentTitle,
  paymentTone,
  progressPercent,
  questionAllowsMany,
  questionTypeLabel,
  reviewStars,
  reviewerName,
  sectionContents,
  sessionResources,
  shownPrice,
} from './courseRecords';
import type { CourseSection, SessionResource, SessionSummary } from './courseRecords';

const session = (id: number, order: number): SessionSummary => ({
  id,
  order,
  title: `جلسه ${id}`,
  accessible: true,
  is_completed: false,
});

const section = (id: number, order: number, extra: Partial<CourseSection> = {}): CourseSection => ({
  id,
  order,
  title: `بخش ${id}`,
  node_type: 'section',
  ...extra,
});

describe('sectionContents', () => {
  it('follows items once each, skips dangling entries, then the rest by order and id', () => {
    const node = section(1, 1, {
      sessions: [session(10, 2), session(11, 1), session(12, 1), session(13, 0)],
      children: [section(20, 5), section(21, 1), section(22, 1)],
      items: [
        { type: 'session', id: 12 },
        { type: 'section', id: 22 },
        { type: 'session', id: 12 },
        { type: 'session', id: 99 },
        { type: 'section', id: 98 },
        { type: 'pack', id: 20 },
        { type: 'session', id: 20 },
      ],
    });
    expect(
      sectionContents(node).map((e) =>
        e.kind === 'session' ? `s${e.session.id}` : `c${e.section.id}`,
      ),
    ).toEqual(['s12', 'c22', 'c20', 's13', 's11', 's10', 'c21']);
  });

  it('takes a node without lists as empty', () => {
    expect(sectionContents(section(1, 1, { items: null, sessions: null }))).toEqual([]);
  });
});

describe('sessionResources', () => {
  const resource = (id: number, order: number): SessionResource => ({
    id,
    title: `فایل ${id}`,
    resource_type: 'pdf',
    order,
    accessible: true,
    is_available: true,
    is_viewed: false,
  });

  it('orders the resources by order and then id', () => {
    const list = sessionResources({
      id: 40,
      title: 'جلسه',
      is_completed: false,
      resources: [resource(3, 2), resource(2, 1), resource(1, 2)],
    });
    expect(list.map((r) => r.id)).toEqual([2, 1, 3]);
    expect(list.some(isLegacyResource)).toBe(false);
  });

  it.each([
    [
      'two video sources, no file',
      {
        video_sources: [
          { url: '/v/720.mp4', label: '720' },
          { url: '/v/480.mp4', label: '480' },
        ],
      },
      true,
    ],
    ['a file only', { file_url: '/media/s/40.pdf' }, true],
    ['nothing to play', { video_sources: [] }, false],
  ])('an older single-file session with %s is one resource', (_label, fields, available) => {
    const [only, ...rest] = sessionResources({
      id: 40,
      title: 'نصب ECU',
      is_completed: false,
      resources: [],
      asset_type: 'video',
      accessible: true,
      ...fields,
    });
    expect(rest).toEqual([]);
    expect(only).toMatchObject({
      id: -40,
      order: 0,
      title: 'نصب ECU',
      resource_type: 'video',
      is_available: available,
    });
    expect(isLegacyResource(only!)).toBe(true);
  });
});

describe('labels and shown values', () => {
  it.each([
    ['beginner', 'مقدماتی'],
    ['intermediate', 'متوسط'],
    ['advanced', 'پیشرفته'],
    ['expert', 'expert'],
    ['', '—'],
    [null, '—'],
  ])('level %j reads %j', (level, label) => {
    expect(levelLabel(level)).toBe(label);
  });

  it.each([
    ['multiple', true, 'چندانتخابی'],
    ['true_false', false, 'درست و غلط'],
    ['single', false, 'چهارگزینه\u200cای'],
  ])('question type %s: many %s, %s', (type, many, label) => {
    expect(questionAllowsMany({ type })).toBe(many);
    expect(questionTypeLabel(type)).toBe(label);
  });

  it.each([
    [{ accessible: false }, false],
    [{ accessible: true }, true],
    [{}, true],
    [{ accessible: null }, true],
  ])('attachment %j open: %s', (attachment, open) => {
    expect(attachmentIsOpen(attachment)).toBe(open);
  });

  it.each([
    [{ price_toman: 2500000, discount_price_toman: 1900000 }, 1900000],
    [{ price_toman: 2500000, discount_price_toman: 0 }, 0],
    [{ price_toman: 2500000, discount_price_toman: null }, 2500000],
    [{}, 0],
  ])('price of %j is %d', (course, price) => {
    expect(shownPrice(course)).toBe(price);
  });

  it.each([
    ['in_person', 'in_person'],
    ['package', 'online'],
    ['online', 'online'],
    [undefined, 'online'],
  ])('course type %j opens the %s page', (type, route) => {
    expect(courseRouteType(type)).toBe(route);
  });

  it.each([
    [{ percentage: 62.5 }, 63],
    [{ percentage: 140 }, 100],
    [{ percentage: -3 }, 0],
    [{ percentage: null }, 0],
    [null, 0],
  ])('progress %j is %d', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });

  it('names, stars, payment dates and tones', () => {
    expect([reviewerName({ student_name: '' }), reviewerName({ student_name: 'نگار' })]).toEqual([
      'کاربر',
      'نگار',
    ]);
    expect([7, 3.4, -1, Number.NaN].map((rating) => reviewStars({ rating }))).toEqual([5, 3, 0, 0]);
    expect(paymentTitle({ course_title: ' ' })).toBe('خرید دوره');
    expect(paymentDate({ paid_at: null, created_at: '2026-12-01T10:00:00Z' })).toBe(
      '2026-12-01T10:00:00Z',
    );
    expect(paymentDate({ paid_at: '2026-12-02T10:00:00Z', created_at: '2026-12-01' })).toBe(
      '2026-12-02T10:00:00Z',
    );
    expect(['paid', 'completed', 'pending', 'failed', ''].map(paymentTone)).toEqual([
      'strong',
      'strong',
      'muted',
      'danger',
      'danger',
    ]);
  });

  it('files: the trimmed link, the kept copy, the first quality', () => {
    expect([
      attachmentFileUrl({ file_url: '  ' }),
      attachmentFileUrl({ file_url: ' /m/a.pdf ' }),
    ]).toEqual([null, '/m/a.pdf']);
    const video = {
      id: 1,
      title: '',
      order: 0,
      accessible: true,
      is_available: true,
      is_viewed: false,
      file_url: '/f.mp4',
      download_url: '/d.mp4',
      offline_download_url: '/o.mp4',
    };
    expect(offlineFileUrl({ ...video, resource_type: 'hls' })).toBe('/o.mp4');
    expect(offlineFileUrl({ ...video, resource_type: 'pdf' })).toBe('/d.mp4');
    expect(offlineFileUrl({ ...video, resource_type: 'pdf', download_url: null })).toBe('/f.mp4');
    expect(defaultVideoUrl([{ url: '/v/1080.mp4', label: '1080', height: 1080 }], '/v.mp4')).toBe(
      '/v/1080.mp4',
    );
    expect(defaultVideoUrl([], '/v.mp4')).toBe('/v.mp4');
  });

  it('answers every question in question order, unanswered ones empty', () => {
    expect(examSubmission([{ id: 5 }, { id: 2 }], { 2: [9, 8] })).toEqual({
      answers: [
        { question_id: 5, selected_option_ids: [] },
        { question_id: 2, selected_option_ids: [9, 8] },
      ],
    });
  });
});
