import { expect, test, type CDPSession, type Page } from '@playwright/test';

// Two taps on a back arrow on a slow phone (a CPU four times slower, every answer 400 ms late, a
// real clock, the app's answers coming in as they would). There a touch's click is handled well
// after its finger landed, up to a few hundred milliseconds once the main thread is free again, and
// the browser aims it at what lies under the finger by then. So a second tap whose finger lands as
// the page below slides back in, where a sliding page takes no taps, can click once that slide has
// ended, on the uncovered page's own back arrow. Here the second finger lands while the page below
// slides in and is lifted once it is in: the tap began where nothing took it, and does nothing.

import { SHIRT } from './support/motion';
import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

const routes = (page: Page) => page.locator('[data-route]').evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));

/** Past the app's gate on taps within a second of the last one, which would hide the fault. */
const pastTapGate = (page: Page) => page.waitForTimeout(1100);

/** A phone four times slower, on a network of 400 ms round trips, or the machine as it is. */
async function slowPhone(cdp: CDPSession, isSlow: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: isSlow ? 4 : 1 });
  await cdp.send('Network.emulateNetworkConditions', isSlow ? { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

const land = (cdp: CDPSession, [x, y]: [number, number]) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
const lift = (cdp: CDPSession) => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

/** Each way to the page whose back arrow is tapped: the pages it opens, the last one's arrow on top. */
const WAYS: [name: string, open: (page: Page) => Promise<void>, stack: string[]][] = [
  [
    '留言 of a goods item',
    async (page) => {
      await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
      await expectRoute(page, 'productDetail');
      await pastTapGate(page);
      await top(page).getByText('查看更多').click();
      await expectRoute(page, 'productCommentPage');
    },
    ['/', 'productDetail', 'productCommentPage'],
  ],
  [
    'a post’s author page',
    async (page) => {
      await page.getByTestId('home-cadre-box').getByText('更多').click();
      await expectRoute(page, 'HiddenCirclePage');
      await pastTapGate(page);
      await top(page).getByRole('button', { name: '我关注的' }).click();
      await top(page).getByText('梅西巴萨告别战签名照，求鉴定').click();
      await expectRoute(page, 'CadreInfoPage');
      await pastTapGate(page);
      // The author's picture, beside the name.
      await top(page).locator('[class*="author"] > [role="button"]').first().click();
      await expectRoute(page, 'userHomePage');
    },
    ['/', 'HiddenCirclePage', 'CadreInfoPage', 'userHomePage'],
  ],
  [
    'a 积分商城 item',
    async (page) => {
      await page.getByTestId('home-shortcuts').getByText('积分商城').click();
      await expectRoute(page, 'integralMallIndex');
      await pastTapGate(page);
      await top(page).getByTestId('mall-home').getByTestId('mall-mini-card').first().click();
      await expectRoute(page, 'integralGoodsDetail');
    },
    ['/', 'integralMallIndex', 'integralGoodsDetail'],
  ],
];

for (const [name, open, stack] of WAYS) {
  test(`a second tap on the back arrow of ${name} that lands as the page below slides in goes nowhere once it has come`, async ({ page }) => {
    test.setTimeout(60_000);
    await page.goto('/');
    await open(page);
    expect(await routes(page)).toEqual(stack);
    // The bar's arrow, or the header's own on a member's page.
    const arrow = (await top(page).locator('.adm-nav-bar-back, [aria-label="返回"]').first().boundingBox())!;
    const spot: [number, number] = [arrow.x + arrow.width / 2, arrow.y + arrow.height / 2];
    // Every click the page hears of, whatever it reaches, and the page each finger landed on, if any.
    await page.evaluate(() => {
      const taps = window as unknown as { clicks: number; landings: (string | null)[] };
      taps.clicks = 0;
      taps.landings = [];
      document.addEventListener('click', () => taps.clicks++, true);
      document.addEventListener('pointerdown', ({ target }) => taps.landings.push(target instanceof Element ? (target.closest('[data-route]')?.getAttribute('data-route') ?? null) : null), true);
    });
    const taps = () =>
      page.evaluate(() => {
        const { clicks, landings } = window as unknown as { clicks: number; landings: (string | null)[] };
        return { clicks, landings };
      });
    await pastTapGate(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await slowPhone(cdp, true);
    try {
      // Looked at in every frame: a slide is over in a third of a second.
      const below = `[data-route="${stack.at(-2)}"]`;
      const slides = page.waitForFunction((below) => document.querySelector(below)?.getAttribute('data-motion') === 'pop-in', below, { polling: 'raf', timeout: 10_000 });
      await land(cdp, spot);
      await lift(cdp);
      // The page below slides back in; the second finger lands on the arrow's spot meanwhile.
      await slides;
      await land(cdp, spot);
      await page.waitForFunction(() => document.querySelector('[data-motion]') === null, undefined, { polling: 'raf', timeout: 10_000 });
      await lift(cdp);
      await expect.poll(() => taps().then(({ clicks }) => clicks)).toBe(2);
      // The second finger landed where no page takes taps: the page below was still sliding in.
      expect((await taps()).landings).toEqual([stack.at(-1), null]);
      await expectRoute(page, stack.at(-2)!);
    } finally {
      await slowPhone(cdp, false);
    }
    expect(await routes(page)).toEqual(stack.slice(0, -1));
  });
}
