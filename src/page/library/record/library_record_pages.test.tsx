/*
 * Renders the record list and the detail page inside the real navigator against a mock server,
 * then checks the visible text, the queries sent and the routes opened. The tests share the
 * navigator, the tap gate and a store registry, which the setup renews before each one. A test
 * sets the user and the server's answers first and calls show afterwards, because the list page
 * starts loading as soon as it is mounted. Waiting is wrapped in act so that React has applied the
 * resulting updates before the assertions read the screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../../api_model/account/my_result_model';
import { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import { UserPutCardModel } from '../../../api_model/library/user_put_card_model';
import { appNavigator } from '../../../route/navigator';
import { NavigatorView } from '../../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../../store';
import { answer, currentPhone, installMockServer, page, refuse, sentTo, settle } from '../../../store/community_store_test_support';
import { StoreScope, type StoreRegistry } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { LibraryRecordDetailPage } from './detail/library_record_detail_page';
import { LibraryRecordPage } from './library_record_page';
import { cardLabel, submittedAt, yearLine } from './record_labels';

installMockServer();

/**
 * Rebuilt for each test, so no member is signed in unless the test sets one; the login test
 * depends on that.
 */
let stores: StoreRegistry;

beforeEach(() => {
  // The old tree is unmounted before the stores are reset, so no mounted page of the previous test
  // reacts to the reset.
  cleanup();
  resetAppStores();
  resetTapGateForTest();
  stores = createAppStores();
});

async function show(element: ReactNode): Promise<void> {
  // The root must be set before rendering, since the navigator view draws what the navigator
  // holds.
  appNavigator.setRoot(element, '/');
  await act(async () => {
    render(
      <StoreScope registry={stores}>
        <NavigatorView />
      </StoreScope>,
    );
  });
  // Gives the load started by mounting time to finish; tests that need its result still poll with
  // waitFor.
  await act(async () => settle(10));
}

async function tap(element: HTMLElement): Promise<void> {
  // Reopens the gate so that two taps in quick succession within one test are not taken for a
  // double tap.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle(10);
  });
}

/**
 * Read at call time, so it follows each navigation; the non-null assertion holds once show has set
 * a root.
 */
const top = () => appNavigator.top!;
/**
 * The query variant gives an empty array instead of throwing, which lets a test expect no rows.
 */
