/*
 * Runs the poster pages against a fixture server and a fake phone whose toasts, gallery,
 * permissions and WeChat answers the tests read or set. Only the drawing of the PNG is mocked, so
 * the path from a button tap through `capturePoster` to gallery, share or task report is the real
 * one. Each test gets a new screen with MEMBER_A signed in, while the server lives for the whole
 * file. Failures are set up by changing the fake phone or the mock before the tap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import QRCode from 'qrcode';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { settings } from '../../config/settings';
import { RouteUtils } from '../../route/route_utils';
import { UserService } from '../../services/user_service';
import { renderPng } from '../../utils/render_png';
import { MEMBER_A, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { bodiesOf, freshAccountScreen, openPage, routeNames, settle, WAIT, type AccountScreen } from '../account/account_test_support';
import { signIn } from '../product/product_test_support';
import { SAVE_FAILED_TEXT, topPercent } from './business_card_page';
import { QR_OPTIONS, qrPicture } from './download_qr';
import { POSTER_PIXEL_RATIO, RENDER_FAILED_TEXT } from './poster_share';

// Vitest hoists this call above the imports, so `poster_share` already receives the mock when it
// loads.
vi.mock('../../utils/render_png', () => ({ renderPng: vi.fn() }));

let harness: Harness;
let phone: AccountScreen;
/**
 * Must not be empty: `capturePoster` treats a blob of size 0 as a failure, and these 3 bytes pass.
 */
const PNG = new Blob(['png'], { type: 'image/png' });

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  await signIn(phone, MEMBER_A, { nickname: '球衣收藏家老周' });
  // The reset drops recorded calls and any rejection a former test installed. It has to come
  // before the default answer below, which it would otherwise wipe out.
  vi.mocked(renderPng).mockReset();
  vi.mocked(renderPng).mockResolvedValue(PNG);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Reopens the tap gate first, so that a click soon after another one is not swallowed as a double
 * tap.
 */
async function click(element: Element): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('the invitation page', () => {
  it('shows the member\'s code, and nothing for a code the server does not have', async () => {
    await openPage(() => RouteUtils.gotoTaskInvitePage(), 'invite-code');
    expect(screen.getByTestId('invite-code').textContent).toBe('KV010001');
    expect(screen.getByTestId('invite-nickname').textContent).toBe('球衣收藏家老周');

    // The page is opened a second time on top of the first, hence the last of all matching code
    // boxes is the one checked.
    vi.spyOn(UserService, 'queryCoinCode').mockResolvedValue(null);
    await openPage(() => RouteUtils.gotoTaskInvitePage(), 'task-invite-page');
    await vi.waitFor(() => expect(screen.getAllByTestId('invite-code').at(-1)?.textContent).toBe(''), WAIT);
    expect(phone.toasts).toEqual([]);
  });

  it('shares the drawn poster as a picture to a chat and counts it only when WeChat says it was sent', async () => {
    const { wechat } = phone.platform;
    await openPage(() => RouteUtils.gotoTaskInvitePage(), 'invite-code');
    // The event count is cumulative: after the answer -2 it is still 0, after the answer 0 it is
    // 1.
    for (const [answer, events] of [
      [-2, 0],
      [0, 1],
    ] as const) {
      wechat.autoShareRespond = answer;
      await click(screen.getByText('分享好友'));
      await click(await screen.findByText('微信好友', {}, WAIT));
      await vi.waitFor(() => expect(phone.platform.events.filter((event) => event.eventId === '分享_文章分享')).toHaveLength(events), WAIT);
      // Takes the share sheet away, so that the next round can tap the poster page's button again.
      await act(async () => RouteUtils.pop());
    }
    expect(vi.mocked(renderPng)).toHaveBeenCalledWith(screen.getByTestId('invite-poster'), POSTER_PIXEL_RATIO);
    // Both rounds handed a picture to WeChat; the answer decides only about the counted event.
    expect(wechat.imageShares).toHaveLength(2);
    expect(wechat.imageShares[0]).toEqual({ image: PNG, imageSuffix: '.jpeg', thumbnailAsset: 'assets/images/about_logo.png', compressThumbnail: true, title: '球衣收藏家老周邀请您加入Kolvo', scene: 0 });
  });

  it('shares with the invitation alone as title for a member without a nickname', async () => {
    // Set before the page opens; `inviteTitle` turns the null into an empty prefix.
    phone.userStore.user!.nickname = null;
    phone.platform.wechat.autoShareRespond = 0;
    await openPage(() => RouteUtils.gotoTaskInvitePage(), 'invite-code');
    await click(screen.getByText('分享好友'));
    await click(await screen.findByText('微信好友', {}, WAIT));
    await vi.waitFor(() => expect(phone.platform.wechat.imageShares.map((share) => share.title)).toEqual(['邀请您加入Kolvo']), WAIT);
  });

  it('says "处理图片失败，请稍后重试" and opens no sheet when the poster cannot be drawn', async () => {
    vi.mocked(renderPng).mockRejectedValue(new Error('tainted'));
    await openPage(() => RouteUtils.gotoTaskInvitePage(), 'invite-code');
    await click(screen.getByText('分享好友'));
    await vi.waitFor(() => expect(phone.toasts).toEqual([RENDER_FAILED_TEXT]), WAIT);
    // The page itself is still the top route, which shows that no sheet was pushed over it.
    expect(routeNames().at(-1)).toBe('taskInvitePage');
  });
});

/**
 * With `withMy` false the `my` key is left out altogether, which stands for a ranking the member
 * has no place in. That differs from a `my` whose ranking is null.
 */
