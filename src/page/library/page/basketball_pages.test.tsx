/*
 * Drives the basketball library pages through a mock server and the real navigator. Each test
 * queues its answers first, then mounts a page with show, taps elements, and reads the result from
 * the screen, the recorded requests, the toasts or the route on top. Pushed routes are checked by
 * name and positional arguments, so a change in a page's argument order shows up here. The
 * navigator and the tap gate are shared between tests, which is why mounting sets a new root and
 * each tap resets the gate.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CadreGradeModel } from '../../../api_model/circle/cadre_grade_model';
import { ShirtListInfoModel } from '../../../api_model/library/shirt_list_models';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { answer, currentPhone, installMockServer, page, refuse, sentTo, settle } from '../../../store/community_store_test_support';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { ShirtInfoPage } from './shirt_info';
import { ShirtInfoListPage } from './shirt_info_list';
import { ShirtInfoLookPage } from './shirt_info_look';
import { ShirtListPage } from './shirt_list';
import { ShirtTwoInfoListPage } from './shirt_two_info_list';

installMockServer();

// Unmounting first keeps elements of an earlier test out of the screen queries, and the gate reset
// keeps an earlier tap from blocking this test's first one.
beforeEach(() => {
  cleanup();
  resetTapGateForTest();
});

/**
 * The root is set before rendering so that the view mounts with the page already in place.
 * Settling inside act lets the first answers reach React state before the test goes on.
 */
async function show(element: ReactNode): Promise<void> {
  appNavigator.setRoot(element, '/');
  await act(async () => {
    render(<NavigatorView />);
  });
  await act(async () => settle(10));
}

/**
 * Resetting the gate lets a test tap several times in a row without waiting out the tap interval.
 */
async function tap(element: HTMLElement): Promise<void> {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * A function rather than a value, because the top route changes with each push and pop.
 */
const top = () => appNavigator.top!;
const toasts = () => currentPhone().toasts;

/**
 * The id is built into the picture names, so team(81, …) carries b81.png and g81.png and an
 * assertion can tell whose picture was passed on. The extras are spread last and therefore
 * override defaults, as dataCount: null does.
 */
const team = (id: number, name: string | null, extra: Record<string, unknown> = {}) => ({ id, name, badge: `b${id}.png`, bgImg: `g${id}.png`, dataCount: 3, ...extra });
/**
 * The front is f plus the id and the back is k plus the id, so a test can tell which side of which
 * jersey a page received.
 */
const jersey = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 2, positive: `f${id}.png`, otherSide: `k${id}.png`, ...extra });

describe('the basketball teams', () => {
  it('groups the teams, draws a conference all-star side as a badge and opens each kind its own way', async () => {
    // Team 85 sits in the east group but has teamType 2, which makes it the badge case. Team 82
    // has neither name nor count and covers the dash placeholders.
    answer('get', '/auth/data/nba/team', {
      east: [team(81, '凯尔特人'), team(85, '新秀队', { teamType: 2 }), team(82, null, { dataCount: null })],
      west: [],
      allStar: [team(86, '2020全明星东部'), team(87, '2020全明星西部'), team(88, '2021全明星')],
    });
    answer('get', '/open/forum/post/grade/data', [{ postId: 15, title: '湖人测评', positive: 'p.png' }]);
    await show(<ShirtListPage />);
    await screen.findAllByTestId('team-cell');
    const [east, west, allStar] = screen.getAllByTestId('team-group');
    // Three teams are in the east group, yet two count as team cells: the teamType 2 side is drawn
    // as an all-star cell instead.
    expect(within(east).getAllByTestId('team-cell')).toHaveLength(2);
    expect(within(east).getByText('-')).toBeTruthy();
    expect(within(east).getByText('-套')).toBeTruthy();
    expect(within(west).queryByTestId('team-cell')).toBeNull();
    expect(within(allStar).getAllByTestId('all-star')).toHaveLength(3);
    // An evaluation without a score reads 0.0.
    expect(screen.getByText('0.0分')).toBeTruthy();

    await tap(within(east).getByTestId('all-star-cell'));
    expect([top().name, top().args]).toEqual(['ShirtTwoInfoListPage', [85, '新秀队', 'b85.png', 'g85.png']]);
    appNavigator.pop();
    await tap(within(east).getByText('凯尔特人'));
    expect([top().name, top().args]).toEqual(['UserIdolInfoPage', [81, '凯尔特人', 'b81.png', 'g81.png']]);
    appNavigator.pop();
    await tap(within(allStar).getByText('2021全明星'));
    expect(top().name).toBe('ShirtTwoInfoListPage');
    // The number arrives as the string '1' because the query is read back from the request's URL.
    expect((await sentTo('/open/forum/post/grade/data'))[0].query).toEqual({ idolType: '1' });
  });

  it('says why when the teams fail, and shows the failure with its retry instead of empty groups', async () => {
    refuse('get', '/auth/data/nba/team', '球队数据维护中');
    answer('get', '/open/forum/post/grade/data', []);
    await show(<ShirtListPage />);
    await vi.waitFor(() => expect(toasts()).toEqual(['球队数据维护中']));
    expect(screen.getByTestId('teams-load-failed').textContent).toContain('重新加载');
    expect(screen.queryByTestId('team-group')).toBeNull();
    expect(screen.queryByTestId('team-cell')).toBeNull();
    // The evaluations have an answer ready, but no request for them is expected once the teams
    // have failed.
    expect(await sentTo('/open/forum/post/grade/data')).toEqual([]);
  });
});

