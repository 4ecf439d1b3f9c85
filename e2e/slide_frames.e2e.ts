import { expect, test, type CDPSession, type Page } from '@playwright/test';

// Slides on a slow phone: a CPU four times slower, a network of 400 ms round trips with the app's
// answers coming in as they would, a real clock, and, for a motion that replaces a running one, a
// page whose script is busy as the change is drawn. Where each page stands is read from the frames
// the browser drew, so that what the compositor played on meanwhile is seen as it was: each slide
// is seen from its start, each page stands where the slide's curve has it at each frame drawn and
// moves on from there, with no jump back and no bare band between the pages. What is measured is
// judged against the frames actually drawn, and each motion's timing against the start the app gave
// it, so that a busy machine that draws fewer frames makes the check no stricter.

import { breaks, paintPages, recordFrames, showFrames, track, type Frame } from './support/frames';
import { openHome, recordMotion, SHIRT } from './support/motion';
import { startFresh, top } from './support/screen';
import { offCurve, recordStarts, showStarts, shownAt, takeStarts, tickFrames, type SlideStart, type Ticker } from './support/slide_starts';

let slideCode: Promise<unknown>;

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  ({ slideCode } = await recordMotion(page));
  await recordStarts(page);
});

const settled = (page: Page) => expect(page.locator('[data-motion]')).toHaveCount(0);
const shirt = (page: Page) => page.getByTestId('home-chosen-goods').getByText(SHIRT);

/** What the person does: a tap on a control (the goods card, or a selector), or the phone's back. */
type Step = { tap: string } | 'back';

/**
 * Does `first`, then `second` `ms` after the motions of `first` start (at the start the app gave
 * them), both in the page itself so that they come on time. The page's script is kept busy for
 * 150 ms right after `second` changes the slide, before that change is drawn, as a page drawing
 * itself keeps it.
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
      /** Once the slide's motions have their start: `then`, `ms` after it. */
      const afterStart = (then: () => void) => {
        const started = window.__slideStarts.length;
        const look = () => {
          const start = window.__slideStarts[started];
          if (!start) return void requestAnimationFrame(look);
          setTimeout(then, Math.max(0, start.at - performance.timeOrigin + ms - performance.now()));
        };
        look();
      };
      onSlide(() =>
        afterStart(() => {
          onSlide(() => {
            const until = performance.now() + 150;
            while (performance.now() < until);
          });
          act(second);
        }),
      );
      act(first);
    },
    { first, ms, second, shirt: SHIRT },
  );
}

/** The frames drawn in the order they were shown (they may come told out of it), but a first one drawn before the pages were painted. */
const paintedFrames = (frames: Frame[]) =>
  [...frames].sort((one, other) => one.time - other.time).filter((frame, at, all) => at > 0 || Object.keys(frame.left).length > 0 || all.length === 1);

