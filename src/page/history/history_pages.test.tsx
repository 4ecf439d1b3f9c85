/*
 * Checks the three history screens against a fixture server, together with the functions that
 * write a change as text. One harness serves the whole run, while each page test signs a member in
 * on a fresh screen, opens the page through the router and compares rows, header figures or
 * recorded request lines. MEMBER_A stands for filled histories and MEMBER_B for empty ones.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { AchievementScoreResultModel } from '../../api_model/achievement/achievement_score_result_model';
import { MemberPointsHistoryResultModel } from '../../api_model/member/member_points_history_result_model';
import { TaskHistoryResultModel } from '../../api_model/task/task_history_model';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshAccountScreen, openPage, requests, WAIT, type AccountScreen } from '../account/account_test_support';
import { signIn } from '../product/product_test_support';
import { coinChangeText, creditChangeText, scoreChangeText } from './history_rows';

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

/**
 * Has to run before a page is opened: it replaces the shared `phone` and signs the member in on
 * it, and the expected `memberId` in the request lines is that member's.
 */
async function phoneOf(member: { id: number; mobile: string }): Promise<void> {
  phone = await freshAccountScreen(harness);
  await signIn(phone, member);
}

const texts = (testId: string) => screen.getAllByTestId(testId).map((row) => row.textContent);

describe('the change texts', () => {
  // Only change type 0 gives the plus, so a null type falls to the minus, and a null amount is
  // written as 0.
  it.each([
    [{ changeType: 0, coin: 20 }, '+20'],
    [{ changeType: 1, coin: 20 }, '-20'],
    [{ changeType: null, coin: 20 }, '-20'],
    [{ changeType: 0, coin: null }, '+0'],
  ])('writes the coin change %j as %s', (json, text) => {
    expect(coinChangeText(TaskHistoryResultModel.fromJson(json))).toBe(text);
  });

  // A kind without a label becomes "未知", and a change type other than 1 and 2 leaves the sign out,
  // so `{ changeType: 0 }` reads "未知0分". Kind 0 must still find its label, which a plain
  // truthiness check on the type would prevent.
  it.each([
    [{ type: 1, changeType: 1, score: 10 }, '偶像+10分'],
    [{ type: 0, changeType: 2, score: 5 }, '藏品类型-5分'],
    [{ type: 3, changeType: 1, score: 10 }, '未知+10分'],
    [{ changeType: 0 }, '未知0分'],
  ])('writes the score change %j as %s', (json, text) => {
    expect(scoreChangeText(AchievementScoreResultModel.fromJson(json))).toBe(text);
  });

  // Here the plus belongs to change type 1, not 0 as for coins. The key `creidit` must keep its
  // spelling, since the text is built from a field of that name.
  it.each([
    [{ changeType: 2, creidit: 5 }, '信用分-5'],
    [{ creidit: 5 }, '信用分-5'],
    [{ changeType: 1 }, '信用分+0'],
  ])('writes the credit change %j as %s', (json, text) => {
    expect(creditChangeText(MemberPointsHistoryResultModel.fromJson(json))).toBe(text);
  });
});

describe('the coin history', () => {
  it('keeps the spinner until the first page has come, then lists it under the balance it was given', async () => {
    await phoneOf(MEMBER_A);
    // Holds the answers back long enough for the spinner to be observed before the rows arrive.
    await setFaults(harness, { delayMs: 400 });
    await openPage(() => RouteUtils.gotoTaskDetailPage(null), 'task-detail-page');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByText('无起飞币明细')).toBeNull();
    await screen.findAllByTestId('coin-row', {}, WAIT);
    await setFaults(harness, {});
    // The page was opened with null, which is shown as 0; the balance is not worked out from the
    // rows.
    expect(screen.getByTestId('coin-balance').textContent).toBe('0');
    expect(texts('coin-row')[0]).toMatch(/^每日签到.*\+3$/);
    expect(texts('coin-row')[3]).toMatch(/-180$/);
    // Pages count from 0, and the size of 10 is the one the coin store gets without setting any.
    expect(requests(harness, '/auth/coin/history')[0]).toBe(`GET /auth/coin/history?pageNo=0&pageSize=10&memberId=${MEMBER_A.id}`);
  });

  it('says "无起飞币明细" for a member without coin changes', async () => {
    await phoneOf(MEMBER_B);
    await openPage(() => RouteUtils.gotoTaskDetailPage(120), 'task-detail-page');
    await screen.findByText('无起飞币明细', {}, WAIT);
    expect(screen.getByTestId('coin-balance').textContent).toBe('120');
  });
});