describe('a basketball team\'s seasons', () => {
  const lakers = { teamId: 83, teamName: '湖人', badge: 'b.png', background: 'g.png' };

  it('fills five slots by the season\'s era and presets the form from an empty one', async () => {
    // One season from 2017 and two from before it, filled to different degrees: 2017 has no
    // jersey, 2016 has nearly all, 2015 has the home one alone.
    answer(
      'get',
      '/open/data/nba/page',
      page(
        [
          { seasonStart: 2017 },
          { seasonStart: 2016, home: jersey(1), away: jersey(2), city: jersey(3), declare: jersey(4), other: [jersey(5, { name: '春节版' })] },
          { seasonStart: 2015, home: jersey(6) },
        ],
        { last: true },
      ),
    );
    await show(<ShirtInfoListPage {...lakers} />);
    await screen.findAllByTestId('basketball-season');
    // Paging starts at 0 and asks for six seasons at a time.
    expect((await sentTo('/open/data/nba/page'))[0].query).toEqual({ pageNo: '0', pageSize: '6', teamId: '83' });
    const [y2017, y2016, y2015] = screen.getAllByTestId('basketball-season');
    expect(within(y2017).getAllByTestId('empty-slot').map((slot) => slot.textContent)).toEqual([
      '添加联盟版Association Edition', '添加标志版Icon Edition', '添加城市版City Edition', '添加宣告版Statement Edition', '添加其他',
    ]);
    // Before 2017 the declared jersey has no slot; the first further edition fills the fourth.
    expect(within(y2016).getAllByTestId('shirt-picture')).toHaveLength(4);
    expect(within(y2016).getAllByTestId('empty-slot').map((slot) => slot.textContent)).toEqual(['添加其他2']);
    // The home jersey takes one of the five slots, so four empty ones remain, named in the style
    // used before 2017.
    expect(within(y2015).getAllByTestId('empty-slot').map((slot) => slot.textContent)).toEqual(['添加客场', '添加客场2', '添加其他1', '添加其他2']);

    await tap(within(y2015).getByText('添加客场2'));
    // The preset season is built from the start year: 2015 becomes '2015/2016'.
    expect([top().name, top().args]).toEqual(['AddShirtPage', [83, '湖人', { yName: '2015/2016', vName: '客场2' }]]);
    appNavigator.pop();
    await tap(within(y2017).getByText('添加宣告版'));
    // The preset is not the slot's label: '宣告版Statement Edition' on screen becomes '宣告版（Statement
    // Edition）', with full-width brackets, which is the spelling the form's edition list uses.
    expect(top().args).toEqual([83, '湖人', { yName: '2017/2018', vName: '宣告版（Statement Edition）' }]);
    appNavigator.pop();
    await tap(within(y2016).getAllByTestId('shirt-picture')[0]);
    expect(top().name).toBe('ShirtInfoPage');
    expect((top().args as ShirtListInfoModel[])[0].seasonStart).toBe(2016);
    appNavigator.pop();
    await tap(screen.getAllByTestId('add-bar')[0]);
    // The bar belongs to no slot, so both presets are empty strings and the form starts without a
    // season or an edition.
    expect(top().args).toEqual([83, '湖人', { yName: '', vName: '' }]);
  });

  it.each([
    ['a team', <ShirtInfoListPage key="team" {...lakers} />, 'AddShirtPage'],
    ['an all-star team', <ShirtTwoInfoListPage key="all-star" {...lakers} />, 'AddTwoShirtPage'],
  ])('shows %s\'s "我来添加" bar under the spinner while the first load runs', async (_label, element, form) => {
    // The promise executor runs synchronously, so release is assigned before anything can call it;
    // the exclamation mark tells TypeScript as much.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The answer waits for release, which holds the page in its first load for as long as the test
    // needs to look at it.
    answer('get', '/open/data/nba/page', async () => {
      await held;
      return HttpResponse.json(page([{ seasonStart: 2017 }], { last: true }));
    });
    await show(element);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('season-list')).toBeNull();
    await tap(screen.getByTestId('add-bar'));
    expect(top().name).toBe(form);
    // Going back before the release puts the list on top again, so the checks that follow look at
    // the list and not at the form.
    appNavigator.pop();
    await act(async () => {
      release();
      await settle(10);
    });
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('season-list')).toBeTruthy();
    // The count guards against showing both the loading state's bar and the loaded list's bar.
    expect(screen.getAllByTestId('add-bar')).toHaveLength(1);
  });

  it('shows the load failure with "重新加载", not the empty text, after a failed first load', async () => {
    refuse('get', '/open/data/nba/page', '连接超时');
    await show(<ShirtInfoListPage {...lakers} />);
    expect(await screen.findByText('重新加载')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts()).toEqual(['连接超时']);
  });

  it('shows an all-star team\'s front and back, scores the head and opens the all-star form from an empty side', async () => {
    answer(
      'get',
      '/open/data/nba/page',
      page(
        [
          { seasonStart: 2021, home: jersey(1, { name: '东部', seasonStart: 2021, dataType: 0, otherSide: '', postId: 9 }) },
          { seasonStart: 2020 },
        ],
        { last: true },
      ),
    );
    await show(<ShirtTwoInfoListPage teamId={86} teamName="2020全明星东部" badge="b.png" background="g.png" />);
    const [y2021, y2020] = await screen.findAllByTestId('all-star-season');
    expect(within(y2021).getByText('0.0分')).toBeTruthy();
    expect(within(y2021).getByText('添加背面')).toBeTruthy();
    expect(within(y2020).getAllByTestId('empty-slot').map((slot) => slot.textContent)).toEqual(['添加正面', '添加背面']);
    // Without a home record there is nothing to score, so the box is left out instead of showing
    // 0.0.
    expect(within(y2020).queryByTestId('score-box')).toBeNull();
    await tap(within(y2021).getByTestId('shirt-picture'));
    // The order follows the gallery's props: team name, season, title, picture, badge, type,
    // dataType, team id, grade. The badge position carries the page background g.png here, and the
    // grade is null because the record has none.
    expect(top().args).toEqual(['2020全明星东部', '2021/2022赛季', '东部 - 正面', 'f1.png', 'g.png', 2, 0, 86, null]);
    appNavigator.pop();
    await tap(within(y2020).getByText('添加正面'));
    expect([top().name, top().args]).toEqual(['AddTwoShirtPage', [86, '2020全明星东部', '']]);
  });
});

