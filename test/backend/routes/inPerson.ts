import type { InPersonCourseDetail } from '../../../src/catalog/courseRecords';
import type { BackendModule, RouteContext } from '../types';
import { fields, ok } from './reply';

declare module '../state' {
  interface BackendState {
    inPersonCourses: Map<number, InPersonCourseDetail>;
    /** "userId:courseId" of every registration request received. */
    registrationRequests: Set<string>;
  }
}

function fixtureInPersonCourses(): InPersonCourseDetail[] {
  return [
    // The catalogue's workshop 21 in full, under its in-person id: the same title, teacher and price.
    {
      id: 9,
      title: 'کارگاه حضوری تعمیر ECU',
      thumbnail: '/media/c/21.svg',
      category: { name: 'ECU' },
      teacher: { name: 'حسین کریمی' },
      is_free: false,
      price_toman: 9500000,
      discount_price_toman: null,
      duration_days: 3,
      duration_hours: null,
      level: 'advanced',
      start_date: '2026-04-11',
      description:
        '<p>سه روز کار عملی روی بردهای ECU خودروهای رایج بازار، از عیب‌یابی تا تعمیر و تست روی میز.</p>',
      intro_video: '/media/intro-720.mp4',
      intro_video_sources: [
        { url: '/media/intro-720.mp4', label: '720p', height: 720 },
        { url: '/media/intro-480.mp4', label: '480p', height: 480 },
      ],
      intro_video_cover: '/media/cover.png',
      target_audience: '<p>تعمیرکاران برق خودرو که با مولتی‌متر و هویه کار کرده‌اند.</p>',
      learning_outcomes: '<ul><li>تشخیص خرابی تغذیه برد</li><li>تعویض درایور انژکتور</li></ul>',
      prerequisites: '',
      course_difference: '',
      training_equipment: '',
      summaries: [
        {
          id: 1,
          title: 'روز اول: تغذیه و رگولاتورها',
          image: '/media/inperson/summary-1.svg',
          description: 'بررسی مدار تغذیه ECU و خرابی‌های رایج رگولاتور.',
        },
      ],
      syllabus_items: [
        {
          id: 1,
          title: 'شناخت بلوک‌های برد ECU',
          image: null,
          description: '<p>میکروکنترلر، حافظه، درایورها و مدار تغذیه.</p>',
          external_url: 'https://velora.example/blog/ecu-blocks',
        },
      ],
      faqs: [
        {
          id: 1,
          question: 'ابزار را خودم بیاورم؟',
          answer: '<p>همه ابزار کارگاه در اختیار شماست؛ آوردن مولتی‌متر شخصی آزاد است.</p>',
        },
      ],
      testimonial_videos: [
        {
          id: 1,
          title: 'تجربه یک تعمیرکار از تبریز',
          student_name: 'مهدی رسولی',
          video: '/media/intro-480.mp4',
          video_sources: [{ url: '/media/intro-480.mp4', label: '480p', height: 480 }],
          video_cover: '/media/cover.png',
          description: 'بعد از کارگاه، تعمیر ECU را در مغازه خودم شروع کردم.',
        },
      ],
      linked_courses: [
        {
          id: 7,
          title: 'ایموبلایزر پژو ۲۰۶',
          thumbnail: '/media/c/7.svg',
          teacher: { name: 'رضا محمدی' },
        },
      ],
      related_products: [],
    },
    {
      id: 10,
      title: 'دوره حضوری برق خودرو',
      is_free: true,
      price_toman: 0,
      description: '<p>آشنایی عملی با سیم‌کشی و مدارهای پایه خودرو.</p>',
    },
  ];
}

export const inPersonModule: BackendModule = {
  name: 'in-person',
  init(state) {
    state.inPersonCourses = new Map(fixtureInPersonCourses().map((c) => [c.id, c]));
    state.registrationRequests = new Set();
  },
  routes: [
    // Only these two records: every other in-person page is the course pages' module's.
    ...[9, 10].map((id) => ({
      method: 'GET' as const,
      path: `/in-person-courses/${id}/`,
      handle: ({ state }: RouteContext) => ok(state.inPersonCourses.get(id)),
    })),
    {
      method: 'POST',
      path: '/in-person-courses/:id/registration-request/',
      handle: ({ params, req, state, auth }) => {
        const userId = auth();
        if (typeof userId !== 'number') return userId;
        const courseId = Number(params.id);
        const body = fields(req.body);
        const missing = ['contact_name', 'contact_phone'].filter(
          (name) => typeof body[name] !== 'string' || (body[name] as string).trim() === '',
        );
        if (missing.length > 0) {
          return {
            status: 400,
            body: Object.fromEntries(missing.map((n) => [n, ['این مقدار نباید خالی باشد.']])),
          };
        }
        const key = `${userId}:${courseId}`;
        const created = !state.registrationRequests.has(key);
        state.registrationRequests.add(key);
        return ok({ created }, created ? 201 : 200);
      },
    },
  ],
};
