import type {
  CatalogFilterGroup,
  CourseCategory,
  CourseProgress,
  CourseSummary,
  CourseType,
} from '../../../src/catalog/courseRecords';
import type { BackendState } from '../state';
import type { BackendModule } from '../types';
import { ok } from './reply';

/** A course as the backend holds it: the summary plus what only the server filters on. */
export type CourseRecord = {
  id: number;
  title: string;
  course_type: CourseType;
  level: '' | 'beginner' | 'intermediate' | 'advanced';
  is_free: boolean;
  price_toman: number;
  discount_price_toman: number | null;
  category_id: number | null;
  teacher: string | null;
  thumbnail: string;
  is_featured: boolean;
  /** Ids of the catalogue filter options this course carries. */
  options: number[];
  /** Words the server's search also matches (not shown on any card). */
  tags: string;
};

declare module '../state' {
  interface BackendState {
    courses: CourseRecord[];
    courseCategories: CourseCategory[];
    catalogFilters: CatalogFilterGroup[];
    /** The courses each user owns, with their progress. */
    ownedCourses: Map<number, { course_id: number; progress: CourseProgress }[]>;
  }
}

export const CATALOG_PAGE_SIZE = 6;

export function fixtureCourseCategories(): CourseCategory[] {
  return [
    { id: 3, name: 'برق خودرو', image: '/media/cat/3.svg' },
    { id: 5, name: 'ECU' },
    { id: 7, name: 'ایموبلایزر', image: '/media/cat/7.svg' },
    { id: 9, name: 'دیاگ و عیب‌یابی', image: '/media/cat/9.svg' },
    { id: 11, name: 'سیم‌کشی و نقشه‌خوانی', image: '/media/cat/11.svg' },
  ];
}

export function fixtureCatalogFilters(): CatalogFilterGroup[] {
  return [
    {
      id: 1,
      title: 'خودرو',
      options: [
        { id: 3, title: 'پژو' },
        { id: 7, title: 'سمند' },
        { id: 9, title: 'کیا' },
      ],
    },
    {
      id: 2,
      title: 'برند ECU',
      options: [
        { id: 11, title: 'بوش' },
        { id: 12, title: 'زیمنس' },
        { id: 13, title: 'دلفی' },
      ],
    },
  ];
}

type Row = [
  id: number,
  title: string,
  type: CourseType,
  level: CourseRecord['level'],
  price: number,
  discount: number | null,
  categoryId: number | null,
  teacher: string | null,
  options: number[],
  tags?: string,
];

// price 0 marks a free course. In the catalogue's order (the server's).
const ROWS: Row[] = [
  [12, 'عیب‌یابی ECU', 'online', 'intermediate', 2500000, 1900000, 5, 'علی رضایی', [3, 11]],
  [4, 'مبانی برق خودرو', 'online', 'beginner', 0, null, 3, 'مریم احمدی', [3, 7], 'مولتی‌متر'],
  [
    15,
    'پکیج جامع تعمیر ECU',
    'package',
    'intermediate',
    6800000,
    5400000,
    5,
    'علی رضایی',
    [3, 7, 11],
  ],
  [21, 'کارگاه حضوری تعمیر ECU', 'in_person', 'advanced', 9500000, null, 5, 'حسین کریمی', [3]],
  [
    7,
    'ایموبلایزر پژو ۲۰۶',
    'online',
    'intermediate',
    1500000,
    1200000,
    7,
    'رضا محمدی',
    [3],
    'کلید',
  ],
  [
    18,
    'نقشه‌خوانی سیم‌کشی خودرو',
    'online',
    'beginner',
    1200000,
    990000,
    11,
    'مریم احمدی',
    [3, 7, 9],
  ],
  [23, 'پکیج ECU زیمنس سمند', 'package', 'intermediate', 4200000, null, 5, 'حسین کریمی', [7, 12]],
  [2, 'آشنایی با دیاگ', 'online', 'beginner', 0, null, 9, null, [3, 7, 9], 'OBD2'],
  [9, 'تعمیر بردهای کنترلی', 'online', 'advanced', 3900000, 3500000, 5, 'علی رضایی', [11, 13]],
  [25, 'دوره حضوری برق خودرو', 'in_person', 'beginner', 7000000, 6300000, 3, 'رضا محمدی', []],
  [11, 'پروگرام ریموت و سوئیچ', 'online', 'intermediate', 2200000, 0, 7, 'رضا محمدی', [7, 9]],
  [14, 'سنسورها و عملگرها', 'online', 'intermediate', 1600000, null, 3, 'مریم احمدی', [3, 7]],
  [27, 'کارگاه حضوری دیاگ', 'in_person', 'intermediate', 5200000, null, 9, 'حسین کریمی', [3, 7]],
  [
    16,
    'پکیج برق خودرو از صفر',
    'package',
    'beginner',
    5600000,
    4800000,
    3,
    'مریم احمدی',
    [3, 7, 9],
  ],
  [5, 'ECU بوش ME7', 'online', 'advanced', 3100000, null, 5, 'علی رضایی', [3, 11]],
  [19, 'عیب‌یابی شبکه CAN', 'online', 'advanced', 2700000, null, 9, null, [9]],
  [
    28,
    'کارگاه حضوری ایموبلایزر',
    'in_person',
    'advanced',
    8800000,
    7900000,
    7,
    'رضا محمدی',
    [3, 9],
  ],
  [8, 'اصول لحیم‌کاری برد', 'online', '', 0, null, null, 'حسین کریمی', [], 'هویه'],
  [20, 'دیاگ کیا و هیوندای', 'online', 'intermediate', 2400000, null, 9, 'رضا محمدی', [9]],
  [24, 'پکیج عیب‌یابی دیاگ', 'package', 'advanced', 4900000, null, 9, null, [3, 9]],
  [13, 'ECU دلفی پراید', 'online', 'beginner', 1400000, null, 5, 'حسین کریمی', [13]],
  [30, 'کارگاه حضوری سیم‌کشی', 'in_person', 'beginner', 0, null, 11, 'مریم احمدی', []],
  [6, 'باتری و سیستم شارژ', 'online', 'beginner', 950000, null, 3, 'مریم احمدی', [3, 7, 9]],
];

