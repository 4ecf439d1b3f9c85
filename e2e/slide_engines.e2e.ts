import { expect, test, type Page } from '@playwright/test';

// Older engines: one with `animate` but without the timing reads of its animations still slides;
// one without the finish and cancel events of its animations, or that refuses the start a motion is
// given, changes pages at once, as under reduced motion; one that throws as a motion is cancelled
// still ends each slide. None takes the app down on its first change of page, nor leaves a page out
// of reach of taps.

import { layerLeft, motions, openHome, recordMotion, SHIRT } from './support/motion';
import { startFresh, top } from './support/screen';

/** The errors the page threw. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function toDetailAndBack(page: Page): Promise<void> {
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  await expect(top(page).getByText(SHIRT).first()).toBeVisible();
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByTestId('home-chosen-goods').getByText(SHIRT)).toBeVisible();
}

test('without getComputedTiming pages still slide, and the app stays', async ({ page, request }) => {
  await startFresh(page, request);
  await page.addInitScript(() => {
    delete (AnimationEffect.prototype as Partial<AnimationEffect>).getComputedTiming;
  });
  const errors = errorsOf(page);
  const { slideCode } = await recordMotion(page);
  await openHome(page, slideCode);
  await toDetailAndBack(page);
  expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in', '/ push-out', 'productDetail push-in']);
  expect(errors).toEqual([]);
});

test('without the finish and cancel events of animations pages change at once, and the app stays', async ({ page, request }) => {
  await startFresh(page, request);
  await page.addInitScript(() => {
    delete (Animation.prototype as Partial<Animation>).onfinish;
    delete (Animation.prototype as Partial<Animation>).oncancel;
  });
  const errors = errorsOf(page);
  const { slideCode } = await recordMotion(page);
  await openHome(page, slideCode);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  expect(await layerLeft(page, 'productDetail')).toBe(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await page.waitForTimeout(1100);
  await toDetailAndBack(page);
  expect(await motions(page)).toEqual([]);
  expect(errors).toEqual([]);
});

for (const refusal of ['every start', 'a start ahead of now'] as const) {
  test(`an engine that refuses ${refusal} given to an animation changes pages without a slide, and the app stays`, async ({ page, request }) => {
    await startFresh(page, request);
    await page.addInitScript((isEveryStart) => {
      const startTime = Object.getOwnPropertyDescriptor(Animation.prototype, 'startTime')!;
      Object.defineProperty(Animation.prototype, 'startTime', {
        ...startTime,
        set(this: Animation, time: number | null) {
          // The second engine takes a start of now, and so passes the app's first check, but not one ahead of it.
          if (isEveryStart || (time !== null && time > performance.now() + 5)) throw new TypeError('startTime cannot be set');
          startTime.set!.call(this, time);
        },
      });
    }, refusal === 'every start');
    const errors = errorsOf(page);
    const { slideCode } = await recordMotion(page);
    await openHome(page, slideCode);
    await toDetailAndBack(page);
    await expect(page.locator('[data-motion]')).toHaveCount(0);
    // Past the app's gate on taps within a second of the last one.
    await page.waitForTimeout(1100);
    await toDetailAndBack(page);
    await expect(page.locator('[data-motion]')).toHaveCount(0);
    if (refusal === 'every start') expect(await motions(page)).toEqual([]);
    expect(errors).toEqual([]);
  });
}

test('an engine that throws as an animation is cancelled still ends each slide, and the app stays', async ({ page, request }) => {
  await startFresh(page, request);
  await page.addInitScript(() => {
    Animation.prototype.cancel = function () {
      throw new DOMException('cancel failed', 'InvalidStateError');
    };
  });
  const errors = errorsOf(page);
  const { slideCode } = await recordMotion(page);
  await openHome(page, slideCode);
  for (let round = 0; round < 2; round++) {
    // Past the app's gate on taps within a second of the last one.
    if (round > 0) await page.waitForTimeout(1100);
    await toDetailAndBack(page);
    await expect(page.locator('[data-motion]')).toHaveCount(0);
  }
  expect(await motions(page)).toContain('productDetail push-in');
  expect(errors).toEqual([]);
});
