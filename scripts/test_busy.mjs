// The browser tests on a busy machine, as on a shared CI runner: every core but one is kept busy
// by a spinning worker thread while the browser tests run. Arguments go on to Vitest (test files,
// "-t" filters). Ends with one line "N passed, N failed" and exits non-zero on any failure.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { runVitest } from './vitest_counts.mjs';

const busyCores = Math.max(0, availableParallelism() - 1);
const spinners = Array.from(
  { length: busyCores },
  // A loop of plain arithmetic that never yields: one core fully used for as long as it runs.
  () => new Worker('let n = 0; for (;;) n = (n * 31 + 7) % 1000003;', { eval: true }),
);
console.log(`${busyCores} of ${availableParallelism()} cores kept busy`);

let counts;
try {
  counts = runVitest('browser tests under load', ['e2e'], 'e2e-busy.json', process.argv.slice(2));
} finally {
  await Promise.all(spinners.map((spinner) => spinner.terminate()));
}
console.log(`\n${counts.passed} passed, ${counts.failed} failed`);
process.exit(counts.failed === 0 ? 0 : 1);