const FEATURED = new Set([12, 15, 4, 7, 9, 18, 23, 16, 5]);

export function fixtureCourses(): CourseRecord[] {
  return ROWS.map(
    ([id, title, type, level, price, discount, categoryId, teacher, options, tags = '']) => ({
      id,
      title,
      course_type: type,
      level,
      is_free: price === 0,
      price_toman: price,
      discount_price_toman: discount,
      category_id: categoryId,
      teacher,
      thumbnail: `/media/c/${id}.svg`,
      is_featured: FEATURED.has(id),
      options,
      tags,
    }),
  );
}

/** The fixture user's library: three courses under way. */
export function fixtureOwnedCourses(): [
  number,
  { course_id: number; progress: CourseProgress }[],
][] {
  return [
    [
      1,
      [
        { course_id: 12, progress: { percentage: 62.5, completed_sessions: 5, total_sessions: 8 } },
        { course_id: 4, progress: { percentage: 100, completed_sessions: 6, total_sessions: 6 } },
        { course_id: 15, progress: { percentage: 0, completed_sessions: 0, total_sessions: 14 } },
      ],
    ],
  ];
}

/** What the user pays for a course: the discounted price when there is one. */
export function payablePrice(course: CourseRecord): number {
  return course.is_free ? 0 : (course.discount_price_toman ?? course.price_toman);
}

export function findCourse(state: BackendState, id: number): CourseRecord | undefined {
  return state.courses.find((c) => c.id === id);
}

/** The one record of who owns which course: the library, the course pages and the exam read it. */
export function ownsCourse(state: BackendState, userId: number | null, courseId: number): boolean {
  if (userId === null) return false;
  return (state.ownedCourses.get(userId) ?? []).some((o) => o.course_id === courseId);
}

/** Puts a course into the user's library (once), with none of its sessions done yet. */
export function enrol(
  state: BackendState,
  userId: number,
  courseId: number,
  totalSessions = 0,
): void {
  if (ownsCourse(state, userId, courseId)) return;
  const owned = state.ownedCourses.get(userId) ?? [];
  owned.push({
    course_id: courseId,
    progress: { percentage: 0, completed_sessions: 0, total_sessions: totalSessions },
  });
  state.ownedCourses.set(userId, owned);
}

