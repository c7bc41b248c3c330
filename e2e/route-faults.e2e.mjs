// Every route opened while every read of the backend answers 200 with something that is no
// record (a proxy's HTML page, then `null`): no route may throw, show "undefined", "NaN" or
// "null", or be left without a sentence; once the fault is lifted a retry brings the content back
// with the user still signed in and the cart as it was. Then every route again with every read
// bent out of shape (null entries, fields of other types, fields gone, records for texts).
import { assert, shown, startInLightMode, startSignedIn } from './helpers.mjs';

const PDF = 'http://127.0.0.1/media/handouts/wiring.pdf';

const PERSIAN_ROUTES = [
  '/',
  '/courses',
  '/shop',
  '/my-courses',
  '/profile',
  '/blogs',
  '/search',
  '/course/7',
  '/course/9?type=in_person',
  '/exam/7',
  '/session/101?courseId=7',
  '/product/104',
  '/cart',
  '/checkout',
  '/blog/1',
  '/teachers',
  '/teachers/3',
  '/info/about',
  '/info/contact',
  '/account/orders',
  '/account/shop-orders',
  '/account/shop-orders/43',
  '/account/edit-profile',
  '/account/change-password',
  '/account/certificates',
  '/account/notifications',
  '/account/tickets',
  '/account/tickets/new',
  '/account/tickets/13',
  `/document?uri=${encodeURIComponent(PDF)}&title=${encodeURIComponent('جزوه')}`,
  '/auth/sign-in',
  '/auth/sign-up',
  '/no/such/page',
];

const SHOWCASE_ROUTES = [
  '/',
  '/courses',
  '/blogs',
  '/contact',
  '/foreign-course/electrical-foundations',
  '/foreign-blog/first-steps-ecu-diagnostics',
  '/foreign-session/electrical-foundations__step-001',
  '/foreign-session/multiplex-networks__multiplex-systems-explained',
];

const FAULTS = [
  {
    name: 'an HTML page',
    override: {
      status: 200,
      body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      headers: { 'content-type': 'text/html; charset=utf-8' },
    },
  },
  { name: 'null', override: { status: 200, body: null } },
];

const LOADING = 'در حال دریافت اطلاعات';
const BOUNDARY = { persian: 'نمایش این صفحه ممکن نشد.', showcase: 'This page could not be shown.' };

/**
 * Waits until the route has settled (no loading text, no spinner text) and a sentence stands in
 * its content, outside the headers and the tab bar (with `anyText`, any text: a bent answer may
 * leave only short titles). Resolves to what the page shows, or throws
 * on time-out with what it showed.
 */
async function settledSentence(page, audience, anyText = false) {
  const handle = await page.waitForFunction(
    ({ loading, persian, anyText }) => {
      const visible = (el) => {
        if (el.closest('[aria-hidden="true"]')) return false;
        const box = el.getBoundingClientRect();
        return box.width > 0 && box.height > 0;
      };
      const texts = [...document.querySelectorAll('body *')]
        .filter((el) =>
          [...el.childNodes].some((c) => c.nodeType === 3 && c.textContent.trim() !== ''),
        )
        .filter(visible)
        .map((el) => ({ el, text: el.innerText.trim() }));
      // still loading: the loading view, or a text that trails off (a preparing resource)
      if (texts.some(({ text }) => text.startsWith(loading) || /(…|\.\.\.)$/.test(text))) {
        return null;
      }
      const letters = persian ? /[\u0600-\u06FF]/ : /[A-Za-z]/;
      const inFrame = (el) =>
        el.closest(
          '[data-testid="stack-header"],[data-testid="main-header"],[data-testid="tab-bar"],[role="banner"]',
        );
      const sentences = texts
        .filter(({ el, text }) => !inFrame(el) && letters.test(text))
        .map(({ text }) => text)
        .filter((text) => anyText || /[.؟?!]$/.test(text) || text.split(/\s+/).length >= 3);
      if (sentences.length === 0) return null;
      return { sentences: sentences.slice(0, 3), body: document.body.innerText };
    },
    { loading: LOADING, persian: audience === 'persian', anyText },
    { timeout: 8000, polling: 100 },
  );
  return handle.jsonValue();
}

async function sweep(page, baseUrl, routes, audience, fault, errors, { bent = false } = {}) {
  const findings = [];
  for (const route of routes) {
    errors.length = 0;
    await page.goto(`${baseUrl}${route}`);
    let seen = null;
    try {
      seen = await settledSentence(page, audience, bent);
    } catch {
      const body = await page.evaluate(() => document.body.innerText);
      findings.push(`${route}: no sentence on screen (shows "${body.slice(0, 120)}")`);
    }
    if (seen) {
      const bad = /\b(undefined|NaN|null)\b/.exec(seen.body);
      if (bad) findings.push(`${route}: shows "${bad[1]}"`);
      if (process.env.E2E_VERBOSE) {
        process.stdout.write(`    [${fault}] ${route}: ${seen.sentences[0]}\n`);
        const file = `${fault}-${route}`.replace(/[^a-z0-9]+/gi, '-').slice(0, 60);
        await page.screenshot({
          path: `${process.env.E2E_OUTPUT ?? 'e2e-output'}/screenshots/sweep-${file}.png`,
        });
      }
      if (seen.body.includes(BOUNDARY[audience])) {
        if (bent) findings.push(`${route}: fell into the route error view`);
        else process.stdout.write(`    [${fault}] ${route} fell into the error view\n`);
      }
    }
    if (errors.length) findings.push(`${route}: page error ${errors.join('; ')}`);
  }
  return findings;
}

