/*
 * Builds the app once with an extra entry that puts `posterHarness` on the window, then runs both
 * poster flows as a signed-in member. Each test opens its page through the harness, measures the
 * poster or card on screen, taps the real buttons, and reads back what reached the fake WeChat or
 * gallery. The picture's width must be five times the measured layout width. For the card, the QR
 * code is also compared pixel by pixel with the one on screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { buildWithHarness, type HarnessBuild } from './support/harness_build';
import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh } from './support/screen';

// The posters drawn in a real browser: the invitation poster shared as a picture to a WeChat chat
// and the achievement business card saved to the gallery, each drawn at five image pixels per
// layout pixel, the card with its QR code. The build's handle opens the invitation page and reads
// what the fakes received.

const HARNESS_SOURCE = `
import '/src/main.tsx';
import { RouteUtils } from '/src/route/route_utils.tsx';
import { platform } from '/src/platform/index.ts';
async function sizeOf(blob) {
  const bitmap = await createImageBitmap(blob);
  return { type: blob.type, width: bitmap.width, height: bitmap.height };
}
window.posterHarness = {
  invite() { void RouteUtils.gotoTaskInvitePage(); },
  achievements() { void RouteUtils.gotoMyAchievementPage(); },
  answerShares(code) { platform().wechat.autoShareRespond = code; },
  async shares() {
    return Promise.all(platform().wechat.imageShares.map(async (share) => ({ title: share.title, suffix: share.imageSuffix, ...(await sizeOf(share.image)) })));
  },
  async saved() {
    return Promise.all(platform().gallery.saved.map(async (entry) => ({ quality: entry.quality, ...(await sizeOf(entry.png)) })));
  },
  // Cuts the QR box out of the last saved card and compares it, shrunk to a small square, with
  // the QR picture on screen: the share of pixels one shows dark and the other light (shrinking
  // blurs the modules' edges), and the share of dark pixels.
  async savedQr() {
    const card = document.querySelector('[data-testid="business-card"]').getBoundingClientRect();
    const box = document.querySelector('[data-testid="download-qr"]');
    const area = box.getBoundingClientRect();
    const saved = await createImageBitmap(platform().gallery.saved.at(-1).png);
    const scale = saved.width / card.width;
    const side = 64;
    const grey = (source, sx, sy, sw, sh) => {
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, side, side);
      context.drawImage(source, sx, sy, sw, sh, 0, 0, side, side);
      const { data } = context.getImageData(0, 0, side, side);
      const levels = [];
      for (let i = 0; i < data.length; i += 4) levels.push((data[i] + data[i + 1] + data[i + 2]) / 3);
      return levels;
    };
    const cut = grey(saved, (area.left - card.left) * scale, (area.top - card.top) * scale, area.width * scale, area.height * scale);
    const code = box.querySelector('img');
    const wanted = grey(code, 0, 0, code.naturalWidth, code.naturalHeight);
    const differing = cut.filter((level, i) => level < 128 !== wanted[i] < 128).length / cut.length;
    return { differing, dark: cut.filter((level) => level < 128).length / cut.length };
  },
};
`;

/**
 * Mirrors the object inside `HARNESS_SOURCE`, which the type checker can't see, so both must
 * change together. Pictures come back as type and size, since blobs can't be handed to the test.
 */
interface PosterHarness {
  invite(): void;
  achievements(): void;
  answerShares(code: number): void;
  shares(): Promise<{ title: string; suffix: string; type: string; width: number; height: number }[]>;
  saved(): Promise<{ quality: number; type: string; width: number; height: number }[]>;
  /**
   * Needs the card still on screen and at least one saved picture. The QR box's offset from the
   * card's corner is multiplied by saved width over card width: at five times, a box 10 layout
   * pixels in is cut from pixel 50. Both results are shares from 0 to 1.
   */
  savedQr(): Promise<{ differing: number; dark: number }>;
}

let app: HarnessBuild | undefined;

// Keeps both tests in one worker, so a single build serves them even where tests run in parallel.
// If the first fails, the second is skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  // Gives this hook four minutes, as a whole app build can outlast the default limit. The tests
  // keep their own.
  test.setTimeout(240_000);
  app = await buildWithHarness('poster-harness', HARNESS_SOURCE);
});

