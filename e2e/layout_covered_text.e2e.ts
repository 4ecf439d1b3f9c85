import { expect, test, type Locator, type Page } from '@playwright/test';

// The production build on the design screen of 375 × 812 against the sample server: no character
// of a name or label lies under another painted box. A character may lie on a picture only where
// the picture is one flat colour (the ground drawn for the text), never on a drawn figure such as
// a rank medal.

import { MEMBER_A, signInAs } from './support/sign_in';
import { expectRoute, openZone, startFresh, top } from './support/screen';

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
});

/**
 * The characters of `area` that something else painted covers or underlies: another element's
 * character, a box with a background or border, or a figure of a picture. An element's own
 * ancestors (the boxes the text is set on) do not count.
 */
async function coveredCharacters(area: Locator): Promise<string[]> {
  return area.evaluate((root) => {
    interface Glyph {
      readonly char: string;
      readonly owner: Element;
      readonly rect: DOMRect;
    }
    const overlap = (a: DOMRect, b: DOMRect) => {
      const left = Math.max(a.left, b.left);
      const right = Math.min(a.right, b.right);
      const topEdge = Math.max(a.top, b.top);
      const bottom = Math.min(a.bottom, b.bottom);
      return right - left > 0.5 && bottom - topEdge > 0.5 ? new DOMRect(left, topEdge, right - left, bottom - topEdge) : null;
    };
    /** What of `rect` the boxes that clip `element` let show, or null when nothing does. */
    const shownPart = (element: Element, rect: DOMRect): DOMRect | null => {
      let shown: DOMRect | null = rect.width > 0 && rect.height > 0 ? rect : null;
      for (let box = element as Element | null; box && shown && box !== document.body; box = box.parentElement) {
        if (getComputedStyle(box).overflow !== 'visible') shown = overlap(shown, box.getBoundingClientRect());
      }
      return shown;
    };
    const glyphsOf = (element: Element): Glyph[] =>
      [...element.childNodes].flatMap((node) => {
        if (node.nodeType !== Node.TEXT_NODE) return [];
        const text = node.textContent ?? '';
        return [...text].flatMap((char, index, chars) => {
          if (char.trim() === '') return [];
          const start = chars.slice(0, index).join('').length;
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, start + char.length);
          const rect = shownPart(element, range.getBoundingClientRect());
          return rect === null ? [] : [{ char, owner: element, rect }];
        });
      });
    const isPaintedBox = (element: Element) => {
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
      const hasBackground = style.backgroundImage !== 'none' || !/rgba\(.*,\s*0\)$|transparent/.test(style.backgroundColor);
      const hasBorder = ['Top', 'Right', 'Bottom', 'Left'].some((side) => style.getPropertyValue(`border-${side.toLowerCase()}-width`) !== '0px' && style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none');
      return hasBackground || hasBorder;
    };
    /** Whether the part `part` of the shown picture `image` holds more than one colour. */
    const isFigured = (image: HTMLImageElement, part: DOMRect) => {
      const box = image.getBoundingClientRect();
      const scale = window.devicePixelRatio;
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(box.width * scale);
      canvas.height = Math.round(box.height * scale);
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      // Where the picture lands in its box, as object-fit and a centred object-position put it.
      const fit = getComputedStyle(image).objectFit;
      const ratio =
        fit === 'contain'
          ? Math.min(box.width / image.naturalWidth, box.height / image.naturalHeight)
          : fit === 'cover'
            ? Math.max(box.width / image.naturalWidth, box.height / image.naturalHeight)
            : NaN;
      const width = Number.isNaN(ratio) ? box.width : image.naturalWidth * ratio;
      const height = Number.isNaN(ratio) ? box.height : image.naturalHeight * ratio;
      context.drawImage(image, ((box.width - width) / 2) * scale, ((box.height - height) / 2) * scale, width * scale, height * scale);
      const x = Math.floor((part.left - box.left) * scale);
      const y = Math.floor((part.top - box.top) * scale);
      const pixels = context.getImageData(x, y, Math.max(1, Math.ceil(part.width * scale)), Math.max(1, Math.ceil(part.height * scale))).data;
      let first: number[] | null = null;
      for (let i = 0; i < pixels.length; i += 4) {
        if (pixels[i + 3] < 128) continue;
        const colour = [pixels[i], pixels[i + 1], pixels[i + 2]];
        if (first === null) first = colour;
        else if (colour.some((value, k) => Math.abs(value - first![k]) > 24)) return true;
      }
      return false;
    };

    const elements = [root, ...root.querySelectorAll('*')].filter((element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0;
    });
    const glyphs = elements.flatMap(glyphsOf);
    const faults: string[] = [];
    for (const glyph of glyphs) {
      const label = `"${glyph.char}" of "${glyph.owner.textContent?.trim()}"`;
      for (const other of glyphs) {
        if (other.owner !== glyph.owner && overlap(glyph.rect, other.rect)) faults.push(`${label} meets "${other.char}"`);
      }
      for (const element of elements) {
        if (element === glyph.owner || element.contains(glyph.owner)) continue;
        const part = overlap(glyph.rect, element.getBoundingClientRect());
        if (part === null) continue;
        const name = `${element.tagName.toLowerCase()}.${String(element.className)}`;
        if (element instanceof HTMLImageElement) {
          if (element.complete && element.naturalWidth > 0 && isFigured(element, part)) faults.push(`${label} lies on a figure of ${element.getAttribute('src')}`);
        } else if (isPaintedBox(element)) {
          faults.push(`${label} meets ${name}`);
        }
      }
    }
    return faults;
  });
}

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: Locator, name: string): Promise<void> {
  await expect(async () => {
    if ((await page.locator(`[data-route="${name}"]`).count()) === 0) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1, { timeout: 1200 });
  }).toPass();
}

