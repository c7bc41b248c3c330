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
