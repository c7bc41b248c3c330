// `npm run demo`: the fake backend and the web preview, both on loopback.
import { serveWeb } from './serve-web.mjs';
import { BACKEND_PORT, startBackend, stop, WEB_PORT } from './processes.mjs';

const backend = await startBackend();
await serveWeb({ port: WEB_PORT });
const web = `http://127.0.0.1:${WEB_PORT}`;
process.stdout.write(
  `Velora web preview:\n` +
    `  Persian app (any browser): ${web}/?audience=fa\n` +
    `  English showcase (any browser): ${web}/?audience=showcase\n` +
    `  By the browser's own locale and time zone: ${web}\n` +
    '  (a choice holds for its browser tab; a new tab goes by the browser again)\n' +
    (backend ? `Fake backend: http://127.0.0.1:${BACKEND_PORT}/api\n` : '') +
    'Ctrl+C stops both.\n',
);
const quit = () => {
  stop(backend);
  process.exit(0);
};
process.on('SIGINT', quit);
process.on('SIGTERM', quit);
