/*
 * Builds the app once into a temporary folder, serves it on an origin of its own and runs the
 * release form through serial browser tests. Each test resets the server, logs in through
 * `startApp`, and reaches the form by the release menu or by `openForm`, which hands a product to
 * the page as JSON. Results are checked from two sides: what the form shows, and what the browser
 * sends, with each wait for a request set up before the tap that causes it. Drafts and published
 * items are read straight from the server with the token that `startApp` returns.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { serveFolder, type StaticFolderServer } from './support/static_folder_server';

// The goods release journey in the real app against the sample server. The app is built with one
// handle more, `releaseHarness.open`, because no screen of this build opens the form on a draft or
// on a given item yet (the draft list and the owner menu's entries come with their own pages).

import { FIXTURE } from './support/fixture_url';
/**
 * Names a module that exists on no disk; the plugin in the build hook answers for it.
 */
const HARNESS_ID = 'virtual:release-harness';
/**
 * Plain JavaScript on purpose: the module's id has no `.ts` ending, so Vite would not strip types
 * from it. `open` rebuilds the product inside the page because `page.evaluate` can carry plain
 * data but not a model instance; null stands for a blank form.
 */
const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
import { ProductResultModel } from '/src/api_model/goods/product_result_model.ts';
window.releaseHarness = {
  open(json, draft) {
    void RouteUtils.gotoReleaseProductPage({ product: json === null ? null : ProductResultModel.fromJson(json), draft });
  },
};
`;
const CLIENT_CREDENTIAL = 'a29sdm9fYXBwOmtvbHZvX2Rldg==';
/**
 * Both values must belong to the same member: `mobile` is the login name, and `id` is stored
 * beside the token as the app's `userId`.
 */
const MEMBER = { mobile: '13800138000', id: 10001 };

/** The keys of the listing, in the order the release body carries them. */
const LISTING_KEYS = [
  'goodsId', 'sourceId', 'amount', 'images', 'thumbnail', 'synchronizeCircle', 'guaranteedType', 'guaranteedAmount', 'certificationId',
  'freight', 'saleType', 'priceType', 'description', 'official', 'specification', 'plate', 'video', 'title', 'freightType', 'barCode',
  'idolId', 'size', 'auctionBeginTime', 'price', 'typeId', 'auctionEndTime', 'status', 'activityId',
];


/**
 * Set in the order folder, server, origin by the first hook. If that hook fails half-way, the
 * closing hook still clears what had been made.
 */
let outDir: string;
let server: StaticFolderServer | undefined;
let origin: string;

// Keeps the tests in one worker, one after another, so they share one build and none resets the
// server while another is using it.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Applies to this hook, where a full production build runs; the tests keep their own limits.
  test.setTimeout(240_000);
  outDir = await mkdtemp(join(tmpdir(), 'kolvo-release-'));
  // The project's own config with a few settings laid over it. The input is a module and not an
  // HTML page, so Vite writes no page for it and one is written by hand below. The input's name,
  // `harness`, becomes the start of the file names searched for there.
  await build({
    configFile: resolve('vite.config.ts'),
    mode: 'fixture',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { harness: HARNESS_ID } } },
    plugins: [
      {
        name: 'release-harness',
        // The leading `\0` is Rollup's convention for virtual modules: it keeps other plugins from
        // treating the id as a file path. Null passes any other id on to the next resolver.
        resolveId: (id) => (id === HARNESS_ID ? `\0${HARNESS_ID}` : null),
        load: (id) => (id === `\0${HARNESS_ID}` ? HARNESS_SOURCE : null),
      },
    ],
  });
  const assets = await readdir(join(outDir, 'assets'));
  // The file name carries a content hash, so the entry is found by its start and its ending.
  const entry = assets.find((name) => name.startsWith('harness-') && name.endsWith('.js'));
  if (!entry) throw new Error('the harness did not build');
  // Vite links an entry's styles in pages it builds itself. Here the links have to be written out,
  // or the app would run unstyled and its layout would not be the real one.
  const styles = assets.filter((name) => name.startsWith('harness-') && name.endsWith('.css'));
  const links = styles.map((name) => `<link rel="stylesheet" href="/assets/${name}">`).join('');
  await writeFile(
    join(outDir, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">${links}</head><body><div id="root"></div><script type="module" src="/assets/${entry}"></script></body></html>`,
  );
  // Started after the page is written, so the origin handed to the tests has an index to serve.
  server = await serveFolder(outDir);
  origin = server.origin;
});

