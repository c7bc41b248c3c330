// `npm run demo`: the fake backend and the web preview, both on loopback.
import { readFileSync } from 'node:fs';

import { serveWeb } from './serve-web.mjs';
import { assertPortsFree, BACKEND_PORT, startBackend, stop, WEB_PORT } from './processes.mjs';

let backend = null;
let web = null;
let stopping = false;

/** Stops whatever was started, then ends with `code`. */
function shutdown(code) {
  if (stopping) return;
  stopping = true;
  stop(backend);
  web?.closeAllConnections();
  web?.close();
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));

/** The parent of `pid` as the system tells it, or null where /proc does not say. */
function parentOf(pid) {
  try {
    // "pid (name) state ppid ...": the name may hold blanks, so read after its closing bracket.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || null;
  } catch {
    return null;
  }
}

function alive(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

// npm runs this through a shell and passes on no signal when it is stopped itself (SIGHUP, a
// kill by its id): the demo watches its parent and the parent's parent and ends with them.
const parent = process.ppid;
const grandparent = parentOf(parent);
setInterval(() => {
  const orphaned = process.ppid !== parent || (grandparent !== null && !alive(grandparent));
  if (orphaned) shutdown(0);
}, 500).unref();

try {
  await assertPortsFree({ WEB_PORT, BACKEND_PORT });
  backend = await startBackend();
  backend?.once('exit', (code, signal) => {
    if (stopping) return;
    process.stderr.write(`The fake backend stopped (${signal ?? code}); stopping the demo.\n`);
    shutdown(1);
  });
  web = await serveWeb({ port: WEB_PORT });
} catch (error) {
  process.stderr.write(`The demo could not start: ${error.message}\n`);
  shutdown(1);
}

const address = `http://127.0.0.1:${WEB_PORT}`;
process.stdout.write(
  `Velora web preview:\n` +
    `  Persian app (any browser): ${address}/?audience=fa\n` +
    `  English showcase (any browser): ${address}/?audience=showcase\n` +
    `  By the browser's own locale and time zone: ${address}\n` +
    '  (a choice holds for its browser tab; a new tab goes by the browser again)\n' +
    (backend ? `Fake backend: http://127.0.0.1:${BACKEND_PORT}/api\n` : '') +
    'Ctrl+C stops both.\n',
);