/** The summary every course list sends. */
export function courseSummary(state: BackendState, course: CourseRecord): CourseSummary {
  const category = state.courseCategories.find((c) => c.id === course.category_id);
  return {
    id: course.id,
    title: course.title,
    course_type: course.course_type,
    thumbnail: course.thumbnail,
    level: course.level,
    is_free: course.is_free,
    price_toman: course.price_toman,
    discount_price_toman: course.discount_price_toman,
    category: category ? { name: category.name } : null,
    teacher: course.teacher ? { name: course.teacher } : null,
    is_featured: course.is_featured,
  };
}

function matchesText(state: BackendState, course: CourseRecord, q: string | null): boolean {
  const needle = q?.trim().toLocaleLowerCase('fa-IR');
  if (!needle) return true;
  const category = state.courseCategories.find((c) => c.id === course.category_id);
  return [course.title, course.teacher, category?.name, course.tags]
    .filter(Boolean)
    .join(' ')
    .toLocaleLowerCase('fa-IR')
    .includes(needle);
}

/** Options of one group widen the choice; each group narrows it. */
function matchesOptions(state: BackendState, course: CourseRecord, chosen: number[]): boolean {
  return state.catalogFilters.every((group) => {
    const picked = group.options.filter((o) => chosen.includes(o.id));
    return picked.length === 0 || picked.some((o) => course.options.includes(o.id));
  });
}

const positive = (text: string | null, fallback: number) => {
  const n = Number(text);
  return Number.isInteger(n) && n >= 1 ? n : fallback;
};

export const coursesModule: BackendModule = {
  name: 'courses',
  init(state) {
    state.courses = fixtureCourses();
    state.courseCategories = fixtureCourseCategories();
    state.catalogFilters = fixtureCatalogFilters();
    state.ownedCourses = new Map(fixtureOwnedCourses());
  },
  seed(state, data) {
    if (Array.isArray(data.course_categories)) {
      state.courseCategories = data.course_categories as CourseCategory[];
    }
    // user 1's library
    if (Array.isArray(data.my_courses)) {
      state.ownedCourses.set(
        1,
        data.my_courses as { course_id: number; progress: CourseProgress }[],
      );
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/catalog-courses/',
      handle: ({ req, state }) => {
        const { query } = req;
        const category = query.get('category');
        const type = query.get('type');
        const level = query.get('level');
        const price = query.get('price');
        const chosen = query.getAll('filter_option').map(Number);
        const matching = state.courses.filter(
          (c) =>
            matchesText(state, c, query.get('q')) &&
            (!category || String(c.category_id) === category) &&
            (!type || c.course_type === type) &&
            (!level || c.level === level) &&
            (!price || (price === 'free' ? c.is_free : !c.is_free)) &&
            matchesOptions(state, c, chosen),
        );
        const page = positive(query.get('page'), 1);
        const start = (page - 1) * CATALOG_PAGE_SIZE;
        return ok({
          results: matching
            .slice(start, start + CATALOG_PAGE_SIZE)
            .map((c) => courseSummary(state, c)),
          count: matching.length,
          total_pages: Math.ceil(matching.length / CATALOG_PAGE_SIZE),
        });
      },
    },
    {
      method: 'GET',
      path: '/categories/',
      handle: ({ state }) => ok(state.courseCategories),
    },
    {
      method: 'GET',
      path: '/catalog-filters/',
      handle: ({ state }) => ok(state.catalogFilters),
    },
    {
      // Online courses and packages, as a paged envelope.
      method: 'GET',
      path: '/courses/',
      handle: ({ req, state }) => {
        const results = state.courses
          .filter((c) => c.course_type !== 'in_person' && matchesText(state, c, req.query.get('q')))
          .map((c) => courseSummary(state, c));
        return ok({ count: results.length, next: null, previous: null, results });
      },
    },
    {
      method: 'GET',
      path: '/courses/mine/',
      handle: ({ state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const results = (state.ownedCourses.get(userId) ?? []).flatMap(
          ({ course_id, progress }) => {
            const course = state.courses.find((c) => c.id === course_id);
            return course ? [{ ...courseSummary(state, course), progress }] : [];
          },
        );
        return ok({ count: results.length, results });
      },
    },
    {
      // A bare list; this list never says which kind its courses are.
      method: 'GET',
      path: '/in-person-courses/',
      handle: ({ req, state }) =>
        ok(
          state.courses
            .filter(
              (c) => c.course_type === 'in_person' && matchesText(state, c, req.query.get('q')),
            )
            .map((c) => {
              const { course_type: _kind, ...summary } = courseSummary(state, c);
              return summary;
            }),
        ),
    },
  ],
};
