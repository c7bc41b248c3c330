// The catalogue's pages in the web preview: a new page starts at the top of the list.
import { assert, backendRequests, shown, waitForText } from './helpers.mjs';

const LIST = '[data-testid="course-list"]';

/** The catalogue list's scroll offset, once it has stayed put for a few frames. */
async function settledOffset(page) {
  const handle = await page.waitForFunction(
    (selector) => {
      const list = [...document.querySelectorAll(selector)].find(
        (el) => !el.closest('[aria-hidden="true"]'),
      );
      if (!list) return false;
      const w = window;
      const same = w.__lastTop === list.scrollTop;
      w.__steady = same ? (w.__steady ?? 0) + 1 : 0;
      w.__lastTop = list.scrollTop;
      return w.__steady >= 6 ? { top: list.scrollTop } : false;
    },
    LIST,
    { polling: 100, timeout: 10000 },
  );
  return (await handle.jsonValue()).top;
}

async function catalogueReads(backend) {
  return (await backendRequests(backend)).filter(
    (r) => r.method === 'GET' && r.path === '/catalog-courses/',
  );
}

export default [
  {
    name: 'a page chosen at the bottom of the catalogue opens at the top of the list',
    audience: 'persian',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await page.goto(`${baseUrl}/courses`);
      await waitForText(page, '۲۳ نتیجه');

      for (const [label, number] of [
        ['۲', 2],
        ['۳', 3],
      ]) {
        const button = shown(page.getByRole('button', { name: `صفحه ${label}`, exact: true }));
        await button.scrollIntoViewIfNeeded();
        assert((await settledOffset(page)) > 300, 'the pagination is not at the bottom');
        const reads = (await catalogueReads(backend)).length;
        await button.click();
        // waits on the request log, polling the backend
        const deadline = Date.now() + 10000;
        while ((await catalogueReads(backend)).length <= reads && Date.now() < deadline) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        const sent = (await catalogueReads(backend)).at(-1);
        assert(sent.rawQuery.includes(`page=${number}`), `page ${number} sent ${sent.rawQuery}`);
        // the page's own results are in, not the old ones
        await shown(page.getByText('در حال دریافت نتایج…')).waitFor({
          state: 'detached',
          timeout: 10000,
        });
        const top = await settledOffset(page);
        await shot(`catalog-page-${number}-top`);
        assert(top <= 1, `page ${number} opens scrolled ${top} px down the list`);
      }
    },
  },
];
