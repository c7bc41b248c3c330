// Shared checks for the browser tests.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

export function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/** Waits until the page shows `text` (exact substring of some element's text). */
export async function waitForText(page, text, timeout = 20000) {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}

/** Computed direction, alignment and font of the first element whose own text is `text`. */
export async function textStyle(page, text) {
  return page.evaluate((wanted) => {
    const all = [...document.querySelectorAll('body *')];
    const el = all.find((node) =>
      [...node.childNodes].some((c) => c.nodeType === 3 && c.textContent.includes(wanted)),
    );
    if (!el) return null;
    const style = getComputedStyle(el);
    return { direction: style.direction, textAlign: style.textAlign, fontFamily: style.fontFamily };
  }, text);
}

const FAILING_IMPACTS = ['critical', 'serious'];
let axeSource = null;

function describeViolation(v) {
  const nodes = v.nodes.map((n) => `      ${n.target} ${n.html}`).join('\n');
  return `  ${v.id} (${v.impact}): ${v.help}\n${nodes}`;
}

/**
 * Runs axe-core on what the page shows now. Critical and serious findings throw with the rule,
 * its impact and the elements; the milder ones are returned for the run's summary.
 */
export async function checkAccessibility(page, where) {
  axeSource ??= readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  // Injected once per document: a reload drops it, moves inside the app keep it.
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) {
    await page.evaluate(`${axeSource}\n;void 0`);
  }
  const violations = await page.evaluate(async () => {
    const result = await window.axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? 'minor',
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), html: n.html.slice(0, 200) })),
    }));
  });
  const failing = violations.filter((v) => FAILING_IMPACTS.includes(v.impact));
  if (failing.length) {
    const error = new Error(
      `accessibility of ${where}: ${failing.length} critical or serious violation(s)\n` +
        failing.map(describeViolation).join('\n'),
    );
    error.violations = violations;
    throw error;
  }
  return violations;
}

/** Signs the fake backend's user in with the password and waits for the tabs. */
export async function signInWithPassword(page, baseUrl, phone = '09121234567') {
  await page.goto(`${baseUrl}/auth/sign-in`);
  await waitForText(page, 'ورود یا ثبت\u200cنام');
  await page.getByText('رمز عبور', { exact: true }).first().click();
  await page.getByPlaceholder('۰۹۱۲۱۲۳۴۵۶۷ یا ۹۱۲۱۲۳۴۵۶۷').fill(phone);
  await page.getByPlaceholder('رمز عبور').fill('secret-pass');
  await page.getByText('ورود با رمز عبور').click();
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
}

export async function expectPersianText(page, text) {
  const style = await textStyle(page, text);
  assert(style, `no element shows "${text}"`);
  assert(style.direction === 'rtl', `"${text}" runs ${style.direction}, not rtl`);
  assert(
    style.textAlign === 'right' || style.textAlign === 'center',
    `"${text}" is aligned ${style.textAlign}`,
  );
  assert(/Vazir/.test(style.fontFamily), `"${text}" is drawn in ${style.fontFamily}, not Vazir`);
  const loaded = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  assert(
    loaded.some((f) => /Vazir/.test(f)),
    `the Vazir font is not loaded (${loaded.join(', ')})`,
  );
}

/** Buttons of the bar from left to right on screen. */
export async function barOrder(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="tab-"]')]
      .filter((el) => el.getAttribute('data-testid') !== 'tab-bar')
      .map((el) => ({ id: el.getAttribute('data-testid'), x: el.getBoundingClientRect().x }))
      .sort((a, b) => a.x - b.x)
      .map((b) => b.id),
  );
}

/**
 * The matches a user can see and reach: tab scenes out of focus stay in the page under an
 * aria-hidden ancestor, with the same test ids and texts as the focused one.
 */
export function shown(locator) {
  return locator
    .locator('visible=true')
    .locator('xpath=self::*[not(ancestor::*[@aria-hidden="true"])]');
}

/**
 * Opens the app signed in as `userId`: a session from the fake backend, its tokens put where the
 * preview keeps them (localStorage) before the first load. Later reloads keep whatever the app
 * left there, so a sign-out stays signed out. Resolves to the session ({access, refresh, user}).
 */
export async function startSignedIn(context, backend, userId = 1) {
  const res = await fetch(`${backend.url}/__test/session`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ user_id: userId }),
  });
  if (!res.ok) throw new Error(`no session for user ${userId}: ${res.status}`);
  const session = await res.json();
  await context.addInitScript(({ access, refresh }) => {
    // Sandboxed frames (rich content) have no storage: nothing to place there.
    try {
      if (sessionStorage.getItem('e2e.session-placed')) return;
      sessionStorage.setItem('e2e.session-placed', '1');
      localStorage.setItem('velora.access', access);
      localStorage.setItem('velora.refresh', refresh);
    } catch {
      // a frame without storage
    }
  }, session);
  return session;
}