/** A phone four times slower, on a network of 400 ms round trips, or the machine as it is. */
async function slowPhone(cdp: CDPSession, isSlow: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: isSlow ? 4 : 1 });
  await cdp.send('Network.emulateNetworkConditions', isSlow ? { offline: false, latency: 400, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

/** A slide filmed: the frames drawn, the starts the app gave its motions, and the ticker that dates the frames. */
interface Film {
  readonly frames: Frame[];
  readonly starts: SlideStart[];
  readonly ticker: Ticker;
}

/**
 * Films what `act` does on a slow phone until the last slide ends on `route`: the frames drawn, the
 * compositor kept drawing at its own pace, and the starts of the motions. Each run has a budget of
 * its own, counted from the moment the app is ready for it.
 */
async function film(page: Page, cdp: CDPSession, act: () => Promise<unknown>, route: string): Promise<Film> {
  test.info().setTimeout(test.info().timeout + 20_000);
  await takeStarts(page);
  const ticker = await tickFrames(page);
  await slowPhone(cdp, true);
  const stop = await recordFrames(cdp);
  await act();
  await expect(top(page)).toHaveAttribute('data-route', route);
  await settled(page);
  const frames = paintedFrames(await stop());
  await slowPhone(cdp, false);
  await ticker.stop();
  return { frames, starts: await takeStarts(page), ticker };
}

/** Plays `first` and `second` on a slow phone and films them until the last slide ends on `route`. */
const filmed = (page: Page, cdp: CDPSession, [first, ms, second]: [Step, number, Step], route: string) => film(page, cdp, () => play(page, first, ms, second), route);

/**
 * No page breaks off from its motion or stands elsewhere than its motion has it at a frame drawn,
 * and no frame shows a bare band between the pages.
 */
function expectSmooth({ frames, starts, ticker }: Film, routes: [route: string, heading?: 'left' | 'right'][]): void {
  const bands = frames.filter((frame) => frame.bare > 8).map((frame) => `${Math.round(frame.time - frames[0].time)} ms: ${frame.bare} bare`);
  const told = starts.filter(({ paint }) => routes.some(([route]) => route === paint));
  expect([...routes.flatMap(([route, heading]) => breaks(frames, route, heading)), ...offCurve(frames, told, ticker), ...bands], `${showStarts(told, frames, ticker)}\n${showFrames(frames)}`).toEqual([]);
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
  await paintPages(page);
  for (let run = 0; run < RUNS; run++) {
    // Past the app's gate on taps within a second of the last one.
    await page.waitForTimeout(1000);
    const filming = await filmed(page, cdp, [{ tap: 'shirt' }, 60, 'back'], '/');
    expectSmooth(filming, [['productDetail'], ['/']]);
    // It is seen going, on its way off, rather than gone at once, in any frame drawn while it goes.
    const { frames, starts, ticker } = filming;
    const going = starts.findLast(({ paint, to }) => paint === 'productDetail' && to > 0);
    expect(going, showStarts(starts, frames, ticker)).toBeDefined();
    if (!going) return;
    const drawnMeanwhile = frames.filter((frame) => {
      const time = shownAt(frame, ticker);
      return time !== undefined && time > going.at + 17 && time < going.at + going.duration / 2;
    });
    const detail = track(drawnMeanwhile, 'productDetail');
    if (drawnMeanwhile.length > 0) expect(detail.filter(([, left]) => left > 40 && left < 335).length, showFrames(frames)).toBeGreaterThan(0);
  }
});

/** Whether the slide's code has come to the page: the request for it is seen, from the network or the browser's cache. */
const hasSlideCode = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').some(({ name }) => /\/page_slide-[^/]*\.js$/.test(name)));

// A slide from pages at rest on a slow phone, with the app's answers coming in as they would: a first
// tap, whose page's code comes over the network, the phone's back, and a tap once the code is there.
// Each is seen from its first frame: no frame drawn shows the pages standing still while their
// motions run, nor a page further on than its curve has it.
test('a first tap, a back and a push on a slow phone: each slide is seen from its start', async ({ page }) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  for (let run = 0; run < RUNS; run++) {
    // Each run's page load has a budget of its own, as each film has.
    test.info().setTimeout(test.info().timeout + 20_000);
    await page.goto('/');
    await expect(shirt(page)).toBeVisible();
    await expect.poll(() => hasSlideCode(page)).toBe(true);
    await paintPages(page);
    for (const [act, route] of [
      [() => shirt(page).click(), 'productDetail'],
      [() => page.evaluate(() => history.back()), '/'],
      [() => page.waitForTimeout(1000).then(() => shirt(page).click()), 'productDetail'],
    ] as const) {
      const filming = await film(page, cdp, act, route);
      // The change slid: each page's motion was started (a motion quickened as it runs is noted again, as no start).
      const started = filming.starts.filter(({ since }) => since === undefined);
      expect(started.map(({ paint }) => paint).sort(), showFrames(filming.frames)).toEqual(['/', 'productDetail']);
      expectSmooth(filming, [['productDetail'], ['/']]);
    }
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
    const filming = await film(
      page,
      cdp,
      () =>
        page.evaluate(() => {
          history.back();
          setTimeout(() => history.back(), 35);
        }),
      '/',
    );
    expectSmooth(filming, [['productDetail', 'right'], ['/', 'right'], ['(other)', 'right']]);
  }
});

test('a push 100 ms into a pop: the home page turns where it stands and slides away under the new page', async ({ page }) => {
  await openHome(page, slideCode);
  await page.getByRole('button', { name: '搜索' }).click();
  await expect(top(page)).toHaveAttribute('data-route', 'searchPage');
  await settled(page);
  const cdp = await page.context().newCDPSession(page);
  await paintPages(page);
  for (let run = 0; run < RUNS; run++) {
    const filming = await filmed(page, cdp, ['back', 100, { tap: '[data-route="/"] [aria-label="搜索"]' }], 'searchPage');
    // Both search pages, the one leaving and the one coming, wear the same paint: the home page tells the motion.
    expectSmooth(filming, [['/']]);
  }
});
