/*
 * Renders the library pages in a real navigator over a mock server, and checks the texts shown,
 * the routes opened and the events sent. A test first registers its answers, then `show` makes the
 * page the root route and waits for its requests. `tap` clicks and waits again, after which
 * `top()` tells where the click led. The page gets the same `stores` that the test holds, so a
 * test can log a user in before it renders.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { JerseyResultHome } from '../../api_model/library/jersey_result_home';
import { JerseyResultModel } from '../../api_model/library/jersey_result_model';
import { CardDetailDataPlayer } from '../../api_model/library/library_card_detail_result_model';
import { LibraryCardResultList } from '../../api_model/library/library_card_result_model';
import { TeamResultModel } from '../../api_model/library/team_result_model';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import { createAppStores, resetAppStores } from '../../store';
import { answer, currentPhone, installMockServer, page, refuse, settle } from '../../store/community_store_test_support';
import { StoreScope, type StoreRegistry } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { LibraryCardDetailPage, cardTitle } from './card/detail/library_card_detail_page';
import { LibraryJerseyLeaguePage } from './card/league/league_page';
import { LibraryCardTeamDetailPage, playerCaption } from './card/team/detail/library_card_team_detail_page';
import { LibraryCardTeamSeasonPage } from './card/team/season/library_card_team_season_page';
import { LibraryIndexPage } from './index/library_index_page';
import { FootballShirtInfoPage, creditedMembers } from './jersey/team/detail/football_shirt_info_page';
import { FootBallShirtListInfo } from './jersey/team/season/football_shirt_list_info';
import { scoreText, starsOf } from './widget/evaluation_strip';

installMockServer();

let stores: StoreRegistry;

beforeEach(() => {
  // The previous test's tree is unmounted before its stores are reset, so no page that is still
  // mounted sees the reset.
  cleanup();
  resetAppStores();
  resetTapGateForTest();
  stores = createAppStores();
  // The forms that a test opens ask for their season list.
  answer('get', '/open/data/season', { content: [] });
});

async function show(element: ReactNode): Promise<void> {
  // The root route is set before the first render, so the navigator starts out with the page under
  // test.
  appNavigator.setRoot(element, '/');
  await act(async () => {
    render(
      <StoreScope registry={stores}>
        <NavigatorView />
      </StoreScope>,
    );
  });
  // A second `act` gives the answers time to arrive and flushes the state updates they cause, so
  // the test can read the finished page.
  await act(async () => settle(10));
}

async function tap(element: HTMLElement): Promise<void> {
  // Several tests click many elements in a row. The reset keeps state left in the gate by one tap
  // from reaching the next.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/**
 * The assertion relies on `show` having set a root route first.
 */
const top = () => appNavigator.top!;
const events = () => currentPhone().platform.events.map((event) => event.eventId);