/** Starts the app in the light theme (the stored choice it reads at start). */
export async function startInLightMode(context) {
  await context.addInitScript(() => {
    if (!localStorage.getItem('theme-mode')) localStorage.setItem('theme-mode', 'light');
  });
}

/** The requests the fake backend received since the last reset, in order. */
export async function backendRequests(backend) {
  const res = await fetch(`${backend.url}/__test/requests`);
  if (!res.ok) throw new Error(`request log: ${res.status}`);
  return res.json();
}

const pageCalls = new WeakMap();

/** Keeps count of the page's own calls (fetch and XHR) still on their way; run.mjs calls it. */
export function watchRequests(page) {
  const open = new Set();
  let waiters = [];
  const end = (request) => {
    open.delete(request);
    if (open.size > 0) return;
    waiters.forEach((resolve) => resolve());
    waiters = [];
  };
  page.on('request', (request) => {
    if (['fetch', 'xhr'].includes(request.resourceType())) open.add(request);
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  pageCalls.set(page, {
    open,
    idle: () => (open.size === 0 ? Promise.resolve() : new Promise((r) => waiters.push(r))),
  });
}

// Runs in the page: what moves there. Scroll positions of every scrolled box and, unless only
// the scroll matters, the inline styles animations write (the tab bar's endless ambient trace
// left out), the amount of text and the images still loading.
function motionProbe(scrollOnly) {
  const parts = [window.scrollX, window.scrollY];
  for (const el of document.querySelectorAll('*')) {
    if (el.scrollTop || el.scrollLeft) parts.push(el.scrollTop, el.scrollLeft);
  }
  if (!scrollOnly) {
    const bar = document.querySelector('[data-testid="tab-bar"]');
    for (const el of document.querySelectorAll('[style]')) {
      if (!bar?.contains(el)) parts.push(el.getAttribute('style'));
    }
    parts.push(document.body.textContent.length);
    parts.push([...document.images].filter((img) => !img.complete).length);
  }
  return parts.join('|');
}

// A page expression, polled every frame: true once the probe read the same for `quietMs`.
const stillFor = (scrollOnly, quietMs) => `(() => {
  const now = (${motionProbe})(${scrollOnly});
  const state = (window.__e2eStill ??= { seen: null, since: 0 });
  if (now !== state.seen) {
    state.seen = now;
    state.since = performance.now();
    return false;
  }
  return performance.now() - state.since >= ${quietMs};
})()`;

async function waitUntilStill(page, { scrollOnly, quietMs, timeout }) {
  const deadline = Date.now() + timeout;
  const what = scrollOnly ? 'the scroll' : 'the page';
  for (;;) {
    await page.evaluate(() => delete window.__e2eStill);
    await page
      .waitForFunction(stillFor(scrollOnly, quietMs), undefined, {
        polling: 'raf',
        timeout: Math.max(1, deadline - Date.now()),
      })
      .catch(() => {
        throw new Error(`${what} did not come to rest within ${timeout} ms`);
      });
    const calls = pageCalls.get(page);
    if (scrollOnly || !calls || calls.open.size === 0) return;
    // A call still on its way changes the page when it lands: wait for it, then look again.
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(resolve, Math.max(1, deadline - Date.now()));
    });
    const outcome = await Promise.race([calls.idle().then(() => 'idle'), late]);
    clearTimeout(timer);
    if (outcome !== 'idle') {
      throw new Error(`${calls.open.size} call(s) of the page still open after ${timeout} ms`);
    }
  }
}

/** Waits until no scrolled box moves any more (a jump's smooth scroll has ended). */
export function waitForScrollSettled(page, { quietMs = 250, timeout = 10000 } = {}) {
  return waitUntilStill(page, { scrollOnly: true, quietMs, timeout });
}

/**
 * Waits until the page is at rest: none of its calls on the way, and scroll positions, animated
 * styles and text unchanged for `quietMs`. Before a screenshot, or before asserting that nothing
 * more happened.
 */
export function waitForSettled(page, { quietMs = 300, timeout = 15000 } = {}) {
  return waitUntilStill(page, { scrollOnly: false, quietMs, timeout });
}

/** Waits until `check()` resolves to something truthy, looking again every `every` ms. */
export async function waitUntil(check, what, { timeout = 15000, every = 100 } = {}) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > deadline) throw new Error(`${what}: not so within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, every));
  }
}

/**
 * Runs `action` (a press that opens a backend link) and resolves to the new tab it opened, once
 * that tab's address matches `pattern`. The app's own tab must stay where it was, unreloaded.
 */
export async function opensInNewTab(page, action, pattern, timeout = 20000) {
  const before = page.url();
  await page.evaluate(() => {
    window.__stayedLoaded = true;
  });
  const opened = page.context().waitForEvent('page', { timeout });
  await action();
  const tab = await opened;
  await tab.waitForURL(pattern, { timeout });
  assert(page.url() === before, `the app's tab moved from ${before} to ${page.url()}`);
  assert(await page.evaluate(() => window.__stayedLoaded === true), "the app's tab was reloaded");
  return tab;
}
