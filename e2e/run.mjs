// Browser tests of the web preview: Debian's Chromium driven by playwright-core, on loopback only.
// Every e2e/*.e2e.mjs exports a list of cases: { name, audience: 'persian' | 'showcase', run(ctx) }.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium } from 'playwright-core';

import { serveWeb } from '../scripts/serve-web.mjs';
import {
  assertPortsFree,
  BACKEND_PORT,
  startBackend,
  stop,
  WEB_PORT,
} from '../scripts/processes.mjs';
import { checkAccessibility, watchRequests } from './helpers.mjs';

/**
 * Relative paths here, as with the 'e2e' folder read further down, resolve against the working
 * directory, so the runner has to start in the directory that holds e2e.
 */
const OUT = resolve(process.env.E2E_OUTPUT ?? 'e2e-output');
const SHOTS = join(OUT, 'screenshots');
// recursive creates OUT along with its subfolder, which results.json needs at the end, and accepts
// a folder left by an earlier run.
mkdirSync(SHOTS, { recursive: true });

/**
 * Spread into the options of each case's browser context. The key is the case's audience; a case
 * without one runs as persian.
 */
const AUDIENCES = {
  persian: { locale: 'fa-IR', timezoneId: 'Asia/Tehran' },
  showcase: { locale: 'en-US', timezoneId: 'Europe/Berlin' },
};

/**
 * CHROMIUM_PATH wins and is returned without a check. Otherwise the first name that `which`
 * resolves is used: execFileSync throws on a non-zero exit, which moves the loop to the next name,
 * and trim drops the newline after the path.
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH',
  );
}

const baseUrl = `http://127.0.0.1:${WEB_PORT}`;
const backendUrl = `http://127.0.0.1:${BACKEND_PORT}`;

/**
 * Rejects on a status outside 2xx, so a refused reset or override fails the case instead of
 * letting it run against the wrong state. A missing body is sent as {}.
 */
async function backendControl(path, body) {
  const res = await fetch(`${backendUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`backend control ${path}: ${res.status}`);
}

// Looked up before the servers start, so a missing browser leaves no server behind.
const chromiumPath = findChromium();
try {
  await assertPortsFree({ WEB_PORT, BACKEND_PORT });
} catch (error) {
  process.stderr.write(`The browser tests could not start: ${error.message}\n`);
  process.exit(1);
}
/**
 * A falsy backend is allowed for: the reset is then skipped and cases receive backend: null, which
 * those that need it assert on first.
 */
const backend = await startBackend({ quiet: !process.env.E2E_VERBOSE });
const web = await serveWeb({ port: WEB_PORT });
const args = [
  '--headless',
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];
const browser = await chromium.launch({ executablePath: chromiumPath, args });

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.mjs'))
  .sort();
/**
 * Matched as a case-sensitive substring of "file: case name", so E2E_ONLY=shop.e2e.mjs runs the
 * four cases of that file.
 */
const only = process.env.E2E_ONLY;
let passed = 0;
let failed = 0;
const results = [];
// Every screenshot is also an accessibility check; milder findings are summed up per rule.
const axe = { checks: 0, violations: 0, failing: 0, milder: new Map() };

/**
 * The picture is taken first, so it exists even when the check throws. Findings arrive either as
 * the return value or on the thrown error; the finally block counts both, and the rethrow still
 * fails the case.
 */
async function shotAndCheck(page, name) {
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
  axe.checks += 1;
  let violations = [];
  try {
    violations = await checkAccessibility(page, name);
  } catch (error) {
    violations = error.violations ?? [];
    throw error;
  } finally {
    for (const v of violations) {
      axe.violations += 1;
      if (v.impact === 'critical' || v.impact === 'serious') axe.failing += 1;
      else {
        // Findings are grouped by rule and impact: a moderate finding of one rule in three shots
        // ends as a single entry with the value 3.
        const key = `${v.id} (${v.impact})`;
        axe.milder.set(key, (axe.milder.get(key) ?? 0) + 1);
      }
    }
  }
}

for (const file of files) {
  // The file URL makes import() resolve from the working directory, where readdirSync found the
  // name, and not from this module's folder.
  const cases = (await import(pathToFileURL(resolve('e2e', file)).href)).default;
  for (const testCase of cases) {
    const title = `${file}: ${testCase.name}`;
    if (only && !title.includes(only)) continue;
    // A new context per case starts with empty storage, so tokens and theme choices do not carry
    // over.
    const context = await browser.newContext({
      ...AUDIENCES[testCase.audience ?? 'persian'],
      viewport: { width: 412, height: 892 },
      deviceScaleFactor: 1,
    });
    // Keep the page on loopback.
    await context.route('**/*', (route) => {
      const { hostname } = new URL(route.request().url());
      if (hostname === '127.0.0.1' || hostname === 'localhost') return route.continue();
      return route.abort();
    });
    const page = await context.newPage();
    watchRequests(page);
    // An exception inside the page does not reject a Playwright call, so these are collected and
    // turned into a failure once the case has returned.
    const pageErrors = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    const started = Date.now();
    try {
      // Cases compare request counts from zero, so the reset has to come before run.
      if (backend) await backendControl('/__test/reset');
      await testCase.run({
        page,
        context,
        baseUrl,
        backend: backend ? { control: backendControl, url: backendUrl } : null,
        // A road that follows a link into another tab screenshots that tab.
        shot: (name, target = page) => shotAndCheck(target, name),
      });
      if (pageErrors.length) throw new Error(`uncaught page errors:\n${pageErrors.join('\n')}`);
      passed += 1;
      results.push({ title, ok: true, ms: Date.now() - started });
      process.stdout.write(`  ✓ ${title} (${Date.now() - started} ms)\n`);
    } catch (error) {
      failed += 1;
      results.push({ title, ok: false, error: String(error?.stack ?? error) });
      process.stdout.write(
        `  ✕ ${title}\n    ${String(error?.stack ?? error)
          .split('\n')
          .join('\n    ')}\n`,
      );
      // results already holds this failure, so its length gives each failure picture its own
      // number. The empty catch keeps a page that can no longer be captured from stopping the
      // remaining cases.
      await page
        .screenshot({ path: join(SHOTS, `FAILED-${file}-${results.length}.png`) })
        .catch(() => {});
    } finally {
      await context.close();
    }
  }
}

await browser.close();
web.close();
stop(backend);
const milder = [...axe.milder].map(([rule, shots]) => `${rule} on ${shots} screen(s)`);
const axeSummary = { checks: axe.checks, violations: axe.violations, failing: axe.failing };
writeFileSync(
  join(OUT, 'results.json'),
  JSON.stringify({ passed, failed, axe: axeSummary, results }, null, 2),
);
if (milder.length) process.stdout.write(`Accessibility, not failed: ${milder.join('; ')}\n`);
process.stdout.write(
  `Browser tests: ${passed} passed, ${failed} failed; axe: ${axe.checks} checks, ` +
    `${axe.violations} violations (${axe.failing} critical or serious)\n`,
);
// Exits explicitly, so a handle still open cannot keep the process alive; the code is 1 as soon as
// one case failed.
process.exit(failed ? 1 : 0);
