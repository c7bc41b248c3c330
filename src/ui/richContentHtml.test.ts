import { createHash } from 'crypto';

import {
  buildRichPage,
  decideRichNavigation,
  HEIGHT_SCRIPT,
  HEIGHT_SCRIPT_HASH,
  LINK_SCRIPT,
  LINK_SCRIPT_HASH,
  prepareRichHtml,
  readContentHeight,
  richPagePolicy,
} from './richContentHtml';

const ORIGIN = 'http://127.0.0.1:8787';

describe('prepareRichHtml', () => {
  it.each([
    [
      'an upper-case script over several lines',
      '<p>a</p><SCRIPT type="text/javascript">\nalert(1)\n</SCRIPT >after',
      ['alert', 'SCRIPT'],
      ['<p>a</p>', 'after'],
    ],
    [
      'a quoted handler on a root-relative image',
      '<img src="/media/a.png" onerror="steal()">',
      ['onerror', 'steal'],
      [`<img src="${ORIGIN}/media/a.png">`],
    ],
    [
      'single-quoted and bare handlers',
      "<a href='https://x.example' onClick='go()'>x</a><b onmouseover = hack()>y</b>",
      ['onClick', 'go()', 'onmouseover', 'hack'],
      ["<a href='https://x.example'>x</a>", '<b>y</b>'],
    ],
    [
      'script links, quoted and bare',
      '<a href = " javascript:alert(1)">a</a><a HREF=javascript:alert(2)>b</a><img data-src=\'javascript:x\'>',
      ['javascript'],
      ['<a href="#">a</a>', '<a HREF=#>b</a>', "<img data-src='#'>"],
    ],
    [
      'root-relative links, sources and data attributes',
      '<a href="/page/1">p</a><img data-src = \'/m/b.jpg\'><a href="https://o.example/x">o</a>',
      [],
      [
        `<a href="${ORIGIN}/page/1">p</a>`,
        `<img data-src='${ORIGIN}/m/b.jpg'>`,
        '<a href="https://o.example/x">o</a>',
      ],
    ],
    [
      'a refresh that would navigate on its own',
      '<meta http-equiv="refresh" content="0;url=https://x.example"><p>t</p>',
      ['refresh'],
      ['<p>t</p>'],
    ],
  ])('%s', (_, input, gone, kept) => {
    const out = prepareRichHtml(input);
    gone.forEach((text) => expect(out).not.toContain(text));
    kept.forEach((text) => expect(out).toContain(text));
  });

  it.each([
    // These get past the passes; the page's policy is what stops them (see the browser test).
    ['a handler after "/"', '<img/onerror=alert(1) src=x>', 'onerror'],
    ['an entity-encoded script link', '<a href="javascript&#58;alert(1)">x</a>', 'javascript&#58;'],
    ['a frame document', '<iframe srcdoc="<script>alert(1)</script>"></iframe>', 'srcdoc'],
  ])('lets %s through to the policy', (_, input, survivor) => {
    expect(prepareRichHtml(input)).toContain(survivor);
  });

  it.each([undefined, null, ''])('%p gives the empty text', (html) => {
    expect(prepareRichHtml(html)).toBe('');
  });
});

describe('the built page', () => {
  const colors = {
    textColor: '#111111',
    mutedColor: '#222222',
    borderColor: '#333333',
    surfaceColor: '#444444',
    linkColor: '#555555',
  };

  it.each([
    ['the height script', HEIGHT_SCRIPT, HEIGHT_SCRIPT_HASH],
    ['the link script', LINK_SCRIPT, LINK_SCRIPT_HASH],
  ])('allows %s by its exact hash', (_, script, hash) => {
    expect(`sha256-${createHash('sha256').update(script).digest('base64')}`).toBe(hash);
  });

  it('is a right-to-left Persian page whose policy allows only its own script', () => {
    const page = buildRichPage('<p>متن</p>', colors);
    expect(page).toMatch(/<html lang="fa" dir="rtl">/);
    expect(page).toContain('<div id="rich-content"><p>متن</p></div>');
    expect(page).toContain('maximum-scale=1');
    const policy = richPagePolicy();
    expect(page).toContain(`content="${policy}"`);
    const directives = Object.fromEntries(
      policy.split('; ').map((d) => [d.split(' ')[0], d.slice(d.indexOf(' ') + 1)]),
    );
    expect(directives).toMatchObject({
      'default-src': "'none'",
      'script-src': `'${HEIGHT_SCRIPT_HASH}'`,
      'frame-src': 'https:',
      'object-src': "'none'",
      'base-uri': "'none'",
    });
    expect(page).not.toContain(LINK_SCRIPT);
  });

  it('draws in the given colours', () => {
    const page = buildRichPage('', colors);
    expect(page).toMatch(/body \{ color: #222222/);
    expect(page).toMatch(/h1, h2, h3, h4 \{ color: #111111/);
    expect(page).toContain('border: 1px solid #333333');
    expect(page).toMatch(/a \{ color: #555555; font-weight: 700/);
    expect(page).toMatch(/th \{ color: #111111; background: #444444/);
  });
});

describe('decideRichNavigation', () => {
  it.each([
    ['about:blank', true, 'load'],
    ['data:text/html;base64,AAAA', true, 'load'],
    ['about:blank', false, 'refuse'],
    ['DATA:text/html,<b>x</b>', false, 'refuse'],
    ['http://x.example/a', false, 'open'],
    ['HTTPS://x.example/a', true, 'open'],
    ['mailto:a@b.c', false, 'refuse'],
    ['about:blank#part-2', false, 'refuse'],
    ['javascript:alert(1)', false, 'refuse'],
    ['intent://x#Intent;end', false, 'refuse'],
    ['file:///etc/hosts', true, 'refuse'],
  ])('%s (own load %p) → %s', (url, own, expected) => {
    expect(decideRichNavigation(url, own)).toBe(expected);
  });

  it.each([
    ['https://www.aparat.com/video/video/embed/videohash/abc', 'load'],
    ['http://video.example/embed/1', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['about:blank', 'refuse'],
  ])('a frame of the page at %s → %s', (url, expected) => {
    expect(decideRichNavigation(url, false, true)).toBe(expected);
  });
});

describe('readContentHeight', () => {
  it.each([
    ['120', 120],
    ['120.4', 120.4],
    ['0', null],
    ['-5', null],
    ['abc', null],
    ['', null],
    ['Infinity', null],
  ])('%p → %p', (data, expected) => {
    expect(readContentHeight(data)).toBe(expected);
  });
});