test.afterAll(async () => {
  // The server stops before its folder is removed. The checks cover a first hook that failed
  // before either existed.
  await server?.close();
  if (outDir) await rm(outDir, { recursive: true, force: true });
});

test.beforeEach(async ({ request }) => {
  await request.post(`${FIXTURE}/__fixture/reset`);
});

/** Logs the sample member in through the password grant and starts the app past the consent gate. */
async function startApp(page: Page): Promise<string> {
  // The password grant is asked directly, so no test has to pass through the login screens.
  const answer = await page.request.post(`${FIXTURE}/oauth/token`, {
    headers: { Authorization: `basic ${CLIENT_CREDENTIAL}` },
    form: { grant_type: 'password', username: MEMBER.mobile, password: 'kolvo123', scope: 'read' },
  });
  // Stops here on a refused login, before a missing token could surface as a puzzling failure in
  // the app.
  expect(answer.ok()).toBe(true);
  const token = ((await answer.json()) as { access_token: string }).access_token;
  await page.addInitScript(
    ({ token: stored, userId }) => {
      // An init script runs again on each load of the page. The missing `privacyCount` marks the
      // first one, so a later load keeps whatever the app has stored since. The token is written
      // as JSON, in quotes, while the other two values are bare digits.
      if (localStorage.getItem('privacyCount') === null) {
        localStorage.setItem('privacyCount', String(Date.now() + 86_400_000));
        localStorage.setItem('token', JSON.stringify(stored));
        localStorage.setItem('userId', String(userId));
      }
    },
    { token, userId: MEMBER.id },
  );
  // The release menu asks for a login until the member's profile has loaded, so wait for it.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  // The wait above is already listening, as the profile may be answered before the home page
  // shows.
  await page.goto(origin);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await profile;
  return token;
}

/**
 * Opens the form without any menu: a null `product` gives a blank one, otherwise the raw JSON of
 * an item as the server sent it. `draft` says whether that item is edited as a draft. It returns
 * once the form's content shows.
 */
async function openForm(page: Page, product: unknown, draft: boolean): Promise<void> {
  await page.evaluate(
    ({ json, isDraft }) => (window as unknown as { releaseHarness: { open(json: unknown, draft: boolean): void } }).releaseHarness.open(json, isDraft),
    { json: product, isDraft: draft },
  );
  await expect(page.getByTestId('release-product-page')).toBeVisible();
  await expect(page.getByText('主题活动')).toBeVisible();
}

/**
 * Looked up anew at each use, so the same call finds the open form and, with a count of 0, proves
 * that it has gone.
 */
const form = (page: Page) => page.getByTestId('release-product-page');

/**
 * Taps the bar's back button and does not wait for the form to go, because a changed form answers
 * with a dialog instead.
 */
async function closeForm(page: Page): Promise<void> {
  await form(page).locator('.adm-nav-bar-back').click();
}

/**
 * Returns the pending expectation, so the caller has to await it. Looking inside the toast keeps
 * the same words elsewhere on the page from matching.
 */
function toast(page: Page, text: string) {
  return expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
}

/**
 * One tap on the form starts a chain: choosing a type leads to the sources, and choosing a source
 * leads to the authentications. The three texts must therefore come in this order.
 */
async function chooseProductInfo(page: Page, type: string, source: string, auth: string): Promise<void> {
  await form(page).getByText('藏品信息').click();
  await page.getByTestId('release-type-page').getByText(type).click();
  await page.getByTestId('release-source-page').getByText(source).click();
  await page.getByTestId('release-auth-page').getByText(auth).click();
}

