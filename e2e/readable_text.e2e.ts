import { expect, test, type Locator, type Page } from '@playwright/test';

// Texts laid over a picture: each must keep the contrast that text needs (4.5 : 1) against every
// pixel the picture puts behind it, as a person sees the screen, not as the styles say.

import { MEMBER_A, signInAs } from './support/sign_in';
import { startFresh, top } from './support/screen';

const TEXT_CONTRAST = 4.5;

/** The lowest contrast between the text's own colour and the pixels behind its glyphs, the text hidden. */
async function lowestContrast(page: Page, text: Locator): Promise<number> {
  // The page stands still first: a slide moves the text over the page under it.
  await expect(page.locator('[data-motion]')).toHaveCount(0);
  const color = await text.evaluate((element) => getComputedStyle(element).color);
  await text.evaluate((element) => ((element as HTMLElement).style.color = 'transparent'));
  // Only where the glyphs stand: a rounded band's corners, outside them, may show the picture.
  const glyphs = await text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, y, width, height } = range.getBoundingClientRect();
    return { x, y, width, height };
  });
  const shot = await page.screenshot({ clip: glyphs });
  await text.evaluate((element) => ((element as HTMLElement).style.color = ''));
  return page.evaluate(
    async ({ png, color }) => {
      const luminance = (r: number, g: number, b: number) => {
        const linear = (value: number) => {
          const v = value / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
      };
      const [r, g, b] = (color.match(/\d+/g) ?? []).map(Number);
      const ink = luminance(r, g, b);
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      let lowest = Infinity;
      for (let i = 0; i < pixels.length; i += 4) {
        const behind = luminance(pixels[i], pixels[i + 1], pixels[i + 2]);
        lowest = Math.min(lowest, (Math.max(ink, behind) + 0.05) / (Math.min(ink, behind) + 0.05));
      }
      return lowest;
    },
    { png: shot.toString('base64'), color },
  );
}

test.beforeEach(async ({ page, request }) => {
  await startFresh(page, request);
  await signInAs(page, request, MEMBER_A);
});

test('the authentication home and item editor texts over the blue picture are readable', async ({ page }) => {
  await page.goto('/');
  await page.getByText('Kolvo鉴定', { exact: true }).click();
  const home = top(page).getByTestId('authenticate-home');
  await expect(home).toBeVisible();
  for (const link of ['Kolvo鉴定服务须知', 'Kolvo鉴定常见问题FAQ']) {
    expect(await lowestContrast(page, home.getByText(link, { exact: true })), link).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }

  // The app's tap gate lets the next tap through after a second.
  await page.waitForTimeout(1050);
  await home.getByTestId('icon_167').click();
  const hint = top(page).getByTestId('authenticate-add').getByText(/若藏品已有帮看ID，请输入编码可减免\d+\.\d+元。/);
  await expect(hint).toBeVisible();
  expect(await lowestContrast(page, hint)).toBeGreaterThanOrEqual(TEXT_CONTRAST);
});

/** Taps until the named page is on top: the app-wide tap gate ignores a tap within a second of the last one. */
async function tapInto(page: Page, target: Locator, name: string): Promise<void> {
  await expect(async () => {
    if ((await page.locator(`[data-route="${name}"]`).count()) === 0) await target.click();
    await expect(page.locator(`[data-route="${name}"]`)).toHaveCount(1, { timeout: 1200 });
  }).toPass();
}

/** Every text of the contributor board on top: its title, and each row's nickname and count over its medal. */
async function expectBoardReadable(page: Page, where: string, count: number): Promise<void> {
  const board = top(page).getByTestId('contributor-board');
  const rows = board.getByTestId('contributor');
  await expect(rows).toHaveCount(count);
  await expect(board).not.toContainText('N/A');
  const texts = [board.getByText('贡献榜', { exact: true }), ...(await rows.locator('span').all())];
  for (const text of texts) {
    const label = `${where}: ${await text.textContent()}`;
    expect(await lowestContrast(page, text), label).toBeGreaterThanOrEqual(TEXT_CONTRAST);
  }
}

test('the contributor boards of the catalogue idol and brand pages are readable on their medals', async ({ page }) => {
  test.setTimeout(90_000);
  const catalogue = async () => {
    await page.goto('/');
    await expect(page.getByTestId('home-feed')).toBeVisible();
    await page.getByRole('navigation', { name: '底部导航' }).getByRole('button', { name: '资料库' }).click();
  };
  await catalogue();
  await tapInto(page, page.getByText(/个签名$/), 'SingCardInfoPage');
  await tapInto(page, top(page).getByTestId('idol-cell').first(), 'SignIdolInfoPage');
  await expectBoardReadable(page, '签名', 3);

  await catalogue();
  await tapInto(page, page.getByTestId('library-tile').filter({ hasText: '个人官方卡' }), 'UserCardInfoPage');
  const home = top(page);
  await tapInto(page, home.getByTestId('idol-cell').filter({ hasText: '武磊' }), 'UserIdolInfoPage');
  await expectBoardReadable(page, '个人官方卡 偶像', 3);
  await page.goBack();
  await expect(page.locator('[data-route="UserIdolInfoPage"]')).toHaveCount(0);
  await page.waitForTimeout(1100);
  await home.getByRole('button', { name: '按品牌展示' }).click();
  await tapInto(page, home.getByTestId('idol-cell').filter({ hasText: '帕尼尼' }), 'UserIdolInfoPage');
  await expectBoardReadable(page, '个人官方卡 品牌', 2);
});
