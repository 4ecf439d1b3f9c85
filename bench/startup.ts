// Start-up benchmark (not a CI check: timings on shared machines are noisy). Builds the app against
// an in-process sample server and the baseline page of bench/baseline, serves both with gzip, and
// loads them in turn in Chromium at 375 × 812 with the CPU slowed four times:
//   npm run bench:startup [-- --pairs 8]
// Two moments count on each page. The first screen: the home feed's shortcut "证书查询" (the
// baseline's tenth card). The content: the feed's notice line, the first text the server answers
// (for the baseline, the same tenth card). For each it prints when the text was painted, the first
// task after that paint in which the main thread is free, the gzip bytes of the scripts fetched by
// then, and the longest long task before it; and each page's first contentful paint.
import { chromium, type Browser } from '@playwright/test';
import { existsSync } from 'node:fs';
import { CONSENT_GIVEN, chromiumLaunch, countFromArgs, median, serveBenchPages, type BenchPages } from './bench_pages';

const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 375, height: 812 };

/** One moment of a page: an element matching `selector` whose text holds `text` is painted. */
interface Ready {
  selector: string;
  text: string;
}

interface Target {
  name: string;
  /** The first screen, then the content. */
  readies: [Ready, Ready];
  /** Run before the page's own code (the app's consent gate is passed this way). */
  prepare?: string;
}

interface Moment {
  /** When the frame that first shows the text was painted (its element timing). */
  paintMs: number;
  /** The first task after that frame: the main thread is free for a tap. */
  freeMs: number;
  jsGzipBytes: number;
  jsFiles: number;
  longestTaskMs: number;
}

interface Sample {
  moments: [Moment, Moment];
  /** The page's first contentful paint, whatever it shows. */
  fcpMs: number;
}

/**
 * Watches, inside the page, for each ready text; reports through `__benchShown` once all are painted.
 * Each text's elements are marked for element timing as they enter the page, before their first
 * paint, so the browser reports when that paint happened whatever else was drawn before.
 */
function probe(target: Target): string {
  return `(() => {
    ${target.prepare ?? ''}
    const readies = ${JSON.stringify(target.readies)};
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push({ start: entry.startTime, duration: entry.duration });
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const states = readies.map(() => ({ marked: [], marks: 0, paintMs: null, moment: null }));
    // A text that two moments share is marked once, under the first moment's name.
    const sameAs = readies.map((ready) => readies.findIndex((other) => other.selector === ready.selector && other.text === ready.text));
    const snapshot = (at) => {
      const scripts = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.endsWith('.js') && entry.responseEnd <= at);
      return {
        freeMs: at,
        jsGzipBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
        jsFiles: scripts.length,
        longestTaskMs: longTasks.filter((task) => task.start < at).reduce((longest, task) => Math.max(longest, task.duration), 0),
      };
    };
    let fcpMs = null;
    const reportIfDone = () => {
      if (fcpMs === null || !states.every((state) => state.paintMs !== null && state.moment !== null)) return;
      window.__benchShown({ moments: states.map((state) => ({ ...state.moment, paintMs: state.paintMs })), fcpMs });
    };
    new PerformanceObserver((list) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint && fcpMs === null) {
        fcpMs = paint.startTime;
        reportIfDone();
      }
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        const first = Number(String(entry.identifier).replace('bench-', ''));
        states.forEach((state, index) => {
          if (sameAs[index] === first && state.paintMs === null) state.paintMs = entry.renderTime || entry.loadTime;
        });
        reportIfDone();
      }
    }).observe({ type: 'element', buffered: true });
    /** Marks the elements that hold the text's own characters. */
    const mark = (index) => {
      const ready = readies[index];
      const found = [...document.querySelectorAll(ready.selector)].filter((element) => (element.textContent || '').includes(ready.text));
      const marked = [];
      for (const element of found) {
        const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (!node.textContent.trim() || !node.parentElement) continue;
          node.parentElement.setAttribute('elementtiming', 'bench-' + sameAs[index]);
          marked.push(node.parentElement);
        }
      }
      return marked;
    };
    const observer = new MutationObserver(() => {
      states.forEach((state, index) => {
        if (state.paintMs !== null) return;
        // Marked elements that left the page unpainted (the feed drawn again) are looked for anew.
        if (state.marked.some((element) => element.isConnected)) return;
        state.marked = mark(index);
        if (state.marked.length === 0) return;
        const marks = ++state.marks;
        // The frame that holds the text, then the task after its paint.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => {
            if (marks !== state.marks) return;
            state.moment = snapshot(performance.now());
            reportIfDone();
          };
          channel.port2.postMessage(0);
        });
      });
      if (states.every((state) => state.paintMs !== null)) observer.disconnect();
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
    let timer: NodeJS.Timeout | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${target.name}: not everything shown after 60 s`)), 60_000);
    });
    try {
      return await Promise.race([shown, timeout]);
    } finally {
      clearTimeout(timer);
    }
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

