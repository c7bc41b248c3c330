// Magazine articles and teachers. Teacher profiles list courses from the catalogue fixtures.
import type { CourseSummary } from '../../../src/catalog/courseRecords';
import type { Article } from '../../../src/catalog/magazine/articleApi';
import type {
  TeacherCategory,
  TeacherProfile,
  TeacherSummary,
} from '../../../src/catalog/teachers/teacherApi';
import type { BackendState } from '../state';
import type { BackendModule } from '../types';
import { courseSummary } from './courses';
import { ok } from './reply';

/** A teacher as the backend holds it: the summary, the profile's extras and its categories. */
export type TeacherRecord = TeacherSummary & {
  bio: string;
  short_bio: string;
  experience_years: number;
  category_ids: number[];
  other_ids: number[];
};

declare module '../state' {
  interface BackendState {
    articles: Article[];
    teachers: TeacherRecord[];
    teacherCategories: TeacherCategory[];
    featuredTeacherId: number | null;
  }
}

const NOT_FOUND = { status: 404, body: { detail: 'یافت نشد.' } };

export function fixtureArticles(): Article[] {
  return [
    {
      id: 1,
      title: 'عیب‌یابی سنسور اکسیژن',
      short_description: 'گام‌به‌گام',
      category: ' برق ',
      image: '/media/a/1.svg',
      reading_time_minutes: 0,
      view_count: 120,
      content: 'خط اول\nخط دوم',
    },
    {
      id: 2,
      title: 'ECU چیست',
      category: 'برق',
      image: '',
      reading_time_minutes: 5,
      content: 'واحد کنترل موتور، مغز الکترونیکی خودرو است.',
    },
    {
      id: 3,
      title: 'دیاگ',
      category: 'ECU',
      image: '/media/a/3.svg',
      content: 'اتصال دستگاه دیاگ به سوکت OBD.',
    },
  ];
}

export function fixtureTeachers(): TeacherRecord[] {
  const teacher = (
    id: number,
    name: string,
    headline: string,
    specialties: string[],
    counts: [lessons: number, students: number, hours: number],
    categoryIds: number[],
    extra: Partial<TeacherRecord> = {},
  ): TeacherRecord => ({
    id,
    name,
    avatar: `/media/t/${id}.svg`,
    headline,
    specialties,
    lesson_count: counts[0],
    student_count: counts[1],
    training_hours: counts[2],
    bio: `${name}، ${headline}، سال‌ها در تعمیرگاه‌های تخصصی کار کرده است.`,
    short_bio: '',
    experience_years: 8,
    category_ids: categoryIds,
    other_ids: [],
    ...extra,
  });
  return [
    teacher(3, 'علی رضایی', 'متخصص ECU', ['ECU', 'دیاگ'], [40, 900, 120], [2, 3], {
      bio: '',
      short_bio: '',
      experience_years: 0,
      other_ids: [5],
    }),
    teacher(5, 'مریم احمدی', 'مدرس برق خودرو', ['برق خودرو', 'سیم‌کشی'], [28, 640, 75], [], {
      avatar: '',
      experience_years: 12,
    }),
    teacher(7, 'حسین کریمی', 'کارشناس دیاگ و عیب‌یابی', ['دیاگ'], [22, 410, 60], [3]),
    teacher(8, 'رضا محمدی', 'متخصص ایموبلایزر و ریموت', ['ایموبلایزر'], [18, 350, 44], []),
    teacher(9, 'سارا نوری', 'تعمیرکار بردهای کنترلی', ['ECU', 'برد'], [15, 220, 38], [2], {
      avatar: '',
      short_bio: 'تعمیر برد ECU و کلاستر.',
    }),
    teacher(11, 'محمد رضازاده', 'کارشناس شبکه CAN', [], [12, 180, 30], [3]),
    // The rest of the school: no featured place, no chip of their own.
    teacher(12, 'نرگس یزدانی', 'مدرس نقشه‌خوانی', ['سیم‌کشی'], [10, 150, 24], []),
    teacher(13, 'کامران شریفی', 'کارشناس باتری و شارژ', ['برق خودرو'], [9, 130, 20], []),
    teacher(14, 'لیلا حسینی', 'مدرس سنسورها', ['سنسور'], [8, 120, 18], []),
    teacher(15, 'بهرام نادری', 'تعمیرکار کلاستر', ['کلاستر'], [8, 110, 16], []),
    teacher(16, 'پریسا قاسمی', 'کارشناس انژکتور', ['انژکتور'], [7, 95, 14], []),
    teacher(17, 'امید فرهادی', 'مدرس لحیم‌کاری', ['برد'], [6, 80, 12], []),
    teacher(18, 'شیما کاظمی', 'کارشناس ریمپ', ['ECU'], [5, 70, 10], []),
    teacher(19, 'فرهاد صالحی', 'مدرس مولتی‌متر', ['ابزار'], [4, 60, 8], []),
  ];
}

