// npm run backend: the fake backend on http://127.0.0.1:8787/api (BACKEND_HOST, BACKEND_PORT).
import { startBackendServer } from './server';

const host = process.env.BACKEND_HOST ?? '127.0.0.1';
const port = Number(process.env.BACKEND_PORT ?? 8787);

startBackendServer({ host, port }).then(
  ({ server }) => {
    console.log(`fake backend on http://${host}:${port}/api/ (control: /__test/*)`);
    const stop = () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
    process.on('SIGHUP', stop);
    // Started by the demo or the browser tests: tell them it listens, and end with them.
    if (process.send) {
      process.send('listening');
      process.on('disconnect', stop);
    }
  },
  (error: unknown) => {
    console.error(`fake backend could not start: ${String(error)}`);
    process.exit(1);
  },
);
