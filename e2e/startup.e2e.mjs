/*
 * Checks which of two apps a visitor gets at startup, the Persian tabs or the English showcase,
 * and that the choice of app, the theme and the signed-in user outlast a reload. expectPersianTabs
 * and expectShowcase each wait for a landmark of their app, rule out the other one, then compare
 * the bar order and the document's language and direction. The tests reach these states by address
 * parameter, by browser locale, or by slowing the backend's profile read.
 */
import {
  assert,
  barOrder,
  expectPersianText,
  shown,
  startSignedIn,
  waitForSettled,
  waitForText,
} from './helpers.mjs';

/**
 * Both bars are compared as one joined string, so a missing, extra or moved tab in the order read
 * fails the check.
 */
const PERSIAN_BAR = 'tab-profile,tab-shop,tab-index,tab-my-courses,tab-courses';
const SHOWCASE_BAR = 'tab-index,tab-courses,tab-blogs,tab-contact';

/** The page's language and direction, and the base direction the app's own drawing sits on. */
async function expectDocument(page, { lang, dir }) {
  // A document without a dir attribute counts as ltr here, so the showcase passes with or without
  // one, while the Persian app has to set rtl itself.
  const doc = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    dir: document.documentElement.dir || 'ltr',
    body: getComputedStyle(document.body).direction,
  }));
  assert(doc.lang === lang && doc.dir === dir, `the document says lang=${doc.lang} dir=${doc.dir}`);
  assert(
    doc.body === 'ltr',
    `the body runs ${doc.body}: the app's right-to-left would be mirrored twice`,
  );
}

async function expectPersianTabs(page) {
  await page.getByTestId('tab-bar').waitFor({ timeout: 20000 });
  // the home's search launcher
  await page.getByLabel('جست\u200cوجوی دوره\u200cها').waitFor({ timeout: 20000 });
  // count() reads the page as it stands and does not wait, so a zero means something only after
  // the waits above have shown that the app is drawn.
  assert((await page.getByText('(foreign)/index').count()) === 0, 'the showcase is shown');
  const order = await barOrder(page);
  assert(order.join(',') === PERSIAN_BAR, `bar order ${order}`);
  await expectDocument(page, { lang: 'fa', dir: 'rtl' });
}

async function expectShowcase(page) {
  await waitForText(page, 'Learn the craft of automotive repair');
  assert((await page.getByText('(tabs)/index').count()) === 0, 'the Persian tabs are shown');
  const order = await barOrder(page);
  assert(order.join(',') === SHOWCASE_BAR, `bar order ${order}`);
  await expectDocument(page, { lang: 'en', dir: 'ltr' });
}

