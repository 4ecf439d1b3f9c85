// Slide benchmark (not a CI check: timings on shared machines are noisy). Builds this checkout and
// a commit it is given (by default `main`, the last landed commit) in a temporary git worktree
// under the system's temporary folder, serves both with gzip beside an in-process sample server and,
// in Chromium at 375 × 812 with touch, the CPU slowed four times and every answer 350 ms late, runs
// the same app run on each build in turn, a pair at a time, the builds alternating in who goes first:
//   npm run bench:slide [-- --base <commit>] [-- --pairs 8]
// Each run signs in, opens the home feed and, with a finger (touch events):
// - taps a goods card, the run's first tap: from the landing to the first frame with the goods page moved;
// - goes back (the phone's back): from the back to the first frame with the home page at rest;
// - rests a finger on 积分商城: from the landing to the first frame drawn with it pressed; the mall opens;
// - goes back and taps 积分商城 again 150–400 ms later, as the home slides in: a tap is lost when no mall opens.
// It prints each run and the paired medians, with the ratio of this checkout's to the other's;
// BENCH_FRAMES=1 also prints, for each back, the first frames after it: when (ms) and where the home
// and the goods page stood (points from the left), and a lost tap's last landings and clicks.
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { execFileSync, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createFixture } from '../fixture_server/app';
import { listenOnSpare } from '../scripts/spare_ports';
import { chromiumLaunch, CONSENT_GIVEN, countFromArgs, median } from './bench_pages';
import { serveFolderGzip } from './gzip_folder_server';

const CPU_SLOWDOWN = 4;
const LATENCY_MS = 350;
const VIEWPORT = { width: 375, height: 812 };
const QUICK_TAP_MS = 60;
const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';
const MEMBER = { id: 10001, mobile: '13800138000', password: 'kolvo123' };
const SAMPLE_CLIENT = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
/** Past the app's gate on taps within a second of the last one. */
const TAP_GATE_MS = 1100;

/** What one run measured, in milliseconds, and whether its tap on the arriving home was lost. */
interface Run {
  tapToMoved: number;
  backToRest: number;
  landingToPressed: number;
  isTapLost: boolean;
  tapAfterBackMs: number;
}

/** Notes, in the page, each landing, each back and, while asked to, every frame as it begins. */
const WATCH = `(() => {
  const seen = { samples: [], landings: [], backs: [], isOn: false };
  window.__slideSeen = seen;
  document.addEventListener('pointerdown', (event) => seen.landings.push(event.timeStamp), true);
  window.addEventListener('popstate', (event) => seen.backs.push(event.timeStamp), true);
  seen.debug = [];
  for (const type of ['pointerdown', 'click']) document.addEventListener(type, (event) => { const layer = event.target.closest && event.target.closest('[data-route]'); seen.debug.push(type + '@' + Math.round(event.timeStamp) + ' ' + (layer ? layer.getAttribute('data-route') + (layer.hasAttribute('data-motion') ? ':' + layer.getAttribute('data-motion') + (layer.hasAttribute('data-reachable') ? '+r' : '') : '') : event.target.tagName + '.' + event.target.className)); }, true);
  window.addEventListener('popstate', (event) => seen.debug.push('back@' + Math.round(event.timeStamp)), true);
  const sample = (time) => {
    if (seen.isOn) {
      const lefts = {};
      for (const layer of document.querySelectorAll('[data-route]')) lefts[layer.getAttribute('data-route')] = layer.getBoundingClientRect().left;
      let picture = null;
      for (const layer of document.querySelectorAll('[data-motion]:not([data-route])')) picture = Math.min(picture ?? 1e9, layer.getBoundingClientRect().left);
      seen.samples.push({ time, lefts, picture, isPressed: document.querySelector('[data-pressed]') !== null });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
})()`;

interface Sample {
  time: number;
  lefts: Record<string, number>;
  picture: number | null;
  isPressed: boolean;
}
interface Seen {
  samples: Sample[];
  landings: number[];
  backs: number[];
}