/** A decodable JPEG of noise, made by the browser, so that it is large at full quality. */
async function noiseJpeg(page: Page, side: number): Promise<Buffer> {
  // The bytes travel back as base64 because the result of `page.evaluate` has to be serializable.
  const base64 = await page.evaluate(async (size) => {
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    const pixels = context.createImageData(size, size);
    // A fixed seed gives the same pixels on each run, so the picture's size does not wander
    // between runs.
    let seed = 7;
    for (let i = 0; i < pixels.data.length; i++) {
      // A linear congruential step cut to 31 bits, whose low byte becomes the colour. From 7 the
      // first step gives 1282168116, and its low byte makes the first red value 52.
      seed = (seed * 1103515245 + 12345) & 0x7fffffff;
      // Every fourth byte is the alpha channel and is held at 255: a JPEG has no transparency, so
      // see-through pixels would be blended and lose their noise.
      pixels.data[i] = i % 4 === 3 ? 255 : seed & 0xff;
    }
    context.putImageData(pixels, 0, 0);
    // `toBlob` reports through a callback, hence the promise around it. Quality 1 keeps the noise,
    // which compresses badly, and so keeps the file large.
    const blob = await new Promise<Blob>((done) => canvas.toBlob((made) => done(made!), 'image/jpeg', 1));
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    // Spreading hands each byte over as an argument, and millions of arguments would overflow the
    // call stack; slices of 32768 stay below that. `btoa` needs this form, one character per byte.
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  }, side);
  return Buffer.from(base64, 'base64');
}

async function pickPictures(page: Page, files: { name: string; mimeType: string; buffer: Buffer }[], { isFirst = false } = {}): Promise<void> {
  // The listener has to stand before the click, or the chooser could open unnoticed. It is awaited
  // last, because on a first pick the chooser comes after the permission dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '添加图片' }).click();
  // The album permission is explained once, before the first pick.
  if (isFirst) await page.getByRole('dialog', { name: '权限请求' }).getByText('继续').click();
  // Files are handed over together, so one call is one pick, even with several pictures.
  await (await chooser).setFiles(files);
}

/**
 * Builds the test for a request wait, and is also called directly on a request at hand. The path
 * must match in full: `/auth/goods` does not catch the draft address that begins with it.
 */
function isPost(path: string) {
  return (request: Request) => request.method() === 'POST' && new URL(request.url()).pathname === path;
}