describe('the catalogue tab', () => {
  it('shows the counters, 0 for those absent', async () => {
    // Only three counters are sent. The jersey, idol, signature and remaining counts are absent,
    // and each has to read 0 instead of leaving a gap in its line.
    answer('get', '/open/data/type/count', { teamCount: 5, seasonCount: 7, count: 9 });
    await show(<LibraryIndexPage />);
    expect(screen.getByText('共收录5支球队，7个赛季，9张官方卡')).toBeTruthy();
    expect(screen.getByText('共收录5支球队，7个赛季，0套球衣')).toBeTruthy();
    expect(screen.getByText('共收录0位偶像，0个签名')).toBeTruthy();
    // Two tiles carry this same line, and `getByText` would throw on a second match.
    expect(screen.getAllByText('共收录0张')).toHaveLength(2);
  });

  it('shows the tiles without counter lines after one toast when the counters fail; the tiles stay usable', async () => {
    refuse('get', '/open/data/type/count', '统计服务维护中');
    await show(<LibraryIndexPage />);
    expect(currentPhone().toasts).toEqual(['统计服务维护中']);
    expect(screen.getAllByTestId('library-tile')).toHaveLength(8);
    // `queryByText` returns null where `getByText` would throw, so it suits a check for absence.
    expect(screen.queryByText(/共收录/)).toBeNull();
    // No user is logged in here, so a tile that still works leads to the login page.
    await tap(screen.getAllByTestId('library-tile')[0]);
    expect(top().name).toBe('loginPage');
  });

  it('sends a guest to the login page from every tile and the link, with no event', async () => {
    answer('get', '/open/data/type/count', {});
    await show(<LibraryIndexPage />);
    const targets = [...screen.getAllByTestId('library-tile'), screen.getByText('查看我提交的图片')];
    for (const target of targets) {
      await tap(target);
      expect(top().name).toBe('loginPage');
      // Popped after each target, so the next check can't pass on a login page that an earlier tap
      // left on top.
      appNavigator.pop();
    }
    expect(events()).toEqual([]);
  });

  it('opens each section with its event once logged in; the link sends none', async () => {
    answer('get', '/open/data/type/count', {});
    answer('get', '/open/data/league/page', page([], { last: true }));
    answer('get', '/open/forum/post/grade/data', []);
    // Set before the render, so the page finds a logged-in user from the start and the tiles open
    // their sections.
    stores.get(UserStore).user = MyResultModel.fromJson({ id: 10001 });
    await show(<LibraryIndexPage />);
    const opened: string[] = [];
    for (const tile of screen.getAllByTestId('library-tile')) {
      await tap(tile);
      opened.push(top().name);
      appNavigator.pop();
    }
    await tap(screen.getByText('查看我提交的图片'));
    opened.push(top().name);
    // Eight routes come from the tiles in screen order; the ninth, 'LibraryRecordPage', comes from
    // the link.
    expect(opened).toEqual([
      'SingCardInfoPage', 'LibraryCardLeaguePage', 'LibraryJerseyLeaguePage', 'UserIdolInfoPage', 'TacticsListPage', 'CarCardInfoPage', 'UserCardInfoPage', 'StarListPage', 'LibraryRecordPage',
    ]);
    // Eight events stand against nine opened routes: three listed singly and five filled in. The
    // link is the one without an event.
    expect(events()).toEqual(['点击_资料库球衣', '点击_资料库官方卡', '点击_资料库球衣', ...Array<string>(5).fill('点击_资料库官方卡')]);
  });
});

describe('the football leagues', () => {
  it('shows only the empty text for an empty first page, whatever evaluations came', async () => {
    // The evaluations are deliberately not empty, so a missing heading can only come from the
    // empty league list.
    answer('get', '/open/forum/post/grade/data', [{ postId: 14, title: '测评', gradeInfo: { count: 1, average: 9.0, info: [] } }]);
    answer('get', '/open/data/league/page', page([], { last: true }));
    await show(<LibraryJerseyLeaguePage />);
    expect(screen.getByText('暂无联赛数据～')).toBeTruthy();
    expect(screen.queryByText('最新官方测评')).toBeNull();
  });

  // The expected stars fit an average rounded to a whole number and then halved: 8.5 becomes 9 and
  // gives 4.5, while 7.3 becomes 7 and gives 3.5.
  it.each<[number | null, string, number]>([
    [9.0, '9.0分', 4.5],
    [8.5, '8.5分', 4.5],
    [7.3, '7.3分', 3.5],
    [6.0, '6.0分', 3],
    [null, '0.0分', 0],
  ])('an average of %s reads %s with %s stars', (average, text, stars) => {
    // `scoreText` takes the null itself, while `starsOf` is given 0 in its place.
    expect([scoreText(average), starsOf(average ?? 0)]).toEqual([text, stars]);
  });
});

describe('the official-card seasons page', () => {
  it('shows one contributor and two inert "N/A" rows, and two cards with four blanks', async () => {
    // One season with two pictures has to fill a grid of six cells: two with an image and four
    // blank.
    answer('get', '/open/data/card/page', page([{ seasonStart: 2019, list: [{ data: { positive: 'a.png' } }, { data: { positive: 'b.png' } }] }], { last: true }));
    answer('get', '/open/data/contribution/list', { allCount: 2, list: [{ nickname: '老周', count: 2, memberId: 10001 }] });
    await show(<LibraryCardTeamSeasonPage team={TeamResultModel.fromJson({ id: 31, name: '湖人' })} />);
    const rows = screen.getAllByTestId('contributor');
    // A filler row reads 'N/A' alone, without the count and its unit that follow a real
    // contributor's name.
    expect(rows.map((row) => row.textContent)).toEqual(['老周2张', 'N/A', 'N/A']);
    await tap(rows[1]);
    // The root route is still on top, so tapping a filler row opened nothing.
    expect(top().name).toBe('/');
    await tap(rows[0]);
    expect([top().name, top().args]).toEqual(['userHomePage', [{ id: 10001, mobile: null }]]);
    appNavigator.pop();
    const cells = screen.getAllByTestId('card-cell');
    expect(cells.map((cell) => cell.querySelector('img') !== null)).toEqual([true, true, false, false, false, false]);
    expect(screen.getByText('2019/2020赛季')).toBeTruthy();
  });

  it('shows the header, the board, "无数据" and the add bar for a team without seasons', async () => {
    answer('get', '/open/data/card/page', page([], { last: true }));
    answer('get', '/open/data/contribution/list', { allCount: 0, list: [] });
    answer('get', '/open/data/season', { content: [] });
    await show(<LibraryCardTeamSeasonPage team={TeamResultModel.fromJson({ id: 32, name: '勇士' })} />);
    // Each text is mapped to a boolean, so a failing comparison shows by its position which one is
    // missing.
    expect(['贡献榜', '无数据', '我来添加', '0张'].map((text) => screen.queryByText(text) !== null)).toEqual([true, true, true, true]);
    await tap(screen.getByText('我来添加'));
    expect(top().name).toBe('LibraryCardTeamNewPage');
  });
});

