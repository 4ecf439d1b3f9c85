/*
 * Renders the F1 list, year and club pages and the card viewer inside the app's navigator, with
 * the mock server giving the answers. Each test sets its answers first, because showPage already
 * runs a page's first load, then checks the text on screen and the name or arguments of the route
 * a tap pushed. The toast list and the recorded requests cover what the screen alone can't show.
 */
import { act, cleanup, screen, within } from '@testing-library/react';
import { appNavigator } from '../../../route/navigator';
import { beforeEach, describe, expect, it } from 'vitest';
import { answer, currentPhone, installMockServer, sentTo } from '../../../store/community_store_test_support';
import { fail } from '../../../store/store_msw_support';
import { routeNames, showPage, tapOn, topArgs, waitForText } from '../catalogue_test_support';
import { CardInfoPage } from '../viewer/card_info_page';
import { CarCardInfoPage, CarCardYearInfoPage, CarCardYearPage } from './car_card_pages';

installMockServer();

// Unmounts what the previous test rendered, since getByText and getByTestId throw when leftovers
// give them a second match.
beforeEach(() => cleanup());

/**
 * Builds a card without showMsg, so its msg stays hidden unless a test passes showMsg: true; extra
 * is spread last and overrides the defaults.
 */
const entry = (extra: Record<string, unknown> = {}) => ({ positive: 'f.jpg', otherSide: 'b.jpg', images: ['x.jpg'], msg: '私藏', nickname: '车迷', memberId: 8, driverName: 'X', title: '冠军卡', ...extra });

describe('the F1 cards', () => {
  it('bands a year without one as "-" and opens a card with its driver as the title and no hidden text', async () => {
    answer('get', '/open/data/other/club', [{ year: null, dataList: [entry()] }, { year: 2021 }]);
    await showPage(<CarCardInfoPage />);
    await waitForText('冠军卡');
    expect(screen.getAllByTestId('f1-year-band').map((band) => band.textContent)).toEqual(['-MORE ›', '2021MORE ›']);
    // The 2021 row has no dataList and draws no cells, so this id matches exactly one element.
    await tapOn(screen.getByTestId('f1-cell'));
    // The fourth argument is '' although the card has the msg '私藏', because openF1Card passes it
    // on only when showMsg is true.
    expect([routeNames().at(-1), topArgs()]).toEqual(['CarInfoPage', ['f.jpg', 'b.jpg', ['x.jpg'], '', '车迷', 8, 'X']]);
  });

  it('shows the failure with its toast after a failed year, "暂无数据" once its retry loads an empty year, and the add bar opens the form of that year', async () => {
    fail('get', '/open/data/other/club/year', 409, '服务器开小差了');
    await showPage(<CarCardYearPage year={2021} />);
    await waitForText('重新加载');
    // A failed load must not pass for an empty year: LoadedContent puts the retry block in place
    // of its children.
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('F1-2021')).toBeTruthy();
    expect(currentPhone().toasts).toEqual(['服务器开小差了']);
    // Replaces the failing answer before the tap, as the retry sends its request at once.
    answer('get', '/open/data/other/club/year', []);
    await tapOn(screen.getByText('重新加载'));
    await waitForText('暂无数据');
    expect(screen.queryByText('重新加载')).toBeNull();
    await tapOn(screen.getByText('我来添加'));
    expect([routeNames().at(-1), topArgs()]).toEqual(['AddCarCardPage', [2021]]);
  });

  it('asks for the club record first and its year second, captions drivers by number, and adds for the year it was opened with', async () => {
    answer('get', '/open/data/other/club/detail', { clubId: 6, clubName: '梅赛德斯', year: 2020, count: 3 });
    answer('get', '/open/data/other/club/year', { drivers: [entry({ driverNumber: 7, showMsg: true })], clubs: [entry({ driverName: null })] });
    await showPage(<CarCardYearInfoPage clubId={6} year={2021} />);
    await waitForText('车手');
    // The page was opened with 2021 but the club record says 2020, and the record's year goes into
    // the query.
    expect((await sentTo('/open/data/other/club/year'))[0].query).toEqual({ clubId: '6', year: '2020' });
    // The identity normalizer keeps the caption's leading blank, which the default one would trim
    // away.
    expect(within(screen.getByTestId('f1-drivers')).getByText(' 7号X', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('2020年')).toBeTruthy();
    await tapOn(within(screen.getByTestId('f1-drivers')).getByTestId('f1-club-card'));
    expect((topArgs() as unknown[])[3]).toBe('私藏');
    // Leaves the viewer, so the club page with its add bar is on top again.
    await act(async () => appNavigator.pop());
    await tapOn(screen.getByText('我来添加'));
    // The add bar keeps the 2021 of the page's props, not the record's 2020.
    expect(topArgs()).toEqual([2021]);
  });
});

describe('the card viewer', () => {
  it('reads "详情" without a title, lays out the further pictures and credits the contributor', async () => {
    const pictures = ['1', '2', '3', '4', '5', '6', '7'].map((n) => `${n}.jpg`);
    await showPage(<CardInfoPage front="f.jpg" back="b.jpg" pictures={pictures} description={null} nickname={null} memberId={8} title={null} />);
    expect(screen.getByText('详情')).toBeTruthy();
    expect(within(screen.getByTestId('viewer-grid')).getAllByTestId('vy-image')).toHaveLength(7);
    expect(screen.getByTestId('viewer-description').textContent).toBe('');
    await tapOn(screen.getByText(/感谢/));
    expect([routeNames().at(-1), topArgs()]).toEqual(['userHomePage', [{ id: 8, mobile: null }]]);
  });
});
