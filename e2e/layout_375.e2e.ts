import { expect, test, type Locator, type Page } from '@playwright/test';

// The production build on the design screen of 375 × 812 against the sample server: the home
// showcase cards show whole lines of their texts, the appraisal marquee keeps its 80 once the
// carousel code has arrived, and the goods grids stay inside the screen.

import { bar, expectRoute, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * The texts of `area` that are cut: a text box that shows part of a line, more than `maxLines`
 * lines, or that reaches past the bottom of a box that clips it.
 */
async function cutTexts(area: Locator, maxLines: number): Promise<string[]> {
  return area.evaluate((root, maxLines) => {
    const faults: string[] = [];
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const text = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE).map((node) => node.textContent ?? '').join('').trim();
      if (text === '') continue;
      const style = getComputedStyle(element);
      const rect = element.getBoundingClientRect();
      if (style.display !== 'inline' && style.lineHeight !== 'normal') {
        const lineHeight = Number.parseFloat(style.lineHeight);
        const content = element.clientHeight - Number.parseFloat(style.paddingTop) - Number.parseFloat(style.paddingBottom);
        const lines = content / lineHeight;
        if (lines < 0.95 || Math.abs(lines - Math.round(lines)) > 0.05 || Math.round(lines) > maxLines) {
          faults.push(`"${text}" shows ${lines.toFixed(2)} lines`);
        }
        // A text box that cuts its text after some lines shows all the lines it may.
        const isCutting = style.overflowY !== 'visible' && style.whiteSpace !== 'nowrap' && element.scrollHeight > element.clientHeight + 1;
        if (isCutting && Math.round(lines) < maxLines) {
          faults.push(`"${text}" stops at ${lines.toFixed(2)} of its lines`);
        }
      }
      for (let box = element.parentElement; box && box !== document.body; box = box.parentElement) {
        if (getComputedStyle(box).overflowY === 'visible') continue;
        const bounds = box.getBoundingClientRect();
        if (rect.bottom > bounds.bottom + 0.5) faults.push(`"${text}" ends ${(rect.bottom - bounds.bottom).toFixed(1)} below the box that clips it`);
      }
    }
    return faults;
  }, maxLines);
}

/** Elements of `area` that reach past either side of the screen. */
async function outsideTheFrame(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    const width = document.documentElement.clientWidth;
    return [...root.querySelectorAll('*')].flatMap((element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || (rect.left >= -0.5 && rect.right <= width + 0.5)) return [];
      return [`${element.tagName.toLowerCase()}.${element.className} spans ${rect.left.toFixed(1)} to ${rect.right.toFixed(1)}`];
    });
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-banner')).toBeVisible();
}

/** Brings a home box into view and waits until its cards have been built. */
async function showBox(page: Page, id: string): Promise<Locator> {
  const box = page.getByTestId(id);
  await box.scrollIntoViewIfNeeded();
  await expect(box.getByRole('button').filter({ hasNotText: '更多' }).first()).toBeVisible();
  return box;
}

const LONG_TITLE = '签名真伪：从墨水看出的三个细节，以及一张球衣从拍卖行到藏家手里的全部经过和票据';

test('the circle highlights and the official cards show their titles and names in whole lines', async ({ page }) => {
  // One post of the sample server gets a title too long for two lines.
  await page.route(/\/open\/forum\/plate\/special\/focus(\?|$)/, async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { postList: { title?: string }[] };
    body.postList[0].title = LONG_TITLE;
    await route.fulfill({ response: answer, json: body });
  });
  await openHome(page);

  const cadre = await showBox(page, 'home-cadre-box');
  const posts = cadre.getByRole('button').filter({ hasNotText: '更多' });
  expect(await posts.count()).toBeGreaterThan(1);
  expect(await cutTexts(cadre, 2)).toEqual([]);
  // The long title shows two whole lines and ends in an ellipsis.
  const title = cadre.getByText(LONG_TITLE);
  const shown = await title.evaluate((element) => {
    const style = getComputedStyle(element);
    return { lines: element.clientHeight / Number.parseFloat(style.lineHeight), isCut: element.scrollHeight > element.clientHeight + 1, clamp: style.webkitLineClamp };
  });
  expect(shown).toEqual({ lines: 2, isCut: true, clamp: '2' });
  expect((await cadre.boundingBox())!.height).toBeCloseTo(300, 0);

  const gf = await showBox(page, 'home-gf-box');
  expect(await gf.getByTestId('gf-name-line').count()).toBeGreaterThan(0);
  expect(await cutTexts(gf, 2)).toEqual([]);
  for (const id of ['home-sign-box', 'home-user-gf-box']) expect(await cutTexts(await showBox(page, id), 2)).toEqual([]);
});

test('the appraisal results stay 80 high, one result at a time, once the carousel code has arrived', async ({ page }) => {
  await openHome(page);
  const box = page.getByTestId('home-appraisal-box');
  await box.scrollIntoViewIfNeeded();
  const carousel = box.getByTestId('identify-notice-bar');
  // The carousel's own style sheet comes with its code; it is in force once the track is drawn.
  await expect(carousel.locator('.adm-swiper-track')).toBeAttached();
  await expect.poll(() => carousel.evaluate((element) => getComputedStyle(element).zIndex)).toBe('0');
  expect((await carousel.boundingBox())!.height).toBeCloseTo(80, 0);
  const results = carousel.getByTestId('identify-result');
  expect(await results.count()).toBeGreaterThan(1);
  // No more than one result lies whole inside the carousel's window (none while one slides in).
  const inside = await carousel.evaluate((element) => {
    const frame = element.getBoundingClientRect();
    return [...element.querySelectorAll('[data-testid="identify-result"]')].filter((result) => {
      const rect = result.getBoundingClientRect();
      return rect.top >= frame.top - 0.5 && rect.bottom <= frame.bottom + 0.5;
    }).length;
  });
  expect(inside).toBeLessThanOrEqual(1);
});

test('the goods grid of discover and of the featured goods\' "更多" stays inside the screen', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await openHome(page);
  await bar(page).getByRole('button', { name: '发现' }).click();
  const tabs = page.getByTestId('discover-index').getByRole('tablist').first();
  await tabs.getByRole('tab', { name: '藏品' }).click();
  const grid = page.getByTestId('discover-goods');
  await expect(grid.getByTestId('product-item').nth(1)).toBeVisible();
  expect(await outsideTheFrame(grid)).toEqual([]);
  // The pictures are still asked for at the card's design width, half the screen less 6, twice over.
  await expect.poll(() => asked.filter((url) => url.includes('/w/362')).length).toBeGreaterThan(1);

  await bar(page).getByRole('button', { name: '首页' }).click();
  const chosen = page.getByTestId('home-chosen-goods');
  await chosen.scrollIntoViewIfNeeded();
  await chosen.getByRole('button', { name: '更多' }).click();
  await expectRoute(page, 'taskShareGoodsPage');
  const more = top(page).getByTestId('discover-goods');
  await expect(more.getByTestId('product-item').nth(1)).toBeVisible();
  expect(await outsideTheFrame(top(page))).toEqual([]);
});
