// Builds the home's 3D ECU (assets/ecu.glb) from plain boxes: the housing with its lid and
// mounting tabs, heat-sink fins, two connectors with their pins and a label plate. Our own
// geometry, no textures; the same bytes on every run.
// Run: node scripts/ecu-model.mjs   (the app never runs it; its output is committed)
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const ECU_MODEL_PATH = 'assets/ecu.glb';

const MATERIALS = [
  { name: 'housing', color: [0.09, 0.11, 0.14], metallic: 0.35, roughness: 0.5 },
  { name: 'fins', color: [0.5, 0.55, 0.6], metallic: 0.5, roughness: 0.4 },
  { name: 'connector', color: [0.06, 0.06, 0.07], metallic: 0, roughness: 0.7 },
  { name: 'pins', color: [0.85, 0.66, 0.25], metallic: 1, roughness: 0.3 },
  { name: 'label', color: [0.14, 0.71, 1], metallic: 0.1, roughness: 0.5 },
];

/** Boxes as [material, centre x, y, z, size x, y, z]. */
function parts() {
  const boxes = [];
  const box = (material, cx, cy, cz, sx, sy, sz) => boxes.push([material, cx, cy, cz, sx, sy, sz]);
  // housing, lid and four mounting tabs
  box('housing', 0, 0, 0, 5.2, 1, 3.4);
  box('housing', 0, 0.56, 0, 4.8, 0.12, 3);
  for (const x of [-2.85, 2.85]) {
    for (const z of [-1.2, 1.2]) box('housing', x, -0.45, z, 0.6, 0.1, 0.5);
  }
  // eleven fins across the lid
  for (let i = 0; i < 11; i += 1) box('fins', -2 + i * 0.4, 0.83, 0, 0.12, 0.42, 2.6);
  // the main connector and a small one on the front face, pins in two rows
  box('connector', -0.4, -0.05, 1.95, 3.6, 0.7, 0.5);
  box('connector', 2, -0.05, 1.95, 1, 0.7, 0.5);
  for (const y of [0.12, -0.2]) {
    for (let i = 0; i < 14; i += 1) box('pins', -1.9 + i * 0.23, y, 2.25, 0.08, 0.08, 0.12);
    for (let i = 0; i < 3; i += 1) box('pins', 1.75 + i * 0.25, y, 2.25, 0.08, 0.08, 0.12);
  }
  box('label', 2.61, 0, -0.2, 0.02, 0.5, 1.6);
  // Centred on its bounding box, so it turns in place.
  const lo = [0, 1, 2].map((k) => Math.min(...boxes.map((b) => b[1 + k] - b[4 + k] / 2)));
  const hi = [0, 1, 2].map((k) => Math.max(...boxes.map((b) => b[1 + k] + b[4 + k] / 2)));
  return boxes.map(([material, ...rest]) => [
    material,
    ...rest.map((value, k) => (k < 3 ? value - (lo[k] + hi[k]) / 2 : value)),
  ]);
}

// Each face: normal, then the two in-plane axes (so the corners wind counter-clockwise seen from outside).
const FACES = [
  [
    [1, 0, 0],
    [0, 0, -1],
    [0, 1, 0],
  ],
  [
    [-1, 0, 0],
    [0, 0, 1],
    [0, 1, 0],
  ],
  [
    [0, 1, 0],
    [1, 0, 0],
    [0, 0, -1],
  ],
  [
    [0, -1, 0],
    [1, 0, 0],
    [0, 0, 1],
  ],
  [
    [0, 0, 1],
    [1, 0, 0],
    [0, 1, 0],
  ],
  [
    [0, 0, -1],
    [-1, 0, 0],
    [0, 1, 0],
  ],
];

function meshOf(boxes) {
  const positions = [];
  const normals = [];
  const indices = [];
  for (const [, cx, cy, cz, sx, sy, sz] of boxes) {
    const half = [sx / 2, sy / 2, sz / 2];
    const centre = [cx, cy, cz];
    for (const [n, u, v] of FACES) {
      const base = positions.length / 3;
      for (const [a, b] of [
        [-1, -1],
        [1, -1],
        [1, 1],
        [-1, 1],
      ]) {
        for (let k = 0; k < 3; k += 1) {
          positions.push(centre[k] + (n[k] + u[k] * a + v[k] * b) * half[k]);
          normals.push(n[k]);
        }
      }
      indices.push(base, base + 1, base + 2, base, base + 2, base + 3);
    }
  }
  return { positions: new Float32Array(positions), normals: new Float32Array(normals), indices };
}

