import { deflateSync } from 'node:zlib';

// Small generated pictures for the media paths of the fixtures (nothing is downloaded).

const PALETTE = ['#0E7490', '#1D4ED8', '#7C3AED', '#B45309', '#047857', '#BE123C', '#334155'];

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

/**
 * An SVG for any path under /media/: a coloured card with a circuit-like mark. Pictures tell
 * apart by colour and by a row of one to five dots, never by text: a Latin file name or number
 * would show through on Persian screens.
 */
export function mediaPicture(path: string): string {
  const h = hash(path);
  // Unsigned shifts: the hash is a 32-bit unsigned number, and `>>` would turn it negative.
  const fill = PALETTE[h % PALETTE.length];
  const accent = PALETTE[(h >>> 3) % PALETTE.length];
  const dots = Array.from(
    { length: 1 + ((h >>> 7) % 5) },
    (_, i) => `<circle cx="${44 + i * 30}" cy="40" r="9" fill="#fff" opacity="0.8"/>`,
  );
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="316" height="200" viewBox="0 0 316 200">',
    `<rect width="316" height="200" fill="${fill}"/>`,
    `<circle cx="250" cy="50" r="70" fill="${accent}" opacity="0.55"/>`,
    '<path d="M30 150h60l20-30h60l20 30h96" stroke="#fff" stroke-width="6" fill="none" opacity="0.7"/>',
    '<rect x="120" y="60" width="76" height="52" rx="8" fill="none" stroke="#fff" stroke-width="5"/>',
    ...dots,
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
export function buildPdf(
  title = 'Velora - ECU wiring notes',
  line = 'Session 1: power supply and ground of the ECU',
): Uint8Array {
  const clean = (value: string) => value.replace(/[()\\]/g, '');
  const content = [
    'BT /F1 22 Tf 72 760 Td (' + clean(title) + ') Tj ET',
    'BT /F1 12 Tf 72 736 Td (' + clean(line) + ') Tj ET',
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

type Rgb = readonly [number, number, number];

/**
 * A baseline JPEG in which every 8 × 8 block is one flat colour, so each block is its DC value
 * alone and no transform is needed. `paint(x, y)` gives the colour of the block at (x, y).
 */
export function buildJpeg(
  blocksWide: number,
  blocksHigh: number,
  paint: (x: number, y: number) => Rgb,
): Uint8Array {
  const marker = (code: number, body: Uint8Array) =>
    concat([Uint8Array.of(0xff, code), u16(body.length + 2), body]);
  // Quantiser 1 everywhere; DC categories 0-11 as four-bit codes; the only AC symbol is EOB ("0").
  const dqt = marker(0xdb, concat([Uint8Array.of(0), new Uint8Array(64).fill(1)]));
  const dcBits = new Uint8Array(16);
  dcBits[3] = 12;
  const acBits = new Uint8Array(16);
  acBits[0] = 1;
  const dht = marker(
    0xc4,
    concat([
      Uint8Array.of(0x00),
      dcBits,
      Uint8Array.from({ length: 12 }, (_, i) => i),
      Uint8Array.of(0x10),
      acBits,
      Uint8Array.of(0x00),
    ]),
  );
  const components = [1, 2, 3].flatMap((id) => [id, 0x11, 0]);
  const sof = marker(
    0xc0,
    concat([
      Uint8Array.of(8),
      u16(blocksHigh * 8),
      u16(blocksWide * 8),
      Uint8Array.of(3, ...components),
    ]),
  );
  const sos = marker(0xda, Uint8Array.of(3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0));

  const out: number[] = [];
  let acc = 0;
  let count = 0;
  const put = (value: number, n: number) => {
    for (let i = n - 1; i >= 0; i -= 1) {
      acc = (acc << 1) | ((value >>> i) & 1);
      count += 1;
      if (count === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0); // byte stuffing
        acc = 0;
        count = 0;
      }
    }
  };
  const predictions = [0, 0, 0];
  for (let y = 0; y < blocksHigh; y += 1) {
    for (let x = 0; x < blocksWide; x += 1) {
      const [r, g, b] = paint(x, y);
      const ycc = [
        0.299 * r + 0.587 * g + 0.114 * b,
        128 - 0.1687 * r - 0.3313 * g + 0.5 * b,
        128 + 0.5 * r - 0.4187 * g - 0.0813 * b,
      ];
      ycc.forEach((level, c) => {
        // A flat block's DC coefficient is 8 × (level − 128).
        const dc = Math.round(8 * (Math.min(255, Math.max(0, level)) - 128));
        const diff = dc - (predictions[c] ?? 0);
        predictions[c] = dc;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        put(size, 4);
        if (size > 0) put(diff > 0 ? diff : diff + (1 << size) - 1, size);
        put(0, 1); // end of block
      });
    }
  }
  if (count > 0) put(0x7f, 8 - count); // pad with ones
  return concat([
    Uint8Array.of(0xff, 0xd8),
    marker(
      0xe0,
      concat([ascii('JFIF\0'), Uint8Array.of(1, 1, 0), u16(1), u16(1), Uint8Array.of(0, 0)]),
    ),
    dqt,
    sof,
    dht,
    sos,
    Uint8Array.from(out),
    Uint8Array.of(0xff, 0xd9),
  ]);
}

/** A 320 × 240 picture of a diagnostic program's window: title bar, signal bars and a trace. */
export function buildReferenceJpeg(): Uint8Array {
  const trace = (x: number) => 14 + Math.round(5 * Math.sin(x / 3));
  return buildJpeg(40, 30, (x, y) => {
    if (x === 0 || y === 0 || x === 39 || y === 29) return [38, 44, 52];
    if (y <= 3) return y === 2 && x > 2 && x < 18 ? [230, 240, 235] : [0, 98, 168];
    if (x >= 28) {
      const height = 5 + ((x * 7) % 11);
      return y > 27 - height ? [110, 235, 0] : [24, 30, 36];
    }
    if (y === trace(x)) return [255, 196, 0];
    return (x + y) % 6 === 0 ? [44, 52, 60] : [16, 20, 24];
  });
}

/** `seconds` of silent MPEG-1 Layer III, mono, 48 kHz at 32 kbit/s: 96-byte frames, zero side info. */
export function buildMp3(seconds = 2): Uint8Array {
  const frame = new Uint8Array(96);
  frame.set([0xff, 0xfb, 0x14, 0xc0]);
  const frames = Math.ceil((seconds * 48000) / 1152);
  return concat(Array.from({ length: frames }, () => frame));
}

export { concat, u16, u32 };
