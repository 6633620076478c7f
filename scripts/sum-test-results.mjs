// Adds up the JSON reports of the unit and browser runs into one "N passed, N failed" line.
import { existsSync, readFileSync } from 'node:fs';

const reports = [
  ['unit', 'test-results/unit.json', 'vitest'],
  ['stand-in', 'test-results/backend.json', 'vitest'],
  ['browser', 'test-results/e2e.json', 'playwright'],
];

let passed = 0;
let failed = 0;
let missing = 0;

/**
 * Suites nest to any depth, so the function calls itself; an absent list counts as empty.
 */
function countPlaywright(suites) {
  for (const suite of suites ?? []) {
    for (const spec of suite.specs ?? []) {
      for (const test of spec.tests ?? []) {
        if (test.status === 'skipped') continue;
        // A flaky test failed at first and passed on a retry, so it counts as passed.
        if (test.status === 'expected' || test.status === 'flaky') passed++;
        else failed++;
      }
    }
    countPlaywright(suite.suites);
  }
}

for (const [name, file, kind] of reports) {
  if (!existsSync(file)) {
    console.error(`${name}: no report at ${file}`);
    missing++;
    continue;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  if (kind === 'vitest') {
    passed += report.numPassedTests ?? 0;
    failed += report.numFailedTests ?? 0;
  } else {
    countPlaywright(report.suites);
    // These errors belong to no single test, so the suites' counts would not show them.
    failed += (report.errors ?? []).length;
  }
}

console.log(`${passed} passed, ${failed} failed`);
// A missing report fails the command even when the line above says 0 failed.
process.exit(failed > 0 || missing > 0 ? 1 : 0);