function capture(page) {
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error).split('\n')[0]));
  return errors;
}

const ALL_READS = { method: 'GET', path: '/*' };

// Every read answers its own fixture bent out of shape; a route may show its failure sentence,
// never the route's error view.
const DEFORMS = ['nullEntries', 'wrongTypes', 'dropFields', 'recordTexts'];

async function startBent(page, context, baseUrl, backend) {
  await backend.control('/__test/seed', { cart_lines: [{ product_id: 101, quantity: 2 }] });
  await startSignedIn(context, backend, 1);
  await page.goto(`${baseUrl}/profile`);
  await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 20000 });
}

export default [
  ...FAULTS.map((fault) => ({
    name: `every Persian route with every read answering ${fault.name}, then a retry`,
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await backend.control('/__test/seed', { cart_lines: [{ product_id: 101, quantity: 2 }] });
      await startSignedIn(context, backend, 1);
      await page.goto(`${baseUrl}/profile`);
      await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 20000 });
      await shown(page.getByRole('button', { name: 'سبد خرید، 2 کالا' }))
        .first()
        .waitFor({ timeout: 10000 });

      const errors = capture(page);
      await backend.control('/__test/override', { ...ALL_READS, ...fault.override });
      const findings = await sweep(page, baseUrl, PERSIAN_ROUTES, 'persian', fault.name, errors);

      // The library, left on its failure, comes back on a retry once the backend mends.
      await page.goto(`${baseUrl}/my-courses`);
      const retry = shown(page.getByRole('button', { name: 'تلاش مجدد' })).first();
      await retry.waitFor({ timeout: 10000 });
      await shot(`route-faults-${fault.name === 'null' ? 'null' : 'html'}-library`);
      await backend.control('/__test/override', ALL_READS);
      await retry.click();
      await shown(page.getByText('کتابخانه آموزشی من')).first().waitFor({ timeout: 10000 });
      // Still signed in with the same cart: the profile names the user, the cart holds its line.
      await shown(page.getByTestId('tab-profile')).first().click();
      await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 10000 });
      await shown(page.getByRole('button', { name: /^سبد خرید/ }))
        .first()
        .click();
      await shown(page.getByText('مبلغ فعلی سبد')).first().waitFor({ timeout: 10000 });
      await shown(page.getByRole('button', { name: 'سبد خرید، 2 کالا' }))
        .first()
        .waitFor({ timeout: 10000 });

      assert(findings.length === 0, `routes that failed:\n  ${findings.join('\n  ')}`);
    },
  })),
  ...DEFORMS.map((kind) => ({
    name: `every Persian route with every read bent (${kind})`,
    audience: 'persian',
    async run({ page, context, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      await startBent(page, context, baseUrl, backend);
      const errors = capture(page);
      await backend.control('/__test/override', { ...ALL_READS, deform: { kind } });
      // The profile as it is: the session's own checks are not this sweep's.
      await backend.control('/__test/override', { method: 'GET', path: '/auth/profile/' });
      const findings = await sweep(page, baseUrl, PERSIAN_ROUTES, 'persian', kind, errors, {
        bent: true,
      });
      assert(findings.length === 0, `routes that failed:\n  ${findings.join('\n  ')}`);
    },
  })),
  ...['light', 'dark'].map((mode) => ({
    name: `the error view reads in ${mode} mode`,
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      if (mode === 'light') await startInLightMode(context);
      await startSignedIn(context, backend, 1);
      await backend.control('/__test/override', {
        method: 'GET',
        path: '/shop-orders/',
        status: 500,
        body: { detail: 'خطای داخلی سرور' },
      });
      await page.goto(`${baseUrl}/account/shop-orders`);
      await shown(page.getByText('خطای داخلی سرور')).first().waitFor({ timeout: 20000 });
      // The shot's accessibility check fails on a text that reads below 4.5:1.
      await shot(`error-view-${mode}`);
    },
  })),
  {
    name: 'every showcase route with every read answering an HTML page',
    audience: 'showcase',
    async run({ page, baseUrl, backend }) {
      assert(backend, 'the fake backend is needed');
      const errors = capture(page);
      await backend.control('/__test/override', { ...ALL_READS, ...FAULTS[0].override });
      const findings = await sweep(page, baseUrl, SHOWCASE_ROUTES, 'showcase', 'html', errors);
      assert(findings.length === 0, `routes that failed:\n  ${findings.join('\n  ')}`);
    },
  },
];