// One form is carried through all the steps, and later checks rest on earlier ones: the picture
// order made by the drag and the freight typed in return in the request body at the end.
test('a new item: release menu, composing Chinese, the picker chain, pictures, freight, and the body in order', async ({ page }) => {
  test.setTimeout(90_000);
  await startApp(page);
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '发布' }).click();
  await page.getByTestId('release-enter-menu').getByText('发藏品').click();
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText('包邮')).toBeVisible();
  await expect(form(page).getByText('平台将按成交价收取5%的交易服务费，点击查看收费说明')).toBeVisible();

  // An input method composes pinyin with an apostrophe; the composition is not refused mid-way,
  // and its commit is checked as one edit.
  const title = form(page).getByLabel('标题');
  await title.click();
  // Playwright's keyboard cannot compose text, so the DevTools protocol does it, which ties this
  // test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The caret stands at 5, the end of the five characters composed so far.
  await cdp.send('Input.imeSetComposition', { text: "ke'bi", selectionStart: 5, selectionEnd: 5 });
  await expect(title).toHaveValue("ke'bi");
  // Inserting text ends the composition and replaces the pinyin with the result.
  await cdp.send('Input.insertText', { text: '科比' });
  await expect(title).toHaveValue('科比');
  // The same apostrophe, typed outside a composition, is refused and the title stays as it was.
  await page.keyboard.type("'");
  await expect(title).toHaveValue('科比');
  // Here the commit itself is refused: the emoji is dropped along with the pinyin before it, and
  // the title falls back to its last accepted value.
  await cdp.send('Input.imeSetComposition', { text: 'qiu', selectionStart: 3, selectionEnd: 3 });
  await cdp.send('Input.insertText', { text: '😀' });
  await expect(title).toHaveValue('科比');
  await page.keyboard.type(' 签名球衣');
  await expect(title).toHaveValue('科比 签名球衣');
  await form(page).getByLabel('内容').fill('2008 年总决赛穿着，附证书');

  // Type, source and authentication: the form hears of them together, and one back leaves no picker.
  await chooseProductInfo(page, '签名球衣', '官方渠道', 'PSA');
  await expect(form(page)).toBeVisible();
  await expect(form(page).getByText('官方渠道')).toBeVisible();
  // `evaluateAll` reads once without retrying, so the checks above first make sure that the form
  // has taken the choices.
  expect(await page.locator('[data-route^="releaseProduct"]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')))).toEqual([
    'releaseProductPage',
  ]);

  await form(page).getByText('偶像').click();
  await page.getByTestId('release-idol-page').getByText('科比·布莱恩特').click();
  await expect(form(page).getByText('科比·布莱恩特')).toBeVisible();

  // Pictures: a small PNG as it is, a large JPEG compressed to 70 % at quality 30, GIFs one per form.
  const large = await noiseJpeg(page, 1600);
  // 2097152 bytes are 2 MiB. If the noise came out smaller, the size comparison after the upload
  // would say little.
  expect(large.length).toBeGreaterThan(2_097_152);
  const small = Buffer.from(await (await page.request.get(`${FIXTURE}/images/release-e2e.png`)).body());
  // Both pictures go up in one request, and its answer lists their addresses in the order picked.
  const uploaded = page.waitForResponse((response) => isPost('/open/file/mul')(response.request()));
  await pickPictures(page, [
    { name: 'court.PNG', mimeType: 'image/png', buffer: small },
    { name: 'IMG_2008.jpg', mimeType: 'image/jpeg', buffer: large },
  ], { isFirst: true });
  const urls = (await (await uploaded).json()) as string[];
  expect(urls).toHaveLength(2);
  // The PNG went as it was; the JPEG came back from the compressor as a JPEG.
  expect(urls[0]).toMatch(/\.png$/);
  expect(urls[1]).toMatch(/\.jpg$/);
  // Read back inside the page to use the browser's own decoder: the blob gives the stored size,
  // the bitmap the real width.
  const stored = await page.evaluate(async (addresses) => {
    const out: { size: number; width: number }[] = [];
    for (const address of addresses) {
      const blob = await (await fetch(address)).blob();
      const bitmap = await createImageBitmap(blob);
      out.push({ size: blob.size, width: bitmap.width });
    }
    return out;
  }, urls.map((url) => `${FIXTURE}/${url}`));
  expect(stored[0].size).toBe(small.length);
  // 70 % of the 1600 pixels drawn is 1120.
  expect(stored[1]).toEqual({ size: expect.any(Number), width: 1120 });
  expect(stored[1].size).toBeLessThan(large.length / 4);
  await expect(page.getByTestId('release-image-tile')).toHaveCount(2);

  // 3145729 is one byte over 3 MiB, the smallest size that must be refused. The bytes are filler,
  // not a real GIF, so the form cannot be going by picture content here.
  await pickPictures(page, [{ name: 'big.gif', mimeType: 'image/gif', buffer: Buffer.alloc(3_145_729, 1) }]);
  await toast(page, 'GIF图只能发布单张且大小不超过3M噢');
  // Accepted as the third tile, which also shows that the refused one did not use up the form's
  // single GIF.
  await pickPictures(page, [{ name: 'small.gif', mimeType: 'image/gif', buffer: Buffer.alloc(2048, 1) }]);
  await expect(page.getByTestId('release-image-tile')).toHaveCount(3);
  // Small enough, so what refuses it is the GIF already there; the count stays at 3.
  await pickPictures(page, [{ name: 'again.gif', mimeType: 'image/gif', buffer: Buffer.alloc(2048, 1) }]);
  await toast(page, 'GIF图片只支持发布一张噢，大小请在3M以内');
  await expect(page.getByTestId('release-image-tile')).toHaveCount(3);

  // Reorder while the form is scrolled: the last tile dropped on the first becomes the first.
  await page.getByTestId('release-form-body').evaluate((body) => body.scrollBy(0, 60));
  const tiles = page.getByTestId('release-image-tile');
  // The last tile is the GIF. Its address is kept to recognize it after the move and again in the
  // request body.
  const lastUrl = await tiles.nth(2).getAttribute('data-url');
  // Boxes are measured after the scroll, since the mouse works in viewport coordinates and the
  // tiles have just moved in them.
  const from = (await tiles.nth(2).boundingBox())!;
  const to = (await tiles.nth(0).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // A short pull of 20 pixels begins the drag before the long move to the target. Both go in
  // steps, so that the page sees a run of move events instead of one jump.
  await page.mouse.move(from.x + from.width / 2 - 20, from.y + from.height / 2, { steps: 4 });
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect(tiles.nth(0)).toHaveAttribute('data-url', lastUrl!);

  await form(page).getByText('运费').click();
  await page.getByTestId('release-freight-page').getByText('自定义').click();
  await page.getByLabel('运费金额').fill('12');
  await page.getByTestId('release-freight-page').getByText('确认').click();
  await expect(form(page).getByText('¥12.0')).toBeVisible();

  // Money takes no sign and no exponent.
  const price = form(page).getByLabel('价格');
  await price.click();
  // Of the four keys, the minus and the "e" are dropped and the digits stay, which leaves 13 and
  // not -1000.
  await page.keyboard.type('-1e3');
  await expect(price).toHaveValue('13');
  // Emptied first, because further typing would be added to the 13.
  await price.fill('');
  await page.keyboard.type('100.5');

  const created = page.waitForRequest(isPost('/auth/goods'));
  await page.getByText('确认发布').click();
  const body = (await created).postDataJSON() as Record<string, unknown>;
  // Compares names and order together. `toMatchObject` below looks at neither the order nor any
  // extra key, so this line is what guards them.
  expect(Object.keys(body)).toEqual(LISTING_KEYS);
  expect(body).toMatchObject({
    title: '科比 签名球衣',
    description: '2008 年总决赛穿着，附证书',
    idolId: 302,
    typeId: 12,
    sourceId: 22,
    certificationId: 31,
    freightType: 2,
    freight: 12,
    price: 100.5,
    priceType: 1,
    saleType: 0,
    status: 1,
    plate: 1,
    size: '',
    goodsId: null,
  });
  // The dragged GIF comes first, then the PNG and the JPEG in their upload order: the body follows
  // the tiles, not the order of picking.
  expect(body.images).toEqual([lastUrl, ...urls]);
  const dialog = page.getByRole('alertdialog', { name: '恭喜您，藏品发布成功！' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(form(page)).toHaveCount(0);
  await expect(page.getByTestId('home-page')).toBeVisible();
});

test('the idol picker searches after its pause, lists A to Z by pinyin, keeps its history and creates an idol once', async ({ page }) => {
  await startApp(page);
  await openForm(page, null, false);
  await form(page).getByText('偶像').click();
  const picker = page.getByTestId('release-idol-page');
  await expect(picker.getByText('迈克尔·乔丹')).toBeVisible();
  // `allTextContents` does not wait, so the visible idol above has to show first that the list has
  // loaded.
  const letters = await picker.locator('.adm-index-bar-anchor-title').allTextContents();
  // The "#" group is left out, as its code sorts before the letters wherever the list puts it.
  expect(letters.filter((letter) => letter !== '#')).toEqual(letters.filter((letter) => letter !== '#').sort());
  expect(letters).toEqual(expect.arrayContaining(['K', 'M', 'Y']));
  // 科比 reads "ke bi": under K, not under a letter of its characters' code points.
  await expect(picker.locator('.adm-index-bar-anchor', { hasText: 'K' }).getByText('科比·布莱恩特')).toBeVisible();

  // Collected from here on, and just for requests with a `name`, so loading the full list does not
  // count as a search.
  const searches: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/open/idol' && url.searchParams.has('name')) searches.push(url.searchParams.get('name')!);
  });
  const box = picker.getByLabel('搜索偶像');
  // The second character comes 300 ms after the first, before the picker's pause has run out.
  // Nothing may have been asked by then, and afterwards there is one search for "姚明" and none for
  // "姚" alone.
  await box.pressSequentially('姚', { delay: 100 });
  await page.waitForTimeout(300);
  await box.pressSequentially('明', { delay: 100 });
  expect(searches).toEqual([]);
  await expect.poll(() => searches, { timeout: 3000 }).toEqual(['姚明']);
  await expect(picker.locator('.adm-index-bar-anchor-title')).toHaveText(['Y']);
  await picker.getByText('姚明', { exact: true }).last().click();
  await expect(form(page).getByText('姚明')).toBeVisible();
  // The stored value is a JSON string whose text is JSON again, hence the two parses.
  const history = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('_selectGrIdol') ?? '""') as string) as { name: string }[]);
  expect(history.map((idol) => idol.name)).toEqual(['姚明']);

  await form(page).getByText('偶像').click();
  await expect(picker.getByText('历史选择')).toBeVisible();
  await box.fill('新秀球员甲');
  const creates: string[] = [];
  page.on('request', (request) => {
    if (isPost('/auth/idol')(request)) creates.push(request.postData() ?? '');
  });
  await picker.getByTestId('create-idol-row').click();
  const confirm = page.getByRole('alertdialog', { name: '提示' });
  await expect(confirm).toContainText('偶像【新秀球员甲】不存在,新建该偶像并选择？');
  // Two quick clicks on the confirmation must still create one idol. The count is read after the
  // form shows the new name, when the creation has been answered.
  await confirm.getByRole('button', { name: '确定' }).dblclick();
  await expect(form(page).getByText('新秀球员甲')).toBeVisible();
  expect(creates).toHaveLength(1);
});

