// Every check of the project: type-check, lint, import cycles, unit and component tests, browser
// tests. Ends with one line "N passed, N failed" and exits non-zero on any failure.
import { run, runVitest } from './vitest_counts.mjs';

let passed = 0;
let failed = 0;

/** A check that is one item: it passes or fails as a whole. */
function check(title, command, args) {
  if (run(title, command, args)) passed++;
  else failed++;
}

/** A Vitest run: its tests count one by one. */
function vitest(title, projects, reportName) {
  const counts = runVitest(title, projects, reportName);
  passed += counts.passed;
  failed += counts.failed;
}

check('type-check', 'npx', ['tsc', '-b']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('import cycles', 'node', ['scripts/lint/import_cycles.mjs']);
vitest('unit and component tests', ['node', 'jsdom'], 'unit.json');
vitest('browser tests', ['e2e'], 'e2e.json');

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
