// Press benchmark (not a CI check: timings on shared machines are noisy). Builds the app against an
// in-process sample server, serves it with gzip and, in Chromium at 375 × 812 with the CPU slowed
// four times and every answer 400 ms late, taps the home feed's "证书查询" with a finger (touch
// events) once the openers' code has come, each tap in a fresh page:
//   npm run bench:press [-- --taps 8]
// Two taps count: a quick one, whose finger leaves 60 ms after it lands, and one whose finger rests
// until the control looks pressed. For each it prints, from the finger's landing, the first frame
// drawn with the control pressed, the first frame in which the page is seen to have moved, and the
// frame in which the control is let go, with the medians of each.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { CONSENT_GIVEN, chromiumLaunch, countFromArgs, median, serveBenchPages, type BenchPages } from './bench_pages';

const CPU_SLOWDOWN = 4;
const LATENCY_MS = 400;
const VIEWPORT = { width: 375, height: 812 };
const ROUTE = 'CertificatePage';
/** How long a quick tap's finger stays down. */
const QUICK_TAP_MS = 60;

/** One frame as the page's script saw it as it began. */
interface Sample {
  time: number;
  isPressed: boolean;
  left: number | null;
}

interface Seen {
  landed?: number;
  samples: Sample[];
}

/** From the landing, in milliseconds: the first pressed frame, the first frame with the page moved, the let-go. */
interface Tap {
  pressedMs: number;
  movedMs: number;
  releasedMs: number;
}

/** Notes, in the page, the finger's landing and every frame from now on. */
const WATCH = `(() => {
  const seen = { samples: [] };
  window.__pressSeen = seen;
  document.addEventListener('pointerdown', (event) => (seen.landed ??= event.timeStamp), true);
  const sample = (time) => {
    const layer = document.querySelector('[data-route="${ROUTE}"]');
    seen.samples.push({ time, isPressed: document.querySelector('[data-pressed]') !== null, left: layer ? layer.getBoundingClientRect().left : null });
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { __pressSeen: Seen }).__pressSeen);

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen within ${timeoutMs / 1000} s: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

async function measure(browser: Browser, origin: string, isQuick: boolean): Promise<Tap> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    await page.addInitScript(CONSENT_GIVEN);
    const cdp: CDPSession = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const openers = page.waitForResponse(/\/assets\/route_openers-[^/]*\.js$/, { timeout: 60_000 });
    await page.goto(origin);
    await openers;
    const target = page.getByTestId('home-shortcuts').getByText('证书查询');
    await target.waitFor({ state: 'visible', timeout: 60_000 });
    const box = (await target.boundingBox())!;
    await page.evaluate(WATCH);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] });
    if (isQuick) await new Promise((resolve) => setTimeout(resolve, QUICK_TAP_MS));
    else await until(async () => (await seenOf(page)).samples.some((frame) => frame.isPressed), 'the control pressed');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const movedAt = (seen: Seen) => seen.samples.findIndex((frame) => frame.left !== null && frame.left < VIEWPORT.width - 1);
    await until(async () => {
      const seen = await seenOf(page);
      return movedAt(seen) >= 0 && seen.samples.at(-1)?.isPressed === false;
    }, 'the page moved and the control let go');
    const seen = await seenOf(page);
    const { landed, samples } = seen;
    const pressed = samples.findIndex((frame) => frame.isPressed);
    const released = samples.findIndex((frame, index) => index > pressed && !frame.isPressed);
    if (landed === undefined || pressed < 0) throw new Error('the landing or the press was not seen');
    return { pressedMs: samples[pressed].time - landed, movedMs: samples[movedAt(seen)].time - landed, releasedMs: samples[released].time - landed };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

async function main(): Promise<void> {
  const taps = countFromArgs('taps', 'BENCH_TAPS', 8);
  let pages: BenchPages | null = null;
  let browser: Browser | null = null;
  try {
    pages = await serveBenchPages();
    const launch = chromiumLaunch();
    browser = await chromium.launch({ executablePath: existsSync(launch.executablePath) ? launch.executablePath : undefined, args: launch.args });
    // One unrecorded tap warms the server's gzip cache and the browser's process.
    await measure(browser, pages.appOrigin, true);
    console.log(`\npress of "证书查询", Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, CPU ${CPU_SLOWDOWN}× slower, answers ${LATENCY_MS} ms late, ${taps} taps of each kind`);
    console.log('from the finger landing: the first frame pressed, the first frame with the page moved, the frame let go');
    console.log(`${'tap'.padEnd(5)}${'kind'.padEnd(8)}${pad('pressed', 10)}${pad('moved', 10)}${pad('let go', 10)}${pad('pressed before moved', 22)}`);
    const rows: { kind: string; tap: Tap }[] = [];
    for (let i = 0; i < taps; i++) {
      for (const isQuick of [true, false]) {
        await pages.resetFixture();
        const tap = await measure(browser, pages.appOrigin, isQuick);
        const kind = isQuick ? 'quick' : 'resting';
        rows.push({ kind, tap });
        console.log(`${String(i + 1).padEnd(5)}${kind.padEnd(8)}${pad(ms(tap.pressedMs), 10)}${pad(ms(tap.movedMs), 10)}${pad(ms(tap.releasedMs), 10)}${pad(ms(tap.movedMs - tap.pressedMs), 22)}`);
      }
    }
    console.log('');
    for (const kind of ['quick', 'resting']) {
      const of = (figure: keyof Tap) => median(rows.filter((row) => row.kind === kind).map((row) => row.tap[figure]));
      const early = rows.filter((row) => row.kind === kind && row.tap.releasedMs < row.tap.movedMs).length;
      console.log(
        `${kind} tap: median pressed ${ms(of('pressedMs'))}, page moved ${ms(of('movedMs'))}, let go ${ms(of('releasedMs'))} after the landing; let go before the page moved in ${early} of ${taps}`,
      );
    }
  } finally {
    await browser?.close();
    await pages?.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