test('the auction tab: time pickers keep their bounds and a new begin empties the end', async ({ page }) => {
  // Installed before the app loads, so its first reading of the time is already this one. Five
  // minutes on is 00:03:20, and the next whole minute is 00:04 in a new day and month. The clock
  // runs on, which leaves about 40 seconds to open the sheet before the answer would become 00:05.
  await page.clock.install({ time: new Date('2026-06-30T23:58:20+08:00') });
  await startApp(page);
  await openForm(page, null, false);
  await form(page).getByRole('tab', { name: '拍卖' }).click();
  await expect(form(page).getByText('体验版期间优惠价为5%')).toBeVisible();

  // The end has no bound to count from while no begin is chosen, so the tap gives a message and
  // not the sheet.
  await form(page).getByText('结束时间').click();
  await toast(page, '请选择竞价开始时间');

  await form(page).getByText('开拍时间').click();
  const sheet = page.getByTestId('auction-time-sheet');
  await expect(sheet).toBeVisible();
  // Five minutes after the opening, on the minute: 00:04 on 1 July; nothing earlier on that day.
  const columns = sheet.locator('.adm-picker-view-column');
  // The first entry of a column is its lower bound; columns 0, 1, 3 and 4 hold month, day, hour
  // and minute.
  await expect(columns.nth(0).locator('.adm-picker-view-column-item').first()).toHaveText('7月');
  await expect(columns.nth(1).locator('.adm-picker-view-column-item').first()).toHaveText('1日');
  await expect(columns.nth(3).locator('.adm-picker-view-column-item').first()).toHaveText('00');
  await expect(columns.nth(4).locator('.adm-picker-view-column-item').first()).toHaveText('04');
  await sheet.getByText('确定').click();
  await expect(form(page).getByText('2026年07月01日 00:04')).toBeVisible();

  await form(page).getByText('结束时间').click();
  // From the begin on the 1st the end may lie up to seven days later, which makes eight entries
  // with both ends counted. Its earliest time is five minutes after the begin: 00:04 gives 00:09.
  await expect(columns.nth(1).locator('.adm-picker-view-column-item')).toHaveText(['1日', '2日', '3日', '4日', '5日', '6日', '7日', '8日']);
  await expect(columns.nth(4).locator('.adm-picker-view-column-item').first()).toHaveText('09');
  await sheet.getByText('确定').click();
  await expect(form(page).getByText('2026年07月01日 00:09')).toBeVisible();

  // The begin is confirmed again at the same 00:04, and even so the end is emptied.
  await form(page).getByText('开拍时间').click();
  await sheet.getByText('确定').click();
  await expect(form(page).getByText('2026年07月01日 00:09')).toHaveCount(0);
  await expect(form(page).getByText('2026年07月01日 00:04')).toBeVisible();
});

