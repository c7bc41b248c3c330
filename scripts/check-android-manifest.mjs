// Checks the native Android project that `expo prebuild` wrote (the one EAS Build compiles):
// package, link scheme, backups, orientation and the blocked permissions.
// Usage: node scripts/check-android-manifest.mjs <android dir> [blocked permission ...]
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const PACKAGE = 'ir.velora.app';
export const SCHEME = 'velora';
// Never wanted, whatever the config says: store reviews ask to justify them and nothing here uses them.
export const NEVER = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const attr = (tag, name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1] ?? null;
const tags = (xml, name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];

/** The lines the project lacks or must not have; empty when it is as it should be. */
export function manifestProblems({ manifest, gradle }, blocked = []) {
  const problems = [];
  const need = (ok, line) => ok || problems.push(line);

  need(
    new RegExp(`^\\s*applicationId ['"]${PACKAGE.replace(/\./g, '\\.')}['"]`, 'm').test(gradle),
    `missing in app/build.gradle: applicationId '${PACKAGE}'`,
  );

  const application = tags(manifest, 'application')[0] ?? '';
  need(
    attr(application, 'android:allowBackup') === 'false',
    'missing: <application android:allowBackup="false">',
  );

  const main = tags(manifest, 'activity').find((a) => attr(a, 'android:name') === '.MainActivity');
  need(
    main && attr(main, 'android:screenOrientation') === 'portrait',
    'missing: <activity android:name=".MainActivity" android:screenOrientation="portrait">',
  );

  const filters = [...manifest.matchAll(/<intent-filter\b[^>]*>([\s\S]*?)<\/intent-filter>/g)];
  const opensLinks = filters.some(([, body]) => {
    const names = [...tags(body, 'action'), ...tags(body, 'category')].map((t) =>
      attr(t, 'android:name'),
    );
    return (
      names.includes('android.intent.action.VIEW') &&
      names.includes('android.intent.category.BROWSABLE') &&
      tags(body, 'data').some((d) => attr(d, 'android:scheme') === SCHEME)
    );
  });
  need(
    opensLinks,
    `missing: <intent-filter> with android.intent.action.VIEW, android.intent.category.BROWSABLE and <data android:scheme="${SCHEME}"/>`,
  );

  const permissions = tags(manifest, 'uses-permission');
  for (const name of new Set([...NEVER, ...blocked])) {
    const lines = permissions.filter((p) => attr(p, 'android:name') === name);
    for (const line of lines.filter((p) => attr(p, 'tools:node') !== 'remove')) {
      problems.push(`present: ${line}`);
    }
    // The removal line is what keeps the libraries' own manifests from adding it back.
    need(
      lines.some((p) => attr(p, 'tools:node') === 'remove'),
      `missing: <uses-permission android:name="${name}" tools:node="remove"/>`,
    );
  }
  return problems;
}

export function requestedPermissions(manifest) {
  return tags(manifest, 'uses-permission')
    .filter((p) => attr(p, 'tools:node') !== 'remove')
    .map((p) => attr(p, 'android:name'));
}

export function checkAndroidProject(androidDir, blocked = []) {
  const manifest = readFileSync(join(androidDir, 'app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const problems = manifestProblems({ manifest, gradle }, blocked);
  process.stdout.write(
    `AndroidManifest.xml asks for: ${requestedPermissions(manifest).join(', ') || 'nothing'}\n`,
  );
  for (const line of problems) process.stdout.write(`  ✕ ${line}\n`);
  if (!problems.length) process.stdout.write('Android manifest check passed\n');
  return problems.length === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [androidDir, ...blocked] = process.argv.slice(2);
  if (!androidDir) {
    process.stderr.write(
      'usage: check-android-manifest.mjs <android dir> [blocked permission ...]\n',
    );
    process.exit(2);
  }
  process.exit(checkAndroidProject(androidDir, blocked) ? 0 : 1);
}
