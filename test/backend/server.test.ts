/**
 * @jest-environment node
 */
import { request } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FIXTURE_USER, OTP_CODE } from './fixtures';
import { startBackendServer } from './server';

/**
 * Shared by all tests here: one server is started for the whole run, and `base` holds its address
 * with the port it was given.
 */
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
  // Resolves once the whole body has arrived, so `text` and `json` can be called more than once.
  // Redirects are not followed, which lets the gateway tests see a 303 and its `location`.
  return new Promise((resolve, reject) => {
    const req = request(url, { method: init.method ?? 'GET', headers: init.headers }, (res) => {
      let text = '';
      // Decodes across chunk borders; without it a Persian letter split between two chunks would
      // come out broken.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            // Node stores header names in lower case, hence the conversion. A header that is
            // missing or held as a list gives null.
            get: (name: string) => {
              const value = res.headers[name.toLowerCase()];
              return typeof value === 'string' ? value : null;
            },
          },
          // Being async, it turns a body that is not JSON into a rejected promise instead of an
          // immediate throw.
          json: async () => JSON.parse(text),
          text: async () => text,
        }),
      );
    });
    // A connection closed without an answer ends up here; the tests that expect `rejects` depend
    // on it.
    req.on('error', reject);
    req.end(init.body);
  });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real number has to be read from the server
  // afterwards.
  ({ server } = await startBackendServer({ port: 0 }));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Clears overrides, seeds and sessions between tests, since they all talk to the same server.
afterEach(() => fetch(`${base}/__test/reset`, { method: 'POST' }));

/**
 * Without a body nothing is sent, as for the reset call. Given headers come last and can replace
 * the content type.
 */
const post = (path: string, body?: unknown, headers: Record<string, string> = {}) =>
  fetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