test('leaving asks to keep a draft, the server keeps it, and the form reopens on it in draft mode', async ({ page }) => {
  const token = await startApp(page);
  await openForm(page, null, false);
  await form(page).getByLabel('标题').fill('未完成的乔丹签名卡');
  await form(page).getByLabel('内容').fill('还差照片');
  await chooseProductInfo(page, '球星卡', '个人收藏', 'BGS');
  await closeForm(page);
  const ask = page.getByRole('alertdialog', { name: '是否保存为草稿以便继续编辑？' });
  await expect(ask).toBeVisible();
  // Listens before the tap on save; the three choices made above arrive as ids 11, 21 and 32, and
  // status 0 marks the draft.
  const saved = page.waitForRequest(isPost('/auth/goods/update/modify/in/draft'));
  await ask.getByRole('button', { name: '保存' }).click();
  expect((await saved).postDataJSON()).toMatchObject({ title: '未完成的乔丹签名卡', status: 0, typeId: 11, sourceId: 21, certificationId: 32 });
  await expect(form(page)).toHaveCount(0);

  // Read from the server and not from the page, which shows that the draft was really stored. Its
  // raw JSON is then what the form is reopened on.
  const drafts = await page.request.get(`${FIXTURE}/auth/goods/my?status=0&pageNo=0&pageSize=10`, { headers: { Authorization: `bearer ${token}` } });
  const [draft] = ((await drafts.json()) as { content: Record<string, unknown>[] }).content;
  expect(draft).toMatchObject({ title: '未完成的乔丹签名卡', status: 0 });

  await openForm(page, draft, true);
  await expect(form(page).getByLabel('标题')).toHaveValue('未完成的乔丹签名卡');
  await expect(form(page).getByText('BGS')).toBeVisible();
  // A draft is released on the checks of any release: without pictures it is refused.
  await page.getByText('确认发布').click();
  await toast(page, '请上传藏品图片');

  // Leaving again saves onto the same draft.
  await form(page).getByLabel('内容').fill('照片明天补');
  await closeForm(page);
  const updated = page.waitForRequest(isPost('/auth/goods/update/modify/in/draft'));
  await page.getByRole('alertdialog', { name: '是否保存为草稿以便继续编辑？' }).getByRole('button', { name: '保存' }).click();
  // The body now carries the draft's own id, so the save changes that draft and does not add a
  // second one.
  expect((await updated).postDataJSON()).toMatchObject({ goodsId: draft.id, description: '照片明天补' });
  await expect(form(page)).toHaveCount(0);
});

