/*
 * Walks through the English showcase from the home page to a course, its lessons with their
 * different resources, and an article. Alongside the visible text it reads the fake backend's
 * request log, to show that files are fetched only when chosen and that the walk through the
 * lessons asks for nothing but showcase media. Steps depend on each other: each Back press assumes
 * the screens opened just before it, and the theme changed on the course page stays for later
 * pictures. The last two addresses are opened by full page loads.
 */
import { assert, backendRequests, shown, waitForSettled, waitForText } from './helpers.mjs';

/**
 * Playwright refuses to click a locator that matches several elements, hence first().
 */
const visible = (locator) => shown(locator).first();

async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
  await waitForSettled(page);
}

/** The paths of the media files the backend served so far, in order. */
async function mediaPaths(backend) {
  // Paths are returned without a filter, which is what lets the checks below notice a request
  // outside MEDIA.
  return (await backendRequests(backend)).map((entry) => entry.path);
}

const MEDIA = '/media/showcase/';

export default [
  {
    name: 'a showcase user opens a course, its lessons with video, image, PDF and audio, and the article',
    audience: 'showcase',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');

      await page.goto(baseUrl);
      await waitForText(page, 'Learn the craft of automotive repair');
      await openTab(page, 'courses');
      await visible(page.getByTestId('course-ecu-diagnostics')).click();
      await waitForText(page, 'Course curriculum');
      await waitForText(page, '2 sections');
      // exact keeps "Lesson 10" and the like out of the count. Numbering restarts in each section,
      // so two sections give two matches. count() does not wait; the text waits above do that.
      const firstLessons = await shown(page.getByText('Lesson 1', { exact: true })).count();
      assert(firstLessons === 2, `"Lesson 1" shows ${firstLessons} times, not once per section`);
      await waitForSettled(page);
      await shot('showcase-course-dark');
      await visible(page.getByLabel('Toggle theme', { exact: true })).click();
      await visible(page.getByTestId('lesson-beginner-01')).scrollIntoViewIfNeeded();
      await waitForSettled(page);
      await shot('showcase-course-light');

      // the second section's video lesson
      await visible(page.getByTestId('lesson-beginner-01')).click();
      await waitForText(page, 'Play video lesson');
      await waitForSettled(page);
      await shot('showcase-lesson-video');
      await visible(page.getByTestId('video-overlay')).click();
      // The second parameter is the argument for the page function, so null has to fill its place
      // for the timeout to be read as an option.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="video-overlay"]'),
        null,
        { timeout: 5000 },
      );
      // Checked here as well as at the end, so that a stray request is reported close to the
      // lesson that caused it.
      assert(
        !(await mediaPaths(backend)).some((path) => !path.startsWith(MEDIA)),
        'the lesson asked the backend for more than its media',
      );
      // the header's own back button, announced in English
      await visible(page.getByRole('button', { name: 'Back', exact: true })).click();
      await waitForText(page, 'Course curriculum');

      // the lesson with a picture and a handout opens on the picture
      await visible(page.getByTestId('lesson-diagnostic-software-from-bosch')).click();
      await visible(page.getByRole('button', { name: 'Open reference image' })).waitFor();
      await waitForSettled(page);
      const pdf = `${MEDIA}bosch-diagnostic-software.pdf`;
      // One read of the log serves both checks and has to come before the PDF chip is pressed: by
      // now the picture must have been fetched once and the handout not at all.
      const beforePdf = await mediaPaths(backend);
      assert(!beforePdf.includes(pdf), 'the handout was fetched before its chip was chosen');
      assert(
        beforePdf.filter((path) => path === `${MEDIA}bosch-diagnostic-software.jpg`).length === 1,
        `the picture was fetched other than once: ${beforePdf.join(', ')}`,
      );
      await visible(page.getByRole('button', { name: 'Open reference image' })).click();
      await waitForText(page, 'Pinch or zoom the reference image');
      await waitForSettled(page);
      await shot('showcase-lesson-image-modal');
      await page.getByRole('button', { name: 'Close reference image' }).click();
      // The modal covers the lesson, so it must have left the document before the PDF chip is
      // pressed.
      await page.waitForFunction(
        () => !document.querySelector('[data-testid="image-modal"]'),
        null,
        { timeout: 5000 },
      );

      await visible(page.getByTestId('resource-pdf')).click();
      const frame = visible(page.locator('iframe[title="PDF handout"]'));
      await frame.waitFor();
      const src = await frame.getAttribute('src');
      // The full address is compared, so the frame must load the handout straight from the
      // backend's origin and not from the preview server.
      assert(src === `${backend.url}${pdf}`, `the frame shows ${src}`);
      await waitForSettled(page);
      // Counted before Fullscreen is pressed, so it covers the framed view alone; requests made by
      // the modal are not limited here.
      const withFrame = (await mediaPaths(backend)).filter((path) => path === pdf).length;
      assert(withFrame === 1, `the framed handout was fetched ${withFrame} times`);
      await shot('showcase-lesson-pdf');
      await visible(page.getByRole('button', { name: 'Fullscreen' })).click();
      await page.locator('[data-testid="pdf-modal"]').waitFor();
      await waitForSettled(page);
      await shot('showcase-lesson-pdf-modal');
      await page.getByRole('button', { name: 'Close PDF handout' }).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="pdf-modal"]'), null, {
        timeout: 5000,
      });
      // Back once from the lesson to its course, and once more below to the list of courses.
      await page.goBack();
      await waitForText(page, 'Course curriculum');

      // the audio lesson of another course
      await page.goBack();
      await waitForText(page, '3 courses');
      await visible(page.getByTestId('course-multiplex-networks')).click();
      await visible(page.getByTestId('lesson-multiplex-systems-explained')).click();
      await visible(page.getByRole('button', { name: 'Play audio explanation' })).click();
      const title = 'Audio guide: BIC Interconnection Units, Computer Links, and Multiplexing';
      await waitForText(page, title);
      // The prefix matches the chip of whatever kind, such as resource-pdf above, so a count of 1
      // means that audio is the lesson's only resource.
      const chipCount = await shown(page.locator('[data-testid^="resource-"]')).count();
      assert(chipCount === 1, `the audio lesson offers ${chipCount} chips`);
      await page.goBack();
      await waitForText(page, 'Course curriculum');
      // The title is awaited again after the course page has appeared, which shows that the player
      // outlives the lesson screen that started it.
      await waitForText(page, title);
      await waitForSettled(page);
      await shot('showcase-audio-mini-light');

      // Covers the walk up to this point. The page loads below come after this read and are not
      // part of the check or of the list printed at the end.
      const logged = await mediaPaths(backend);
      const rest = logged.filter((path) => !path.startsWith(MEDIA));
      assert(rest.length === 0, `the backend saw ${rest.join(', ')}`);

      // The same letters in lower case name the course opened earlier, so this also shows that
      // course names are matched by case; an unknown one leads to the list.
      await page.goto(`${baseUrl}/foreign-course/ECU-DIAGNOSTICS`);
      await waitForText(page, '3 courses');
      assert(new URL(page.url()).pathname === '/courses', `an unknown course led to ${page.url()}`);

      await page.goto(`${baseUrl}/foreign-blog/first-steps-ecu-diagnostics`);
      await waitForText(page, 'October 13, 2026 · 5 min read');
      await waitForText(page, 'Only after that move to the ECU itself');
      await waitForSettled(page);
      await shot('showcase-article');
      // Leaves the order of the media requests in the run's output, where a passing case would
      // otherwise show only its title.
      process.stdout.write(`    media served: ${logged.join(', ')}\n`);
    },
  },
];
