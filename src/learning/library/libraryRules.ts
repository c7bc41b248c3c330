// Pure rules of the library: its tabs, the counts and what a card reads of a course's progress.
import { progressPercent } from '@/catalog/courseRecords';
import type { CourseProgress, CourseSummary } from '@/catalog/courseRecords';

export type LibraryTab = 'all' | 'online' | 'package';

export const LIBRARY_TABS: readonly { value: LibraryTab; label: string }[] = [
  { value: 'all', label: 'همه' },
  { value: 'online', label: 'دوره‌ها' },
  { value: 'package', label: 'پک‌ها' },
];

export const LOAD_FAILED_TEXT = 'دریافت دوره‌های شما انجام نشد. اتصال اینترنت را بررسی کنید.';

const isPackage = (course: Pick<CourseSummary, 'course_type'>) => course.course_type === 'package';

export function coursesUnderTab<T extends Pick<CourseSummary, 'course_type'>>(
  courses: readonly T[],
  tab: LibraryTab,
): T[] {
  if (tab === 'all') return [...courses];
  return courses.filter((course) => isPackage(course) === (tab === 'package'));
}

/** Counted over the whole list: in-person courses and those without a type count as online. */
export function libraryCounts(courses: readonly Pick<CourseSummary, 'course_type'>[]) {
  const packages = courses.filter(isPackage).length;
  return { total: courses.length, online: courses.length - packages, packages };
}

const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? Math.max(0, Math.round(value)) : 0;

export type CardProgress = { percent: number; done: number; all: number; completed: boolean };

export function cardProgress(progress: CourseProgress | null | undefined): CardProgress {
  const percent = progressPercent(progress);
  const all = count(progress?.total_sessions);
  return {
    percent,
    done: count(progress?.completed_sessions),
    all,
    completed: percent === 100 && all > 0,
  };
}

export function badgeText({ completed, percent }: CardProgress): string {
  if (completed) return 'تکمیل';
  return percent > 0 ? 'در حال یادگیری' : 'شروع نشده';
}

export function actionText({ completed, percent }: CardProgress): string {
  if (completed) return 'مرور دوره';
  return percent > 0 ? 'ادامه آموزش' : 'شروع دوره';
}