/**
 * Signs in with the fixture phone and code directly, without asking for a code first. The tokens
 * stop working at the next reset.
 */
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

  // Each row pairs an origin with the allow header expected for it. The preflight is a 204 in
  // every case; a refused origin shows only by the header being absent.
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
    // The path is given without the `/api` prefix that real calls use. With `times` at 1 the first
    // call gets the 429 and the second is answered normally.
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

    // The reset drops sessions as well as seeded data, so the token that worked a moment ago now
    // gets a 401.
    await post('/__test/reset');
    const after = await fetch(`${base}/api/notifications/`, {
      headers: { Authorization: `Bearer ${access}` },
    });
    expect(after.status).toBe(401);
  });

  it('drops the connection for an endpoint told not to answer', async () => {
    // No answer at all differs from an error status: the client sees a failed request, as it would
    // on a broken network.
    await post('/__test/override', { method: 'GET', path: '/auth/profile/', noAnswer: true });
    await expect(fetch(`${base}/api/auth/profile/`)).rejects.toThrow();
  });

  it('draws a picture for any media path, and puts product pictures on its own origin', async () => {
    const picture = await fetch(`${base}/media/c/12.svg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // Read without signing in. The second picture is the one the product's variants with gallery
    // id 52 refer to.
    const product = await (await fetch(`${base}/api/shop/products/104/`)).json();
    expect(product.galleries[1].image).toBe(`${base}/media/p/104-2.svg`);
  });

  /** A signed-in draft 41 of one multimeter, its payment started: the gateway address. */
  async function draftAtGateway() {
    // Seeded before signing in, so that the checkout has one line to work on.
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
    // The total is 145,000 above the multimeter's own price of 1,650,000, so the check covers more
    // than the cart line.
    expect(draft).toMatchObject({ id: 41, send_method: 'تیپاکس', payable_total_toman: 1795000 });
    // `RETURN` is declared further down, which works because this body runs only when a test calls
    // it, after the whole describe block has been set up.
    const start = await post('/api/checkout/41/payment/start/', { return_url: RETURN }, auth);
    const { checkout_url } = await start.json();
    expect(checkout_url).toBe(`${base}/__test/gateway/41`);
    return { auth, gateway: checkout_url as string };
  }

  /** Opens the gateway page as a page at `referer` would, and presses one of its buttons. */
  async function press(gateway: string, outcome: string, referer?: string) {
    // The gateway learns where the shopper came from by the `Referer` header; leaving it out
    // stands for a device.
    const page = await fetch(gateway, { headers: referer ? { Referer: referer } : {} });
    const html = await page.text();
    // Group 1 is the form's action and group 2 the web origin, a hidden field that may be missing.
    // The pattern follows the page's exact markup, so changing the order of attributes there
    // breaks it.
    const form = new RegExp(
      `<form method="post" action="([^"]+)"><input type="hidden" name="outcome" value="${outcome}">(?:<input type="hidden" name="web_origin" value="([^"]+)">)?`,
    ).exec(html);
    if (!form) throw new Error(`no ${outcome} button in ${html}`);
    const body = new URLSearchParams({ outcome });
    // Sent back only if the page offered it, as a browser would do with the hidden field.
    if (form[2]) body.set('web_origin', form[2]);
    // The action is a path with its ampersands escaped for HTML. They have to be turned back
    // before the request, or the query would be split in the wrong places.
    const answer = await fetch(`${base}${form[1]!.replace(/&#38;/g, '&')}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: body.toString(),
    });
    return { html, answer };
  }

  const RETURN = 'velora://payment-result';

  it('the gateway page fits a phone and shows the amount of the draft', async () => {
    const { gateway } = await draftAtGateway();
    const page = await fetch(gateway);
    expect(page.headers.get('content-type')).toMatch(/text\/html/);
    const html = await page.text();
    expect(html).toContain('<meta name="viewport" content="width=device-width, initial-scale=1">');
    // The same total as the draft's, written with Persian digits and separators.
    expect(html).toContain('مبلغ قابل پرداخت: ۱,۷۹۵,۰۰۰ تومان');
  });

  // Columns are the visitor, the referer, the status and the way back. A 303 carries a plain URL,
  // while a 200 is a page whose link holds the app address with its ampersand escaped.
  it.each([
    ['a device', undefined, 200, `${RETURN}?shop_draft_id=41&#38;payment_status=success`],
    [
      'the web preview',
      'http://127.0.0.1:8150/checkout',
      303,
      'http://127.0.0.1:8150/checkout?draft_id=41&payment_status=success',
    ],
    // Only a page on this machine is sent back to its own origin.
    [
      'another site',
      'https://pay.example/x',
      200,
      `${RETURN}?shop_draft_id=41&#38;payment_status=success`,
    ],
  ])('a paid draft sends %s back (%s)', async (_who, referer, status, back) => {
    const { auth, gateway } = await draftAtGateway();
    const { answer } = await press(gateway, 'success', referer);
    expect(answer.status).toBe(status);
    // A redirect is checked by its header and a page by its link, because the two carry the
    // address in different places.
    if (status === 303) expect(answer.headers.get('location')).toBe(back);
    else expect(await answer.text()).toContain(`href="${back}"`);
    // Paid: the order is filed and the cart is empty.
    const orders = await (await fetch(`${base}/api/shop-orders/`, { headers: auth })).json();
    expect(orders.results[0]).toMatchObject({ order_code: 'VL-1041', total_toman: 1795000 });
    expect((await (await fetch(`${base}/api/cart/`, { headers: auth })).json()).count).toBe(0);
  });

  it('the failure button fails the draft and keeps the cart', async () => {
    const { auth, gateway } = await draftAtGateway();
    // Here the page is on `localhost` and at the root path, yet the way back below is `/checkout`:
    // the origin is kept and the path is not.
    const { answer } = await press(gateway, 'failed', 'http://localhost:8150/');
    expect(answer.headers.get('location')).toBe(
      'http://localhost:8150/checkout?draft_id=41&payment_status=failed',
    );
    // The draft stays an unfinished one with its failure recorded, and the cart still holds its
    // line, so the shopper can try again.
    const draft = await (await fetch(`${base}/api/checkout/41/`, { headers: auth })).json();
    expect(draft).toMatchObject({ is_ordered: false, payment_status: 'failed' });
    expect((await (await fetch(`${base}/api/cart/`, { headers: auth })).json()).count).toBe(1);
  });

  it('a course paid with the code at the gateway returns the web preview to the course page', async () => {
    const { access } = await signIn();
    const auth = { Authorization: `Bearer ${access}` };
    const start = await post(
      '/api/courses/7/payment/start/',
      { return_url: RETURN, discount_code: 'OFF20' },
      auth,
    );
    const { checkout_url } = await start.json();
    // Unlike a draft, a course sends the browser back to its own page with no query added, so
    // success is checked through the list of owned courses below.
    const { html, answer } = await press(checkout_url, 'success', 'http://127.0.0.1:8150/course/7');
    expect(html).toContain('مبلغ قابل پرداخت: ۹۶۰,۰۰۰ تومان');
    expect(answer.headers.get('location')).toBe('http://127.0.0.1:8150/course/7');
    const mine = await (await fetch(`${base}/api/courses/mine/`, { headers: auth })).json();
    expect(mine.results.map((c: { id: number }) => c.id)).toContain(7);
  });

  it('issues a session for the browser tests', async () => {
    // The session belongs to the fixture user but its access token is already refused, which lets
    // a caller start from the expired state without waiting.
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
    // Two megabytes, well over the limit that the last test shows for JSON bodies.
    const picture = new Uint8Array(2 * 1024 * 1024).fill(7);
    const form = new FormData();
    form.append('name', 'سارا');
    form.append('avatar', new File([picture], 'a.png', { type: 'image/png' }));
    // Used just to encode the form; nothing is sent to this address. The content type has to come
    // from the same object, because it names the boundary that separates the parts in the bytes.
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
    // The upload is the last entry even though the log was asked for after it. A file is logged by
    // name, type and size in place of its bytes.
    expect(log.at(-1).body).toEqual([
      { name: 'name', value: 'سارا' },
      { name: 'avatar', filename: 'a.png', type: 'image/png', size: picture.length },
    ]);
    const media = await fetch(`${base}/media/avatars/1.png`);
    expect([media.status, media.headers.get('content-type')]).toEqual([200, 'image/png']);
    // The length equals the uploaded array's, so the stored picture was neither cut nor wrapped in
    // the form's own bytes.
    expect(media.headers.get('content-length')).toBe(String(picture.length));
  });

  it('drops a JSON body beyond 1 MB', async () => {
    // The phone alone fills 1,048,576 bytes, so the JSON around it takes the body just past the
    // limit. The connection is dropped, so there is no status to check.
    await expect(post('/api/auth/start/', { phone: 'x'.repeat(1024 * 1024) })).rejects.toThrow();
  });
});
