import { cleanup } from '@testing-library/react-native';
import { format } from 'util';

// React's warnings that a screen changed where no test was looking: the test ended (or
// asserted) while an answer, a timer or an animation was still changing the screen.
const ACT_WARNING =
  /not wrapped in act\(|act\(async \(\) => \.\.\.\) without await|`act` call was not awaited|overlapping act\(\) calls|not configured to support act/;

type Warning = { text: string; where: string[] };

const root = `${process.cwd()}/`;

/** The first frames of the caller's stack that lie in our own code. */
function ownFrames(stack: string | undefined): string[] {
  return (stack ?? '')
    .split('\n')
    .slice(1)
    .map((line) => line.trim())
    .filter((line) => line.startsWith('at ') && line.includes(root))
    .filter((line) => !line.includes('node_modules') && !line.includes('actGuard'))
    .slice(0, 3)
    .map((line) => `from ${line.slice(3).replace(root, '')}`);
}

function describeAll(warnings: Warning[], when: string): string {
  const lines = warnings.map(
    ({ text, where }) =>
      `  - ${text.split('\n')[0]}${where.length ? `\n      ${where.join('\n      ')}` : ''}`,
  );
  return (
    `React changed the screen outside act() ${warnings.length} time(s) ${when}. ` +
    'Await the final state, unmount, or flush pending timers before the test ends.\n' +
    lines.join('\n')
  );
}

/**
 * Fails a test whose screen still changed outside act(), and makes an unhandled rejection land
 * in the test that caused it. Jest already fails the running test on an unhandled rejection;
 * one that is only noticed after the test's last await would otherwise be blamed on the next
 * test, or lost after the file's last one.
 */
export function installActGuard() {
  // Fake timers replace the globals; the guard yields through the real ones.
  const realImmediate = setImmediate;
  const nextTurn = () => new Promise<void>((resolve) => realImmediate(resolve));
  const originalError = console.error;
  const pending: Warning[] = [];

  function guardedError(...args: unknown[]) {
    const text = typeof args[0] === 'string' ? format(...args) : '';
    if (ACT_WARNING.test(text)) pending.push({ text, where: ownFrames(new Error().stack) });
    originalError.apply(console, args);
  }

  function failOnPending(when: string) {
    if (pending.length === 0) return;
    throw new Error(describeAll(pending.splice(0), when));
  }

  beforeEach(() => {
    // A test that silenced console.error and never restored it must not blind the next one.
    console.error = guardedError;
    failOnPending('before this test started (left over from the previous one)');
  });

  afterEach(async () => {
    // Unmount first (the library's own clean-up is idempotent): an unmount that still sets
    // state counts against this test.
    cleanup();
    await nextTurn();
    await nextTurn();
    failOnPending('during this test');
  });

  afterAll(async () => {
    await nextTurn();
    failOnPending('after the last test of this file');
  });
}