export default [
  {
    name: 'a Persian user lands on the Persian tabs, right to left in Vazir',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await expectPersianTabs(page);
      await page.goto(`${baseUrl}/no-such-page`);
      await waitForText(page, 'صفحه پیدا نشد');
      await expectPersianText(page, 'صفحه پیدا نشد');
      await shot('persian-not-found');
      await page.getByText('بازگشت به خانه').click();
      // the home's search launcher
      await page.getByLabel('جست\u200cوجوی دوره\u200cها').waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'a showcase user lands on the showcase',
    audience: 'showcase',
    async run({ page, baseUrl, shot }) {
      await page.goto(baseUrl);
      await expectShowcase(page);
      await shot('showcase-home');
    },
  },
  {
    name: 'the theme button switches to light and the choice survives a restart',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      // Finds the colour seen at one point of the viewport by climbing from the element there past
      // fully transparent ancestors. A transparent text box inside a view painted rgb(5, 10, 16)
      // therefore gives rgb(5, 10, 16). With nothing painted up to the root it gives null, which
      // fails either comparison.
      const background = () =>
        page.evaluate(() => {
          const el = document.elementFromPoint(200, 600);
          let node = el;
          while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)') {
            node = node.parentElement;
          }
          return node ? getComputedStyle(node).backgroundColor : null;
        });
      await page.goto(`${baseUrl}/no-such-page`);
      await waitForText(page, 'صفحه پیدا نشد');
      assert((await background()) === 'rgb(5, 10, 16)', `dark background is ${await background()}`);
      await page.getByLabel('تغییر پوسته').first().click();
      // The reload must not start before the choice is stored, or the page could come back dark.
      await page.waitForFunction(() => localStorage.getItem('theme-mode') === 'light');
      await page.reload();
      await waitForText(page, 'صفحه پیدا نشد');
      await waitForSettled(page);
      assert(
        (await background()) === 'rgb(255, 255, 255)',
        `light background is ${await background()}`,
      );
      await shot('persian-not-found-light');
    },
  },
  {
    name: 'an en-US browser with the Persian address gets the Persian app for the tab',
    audience: 'showcase',
    async run({ page, context, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?audience=fa`);
      await expectPersianTabs(page);
      await shot('demo-persian-from-en');
      await page.reload();
      await expectPersianTabs(page);
      // A Persian screen opened by its address in the same tab, not sent to the showcase.
      await page.goto(`${baseUrl}/auth/sign-in`);
      await waitForText(page, 'ورود یا ثبت\u200cنام');
      await expectPersianText(page, 'ورود یا ثبت\u200cنام');
      // Gives the left edge of the first exact match. In a right-to-left row the first mode has
      // the larger x: 220 for the SMS code against 60 for the password passes, and the reverse
      // fails.
      const left = async (text) =>
        (await page.getByText(text, { exact: true }).first().boundingBox()).x;
      assert(
        (await left('کد پیامکی')) > (await left('رمز عبور')),
        'the sign-in modes run left to right',
      );
      await expectDocument(page, { lang: 'fa', dir: 'rtl' });
      await shot('demo-persian-sign-in-from-en');
      // A new page in the same context shares localStorage and cookies with the first but has its
      // own sessionStorage. The showcase appearing here shows that the Persian choice belongs to
      // one tab.
      const other = await context.newPage();
      await other.goto(baseUrl);
      await expectShowcase(other);
      await other.close();
    },
  },
  {
    name: 'a fa-IR browser with the showcase address gets the showcase for the tab',
    audience: 'persian',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/?audience=showcase`);
      await expectShowcase(page);
      await shot('demo-showcase-from-fa');
      await page.reload();
      await expectShowcase(page);
      // The address no longer carries the audience parameter, so the showcase can appear only if
      // the tab remembered it. It also shows that a Persian route does not pull the visitor out of
      // the showcase.
      await page.goto(`${baseUrl}/auth/sign-in`);
      await expectShowcase(page);
    },
  },
  {
    name: 'a slow profile read: the tabs at once with the cached user, the loading view without one',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend, 1);
      // This visit comes before the delay is set, so the name showing here proves that the sign-in
      // works and leaves the slow read as the only change in the next step.
      await page.goto(`${baseUrl}/profile`);
      await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 20000 });

      // The restore's read is held far longer than the waits below.
      const PROFILE = { method: 'GET', path: '/auth/profile/' };
      // The read is held for 12 s and the name must show within 6 s, so it can only have come from
      // the cached user.
      await backend.control('/__test/override', { ...PROFILE, delayMs: 12000 });
      await page.reload();
      await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 6000 });
      await page.getByTestId('tab-bar').waitFor({ timeout: 1000 });
      // the profile card has faded in
      await page.waitForFunction(
        (name) => {
          // Opacity is not inherited: a name at opacity 1 inside a card at 0.4 still looks faded,
          // so every ancestor is checked as well. If no div holds exactly this name, the loop does
          // not run and the final Boolean(el) is false, which keeps the wait polling.
          const el = [...document.querySelectorAll('div')].find((d) => d.innerText === name);
          for (let node = el; node; node = node.parentElement) {
            if (getComputedStyle(node).opacity !== '1') return false;
          }
          return Boolean(el);
        },
        'سارا محمدی',
        { timeout: 5000 },
      );
      await shot('slow-start-cached-user');

      await page.evaluate(() => localStorage.removeItem('velora.user'));
      await page.reload();
      await waitForText(page, 'در حال دریافت اطلاعات…', 6000);
      // This runs while the profile read is still held, the only time at which the absence of the
      // bar says anything about the loading view.
      assert((await page.getByTestId('tab-bar').count()) === 0, 'the frame is drawn for nobody');
      await shot('slow-start-nobody-cached');
      // once the read comes in, the frame follows
      await backend.control('/__test/override', PROFILE);
      // The reload starts a new profile read, which the override without delayMs no longer holds
      // back.
      await page.reload();
      await shown(page.getByText('سارا محمدی')).first().waitFor({ timeout: 20000 });
    },
  },
];