test("the official-card team page's contributors keep their whole names clear of the rank medals", async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  await page.getByText(/张官方卡$/).click();
  await expectRoute(page, 'LibraryCardLeaguePage');
  const nba = top(page).getByTestId('league-block').filter({ has: page.getByText('NBA', { exact: true }) });
  await tapInto(page, nba.getByText('MORE'), 'LibraryCardLeagueDetailPage');
  await tapInto(page, top(page).getByText('洛杉矶湖人'), 'LibraryCardTeamSeasonPage');
  await expectRoute(page, 'LibraryCardTeamSeasonPage');

  const rows = top(page).getByTestId('contributor');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('湖人紫金信仰');
  for (const row of await rows.all()) {
    await expect.poll(() => row.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
    expect(await coveredCharacters(row)).toEqual([]);
  }
});

test("a zone's 最新发帖 keeps its last character clear of the badge of today's posts", async ({ page, request }) => {
  await signInAs(page, request, MEMBER_A);
  // Member A moderates the zone; whatever the hour, it has a dozen posts of today, a count of two figures.
  await page.route(/\/open\/forum\/plate\/special\/detail(\?|$)/, async (route) => {
    const answer = await route.fetch();
    await route.fulfill({ response: answer, json: { ...((await answer.json()) as object), todayCount: 12 } });
  });
  await openZone(page, '球星卡交流');

  const tab = top(page).getByRole('tab').filter({ hasText: '最新发帖' });
  await expect(tab.locator('.adm-badge')).toHaveText('12');
  expect(await coveredCharacters(tab)).toEqual([]);
});

test('the evaluation zone keeps its 官方测评 label clear of the label\'s badge picture', async ({ page }) => {
  await openZone(page, '官方测评');

  const tab = top(page).getByRole('tab').filter({ hasText: '官方测评' });
  await expect.poll(() => tab.locator('img').evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
  expect(await coveredCharacters(tab)).toEqual([]);
});
