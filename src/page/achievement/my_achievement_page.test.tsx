/*
 * Checks the achievement page's rankings, medals, radar and failure displays, and what it hands to
 * the poster. A test replaces the service answers it cares about before it opens the page, since
 * the page loads them on opening; calls left alone are answered by the fixture harness, and
 * several expectations rest on that data. Each test starts with a fresh phone signed in as the
 * same member.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { RouteUtils } from '../../route/route_utils';
import { AchievementServices } from '../../services/achievement_services';
import { MEMBER_A, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A, { nickname: '球衣收藏家老周' });
});

const openAchievements = () => openPage(() => RouteUtils.gotoMyAchievementPage(), 'my-achievement');

/**
 * Taps follow each other here faster than a user's would, so the gate is reset first to keep one
 * tap from holding back the next. Settling afterwards lets the work started by the tap finish
 * before anything is checked.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Built through `fromJson`, so a test names just the fields it needs and the model's own parsing
 * deals with the rest.
 */
const rank = (json: Record<string, unknown>) => AchievementRankResultModel.fromJson(json);

async function chooseTab(label: string) {
  await tap(screen.getByRole('tab', { name: label }));
}

describe('the rank tabs', () => {
  it('two idol rankings and no goods-type ranking: the idol tabs show theirs, the rest their empty texts', async () => {
    // Two entries for three idol tabs: the second tab shows the second entry, and the third has
    // none left and falls back to its text.
    vi.spyOn(AchievementServices, 'queryIdolRank').mockResolvedValue([
      rank({ name: '梅西', idolId: 201, headImg: 'images/idol-201.png', my: { ranking: 3, nickname: '我' } }),
      rank({ name: '詹姆斯', idolId: 301, headImg: 'images/idol-301.png', my: { ranking: 9, nickname: '我' } }),
    ]);
    // Null stands for a ranking that is missing altogether, and both goods tabs have to cope with
    // it.
    vi.spyOn(AchievementServices, 'queryProductRank').mockResolvedValue(null);
    await openAchievements();
    await chooseTab('偶像榜2');
    expect(screen.getByTestId('rank-header').textContent).toContain('詹姆斯');
    await chooseTab('偶像榜3');
    expect(screen.getByText('您还没有上榜的偶像~')).toBeTruthy();
    for (const label of ['藏品榜1', '藏品榜2']) {
      await chooseTab(label);
      expect(screen.getByText('您还没有上榜的藏品~')).toBeTruthy();
    }
  });

  it('a ranking without "before" shows the header and the user, nothing above; its idol picture opens the idol', async () => {
    // The user is first and one member follows, so there is nobody to draw above him.
    vi.spyOn(AchievementServices, 'queryIdolRank').mockResolvedValue([rank({ name: '梅西', idolId: 201, headImg: 'images/idol-201.png', my: { ranking: 1 }, after: { ranking: 2 } })]);
    await openAchievements();
    await chooseTab('偶像榜1');
    // The user's own row carries a different test id, so this list holds only the neighbours: one
    // row, No.2.
    expect(screen.getAllByTestId('rank-row').map((row) => row.textContent)).toEqual([expect.stringContaining('No.2')]);
    expect(screen.getByTestId('rank-row-mine').textContent).toContain('No.1');
    await tap(screen.getByTestId('rank-header-avatar'));
    expect(routeNames().at(-1)).toBe('idolHomePage');
  });

  it('the overall ranking without a picture shows the platform mark and "总榜", and its tap does nothing', async () => {
    // Neither a name nor a picture is given, which forces both fallbacks in the header.
    vi.spyOn(AchievementServices, 'queryTotalRank').mockResolvedValue(rank({ goodsCount: 12, memberCount: 3, my: { ranking: 3, score: 860 } }));
    await openAchievements();
    const header = screen.getByTestId('rank-header');
    expect(header.textContent).toContain('总榜');
    expect(screen.getByTestId<HTMLImageElement>('rank-header-avatar').src).toContain('assets/images/kv_id.png');
    // A tap without effect leaves nothing to wait for, so the number of routes before and after is
    // compared.
    const before = routeNames().length;
    await tap(screen.getByTestId('rank-header-avatar'));
    expect(routeNames()).toHaveLength(before);
  });
});

