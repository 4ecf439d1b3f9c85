import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixture_server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 20_000,
    // What a test logs is printed when it fails, beside its failure; `--silent=false` prints it all.
    silent: 'passed-only',
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