describe('one basketball season', () => {
  it('lists the era\'s editions, then the further ones, and credits each contributor once', async () => {
    const member = (id: number, nickname?: string) => ({ id, nickname });
    // Member 1 gave two jerseys and member 3 has no nickname, which covers the duplicate and the
    // placeholder in the credit line. The declare jersey is set although a 2016 season has no slot
    // for it.
    const season = ShirtListInfoModel.fromJson({
      seasonStart: 2016,
      team: team(83, '湖人'),
      home: jersey(1, { member: member(1, '老周'), gradeInfo: { count: 1, average: 8.5, info: [] }, postId: 15 }),
      declare: jersey(2, { member: member(2, '宣告哥') }),
      other: [jersey(3, { name: '春节版', member: member(1, '老周') }), jersey(4, { name: '黑曼巴', member: member(3) })],
    });
    await show(<ShirtInfoPage season={season} />);
    expect(screen.getByText('2016/2017赛季')).toBeTruthy();
    // The mapping keeps one entry per slot, so only the number of slots is checked: three of the
    // era plus two further editions.
    expect(screen.getAllByTestId('shirt-slot').map((slot) => slot.querySelector('span')?.textContent ?? slot.textContent?.slice(0, 8))).toHaveLength(5);
    expect(screen.getAllByText(/^(主场|客场|客场2|其他版-.*)$/).map((node) => node.textContent)).toEqual(['主场', '客场', '客场2', '其他版-春节版', '其他版-黑曼巴']);
    // The declare jersey's contributor is thanked even though that jersey has no slot. 老周 appears
    // once despite two jerseys, and the nameless member becomes '-'.
    expect(screen.getByTestId('shirt-credit').textContent).toBe('(感谢老周、宣告哥、-藏友提供)');
    expect(screen.getByText('8.5分')).toBeTruthy();

    await tap(screen.getAllByText('添加')[0]);
    // The home slot is filled, so the first add button belongs to the away slot.
    expect([top().name, top().args]).toEqual(['AddShirtPage', [83, '湖人', { yName: '2016/2017', vName: '客场' }]]);
    appNavigator.pop();
    await tap(screen.getAllByTestId('back-box')[0]);
    // Here the badge position holds the team's own badge, b83.png. dataType is null because the
    // jersey carries none, and the grade is the parsed model because gradeInfo was given.
    expect(top().args).toEqual(['湖人', '2016/2017赛季', '主场 - 背面', 'k1.png', 'b83.png', 2, null, 83, expect.any(CadreGradeModel)]);
  });
});

