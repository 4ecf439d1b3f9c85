/*
 * Builds a small page around the cache module with Vite, serves it from a temporary folder and
 * drives it through `window.harness`. The build happens once before the tests, and each test opens
 * the page in its own browser context, so it begins with no stored index or bytes. The tests
 * compare three views of one load: the blob the page decoded, the rows and files the cache kept,
 * and the requests the sample server logged. The last of these shows whether a picture came from
 * the cache or was fetched again.
 */
import { expect, test, type Page } from '@playwright/test';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { serveFolder, type StaticFolderServer } from './support/static_folder_server';

// The network image cache as the browser runs it: the SQLite index in its worker, kept in the
// origin-private file system, the bytes in Cache Storage, the pictures from the sample server.
// A small page built from the cache module drives it, since no screen of the app shows pictures yet.

import { FIXTURE } from './support/fixture_url';
const HARNESS_ID = 'virtual:image-cache-harness';

/**
 * Plain module text, so the type checker doesn't see it. The `maxEntries` bound has to be set
 * before the loader is created from the options. `load` waits for `settled()` before it answers,
 * because the tests read rows and files straight afterwards. Blobs can't cross `page.evaluate`, so
 * `show` decodes the picture in the page, which fails on broken bytes, and returns plain numbers
 * and strings. The ready mark comes last, once `window.harness` exists.
 */
const HARNESS_SOURCE = `
import { createBrowserImageLoader, ImageLoader, imageLoaderOptions, WorkerImageCache } from '/src/utils/image_cache/index.ts';

const query = new URLSearchParams(location.search);
const options = imageLoaderOptions();
if (query.has('maxEntries')) options.bound = { ...options.bound, maxEntries: Number(query.get('maxEntries')) };
const { loader, cache } = createBrowserImageLoader(options);

async function show(blob) {
  const image = new Image();
  image.src = URL.createObjectURL(blob);
  await image.decode();
  return { size: blob.size, type: blob.type, width: image.naturalWidth };
}

window.harness = {
  async load(url) {
    const blob = await loader.load(url);
    await loader.settled();
    return blob ? show(blob) : null;
  },
  entries: () => cache.entries(),
  storage: () => cache.storage(),
  async files() {
    return (await (await caches.open('kolvo-image-cache')).keys()).length;
  },
  async loadWithBrokenWorker(url) {
    const broken = new WorkerImageCache(() => new Worker('/no-such-worker.js', { type: 'module' }));
    const other = new ImageLoader({ cache: broken, bytes: { read: async () => null, write: async () => {}, remove: async () => {} }, fetch }, options);
    return (await other.load(url)) === null;
  },
};
document.body.dataset.ready = 'yes';
`;


let outDir: string;
let server: StaticFolderServer | undefined;
let origin: string;

test.beforeAll(async () => {
  outDir = await mkdtemp(join(tmpdir(), 'kolvo-image-cache-'));
  // The app's own Vite configuration is not read here. The harness imports from `/src/...`, which
  // resolves against `root`, so the tests must be started from the project folder.
  await build({
    configFile: false,
    root: process.cwd(),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { harness: HARNESS_ID } } },
    plugins: [
      {
        name: 'image-cache-harness',
        // The leading `\0` is Rollup's convention for ids without a file, and keeps other plugins
        // from handling them. `load` must test for the same prefixed id, and null passes an id on
        // to the next plugin.
        resolveId: (id) => (id === HARNESS_ID ? `\0${HARNESS_ID}` : null),
        load: (id) => (id === `\0${HARNESS_ID}` ? HARNESS_SOURCE : null),
      },
    ],
  });
  // The input is a script, so the build writes no HTML. The script's name starts with its input
  // key, `harness`, and carries a hash, so it is looked up before the page that loads it is
  // written.
  const entry = (await readdir(join(outDir, 'assets'))).find((name) => name.startsWith('harness-') && name.endsWith('.js'));
  if (!entry) throw new Error('the harness did not build');
  await writeFile(join(outDir, 'index.html'), `<!doctype html><html><body><script type="module" src="/assets/${entry}"></script></body></html>`);

  server = await serveFolder(outDir);
  origin = server.origin;
});

// This also runs when `beforeAll` failed, so the server or the folder may not exist yet.
test.afterAll(async () => {
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/**
 * `query` brings its own question mark, as in `?maxEntries=2`.
 */
async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`${origin}/${query}`);
  await expect(page.locator('body[data-ready="yes"]')).toHaveCount(1);
}

/**
 * Matches the bare path, so `name` must leave out any query the picture's address carries.
 */
async function picturesFetched(page: Page, name: string): Promise<number> {
  const log = (await (await page.request.get(`${FIXTURE}/__fixture/log`)).json()) as { method: string; path: string }[];
  return log.filter((entry) => entry.method === 'GET' && entry.path === `/images/${name}`).length;
}

type Picture = { size: number; type: string; width: number } | null;
type Row = { url: string; file: string; validUntil: number; size: number; lastUsed: number };
/**
 * Written by hand to match the object in `HARNESS_SOURCE`; a method changed in one must be changed
 * in the other.
 */
