import { api, apiPath } from '@/foundation/api';
import { isRecord, namedRecord, recordsOf } from '@/foundation/records';

import { plainTexts } from '../courseRecords';
import type { CourseSummary } from '../courseRecords';

export type TeacherSummary = {
  id: number | string;
  name: string;
  avatar?: string | null;
  headline?: string | null;
  specialties?: string[] | null;
  lesson_count?: number | null;
  student_count?: number | null;
  training_hours?: number | null;
};

export type TeacherCategory = { id: number | string; name: string };

export type TeacherList = {
  results?: TeacherSummary[] | null;
  count?: number | null;
  total_count?: number | null;
  featured_teacher?: TeacherSummary | null;
  categories?: TeacherCategory[] | null;
};

export type TeacherProfile = TeacherSummary & {
  bio?: string | null;
  short_bio?: string | null;
  experience_years?: number | null;
  courses?: CourseSummary[] | null;
  other_teachers?: TeacherSummary[] | null;
};

export type TeacherFilters = { q?: string; category?: number | string | null };

// A teacher's tags are drawn as texts: an entry of another kind is no tag.
function summaryOf<T extends TeacherSummary>(teacher: T): T {
  const tags = teacher.specialties;
  return {
    ...teacher,
    specialties: Array.isArray(tags) ? tags.filter((tag) => typeof tag === 'string') : null,
  };
}

function asRecord<T>(data: unknown, what: string): T {
  // A proxy page or a bare list is no answer of these endpoints.
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error(`not ${what}`);
  return data as T;
}

export async function getTeachers(
  filters: TeacherFilters = {},
  signal?: AbortSignal,
): Promise<TeacherList> {
  const q = (filters.q ?? '').trim();
  const query: Record<string, string> = {};
  if (q !== '') query.q = q;
  if (filters.category !== undefined && filters.category !== null) {
    query.category = String(filters.category);
  }
  const { data } = await api.get<unknown>(apiPath('teachers'), { query, signal });
  const list = asRecord<TeacherList>(plainTexts(data), 'a teacher list');
  return {
    ...list,
    results: recordsOf<TeacherSummary>(list.results).map(summaryOf),
    featured_teacher: isRecord(list.featured_teacher) ? summaryOf(list.featured_teacher) : null,
    categories: recordsOf<TeacherCategory>(list.categories),
  };
}

export async function getTeacher(
  id: number | string,
  signal?: AbortSignal,
): Promise<TeacherProfile> {
  const { data } = await api.get<unknown>(apiPath('teachers', id), { signal });
  const profile = namedRecord<TeacherProfile>(plainTexts(data), 'name', 'a teacher profile');
  return {
    ...summaryOf(profile),
    courses: recordsOf<CourseSummary>(profile.courses),
    other_teachers: recordsOf<TeacherSummary>(profile.other_teachers).map(summaryOf),
  };
}

/** Entries of a list field that may be missing or broken. */
export function listField<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value.filter((item) => item !== null && item !== undefined) : [];
}
