/**
 * @jest-environment node
 */
// The demo as a user runs it: it names a taken port and leaves nothing behind, and any signal
// to any of its processes stops all of them.
import { execFileSync, spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import net from 'node:net';

jest.setTimeout(60000);

const LINUX = process.platform === 'linux';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });
}

function hold(port: number): Promise<net.Server> {
  return new Promise((resolve) => {
    const server = net.createServer();
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

function childrenOf(pid: number): number[] {
  try {
    return execFileSync('ps', ['-o', 'pid=', '--ppid', String(pid)], { encoding: 'utf8' })
      .split('\n')
      .map((line) => Number(line.trim()))
      .filter((n) => n > 0);
  } catch {
    return [];
  }
}

/** `pid` and everything below it. */
function treeOf(pid: number): number[] {
  return [pid, ...childrenOf(pid).flatMap(treeOf)];
}

async function until(check: () => boolean | Promise<boolean>, what: string, ms = 15000) {
  const deadline = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

type Demo = { top: ChildProcess; output: () => string; exited: Promise<number | null> };

/**
 * Runs the demo's server part the way npm does: through a shell that waits for it (the trailing
 * `exit` keeps the shell from handing its process over to node), under `layers` more shells.
 */
function startDemo(ports: { web: number; backend: number }, layers = 1): Demo {
  let command = 'node scripts/demo.mjs';
  for (let i = 0; i < layers; i += 1) {
    command = `sh -c '${command.replace(/'/g, `'\\''`)}; exit $?'`;
  }
  const top = spawn('sh', ['-c', `${command}; exit $?`], {
    env: {
      ...process.env,
      WEB_PORT: String(ports.web),
      BACKEND_PORT: String(ports.backend),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let text = '';
  top.stdout?.on('data', (chunk) => (text += String(chunk)));
  top.stderr?.on('data', (chunk) => (text += String(chunk)));
  const exited = new Promise<number | null>((resolve) => top.once('exit', (code) => resolve(code)));
  return { top, output: () => text, exited };
}

const started: Demo[] = [];
afterEach(() => {
  // a failed case must not leave its processes to the next one
  for (const demo of started.splice(0)) {
    if (demo.top.pid) treeOf(demo.top.pid).forEach((pid) => alive(pid) && process.kill(pid));
  }
});

async function ports() {
  const web = await freePort();
  let backend = await freePort();
  while (backend === web) backend = await freePort();
  return { web, backend };
}

const describeOnLinux = LINUX ? describe : describe.skip;

describeOnLinux('npm run demo', () => {
  it.each([
    ['the web preview', 'web', 'WEB_PORT'],
    ['the fake backend', 'backend', 'BACKEND_PORT'],
  ] as const)(
    'a taken port of %s is named, nothing is left running',
    async (_what, taken, name) => {
      const p = await ports();
      const blocker = await hold(p[taken]);
      try {
        const demo = startDemo(p);
        started.push(demo);
        const code = await demo.exited;
        const out = demo.output();
        expect(out).toContain(`port ${p[taken]} (${name}) is already in use: set ${name}`);
        // a sentence, not a stack trace
        expect(out).not.toMatch(/\n\s+at /);
        expect(code).not.toBe(0);
        const other = taken === 'web' ? p.backend : p.web;
        expect(await listening(other)).toBe(false);
      } finally {
        blocker.close();
      }
    },
  );

  it('names the address the app must be built with when the backend port is taken', async () => {
    const p = await ports();
    const blocker = await hold(p.backend);
    try {
      const demo = startDemo(p);
      started.push(demo);
      await demo.exited;
      expect(demo.output()).toContain('EXPO_PUBLIC_API_URL=http://127.0.0.1:<that port>/api');
    } finally {
      blocker.close();
    }
  });

  // Layers: [npm, npm's shell, node scripts/demo.mjs, the fake backend].
  it.each([
    ['SIGTERM', 'the demo', 2],
    ['SIGINT', 'the demo', 2],
    ['SIGHUP', 'the demo', 2],
    ['SIGTERM', "npm's shell", 1],
    ['SIGHUP', 'npm', 0],
    ['SIGKILL', 'the demo', 2],
    ['SIGTERM', 'the fake backend', 3],
  ] as const)('%s to %s stops every process of the demo', async (signal, _target, depth) => {
    const p = await ports();
    const demo = startDemo(p, 1);
    started.push(demo);
    await until(
      async () => (await listening(p.web)) && (await listening(p.backend)),
      'the demo to listen',
    );
    const chain = [demo.top.pid!];
    while (chain.length < 4) {
      const next = childrenOf(chain[chain.length - 1]!)[0];
      if (!next) break;
      chain.push(next);
    }
    expect(chain).toHaveLength(4);
    const all = chain.flatMap(treeOf);
    process.kill(chain[depth]!, signal);

    await until(
      async () => !(await listening(p.web)) && !(await listening(p.backend)),
      'both ports to be free',
    );
    // the shell layers end once what they wait for has ended
    await until(() => all.every((pid) => !alive(pid)), 'every process to end');
  });
});