type HarnessWindow = {
  harness: {
    load(url: string): Promise<Picture>;
    entries(): Promise<Row[]>;
    storage(): Promise<string>;
    files(): Promise<number>;
    loadWithBrokenWorker(url: string): Promise<boolean>;
  };
};

/**
 * The callback runs in the page and can't see variables of the test, so the address is passed as
 * an argument.
 */
const load = (page: Page, url: string) => page.evaluate((u) => (window as unknown as HarnessWindow).harness.load(u), url);
const entries = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.entries());
const storage = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.storage());
const files = (page: Page) => page.evaluate(() => (window as unknown as HarnessWindow).harness.files());

test('a picture is fetched once; its second view, also after a reload, comes from the index in OPFS', async ({ page }) => {
  const url = `${FIXTURE}/images/e2e-a.png?imageView2/2/h/200/w/200`;
  await open(page);
  expect(await storage(page)).toBe('opfs');

  // Taken before the load, so it is a lower bound for the moment the row was stamped. The row must
  // stay valid for at least 30 days of 86,400,000 ms from here, which makes 2,592,000,000.
  const before = Date.now();
  const first = await load(page, url);
  expect(first).toMatchObject({ type: 'image/png', width: 64 });
  const [row] = await entries(page);
  expect(row).toMatchObject({ url, size: first?.size });
  expect(row.file).toMatch(/^[0-9a-f]{64}$/);
  expect(row.validUntil).toBeGreaterThanOrEqual(before + 2_592_000_000);
  expect(await files(page)).toBe(1);

  expect(await load(page, url)).toMatchObject({ width: 64 });
  expect(await picturesFetched(page, 'e2e-a.png')).toBe(1);

  // A reload drops all script state, so the next view can only be spared a fetch by what was
  // stored. `opfs` is checked again because an index in memory would have started empty.
  await page.reload();
  await expect(page.locator('body[data-ready="yes"]')).toHaveCount(1);
  expect(await storage(page)).toBe('opfs');
  expect(await load(page, url)).toMatchObject({ width: 64 });
  expect(await picturesFetched(page, 'e2e-a.png')).toBe(1);
  expect(await entries(page)).toHaveLength(1);
});

test('a second tab waits for the stored index without errors, with one in memory meanwhile, and takes it over once the first tab closes', async ({ page, context }) => {
  const errors: string[] = [];
  // The harness page has no icon; any other error counts.
  const watch = (tab: Page) => tab.on('console', (message) => void (message.type() === 'error' && !message.location().url.endsWith('/favicon.ico') && errors.push(message.text())));
  watch(page);
  const url = `${FIXTURE}/images/e2e-tabs.png`;
  await open(page);
  expect(await storage(page)).toBe('opfs');
  expect(await load(page, url)).toMatchObject({ width: 64 });

  // A page of the same context shares the origin's storage with the first tab; a new context would
  // have its own.
  const second = await context.newPage();
  watch(second);
  await open(second);
  expect(await storage(second)).toBe('memory');
  expect(await load(second, url)).toMatchObject({ width: 64 });
  expect(errors).toEqual([]);

  await page.close();
  // The takeover follows the close at no fixed moment, so it is polled for.
  await expect.poll(() => storage(second)).toBe('opfs');
  // The index the first tab kept, shared now.
  expect((await entries(second)).map((row) => row.url)).toEqual([url]);
  expect(errors).toEqual([]);
});

test('an expired picture is fetched again, and the bound evicts the least recently shown with its bytes', async ({ page }) => {
  const now = Date.now();
  // Freezes the page's `Date` while its timers keep running, so the test chooses the time of each
  // load.
  await page.clock.setFixedTime(now);
  await open(page, '?maxEntries=2');
  const url = (name: string) => `${FIXTURE}/images/${name}`;

  await load(page, url('e2e-old.png'));
  // Exactly the end of the first load's validity, not a millisecond past it: the boundary already
  // counts as expired, hence two fetches.
  await page.clock.setFixedTime(now + 2_592_000_000);
  await load(page, url('e2e-old.png'));
  expect(await picturesFetched(page, 'e2e-old.png')).toBe(2);

  // One millisecond more per load gives each row its own time of last use. With a bound of two,
  // the third picture pushes out `e2e-old.png`, the oldest at +2,592,000,000, and leaves
  // `e2e-c.png` and `e2e-b.png`, latest first.
  await page.clock.setFixedTime(now + 2_592_000_001);
  await load(page, url('e2e-b.png'));
  await page.clock.setFixedTime(now + 2_592_000_002);
  await load(page, url('e2e-c.png'));
  const urls = (await entries(page)).map((entry) => entry.url);
  expect(urls).toEqual([url('e2e-c.png'), url('e2e-b.png')]);
  // Two files for two rows: the evicted picture's bytes left Cache Storage along with its row.
  expect(await files(page)).toBe(2);
});

test('a cache whose worker cannot start hands the picture back to its address at once', async ({ page }) => {
  await open(page);
  // True means that `load` gave null instead of throwing or hanging.
  expect(await page.evaluate((u) => (window as unknown as HarnessWindow).harness.loadWithBrokenWorker(u), `${FIXTURE}/images/e2e-d.png`)).toBe(true);
});
