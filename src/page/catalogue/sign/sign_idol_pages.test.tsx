/*
 * Opens the two autograph pages of an idol with prepared answers and checks the text drawn, the
 * requests sent and the route reached by a tap. The year 0, meaning the unknown year, runs through
 * the cases because it changes headings and folding, and because a careless truth test would treat
 * it as missing.
 */
import { cleanup, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { IdolInfoModel } from '../../../api_model/library/idol_info_model';
import { answer, currentPhone, installMockServer, sentTo } from '../../../store/community_store_test_support';
import { fail } from '../../../store/store_msw_support';
import { routeNames, showPage, tapOn, topArgs, waitForText } from '../catalogue_test_support';
import { SignIdolInfoPage, SignIdolYearPage, styleLabel, yearHeading } from './sign_idol_pages';
import { IdolInfoYearItemModel } from '../../../api_model/library/idol_info_model';

installMockServer();

beforeEach(() => cleanup());

/**
 * Six contributors for a board that shows three. The second lacks a name and gets "N/A"; the third
 * lacks a count and shows none, not "0张".
 */
const users = [{ nickname: '老王', count: 9 }, { count: 4 }, { nickname: '小李' }, { nickname: '第四', count: 1 }, { nickname: '第五' }, { nickname: '第六' }];

describe('the autographs of one idol', () => {
  it('shows three contributors with "N/A" and counts, the year headings, and opens a year', async () => {
    answer('get', '/open/data/other/sign/detail', {
      idolId: 201,
      idolName: '梅西',
      count: 30,
      users,
      years: [
        { year: 2019, count: 2, datas: ['a.jpg', 'b.jpg'] },
        { year: 0, count: 3, datas: [] },
      ],
    });
    await showPage(<SignIdolInfoPage idolId={201} />);
    await waitForText('资料库-签名');
    expect((await sentTo('/open/data/other/sign/detail'))[0].query).toEqual({ idolId: '201' });
    expect(screen.getAllByTestId('contributor').map((row) => row.textContent)).toEqual(['老王9张', 'N/A4张', '小李']);
    // The text includes the arrow drawn after the heading. Only the unknown year names its count,
    // although 2019 has one too.
    expect(screen.getAllByTestId('year-heading').map((row) => row.textContent)).toEqual(['2019年›', '未知年份（3张） ›']);
    expect(screen.getAllByTestId('year-picture')).toHaveLength(2);
    expect(within(screen.getAllByTestId('year-section')[1]).getByText('暂无数据')).toBeTruthy();

    await tapOn(screen.getAllByTestId('year-heading')[1]);
    expect(routeNames().at(-1)).toBe('SignIdolYearPage');
    // The tap hands on the loaded idol together with the year, and 0 must arrive as 0, not as
    // null.
    const [detail, year] = topArgs() as [IdolInfoModel, number];
    expect([detail.idolName, year]).toEqual(['梅西', 0]);
  });

  it('shows the mapped toast and the failure when the detail fails, and "暂无数据" once its retry loads an idol without years', async () => {
    fail('get', '/open/data/other/sign/detail', 409, '没有该数据');
    await showPage(<SignIdolInfoPage idolId={9} />);
    await waitForText('重新加载');
    // Failure and emptiness must stay distinct: the empty text may appear only after a load that
    // succeeded without years.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(currentPhone().toasts).toEqual(['没有该数据']);
    // Replaces the failing answer before the tap, so the retry succeeds.
    answer('get', '/open/data/other/sign/detail', { idolId: 9, idolName: '梅西', years: [] });
    await tapOn(screen.getByText('重新加载'));
    await waitForText('暂无数据');
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('labels the styles of a known year and folds the unknown year above four', async () => {
    // Positions count from 0, so the fourth picture is the first without a numbered style.
    expect([0, 1, 2, 3, 4].map(styleLabel)).toEqual(['样式一', '样式二', '样式三', '其他', '其他']);
    expect(yearHeading(IdolInfoYearItemModel.fromJson({ year: 2020, count: 5 }))).toBe('2020年');
    const detail = IdolInfoModel.fromJson({ idolId: 201, idolName: '梅西' });
    const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ positive: `s${i}.jpg` }));
    // The groups lie on either side of the threshold of 4. Five cards show four and a toggle, and
    // all five once opened; four cards are shown whole with no toggle.
    answer('get', '/open/data/other/sign/year', [
      { sourceName: '拍卖', count: 5, datas: cards(5) },
      { sourceName: '现场', count: 4, datas: cards(4) },
    ]);
    await showPage(<SignIdolYearPage detail={detail} year={0} />);
    await waitForText('拍卖（5张）');
    expect((await sentTo('/open/data/other/sign/year'))[0].query).toEqual({ idolId: '201', year: '0' });
    expect(screen.getByText('未知年份')).toBeTruthy();
    const [five, four] = screen.getAllByTestId('fold-group');
    expect(within(four).queryByTestId('fold-toggle')).toBeNull();
    expect(within(five).getByTestId('fold-toggle').textContent).toContain('展开');
    expect(five.querySelectorAll('[data-testid="vy-image"]')).toHaveLength(4);
    // The toggle is looked up afresh after the tap, since its label is expected to change with the
    // state.
    await tapOn(within(five).getByTestId('fold-toggle'));
    expect(within(five).getByTestId('fold-toggle').textContent).toContain('收起');
    expect(five.querySelectorAll('[data-testid="vy-image"]')).toHaveLength(5);
  });
});
