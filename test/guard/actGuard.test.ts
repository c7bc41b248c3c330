import { execFile } from 'child_process';
import path from 'path';

type Result = { title: string; status: string; failureMessages: string[] };

const ROOT = path.resolve(__dirname, '../..');

/** Runs the broken fixture in its own Jest, with the project's set-up, and reads its results. */
function runFixture(): Promise<Result[]> {
  const args = [
    'jest',
    '--ci',
    '--json',
    '--runInBand',
    '--testMatch',
    '<rootDir>/test/guard/broken.fixture.tsx',
  ];
  return new Promise((resolve, reject) => {
    execFile('npx', args, { cwd: ROOT, maxBuffer: 16 * 1024 * 1024 }, (_error, stdout) => {
      try {
        resolve(JSON.parse(stdout).testResults[0].assertionResults as Result[]);
      } catch (parseError) {
        reject(parseError);
      }
    });
  });
}

jest.setTimeout(120000);

describe('the test guard', () => {
  let results: Result[] = [];
  beforeAll(async () => {
    results = await runFixture();
  });
  const outcome = (title: string) => results.find((r) => r.title === title);

  it.each([
    ['ends while the screen still changes', 'failed', 'React changed the screen outside act() 1'],
    ['awaits the final state', 'passed', null],
    ['only watches a call whose rejection nobody handles', 'failed', 'refused'],
    ['silences console.error and never restores it', 'passed', null],
    ['ends while the screen still changes, after a silenced test', 'failed', 'outside act()'],
  ])('"%s" %s', (title, status, message) => {
    const result = outcome(title);
    expect(result?.status).toBe(status);
    if (message) expect(result?.failureMessages.join('\n')).toContain(message);
  });
});