function bounds(positions) {
  const min = [Infinity, Infinity, Infinity];
  const max = [-Infinity, -Infinity, -Infinity];
  for (let i = 0; i < positions.length; i += 3) {
    for (let k = 0; k < 3; k += 1) {
      min[k] = Math.min(min[k], positions[i + k]);
      max[k] = Math.max(max[k], positions[i + k]);
    }
  }
  return { min, max };
}

const pad4 = (n) => (n + 3) & ~3;

/** The model as GLB bytes. */
export function buildEcuModel() {
  const boxes = parts();
  const chunks = [];
  let offset = 0;
  const bufferViews = [];
  const accessors = [];
  const addView = (bytes, target) => {
    bufferViews.push({ buffer: 0, byteOffset: offset, byteLength: bytes.byteLength, target });
    chunks.push({ offset, bytes });
    offset = pad4(offset + bytes.byteLength);
    return bufferViews.length - 1;
  };
  const meshes = [];
  MATERIALS.forEach((material, m) => {
    const mesh = meshOf(boxes.filter(([name]) => name === material.name));
    const { min, max } = bounds(mesh.positions);
    accessors.push({
      bufferView: addView(new Uint8Array(mesh.positions.buffer), 34962),
      componentType: 5126,
      count: mesh.positions.length / 3,
      type: 'VEC3',
      min,
      max,
    });
    accessors.push({
      bufferView: addView(new Uint8Array(mesh.normals.buffer), 34962),
      componentType: 5126,
      count: mesh.normals.length / 3,
      type: 'VEC3',
    });
    accessors.push({
      bufferView: addView(new Uint8Array(new Uint16Array(mesh.indices).buffer), 34963),
      componentType: 5123,
      count: mesh.indices.length,
      type: 'SCALAR',
    });
    const first = accessors.length - 3;
    meshes.push({
      name: material.name,
      primitives: [
        { attributes: { POSITION: first, NORMAL: first + 1 }, indices: first + 2, material: m },
      ],
    });
  });
  const binLength = pad4(offset);
  const bin = new Uint8Array(binLength);
  chunks.forEach((chunk) => bin.set(chunk.bytes, chunk.offset));

  const json = {
    asset: { version: '2.0', generator: 'velora ecu-model script' },
    scene: 0,
    scenes: [{ nodes: [0] }],
    nodes: [
      { name: 'ECU', children: meshes.map((_, i) => i + 1) },
      ...meshes.map((mesh, i) => ({ name: mesh.name, mesh: i })),
    ],
    meshes,
    materials: MATERIALS.map((material) => ({
      name: material.name,
      pbrMetallicRoughness: {
        baseColorFactor: [...material.color, 1],
        metallicFactor: material.metallic,
        roughnessFactor: material.roughness,
      },
    })),
    accessors,
    bufferViews,
    buffers: [{ byteLength: binLength }],
  };
  const jsonText = JSON.stringify(json);
  const jsonLength = pad4(Buffer.byteLength(jsonText));
  const total = 12 + 8 + jsonLength + 8 + binLength;
  const out = Buffer.alloc(total, 0);
  out.writeUInt32LE(0x46546c67, 0); // "glTF"
  out.writeUInt32LE(2, 4);
  out.writeUInt32LE(total, 8);
  out.writeUInt32LE(jsonLength, 12);
  out.writeUInt32LE(0x4e4f534a, 16); // "JSON"
  out.fill(0x20, 20, 20 + jsonLength);
  out.write(jsonText, 20, 'utf8');
  const binStart = 20 + jsonLength;
  out.writeUInt32LE(binLength, binStart);
  out.writeUInt32LE(0x004e4942, binStart + 4); // "BIN"
  Buffer.from(bin.buffer).copy(out, binStart + 8);
  return out;
}

if (process.argv[1] && process.argv[1].endsWith('ecu-model.mjs')) {
  const bytes = buildEcuModel();
  writeFileSync(resolve(ECU_MODEL_PATH), bytes);
  process.stdout.write(`${ECU_MODEL_PATH}: ${bytes.length} bytes\n`);
}
