// Course media in the web preview: each video fills its player box, and the viewer's number
// over the media is drawn whole, on one line, inside its layer.
import { assert, shown, startSignedIn, waitForText } from './helpers.mjs';

/** The first visible <video> under `scope`, once it is in the page. */
async function videoIn(scope) {
  const video = scope.locator('video').first();
  await video.waitFor({ state: 'attached', timeout: 10000 });
  return video;
}

/** The video fills the box that holds it, scaled whole and centred. */
async function assertFillsBox(video, where) {
  const fit = await video.evaluate((el) => {
    const own = el.getBoundingClientRect();
    const box = el.parentElement.getBoundingClientRect();
    const style = getComputedStyle(el);
    return {
      dx: Math.abs(own.left - box.left) + Math.abs(own.right - box.right),
      dy: Math.abs(own.top - box.top) + Math.abs(own.bottom - box.bottom),
      box: [Math.round(box.width), Math.round(box.height)],
      own: [Math.round(own.width), Math.round(own.height)],
      objectFit: style.objectFit,
      objectPosition: style.objectPosition,
    };
  });
  assert(
    fit.dx <= 2 && fit.dy <= 2,
    `${where}: the video is ${fit.own.join('×')} in a box of ${fit.box.join('×')}`,
  );
  assert(fit.objectFit === 'contain', `${where}: the video is fitted by ${fit.objectFit}`);
  assert(fit.objectPosition === '50% 50%', `${where}: the video sits at ${fit.objectPosition}`);
}

/** Every watermark under `scope` shows its whole number, on one line, inside its layer. */
async function assertWholeWatermark(scope, phone, where) {
  // the intro draws it once playback has started
  await shown(scope.getByTestId('viewer-watermark')).first().waitFor({ timeout: 10000 });
  // and its line once the web has measured it
  await scope
    .page()
    .waitForFunction(
      (el) =>
        [...el.querySelectorAll('*')].some(
          (n) =>
            n.childElementCount === 0 &&
            n.textContent.trim() &&
            getComputedStyle(n).opacity !== '0',
        ),
      await shown(scope.getByTestId('viewer-watermark')).first().elementHandle(),
    );
  const marks = await shown(scope.getByTestId('viewer-watermark')).evaluateAll((layers) =>
    layers.map((layer) => {
      const text = [...layer.querySelectorAll('*')].find(
        (el) =>
          el.childElementCount === 0 &&
          el.textContent.trim() !== '' &&
          getComputedStyle(el).opacity !== '0',
      );
      const style = getComputedStyle(text);
      const box = layer.getBoundingClientRect();
      return {
        text: text.textContent,
        cut: text.scrollWidth > text.clientWidth + 1,
        fontSize: parseFloat(style.fontSize),
        // the unturned line must fit the layer's width
        width: text.scrollWidth,
        layer: [Math.round(box.width), Math.round(box.height)],
      };
    }),
  );
  assert(marks.length > 0, `${where}: no watermark`);
  for (const mark of marks) {
    assert(mark.text.trim() === phone, `${where}: the watermark reads "${mark.text}"`);
    assert(
      !mark.cut,
      `${where}: the number is cut (${mark.width} px at ${mark.fontSize} px in ${mark.layer})`,
    );
    assert(
      mark.width <= mark.layer[0],
      `${where}: the number is ${mark.width} px wide in a layer of ${mark.layer[0]}`,
    );
  }
}

export default [
  {
    name: 'the course intro and a session video fill their boxes under a whole watermark',
    audience: 'persian',
    async run({ page, context, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      // the font draws the number's ASCII digits as Persian ones
      const { user } = await startSignedIn(context, backend);
      const { phone } = user;

      await page.goto(`${baseUrl}/course/7`);
      const intro = shown(page.getByTestId('course-intro'));
      await intro.scrollIntoViewIfNeeded({ timeout: 30000 });
      const play = intro.getByRole('button', { name: 'پخش ویدیو', exact: true });
      await play.click();
      // playback has started once the start overlay is gone
      await play.waitFor({ state: 'detached', timeout: 10000 });
      const introVideo = await videoIn(intro);
      // The intro draws its watermark while it plays, and the fixture lasts a second: it is
      // slowed down and held once it runs, so the look is taken while it plays.
      await introVideo.evaluate((el) => {
        el.playbackRate = 0.1;
      });
      await page.waitForFunction((el) => el.currentTime > 0, await introVideo.elementHandle(), {
        timeout: 20000,
      });
      await introVideo.evaluate((el) => el.pause());
      await intro.scrollIntoViewIfNeeded();
      await shot('web-intro-video');
      await assertFillsBox(introVideo, 'the intro');
      await assertWholeWatermark(intro, phone, 'the intro');

      await page.goto(`${baseUrl}/session/101?courseId=7`);
      await waitForText(page, 'فایل‌های این جلسه');
      await shown(page.getByTestId('session-chip-3')).click();
      const audio = shown(page.getByRole('button', { name: /پخش فایل صوتی/ }));
      await audio.waitFor();
      await shot('web-session-audio-watermark');
      await assertWholeWatermark(audio, phone, 'the audio button');

      await shown(page.getByTestId('session-chip-5')).click();
      await shown(page.getByLabel('پخش ویدیو')).click();
      const player = shown(page.getByTestId('video-inline-frame'));
      const sessionVideo = await videoIn(player);
      await page.waitForFunction((el) => el.readyState >= 1, await sessionVideo.elementHandle());
      await shot('web-session-video');
      await assertFillsBox(sessionVideo, 'the session video');
      await assertWholeWatermark(player, phone, 'the session video');
    },
  },
  {
    name: 'the showcase lesson video fills its box',
    audience: 'showcase',
    async run({ page, baseUrl, shot }) {
      await page.goto(`${baseUrl}/foreign-session/ecu-diagnostics__beginner-01`);
      await shown(page.getByTestId('video-overlay')).click();
      const video = await videoIn(page);
      await page.waitForFunction((el) => el.readyState >= 1, await video.elementHandle());
      await shot('web-showcase-lesson-video');
      await assertFillsBox(video, 'the lesson video');
    },
  },
];
