import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixture_server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    // A test's time on the app (20 s), and beside it the bound on the time its code takes to come
    // (40 s, vitest.setup.ts), which its waits do not count.
    testTimeout: 60_000,
    // What a test logs is printed when it fails, beside its failure; `--silent=false` prints it all.
    silent: 'passed-only',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
