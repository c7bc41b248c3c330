/*
 * Walks through the showcase tabs as an English-speaking visitor: the carousel on the home page,
 * the course filter, the articles and the course request form. The state left by one step is the
 * subject of a later one, so the order matters: the filter is set before other tabs are visited,
 * and the form is sent before its values are checked again. Throughout, the page must send the
 * backend nothing, which is watched from the browser and confirmed from the backend's log at the
 * end.
 */
import { readFileSync } from 'node:fs';

import { assert, shown, waitForSettled, waitForText } from './helpers.mjs';

/**
 * Written the way getComputedStyle reports an opaque colour, because the comparison is between
 * plain strings; a hex value would not match.
 */
const GREEN = 'rgb(110, 235, 0)';

/** Index of the carousel's green bar. */
async function activeBanner(page) {
  // The function runs inside the page and cannot see this module, so the colour is handed over as
  // an argument. A missing bar becomes null, and without a green bar the result is -1.
  return page.evaluate((green) => {
    const colours = [0, 1, 2].map((i) => {
      const el = document.querySelector(`[data-testid="banner-dot-${i}"]`);
      return el ? getComputedStyle(el).backgroundColor : null;
    });
    return colours.indexOf(green);
  }, GREEN);
}

/** Course cards on the tab in front. */
async function visibleCourses(page) {
  // Counts at once without waiting, so callers first wait for the text with the new number or for
  // the page to settle.
  return shown(page.locator('[data-testid^="course-"]')).count();
}

const visible = (locator) => shown(locator).first();

async function openTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
  await waitForSettled(page);
}

export default [
  {
    name: 'a showcase user walks home, courses, blogs and the request form without a request',
    audience: 'showcase',
    async run({ page, baseUrl, backend, shot }) {
      assert(backend, 'the fake backend is needed');
      const backendCalls = [];
      // Attached before the first load so that its requests count too. Unlike the backend's log,
      // it also sees a request that is sent but does not arrive.
      page.on('request', (request) => {
        if (request.url().startsWith(backend.url)) backendCalls.push(request.url());
      });

      await page.goto(baseUrl);
      await waitForText(page, 'Learn the craft of automotive repair');
      await waitForText(page, 'Build real automotive diagnostic skills');
      // Has to follow the load closely, since the carousel moves on without a press.
      assert((await activeBanner(page)) === 0, 'the carousel does not start on the first banner');
      await waitForSettled(page);
      await shot('showcase-home-dark');
      // Nothing is pressed here: the second bar must turn green by itself within nine seconds.
      await page.waitForFunction(
        (green) =>
          getComputedStyle(document.querySelector('[data-testid="banner-dot-1"]'))
            .backgroundColor === green,
        GREEN,
        { timeout: 9000 },
      );

      await openTab(page, 'courses');
      await waitForText(page, '3 courses');
      const ecu = visible(page.getByTestId('category-ecu'));
      await ecu.click();
      await waitForText(page, '1 courses');
      assert((await visibleCourses(page)) === 1, 'the filter shows more than one course');
      await shot('showcase-courses-filtered');
      // The same chip clears the filter. ecu is a locator, looked up again on each press, so it
      // stays usable after the list has been redrawn.
      await ecu.click();
      await waitForText(page, '3 courses');
      assert((await visibleCourses(page)) === 3, 'clearing the filter does not show all three');
      // Set once more because the next steps check that the choice outlives a visit to Blogs and
      // the way back through the home page.
      await ecu.click();
      await waitForText(page, '1 courses');

      await openTab(page, 'blogs');
      await waitForText(page, 'A practical first step for diagnosing ECU faults');
      await waitForText(page, '5 min read');
      await waitForSettled(page);
      await shot('showcase-blogs');
      await openTab(page, 'courses');
      assert((await visibleCourses(page)) === 1, 'the filter did not survive the visit to Blogs');

      await openTab(page, 'index');
      await visible(page.getByText('Browse courses', { exact: true })).click();
      await waitForSettled(page);
      await waitForText(page, '1 courses');
      assert((await visibleCourses(page)) === 1, 'Browse courses reset the filter');

      await openTab(page, 'contact');
      // Each label is paired with its text, used once to fill the form and again to compare what
      // comes back after sending.
      const values = [
        ['Your name', 'Anna Keller'],
        ['Email address', 'anna.keller@example.com'],
        ['Course you want to learn', 'ABS diagnostics'],
        ['What should the course cover?', 'Wheel speed sensors and the pump motor.'],
      ];
      for (const [label, text] of values) await visible(page.getByLabel(label)).fill(text);
      // The wait starts before the press and is awaited afterwards; starting it later could miss
      // the event.
      const chooser = page.waitForEvent('filechooser');
      await visible(page.getByRole('button', { name: 'Add a photo' })).click();
      // The form sees the name brake-caliper.jpg, while the bytes come from a cover image found
      // relative to the working directory.
      await (
        await chooser
      ).setFiles({
        name: 'brake-caliper.jpg',
        mimeType: 'image/jpeg',
        buffer: readFileSync('assets/foreign/courses/ecu-diagnostics-cover.jpg'),
      });
      await waitForText(page, 'brake-caliper.jpg');
      await visible(page.getByText('Send course request', { exact: true })).click();
      await waitForText(page, 'Request received');
      await shot('showcase-contact-sent');

      // The theme is switched while the confirmation is showing, so the values checked next must
      // have survived both the sending and the switch.
      await visible(page.getByLabel('Toggle theme', { exact: true })).click();
      await visible(page.getByText('Send another request', { exact: true })).click();
      for (const [label, text] of values) {
        const value = await visible(page.getByLabel(label)).inputValue();
        assert(value === text, `"${label}" came back as "${value}"`);
      }
      // The chosen photo has to return with the text fields, recognised by its file name.
      await waitForText(page, 'brake-caliper.jpg');
      await waitForSettled(page);
      await shot('showcase-contact-form-light');

      await openTab(page, 'index');
      await waitForSettled(page);
      await shot('showcase-home-light');

      // Sent from Node, so the listener on the page does not pick it up.
      const res = await fetch(`${backend.url}/__test/requests`);
      const logged = await res.json();
      assert(
        Array.isArray(logged) && logged.length === 0,
        `the backend saw ${JSON.stringify(logged)}`,
      );
      // Complements the log check above: the log shows what arrived at the backend, this list what
      // the page tried to send.
      assert(backendCalls.length === 0, `the page called the backend: ${backendCalls.join(', ')}`);
    },
  },
];
