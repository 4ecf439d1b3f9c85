/*
 * Tests the catalogue's small shared widgets, namely the watermark, the score pills and the team
 * tile, and then the season list's model and request. The widget tests render directly or through
 * the navigator and check the page drawn. The season tests check how strictly rows are parsed and
 * what is sent to the mock server.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { YearItemModel, getYearItemModelList } from '../../../../api_model/library/year_item_model';
import { TeamResultModel } from '../../../../api_model/library/team_result_model';
import { JsonDataTypeError } from '../../../../json';
import { appNavigator } from '../../../../route/navigator';
import { NavigatorView } from '../../../../route/navigator_view';
import { LibraryServices } from '../../../../services/library_services';
import { answer, installMockServer, sentTo } from '../../../../store/community_store_test_support';
import { resetTapGateForTest } from '../../../../widget/vy_ink_well';
import { TeamItemWidget } from '../../team_item_widget';
import { buildLineScoreBox, buildScoreBox, LibraryWatermark } from './index';

installMockServer();
// The tap gate is shared state, so a tap in one test could otherwise block the first tap of the
// next.
beforeEach(() => resetTapGateForTest());
afterEach(() => cleanup());

describe('the watermark grid', () => {
  it('holds 8 rows of 3 marks', () => {
    render(<LibraryWatermark />);
    const grid = screen.getByTestId('library-watermark');
    expect(grid.children).toHaveLength(8);
    // 8 rows of 3 marks make 24.
    expect(screen.getAllByText('KolvoAPP')).toHaveLength(24);
  });
});

describe('the score badges', () => {
  it('take no space without a post', () => {
    expect(buildLineScoreBox('9.0', 0)).toBeNull();
    // The corner pill wraps the inline one and returns null along with it, so no empty corner box
    // remains.
    expect(buildScoreBox('9.0', 0)).toBeNull();
  });

  // The two taps hit different pills with no gate reset between them. Only post 14 opens, so the
  // gate holds across pills and not for each one alone.
  it('open the evaluation post once for two quick taps', async () => {
    appNavigator.setRoot(
      <div>
        {buildLineScoreBox('8.5', 14)}
        {buildScoreBox('9.0', 15)}
      </div>,
      '/',
    );
    render(<NavigatorView />);
    expect(screen.getByText('8.5分')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('8.5分'));
      fireEvent.click(screen.getByText('9.0分'));
    });
    // The root entry was set without arguments, hence the optional access and the undefined beside
    // "/".
    expect(appNavigator.stack.map((entry) => [entry.name, (entry.args as unknown[] | undefined)?.[0]])).toEqual([
      ['/', undefined],
      ['CadreInfoPage', 14],
    ]);
  });
});

describe('TeamItemWidget', () => {
  it('shows "-" for a missing name and count, and no pictures without addresses', () => {
    // A model built without data has neither name nor count; the unit still follows the dash.
    render(<TeamItemWidget team={new TeamResultModel()} width={80} unit="张" />);
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('-张')).toBeTruthy();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  it('shows the count with its unit', () => {
    render(<TeamItemWidget team={TeamResultModel.fromJson({ name: '曼联', dataCount: 46, badge: 'b.png', bgImg: 'g.png' })} width={80} unit="套" />);
    expect(screen.getByText('46套')).toBeTruthy();
    // The pictures come in document order, background before badge. A width of 80 asks for 160 in
    // both addresses, as a width for the background and as a height for the badge.
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([
      expect.stringContaining('g.png?imageView2/2/w/160'),
      expect.stringContaining('b.png?imageView2/2/h/160'),
    ]);
  });
});

describe('the season list', () => {
  it('reads rows strictly and leaves an absent label unset', () => {
    // The row has no season label, and none is derived from its years: season stays null although
    // 2021 and 2022 are given.
    const [row] = getYearItemModelList([{ id: 1, seasonStart: 2021, seasonEnd: 2022, type: 2 }]);
    expect([row.season, row.seasonStart, row.type]).toEqual([null, 2021, 2]);
    // A year sent as text is rejected instead of being converted to a number.
    expect(() => YearItemModel.fromJson({ seasonStart: '2021' })).toThrow(JsonDataTypeError);
    // An empty model still writes out its keys, with null as their value.
    expect(new YearItemModel().toJson()).toEqual({
      createdAt: null, id: null, lastModifiedAt: null, lastOperator: null, season: null, seasonEnd: null, seasonStart: null, status: null, type: null,
    });
  });

  it('asks one family with the fixed paging and fails on an answer without "content"', async () => {
    answer('get', '/open/data/season', { content: [{ season: '2021/2022' }, { season: '2020/2021' }] });
    expect((await LibraryServices.queryYearList(2)).map((row) => row.season)).toEqual(['2021/2022', '2020/2021']);
    const [sent] = await sentTo('/open/data/season');
    // The family passed to queryYearList, here 2, arrives as type; the paging values don't depend
    // on the caller.
    expect(sent.query).toEqual({ pageNo: '0', pageSize: '100000', sortBy: 'sort:desc', type: '2' });
    // This replaces the earlier answer for the same path. A missing "content" has to reject, so
    // that a malformed answer can't pass for an empty season list.
    answer('get', '/open/data/season', {});
    await expect(LibraryServices.queryYearList(1)).rejects.toThrow(JsonDataTypeError);
  });
});
