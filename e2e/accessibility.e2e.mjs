import { assert, checkAccessibility } from './helpers.mjs';

// Small static pages: the check itself must fail on what it is there to catch.
const page = (body) =>
  `<!doctype html><html lang="fa" dir="rtl"><head><title>آزمایش</title></head>` +
  `<body><main><h1>سبد خرید</h1>${body}</main></body></html>`;

async function failureOf(run) {
  try {
    await run();
  } catch (error) {
    return String(error.message);
  }
  return null;
}

export default [
  {
    name: 'the accessibility check fails on critical and serious findings and names them',
    async run({ page: tab }) {
      const cases = [
        [
          'an icon button without a name',
          page('<button id="cart-icon"><svg width="20" height="20"></svg></button>'),
          ['button-name (critical)', '#cart-icon'],
        ],
        [
          'a selected state the button role does not take',
          page('<div role="button" tabindex="0" aria-selected="true" id="tab">خانه</div>'),
          ['aria-allowed-attr (critical)', '#tab'],
        ],
        [
          'an image without a text',
          page('<img id="cover" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">'),
          ['image-alt (critical)', '#cover'],
        ],
      ];
      for (const [what, html, expected] of cases) {
        await tab.setContent(html);
        const message = await failureOf(() => checkAccessibility(tab, what));
        assert(message, `${what}: the check passed`);
        for (const part of expected) {
          assert(message.includes(part), `${what}: "${part}" missing from\n${message}`);
        }
      }
    },
  },
  {
    name: 'the accessibility check passes a clean page and returns milder findings',
    async run({ page: tab }) {
      await tab.setContent(page('<div role="button" tabindex="0" aria-current="page">خانه</div>'));
      const clean = await checkAccessibility(tab, 'a clean page');
      assert(clean.length === 0, `a clean page has ${clean.map((v) => v.id)}`);

      // Text outside every landmark is a moderate finding: reported, not failed.
      await tab.setContent(
        `<!doctype html><html lang="fa"><head><title>آزمایش</title></head>` +
          `<body><main><h1>سبد خرید</h1></main><div id="stray">متن بیرون</div></body></html>`,
      );
      const milder = await checkAccessibility(tab, 'text outside the landmarks');
      assert(
        milder.some((v) => v.id === 'region' && v.impact === 'moderate'),
        `expected a moderate "region" finding, got ${JSON.stringify(milder)}`,
      );
    },
  },
];
