import { expect, test, type Page } from '@playwright/test';

// The page slide and the loading dialog's fade, in a real browser, held and sought by the recorder.

import { FIXTURE } from './support/fixture_url';
import { holdMotion, layerLeft, motions, openHome as openHomeAfter, recordMotion, release, SHIRT, slideAt } from './support/motion';
import { startFresh, top } from './support/screen';

let slideCode: Promise<unknown>;
const openHome = (page: Page) => openHomeAfter(page, slideCode);

test.beforeEach(async ({ page }) => {
  ({ slideCode } = await recordMotion(page));
});

test('a pushed page slides in over the home page, which moves a third of the way left, and back plays it back', async ({ page, request }) => {
  await startFresh(page, request);
  await openHome(page);
  // The first screen comes without a slide.
  expect(await motions(page)).toEqual([]);
  const feed = page.getByTestId('home-feed').locator('> div').first();
  await feed.evaluate((list) => void (list.scrollTop = 120));
  const card = page.getByTestId('home-chosen-goods').getByText(SHIRT);
  await expect(card).toBeInViewport();
  const box = (await card.boundingBox())!;
  const scrolled = await feed.evaluate((list) => list.scrollTop);
  expect(scrolled).toBe(120);

  await holdMotion(page);
  await card.click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  expect(await motions(page)).toEqual(['/ push-out', 'productDetail push-in']);
  const timing = await top(page).evaluate((layer) => ({ duration: layer.getAnimations()[0].effect!.getTiming().duration, easing: layer.getAnimations()[0].effect!.getTiming().easing }));
  expect(timing).toEqual({ duration: 300, easing: 'cubic-bezier(0.2, 0.8, 0.2, 1)' });
  // Both pages are on screen from the slide's first frame, its curve's first step: the new one a
  // step in from the right edge, the home page a step to the left.
  expect(await slideAt(page, 0)).toEqual({ '/ push-out': -32, 'productDetail push-in': 280 });
  const halfway = await slideAt(page, 0.5);
  expect(halfway['productDetail push-in']).toBeGreaterThan(0);
  expect(halfway['productDetail push-in']).toBeLessThan(375);
  expect(halfway['/ push-out']).toBeLessThan(0);
  expect(halfway['/ push-out']).toBeGreaterThan(-125);
  // Near its end (at the end itself the animation would finish): the home page a third of the way left.
  const nearEnd = await slideAt(page, 0.99);
  expect(nearEnd['/ push-out']).toBeCloseTo(-125, -0.5);
  expect(nearEnd['productDetail push-in']).toBeCloseTo(0, -0.5);

  // A tap on the home page while it slides away does not reach it.
  await slideAt(page, 0);
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? null, {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  });
  expect(hit).toBeNull();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);

  await release(page);
  // The next tap waits only for the slide to end.
  await top(page).getByText(/^点赞 /).click({ trial: true });
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  expect(await layerLeft(page, 'productDetail')).toBe(0);
  await expect(page.locator('[data-route="productDetail"]')).toHaveCount(1);
  await expect(page.getByTestId('home-feed')).toBeHidden();
  expect(await motions(page)).toEqual([]);

  const detailScroll = page.getByTestId('product-detail-scroll');
  // Scrolled as a finger would, told by its scroll event before the back.
  await detailScroll.evaluate((list) => new Promise((done) => {
    list.addEventListener('scroll', done, { once: true });
    list.scrollTop = 200;
  }));

  // Back: the page slides off to the right, no route any more, as the home page comes back.
  await holdMotion(page);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  expect(await motions(page)).toEqual(['(gone) pop-out', '/ pop-in']);
  // What slides off is the page as it was last seen, scrolled where it was.
  expect(await page.locator('[data-motion="pop-out"]').getByTestId('product-detail-scroll').evaluate((list) => list.scrollTop)).toBe(200);
  expect(await slideAt(page, 0)).toEqual({ '/ pop-in': -93, '(gone) pop-out': 95 });
  const back = await slideAt(page, 0.5);
  expect(back['(gone) pop-out']).toBeGreaterThan(0);
  expect(back['/ pop-in']).toBeLessThan(0);
  await release(page);
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  await expect(page.getByTestId('product-detail-scroll')).toHaveCount(0);
  expect(await layerLeft(page, '/')).toBe(0);
  // The home page kept its place in the feed while it was covered.
  expect(await feed.evaluate((list) => list.scrollTop)).toBe(scrolled);
});

