import { createHash } from 'crypto';
import fs from 'fs';
import path from 'path';

import { themeColors } from '../theme/palettes';
import { THEME_MODE_KEY } from '../theme/ThemeProvider';
import { FONT_SOURCES } from './RootLayout';
import { loadDeclaredFonts } from './useAppFonts.web';

const ROOT = path.join(__dirname, '../../..');
const page = fs.readFileSync(path.join(ROOT, 'public/index.html'), 'utf8');

const allFaces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body = '']) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  url: /src:\s*url\('([^']+)'\)/.exec(body)?.[1],
  range: /unicode-range:\s*([^;]+);/.exec(body)?.[1],
}));
// The app's own files; the others lend Latin letters from the system.
const faces = allFaces.filter((face) => face.url !== undefined);
const latinFaces = allFaces.filter((face) => face.url === undefined);
const preloads = [...page.matchAll(/<link\s+rel="preload"\s+as="font"[^>]*href="([^"]+)"/g)].map(
  ([, href = '']) => href,
);

describe('the web page', () => {
  it('declares every app font once, preloaded, at the address the export gives the file', () => {
    expect(faces.map((face) => face.family).sort()).toEqual(Object.keys(FONT_SOURCES).sort());
    expect(preloads.sort()).toEqual(faces.map((face) => face.url).sort());
    for (const { url } of faces) {
      // The export names a file by its folder and the md5 of its contents.
      const [, folder = '', name, hash, ext] =
        /^\/assets\/(.+)\/([^/.]+)\.([0-9a-f]{32})\.(\w+)$/.exec(url ?? '')!;
      const file = fs.readFileSync(path.join(ROOT, folder, `${name}.${ext}`));
      expect(createHash('md5').update(file).digest('hex')).toBe(hash);
    }
  });

  it('lends Latin letters to both families but leaves the digits to Vazir', () => {
    expect(latinFaces.map((face) => face.family).sort()).toEqual(Object.keys(FONT_SOURCES).sort());
    for (const { range = '' } of latinFaces) {
      const spans = range.split(',').map((part) => {
        const [from = '', to = from] = part.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)] as const;
      });
      const covers = (code: number) => spans.some(([from, to]) => code >= from && code <= to);
      expect([covers(0x41), covers(0x7a)]).toEqual([true, true]);
      expect([0x30, 0x39, 0x20, 0x06f0].filter(covers)).toEqual([]);
    }
  });

  it('paints the theme background before the script runs, light when that was chosen', () => {
    expect(page).toMatch(
      new RegExp(`html,\\s*body\\s*{[^}]*background-color: ${themeColors.dark.background};`, 'i'),
    );
    expect(page).toMatch(
      new RegExp(
        `html\\.light body\\s*{[^}]*background-color: ${themeColors.light.background};`,
        'i',
      ),
    );
    expect(page).toContain(`localStorage.getItem('${THEME_MODE_KEY}') === 'light'`);
  });
});

describe('loadDeclaredFonts', () => {
  const face = (family: string, status: FontFaceLoadStatus) => ({ family, status }) as FontFace;
  const sources = { Vazir: 1, VazirBold: 2 };

  it.each([
    ['the page gave both', { Vazir: 'loaded', VazirBold: 'loaded' }, null],
    ['the page has no bold face', { Vazir: 'loaded' }, { VazirBold: 2 }],
    ['a file failed', { Vazir: 'loaded', VazirBold: 'error' }, { VazirBold: 2 }],
    ['the page declares none', {}, sources],
  ] as const)('%s', async (_, page, expected) => {
    const declared: Record<string, FontFaceLoadStatus> = page;
    const faces = {
      load: jest.fn(async (font: string) => {
        const family = /"(.+)"/.exec(font)?.[1] ?? '';
        const status = declared[family];
        if (status === 'error') throw new Error('NetworkError');
        return status ? [face(family, status)] : [];
      }),
      [Symbol.iterator]: () => [][Symbol.iterator](),
    };
    const fallback = jest.fn(async () => {});
    await loadDeclaredFonts(sources, faces, fallback);
    if (expected) expect(fallback).toHaveBeenCalledWith(expected);
    else expect(fallback).not.toHaveBeenCalled();
  });

  it('passes on a failure of the fallback', async () => {
    const faces = { load: async () => [], [Symbol.iterator]: () => [][Symbol.iterator]() };
    await expect(
      loadDeclaredFonts(sources, faces, () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
  });
});
