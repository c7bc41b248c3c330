// The home's reads: banners, categories, courses and, signed in, the user's library.
import { api, apiPath } from '@/foundation/api';

import { getCategories, getCourses, getMyCourses, listOf } from '../courseApi';
import type { CourseCategory, CourseSummary } from '../courseRecords';

export type AppBanner = {
  id: number | string;
  title: string;
  sub_title?: string | null;
  image?: string | null;
  link?: string | null;
};

export type CourseLibrary = {
  myCourses: number;
  onlineCourses: number;
  packages: number;
  courses: { course: CourseSummary }[];
};

export type HomeContent = {
  banners: AppBanner[];
  categories: CourseCategory[];
  featuredCourses: CourseSummary[];
  library: CourseLibrary | null;
  partialFailure: boolean;
};

/** For the caller only; never shown. */
export const HOME_CONTENT_UNAVAILABLE = 'HOME_CONTENT_UNAVAILABLE';
export const FEATURED_LIMIT = 8;

export async function getAppBanners(): Promise<AppBanner[]> {
  const { data } = await api.get<unknown>(apiPath('banners'), { query: { placement: 'app' } });
  return listOf<AppBanner>(data);
}

/** Counts of the owned courses; a package is not an online course, anything else is. */
export function courseLibrary(courses: CourseSummary[]): CourseLibrary {
  const packages = courses.filter((course) => course.course_type === 'package').length;
  return {
    myCourses: courses.length,
    onlineCourses: courses.length - packages,
    packages,
    courses: courses.map((course) => ({ course })),
  };
}

export async function getCourseLibrary(): Promise<CourseLibrary> {
  return courseLibrary(await asList(getMyCourses()));
}

// A proxy page or any other body that is no list counts as that read failing.
async function asList<T>(read: Promise<T[]>): Promise<T[]> {
  const list = await read;
  if (!Array.isArray(list)) throw new Error('not a list');
  return list;
}

export async function getHomeContent(signedIn: boolean): Promise<HomeContent> {
  const [banners, categories, courses, library] = await Promise.allSettled([
    asList(getAppBanners()),
    asList(getCategories()),
    asList(getCourses()),
    signedIn ? getCourseLibrary() : Promise.resolve(null),
  ]);
  const reads = [banners, categories, courses, library];
  if (reads.every((read) => read.status === 'rejected')) {
    throw new Error(HOME_CONTENT_UNAVAILABLE);
  }
  const valueOr = <T>(read: PromiseSettledResult<T>, fallback: T): T =>
    read.status === 'fulfilled' ? read.value : fallback;
  return {
    banners: valueOr(banners, []),
    categories: valueOr(categories, []),
    featuredCourses: valueOr(courses, [])
      .filter((course) => course?.is_featured === true)
      .slice(0, FEATURED_LIMIT),
    library: valueOr(library, null),
    partialFailure: reads.some((read) => read.status === 'rejected'),
  };
}
