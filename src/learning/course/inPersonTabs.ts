import type { InPersonCourseDetail } from '@/catalog/courseRecords';

export type InPersonTabKey =
  'syllabus' | 'overview' | 'summaries' | 'faq' | 'related' | 'reviews' | 'registration';

export type InPersonTab = { key: InPersonTabKey; label: string };

const filled = (list: readonly unknown[] | null | undefined) =>
  Array.isArray(list) && list.length > 0;

/**
 * The page's section tabs in strip order: the syllabus leads although its block stands below
 * the summaries; sections without content have no tab.
 */
export function inPersonTabs(course: InPersonCourseDetail): InPersonTab[] {
  const tabs: (InPersonTab | false)[] = [
    filled(course.syllabus_items) && { key: 'syllabus', label: 'سرفصل‌ها' },
    { key: 'overview', label: 'معرفی' },
    filled(course.summaries) && { key: 'summaries', label: 'خلاصه' },
    filled(course.faqs) && { key: 'faq', label: 'سوالات' },
    filled(course.linked_courses) && { key: 'related', label: 'دوره‌های مرتبط' },
    { key: 'reviews', label: 'نظرات' },
    { key: 'registration', label: 'ثبت‌نام' },
  ];
  return tabs.filter((tab): tab is InPersonTab => tab !== false);
}
