// Draws the showcase pictures (banners, course covers, the article picture) from simple
// shapes and writes them into assets/. Our own artwork, no text: the screens draw their own.
// Run: node scripts/showcase-art.mjs   (the app never runs it; its outputs are committed)
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

const require = createRequire(import.meta.url);
// playwright-core (a dev dependency) carries PNG, JPEG and WebP encoders.
const pwDir = dirname(require.resolve('playwright-core/package.json'));
const { PNG, jpegjs } = require(join(pwDir, 'lib/utilsBundle.js'));
const { utils } = require(join(pwDir, 'lib/coreBundle.js'));

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

function hex(color) {
  const n = parseInt(color.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function mix(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

/** An RGB canvas with shapes drawn by signed distance, one pixel of anti-aliasing. */
function canvas(width, height) {
  const data = new Float32Array(width * height * 3);
  const blend = (x, y, rgb, alpha) => {
    if (alpha <= 0 || x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (y * width + x) * 3;
    for (let c = 0; c < 3; c += 1) data[i + c] += (rgb[c] - data[i + c]) * alpha;
  };
  // Fills where dist(x, y) < 0 inside the box [x0, x1) × [y0, y1).
  const shape = (box, dist, color, opacity = 1) => {
    const rgb = typeof color === 'string' ? hex(color) : color;
    const x0 = Math.max(0, Math.floor(box[0] - 1));
    const y0 = Math.max(0, Math.floor(box[1] - 1));
    const x1 = Math.min(width, Math.ceil(box[2] + 1));
    const y1 = Math.min(height, Math.ceil(box[3] + 1));
    for (let y = y0; y < y1; y += 1) {
      for (let x = x0; x < x1; x += 1) {
        const d = dist(x + 0.5, y + 0.5);
        blend(x, y, rgb, Math.min(1, Math.max(0, 0.5 - d)) * opacity);
      }
    }
  };
  const api = {
    width,
    height,
    verticalGradient(top, bottom) {
      const a = hex(top);
      const b = hex(bottom);
      for (let y = 0; y < height; y += 1) {
        // Banded in steps of 8 rows: far smaller files, no visible steps at this contrast.
        const rgb = mix(a, b, Math.floor(y / 8) / Math.floor(height / 8)).map(Math.round);
        for (let x = 0; x < width; x += 1) data.set(rgb, (y * width + x) * 3);
      }
    },
    rect(x, y, w, h, r, color, opacity) {
      const cx = x + w / 2;
      const cy = y + h / 2;
      shape(
        [x, y, x + w, y + h],
        (px, py) => {
          const qx = Math.abs(px - cx) - w / 2 + r;
          const qy = Math.abs(py - cy) - h / 2 + r;
          return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
        },
        color,
        opacity,
      );
    },
    frame(x, y, w, h, r, stroke, color, opacity) {
      const cx = x + w / 2;
      const cy = y + h / 2;
      shape(
        [x - stroke, y - stroke, x + w + stroke, y + h + stroke],
        (px, py) => {
          const qx = Math.abs(px - cx) - w / 2 + r;
          const qy = Math.abs(py - cy) - h / 2 + r;
          const d =
            Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
          return Math.abs(d) - stroke / 2;
        },
        color,
        opacity,
      );
    },
    circle(cx, cy, radius, color, opacity) {
      shape(
        [cx - radius, cy - radius, cx + radius, cy + radius],
        (px, py) => Math.hypot(px - cx, py - cy) - radius,
        color,
        opacity,
      );
    },
    ring(cx, cy, radius, stroke, color, opacity) {
      const outer = radius + stroke;
      shape(
        [cx - outer, cy - outer, cx + outer, cy + outer],
        (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - radius) - stroke / 2,
        color,
        opacity,
      );
    },
    line(ax, ay, bx, by, stroke, color, opacity) {
      const half = stroke / 2;
      shape(
        [
          Math.min(ax, bx) - half,
          Math.min(ay, by) - half,
          Math.max(ax, bx) + half,
          Math.max(ay, by) + half,
        ],
        (px, py) => {
          const dx = bx - ax;
          const dy = by - ay;
          const t = Math.min(
            1,
            Math.max(0, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)),
          );
          return Math.hypot(px - ax - t * dx, py - ay - t * dy) - half;
        },
        color,
        opacity,
      );
    },
    path(points, stroke, color, opacity) {
      for (let i = 1; i < points.length; i += 1) {
        const [ax, ay] = points[i - 1];
        const [bx, by] = points[i];
        api.line(ax, ay, bx, by, stroke, color, opacity);
      }
    },
    rgba() {
      const out = Buffer.alloc(width * height * 4);
      for (let i = 0; i < width * height; i += 1) {
        for (let c = 0; c < 3; c += 1) out[i * 4 + c] = Math.round(data[i * 3 + c]);
        out[i * 4 + 3] = 255;
      }
      return out;
    },
  };
  return api;
}

// A seeded generator keeps the pictures the same from run to run.
function random(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

const GREEN = '#6EEB00';
const MINT = '#A5FF64';

/** A two-bend wire between two points, as on a board. */
function connector(c, ax, ay, bx, by, stroke, color, opacity) {
  const mid = Math.round((ax + bx) / 2);
  c.path(
    [
      [ax, ay],
      [mid, ay],
      [mid, by],
      [bx, by],
    ],
    stroke,
    color,
    opacity,
  );
}

function grid(c, step, color, opacity) {
  for (let x = step; x < c.width; x += step) c.line(x, 0, x, c.height, 1, color, opacity);
  for (let y = step; y < c.height; y += step) c.line(0, y, c.width, y, 1, color, opacity);
}

/** Right-angled copper traces ending in vias, scattered from a seed. */
function traces(c, seed, count, color, opacity) {
  const rnd = random(seed);
  for (let i = 0; i < count; i += 1) {
    let x = Math.round(rnd() * c.width);
    let y = Math.round(rnd() * c.height);
    const points = [[x, y]];
    for (let k = 0; k < 3; k += 1) {
      if (k % 2 === 0) x += Math.round((rnd() - 0.5) * 360);
      else y += Math.round((rnd() - 0.5) * 240);
      points.push([x, y]);
    }
    c.path(points, 3, color, opacity);
    c.ring(points[0][0], points[0][1], 7, 3, color, opacity);
    c.circle(x, y, 6, color, opacity);
  }
}

/** An ECU housing: a rounded block with a connector, pins and a chip. */
function ecu(c, x, y, w, h, accent) {
  c.rect(x + 10, y + 14, w, h, 26, '#000000', 0.35);
  c.rect(x, y, w, h, 26, '#1C2A22');
  c.frame(x, y, w, h, 26, 4, accent, 0.9);
  for (let i = 0; i < 5; i += 1)
    c.line(x + 30, y + 40 + i * 22, x + w * 0.45, y + 40 + i * 22, 3, '#2E4337');
  const chip = Math.min(w, h) * 0.34;
  const cx = x + w * 0.68;
  const cy = y + h * 0.45;
  c.rect(cx - chip / 2, cy - chip / 2, chip, chip, 8, '#0C130F');
  c.frame(cx - chip / 2, cy - chip / 2, chip, chip, 8, 2, accent, 0.7);
  for (let i = 0; i < 6; i += 1) {
    const o = -chip / 2 + (chip / 7) * (i + 1);
    c.line(cx + o, cy - chip / 2 - 12, cx + o, cy - chip / 2, 3, '#B8C4BC');
    c.line(cx + o, cy + chip / 2, cx + o, cy + chip / 2 + 12, 3, '#B8C4BC');
  }
  const conW = w * 0.7;
  c.rect(x + (w - conW) / 2, y + h - 8, conW, 36, 8, '#2A3A30');
  for (let i = 0; i < 14; i += 1) {
    c.rect(x + (w - conW) / 2 + 14 + i * ((conW - 28) / 14), y + h + 4, 8, 16, 2, accent, 0.85);
  }
}

/** A scope trace: a square-ish wave with ringing edges over a screen. */
function scope(c, x, y, w, h, color) {
  c.rect(x, y, w, h, 18, '#050A07');
  c.frame(x, y, w, h, 18, 3, '#2C3C31');
  for (let i = 1; i < 8; i += 1)
    c.line(x + (w / 8) * i, y + 12, x + (w / 8) * i, y + h - 12, 1, '#1E2E24');
  for (let i = 1; i < 4; i += 1)
    c.line(x + 12, y + (h / 4) * i, x + w - 12, y + (h / 4) * i, 1, '#1E2E24');
  const points = [];
  for (let i = 0; i <= 160; i += 1) {
    const t = i / 160;
    const phase = (t * 4) % 1;
    const high = phase < 0.5;
    const edge = phase < 0.5 ? phase : phase - 0.5;
    const ring = Math.exp(-edge * 40) * Math.sin(edge * 120) * 0.25;
    const level = (high ? 0.28 : 0.72) + (high ? ring : -ring);
    points.push([x + 20 + t * (w - 40), y + h * level]);
  }
  c.path(points, 4, color);
}

/** A car in side view, drawn as a stroke outline with wheels. */
function car(c, x, y, scale, color, opacity = 1) {
  const p = (px, py) => [x + px * scale, y + py * scale];
  const body = [
    p(0, 120),
    p(10, 80),
    p(80, 66),
    p(150, 20),
    p(290, 14),
    p(370, 64),
    p(470, 78),
    p(500, 100),
    p(500, 122),
    p(440, 124),
  ];
  c.path(body, 6 * scale, color, opacity);
  c.path([p(0, 120), p(40, 124)], 6 * scale, color, opacity);
  c.path([p(120, 124), p(360, 124)], 6 * scale, color, opacity);
  c.path(
    [p(165, 30), p(150, 64), p(350, 64), p(300, 26), p(165, 30)],
    4 * scale,
    color,
    opacity * 0.8,
  );
  c.line(...p(250, 28), ...p(250, 64), 4 * scale, color, opacity * 0.8);
  for (const wx of [80, 400]) {
    c.ring(...p(wx, 124), 34 * scale, 7 * scale, color, opacity);
    c.circle(...p(wx, 124), 12 * scale, color, opacity);
  }
}

function wrench(c, x, y, length, angle, color) {
  const dx = Math.cos(angle) * length;
  const dy = Math.sin(angle) * length;
  c.line(x, y, x + dx, y + dy, 22, color);
  c.ring(x, y, 26, 14, color);
  c.circle(x + dx, y + dy, 30, color);
  c.circle(x + dx + Math.cos(angle) * 16, y + dy + Math.sin(angle) * 16, 16, '#0D1A12');
}

function multimeter(c, x, y, color) {
  c.rect(x, y, 200, 300, 26, '#1A2620');
  c.frame(x, y, 200, 300, 26, 4, color, 0.9);
  c.rect(x + 24, y + 26, 152, 70, 10, '#0A120D');
  c.path(
    [
      [x + 40, y + 70],
      [x + 80, y + 50],
      [x + 120, y + 74],
      [x + 160, y + 52],
    ],
    4,
    color,
  );
  c.ring(x + 100, y + 180, 48, 8, '#B8C4BC');
  c.line(x + 100, y + 180, x + 130, y + 146, 8, color);
  c.circle(x + 60, y + 265, 12, '#D4475C');
  c.circle(x + 140, y + 265, 12, '#B8C4BC');
}

function canWaves(c, x0, x1, y, color) {
  const hi = [];
  const lo = [];
  for (let x = x0; x <= x1; x += 6) {
    const bit = Math.floor((x - x0) / 60) % 3 !== 0;
    hi.push([x, y - (bit ? 34 : 8)]);
    lo.push([x, y + (bit ? 34 : 8)]);
  }
  c.path(hi, 4, color);
  c.path(lo, 4, '#F5C242');
}

const ART = [
  {
    file: 'assets/foreign/banners/car-diagnostics.webp',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#0B1C12', '#030604');
      grid(c, 64, '#1B3324', 0.6);
      traces(c, 7, 14, GREEN, 0.22);
      car(c, 120, 300, 1.45, '#DDE8E0', 0.95);
      scope(c, 820, 120, 380, 240, GREEN);
      c.path(
        [
          [1010, 360],
          [1010, 440],
          [640, 440],
          [600, 420],
        ],
        6,
        '#9AA89F',
      );
      c.rect(570, 404, 40, 30, 6, GREEN);
    },
  },
  {
    file: 'assets/foreign/banners/workshop-repair.webp',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#16201A', '#050806');
      for (let x = -400; x < 1400; x += 90) c.line(x, 720, x + 400, 540, 2, '#22302A', 0.7);
      c.rect(180, 500, 920, 26, 10, '#3B4A41');
      c.rect(300, 526, 30, 194, 6, '#2C3932');
      c.rect(950, 526, 30, 194, 6, '#2C3932');
      car(c, 260, 300, 1.5, '#E6EEE8');
      wrench(c, 1000, 150, 170, 2.3, GREEN);
      c.ring(220, 160, 60, 16, MINT, 0.8);
      for (let i = 0; i < 8; i += 1) {
        const a = (i / 8) * Math.PI * 2;
        c.line(
          220 + Math.cos(a) * 60,
          160 + Math.sin(a) * 60,
          220 + Math.cos(a) * 86,
          160 + Math.sin(a) * 86,
          18,
          MINT,
          0.8,
        );
      }
    },
  },
  {
    file: 'assets/foreign/banners/ecu-repair-cloning.jpg',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#0A1410', '#020403');
      traces(c, 21, 26, GREEN, 0.3);
      ecu(c, 210, 170, 430, 300, GREEN);
      ecu(c, 760, 220, 330, 230, MINT);
      connector(c, 640, 320, 760, 335, 5, GREEN);
      connector(c, 640, 360, 760, 375, 5, MINT, 0.8);
    },
  },
  {
    file: 'assets/foreign/courses/electrical-foundations-cover.jpg',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#E9F7E0', '#C9E9B5');
      grid(c, 48, '#B5D9A0', 0.8);
      c.rect(200, 250, 300, 200, 20, '#20302A');
      c.rect(250, 220, 50, 34, 6, '#D4475C');
      c.rect(400, 220, 50, 34, 6, '#20302A');
      c.path(
        [
          [275, 220],
          [275, 130],
          [820, 130],
          [820, 200],
        ],
        8,
        '#2F7D1F',
      );
      c.path(
        [
          [425, 220],
          [425, 170],
          [700, 170],
        ],
        8,
        '#20302A',
      );
      c.circle(700, 170, 14, '#20302A');
      multimeter(c, 760, 200, GREEN);
      c.ring(620, 560, 40, 8, '#2F7D1F');
      c.path(
        [
          [500, 560],
          [580, 560],
        ],
        8,
        '#2F7D1F',
      );
      c.path(
        [
          [660, 560],
          [900, 560],
          [900, 500],
        ],
        8,
        '#2F7D1F',
      );
    },
  },
  {
    file: 'assets/foreign/courses/ecu-diagnostics-cover.jpg',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#122018', '#060A08');
      traces(c, 42, 18, GREEN, 0.25);
      ecu(c, 130, 190, 440, 300, GREEN);
      scope(c, 680, 170, 470, 300, MINT);
      connector(c, 570, 300, 680, 320, 5, GREEN);
    },
  },
  {
    file: 'assets/foreign/courses/multiplex-networks-cover.jpg',
    size: [1280, 720],
    draw(c) {
      c.verticalGradient('#0D1812', '#040705');
      grid(c, 80, '#17291E', 0.7);
      canWaves(c, 80, 1200, 360, GREEN);
      const nodes = [180, 460, 740, 1020];
      nodes.forEach((x, i) => {
        const up = i % 2 === 0;
        const y = up ? 170 : 550;
        c.line(x + 40, up ? y + 50 : y - 50, x + 40, up ? 320 : 400, 5, '#B8C4BC');
        c.rect(x - 10, y - 50, 100, 100, 20, '#1C2A22');
        c.frame(x - 10, y - 50, 100, 100, 20, 4, i === 1 ? MINT : GREEN);
        c.rect(x + 20, y - 20, 40, 40, 6, '#0A120D');
      });
      c.rect(40, 330, 24, 60, 6, '#F5C242');
      c.rect(1216, 330, 24, 60, 6, '#F5C242');
    },
  },
  {
    file: 'assets/images/ecu-diagnostics-article.png',
    size: [1360, 800],
    draw(c) {
      c.verticalGradient('#0B1510', '#0B1510');
      traces(c, 99, 12, GREEN, 0.35);
      scope(c, 120, 160, 560, 360, GREEN);
      ecu(c, 800, 200, 420, 300, MINT);
      connector(c, 680, 340, 800, 360, 6, GREEN);
      c.circle(400, 640, 16, GREEN);
      c.circle(460, 640, 16, '#2F7D1F');
      c.circle(520, 640, 16, '#2F7D1F');
    },
  },
];

function encode(file, width, height, rgba) {
  if (file.endsWith('.webp'))
    return utils.encodeWebp({ data: rgba, width, height }, { quality: 72 });
  if (file.endsWith('.jpg')) return jpegjs.encode({ data: rgba, width, height }, 78).data;
  const png = new PNG({ width, height });
  rgba.copy(png.data);
  return PNG.sync.write(png, { colorType: 2, deflateLevel: 9 });
}

for (const { file, size, draw } of ART) {
  const [width, height] = size;
  const c = canvas(width, height);
  draw(c);
  const bytes = encode(file, width, height, c.rgba());
  const out = join(ROOT, file);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, bytes);
  process.stdout.write(`${file}: ${width}×${height}, ${Math.round(bytes.length / 1024)} KB\n`);
}
