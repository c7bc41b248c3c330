import { deflateSync } from 'node:zlib';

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

// ---- Binary fixtures, built at start from code (nothing is downloaded or committed). ----

const ascii = (text: string) => Uint8Array.from(Buffer.from(text, 'latin1'));

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  parts.forEach((p) => {
    out.set(p, at);
    at += p.length;
  });
  return out;
}

const u32 = (n: number) =>
  Uint8Array.of((n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255);
const u16 = (n: number) => Uint8Array.of((n >>> 8) & 255, n & 255);
const le32 = (n: number) =>
  Uint8Array.of(n & 255, (n >>> 8) & 255, (n >>> 16) & 255, (n >>> 24) & 255);
const le16 = (n: number) => Uint8Array.of(n & 255, (n >>> 8) & 255);

/** A one-page PDF with a heading and a drawn circuit, its cross-reference table computed. */
export function buildPdf(title = 'Velora - ECU wiring notes'): Uint8Array {
  const content = [
    'BT /F1 22 Tf 72 760 Td (' + title.replace(/[()\\]/g, '') + ') Tj ET',
    'BT /F1 12 Tf 72 736 Td (Session 1: power supply and ground of the ECU) Tj ET',
    '0.05 0.45 0.56 RG 4 w 72 600 m 200 600 l 240 660 l 360 660 l 400 600 l 523 600 l S',
    '0.11 0.31 0.85 rg 250 540 96 64 re f',
  ].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(text.length);
    text += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  offsets.forEach((offset) => {
    text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  });
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return ascii(text);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

export function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 255] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Uint8Array): Uint8Array {
  const typed = concat([ascii(type), data]);
  return concat([u32(data.length), typed, u32(crc32(typed))]);
}

/** A 64 × 64 RGB PNG: a teal-to-blue gradient with a light band. */
export function buildPng(size = 64): Uint8Array {
  const rows: number[] = [];
  for (let y = 0; y < size; y += 1) {
    rows.push(0); // no filter
    for (let x = 0; x < size; x += 1) {
      const band = Math.abs(y - x) < 6;
      rows.push(band ? 230 : 14 + x, band ? 240 : 116 - y, band ? 245 : 144 + y);
    }
  }
  const header = concat([u32(size), u32(size), Uint8Array.of(8, 2, 0, 0, 0)]);
  return concat([
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    pngChunk('IHDR', header),
    pngChunk('IDAT', Uint8Array.from(deflateSync(Uint8Array.from(rows)))),
    pngChunk('IEND', new Uint8Array(0)),
  ]);
}

/** A mono 16-bit WAV: `seconds` of a 440 Hz tone at 8 kHz. */
export function buildWav(seconds = 0.5, rate = 8000): Uint8Array {
  const samples = Math.round(seconds * rate);
  const data = new Uint8Array(samples * 2);
  for (let i = 0; i < samples; i += 1) {
    const v = Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 8000);
    data.set(le16(v & 0xffff), i * 2);
  }
  return concat([
    ascii('RIFF'),
    le32(36 + data.length),
    ascii('WAVEfmt '),
    le32(16),
    le16(1),
    le16(1),
    le32(rate),
    le32(rate * 2),
    le16(2),
    le16(16),
    ascii('data'),
    le32(data.length),
    data,
  ]);
}

export { concat, u16, u32 };
