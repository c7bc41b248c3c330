// `npm run demo`: the fake backend and the web preview, both on loopback.
import { serveWeb } from './serve-web.mjs';
import { BACKEND_PORT, startBackend, stop, WEB_PORT } from './processes.mjs';

const backend = await startBackend();
await serveWeb({ port: WEB_PORT });
process.stdout.write(
  `Velora web preview: http://127.0.0.1:${WEB_PORT}\n` +
    (backend ? `Fake backend: http://127.0.0.1:${BACKEND_PORT}/api\n` : '') +
    'Ctrl+C stops both.\n',
);
const quit = () => {
  stop(backend);
  process.exit(0);
};
process.on('SIGINT', quit);
process.on('SIGTERM', quit);
