import { expect, type Page } from '@playwright/test';

// A recorder notes every slide the navigator starts and, when asked to, holds each new animation at
// its first frame, so that a journey looks at a slide at the moments it chooses instead of racing it.
// A slide's layers get their motions a frame or two after they are marked as sliding: what reads
// the motions waits for them.

export const SHIRT = '莫德里奇 克罗地亚 2018 世界杯 签名球衣（活动专区）';

interface Recorder {
  /** Each slide a layer took: its route (none for a page that has left) and its motion. */
  log: string[];
  /** Pause every new slide, and the loading dialog's fade, at its first frame. */
  isHolding: boolean;
  /** Resolves once every sliding layer has its motion (a few seconds at most). */
  handedOff: () => Promise<void>;
}

declare global {
  interface Window {
    __motion: Recorder;
  }
}

/** Installs the recorder; call before the page loads. The slide's code then comes once the first screen is drawn. */
export async function recordMotion(page: Page): Promise<{ slideCode: Promise<unknown> }> {
  await page.addInitScript(() => {
    const handedOff = () =>
      new Promise<void>((done) => {
        const until = performance.now() + 5000;
        const look = () => {
          const isHanded = [...document.querySelectorAll('[data-motion]')].every((layer) => layer.getAnimations().length > 0);
          if (isHanded || performance.now() > until) done();
          else requestAnimationFrame(look);
        };
        look();
      });
    const recorder: Recorder = { log: [], isHolding: false, handedOff };
    window.__motion = recorder;
    const hold = (element: Element) => {
      if (recorder.isHolding) for (const animation of element.getAnimations()) animation.pause();
    };
    // A motion handed to a sliding layer later is held as it comes, once the app has given it its start.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const animation = animate.apply(this, args);
      if (recorder.isHolding && this.hasAttribute('data-motion')) queueMicrotask(() => animation.playState !== 'idle' && animation.pause());
      return animation;
    };
    // Observer callbacks run before the next frame is drawn, so a held animation has not moved yet.
    new MutationObserver((records) => {
      // A page put back to slide away is both changed and added: it is noted once.
      const noted = new Set<Element>();
      const note = (element: Element) => {
        const motion = element.getAttribute('data-motion');
        if (motion === null || noted.has(element)) return;
        noted.add(element);
        recorder.log.push(`${element.getAttribute('data-route') ?? '(gone)'} ${motion}`);
        hold(element);
      };
      for (const record of records) {
        if (record.type === 'attributes') note(record.target as Element);
        for (const node of record.addedNodes) {
          if (!(node instanceof Element)) continue;
          note(node);
          for (const box of node.querySelectorAll('[data-testid="loading-dialog"]')) hold(box);
        }
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-motion'] });
  });
  return { slideCode: page.waitForResponse((response) => /\/page_slide-[^/]*\.js$/.test(response.url())) };
}

const motionLog = (page: Page) => page.evaluate(async () => (await window.__motion.handedOff(), window.__motion.log.splice(0)));

/** The recorder's notes since it was last read, in order of route. */
export const motions = async (page: Page) => (await motionLog(page)).sort();

export const holdMotion = (page: Page) => page.evaluate(() => void (window.__motion.isHolding = true));

/** Plays every held animation on to its end; one moved past its end stays there (playing it would start it over). */
export async function release(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.__motion.isHolding = false;
    for (const animation of document.getAnimations()) {
      if (animation.playState !== 'paused') continue;
      if (Number(animation.currentTime) >= Number(animation.effect!.getComputedTiming().endTime)) animation.finish();
      else animation.play();
    }
  });
}

/** Lets the browser draw two frames, so that what the animations did meanwhile is told to the page. */
export const drawFrames = (page: Page) => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))));

/**
 * Puts the held slide at `fraction` (below 1) of its curve and gives the left edge of each sliding layer,
 * in points from the frame's left edge (the frame is 375 wide). A motion that starts a step into its
 * curve stands at that step for any fraction before it.
 */
export function slideAt(page: Page, fraction: number): Promise<Record<string, number>> {
  return page.evaluate(async (fraction) => {
    await window.__motion.handedOff();
    const frame = document.querySelector('[data-testid="app-frame"]')!.getBoundingClientRect();
    const edges: Record<string, number> = {};
    for (const layer of document.querySelectorAll('[data-motion]')) {
      for (const animation of layer.getAnimations()) {
        const { duration, iterationStart } = animation.effect!.getTiming();
        animation.currentTime = Math.max(0, fraction - Number(iterationStart ?? 0)) * Number(duration);
      }
      edges[`${layer.getAttribute('data-route') ?? '(gone)'} ${layer.getAttribute('data-motion')}`] = Math.round(layer.getBoundingClientRect().x - frame.x);
    }
    return edges;
  }, fraction);
}

/** Moves every held slide `ms` on, as that much time would, and gives each sliding layer's time into its animation. */
export function advance(page: Page, ms: number): Promise<Record<string, number>> {
  return page.evaluate(async (ms) => {
    await window.__motion.handedOff();
    const times: Record<string, number> = {};
    for (const layer of document.querySelectorAll('[data-motion]')) {
      for (const animation of layer.getAnimations()) {
        animation.currentTime = Number(animation.currentTime) + ms;
        times[`${layer.getAttribute('data-route') ?? '(gone)'} ${layer.getAttribute('data-motion')}`] = Math.round(Number(animation.currentTime));
      }
    }
    return times;
  }, ms);
}

/** The left edge of the layer of `route`, in points from the frame's left edge. */
export const layerLeft = (page: Page, route: string) =>
  page.locator(`[data-route="${route}"]`).evaluate((layer) => Math.round(layer.getBoundingClientRect().x - document.querySelector('[data-testid="app-frame"]')!.getBoundingClientRect().x));

/** Opens the home feed and waits for the slide's code: a change of page before it comes does not slide. */
export async function openHome(page: Page, slideCode: Promise<unknown>): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-chosen-goods').getByText(SHIRT)).toBeVisible();
  await slideCode;
}

/** Where each sliding layer stands now, in points from the frame's left edge, bottom layer first; time does not move. */
export function standing(page: Page): Promise<[layer: string, x: number][]> {
  return page.evaluate(async () => {
    await window.__motion.handedOff();
    const frame = document.querySelector('[data-testid="app-frame"]')!.getBoundingClientRect();
    return [...document.querySelectorAll('[data-motion]')].map((layer) => [`${layer.getAttribute('data-route') ?? '(gone)'} ${layer.getAttribute('data-motion')}`, Math.round(layer.getBoundingClientRect().x - frame.x)] as [string, number]);
  });
}

/** The length of the slide motion of each sliding layer, bottom layer first. */
export function motionLengths(page: Page): Promise<number[]> {
  return page.evaluate(async () => {
    await window.__motion.handedOff();
    return [...document.querySelectorAll('[data-motion]')].map((layer) => Math.round(Number(layer.getAnimations()[0]?.effect?.getTiming().duration ?? 0)));
  });
}
