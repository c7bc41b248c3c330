// Writes the native Android project, as EAS Build would, into a scratch copy of the repository
// (android/ never enters the repository) and checks it. KEEP_PREBUILD=1 keeps the copy.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

import { checkAndroidProject } from './check-android-manifest.mjs';

const root = resolve(dirname(new URL(import.meta.url).pathname), '..');
// The template that ships inside the installed expo package matches the SDK and needs no network;
// left to itself, prebuild may fetch a newer SDK's template.
const template = join(root, 'node_modules/expo/template.tgz');

function appConfig(cwd) {
  const json = execFileSync('npx', ['expo', 'config', '--json', '--type', 'public'], {
    cwd,
    encoding: 'utf8',
  });
  return JSON.parse(json);
}

const scratch = mkdtempSync(join(tmpdir(), 'velora-prebuild-'));
let ok = false;
try {
  // Tracked and new files, without what .gitignore leaves out.
  const files = execFileSync(
    'git',
    ['ls-files', '-z', '--cached', '--others', '--exclude-standard'],
    {
      cwd: root,
      encoding: 'utf8',
    },
  )
    .split('\0')
    .filter((file) => file && existsSync(join(root, file)));
  for (const file of files) {
    mkdirSync(dirname(join(scratch, file)), { recursive: true });
    cpSync(join(root, file), join(scratch, file), { force: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'), 'dir');

  execFileSync(
    'npx',
    ['expo', 'prebuild', '--platform', 'android', '--no-install', '--template', template],
    { cwd: scratch, stdio: 'inherit', env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
  const blocked = appConfig(scratch).android?.blockedPermissions ?? [];
  ok = checkAndroidProject(join(scratch, 'android'), blocked);
} catch (error) {
  process.stdout.write(`prebuild failed: ${error.message}\n`);
} finally {
  if (process.env.KEEP_PREBUILD) process.stdout.write(`Prebuilt project kept in ${scratch}\n`);
  else rmSync(scratch, { recursive: true, force: true });
}
process.exit(ok ? 0 : 1);
