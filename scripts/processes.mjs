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

/** Starts `npm run backend` when the project has one; resolves once it listens. */
export async function startBackend({ quiet = false } = {}) {
  if (!hasScript('backend')) return null;
  const child = spawn('npm', ['run', '--silent', 'backend'], {
    stdio: quiet ? 'ignore' : 'inherit',
    env: { ...process.env, BACKEND_PORT: String(BACKEND_PORT) },
    detached: true,
  });
  const exited = new Promise((_, reject) =>
    child.once('exit', (code) => reject(new Error(`the fake backend exited (${code})`))),
  );
  await Promise.race([waitForPort(BACKEND_PORT), exited]);
  return child;
}

export function stop(child) {
  if (!child || child.exitCode !== null) return;
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    child.kill('SIGTERM');
  }
}
