// Prints how much JavaScript the exported web preview runs before its first screen (the scripts
// index.html names) and how much it holds in all (route chunks and the 3D model load later).
// Usage: node scripts/web-js-bytes.mjs [export dir, default dist-web]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2] ?? 'dist-web';
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const start = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
const all = readdirSync(dir, { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.js'));
const bytes = (files) => files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
const n = (value) => value.toLocaleString('en-US');
process.stdout.write(
  `Web preview JS: ${n(bytes(start))} bytes at start (${start.length} files), ` +
    `${n(bytes(all))} bytes in all (${all.length} files)\n`,
);
