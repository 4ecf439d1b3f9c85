import { defineConfig } from 'vitest/config';

// A test's time on the app, and the most it is given beside it for the code it asked for to come
// (vitest.setup.ts counts that apart, and fails a test past them, saying why).
const TEST_APP_MS = 20_000;
const CODE_WAIT_MS = 40_000;

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixture_server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    provide: { testAppMs: TEST_APP_MS, codeWaitMs: CODE_WAIT_MS },
    // On the clock, Vitest's own limit comes only after both, should the setup's fail to end a test.
    testTimeout: TEST_APP_MS + CODE_WAIT_MS + 5_000,
    // What a test logs is printed when it fails, beside its failure; `--silent=false` prints it all.
    silent: 'passed-only',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
