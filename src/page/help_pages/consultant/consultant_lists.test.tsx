/*
 * Tests the consultant pages at two levels. The first two groups call the text, month and figure
 * functions directly or render a single component. The last group opens whole pages through
 * RouteUtils against a fixture server and reads its request log to see what was loaded. That
 * server is started once for the group, while each test gets a fresh screen and its own sign-in.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { monthBefore } from '../../../../fixture_server/data/help';
import { RouteUtils } from '../../../route/route_utils';
import { seen, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';
import { StatisticRows } from '../widget/statistic_item';
import { completeDescriptionOf, completeTimeLinesOf, detailBadgeOf, rowBadgeOf } from './complete_texts';
import { incomeText } from './consultant_income_page';
import { rankFigures } from './consultant_month_data_page';
import { MonthPicker, monthText, pickerMonths, pickerYears, turnedTo } from './month_picker';

/**
 * An order whose text is the vote count; the cases below override one or two fields to reach the
 * other texts.
 */
const base = { description: '巴萨球衣', status: 2, identifyStatus: 3, trueCount: 4, falseCount: 1, result: true };

describe('a finished order\'s texts', () => {
  // The columns are the case name, the order, the list type and the expected text. Under type 0
  // the text follows the order's state, and status 3 or 4 wins over the votes that base still
  // carries. Types 2 and 5 give the order's own description, even when the result is null.
  it.each([
    ['the vote count of a judged order', base, 0, '帮看结果:4真 VS 1假'],
    ['no vote, whatever the order', { ...base, result: null }, 0, '无法判断不展示帮看结果'],
    ['a result still to come', { ...base, status: 1, identifyStatus: 1 }, 0, '等待发布帮看结果'],
    ['a judged order before the payout', { ...base, identifyStatus: 1 }, 0, '帮看结果等待发布'],
    ['an order that did not come about', { ...base, status: 4 }, 0, '未成单'],
    ['a closed order after the payout', { ...base, status: 3 }, 0, '未成单'],
    ['the timed-out list, with its own description', { ...base, result: null }, 2, '巴萨球衣'],
    ['the ended-early list', base, 5, '巴萨球衣'],
  ])('%s', (_case, item, type, text) => {
    expect(completeDescriptionOf(item, type)).toBe(text);
  });

  it('badges and time lines follow the list', () => {
    // Built from local date parts, where month index 4 is May, so the expected text starts with
    // 2024-05-01 and pads each part to two digits.
    const at = new Date(2024, 4, 1, 9, 5, 3).getTime();
    expect(rowBadgeOf({ result: false }, 0)?.text).toBe('已投假');
    expect(rowBadgeOf({ result: null }, 2)?.text).toBe('已超时');
    // The ended-early list has no row badge even for an order with a vote, while the detail of
    // such an order does carry one.
    expect(rowBadgeOf({ result: true }, 5)).toBeNull();
    expect(detailBadgeOf({ result: null }, 5).text).toBe('提前结束');
    // The handled list takes its only line from identifyAt; createdAt does not stand in for it
    // when it is null.
    expect(completeTimeLinesOf({ identifyAt: null, createdAt: at, endAt: null }, 0)).toEqual([]);
    expect(completeTimeLinesOf({ identifyAt: at, createdAt: at, endAt: null }, 0)).toEqual(['帮看时间：2024-05-01 09:05:03']);
    // The ended-early list starts with createdAt and adds the second line only when endAt is set.
    expect(completeTimeLinesOf({ identifyAt: null, createdAt: at, endAt: null }, 5)).toEqual(['接单时间：2024-05-01 09:05:03']);
    expect(completeTimeLinesOf({ identifyAt: null, createdAt: at, endAt: at }, 5)).toEqual(['接单时间：2024-05-01 09:05:03', '订单结束时间：2024-05-01 09:05:03']);
  });

  it.each([
    [12.5, '+12.5元'],
    [3, '+3元'],
  ])('a fee of %s reads %s', (amount, text) => {
    expect(incomeText({ amount })).toBe(text);
  });
});

