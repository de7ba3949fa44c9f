// One Vitest run whose tests count one by one, for the scripts that end with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const results = resolve(root, 'test-results');

/** Runs a command in the project's folder with its output shown; whether it succeeded. */
export function run(title, command, args) {
  console.log(`\n== ${title}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: process.env });
  return result.status === 0;
}

/**
 * Runs the Vitest projects (with any further arguments, such as test files) and gives the count
 * of passed and failed tests; a run that failed outside any test (a file that did not load, an
 * unhandled error) counts as one failure.
 */
export function runVitest(title, projects, reportName, extraArgs = []) {
  mkdirSync(results, { recursive: true });
  const report = resolve(results, reportName);
  rmSync(report, { force: true });
  const args = ['vitest', 'run', ...projects.flatMap((name) => ['--project', name])];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`, ...extraArgs);
  const ok = run(title, 'npx', args);
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const summary = JSON.parse(readFileSync(report, 'utf8'));
  const failed = summary.numFailedTests + (!ok && summary.numFailedTests === 0 ? 1 : 0);
  return { passed: summary.numPassedTests, failed };
}
