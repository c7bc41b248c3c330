/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { startBackendServer } from './server';

let server: Server;
let base = '';

type Answer = { status: number; headers: Record<string, unknown>; body: Buffer; cut: boolean };

// Raw bytes, and whether the connection ended before the announced length.
function get(path: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(`${base}${path}`, { headers }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      const done = (cut: boolean) =>
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body: Buffer.concat(chunks),
          cut,
        });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => done(false));
      res.on('aborted', () => done(true));
      res.on('error', () => done(true));
    });
    req.on('error', (error) => {
      if (!answered) reject(error);
    });
    req.end();
  });
}

const post = (path: string, body: unknown) =>
  new Promise<void>((resolve, reject) => {
    const req = request(
      `${base}${path}`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (res) => {
        res.resume();
        res.on('end', () => resolve());
      },
    );
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });

async function bearer() {
  const res = await new Promise<string>((resolve, reject) => {
    const req = request(
      `${base}/__test/session`,
      { method: 'POST', headers: { 'Content-Type': 'application/json' } },
      (r) => {
        let text = '';
        r.on('data', (c: Buffer) => (text += c.toString('utf8')));
        r.on('end', () => resolve(text));
      },
    );
    req.on('error', reject);
    req.end('{}');
  });
  return `Bearer ${(JSON.parse(res) as { access: string }).access}`;
}

beforeAll(async () => {
  ({ server } = await startBackendServer({ port: 0 }));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => post('/__test/reset', {}));

describe('media over HTTP', () => {
  it.each([
    ['notes.pdf', 'application/pdf', '%PDF-'],
    ['cover.png', 'image/png', '\x89PNG'],
    ['tone.wav', 'audio/wav', 'RIFF'],
    ['intro-720.mp4', 'video/mp4', '\0\0\0'],
    ['showcase/ecu-beginner-01.mp4', 'video/mp4', '\0\0\0'],
    ['showcase/bosch-diagnostic-software.pdf', 'application/pdf', '%PDF-'],
    ['showcase/bosch-diagnostic-software.jpg', 'image/jpeg', '\xff\xd8\xff'],
    ['showcase/multiplex-systems-explained.mp3', 'audio/mpeg', '\xff\xfb'],
  ])('serves %s as %s with its length', async (name, type, magic) => {
    const res = await get(`/media/${name}`, { Origin: 'http://127.0.0.1:8109' });
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(Number(res.headers['content-length'])).toBe(res.body.length);
    expect(res.body.subarray(0, magic.length).toString('latin1')).toBe(magic);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8109');
  });

  it.each([
    ['bytes=0-4', 206, 'bytes 0-4/', 5],
    ['bytes=10-', 206, 'bytes 10-', null],
    ['bytes=-3', 206, null, 3],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('answers the range %s with %i', async (range, status, contentRange, length) => {
    const whole = await get('/media/notes.pdf');
    const res = await get('/media/notes.pdf', { Range: range });
    expect(res.status).toBe(status);
    if (contentRange) expect(String(res.headers['content-range'])).toContain(contentRange);
    if (length !== null) expect(res.body.length).toBe(length);
    if (status === 206 && range === 'bytes=-3') {
      expect(res.body.equals(whole.body.subarray(whole.body.length - 3))).toBe(true);
    }
  });

  it('keeps private files for a valid bearer, and logs who asked', async () => {
    expect((await get('/media/private/notes.pdf')).status).toBe(401);
    expect((await get('/media/private/notes.pdf', { Authorization: 'Bearer forged' })).status).toBe(
      401,
    );
    const auth = await bearer();
    const res = await get('/media/private/notes.pdf', { Authorization: auth });
    expect(res.status).toBe(200);
    const log = await new Promise<string>((resolve) => {
      request(`${base}/__test/requests`, (r) => {
        let text = '';
        r.on('data', (c: Buffer) => (text += c.toString('utf8')));
        r.on('end', () => resolve(text));
      }).end();
    });
    const entries = JSON.parse(log) as { path: string; headers: Record<string, string> }[];
    expect(entries.filter((e) => e.path === '/media/private/notes.pdf')).toHaveLength(3);
    expect(entries.at(-1)?.headers.authorization).toBe(auth);
  });

  it('cuts the body after truncateAt bytes, and sends it in chunks with chunkMs', async () => {
    await post('/__test/override', { method: 'GET', path: '/media/cover.png', truncateAt: 100 });
    const cut = await get('/media/cover.png');
    expect(cut.cut).toBe(true);
    expect(cut.body.length).toBe(100);

    await post('/__test/override', { method: 'GET', path: '/media/notes.pdf', chunkMs: 30 });
    const startedAt = Date.now();
    const slow = await get('/media/notes.pdf');
    expect(slow.cut).toBe(false);
    expect(slow.body.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(150);
  });

  it('still draws a picture for any other media path, and fails on a status override', async () => {
    expect((await get('/media/c/12.svg')).headers['content-type']).toBe('image/svg+xml');
    await post('/__test/override', { method: 'GET', path: '/media/*', status: 500, times: 1 });
    expect((await get('/media/notes.pdf')).status).toBe(500);
    expect((await get('/media/notes.pdf')).status).toBe(200);
  });
});
