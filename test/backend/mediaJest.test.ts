import { env } from '@/foundation/env';

import { setupFakeBackend } from './jest';

const backend = setupFakeBackend();
const ORIGIN = new URL(env.apiUrl ?? 'http://127.0.0.1:8787/api').origin;

describe('media in Jest', () => {
  it('hands the origin’s media paths to the same handler, bearer rule included', async () => {
    const open = await fetch(`${ORIGIN}/media/notes.pdf`, { headers: { Range: 'bytes=0-4' } });
    expect(open.status).toBe(206);
    expect(await open.text()).toBe('%PDF-');
    expect((await fetch(`${ORIGIN}/media/private/notes.pdf`)).status).toBe(401);
    const { access } = backend.issueSession(1);
    const allowed = await fetch(`${ORIGIN}/media/private/notes.pdf`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(allowed.status).toBe(200);
    expect(allowed.headers.get('content-type')).toBe('application/pdf');
    expect(backend.requestsTo('GET', '/media/private/notes.pdf')).toHaveLength(2);
    expect(backend.foreignRequests).toHaveLength(0);
  });

  it('a truncated body fails the read', async () => {
    backend.override({ method: 'GET', path: '/media/cover.png', truncateAt: 10 });
    const res = await fetch(`${ORIGIN}/media/cover.png`);
    await expect(res.arrayBuffer()).rejects.toThrow();
  });
});
