import { saveTokens } from '@/foundation/api';
import { setupFakeBackend } from '@test/backend/jest';

import { getAppBanners, getHomeContent } from './homeApi';

const backend = setupFakeBackend();

const BANNERS = '/banners/';
const CATEGORIES = '/categories/';
const COURSES = '/courses/';
const MINE = '/courses/mine/';
const SERVER_ERROR = { status: 500, body: { detail: 'خطای داخلی سرور' } };

function failing(...paths: string[]) {
  paths.forEach((path) => backend.override({ method: 'GET', path, ...SERVER_ERROR }));
}

const signIn = () => saveTokens(backend.issueSession(1));

function course(id: number, featured: boolean) {
  return { id, title: `دوره ${id}`, is_featured: featured };
}

describe('getAppBanners', () => {
  it.each([
    ['inside results', false],
    ['as a bare list', true],
  ])('reads the app placement %s', async (_case, bare) => {
    backend.seed({ bare_banners: bare });
    const banners = await getAppBanners();
    expect(banners.map((b) => b.title)).toEqual(['دوره جدید ECU', 'فروشگاه', 'مجله']);
    expect(backend.requestsTo('GET', BANNERS)[0]?.rawQuery).toBe('placement=app');
  });
});

describe('getHomeContent', () => {
  it.each<
    [
      string,
      boolean,
      string[],
      { banners: number; categories: number; featured: number; library: boolean },
    ]
  >([
    ['a guest, all well', false, [], { banners: 3, categories: 5, featured: 8, library: false }],
    ['signed in, all well', true, [], { banners: 3, categories: 5, featured: 8, library: true }],
    [
      'a guest whose three reads fail',
      false,
      [BANNERS, CATEGORIES, COURSES],
      { banners: 0, categories: 0, featured: 0, library: false },
    ],
    [
      'signed in, library failing',
      true,
      [MINE],
      { banners: 3, categories: 5, featured: 8, library: false },
    ],
    [
      'signed in, all but the library failing',
      true,
      [BANNERS, CATEGORIES, COURSES],
      { banners: 0, categories: 0, featured: 0, library: true },
    ],
    [
      'signed in, banners failing',
      true,
      [BANNERS],
      { banners: 0, categories: 5, featured: 8, library: true },
    ],
  ])('%s', async (_case, signedIn, failures, shown) => {
    if (signedIn) await signIn();
    failing(...failures);
    const content = await getHomeContent(signedIn);
    expect(content.banners).toHaveLength(shown.banners);
    expect(content.categories).toHaveLength(shown.categories);
    expect(content.featuredCourses).toHaveLength(shown.featured);
    expect(content.library !== null).toBe(shown.library);
    expect(content.partialFailure).toBe(failures.length > 0);
    expect(backend.requestsTo('GET', MINE)).toHaveLength(signedIn ? 1 : 0);
  });

  it('fails with HOME_CONTENT_UNAVAILABLE when all four reads of a signed-in user fail', async () => {
    await signIn();
    failing(BANNERS, CATEGORIES, COURSES, MINE);
    await expect(getHomeContent(true)).rejects.toThrow('HOME_CONTENT_UNAVAILABLE');
  });

  it('counts a body that is not a list as a failed read', async () => {
    await signIn();
    const html = { status: 200, body: '<html><body>proxy</body></html>' };
    backend.override({ method: 'GET', path: CATEGORIES, ...html });
    backend.override({ method: 'GET', path: MINE, status: 200, body: { detail: 'ok' } });
    const content = await getHomeContent(true);
    expect(content).toMatchObject({ categories: [], library: null, partialFailure: true });
    expect(content.banners).toHaveLength(3);
  });

  it('drops list entries that are no record and keeps the rest of every list', async () => {
    await signIn();
    const junk = [null, 'x', 7, ['y']];
    backend.seed({ bare_banners: true });
    backend.override({ method: 'GET', path: '/*', deform: { kind: 'nullEntries' } });
    backend.override({
      method: 'GET',
      path: MINE,
      status: 200,
      body: [...junk, { id: 3, title: 'ج', course_type: 'package' }],
    });
    const content = await getHomeContent(true);
    expect(content.banners.map((b) => b.title)).toEqual(['فروشگاه', 'مجله']);
    expect(content.categories).toHaveLength(4);
    expect(content.library).toMatchObject({ myCourses: 1, packages: 1 });
    expect(content.partialFailure).toBe(false);
  });

  it("features the first 8 of 12 featured courses, in the answer's order", async () => {
    const list = Array.from({ length: 20 }, (_, i) => course(i + 1, i % 5 !== 4 && i < 15));
    list.push({ id: 99, title: 'بدون نشان' } as ReturnType<typeof course>);
    backend.override({ method: 'GET', path: COURSES, status: 200, body: { results: list } });
    const { featuredCourses } = await getHomeContent(false);
    expect(featuredCourses.map((c) => c.id)).toEqual([1, 2, 3, 4, 6, 7, 8, 9]);
  });

  it('hides the featured row when no course is featured', async () => {
    backend.override({ method: 'GET', path: COURSES, status: 200, body: [course(1, false)] });
    expect((await getHomeContent(false)).featuredCourses).toEqual([]);
  });

  it('counts the library: packages apart, in-person and untyped courses as online', async () => {
    await signIn();
    const owned = [
      { id: 1, title: 'الف', course_type: 'package' },
      { id: 2, title: 'ب', course_type: 'in_person' },
      { id: 3, title: 'ج' },
    ];
    backend.override({ method: 'GET', path: MINE, status: 200, body: owned });
    const { library } = await getHomeContent(true);
    expect(library).toMatchObject({ myCourses: 3, onlineCourses: 2, packages: 1 });
    expect(library?.courses.map((entry) => entry.course.id)).toEqual([1, 2, 3]);
  });
});
