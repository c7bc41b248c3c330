/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FIXTURE_USER, OTP_CODE } from './fixtures';
import { startBackendServer } from './server';

let server: Server;
let base = '';

// The React Native test setup replaces the global fetch; talk HTTP directly.
function fetch(
  url: string,
  init: { method?: string; headers?: Record<string, string>; body?: string | Uint8Array } = {},
): Promise<{
  status: number;
  headers: { get: (name: string) => string | null };
  // test answers of any shape
  json: () => Promise<any>;
  text: () => Promise<string>;
}> {
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return typeof value === 'string' ? value : null;
            },
          },
          json: async () => JSON.parse(text),
          text: async () => text,
        }),
      );
    });
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(async () => {
  ({ server } = await startBackendServer({ port: 0 }));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
afterEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function signIn() {
  const res = await post('/api/auth/verify/', { phone: FIXTURE_USER.phone, code: OTP_CODE });
  return (await res.json()) as { access: string; refresh: string };
}

describe('fake backend over HTTP', () => {
  it('serves the API under /api with the fixtures', async () => {
    const { access } = await signIn();
    const res = await fetch(`${base}/api/notifications/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(res.status).toBe(200);
    expect((await res.json()).unread_count).toBe(3);
  });

  it.each([
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090'],
    ['http://localhost:8081', 'http://localhost:8081'],
    ['https://evil.example', null],
  ])('answers the preflight of %s', async (origin, allowed) => {
    const res = await fetch(`${base}/api/auth/profile/`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it('takes overrides, seeds and resets', async () => {
    await post('/__test/override', {
      method: 'POST',
      path: '/auth/start/',
      status: 429,
      body: { detail: 'Too many codes.' },
      times: 1,
    });
    const refused = await post('/api/auth/start/', { phone: FIXTURE_USER.phone });
    expect([refused.status, await refused.json()]).toEqual([429, { detail: 'Too many codes.' }]);
    expect((await post('/api/auth/start/', { phone: FIXTURE_USER.phone })).status).toBe(200);

    await post('/__test/seed', { unread_notifications: 120 });
    const { access } = await signIn();
    const list = await fetch(`${base}/api/notifications/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect((await list.json()).unread_count).toBe(120);

    await post('/__test/reset');
    const after = await fetch(`${base}/api/notifications/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(after.status).toBe(401);
  });

  it('drops the connection for an endpoint told not to answer', async () => {
    await post('/__test/override', { method: 'GET', path: '/auth/profile/', noAnswer: true });
    await expect(fetch(`${base}/api/auth/profile/`)).rejects.toThrow();
  });

  it('draws a picture for any media path, and puts product pictures on its own origin', async () => {
    const picture = await fetch(`${base}/media/c/12.svg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const product = await (await fetch(`${base}/api/shop/products/104/`)).json();
    expect(product.galleries[1].image).toBe(`${base}/media/p/104-2.svg`);
  });

  it("sends a draft's payment to the gateway page, which links back to the app", async () => {
    await post('/__test/seed', { cart_lines: [{ product_id: 101 }] });
    const { access } = await signIn();
    const auth = { Authorization: `Bearer ${access}` };
    const form = {
      fname: 'سارا',
      lname: 'محمدی',
      phone: '09121234567',
      province: 'تهران',
      city: 'تهران',
      address: 'خیابان انقلاب',
      postal_code: '1234567890',
      send_id: 2,
    };
    const draft = await (await post('/api/checkout/', form, auth)).json();
    expect(draft).toMatchObject({ id: 41, send_method: 'تیپاکس', payable_total_toman: 1795000 });
    const start = await post(
      '/api/checkout/41/payment/start/',
      { return_url: 'velora://payment-result' },
      auth,
    );
    const { checkout_url } = await start.json();
    expect(checkout_url).toBe(`${base}/__test/gateway/41`);
    const page = await fetch(checkout_url);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    expect(await page.text()).toContain(
      'href="velora://payment-result?shop_draft_id=41&amp;payment_status=success"',
    );
  });

  it('issues a session for the browser tests', async () => {
    const res = await post('/__test/session', { expired: true });
    const { access, user } = await res.json();
    expect(user.phone).toBe(FIXTURE_USER.phone);
    const profile = await fetch(`${base}/api/auth/profile/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(profile.status).toBe(401);
  });

  it('takes a picture upload beyond the JSON limit, logs its parts and serves the bytes', async () => {
    const { access } = await signIn();
    const picture = new Uint8Array(2 * 1024 * 1024).fill(7);
    const form = new FormData();
    form.append('name', 'سارا');
    form.append('avatar', new File([picture], 'a.png', { type: 'image/png' }));
    const encoded = new Request('http://upload/', { method: 'PATCH', body: form });
    const res = await fetch(`${base}/api/auth/profile/`, {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${access}`,
        'Content-Type': encoded.headers.get('content-type') ?? '',
      },
      body: new Uint8Array(await encoded.arrayBuffer()),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toMatchObject({ name: 'سارا', avatar: '/media/avatars/1.png' });

    const log = await (await fetch(`${base}/__test/requests`)).json();
    expect(log.at(-1).body).toEqual([
      { name: 'name', value: 'سارا' },
      { name: 'avatar', filename: 'a.png', type: 'image/png', size: picture.length },
    ]);
    const media = await fetch(`${base}/media/avatars/1.png`);
    expect([media.status, media.headers.get('content-type')]).toEqual([200, 'image/png']);
    expect(media.headers.get('content-length')).toBe(String(picture.length));
  });

  it('drops a JSON body beyond 1 MB', async () => {
    await expect(post('/api/auth/start/', { phone: 'x'.repeat(1024 * 1024) })).rejects.toThrow();
  });
});
