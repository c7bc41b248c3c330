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
  '/session/101?course_id=7',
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