const seenOf = (page: Page) => page.evaluate(() => (window as unknown as { __slideSeen: Seen }).__slideSeen);
const sampling = (page: Page, isOn: boolean) =>
  page.evaluate((isOn) => {
    const seen = (window as unknown as { __slideSeen: Seen & { isOn: boolean } }).__slideSeen;
    seen.isOn = isOn;
    if (isOn) seen.samples = [];
  }, isOn);
const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

async function until(check: () => Promise<boolean>, what: string, timeoutMs = 30_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`not seen within ${timeoutMs / 1000} s: ${what}`);
    await sleep(20);
  }
}

/** The first sample, from `after` on, that `is` holds for, as time after `after`. */
async function firstAfter(page: Page, after: () => number | undefined, is: (sample: Sample) => boolean, what: string): Promise<number> {
  let found: number | undefined;
  await until(async () => {
    const seen = await seenOf(page);
    const from = after.call(seen);
    if (from === undefined) return false;
    const sample = seen.samples.find((each) => each.time >= from && is(each));
    if (sample) found = sample.time - from;
    return found !== undefined;
  }, what).catch(async (error: Error) => {
    const seen = await seenOf(page);
    throw new Error(`${error.message} (top page ${await topRoute(page)}, ${seen.samples.length} frames, landings ${seen.landings.length}, last frame ${JSON.stringify(seen.samples.at(-1))})`);
  });
  return found!;
}

const centreOf = async (locator: ReturnType<Page["locator"]>) => {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};
const land = (cdp: CDPSession, at: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
const atRest = (page: Page) => until(() => page.evaluate(() => document.querySelector('[data-motion]') === null), 'every page at rest');
const topRoute = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-route]')].at(-1)?.getAttribute('data-route'));

async function run(browser: Browser, origin: string, token: string): Promise<Run> {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  try {
    const page = await context.newPage();
    await page.addInitScript(CONSENT_GIVEN);
    await page.addInitScript(
      ({ token, id }) => {
        localStorage.setItem('token', JSON.stringify(token));
        localStorage.setItem('userId', JSON.stringify(id));
      },
      { token, id: MEMBER.id },
    );
    await page.addInitScript(WATCH);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: LATENCY_MS, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const slideCode = page.waitForResponse(/\/page_slide-[^/]*\.js$/, { timeout: 60_000 });
    const openers = page.waitForResponse(/\/assets\/route_openers-[^/]*\.js$/, { timeout: 60_000 });
    await page.goto(origin);
    await Promise.all([slideCode, openers]);
    const shirt = page.getByTestId('home-chosen-goods').getByText(SHIRT);
    await shirt.waitFor({ state: 'visible', timeout: 60_000 });
    const mall = page.getByTestId('home-shortcuts').getByText('积分商城');
    await mall.waitFor({ state: 'visible', timeout: 60_000 });
    await sleep(TAP_GATE_MS);

    // The run's first tap: a goods card, brought into sight first.
    await shirt.scrollIntoViewIfNeeded();
    await sleep(TAP_GATE_MS);
    await sampling(page, true);
    const landingsBefore = (await seenOf(page)).landings.length;
    await land(cdp, await centreOf(shirt));
    await sleep(QUICK_TAP_MS);
    await lift(cdp);
    const tapToMoved = await firstAfter(
      page,
      function (this: Seen) {
        return this.landings[landingsBefore];
      },
      ({ lefts }) => lefts.productDetail !== undefined && lefts.productDetail < VIEWPORT.width - 0.5,
      'the goods page moved',
    );
    await until(async () => (await topRoute(page)) === 'productDetail', 'the goods page');
    await atRest(page);
    await sleep(TAP_GATE_MS);

    // The phone's back.
    const backsBefore = (await seenOf(page)).backs.length;
    await sampling(page, true);
    await page.evaluate(() => history.back());
    const backToRest = await firstAfter(
      page,
      function (this: Seen) {
        return this.backs[backsBefore];
      },
      ({ lefts, picture }) => lefts['/'] !== undefined && Math.abs(lefts['/']) < 0.5 && lefts.productDetail === undefined && (picture === null || picture >= VIEWPORT.width - 0.5),
      'the home at rest',
    );
    if (process.env.BENCH_FRAMES) {
      const seen = await seenOf(page);
      const from = seen.backs[backsBefore];
      console.log(seen.samples.filter((sample) => sample.time >= from - 20).slice(0, 14).map((sample) => `${Math.round(sample.time - from)}:${Math.round(sample.lefts['/'] ?? NaN)}/${Math.round(sample.picture ?? sample.lefts.productDetail ?? NaN)}`).join(' '));
    }
    await atRest(page);
    await sleep(TAP_GATE_MS);

    // A finger at rest on 积分商城, brought into sight first.
    await mall.scrollIntoViewIfNeeded();
    await sleep(TAP_GATE_MS);
    const landingsThen = (await seenOf(page)).landings.length;
    await sampling(page, true);
    const mallAt = await centreOf(mall);
    await land(cdp, mallAt);
    const landingToPressed = await firstAfter(
      page,
      function (this: Seen) {
        return this.landings[landingsThen];
      },
      ({ isPressed }) => isPressed,
      'the control pressed',
    );
    await lift(cdp);
    await sampling(page, false);
    await until(async () => (await topRoute(page)) === 'integralMallIndex', 'the mall');
    await atRest(page);
    await sleep(TAP_GATE_MS);

    // Back, and a tap on 积分商城 as the home slides in.
    const tapAfterBackMs = 150 + Math.round(Math.random() * 250);
    await page.evaluate(() => history.back());
    await sleep(tapAfterBackMs);
    await land(cdp, mallAt);
    await sleep(QUICK_TAP_MS);
    await lift(cdp);
    let isTapLost = false;
    try {
      await until(async () => (await topRoute(page)) === 'integralMallIndex', 'the mall again', 8000);
    } catch {
      isTapLost = true;
      if (process.env.BENCH_FRAMES) console.log(JSON.stringify((await page.evaluate(() => (window as unknown as { __slideSeen: { debug: string[] } }).__slideSeen.debug)).slice(-6)));
    }
    return { tapToMoved, backToRest, landingToPressed, isTapLost, tapAfterBackMs };
  } finally {
    await context.close();
  }
}

