import { setupFakeBackend } from '@test/backend/jest';
import { DEFORMS, openBent } from '@test/answerShapes';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

beforeEach(async () => {
  await storeSession(backend, { cached: null });
  backend.seed({ enrolled_courses: [7, 12] });
});

const ROUTES = [
  '/course/7',
  '/course/12',
  '/course/21?type=in_person',
  '/session/101?courseId=7',
  '/session/34?courseId=12',
  '/exam/7',
  '/my-courses',
];

describe.each(DEFORMS)('%s', (_case, deform) => {
  it.each(ROUTES)('%s draws sentences, never "undefined"', async (url) => {
    const text = await openBent(backend, url, deform);
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/undefined|NaN|null|\[object/);
    expect(text).not.toContain('نمایش این صفحه ممکن نشد.');
  });
});

it('a session whose list holds entries that are no record shows the resource among them', async () => {
  backend.override({
    method: 'GET',
    path: '/sessions/:id/',
    status: 200,
    body: {
      id: 101,
      title: 'جلسه ۳',
      description: { text: 'x' },
      is_completed: false,
      resources: [
        null,
        'x',
        7,
        { id: 9, title: 'جزوه PDF جلسه', resource_type: 'pdf', order: 2, accessible: true },
      ],
    },
  });
  const text = await openBent(backend, '/session/101?courseId=7');
  // The one resource left is the one on show.
  expect(text).toContain('فایل PDF');
  expect(text).not.toMatch(/\[object/);
});
