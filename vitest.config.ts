import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'fixture_server/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}', 'vite.config.test.ts'],
    setupFiles: ['./vitest.setup.ts'],
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