/** Builds the checkout at `root` for the sample server at `fixtureUrl` into `outDir`. */
function buildApp(root: string, outDir: string, fixtureUrl: string): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build', '--mode', 'fixture', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, VITE_KOLVO_BASE_URL: fixtureUrl, VITE_KOLVO_IMAGE_CDN_PREFIX: `${fixtureUrl}/` },
    });
    child.on('error', fail);
    child.on('exit', (code) => (code === 0 ? done() : fail(new Error(`the build in ${root} failed (${code})`))));
  });
}

function baseFromArgs(): string {
  const at = process.argv.indexOf('--base');
  return (at >= 0 ? process.argv[at + 1] : process.env.BENCH_BASE) || 'main';
}

const ms = (value: number) => `${Math.round(value)} ms`;
const pad = (text: string | number, width: number) => String(text).padStart(width);

async function main(): Promise<void> {
  const pairs = countFromArgs('pairs', 'BENCH_PAIRS', 8);
  const base = baseFromArgs();
  const baseSha = execFileSync('git', ['rev-parse', '--verify', `${base}^{commit}`], { encoding: 'utf8' }).trim();
  const headSha = execFileSync('git', ['rev-parse', 'HEAD'], { encoding: 'utf8' }).trim();
  const isDirty = execFileSync('git', ['status', '--porcelain', '--untracked-files=no'], { encoding: 'utf8' }).trim() !== '';
  const work = await mkdtemp(join(tmpdir(), 'kolvo-bench-slide-'));
  const baseTree = join(work, 'base');
  const closers: (() => Promise<void> | void)[] = [() => rm(work, { recursive: true, force: true })];
  let browser: Browser | null = null;
  try {
    const fixture = createFixture();
    const fixturePort = await listenOnSpare((port) => fixture.server.listen(port, '127.0.0.1'));
    closers.push(() => fixture.server.close());
    const fixtureUrl = `http://127.0.0.1:${fixturePort}`;
    console.log(`building this checkout (${headSha.slice(0, 7)}${isDirty ? ' with its changes' : ''}) and ${base} (${baseSha.slice(0, 7)}, in a worktree of its own) …`);
    execFileSync('git', ['worktree', 'add', '--detach', '--quiet', baseTree, baseSha]);
    closers.push(() => void execFileSync('git', ['worktree', 'remove', '--force', baseTree]));
    await symlink(resolve('node_modules'), join(baseTree, 'node_modules'), 'dir');
    await buildApp(resolve('.'), join(work, 'app-head'), fixtureUrl);
    await buildApp(baseTree, join(work, 'app-base'), fixtureUrl);
    const servers = { head: await serveFolderGzip(join(work, 'app-head')), base: await serveFolderGzip(join(work, 'app-base')) };
    closers.push(() => servers.head.close(), () => servers.base.close());
    const launch = chromiumLaunch();
    browser = await chromium.launch({ executablePath: existsSync(launch.executablePath) ? launch.executablePath : undefined, args: launch.args });
    // The sample server's state put back, and a member signed in on it, before each run.
    const reset = async (): Promise<string> => {
      await fetch(`${fixtureUrl}/__fixture/reset`, { method: 'POST' });
      const answer = await fetch(`${fixtureUrl}/oauth/token`, {
        method: 'POST',
        headers: { Authorization: `basic ${SAMPLE_CLIENT}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ grant_type: 'password', username: MEMBER.mobile, password: MEMBER.password, scope: 'read' }),
      });
      return ((await answer.json()) as { access_token: string }).access_token;
    };
    // One unrecorded run of each warms the server's gzip cache and the browser's process.
    for (const build of ['head', 'base'] as const) {
      await run(browser, servers[build].origin, await reset());
    }
    console.log(`\nslides on a slow phone: Chromium ${VIEWPORT.width} × ${VIEWPORT.height}, touch, CPU ${CPU_SLOWDOWN}× slower, answers ${LATENCY_MS} ms late; ${pairs} pairs, the builds alternating`);
    console.log(`this = ${headSha.slice(0, 7)}${isDirty ? '+changes' : ''}, base = ${base} ${baseSha.slice(0, 7)}`);
    console.log(`${'pair'.padEnd(6)}${'build'.padEnd(7)}${pad('tap→moved', 12)}${pad('back→rest', 12)}${pad('land→pressed', 14)}${pad('tap after back', 16)}`);
    const rows: Record<'head' | 'base', Run[]> = { head: [], base: [] };
    for (let pair = 0; pair < pairs; pair++) {
      const order = pair % 2 === 0 ? (['head', 'base'] as const) : (['base', 'head'] as const);
      for (const build of order) {
        const result = await run(browser, servers[build].origin, await reset());
        rows[build].push(result);
        const name = build === 'head' ? 'this' : 'base';
        console.log(
          `${String(pair + 1).padEnd(6)}${name.padEnd(7)}${pad(ms(result.tapToMoved), 12)}${pad(ms(result.backToRest), 12)}${pad(ms(result.landingToPressed), 14)}${pad(`${result.isTapLost ? 'lost' : 'opened'} at ${result.tapAfterBackMs}`, 16)}`,
        );
      }
    }
    console.log('');
    for (const [figure, label] of [
      ['tapToMoved', 'first tap to the new page’s first moved frame'],
      ['backToRest', 'back to the home at rest'],
      ['landingToPressed', 'landing to the pressed frame'],
    ] as const) {
      const [head, baseMedian] = [median(rows.head.map((row) => row[figure])), median(rows.base.map((row) => row[figure]))];
      const later = rows.head.filter((row, at) => row[figure] > rows.base[at][figure]).length;
      console.log(`${label}: this ${ms(head)}, base ${ms(baseMedian)}, ×${(head / baseMedian).toFixed(2)} (this later in ${later} of ${pairs} pairs)`);
    }
    const lost = (build: 'head' | 'base') => rows[build].filter((row) => row.isTapLost).length;
    console.log(`taps lost on the home arriving after a back: this ${lost('head')} of ${pairs}, base ${lost('base')} of ${pairs}`);
  } finally {
    await browser?.close();
    for (const closer of closers.reverse()) await closer();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