describe('the cards of one season', () => {
  // The sub number follows the jersey number after a hyphen. Without a jersey number the suffix
  // "号" still stands before the name.
  it.each<[Record<string, unknown>, string]>([
    [{ jerseyNumber: 10, subNumber: 2, data: { name: '李明' } }, '10-2号李明'],
    [{ jerseyNumber: 10, data: { name: '李明' } }, '10号李明'],
    [{ data: { name: '李明' } }, '号李明'],
  ])('a player slot %j reads %s', (json, caption) => {
    expect(playerCaption(CardDetailDataPlayer.fromJson(json))).toBe(caption);
  });

  it('shows the three versions, leaves out empty groups and the "other" cards', async () => {
    const card = (name: string) => ({ name, positive: `${name}.png` });
    // The portrait group mixes filled and empty lists, the sport group leaves two lists out
    // altogether, and `other` holds a card that must not appear.
    answer('get', '/open/data/card', {
      portrait: { player: [{ data: card('李明'), jerseyNumber: 10 }], coach: [], hotchpotch: [card('全队')], mascot: [] },
      sport: { player: [], coach: [card('王教练')] },
      other: { player: [{ data: card('隐藏'), jerseyNumber: 1 }] },
    });
    await show(<LibraryCardTeamDetailPage teamId={31} seasonStart={2020} team={TeamResultModel.fromJson({ name: '星火' })} />);
    const versions = screen.getAllByTestId('card-version');
    // `textContent` joins everything without separators: the first entry is the version's heading,
    // the player group with its caption, then the group picture's heading. The last version has no
    // cards and shows its heading alone.
    expect(versions.map((section) => section.textContent)).toEqual(['肖像版球员10号李明全家福', '运动版教练', '资料卡']);
    expect(screen.queryByText(/隐藏/)).toBeNull();
    // The default normalizer collapses runs of spaces. The identity function keeps them, so the
    // two spaces after the team name are really checked.
    expect(screen.getByText('星火  2020/2021赛季', { normalizer: (text) => text })).toBeTruthy();
    await tap(within(versions[0]).getAllByTestId('card-picture')[0]);
    // The route argument carries the jersey number along with the card data, so the detail page
    // doesn't have to look it up.
    const argument = (top().args as LibraryCardResultList[])[0];
    expect([top().name, argument.data?.name, argument.jerseyNumber]).toEqual(['LibraryCardDetailPage', '李明', 10]);
  });
});

describe('one official card', () => {
  // The case is spread last, so it can replace the default team and season, even with null as the
  // final case does.
  const record = (json: Record<string, unknown>) => JerseyResultHome.fromJson({ team: { name: '星火' }, season: '2020-21', ...json });

  // A dataType without wording of its own, such as 7, ends the title after the season. A null
  // season prints as "-" and a null team as nothing, which leaves the three separating spaces at
  // the start.
  it.each<[Record<string, unknown>, string]>([
    [{ dataType: 0, jerseyNumber: 10, name: '李明' }, '星火   2020-21赛季10号 李明'],
    [{ dataType: 0, name: '李明' }, '星火   2020-21赛季号 李明'],
    [{ dataType: 1, name: '王' }, '星火   2020-21赛季教练王'],
    [{ dataType: 2 }, '星火   2020-21赛季全家福'],
    [{ dataType: 7 }, '星火   2020-21赛季'],
    [{ dataType: 3, season: null, team: null }, '   -赛季吉祥物'],
  ])('%j is titled %s', (json, title) => {
    expect(cardTitle(record(json))).toBe(title);
  });

  it('credits the contributor, whose name opens the member page', async () => {
    // The member has a `usr` value besides the nickname. The test pins that it is neither printed
    // on the page nor handed on, as `mobile` stays null in the route arguments.
    const card = LibraryCardResultList.fromJson({ data: { dataType: 3, memberId: 10107, member: { id: 10107, nickname: 'PSA10 猎人', usr: '13700000000' } } });
    await show(<LibraryCardDetailPage card={card} />);
    expect(document.body.textContent).not.toContain('13700000000');
    await tap(screen.getByText('PSA10 猎人'));
    expect([top().name, top().args]).toEqual(['userHomePage', [{ id: 10107, mobile: null }]]);
  });
});