describe('the medal wall and the explanations', () => {
  it('shows the first eight of eleven medals; the total medal, the radar and a card medal open their explanations', async () => {
    // The ids run from 1 to 8 and start over: index 7 gives '8', index 8 gives '1' and index 10
    // gives '3'.
    const stage = Array.from({ length: 11 }, (_, i) => ({ typeId: String((i % 8) + 1), stageIcon: `images/stage-${i}.png`, medalType: 'x' }));
    // Changes the first medal from '1' to '7', the type whose explanation is expected below as
    // 球星卡.
    stage[0].typeId = '7';
    vi.spyOn(AchievementServices, 'queryMy').mockResolvedValue(AchievementMemberResultModel.fromJson({ achievementIcon: 'images/total.png', stage }));
    await openAchievements();
    expect(screen.getAllByTestId('wall-medal')).toHaveLength(8);
    // The targets are functions, so each element is looked up when its turn comes and not before
    // the earlier explanations have opened and closed.
    for (const [target, title] of [
      [() => screen.getByTestId('total-medal'), '总勋章'],
      [() => screen.getByTestId('radar-panel'), '雷达图'],
      [() => screen.getAllByTestId('wall-medal')[0], '球星卡'],
    ] as const) {
      await tap(target());
      const explain = screen.getByTestId('medal-explain');
      // The title is sought in the second nested block; the whole text is used only when no such
      // block exists.
      expect(explain.querySelector('div > div:nth-child(2)')?.textContent ?? explain.textContent).toContain(title);
      // A tap on the explanation closes it, which also clears the way for the next target.
      await tap(explain);
      expect(screen.queryByTestId('medal-explain')).toBeNull();
    }
  });

  it('shows the page once every load has ended, though some failed, with the failure told and shown in place of the radar', async () => {
    // Rejects the first call only. Later calls go to the real method, which is why the reload
    // below can succeed.
    vi.spyOn(AchievementServices, 'queryRadar').mockRejectedValueOnce('雷达读取失败');
    await openAchievements();
    // An exact list: the one failure is told once, and no other load adds a message.
    expect(phone.toasts).toEqual(['雷达读取失败']);
    // No radar of empty "0/1" axes stands for what did not load.
    expect(screen.queryAllByTestId('radar-item')).toHaveLength(0);
    expect(screen.queryByText('0/1')).toBeNull();
    // The medals did load, so one failed part must not hide them.
    expect(screen.getAllByTestId('wall-medal').length).toBeGreaterThan(0);
    await tap(screen.getByText('重新加载'));
    await vi.waitFor(() => expect(screen.getAllByTestId('radar-item').length).toBeGreaterThan(0));
    expect(screen.queryByTestId('achievement-load-failed')).toBeNull();
  });

  it('a failed ranking shows its failure in its tabs, not their empty texts', async () => {
    vi.spyOn(AchievementServices, 'queryIdolRank').mockRejectedValueOnce('榜单读取失败');
    await openAchievements();
    // The page opens on a tab that doesn't need the idol ranking, so the failure shows only after
    // an idol tab is chosen.
    expect(screen.queryByTestId('achievement-load-failed')).toBeNull();
    await chooseTab('偶像榜1');
    expect(screen.getByTestId('achievement-load-failed')).toBeTruthy();
    expect(screen.queryByText('您还没有上榜的偶像~')).toBeNull();
    await tap(screen.getByText('重新加载'));
    // The rejection was used up by the first load, so the harness answers this time and its first
    // idol fills the header.
    await vi.waitFor(() => expect(screen.getByTestId('rank-header').textContent).toContain('梅西'));
  });

  it('"一键生成名片" hands the poster what the store holds, in order', async () => {
    // Opening the poster is replaced, so the arguments can be read without leaving the page.
    const open = vi.spyOn(RouteUtils, 'gotoBusinessCardPage').mockResolvedValue(null);
    await openAchievements();
    await tap(screen.getByText('一键生成名片'));
    const [detail, radar, goodsRanks, idolRanks] = open.mock.calls[0];
    expect(detail?.memberId).toBe(MEMBER_A.id);
    expect(radar).toHaveLength(11);
    // Comparing arrays checks their order as well as their content, here and for the idols below.
    expect(goodsRanks.map((r) => r.name)).toEqual(['签名球衣', '球星卡']);
    expect(idolRanks.map((r) => r.idolId)).toEqual([201, 301]);
  });
});
