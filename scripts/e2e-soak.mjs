// The whole browser suite several times in a row on a loaded machine: one busy process per core
// runs beside it, so a road that leans on timing fails here rather than now and then in CI.
// Expects a built preview (npm run test:e2e:soak builds it first). Not part of CI.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';

const RUNS = Number(process.env.SOAK_RUNS ?? 3);
const BUSY = Number(process.env.SOAK_BUSY ?? availableParallelism());
const OUT = resolve(process.env.E2E_OUTPUT ?? 'e2e-output');

const busy = Array.from({ length: BUSY }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
function stopBusy() {
  for (const child of busy) if (child.exitCode === null) child.kill('SIGKILL');
}
process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopBusy();
    process.exit(130);
  });
}

function runSuite(run) {
  const output = join(OUT, `soak-${run}`);
  return new Promise((done) => {
    const started = Date.now();
    const child = spawn(process.execPath, ['e2e/run.mjs'], {
      stdio: 'inherit',
      env: { ...process.env, E2E_OUTPUT: output },
    });
    child.on('exit', (code) => {
      let results = { passed: 0, failed: 0, results: [] };
      try {
        results = JSON.parse(readFileSync(join(output, 'results.json'), 'utf8'));
      } catch {
        // the run ended before it wrote its results
      }
      done({ run, code, ms: Date.now() - started, ...results });
    });
  });
}

process.stdout.write(`Soak: ${RUNS} runs of the browser suite beside ${BUSY} busy processes\n`);
const runs = [];
for (let run = 1; run <= RUNS; run += 1) runs.push(await runSuite(run));
stopBusy();

process.stdout.write('\nSoak results:\n');
for (const { run, code, ms, passed, failed, results } of runs) {
  process.stdout.write(
    `  run ${run}: ${passed} passed, ${failed} failed, exit ${code}, ${Math.round(ms / 1000)} s\n`,
  );
  for (const failure of results.filter((r) => !r.ok)) {
    process.stdout.write(`    ✕ ${failure.title}\n`);
  }
}
const failures = runs.reduce((sum, r) => sum + r.failed, 0);
const broken = runs.filter((r) => r.code !== 0 && r.failed === 0).length;
process.stdout.write(
  `Soak: ${runs.length} runs, ${failures} failure(s)${broken ? `, ${broken} run(s) ended early` : ''}\n`,
);
process.exit(failures || broken ? 1 : 0);