const rows = () => screen.queryAllByTestId('record-row').map((row) => row.textContent);
/**
 * Plain JSON as the server would send it, with extra fields overriding the defaults. The timestamp
 * is 2023-11-14 22:13 UTC and appears as 2023.11.15 06:13, eight hours ahead.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({ id, type: 2, team: { id: 83, name: '湖人' }, season: '2016/2017', seasonStart: 2016, dataType: 1, createdAt: 1_700_000_000_000, ...extra });

describe('the submission records', () => {
  it('asks for the member\'s approved, then other, records of each family', async () => {
    stores.get(UserStore).user = MyResultModel.fromJson({ id: 10001 });
    // The approved tab sends status=1. The other tab sends notInStatus instead, so its status
    // parameter is null and it gets the second page.
    answer('get', '/open/data', ({ request }) =>
      Response.json(new URL(request.url).searchParams.get('status') === '1' ? page([record(1, { status: 1 })], { last: true }) : page([record(2, { status: 2 }), record(3, { status: 0 })], { last: true })),
    );
    // Year 0 exercises 未知年份, and the absent creation time falls back to 0, which prints as
    // 1970.01.01 08:00.
    answer('get', '/auth/data/other', page([{ id: 9, type: 1, clubName: '银箭', driverName: '王强', driverNumber: 44, status: 0, year: 0 }], { last: true }));
    await show(<LibraryRecordPage />);
    // The row text runs title, season, edition, badge and time together; an approved data record's
    // badge adds nothing between 客场 and the time.
    await vi.waitFor(() => expect(rows()).toEqual(['篮球球衣-湖人2016/2017客场提交时间：2023.11.15 06:13']));
    await tap(screen.getByText('已提交'));
    await vi.waitFor(() => expect(screen.getAllByTestId('record-badge').map((badge) => badge.textContent)).toEqual(['未通过', '审核中']));
    await tap(screen.getByText('签名/F1/个人官方卡/球星卡'));
    await vi.waitFor(() => expect(rows()).toEqual(['F1-银箭-王强-44未知年份审核中提交时间：1970.01.01 08:00']));
    // The card family is still selected, so this switch sends a second card request and no further
    // data request.
    await tap(screen.getByText('审核通过'));
    await vi.waitFor(async () => expect(await sentTo('/auth/data/other')).toHaveLength(2));

    const [approved, submitted] = await sentTo('/open/data');
    // Comparing the key list as well proves that notInStatus is absent from the approved query.
    expect([approved.query, approved.queryKeys]).toEqual([{ memberId: '10001', pageNo: '0', pageSize: '10', status: '1' }, ['memberId', 'pageNo', 'pageSize', 'status']]);
    expect(submitted.query).toEqual({ memberId: '10001', notInStatus: '1', pageNo: '0', pageSize: '10' });
    // For cards the submitted tab asks for status 0 and the approved tab for status 1, in the
    // order the taps were made.
    expect((await sentTo('/auth/data/other')).map((sent) => [sent.query.status, sent.query.sortBy])).toEqual([['0', 'id:desc'], ['1', 'id:desc']]);

    await tap(await screen.findByTestId('record-row'));
    // The first route argument is the family, 2 for a card.
    expect([top().name, (top().args as unknown[])[0]]).toEqual(['LibraryRecordDetailPage', 2]);
  });

  it('opens one detail page for a double tap on a row of either family', async () => {
    stores.get(UserStore).user = MyResultModel.fromJson({ id: 10001 });
    answer('get', '/open/data', page([record(1, { status: 1 })], { last: true }));
    answer('get', '/auth/data/other', page([{ id: 9, type: 1, clubName: '银箭', status: 1, year: 2019 }], { last: true }));
    await show(<LibraryRecordPage />);
    // Both clicks hit the same row within one act and without the gate being reset between them,
    // so the second click must be swallowed for the stack to grow by one. The tap helper would
    // defeat this by reopening the gate.
    const doubleTap = async () => {
      const row = await screen.findByTestId('record-row');
      await act(async () => {
        fireEvent.click(row);
        fireEvent.click(row);
        await settle(10);
      });
    };
    await doubleTap();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'LibraryRecordDetailPage']);
    // Returns to the list, so that the card row is tested from the same starting stack.
    await act(async () => appNavigator.pop());
    await tap(screen.getByText('签名/F1/个人官方卡/球星卡'));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    resetTapGateForTest();
    await doubleTap();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'LibraryRecordDetailPage']);
  });

  it('keeps each tab\'s rows under that tab when a switch fails', async () => {
    stores.get(UserStore).user = MyResultModel.fromJson({ id: 10001 });
    answer('get', '/open/data', page([record(1, { status: 1 })], { last: true }));
    await show(<LibraryRecordPage />);
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
    // The refusal is set after the first tab has loaded, so the approved list holds a row while
    // the next request fails.
    refuse('get', '/open/data', '连接超时');
    await tap(screen.getByText('已提交'));
    await vi.waitFor(() => expect(currentPhone().toasts).toEqual(['连接超时']));
    // The approved row must not show under the tab whose request failed.
    expect(rows()).toEqual([]);
    // That tab's list never loaded: it says so rather than reading as empty.
    expect(screen.getByText('重新加载')).toBeTruthy();
    expect(screen.queryByText('无数据')).toBeNull();
    // The server still refuses at this point, so the row can only come from the list the store
    // kept for the approved tab.
    await tap(screen.getByText('审核通过'));
    await vi.waitFor(() => expect(rows()).toHaveLength(1));
  });

  it('sends nothing without a member and opens the login page', async () => {
    await show(<LibraryRecordPage />);
    // The login page on top shows that the missing member was noticed; the next check shows that
    // no record query went out before that.
    await vi.waitFor(() => expect(top().name).toBe('loginPage'));
    expect(await sentTo('/open/data')).toEqual([]);
  });

  // Each entry gives a case name, the card's JSON and the expected label. Without a driver number
  // the driver's name is dropped as well, and a star card without an idol name keeps its trailing
  // hyphen.
  it.each<[string, Record<string, unknown>, string]>([
    ['an autograph', { type: 0, idolName: '梅西' }, '签名-梅西'],
    ['an F1 card without a number', { type: 1, clubName: '银箭', driverName: '王强' }, 'F1-银箭'],
    ['a personal card', { type: 2, idolName: '武磊' }, '个人卡官方卡-武磊'],
    ['a problem star card', { type: 3 }, '问题球星卡-'],
    ['an unknown family', { type: 7, idolName: '姚明' }, ''],
  ])('labels %s', (_, json, label) => {
    expect(cardLabel(UserPutCardModel.fromJson(json))).toBe(label);
  });

  it('writes years and times', () => {
    // The year text starts with a space, a null year gives no text, and a null time is written as
    // the epoch.
    expect([yearLine(2019), yearLine(0), yearLine(null), submittedAt(null)]).toEqual([' 2019年', '未知年份', '', '提交时间：1970.01.01 08:00']);
  });
});

describe('a submission\'s detail', () => {
  // Goes through fromJson because the page calls methods of the model, such as the team's toJson.
  // Extra fields come last and so can replace the type, the team or the status.
  const dataRecord = (extra: Record<string, unknown>) => JerseyResultHome.fromJson({ ...record(1), league: { name: 'NBA' }, ...extra });
  const finalChip = () => screen.getByTestId('final-chip');

  // Status 5 stands for a value with no case of its own: it reads as refused but keeps the pale
  // approval chip.
  it.each<[number, string, string, string, string]>([
    [0, '审核中', '审核通过', '#b2e1cf', '正在审核中'],
    [1, '已通过', '审核通过', '#65bfff', '审核通过'],
    [2, '未通过', '未通过', '#a9a9a9', '审核未通过'],
    [5, '未通过', '审核通过', '#b2e1cf', '审核未通过'],
  ])('of a data record of status %i', async (status, title, chip, color, phrase) => {
    await show(<LibraryRecordDetailPage family={1} record={dataRecord({ status })} cardRecord={null} />);
    // Several matches are allowed because the title can recur in the progress row: 审核中 is also the
    // middle chip, and a refused data record's title equals its final chip.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect([finalChip().textContent, finalChip().dataset.color]).toEqual([chip, color]);
    expect(screen.getByText(`您提交的"篮球球衣-NBA湖人2016/2017赛季客场"${phrase}`)).toBeTruthy();
    // The reward belongs to status 1 and the image notice to status 2, so each check also proves
    // its absence elsewhere.
    expect(screen.queryByText('+50') !== null).toBe(status === 1);
    expect(screen.queryByText('图片提交须知') !== null).toBe(status === 2);
  });

  // Chip text stays the same in every row of this table; just status 1 turns it blue. Status 4
  // reaches the default, whose phrase is empty.
  it.each<[number, string, string, string, string]>([
    [0, '审核中', '审核通过', '#b2e1cf', '正在审核中'],
    [1, '已通过', '审核通过', '#65bfff', '已通过'],
    [2, '未通过', '审核通过', '#b2e1cf', '未通过'],
    [3, '删除', '审核通过', '#b2e1cf', '删除'],
    [4, '删除', '审核通过', '#b2e1cf', ''],
  ])('of a card record of status %i', async (status, title, chip, color, phrase) => {
    await show(<LibraryRecordDetailPage family={2} record={null} cardRecord={UserPutCardModel.fromJson({ type: 0, idolName: '梅西', status })} />);
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    expect([finalChip().textContent, finalChip().dataset.color]).toEqual([chip, color]);
    expect(screen.getByText(`您提交的"签名-梅西"${phrase}`)).toBeTruthy();
    // Holds for status 2 as well, because the notice is limited to data records.
    expect(screen.queryByText('图片提交须知')).toBeNull();
  });

  it('gives the reason of a refusal, or "-"', async () => {
    await show(<LibraryRecordDetailPage family={1} record={dataRecord({ status: 2, examineMsg: '背面模糊' })} cardRecord={null} />);
    expect(screen.getByText('背面模糊')).toBeTruthy();
    // Unmounts the first detail page so that the next lookup finds one reason block, not two.
    cleanup();
    await show(<LibraryRecordDetailPage family={2} record={null} cardRecord={UserPutCardModel.fromJson({ type: 1, status: 2 })} />);
    // The lookup matches the element's own text, while textContent adds the nested message, here
    // the "-" for a missing reason.
    expect(screen.getByText('原因：').textContent).toBe('原因：-');
  });

  // The ticket keeps the default team yet expects no arguments, since its route ignores the team.
  // The football case compares the id alone because the converted team model may carry other
  // fields.
  it.each<[string, Record<string, unknown>, string, unknown[]]>([
    ['a basketball jersey', { type: 2, team: { id: 83, name: '湖人', badge: 'b.png', bgImg: 'g.png' } }, 'UserIdolInfoPage', [83, '湖人', 'b.png', 'g.png']],
    ['a ticket', { type: 3 }, 'TacticsListPage', []],
    ['a football jersey', { type: 0 }, 'LibraryJerseyTeamSeasonPage', [expect.objectContaining({ id: 83 })]],
  ])('leads from an approved %s back into the catalogue', async (_, extra, route, args) => {
    await show(<LibraryRecordDetailPage family={1} record={dataRecord({ status: 1, ...extra })} cardRecord={null} />);
    await tap(screen.getByTestId('item-link'));
    expect([top().name, top().args]).toEqual([route, args]);
  });

  it('leads from an approved card to its idol, and to the task centre', async () => {
    // Type 9 has no label, so the sentence quotes an empty name and the link has no text; the link
    // is therefore found by its test id. It still opens the idol page through the default route.
    await show(<LibraryRecordDetailPage family={2} record={null} cardRecord={UserPutCardModel.fromJson({ type: 9, idolId: 306, idolName: '姚明', status: 1 })} />);
    expect(screen.getByText('您提交的""已通过')).toBeTruthy();
    await tap(screen.getByTestId('item-link'));
    expect([top().name, top().args]).toEqual(['StarIdolHomePage', [306, '姚明']]);
    // Brings the detail page back on top so that its second link can be tapped.
    appNavigator.pop();
    await tap(screen.getByText('任务中心'));
    expect(top().name).toBe('taskHomePage');
  });
});