const MOMENTS = ['first screen', 'content'] as const;

async function main(): Promise<void> {
  const pairs = countFromArgs('pairs', 'BENCH_PAIRS', 8);
  let pages: BenchPages | null = null;
  let browser: Browser | null = null;
  try {
    pages = await serveBenchPages();
    const cards: Ready = { selector: '[data-testid="baseline-card"]', text: '卡片 10' };
    const app: Target = {
      name: 'app',
      readies: [
        { selector: '[data-testid="home-shortcuts"] button', text: '证书查询' },
        // The sample server's warning line.
        { selector: '[data-testid="home-warning"]', text: '' },
      ],
      prepare: CONSENT_GIVEN,
    };
    const baseline: Target = { name: 'baseline', readies: [cards, cards] };

    const launch = chromiumLaunch();
    browser = await chromium.launch({ executablePath: existsSync(launch.executablePath) ? launch.executablePath : undefined, args: launch.args });

    // One unrecorded load of each warms the servers' gzip caches and the browser's process.
    await measure(browser, pages.appOrigin, app);
    await measure(browser, pages.baselineOrigin, baseline);

    const rows: { app: Sample; baseline: Sample }[] = [];
    console.log(`\nstart-up, Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, ${pairs} interleaved pairs`);
    console.log('first screen: "证书查询" (baseline: its tenth card) painted; content: the feed\'s notice line (baseline: the same card) painted');
    console.log(`${'pair'.padEnd(6)}${'first'.padEnd(10)}${pad('app screen', 12)}${pad('baseline', 10)}${pad('ratio', 7)}${pad('app content', 13)}${pad('baseline', 10)}${pad('ratio', 7)}${pad('app long task', 15)}`);
    for (let i = 0; i < pairs; i++) {
      // The order alternates, so neither page always meets a warmer machine.
      const isAppFirst = i % 2 === 0;
      await pages.resetFixture();
      const first = await measure(browser, isAppFirst ? pages.appOrigin : pages.baselineOrigin, isAppFirst ? app : baseline);
      const second = await measure(browser, isAppFirst ? pages.baselineOrigin : pages.appOrigin, isAppFirst ? baseline : app);
      const row = isAppFirst ? { app: first, baseline: second } : { app: second, baseline: first };
      rows.push(row);
      const [appScreen, appContent] = row.app.moments;
      const [baselineScreen, baselineContent] = row.baseline.moments;
      console.log(
        `${String(i + 1).padEnd(6)}${(isAppFirst ? 'app' : 'baseline').padEnd(10)}${pad(ms(appScreen.paintMs), 12)}${pad(ms(baselineScreen.paintMs), 10)}${pad((appScreen.paintMs / baselineScreen.paintMs).toFixed(2), 7)}${pad(ms(appContent.paintMs), 13)}${pad(ms(baselineContent.paintMs), 10)}${pad((appContent.paintMs / baselineContent.paintMs).toFixed(2), 7)}${pad(ms(appContent.longestTaskMs), 15)}`,
      );
    }

    const summary = (label: string, of: (sample: Sample) => number) => {
      const appMedian = median(rows.map((row) => of(row.app)));
      const baselineMedian = median(rows.map((row) => of(row.baseline)));
      const slower = rows.filter((row) => of(row.app) > of(row.baseline)).length;
      console.log(
        `${label}: app ${ms(appMedian)}, baseline ${ms(baselineMedian)}; ratio of the medians ${(appMedian / baselineMedian).toFixed(2)} (median of the pairs' ratios ${median(rows.map((row) => of(row.app) / of(row.baseline))).toFixed(2)}; app slower in ${slower} of ${rows.length} pairs)`,
      );
    };
    const last = rows[rows.length - 1];
    console.log('');
    summary('first contentful paint', (sample) => sample.fcpMs);
    MOMENTS.forEach((moment, index) => {
      summary(`${moment} painted`, (sample) => sample.moments[index].paintMs);
      summary(`main thread free after the ${moment}`, (sample) => sample.moments[index].freeMs);
    });
    MOMENTS.forEach((moment, index) => {
      console.log(
        `JS fetched by the ${moment} (gzip, on the wire): app ${kb(last.app.moments[index].jsGzipBytes)} in ${last.app.moments[index].jsFiles} files, baseline ${kb(last.baseline.moments[index].jsGzipBytes)} in ${last.baseline.moments[index].jsFiles} files`,
      );
    });
    MOMENTS.forEach((moment, index) => {
      const of = (sample: Sample) => sample.moments[index].longestTaskMs;
      console.log(
        `longest long task before the ${moment}: app median ${ms(median(rows.map((row) => of(row.app))))} (max ${ms(Math.max(...rows.map((row) => of(row.app))))}), baseline median ${ms(median(rows.map((row) => of(row.baseline))))} (max ${ms(Math.max(...rows.map((row) => of(row.baseline))))})`,
      );
    });
  } finally {
    await browser?.close();
    await pages?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
