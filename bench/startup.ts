// Start-up benchmark (not a CI check: timings on shared machines are noisy). Builds the app against
// an in-process sample server and the baseline page of bench/baseline, serves both with gzip, and
// loads them in turn in Chromium at 375 × 812 with the CPU slowed four times:
//   npm run bench:startup [-- --pairs 8]
// Prints, per page, the time at which its first screen paints (the home feed's shortcut "证书查询";
// the baseline's tenth card), the first task after that paint in which the main thread is free,
// the gzip bytes of the scripts fetched by then, and the longest long task before it.
import react from '@vitejs/plugin-react';
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createFixture } from '../fixture_server/app';
import { firstScreenCompileHint } from '../vite.config';
import { serveFolderGzip, type GzipFolderServer } from './gzip_folder_server';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };
const DAY = 86_400_000;

/** What marks a page's first screen as shown: an element matching `selector` whose text holds `text`. */
interface Target {
  name: string;
  selector: string;
  text: string;
  /** Run before the page's own code (the app's consent gate is passed this way). */
  prepare?: string;
}

interface Sample {
  /** When the frame holding the first screen was presented (the page's first contentful paint). */
  paintMs: number;
  /** The first task after that frame: the main thread is free for a tap. */
  freeMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  longestTaskMs: number;
}