function rank(name: string, ranking: number | null, memberCount: number | null, withMy = true): AchievementRankResultModel {
  return AchievementRankResultModel.fromJson({ name, memberCount, ...(withMy ? { my: { ranking } } : {}) });
}

describe('the business card', () => {
  // The rows cover rounding up (300 / 860 becomes 1), an exact result, the last place at 100, and
  // an unknown or zero value on either side giving 0.
  it.each([
    [3, 860, 1],
    [5, 10, 50],
    [1, 1, 100],
    [null, 10, 0],
    [3, 0, 0],
    [3, null, 0],
  ])('puts the place %s of %s members as the top %s%%', (ranking, count, percent) => {
    expect(topPercent(rank('梅西', ranking, count))).toBe(percent);
  });

  // Eleven stages, three more than the card draws, so that the cut becomes visible.
  const detail = AchievementMemberResultModel.fromJson({
    achievementIcon: 'images/achievement-gold.png',
    stage: Array.from({ length: 11 }, (_, i) => ({ stageIcon: `images/stage-${i}.png`, typeId: String(i) })),
  });

  // The empty second list is the radar, too short to be drawn. The goods ranking comes before the
  // idol rankings, and 科比 has no `my`, so no block may appear for it.
  async function openCard(): Promise<void> {
    await openPage(() => RouteUtils.gotoBusinessCardPage(detail, [], [rank('签名球衣', 5, 10)], [rank('梅西', 3, 860), rank('科比', null, null, false)]), 'business-card');
  }

  it('shows the first 8 stages and a block only for the rankings the member is in', async () => {
    await openCard();
    expect(screen.getAllByTestId('card-stage')).toHaveLength(8);
    expect(screen.getByTestId('idol-ranks').textContent).toBe('梅西排名全国前 1%');
    expect(screen.getByTestId('goods-type-ranks').textContent).toBe('签名球衣排名全国前 50%');
  });

  it('carries in its white box the QR code of the address the app is downloaded from', async () => {
    await openCard();
    const code = screen.getByTestId('download-qr').querySelector('img');
    // Encodes the address anew with the same options; a change to size, margin or correction level
    // on one side only would make the two data addresses differ.
    expect(code?.getAttribute('src')).toBe(await QRCode.toDataURL(settings.appDownloadUrl, QR_OPTIONS));
    expect(code?.getAttribute('src')).not.toBe(await QRCode.toDataURL('https://www.kolvo.example/', QR_OPTIONS));
    // An address too long for a QR code leaves the box empty instead of breaking the card.
    expect(await qrPicture('x'.repeat(8000))).toBeNull();
  });

  it('saves the whole card at five times its size and quality 80, then reports the task once the gallery has it', async () => {
    await openCard();
    await click(screen.getByText('保存到相册'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['您的成就名片已保存至相册']), WAIT);
    expect(vi.mocked(renderPng)).toHaveBeenCalledWith(screen.getByTestId('business-card'), POSTER_PIXEL_RATIO);
    expect(phone.platform.gallery.saved.map((entry) => [entry.png, entry.quality])).toEqual([[PNG, 80]]);
    // The report is not awaited by the page, so the request may arrive after the toast and has to
    // be waited for.
    await vi.waitFor(() => expect(bodiesOf(harness, 'POST', '/auth/coinTask/successTask')).toEqual([{ memberId: MEMBER_A.id, taskType: 4 }]), WAIT);
  });

  // Each case leaves `saveGallery` by its own path: a false answer, a thrown error, and a null
  // from `capturePoster`. The toast must appear exactly once in all three.
  it.each<[string, () => void]>([
    ['the gallery refuses the picture', () => (phone.platform.gallery.answer = false)],
    ['the gallery fails', () => (phone.platform.gallery.error = new Error('disk full'))],
    ['the card cannot be drawn', () => vi.mocked(renderPng).mockRejectedValue(new Error('tainted'))],
  ])('says "保存失败，请稍后重试" and reports nothing when %s', async (_case, fail) => {
    fail();
    await openCard();
    await click(screen.getByText('保存到相册'));
    await vi.waitFor(() => expect(phone.toasts).toEqual([SAVE_FAILED_TEXT]), WAIT);
    // Gives a wrongly sent report time to reach the server before its absence is checked.
    await settle();
    expect(bodiesOf(harness, 'POST', '/auth/coinTask/successTask')).toEqual([]);
  });

  it('does nothing at all when the storage permission is refused', async () => {
    phone.platform.permissionAnswers.storage = 'denied';
    await openCard();
    await click(screen.getByText('保存到相册'));
    // The zero count of `renderPng` calls shows that permission is settled before any drawing
    // starts.
    expect([phone.toasts, phone.platform.gallery.saved.length, vi.mocked(renderPng).mock.calls.length]).toEqual([[], 0, 0]);
  });
});

describe('the share-task pages', () => {
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['goods', () => RouteUtils.gotoTaskShareGoodsPage(), 'task-share-goods-page', '藏品'],
    ['idols', () => RouteUtils.gotoTaskShareIdolPage(), 'task-share-idol-page', '偶像'],
  ])('host the discover %s feed under their own title and leave with the back arrow', async (_case, open, testId, title) => {
    // `closed` settles once the page has left, so awaiting it proves that the back arrow closed
    // the route.
    const { closed } = await openPage(open, testId);
    const page = screen.getByTestId(testId);
    expect(page.querySelector('.adm-nav-bar-title')?.textContent).toBe(title);
    await click(page.querySelector('.adm-nav-bar-back')!);
    await closed;
    expect(routeNames()).toEqual(['/']);
  });
});