describe('the achievement-score history', () => {
  it('shows the total of the newest entry and asks for 30 entries a page', async () => {
    await phoneOf(MEMBER_A);
    await openPage(() => RouteUtils.gotoAchievementScorePage(), 'achievement-score-page');
    await screen.findAllByTestId('score-row', {}, WAIT);
    expect(screen.getByTestId('score-total').textContent).toBe('860');
    // `textContent` joins the spans without separators, so the reason runs straight into the
    // total. No sign stands before the 20, as for a change type other than 1 and 2.
    expect(texts('score-row')[0]).toMatch(/^完成交易总分：860偶像20分/);
    // The whole array is compared, so a second request would fail the test. The query carries no
    // member id, because the store passes only the page.
    expect(requests(harness, '/auth/achievement/score/history')).toEqual(['GET /auth/achievement/score/history?pageNo=0&pageSize=30']);
  });

  it('shows the total 0 when the newest entry has none, whatever older ones hold', async () => {
    await phoneOf(MEMBER_A);
    // Takes the total from the newest entry only, so a search through older entries would show up
    // as a number other than 0.
    delete harness.state().mall.scoreHistory[0].totalScore;
    await openPage(() => RouteUtils.gotoAchievementScorePage(), 'achievement-score-page');
    await screen.findAllByTestId('score-row', {}, WAIT);
    expect(screen.getByTestId('score-total').textContent).toBe('0');
  });

  it('says "无积分明细" with the total 0 for an empty history', async () => {
    await phoneOf(MEMBER_B);
    await openPage(() => RouteUtils.gotoAchievementScorePage(), 'achievement-score-page');
    await screen.findByText('无积分明细', {}, WAIT);
    expect(screen.getByTestId('score-total').textContent).toBe('0');
  });
});

describe('the credit history', () => {
  it('shows the score it was given and the member\'s changes, signed by their kind', async () => {
    await phoneOf(MEMBER_A);
    await openPage(() => RouteUtils.gotoMyPointsHistoryPage(720), 'credit-row');
    expect(screen.getByTestId('credit-score').textContent).toBe('720');
    // The time between remark and change is replaced by a space, so that the comparison does not
    // depend on it.
    expect(texts('credit-row').map((text) => text?.replace(/\d{4}-.*:\d\d/, ' '))).toEqual(['完成交易 信用分+20', '超时发货 信用分-5', '好评 信用分+5']);
    expect(requests(harness, '/auth/creditHistory/page')).toEqual([`GET /auth/creditHistory/page?pageNo=0&pageSize=10&memberId=${MEMBER_A.id}`]);
  });

  it('shows "-" for an absent score, and asks without "memberId" while the member is not known', async () => {
    await phoneOf(MEMBER_A);
    // Without a user the page's filter holds a null id, which must be left out of the query.
    phone.userStore.user = null;
    await openPage(() => RouteUtils.gotoMyPointsHistoryPage(null), 'credit-row');
    expect(screen.getByTestId('credit-score').textContent).toBe('-');
    expect(requests(harness, '/auth/creditHistory/page')).toEqual(['GET /auth/creditHistory/page?pageNo=0&pageSize=10']);
  });
});