function pairsFromArgs(): number {
  const at = process.argv.indexOf('--pairs');
  const given = at >= 0 ? Number.parseInt(process.argv[at + 1] ?? '', 10) : Number.parseInt(process.env.BENCH_PAIRS ?? '', 10);
  return Number.isInteger(given) && given > 0 ? given : 8;
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** Watches, inside the page, for the first screen and for long tasks; reports through `__benchShown`. */
function probe(target: Target): string {
  return `(() => {
    ${target.prepare ?? ''}
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    let isDone = false;
    const isShown = () => [...document.querySelectorAll(${JSON.stringify(target.selector)})].some((element) => (element.textContent || '').includes(${JSON.stringify(target.text)}));
    const observer = new MutationObserver(() => {
      if (isDone || !isShown()) return;
      isDone = true;
      observer.disconnect();
      const enteredAt = performance.now();
      // The frame that holds the element, then the task after its paint.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          const shownAt = performance.now();
          const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= shownAt);
          const before = longTasks.filter((task) => task.start < shownAt);
          const report = (paintMs) => window.__benchShown({
            paintMs,
            freeMs: shownAt,
            jsGzipBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
            jsFiles: scripts.length,
            longestTaskMs: before.reduce((longest, task) => Math.max(longest, task.duration), 0),
          });
          // The paint's time is known once the frame has been presented, a little later. Nothing
          // contentful is drawn before the first screen, so the first contentful paint is that
          // screen's frame; one earlier than the element would be some other frame, and counts as none.
          new PerformanceObserver((list, paintObserver) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            paintObserver.disconnect();
            report(paint.startTime >= enteredAt ? paint.startTime : NaN);
          }).observe({ type: 'paint', buffered: true });
        };
        channel.port2.postMessage(0);
      });
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  })();`;
}

async function measure(browser: Browser, origin: string, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    let report: (sample: Sample) => void = () => {};
    const shown = new Promise<Sample>((resolveShown) => (report = resolveShown));
    await page.exposeFunction('__benchShown', (sample: Sample) => report(sample));
    await page.addInitScript(probe(target));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(origin, { waitUntil: 'commit' });
    const timeout = new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${target.name}: nothing shown after 60 s`)), 60_000));
    return await Promise.race([shown, timeout]);
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

async function main(): Promise<void> {
  const pairs = pairsFromArgs();
  const work = await mkdtemp(join(tmpdir(), 'kolvo-bench-'));
  const fixture = createFixture();
  const fixturePort = await fixture.server.listen(0, '127.0.0.1');
  const fixtureUrl = `http://127.0.0.1:${fixturePort}`;
  const servers: GzipFolderServer[] = [];
  let browser: Browser | null = null;
  try {
    // The app as the browser journeys build it, pointed at this run's sample server.
    process.env.VITE_KOLVO_BASE_URL = fixtureUrl;
    process.env.VITE_KOLVO_IMAGE_CDN_PREFIX = `${fixtureUrl}/`;
    console.log('building the app (--mode fixture) and the baseline page …');
    const appDir = join(work, 'app');
    const baselineDir = join(work, 'baseline');
    await build({ configFile: resolve('vite.config.ts'), mode: 'fixture', logLevel: 'error', build: { outDir: appDir, emptyOutDir: true } });
    // The baseline's one chunk carries the same compile hint as the app's first-screen chunks.
    await build({ configFile: false, root: resolve('bench/baseline'), plugins: [react(), firstScreenCompileHint()], logLevel: 'error', build: { outDir: baselineDir, emptyOutDir: true } });
    const appServer = await serveFolderGzip(appDir);
    const baselineServer = await serveFolderGzip(baselineDir);
    servers.push(appServer, baselineServer);

    const app: Target = {
      name: 'app',
      selector: '[data-testid="home-shortcuts"] button',
      text: '证书查询',
      prepare: `localStorage.setItem('privacyCount', JSON.stringify(${Date.now() + 7 * DAY}));`,
    };
    const baseline: Target = { name: 'baseline', selector: '[data-testid="baseline-card"]', text: '卡片 10' };

    const chromiumPath = process.env.CHROMIUM_PATH || '/usr/bin/chromium';
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
    browser = await chromium.launch({
      executablePath: existsSync(chromiumPath) ? chromiumPath : undefined,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(isRoot ? ['--no-sandbox'] : [])],
    });

    // One unrecorded load of each warms the servers' gzip caches and the browser's process.
    await measure(browser, appServer.origin, app);
    await measure(browser, baselineServer.origin, baseline);

    const rows: { app: Sample; baseline: Sample }[] = [];
    console.log(`\nstart-up, Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ${pairs} interleaved pairs`);
    console.log('paint: the frame with the first screen is presented; free: the first task after it in which the main thread is free');
    console.log(`${'pair'.padEnd(6)}${'first'.padEnd(10)}${pad('app paint', 11)}${pad('baseline', 10)}${pad('ratio', 7)}${pad('app free', 10)}${pad('baseline', 10)}${pad('ratio', 7)}${pad('app long task', 15)}`);
    for (let i = 0; i < pairs; i++) {
      // The order alternates, so neither page always meets a warmer machine.
      const isAppFirst = i % 2 === 0;
      await fetch(`${fixtureUrl}/__fixture/reset`, { method: 'POST' });
      const first = await measure(browser, isAppFirst ? appServer.origin : baselineServer.origin, isAppFirst ? app : baseline);
      const second = await measure(browser, isAppFirst ? baselineServer.origin : appServer.origin, isAppFirst ? baseline : app);
      const row = isAppFirst ? { app: first, baseline: second } : { app: second, baseline: first };
      rows.push(row);
      console.log(
        `${String(i + 1).padEnd(6)}${(isAppFirst ? 'app' : 'baseline').padEnd(10)}${pad(ms(row.app.paintMs), 11)}${pad(ms(row.baseline.paintMs), 10)}${pad((row.app.paintMs / row.baseline.paintMs).toFixed(2), 7)}${pad(ms(row.app.freeMs), 10)}${pad(ms(row.baseline.freeMs), 10)}${pad((row.app.freeMs / row.baseline.freeMs).toFixed(2), 7)}${pad(ms(row.app.longestTaskMs), 15)}`,
      );
    }

    const summary = (label: string, of: (sample: Sample) => number) => {
      // A load whose paint could not be told apart (something was drawn before the first screen) counts as none.
      const counted = rows.filter((row) => Number.isFinite(of(row.app)) && Number.isFinite(of(row.baseline)));
      if (counted.length === 0) {
        console.log(`${label}: no pair could be measured`);
        return;
      }
      const appMedian = median(counted.map((row) => of(row.app)));
      const baselineMedian = median(counted.map((row) => of(row.baseline)));
      const slower = counted.filter((row) => of(row.app) > of(row.baseline)).length;
      console.log(
        `${label}: app ${ms(appMedian)}, baseline ${ms(baselineMedian)}; ratio of the medians ${(appMedian / baselineMedian).toFixed(2)} (median of the pairs' ratios ${median(counted.map((row) => of(row.app) / of(row.baseline))).toFixed(2)}; app slower in ${slower} of ${counted.length} pairs)`,
      );
    };
    const last = rows[rows.length - 1];
    console.log('');
    summary('first screen painted', (sample) => sample.paintMs);
    summary('main thread free after it', (sample) => sample.freeMs);
    console.log(`first-route JS (gzip, on the wire): app ${kb(last.app.jsGzipBytes)} in ${last.app.jsFiles} files, baseline ${kb(last.baseline.jsGzipBytes)} in ${last.baseline.jsFiles} files`);
    console.log(
      `longest long task before the first screen: app median ${ms(median(rows.map((row) => row.app.longestTaskMs)))} (max ${ms(Math.max(...rows.map((row) => row.app.longestTaskMs)))}), baseline median ${ms(median(rows.map((row) => row.baseline.longestTaskMs)))}`,
    );
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    await fixture.server.close();
    await rm(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
