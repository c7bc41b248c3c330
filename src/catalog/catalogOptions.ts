// The catalogue's fixed option tables, card labels, page list and query state: pure, so the
// screen only wires them.

import { formatToman } from '@/foundation/format';
import { isRecord, recordsOf } from '@/foundation/records';
import type { IconName } from '@/ui/iconName';

import type { CatalogFilters } from './courseApi';
import { shownPrice } from './courseRecords';
import type { CatalogFilterGroup, CatalogPage, CourseSummary } from './courseRecords';

export type CourseTypeFilter = 'all' | 'online' | 'package' | 'in_person';

export const COURSE_TYPE_OPTIONS: readonly {
  value: CourseTypeFilter;
  label: string;
  icon: IconName;
}[] = [
  { value: 'all', label: 'همه', icon: 'grid-outline' },
  { value: 'online', label: 'آنلاین', icon: 'play-circle-outline' },
  { value: 'package', label: 'پکیج', icon: 'albums-outline' },
  { value: 'in_person', label: 'حضوری', icon: 'people-outline' },
];

export type FilterOption = { value: string; label: string };

export const LEVEL_OPTIONS: readonly FilterOption[] = [
  { value: '', label: 'همه سطوح' },
  { value: 'beginner', label: 'مقدماتی' },
  { value: 'intermediate', label: 'متوسط' },
  { value: 'advanced', label: 'پیشرفته' },
];

export const PRICE_OPTIONS: readonly FilterOption[] = [
  { value: '', label: 'همه قیمت‌ها' },
  { value: 'free', label: 'رایگان' },
  { value: 'paid', label: 'غیر رایگان' },
];

export function getCourseTypeLabel(courseType: unknown): string {
  if (courseType === 'in_person') return 'حضوری';
  if (courseType === 'package') return 'پکیج';
  return 'آنلاین';
}

/** A card shows no level label for an unknown or missing level. */
export function getLevelLabel(level: unknown): string {
  if (level === 'beginner') return 'مقدماتی';
  if (level === 'intermediate') return 'متوسط';
  if (level === 'advanced') return 'پیشرفته';
  return '';
}

export const FREE_TEXT = 'رایگان';

/** "رایگان" for a free course whatever its amounts, else the shown price in toman. */
export function coursePriceText(course: CourseSummary): string {
  return course.is_free === true ? FREE_TEXT : formatToman(shownPrice(course));
}

export type PaginationItem = number | 'start-ellipsis' | 'end-ellipsis';

/** Every page up to 7; beyond, the first, a window of three around the current, the last. */
export function paginationItems(current: number, total: number): PaginationItem[] {
  if (total <= 7) return Array.from({ length: Math.max(0, total) }, (_, i) => i + 1);
  const from = Math.max(2, current - 1);
  const to = Math.min(total - 1, current + 1);
  const items: PaginationItem[] = [1];
  if (from > 2) items.push('start-ellipsis');
  for (let page = from; page <= to; page += 1) items.push(page);
  if (to < total - 1) items.push('end-ellipsis');
  items.push(total);
  return items;
}

/** What the user has chosen; every change makes one course load. */
export type CatalogQuery = {
  query: string;
  category: string | null;
  type: CourseTypeFilter;
  level: string;
  price: string;
  /** Ids as text, in the order chosen. */
  options: readonly string[];
  page: number;
};

export const INITIAL_QUERY: CatalogQuery = {
  query: '',
  category: null,
  type: 'all',
  level: '',
  price: '',
  options: [],
  page: 1,
};

/** Level, price and each chosen option count; type, category and search do not. */
export function activeFilterCount(q: CatalogQuery): number {
  return q.options.length + (q.level ? 1 : 0) + (q.price ? 1 : 0);
}

/** The filters in the order the server expects them; unset ones are left out by the call. */
export function catalogFilters(q: CatalogQuery): CatalogFilters {
  return {
    q: q.query,
    category: q.category,
    type: q.type === 'all' ? null : q.type,
    level: q.level,
    price: q.price,
    filter_option: q.options,
  };
}

/** Replaces the query, or keeps the same object when nothing changes (no load then). */
export function changedQuery(prev: CatalogQuery, next: Partial<CatalogQuery>): CatalogQuery {
  const merged = { ...prev, ...next };
  const same = (Object.keys(merged) as (keyof CatalogQuery)[]).every((key) =>
    key === 'options'
      ? merged.options.length === prev.options.length &&
        merged.options.every((o, i) => o === prev.options[i])
      : merged[key] === prev[key],
  );
  return same ? prev : merged;
}

/** The server's filter groups, each with only its record options; a broken answer gives none. */
export const readFilterGroups = (body: unknown): CatalogFilterGroup[] =>
  recordsOf<CatalogFilterGroup>(body).map((group) => ({
    ...group,
    options: recordsOf<CatalogFilterGroup['options'][number]>(group.options),
  }));

/** A chip of a server-defined group: removed when chosen, else appended. */
export function toggleOption(options: readonly string[], id: string): string[] {
  return options.includes(id) ? options.filter((o) => o !== id) : [...options, id];
}

export type CatalogAnswer = { courses: CourseSummary[]; count: number; totalPages: number };

/**
 * The usable part of a catalogue answer, or null for one without a `results` list (a failed
 * load). A broken `count` counts the results; a broken `total_pages` is 1.
 */
export function readCatalogPage(body: unknown): CatalogAnswer | null {
  if (!isRecord(body)) return null;
  const page = body as Partial<Record<keyof CatalogPage, unknown>>;
  if (!Array.isArray(page.results)) return null;
  const courses = page.results.filter((item): item is CourseSummary => isRecord(item));
  const count =
    typeof page.count === 'number' && Number.isFinite(page.count) ? page.count : courses.length;
  const total = page.total_pages;
  const totalPages =
    typeof total === 'number' && Number.isFinite(total) ? Math.max(1, Math.floor(total)) : 1;
  return { courses, count, totalPages };
}