describe('the monthly report pieces', () => {
  // The screen queries search the whole document body, so a component left mounted by one test
  // could be matched in the next.
  afterEach(cleanup);

  it('offers 2022 to this year, this year up to the latest report\'s month', () => {
    // Month index 5 is June, but the latest report is from March, so 2024 stops at 3 rather than
    // at the current month. The past year 2023 is not limited and offers all twelve.
    const now = new Date(2024, 5, 10);
    expect(pickerYears(now)).toEqual([2022, 2023, 2024]);
    expect(pickerMonths(2024, now, 3)).toEqual([1, 2, 3]);
    expect(pickerMonths(2023, now, 3)).toHaveLength(12);
    // A latest report from last December while this year has begun.
    expect(pickerMonths(2025, new Date(2025, 0, 5), 12)).toHaveLength(12);
    // The month is padded to two digits, so 3 gives "202303" while 11 is used as it is.
    expect([monthText(2023, 3), monthText(2023, 11), monthText(2022, 12)]).toEqual(['202303', '202311', '202212']);
  });

  it('puts the month wheel back on January when the year turns', () => {
    const now = new Date(2024, 5, 10);
    // Turning the year from 2024 to 2023 drops March although 2023 has one. In the second call the
    // year stays the same, so only the month moves, from 1 to 11.
    expect(turnedTo({ year: 2024, month: 3 }, 2023, 3, now, 3)).toEqual({ year: 2023, month: 1 });
    expect(turnedTo({ year: 2023, month: 1 }, 2023, 11, now, 3)).toEqual({ year: 2023, month: 11 });
  });

  it('hands December 2022 back as 202212', () => {
    const picked: string[] = [];
    // The latest month 5 must not cut off December of a past year. Confirming without turning a
    // wheel hands back the month the picker started on.
    render(<MonthPicker year={2022} month={12} latestMonth={5} onPicked={(month) => picked.push(month)} />);
    act(() => screen.getByText('确定选择').click());
    expect(picked).toEqual(['202212']);
  });

  it('shows 0, 0.0% and ¥0 for a report without its figures', () => {
    // Of the fourteen null figures seven are ranks, three are rates and one is the price, which
    // gives the counts expected below.
    render(<StatisticRows figures={rankFigures(null)} />);
    expect(screen.getAllByText('0.0%')).toHaveLength(3);
    expect(screen.getByText('¥0')).toBeTruthy();
    expect(screen.getAllByText('第0位')).toHaveLength(7);
  });
});

describe('the finished-order pages against the sample server', () => {
  let harness: Harness;
  let phone: Screen;
  beforeAll(async () => {
    harness = await startFixture();
  });
  afterAll(() => harness.close());
  // The screen has to exist before the sign-in, which works on it.
  beforeEach(async () => {
    phone = await freshScreen(harness);
    await signIn(phone, CONSULTANT);
  });

  it('lists the handled orders with their badges, and each tab loads once', async () => {
    await openPage(() => RouteUtils.gotoConsultantComplete(), (page) => page.queryByText('已投假'));
    expect(top().getByText('无法判断')).toBeTruthy();
    expect(top().getByText('帮看结果:1真 VS 1假')).toBeTruthy();
    await tap(top().getByText('超时未处理'));
    await vi.waitFor(() => expect(top().getByText('已超时')).toBeTruthy());
    await tap(top().getByText('已处理'));
    await tap(top().getByText('超时未处理'));
    // The first tab loads with the page and the second when it is tapped. Going back and forth
    // afterwards must add no request, and the third tab, never opened, must not appear in the log.
    const types = seen(harness, '/auth/identify/discriminator/success').map((request) => new URLSearchParams(request.search).get('type'));
    expect(types).toEqual(['0', '2']);
  });

  it('the detail of a paid-out order says so; an ended-early one is "提前结束" without the payout line', async () => {
    // The arguments are the order id and the list type: order 2 from the handled list here, order
    // 6 from the ended-early list below.
    await openPage(() => RouteUtils.gotoCompleteDetail(2, 0), (page) => page.queryByTestId('complete-detail'));
    expect(top().getByText('帮看费用已发放到您的收款账户')).toBeTruthy();
    await openPage(() => RouteUtils.gotoCompleteDetail(6, 5), (page) => page.queryByTestId('complete-detail'));
    expect(top().getByText('提前结束')).toBeTruthy();
    // queryByText returns null for absent text, where getByText would throw before the expectation
    // could be checked.
    expect(top().queryByText('帮看费用已发放到您的收款账户')).toBeNull();
  });

  it('lists the income with its fee and opens the record', async () => {
    await openPage(() => RouteUtils.gotoConsultantIncome(), (page) => page.queryByText('+3元'));
    await tap(top().getByText('+3元'));
    expect(stackNames().at(-1)).toBe('HelpIncomeDetail');
  });

  it('shows the latest report and loads another month picked in the sheet', async () => {
    // The expected month is computed from today's date because the sample report's month moves
    // with it.
    const [year, month] = monthBefore(Date.now(), 1);
    await openPage(() => RouteUtils.goConsultantMonthData(), (page) => page.queryByTestId('month-report'));
    expect(top().getByText(`${year}年${month}月`, { exact: false })).toBeTruthy();
    expect(top().getByText('莱昂内尔·梅西')).toBeTruthy();
    await tap(top().getByText(`${year}年${month}月`, { exact: false }));
    await tap(top().getByText('确定选择'));
    await settle();
    const asked = seen(harness, '/auth/identify/discriminator/info/data/report/info').map((request) => request.search);
    // The sheet opens on the month being shown and is confirmed unchanged, so exactly one request
    // goes out, for that same month as year and two-digit month.
    expect(asked).toEqual([`?month=${monthText(year, month)}`]);
    // The report page is on top of the stack again, so the sheet has closed after the pick.
    expect(stackNames().at(-1)).toBe('ConsultantMonthDataPage');
  });
});
