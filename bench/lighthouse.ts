// Lighthouse benchmark (not a CI check: timings on shared machines are noisy). Builds and serves the
// app and the baseline page as the start-up benchmark does, and runs Lighthouse's mobile audit with
// its default simulated throttling on each in turn, each run in a fresh browser:
//   npm run bench:lighthouse [-- --runs 5] [-- --reports DIR]
// Prints each run, then the medians of the app and of the baseline side by side, the app's largest
// contentful paint element and the accessibility audits it fails. `--reports` keeps each run's
// Lighthouse report (JSON) in DIR.
import lighthouse from 'lighthouse';
import type { Result as LighthouseResult } from 'lighthouse';
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import puppeteer from 'puppeteer-core';
import { CONSENT_GIVEN, chromiumLaunch, countFromArgs, median, serveBenchPages, type BenchPages } from './bench_pages';

interface Run {
  performance: number;
  accessibility: number;
  fcpMs: number;
  lcpMs: number;
  tbtMs: number;
  speedIndexMs: number;
  cls: number;
  lcpElement: string;
  failedAccessibility: string[];
}

const numeric = (result: LighthouseResult, audit: string) => result.audits[audit]?.numericValue ?? Number.NaN;

function lcpElementOf(result: LighthouseResult): string {
  const audit = result.audits['largest-contentful-paint-element'];
  const details = audit?.details as { items?: { items?: { node?: { snippet?: string; nodeLabel?: string } }[] }[] } | undefined;
  const node = details?.items?.[0]?.items?.[0]?.node;
  if (node) return `${node.nodeLabel ?? ''} ${node.snippet ?? ''}`.trim();
  // Lighthouse 12 cannot read the element from the traces of some newer Chromium versions.
  return audit?.errorMessage ? `(not reported: ${audit.errorMessage.slice(0, 120)})` : '(none)';
}

async function audit(url: string, prepare: string | null, reportFile: string | null): Promise<Run> {
  const launch = chromiumLaunch();
  // Over a pipe, not a debugging port: the browser listens on no port of its own.
  const browser = await puppeteer.launch({ executablePath: launch.executablePath, args: launch.args, headless: true, pipe: true });
  try {
    const page = await browser.newPage();
    // Lighthouse clears the origin's storage before it loads the page; this runs after, in the page.
    if (prepare !== null) await page.evaluateOnNewDocument(prepare);
    const answer = await lighthouse(url, { output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] }, undefined, page);
    if (!answer) throw new Error(`Lighthouse gave no result for ${url}`);
    const result = answer.lhr;
    if (reportFile !== null) await writeFile(reportFile, JSON.stringify(result));
    if (result.runtimeError) throw new Error(`Lighthouse: ${result.runtimeError.message}`);
    const accessibilityAudits = result.categories.accessibility?.auditRefs ?? [];
    return {
      performance: Math.round((result.categories.performance?.score ?? Number.NaN) * 100),
      accessibility: Math.round((result.categories.accessibility?.score ?? Number.NaN) * 100),
      fcpMs: numeric(result, 'first-contentful-paint'),
      lcpMs: numeric(result, 'largest-contentful-paint'),
      tbtMs: numeric(result, 'total-blocking-time'),
      speedIndexMs: numeric(result, 'speed-index'),
      cls: numeric(result, 'cumulative-layout-shift'),
      lcpElement: lcpElementOf(result),
      failedAccessibility: accessibilityAudits.filter((ref) => ref.weight > 0 && result.audits[ref.id]?.score === 0).map((ref) => ref.id),
    };
  } finally {
    await browser.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

const COLUMNS: { label: string; of: (run: Run) => number; show: (value: number) => string }[] = [
  { label: 'performance', of: (run) => run.performance, show: (value) => String(value) },
  { label: 'FCP', of: (run) => run.fcpMs, show: ms },
  { label: 'LCP', of: (run) => run.lcpMs, show: ms },
  { label: 'TBT', of: (run) => run.tbtMs, show: ms },
  { label: 'Speed Index', of: (run) => run.speedIndexMs, show: ms },
  { label: 'CLS', of: (run) => run.cls, show: (value) => value.toFixed(3) },
  { label: 'accessibility', of: (run) => run.accessibility, show: (value) => String(value) },
];

function row(name: string, run: Run): string {
  return `${name.padEnd(14)}${COLUMNS.map((column) => pad(column.show(column.of(run)), 14)).join('')}`;
}

async function main(): Promise<void> {
  const runs = countFromArgs('runs', 'BENCH_RUNS', 5);
  const reportsAt = process.argv.indexOf('--reports');
  const reports = reportsAt >= 0 ? (process.argv[reportsAt + 1] ?? null) : null;
  if (reports !== null) await mkdir(reports, { recursive: true });
  let pages: BenchPages | null = null;
  try {
    pages = await serveBenchPages();
    const appUrl = `${pages.appOrigin}/`;
    const baselineUrl = `${pages.baselineOrigin}/`;
    console.log(`\nLighthouse mobile, default simulated throttling, ${runs} interleaved runs of each page`);
    console.log(`${''.padEnd(14)}${COLUMNS.map((column) => pad(column.label, 14)).join('')}`);
    const app: Run[] = [];
    const baseline: Run[] = [];
    for (let i = 0; i < runs; i++) {
      // The order alternates, so neither page always meets a warmer machine.
      const isAppFirst = i % 2 === 0;
      for (const isApp of isAppFirst ? [true, false] : [false, true]) {
        await pages.resetFixture();
        const reportFile = reports === null ? null : join(reports, `${i + 1}-${isApp ? 'app' : 'baseline'}.json`);
        const run = isApp ? await audit(appUrl, CONSENT_GIVEN, reportFile) : await audit(baselineUrl, null, reportFile);
        (isApp ? app : baseline).push(run);
        console.log(row(`${i + 1} ${isApp ? 'app' : 'baseline'}`, run));
      }
    }
    console.log('\nmedians');
    console.log(`${''.padEnd(14)}${COLUMNS.map((column) => pad(column.label, 14)).join('')}`);
    for (const [name, list] of [['app', app], ['baseline', baseline]] as const) {
      console.log(`${name.padEnd(14)}${COLUMNS.map((column) => pad(column.show(median(list.map(column.of))), 14)).join('')}`);
    }
    const range = (list: Run[], of: (run: Run) => number, show: (value: number) => string) => `${show(Math.min(...list.map(of)))}–${show(Math.max(...list.map(of)))}`;
    console.log(`app range: performance ${range(app, (run) => run.performance, String)}, LCP ${range(app, (run) => run.lcpMs, ms)}, TBT ${range(app, (run) => run.tbtMs, ms)}`);
    console.log(`app's largest contentful paint (last run): ${app[app.length - 1].lcpElement}`);
    const failed = [...new Set(app.flatMap((run) => run.failedAccessibility))];
    console.log(`accessibility audits the app fails: ${failed.length === 0 ? 'none' : failed.join(', ')}`);
  } finally {
    await pages?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
