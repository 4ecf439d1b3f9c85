import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { journeyPorts } from './scripts/journey_ports';

// An empty setting counts as unset, so the Debian browser is used rather than a download nobody made.
const chromium = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
// The run's sample server and preview take free ports of their own, so that it runs beside `npm start`
// and beside other checkouts; KOLVO_FIXTURE_PORT and KOLVO_PREVIEW_PORT pin them, and a pinned port
// that is taken stops the run at once, named with its variable.
const { fixture: fixturePort, preview: previewPort } = await journeyPorts();
const fixtureUrl = `http://127.0.0.1:${fixturePort}`;
process.env.KOLVO_FIXTURE_URL = fixtureUrl;
// Builds made by the journeys themselves talk to the same sample server.
process.env.VITE_KOLVO_BASE_URL = fixtureUrl;
process.env.VITE_KOLVO_IMAGE_CDN_PREFIX = `${fixtureUrl}/`;
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  // A busy machine can take seconds over a page's first load; a wait that holds returns at once.
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? [['list'], ['json', { outputFile: 'ci-results/e2e.json' }]] : 'list',
  use: {
    baseURL: `http://127.0.0.1:${previewPort}`,
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: false,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: existsSync(chromium) ? chromium : undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  // A run uses only the servers it starts: one already on a port may be another checkout's, whose
  // data the journeys would reset and whose build they would test (scripts/journey_ports.ts).
  webServer: [
    {
      command: 'npx tsx fixture_server/main.ts',
      url: `${fixtureUrl}/__fixture/health`,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --mode fixture --outDir dist-fixture && npx vite preview --mode fixture --outDir dist-fixture --port ${previewPort}`,
      url: `http://127.0.0.1:${previewPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
