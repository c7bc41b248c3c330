// Starting and waiting for the local servers used by the demo and the browser tests.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import net from 'node:net';

export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8787);
export const WEB_PORT = Number(process.env.WEB_PORT ?? 8090);

export function hasScript(name) {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8'));
  return Boolean(pkg.scripts?.[name]);
}

/** A port someone else holds: says which one and what to set instead. */
export class PortBusyError extends Error {
  constructor(port, variable) {
    const hint =
      variable === 'BACKEND_PORT'
        ? `set BACKEND_PORT to a free port, and build the app with ` +
          `EXPO_PUBLIC_API_URL=http://127.0.0.1:<that port>/api so that it follows`
        : `set ${variable} to a free port`;
    super(`port ${port} (${variable}) is already in use: ${hint}`);
    this.port = port;
    this.variable = variable;
  }
}

/** Resolves true when nothing listens on the port of 127.0.0.1. */
export function portIsFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
  });
}

/** Throws PortBusyError for the first of { variable: port } that is taken. */
export async function assertPortsFree(ports) {
  for (const [variable, port] of Object.entries(ports)) {
    if (!(await portIsFree(port))) throw new PortBusyError(port, variable);
  }
}

export function waitForPort(port, timeoutMs = 30000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((resolve, reject) => {
    const attempt = () => {
      const socket = net.connect(port, '127.0.0.1');
      socket.once('connect', () => {
        socket.destroy();
        resolve();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) reject(new Error(`nothing listens on port ${port}`));
        else setTimeout(attempt, 200);
      });
    };
    attempt();
  });
}

/**
 * Starts the fake backend (when the project has one) as a child of this process, tied to it by
 * an IPC channel: the backend ends when this process ends, however it ends. Resolves once the
 * backend listens; a taken port rejects with PortBusyError.
 */
export async function startBackend({ quiet = false } = {}) {
  if (!hasScript('backend')) return null;
  await assertPortsFree({ BACKEND_PORT });
  const child = spawn(process.execPath, ['--import', 'tsx', 'test/backend/main.ts'], {
    stdio: quiet ? ['ignore', 'ignore', 'ignore', 'ipc'] : ['ignore', 'inherit', 'inherit', 'ipc'],
    env: { ...process.env, BACKEND_PORT: String(BACKEND_PORT) },
  });
  await new Promise((resolve, reject) => {
    const onMessage = (message) => {
      if (message !== 'listening') return;
      child.off('exit', onExit);
      child.off('message', onMessage);
      resolve();
    };
    const onExit = async (code) => {
      child.off('message', onMessage);
      // Another process may have taken the port since it was checked.
      if (!(await portIsFree(BACKEND_PORT)))
        reject(new PortBusyError(BACKEND_PORT, 'BACKEND_PORT'));
      else reject(new Error(`the fake backend exited (${code})`));
    };
    child.on('message', onMessage);
    child.once('exit', onExit);
  });
  return child;
}

export function stop(child) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  child.kill('SIGTERM');
}
