// Small generated pictures for the media paths of the fixtures (nothing is downloaded).

const PALETTE = ['#0E7490', '#1D4ED8', '#7C3AED', '#B45309', '#047857', '#BE123C', '#334155'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const escapeXml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An SVG for any path under /media/: a coloured card with a circuit-like mark and its name. */
export function mediaPicture(path: string): string {
  const name = escapeXml(decodeURIComponent(path.split('/').pop() ?? '').replace(/\.\w+$/, ''));
  const h = hash(path);
  const fill = PALETTE[h % PALETTE.length];
  const accent = PALETTE[(h >> 3) % PALETTE.length];
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="316" height="200" viewBox="0 0 316 200">',
    `<rect width="316" height="200" fill="${fill}"/>`,
    `<circle cx="250" cy="50" r="70" fill="${accent}" opacity="0.55"/>`,
    '<path d="M30 150h60l20-30h60l20 30h96" stroke="#fff" stroke-width="6" fill="none" opacity="0.7"/>',
    '<rect x="120" y="60" width="76" height="52" rx="8" fill="none" stroke="#fff" stroke-width="5"/>',
    `<text x="24" y="44" font-family="sans-serif" font-size="26" fill="#fff">${name}</text>`,
    '</svg>',
  ].join('');
}
