/**
 * @jest-environment node
 */
// The built page in a real Chromium: what gets past the cleaning must not run under the policy.
import { execFileSync } from 'child_process';
import { chromium } from 'playwright-core';
import type { Browser } from 'playwright-core';

import { buildRichPage, prepareRichHtml } from './richContentHtml';

const FIXTURE = `
<p id="text">متن</p>
<img/onerror="window.__ran.push('img')" src="broken:">
<svg/onload="window.__ran.push('svg')"></svg>
<a id="script-link" href="javascript&#58;window.__ran.push('link')">پیوند</a>
<a id="web-link" href="https://x.example/a">وب</a>
<iframe srcdoc="&lt;script&gt;parent.__ran.push('frame')&lt;/script&gt;"></iframe>
`;

const COLORS = {
  textColor: '#111',
  mutedColor: '#222',
  borderColor: '#333',
  surfaceColor: '#444',
  linkColor: '#555',
};

function chromiumPath(): string | null {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

const executablePath = chromiumPath();
// CI installs Debian's chromium before the tests and must run these; a machine without it skips.
const inBrowser = executablePath || process.env.CI ? describe : describe.skip;

let browser: Browser;

beforeAll(async () => {
  if (inBrowser === describe.skip) return;
  browser = await chromium.launch({
    executablePath: executablePath ?? 'chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
}, 30000);

afterAll(async () => {
  await browser?.close();
});

// Documents the fake network serves besides the page; each tells the page it ran.
const FRAMES: Record<string, string> = {
  'https://video.test/embed/1': "<script>parent.postMessage('frame:https', '*')</script>",
  'http://video.test/embed/1': "<script>parent.postMessage('frame:http', '*')</script>",
};

async function load(html: string, click: string | null = '#script-link', requested: string[] = []) {
  const page = await browser.newPage();
  // Stands in for the web view's bridge; like the bridge, it is not subject to the page's policy.
  await page.addInitScript(() => {
    const w = window as unknown as Record<string, unknown>;
    const heights: string[] = [];
    w.__ran = [];
    w.__heights = heights;
    w.ReactNativeWebView = { postMessage: (m: string) => heights.push(m) };
    const posted: unknown[] = [];
    w.__posted = posted;
    window.addEventListener('message', (event) => posted.push(event.data));
  });
  await page.route('**/*', (route) => {
    const url = route.request().url();
    requested.push(url);
    if (url === 'http://rich.test/') {
      return route.fulfill({ contentType: 'text/html; charset=utf-8', body: html });
    }
    const frame = FRAMES[url];
    return frame ? route.fulfill({ contentType: 'text/html', body: frame }) : route.abort();
  });
  await page.goto('http://rich.test/');
  await page.waitForTimeout(400);
  if (click) await page.click(click).catch(() => {});
  await page.waitForTimeout(100);
  const result = await page.evaluate(() => {
    const w = window as unknown as { __ran: string[]; __heights: string[]; __posted: unknown[] };
    return { ran: w.__ran, heights: w.__heights, posted: w.__posted, url: location.href };
  });
  await page.close();
  return result;
}

inBrowser('the built page under its policy', () => {
  it('runs its height script and none of the payloads', async () => {
    const { ran, heights } = await load(buildRichPage(prepareRichHtml(FIXTURE), COLORS));
    expect(ran).toEqual([]);
    expect(heights.length).toBeGreaterThan(0);
    expect(Number(heights[heights.length - 1])).toBeGreaterThanOrEqual(40);
  }, 20000);

  it('would run them without the policy (the fixture is a real attack)', async () => {
    const page = buildRichPage(prepareRichHtml(FIXTURE), COLORS).replace(
      /<meta http-equiv="Content-Security-Policy"[^>]*>/,
      '',
    );
    const { ran } = await load(page);
    expect(ran).toEqual(expect.arrayContaining(['img', 'svg', 'link', 'frame']));
  }, 20000);

  it('loads an embedded https frame, and no http, script or data frame', async () => {
    // Straight into the page, past the cleaning: the policy alone has to hold.
    const fragment = `
<iframe src="https://video.test/embed/1"></iframe>
<iframe src="http://video.test/embed/1"></iframe>
<iframe src="javascript:parent.__ran.push('javascript-frame')"></iframe>
<iframe src="data:text/html,<script>parent.postMessage('frame:data', '*')</script>"></iframe>`;
    const requested: string[] = [];
    const { ran, posted } = await load(buildRichPage(fragment, COLORS), null, requested);
    expect(posted).toContain('frame:https');
    expect(posted).not.toContain('frame:http');
    expect(posted).not.toContain('frame:data');
    expect(ran).toEqual([]);
    expect(requested).not.toContain('http://video.test/embed/1');
  }, 20000);

  it('hands links of the web preview to the host instead of following them', async () => {
    const html = buildRichPage(prepareRichHtml(FIXTURE), COLORS, { linkScript: true });
    const web = await load(html, '#web-link');
    expect(web.posted).toEqual(['link:https://x.example/a']);
    expect(web.url).toBe('http://rich.test/');
    const script = await load(html);
    expect(script.ran).toEqual([]);
  }, 20000);
});
