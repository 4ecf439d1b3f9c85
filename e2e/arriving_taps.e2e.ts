import { expect, test, type CDPSession, type Page } from '@playwright/test';

// Taps and backs at a person's pace on a slow phone: a CPU four times slower, every answer 400 ms
// late, touch, a real clock and the app's answers coming in as they would. A tap on the page that
// comes back after a back, or on a page just pushed, acts on that page, whenever its click comes;
// a back during a push lands on the page below, with nothing of the pushed page left on screen,
// even when the page's script is busy right after the push.

import { SHIRT } from './support/motion';
import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, startFresh, top } from './support/screen';

test.use({ isMobile: true, hasTouch: true, viewport: { width: 375, height: 812 } });

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

/** Past the app's gate on taps within a second of the last one, which would hide the fault. */
const pastTapGate = (page: Page) => page.waitForTimeout(1100);

async function slowPhone(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 });
  return cdp;
}

async function quickTap(cdp: CDPSession, page: Page, [x, y]: [number, number]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(60);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const centre = async (locator: ReturnType<Page['locator']>): Promise<[number, number]> => {
  const box = (await locator.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
};

const shirt = (page: Page) => page.getByTestId('home-chosen-goods').getByText(SHIRT);

/** The phone's back, as the browser tells it: one history entry back, at once, in the page. */
const PHONE_BACK = () => {
  const depth = (history.state as { kolvoDepth: number }).kolvoDepth - 1;
  history.replaceState({ kolvoDepth: depth }, '');
  window.dispatchEvent(new PopStateEvent('popstate', { state: { kolvoDepth: depth } }));
};

test('a tap on 积分商城 as the home comes back after a back opens the mall, at each moment of the slide', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  const mall = page.getByTestId('home-shortcuts').getByText('积分商城');
  await expect(mall).toBeVisible();
  await expect(shirt(page)).toBeVisible();
  const cdp = await slowPhone(page);
  for (const ms of [150, 250, 400]) {
    await shirt(page).scrollIntoViewIfNeeded();
    await pastTapGate(page);
    await quickTap(cdp, page, await centre(shirt(page)));
    await expectRoute(page, 'productDetail');
    await pastTapGate(page);
    await page.evaluate(PHONE_BACK);
    await page.waitForTimeout(ms);
    await quickTap(cdp, page, await centre(mall));
    // The tap is the person's own: the mall it asked for opens, whenever its click came.
    await expectRoute(page, 'integralMallIndex');
    await pastTapGate(page);
    await page.evaluate(PHONE_BACK);
    await expectRoute(page, '/');
  }
});

test('a tap on a goods page just pushed reaches it as the page comes to its place', async ({ page }) => {
  await page.goto('/');
  await expect(shirt(page)).toBeVisible();
  // A first opening, so that the goods page's code is there for the push looked at.
  await shirt(page).click();
  await expectRoute(page, 'productDetail');
  await page.evaluate(PHONE_BACK);
  await expectRoute(page, '/');
  const cdp = await slowPhone(page);
  await shirt(page).scrollIntoViewIfNeeded();
  await pastTapGate(page);
  // Clicks that reach the page's own controls, wherever they land in it.
  await page.evaluate(() => {
    const seen = window as unknown as { reached: string[] };
    seen.reached = [];
    window.addEventListener('click', ({ target }) => {
      const layer = target instanceof Element ? target.closest('[data-route]') : null;
      seen.reached.push(layer?.getAttribute('data-route') ?? '(none)');
    });
  });
  await quickTap(cdp, page, await centre(shirt(page)));
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await page.waitForTimeout(250);
  // Low on the page, away from the goods card the first finger landed on.
  await quickTap(cdp, page, [300, 700]);
  await expectRoute(page, 'productDetail');
  await expect.poll(() => page.evaluate(() => (window as unknown as { reached: string[] }).reached)).toEqual(['/', 'productDetail']);
});

test('a back during a push, with the page busy right after the push, lands on the home with nothing of the goods page left', async ({ page }) => {
  test.setTimeout(120_000);
  await page.goto('/');
  await expect(shirt(page)).toBeVisible();
  await shirt(page).click();
  await expectRoute(page, 'productDetail');
  await page.evaluate(PHONE_BACK);
  await expectRoute(page, '/');
  await slowPhone(page);
  for (let run = 0; run < 4; run++) {
    await pastTapGate(page);
    await page.evaluate(
      (shirt) => {
        const card = [...document.querySelectorAll<HTMLElement>('[data-testid="home-chosen-goods"] *')].find((element) => element.textContent === shirt)!;
        // Once the push's motions are the browser's, their start not told yet as a rule: the phone's back
        // during the push, then a task of half a second, in which the push plays on to its end.
        const look = () => {
          const coming = document.querySelector('[data-motion="push-in"]')?.getAnimations()[0];
          if (!coming) return void requestAnimationFrame(look);
          const depth = (history.state as { kolvoDepth: number }).kolvoDepth - 1;
          history.replaceState({ kolvoDepth: depth }, '');
          window.dispatchEvent(new PopStateEvent('popstate', { state: { kolvoDepth: depth } }));
          const until = performance.now() + 500;
          while (performance.now() < until);
        };
        requestAnimationFrame(look);
        card.click();
      },
      SHIRT,
    );
    await expectRoute(page, '/');
    // Nothing of the goods page stays on screen over the home: no layer, no picture of it sliding off.
    await expect(page.locator('[data-testid="app-frame"] > :not([data-route])')).toHaveCount(0);
    await expect(page.locator('[data-route]')).toHaveCount(1);
    await expect(shirt(page)).toBeVisible();
  }
});
