// Every check of the project: type-check, lint, import cycles, unit and component tests, browser
// tests. Ends with one line "N passed, N failed" and exits non-zero on any failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = resolve(root, 'test-results');
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;

function run(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/** A check that is one item: it passes or fails as a whole. */
function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else failed++;
}

/** A Vitest run: its tests count one by one. */
function vitest(title, projects, reportName) {
  const report = resolve(results, reportName);
  rmSync(report, { force: true });
  const args = ['vitest', 'run', ...projects.flatMap((name) => ['--project', name])];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
  const ok = run(title, 'npx', args);
  if (!existsSync(report)) {
    failed++;
    return;
  }
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A run that failed outside any test (a file that did not load, an unhandled error) counts once.
  if (!ok && summary.numFailedTests === 0) failed++;
}

check('type-check', 'npx', ['tsc', '-b']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('import cycles', 'node', ['scripts/lint/import_cycles.mjs']);
vitest('unit and component tests', ['node', 'jsdom'], 'unit.json');
vitest('browser tests', ['e2e'], 'e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