function summary(record: TeacherRecord): TeacherSummary {
  const { id, name, avatar, headline, specialties, lesson_count, student_count, training_hours } =
    record;
  return { id, name, avatar, headline, specialties, lesson_count, student_count, training_hours };
}

/** The teacher's courses, as the catalogue lists them. */
function teacherCourses(state: BackendState, record: TeacherRecord): CourseSummary[] {
  return state.courses.filter((c) => c.teacher === record.name).map((c) => courseSummary(state, c));
}

function matches(record: TeacherRecord, q: string, category: string | null): boolean {
  const needle = q.trim().toLocaleLowerCase('fa-IR');
  const text = [record.name, record.headline, ...(record.specialties ?? [])]
    .join(' ')
    .toLocaleLowerCase('fa-IR');
  return (
    (needle === '' || text.includes(needle)) &&
    (category === null || record.category_ids.some((id) => String(id) === category))
  );
}

export const discoveryModule: BackendModule = {
  name: 'discovery',
  init(state) {
    state.articles = fixtureArticles();
    state.teachers = fixtureTeachers();
    state.teacherCategories = [
      { id: 2, name: 'ECU' },
      { id: 3, name: 'دیاگ' },
    ];
    state.featuredTeacherId = 3;
  },
  seed(state, data) {
    if (Array.isArray(data.articles)) state.articles = data.articles as Article[];
    if (Array.isArray(data.teacher_categories)) {
      state.teacherCategories = data.teacher_categories as TeacherCategory[];
    }
  },
  routes: [
    {
      method: 'GET',
      path: '/articles/',
      handle: ({ state }) =>
        ok({ results: state.articles.map(({ content: _body, ...item }) => item) }),
    },
    {
      method: 'GET',
      path: '/articles/:id/',
      handle: ({ state, params }) => {
        const article = state.articles.find((a) => String(a.id) === params.id);
        return article ? ok(article) : NOT_FOUND;
      },
    },
    {
      method: 'GET',
      path: '/teachers/',
      handle: ({ state, req }) => {
        const results = state.teachers
          .filter((t) => matches(t, req.query.get('q') ?? '', req.query.get('category')))
          .map(summary);
        const featured = state.teachers.find((t) => t.id === state.featuredTeacherId);
        return ok({
          results,
          count: results.length,
          // The school's whole staff; the list itself is never paged.
          total_count: state.teachers.length,
          featured_teacher: featured ? summary(featured) : null,
          categories: state.teacherCategories,
        });
      },
    },
    {
      method: 'GET',
      path: '/teachers/:id/',
      handle: ({ state, params }) => {
        const record = state.teachers.find((t) => String(t.id) === params.id);
        if (!record) return NOT_FOUND;
        const profile: TeacherProfile = {
          ...summary(record),
          bio: record.bio,
          short_bio: record.short_bio,
          experience_years: record.experience_years,
          courses: teacherCourses(state, record),
          other_teachers: state.teachers
            .filter((t) => record.other_ids.includes(Number(t.id)))
            .map(summary),
        };
        return ok(profile);
      },
    },
  ],
};