describe('the jersey gallery', () => {
  // Type defaults to 2; passing 0 gives the football case. The dataType 3 and teamId 12 are picked
  // to be recognisable in the request's query.
  const look = (teamName: string, type = 2) => (
    <ShirtInfoLookPage teamName={teamName} season="2021/2022赛季" title="主场 - 正面" picture="p.png" badge="b.png" type={type} dataType={3} teamId={12} grade={null} />
  );

  it('asks for the slot\'s seasons and shows an all-star season in place, with no request', async () => {
    // The record's teamId 86 and dataType 0 differ from the 12 and 3 the page was opened with, so
    // an extra request after a tap would not be the same as the first.
    const record = (seasonStart: number) => jersey(seasonStart, { seasonStart, name: `${seasonStart}全明星`, teamId: 86, dataType: 0, team: team(86, '2020全明星东部') });
    // The records sit in different fields, home for 2021 and city for 2020, and 2019 has an image
    // with no record at all.
    answer('get', '/open/data/jersey/info', [
      { seasonStart: 2021, image: 'i1.png', home: record(2021) },
      { seasonStart: 2020, image: 'i2.png', city: record(2020) },
      { seasonStart: 2019, image: 'i3.png' },
    ]);
    await show(look('2020全明星东部'));
    const [sent] = await sentTo('/open/data/jersey/info');
    // Checked apart from the values because toEqual on an object ignores the order of its keys.
    expect(sent.queryKeys).toEqual(['type', 'dataType', 'teamId']);
    expect(sent.query).toEqual({ type: '2', dataType: '3', teamId: '12' });
    const seasons = await screen.findAllByTestId('gallery-season');
    await tap(seasons[1]);
    expect(screen.getByTestId('gallery-caption').textContent).toBe('2020/2021赛季 2020全明星 - 正面');
    // The root is still on top, so the season was swapped inside the gallery and no page was
    // pushed.
    expect(top().name).toBe('/');
    // A season without any record changes nothing.
    await tap(seasons[2]);
    expect(screen.getByTestId('gallery-caption').textContent).toBe('2020/2021赛季 2020全明星 - 正面');
    expect(await sentTo('/open/data/jersey/info')).toHaveLength(1);
  });

  it('opens a conference team\'s season page, and a football season\'s', async () => {
    answer('get', '/open/data/jersey/info', [{ seasonStart: 2021, image: 'i1.png', home: jersey(1) }]);
    await show(look('湖人'));
    await tap(await screen.findByTestId('gallery-season'));
    expect(top().name).toBe('ShirtInfoPage');
    // The first tree has to go before the second show, or its elements would still match the
    // queries below.
    cleanup();
    answer('get', '/open/data/jersey/info', [{ seasonStart: 2008, image: 'i.png', home: { id: 1, positive: 'f.png' } }]);
    await show(look('曼联', 0));
    await tap(await screen.findByTestId('gallery-season'));
    expect(top().name).toBe('LibraryJerseyTeamDetailPage');
  });

  it('ends the spinner with the failure\'s text', async () => {
    refuse('get', '/open/data/jersey/info', '图库维护中');
    await show(look('湖人'));
    // The refusal arrives asynchronously, so the toast is awaited first; the missing spinner would
    // prove little before the failure has landed.
    await vi.waitFor(() => expect(toasts()).toEqual(['图库维护中']));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('gallery-team').textContent).toBe('湖人');
  });
});
