// Runs the cases that must fail (a test that hangs, a wait cut short by its test's end) on the suite's
// own settings, for wait_limit.test.ts to read what became of them.
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import suite from '../../vitest.config';

export default defineConfig({
  ...suite,
  root: fileURLToPath(new URL('../..', import.meta.url)),
  test: { ...suite.test, include: ['src/test_setup/*.cases.ts'] },
});