test('editing a published item leaves at once when unchanged and asks before changes are dropped', async ({ page }) => {
  const token = await startApp(page);
  const mine = await page.request.get(`${FIXTURE}/auth/goods/my?status=1&pageNo=0&pageSize=10`, { headers: { Authorization: `bearer ${token}` } });
  const [published] = ((await mine.json()) as { content: Record<string, unknown>[] }).content;
  // An empty list would leave this undefined, and the harness takes null alone for a blank form.
  expect(published).toBeTruthy();

  // Filling the form from the item must not count as a change, so it closes without a dialog.
  await openForm(page, published, false);
  await closeForm(page);
  await expect(form(page)).toHaveCount(0);

  await openForm(page, published, false);
  await form(page).getByLabel('标题').fill('改过的标题');
  await closeForm(page);
  const ask = page.getByRole('alertdialog', { name: '是否放弃本次修改？' });
  // Staying keeps the typed title, so the question itself has dropped nothing.
  await ask.getByRole('button', { name: '继续编辑' }).click();
  await expect(form(page).getByLabel('标题')).toHaveValue('改过的标题');
  // The browser's back has to raise the same question as the button in the bar.
  await page.goBack();
  await ask.getByRole('button', { name: '放弃' }).click();
  await expect(form(page)).toHaveCount(0);
});
