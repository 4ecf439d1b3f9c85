import { expect, test, type CDPSession, type Page, type Route } from '@playwright/test';

// A motion that replaces a running one, on a slow phone: a CPU four times slower, a real clock, and
// a page whose script is busy as the change is drawn. Where each page stands is read from the
// frames the browser drew, so that what the compositor played on meanwhile is seen as it was: each
// page moves on from there, with no jump back and no bare band between the pages.

import { FIXTURE } from './support/fixture_url';
import { breaks, paintPages, recordFrames, showFrames, track, type Frame } from './support/frames';
import { openHome, recordMotion, SHIRT } from './support/motion';
import { startFresh, top } from './support/screen';

let slideCode: Promise<unknown>;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  ({ slideCode } = await recordMotion(page));
});

/** What the pages ask the server meanwhile comes late, so that the script is free but for the busy spell each run makes. */
const late = async (route: Route) => {
  await new Promise((resolve) => setTimeout(resolve, 1500));
  await route.continue().catch(() => undefined);
};

const settled = (page: Page) => expect(page.locator('[data-motion]')).toHaveCount(0);
const shirt = (page: Page) => page.getByTestId('home-chosen-goods').getByText(SHIRT);

/** What the person does: a tap on a control (the goods card, or a selector), or the phone's back. */
type Step = { tap: string } | 'back';

/**
 * Does `first`, then `second` `ms` after the slide of `first` starts, both in the page itself so
 * that they come on time. The page's script is kept busy for 150 ms right after `second` changes
 * the slide, before that change is drawn, as a page drawing itself keeps it.
 */
function play(page: Page, first: Step, ms: number, second: Step): Promise<void> {
  return page.evaluate(
    ({ first, ms, second, shirt }) => {
      const act = (step: Step) => {
        if (step === 'back') {
          // The phone's back, as the browser tells it: one history entry back.
          const depth = (history.state as { kolvoDepth: number }).kolvoDepth - 1;
          history.replaceState({ kolvoDepth: depth }, '');
          window.dispatchEvent(new PopStateEvent('popstate', { state: { kolvoDepth: depth } }));
          return;
        }
        const control =
          step.tap === 'shirt' ? [...document.querySelectorAll<HTMLElement>('[data-testid="home-chosen-goods"] *')].find((element) => element.textContent === shirt) : document.querySelector<HTMLElement>(step.tap);
        control!.click();
      };
      const onSlide = (then: () => void) => {
        const observer = new MutationObserver(() => {
          observer.disconnect();
          then();
        });
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-motion'] });
      };
      onSlide(() =>
        setTimeout(() => {
          onSlide(() => {
            const until = performance.now() + 150;
            while (performance.now() < until);
          });
          act(second);
        }, ms),
      );
      act(first);
    },
    { first, ms, second, shirt: SHIRT },
  );
}

/** The frames drawn, but a first one drawn before the pages were painted. */
const paintedFrames = (frames: Frame[]) => frames.filter((frame, at, all) => at > 0 || Object.keys(frame.left).length > 0 || all.length === 1);

/** A phone four times slower, on a network of 400 ms round trips, or the machine as it is. */
async function slowPhone(cdp: CDPSession, isSlow: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: isSlow ? 4 : 1 });
  await cdp.send('Network.emulateNetworkConditions', isSlow ? { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** Plays `first` and `second` on a slow phone and gives the frames drawn until the last slide ends on `route`. */
async function filmed(page: Page, cdp: CDPSession, [first, ms, second]: [Step, number, Step], route: string): Promise<Frame[]> {
  await paintPages(page);
  await page.route(`${FIXTURE}/**`, late);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stop = await recordFrames(cdp);
  await play(page, first, ms, second);
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settled(page);
  const frames = paintedFrames(await stop());
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.unroute(`${FIXTURE}/**`, late);
  return frames;
}

/** No page breaks off from its motion, and no frame shows a bare band between the pages. */
function expectSmooth(frames: Frame[], routes: [route: string, heading?: 'left' | 'right'][]): void {
  const bands = frames.filter((frame) => frame.bare > 8).map((frame) => `${Math.round(frame.time - frames[0].time)} ms: ${frame.bare} bare`);
  expect([...routes.flatMap(([route, heading]) => breaks(frames, route, heading)), ...bands], showFrames(frames)).toEqual([]);
}

const RUNS = 2;
/** One run in three banded: this many runs show it nearly always. */
const BACKS_RUNS = 8;

test('a back 60 ms into a push: the goods detail turns where it stands and slides off', async ({ page }) => {
  await openHome(page, slideCode);
  // A first opening, so that the goods detail's code is there.
  await shirt(page).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await settled(page);
  await page.goBack();
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  for (let run = 0; run < RUNS; run++) {
    // Past the app's gate on taps within a second of the last one.
    await page.waitForTimeout(1000);
    const frames = await filmed(page, cdp, [{ tap: 'shirt' }, 60, 'back'], '/');
    expectSmooth(frames, [['productDetail'], ['/']]);
    // It is seen going, on its way off, rather than gone at once.
    const detail = track(frames, 'productDetail');
    const nearest = detail.findIndex(([, left]) => left === Math.min(...detail.map(([, x]) => x)));
    expect(detail.slice(nearest).filter(([, left]) => left > 40 && left < 335).length, showFrames(frames)).toBeGreaterThan(0);
  }
});

// The phone's back, twice, on a slow phone in real use: the browser's own back, and every answer the
// pages ask for coming in over a slow network as it would, rather than held, so that the work they
// bring lands among the two slides. A page banded now and then: the journey films it several times.
test('two phone backs 35 ms apart on a slow network: the goods detail, coming back in, goes on to the right', async ({ page }) => {
  test.setTimeout(50_000);
  await openHome(page, slideCode);
  const cdp = await page.context().newCDPSession(page);
  await paintPages(page);
  await cdp.send('Network.enable');
  for (let run = 0; run < BACKS_RUNS; run++) {
    // Past the app's gate on taps within a second of the last one.
    await page.waitForTimeout(1000);
    await shirt(page).click();
    await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
    await top(page).getByText('查看更多').click();
    await expect(top(page)).toHaveAttribute('data-route', 'productCommentPage');
    await settled(page);
    await slowPhone(cdp, true);
    const stop = await recordFrames(cdp);
    await page.evaluate(() => {
      history.back();
      setTimeout(() => history.back(), 35);
    });
    await expect(top(page)).toHaveAttribute('data-route', '/');
    await settled(page);
    const frames = paintedFrames(await stop());
    await slowPhone(cdp, false);
    expectSmooth(frames, [['productDetail', 'right'], ['/', 'right'], ['(other)', 'right']]);
  }
});

test('a push 100 ms into a pop: the home page turns where it stands and slides away under the new page', async ({ page }) => {
  await openHome(page, slideCode);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'searchPage');
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  for (let run = 0; run < RUNS; run++) {
    const frames = await filmed(page, cdp, ['back', 100, { tap: '[data-route="/"] [aria-label="搜索"]' }], 'searchPage');
    // Both search pages, the one leaving and the one coming, wear the same paint: the home page tells the motion.
    expectSmooth(frames, [['/']]);
  }
});
