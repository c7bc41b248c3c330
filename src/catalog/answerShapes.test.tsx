import { setupFakeBackend } from '@test/backend/jest';
import { DEFORMS, openBent } from '@test/answerShapes';
import { storeSession } from '@test/session';

const backend = setupFakeBackend();

beforeEach(async () => {
  await storeSession(backend, { cached: null });
});

const ROUTES = ['/', '/courses', '/search', '/blogs', '/blog/1', '/teachers', '/teachers/3'];

describe.each(DEFORMS)('%s', (_case, deform) => {
  it.each(ROUTES)('%s draws sentences, never "undefined"', async (url) => {
    const text = await openBent(backend, url, deform);
    expect(text.trim()).not.toBe('');
    expect(text).not.toMatch(/undefined|NaN|null|\[object/);
    expect(text).not.toContain('نمایش این صفحه ممکن نشد.');
  });
});