describe('the football seasons and one season', () => {
  // A slot with both pictures; `extra` is spread last and can add to it or override it.
  const shirt = (extra: Record<string, unknown> = {}) => ({ positive: 'f.png', otherSide: 'b.png', ...extra });

  it('presets the form from an empty slot, and counts a rated slot without a front picture as empty', async () => {
    // `home` has a picture and a rating, `away1` a rating but no picture, and the other two slots
    // are absent. So 9.0 is shown, 8.5 is not, and three slots offer to be filled.
    answer('get', '/open/data/jersey/page', page([{ seasonStart: 2021, home: shirt({ gradeInfo: { count: 1, average: 9.0, info: [] }, postId: 14 }), away1: { gradeInfo: { count: 1, average: 8.5, info: [] }, postId: 17 } }], { last: true }));
    const team = TeamResultModel.fromJson({ id: 11, leagueId: 1, name: '曼联' });
    await show(<FootBallShirtListInfo team={team} />);
    expect(screen.getByText('9.0分')).toBeTruthy();
    expect(screen.queryByText('8.5分')).toBeNull();
    expect(screen.getAllByTestId('empty-slot').map((slot) => slot.textContent)).toEqual(['添加客场一', '添加客场二', '添加客场三']);
    await tap(screen.getByText('添加客场二'));
    const [jerseyTeam, season, slot] = top().args as [{ id: number; name: string }, string, number];
    // Slots count from `home` as 0, so the second away shirt is 2. The season label is built from
    // the first year, 2021.
    expect([top().name, jerseyTeam.id, jerseyTeam.name, season, slot]).toEqual(['LibraryJerseyTeamNewPage', 11, '曼联', '2021/2022', 2]);
    appNavigator.pop();
    await tap(screen.getByText('我来添加'));
    // The add bar opens the same form without a preset season and with slot 0. The slice skips the
    // team, which was checked above.
    expect((top().args as unknown[]).slice(1)).toEqual(['', 0]);
  });

  it('credits a member of three slots once, in the place of the first', async () => {
    const member = (id: number, nickname: string) => ({ member: { id, nickname } });
    const season = JerseyResultModel.fromJson({
      seasonStart: 2021,
      team: { id: 11, name: '曼联' },
      home: shirt(member(1, '老周')),
      away1: shirt(member(2, '红魔')),
      away2: shirt(member(1, '老周')),
      away3: shirt(member(1, '老周')),
    });
    // Member 1 fills slots 0, 2 and 3 and member 2 fills slot 1. Dropping the repeats by id while
    // keeping first places gives two names in this order.
    expect(creditedMembers(season).map((m) => m.nickname)).toEqual(['老周', '红魔']);
    await show(<FootballShirtInfoPage season={season} />);
    expect(screen.getByTestId('shirt-credit').textContent).toBe('(感谢老周、红魔藏友提供)');
    expect(screen.getByText('2021/2022赛季')).toBeTruthy();
  });

  it('offers the form for a missing slot with its season and index', async () => {
    await show(<FootballShirtInfoPage season={JerseyResultModel.fromJson({ seasonStart: 2019, team: { id: 11 }, home: shirt() })} />);
    // The only filled slot has no member, so the sentence keeps its frame with no name inside.
    expect(screen.getByTestId('shirt-credit').textContent).toBe('(感谢藏友提供)');
    await tap(screen.getAllByTestId('empty-box')[2]);
    expect([top().name, ...(top().args as unknown[]).slice(1)]).toEqual(['LibraryJerseyTeamNewPage', '2019/2020', 2]);
  });
});