test.afterAll(async () => {
  await app?.close();
});

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
  // Listening starts before the navigation, or a quick answer could be missed. It is awaited last,
  // so no test begins before the member's profile has answered.
  const profile = page.waitForResponse((response) => new URL(response.url()).pathname === '/auth/member/me');
  await page.goto(app!.origin);
  await expect(page.getByTestId('home-page')).toBeVisible();
  await profile;
});

/**
 * Pages further down the navigator stay in the document, so the last layer is the one on top.
 * Searching inside it avoids matches in the pages underneath.
 */
const top = (page: Page) => page.locator('[data-route]').last();
const expectRoute = (page: Page, name: string) => expect(top(page)).toHaveAttribute('data-route', name);
const toast = (page: Page, text: string) => expect(page.locator('.adm-toast-main').getByText(text)).toBeVisible();
/**
 * A handle keeps the live object in the page; a plain `evaluate` would serialise it and lose its
 * methods.
 */
const harness = (page: Page) => page.evaluateHandle(() => (window as unknown as { posterHarness: PosterHarness }).posterHarness);

test('the invitation poster with the code, shared as a picture five times its size', async ({ page }) => {
  await page.evaluate(() => (window as unknown as { posterHarness: PosterHarness }).posterHarness.invite());
  await expectRoute(page, 'taskInvitePage');
  await expect(top(page).getByTestId('invite-code')).toHaveText('KV010001');
  const poster = await top(page).getByTestId('invite-poster').boundingBox();
  // Set before the share is sent, so the fake has its answer code in time.
  await page.evaluate(() => (window as unknown as { posterHarness: PosterHarness }).posterHarness.answerShares(0));
  await top(page).getByText('分享好友').click();
  await page.getByRole('dialog', { name: '分享到' }).getByText('微信好友').click();
  // The tap returns before the poster has been drawn and shared, so the arrival is polled for.
  await expect.poll(async () => (await (await harness(page)).evaluate((h) => h.shares())).length).toBe(1);
  const [share] = await (await harness(page)).evaluate((h) => h.shares());
  expect(share).toMatchObject({ title: '球衣收藏家老周邀请您加入Kolvo', suffix: '.jpeg', type: 'image/png' });
  // Layout widths can be fractional while image widths are whole: 280.5 gives 1402.5, rounded to
  // 1403.
  expect(share.width).toBe(Math.round(poster!.width * 5));
});

test('the business card from the achievement page, saved at quality 80 and reported', async ({ page }) => {
  await page.evaluate(() => (window as unknown as { posterHarness: PosterHarness }).posterHarness.achievements());
  await expectRoute(page, 'myAchievementPage');
  await top(page).getByText('一键生成名片').click();
  await expectRoute(page, 'businessCardPage');
  const card = await top(page).getByTestId('business-card').boundingBox();
  // Armed before the tap, because the report may go out before the toast has been seen.
  const report = page.waitForRequest((sent) => new URL(sent.url()).pathname === '/auth/coinTask/successTask');
  await top(page).getByText('保存到相册').click();
  await toast(page, '您的成就名片已保存至相册');
  expect((await report).postDataJSON()).toEqual({ memberId: MEMBER_A.id, taskType: 4 });
  // A single read is enough here: the toast announcing the save has already shown, whereas the
  // share above had nothing on screen to wait for.
  const [saved] = await (await harness(page)).evaluate((h) => h.saved());
  expect(saved).toMatchObject({ quality: 80, type: 'image/png' });
  expect(saved.width).toBe(Math.round(card!.width * 5));
  // The QR code of the download address is in the saved picture, where the card shows it.
  const qr = await (await harness(page)).evaluate((h) => h.savedQr());
  // The comparison uses 64 × 64 = 4096 samples, so more than 1024 must be dark and at most 327 may
  // differ. The dark share is needed as well, since two blank squares would not differ at all.
  expect(qr.dark).toBeGreaterThan(0.25);
  expect(qr.differing).toBeLessThan(0.08);
});
