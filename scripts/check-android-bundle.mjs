// The web preview's audience override (the `audience` address parameter and its tab storage) must
// stay out of the Android app, which goes by the device alone.
// Usage: node scripts/check-android-bundle.mjs [export dir, default dist-android]
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// The parameter's own name can't be searched for: "audience" stands in record fields the app does
// read (an in-person course's `target_audience`). The tab storage key and the reader's name can.
const WEB_ONLY = ['velora.audience', 'readAudienceOverride'];

function bundles(dir) {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => /\.(hbc|js)$/.test(file))
    .map((file) => join(dir, file));
}

const dir = process.argv[2] ?? 'dist-android';
const files = bundles(dir);
if (!files.length) {
  process.stdout.write(`no bundle found in ${dir}\n`);
  process.exit(1);
}
let clean = true;
for (const file of files) {
  const text = readFileSync(file).toString('latin1');
  for (const word of WEB_ONLY.filter((w) => text.includes(w))) {
    process.stdout.write(`  ✕ ${file} contains "${word}"\n`);
    clean = false;
  }
}
if (clean) process.stdout.write(`No web-preview-only code in ${files.join(', ')}\n`);
process.exit(clean ? 0 : 1);