test('the consent page gives way to the home page with a slide', async ({ page, request }) => {
  // A first start: no consent stored.
  await request.post(`${FIXTURE}/__fixture/reset`);
  await page.goto('/');
  await expect(page.getByText('欢迎来到KolvoApp')).toBeVisible();
  await slideCode;
  expect(await motions(page)).toEqual([]);
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  expect(await motions(page)).toEqual(['(gone) push-out', '/ push-in']);
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  await expect(page.getByText('欢迎来到KolvoApp')).toHaveCount(0);
  await expect(page.locator('[data-route]')).toHaveCount(1);
});

test('the loading dialog fades in over 150 ms, holding a white circle of twelve dots lit in turn', async ({ page, request }) => {
  await startFresh(page, request);
  await openHome(page);
  await page.getByRole('button', { name: '搜索' }).click();
  const field = page.getByRole('searchbox', { name: '搜索' });
  await expect(field).toBeFocused();
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  // The search's answer never comes, so the dialog stays up.
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { hang: true, path: '/open/goods' } });
  await holdMotion(page);
  await field.press('Enter');
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toHaveCount(1);

  const fade = await dialog.evaluate((box) => {
    const [animation] = box.getAnimations();
    const timing = animation.effect!.getTiming();
    const opacityAt = (time: number) => {
      animation.currentTime = time;
      return Number(getComputedStyle(box).opacity);
    };
    return { duration: timing.duration, easing: getComputedStyle(box).animationTimingFunction, start: opacityAt(0), half: opacityAt(75) };
  });
  expect(fade).toMatchObject({ duration: 150, easing: 'ease-out', start: 0 });
  // Ease-out: past half its way at half its time.
  expect(fade.half).toBeGreaterThan(0.5);
  expect(fade.half).toBeLessThan(1);
  await release(page);
  await expect.poll(() => dialog.evaluate((box) => Number(getComputedStyle(box).opacity))).toBe(1);

  const spinner = dialog.getByRole('progressbar');
  expect(await spinner.boundingBox()).toMatchObject({ width: 50, height: 50 });
  const dots = await spinner.evaluate((circle) =>
    [...circle.children].map((dot) => {
      const { transform } = getComputedStyle(dot);
      const [a, b] = transform === 'none' ? [1, 0] : transform.slice(7, -1).split(',').map(Number);
      const [animation] = dot.getAnimations({ subtree: true });
      const timing = animation.effect!.getTiming();
      return {
        angle: Math.round((Math.atan2(b, a) * 180) / Math.PI + 360) % 360,
        colour: getComputedStyle(dot, '::before').backgroundColor,
        cycle: `${timing.duration} ${timing.iterations}`,
        delay: Number(timing.delay),
      };
    }),
  );
  expect(dots.map((dot) => dot.angle)).toEqual([0, 30, 60, 90, 120, 150, 180, 210, 240, 270, 300, 330]);
  expect(new Set(dots.map((dot) => `${dot.colour} ${dot.cycle}`))).toEqual(new Set(['rgb(255, 255, 255) 1200 Infinity']));
  // Each dot lights 100 ms after the one before it, clockwise, so that they light in turn.
  const delays = dots.map((dot) => dot.delay);
  expect(delays.slice(1).map((delay, i) => delay - delays[i])).toEqual(Array(11).fill(100));
});

test('reduced motion: pages change without a slide and the dialog appears at once', async ({ page, request }) => {
  await startFresh(page, request);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openHome(page);
  await page.getByTestId('home-chosen-goods').getByText(SHIRT).click();
  await expect(top(page)).toHaveAttribute('data-route', 'productDetail');
  expect(await layerLeft(page, 'productDetail')).toBe(0);
  await page.goBack();
  await expect(top(page)).toHaveAttribute('data-route', '/');
  await expect(page.getByTestId('product-detail-scroll')).toHaveCount(0);

  await page.getByRole('button', { name: '搜索' }).click();
  await request.post(`${FIXTURE}/__fixture/faults`, { data: { hang: true, path: '/open/goods' } });
  await page.getByRole('searchbox', { name: '搜索' }).press('Enter');
  const dialog = page.getByTestId('loading-dialog');
  await expect(dialog).toHaveCount(1);
  expect(await dialog.evaluate((box) => ({ animations: box.getAnimations().length, opacity: getComputedStyle(box).opacity }))).toEqual({ animations: 0, opacity: '1' });
  expect(await motions(page)).toEqual([]);
});
