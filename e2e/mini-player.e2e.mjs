// The app-wide mini player as user 1: above the tab bar on tab screens, where the bar's buttons
// still take taps, and out of the way of a scrolled page's last card.
import { assert, shown, startSignedIn, waitForText } from './helpers.mjs';

/** The visible element's box in the window, or null. */
async function box(locator) {
  // boundingBox waits for a missing element until it times out. Counting first gives null at once,
  // which the callers turn into their own message.
  const first = locator.first();
  return (await first.count()) ? first.boundingBox() : null;
}

/** Scrolls every scrollable box of the page to its end and waits until none moves any more. */
async function scrollToEnd(page) {
  // The function runs every 200 ms until one pass finds nothing left to move. A single pass is not
  // enough, because content that arrives late, or is drawn only on scrolling, makes a box longer.
  await page.waitForFunction(
    () => {
      // Collected again on each pass. Boxes under aria-hidden are skipped, so that a screen kept
      // in the page behind the current one is not scrolled as well.
      const boxes = [...document.querySelectorAll('*')].filter(
        (el) =>
          el.scrollHeight > el.clientHeight + 10 &&
          getComputedStyle(el).overflowY !== 'visible' &&
          !el.closest('[aria-hidden="true"]'),
      );
      let moved = false;
      for (const el of boxes) {
        // The largest possible scrollTop: a box 800 px high with 1500 px of content ends at 700.
        // The one-pixel tolerance below is needed because scroll positions can be fractional and
        // might never equal it.
        const end = el.scrollHeight - el.clientHeight;
        if (Math.abs(el.scrollTop - end) > 1) {
          el.scrollTop = end;
          moved = true;
        }
      }
      return !moved;
    },
    null,
    { polling: 200, timeout: 10000 },
  );
}

async function playerAboveBar(page) {
  const player = await box(shown(page.getByTestId('mini-player')));
  const bar = await box(shown(page.getByTestId('tab-bar')));
  assert(player && bar, 'the mini player and the tab bar are both shown');
  // From the player's lower edge to the bar's upper edge: with the bar at 780 and a player 72 px
  // high at 700, the gap is 780 - 772 = 8. An overlap would come out negative and fail.
  const gap = bar.y - (player.y + player.height);
  assert(Math.abs(gap - 8) <= 1, `the mini player stands ${gap} px above the bar, not 8`);
  // The same side insets as the bar's pill.
  assert(
    Math.abs(player.x - bar.x) <= 1 && Math.abs(player.width - bar.width) <= 1,
    `player ${player.x}+${player.width} against bar ${bar.x}+${bar.width}`,
  );
}

async function playerAtBottom(page) {
  const player = await box(shown(page.getByTestId('mini-player')));
  // The same measure against the window's lower edge, for screens without a tab bar: in a window
  // 900 px high, a player 72 px high at 820 leaves 8.
  const below = page.viewportSize().height - (player.y + player.height);
  assert(Math.abs(below - 8) <= 1, `the player stands ${below} px above the bottom, not 8`);
}

