// Adds up the unit and browser test tiers into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('ci-results/unit.json')) {
  const unit = JSON.parse(readFileSync('ci-results/unit.json', 'utf8'));
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
}

if (existsSync('ci-results/e2e.json')) {
  const e2e = JSON.parse(readFileSync('ci-results/e2e.json', 'utf8'));
  passed += e2e.stats?.expected ?? 0;
  failed += (e2e.stats?.unexpected ?? 0) + (e2e.stats?.flaky ?? 0);
}

console.log(`${passed} passed, ${failed} failed`);