export default [
  {
    name: 'a track loaded on a tab screen: the player stands above the bar, and the bar changes tabs',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await page.goto(`${baseUrl}/courses`);
      // The course page's audio row loads a track; back on the catalogue it plays on.
      await shown(page.getByText('ایموبلایزر پژو ۲۰۶')).first().click();
      await shown(page.getByTestId('attachment-12')).click();
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 10000 });
      // The course page lies over the tab frame and has no bar: the player keeps its place.
      await playerAtBottom(page);
      // Goes back in the history instead of loading the address: a fresh page load would end the
      // playback that the rest of the scenario relies on.
      await page.goBack();
      await shown(page.getByTestId('tab-bar')).waitFor({ timeout: 10000 });
      await shown(page.getByTestId('course-list')).waitFor({ timeout: 10000 });
      await shot('mini-player-over-tabs');
      await playerAboveBar(page);

      // Playwright's click requires that the button itself receives the pointer at that spot, so a
      // player lying over the bar would make this step fail.
      await shown(page.getByTestId('tab-shop')).click();
      await page.waitForURL(/\/shop$/, { timeout: 10000 });
      const selected = await shown(page.getByTestId('tab-shop')).getAttribute('aria-current');
      assert(selected === 'page', `the shop tab is not selected after a tap (${selected})`);
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 5000 });
      // Measured again after the change of tab, since the player has to keep its place on the new
      // screen too.
      await playerAboveBar(page);

      // The library's last row can be scrolled clear of the player.
      await shown(page.getByTestId('tab-my-courses')).click();
      await page.waitForURL(/\/my-courses$/, { timeout: 10000 });
      await shown(page.getByText('پکیج جامع تعمیر ECU')).waitFor({ timeout: 10000 });
      await scrollToEnd(page);
      await shot('mini-player-library-end');
      // Null when this heading is not shown; it then counts as 0 below and the cards alone decide.
      const last = await box(shown(page.getByText('جلسه‌های دانلودشده')));
      const cards = await page
        .locator('[data-testid="library-list"] [role="button"]')
        .evaluateAll((els) =>
          els
            .filter((el) => !el.closest('[aria-hidden="true"]'))
            .map((el) => el.getBoundingClientRect().bottom),
        );
      const player = await box(shown(page.getByTestId('mini-player')));
      // The lowest edge of anything listed: with cards ending at 540 and 610 and the heading
      // ending at 624, it is 624. The player's top must be at or below that once the page is
      // scrolled to its end.
      const lowest = Math.max(...cards, last ? last.y + last.height : 0);
      assert(
        player && lowest <= player.y,
        `the library's last row ends at ${lowest}, under the player at ${player?.y}`,
      );
    },
  },
  {
    name: 'a track loaded on the session screen: its last card scrolls above the player',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      await startSignedIn(context, backend);
      await page.goto(`${baseUrl}/session/101?courseId=7`);
      await waitForText(page, 'فایل‌های این جلسه');
      await shown(page.getByTestId('session-chip-3')).click();
      await shown(page.getByText('پخش فایل صوتی')).click();
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 10000 });
      // Done only after the player has appeared, as the room the page leaves for it can matter
      // only from then on.
      await scrollToEnd(page);
      await shot('mini-player-session-end');
      const card = await box(shown(page.getByTestId('session-completion')));
      const player = await box(shown(page.getByTestId('mini-player')));
      assert(card && player, 'the last card and the player are shown');
      // Touching edges are accepted; one pixel of overlap or more means that the card cannot be
      // scrolled clear.
      assert(
        card.y + card.height <= player.y,
        `the last card ends at ${card.y + card.height}, under the player at ${player.y}`,
      );
      // A stack screen keeps the player at the window's bottom.
      await playerAtBottom(page);
    },
  },
  {
    name: 'the showcase: an audio lesson plays on above the bar, which still changes tabs',
    audience: 'showcase',
    // Takes no backend and does not sign in: the showcase is opened directly at its catalogue.
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/courses`);
      await shown(page.getByTestId('course-multiplex-networks')).first().click();
      await shown(page.getByTestId('lesson-multiplex-systems-explained')).first().click();
      await shown(page.getByRole('button', { name: 'Play audio explanation' }))
        .first()
        .click();
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 10000 });
      // Two steps back, from the lesson to the course and from there to the catalogue, where the
      // tab bar is shown again.
      await page.goBack();
      await page.goBack();
      await shown(page.getByTestId('tab-bar')).waitFor({ timeout: 10000 });
      await shot('mini-player-showcase-tabs');
      await playerAboveBar(page);
      await shown(page.getByTestId('tab-blogs')).click();
      await page.waitForURL(/\/blogs$/, { timeout: 10000 });
      // The player must outlast the change of tab, which again happens within the app and without
      // a page load.
      await shown(page.getByTestId('mini-player')).waitFor({ timeout: 5000 });
    },
  },
];
