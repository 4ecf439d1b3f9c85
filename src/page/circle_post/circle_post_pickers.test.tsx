/*
 * Drives the poll editor, the pickers, the zone search, the rankings and the level page in a
 * rendered app, and checks their pure helpers with tables of inputs. One harness is started for
 * the whole run, while each test gets a new screen, so routes and toasts are read from that test's
 * own `phone`. A page test opens a route, waits until its code has loaded, taps, and then looks at
 * what came out: the callback's arguments, the requests the harness recorded, the toasts and the
 * routes left on the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { voteFieldText } from './add_vote_page';
import { readCallback, staticMapPattern } from './choose_local_page';
import { levelFill } from './prefecture_level_page';
import { rankingQuery } from './prefecture_test_page';
import { LevelModel } from '../../api_model/circle/level_model';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshScreen(harness);
});

/**
 * Takes the last route in document order as the top one. Tests search inside it with `within`, so
 * that equal text in another route does not match.
 */
function top(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

/**
 * Does not wait for `run` to finish; readiness is judged by what the screen shows. `vi.waitFor`
 * repeats its callback until nothing in it throws, so a missing text and a loading bar that is
 * still there both lead to another try.
 */
async function open(run: () => unknown, ready: string): Promise<HTMLElement> {
  act(() => {
    void run();
  });
  // The page itself, not its loading bar, which shows its title while its code comes.
  await vi.waitFor(() => {
    screen.getAllByText(ready);
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });
  await settle();
  return top();
}

/**
 * Resets the tap gate before each click, so one test can tap several times in a row. A test about
 * double taps must fire its clicks itself, as this reset would undo what it wants to check.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Gives each recorded query as a flat object of strings, which is why numbers are expected as '0'
 * or '202' below. A key that occurs twice keeps its last value.
 */
const queries = (path: string) => seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));

describe('the poll editor', () => {
  it('keeps two options, refuses commas and a 31st character, and sends A,B,C once, closing only itself', async () => {
    await signIn(phone, MEMBER_A);
    const callback = vi.fn();
    const page = await open(() => RouteUtils.goToAddVotePage('0', callback), '编辑投票');
    await vi.waitFor(() => within(page).getByPlaceholderText('投票标题(限30字)'));
    expect(within(page).getAllByLabelText('删除选项')).toHaveLength(1);
    // A new poll starts with two options, the minimum, so this tap has to end in the toast and not
    // in a removal.
    await tap(within(page).getByLabelText('删除选项'));
    expect(phone.toasts).toEqual(['投票最少需要两个选项！']);
    fireEvent.change(within(page).getByPlaceholderText('投票标题(限30字)'), { target: { value: '最爱的球星卡' } });
    await tap(within(page).getByText('添加选项'));
    const options = within(page).getAllByPlaceholderText('选项(限30字)');
    // The comma in 'B,' is there on purpose: options travel as one comma-joined string, so a comma
    // that was kept would turn "A,B,C" into "A,B,,C", which splits into four parts.
    ['A', 'B,', 'C'].forEach((name, i) => fireEvent.change(options[i], { target: { value: name } }));
    // Both clicks fall in one `act` without a gate reset, so the second comes before the first
    // could close the page. One request and one callback must result.
    await act(async () => {
      fireEvent.click(within(page).getByText('加入'));
      fireEvent.click(within(page).getByText('加入'));
    });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    await settle();
    expect(seen(harness, '/auth/vote').map((entry) => entry.bodyText)).toEqual(['{"title":"最爱的球星卡","options":"A,B,C"}']);
    expect(typeof callback.mock.calls[0][0]).toBe('number');
    expect(routeNames()).toEqual(['/']);
  });

  it.each([
    ['a,b', 'ab'],
    ['一'.repeat(31), '一'.repeat(30)],
  ])('keeps %s as %s', (typed, kept) => expect(voteFieldText(typed)).toBe(kept));
});

describe('the zone and team pickers', () => {
  it('selects the first plate, answers a zone as (id, name) and closes', async () => {
    const callback = vi.fn();
    const page = await open(() => RouteUtils.goToSelectPrefecturePage(callback), '选择专区');
    await vi.waitFor(() => within(page).getByText('梅西球迷会'));
    // No category was tapped yet, so plate 1 in the first request shows that the page selects it
    // by itself. Pages count from 0.
    expect(queries('/open/forum/plate/special')[0]).toMatchObject({ pageNo: '0', pageSize: '10', sortBy: 'sort:desc', plateId: '1' });
    await tap(within(page).getByText('梅西球迷会'));
    // The order of arguments differs between pickers: zones and teams answer (id, name), the idol
    // picker answers (name, id), and the location picker puts the address before the two
    // coordinates.
    expect(callback).toHaveBeenCalledWith(101, '梅西球迷会');
    expect(routeNames()).toEqual(['/']);
  });

  it('says "暂无数据" when the server has no zone categories, rather than loading for ever', async () => {
    vi.spyOn(HiddenCircleServices, 'queryPlateList').mockResolvedValue([]);
    const page = await open(() => RouteUtils.goToSelectPrefecturePage(vi.fn()), '选择专区');
    await vi.waitFor(() => within(page).getByText('暂无数据'));
    expect(phone.toasts).toEqual(['暂无专区']);
    // Without a category there is no plate id to ask zones for, so no request may go out.
    expect(queries('/open/forum/plate/special')).toEqual([]);
  });

  it('lists the basketball conferences and answers a team as (id, name)', async () => {
    await signIn(phone, MEMBER_A);
    const callback = vi.fn();
    const page = await open(() => RouteUtils.gotoShirtTypePage(1, callback), '篮球');
    await vi.waitFor(() => within(page).getByText('东部联盟'));
    // The team belongs to the other conference, so it must stay hidden until that conference is
    // tapped.
    expect(within(page).queryByText('湖人')).toBeNull();
    await tap(within(page).getByText('西部联盟'));
    await tap(within(page).getByText('湖人'));
    expect(callback).toHaveBeenCalledWith(83, '湖人');
  });
});

describe('the location picker', () => {
  const pattern = staticMapPattern('https://map.example', '1200*600', 'K');
  it.each<[string, string, string]>([
    ['the exact callback', 'http://callback?latng=39.9,116.4&addr=X', 'pick'],
    ['a look-alike host', 'http://callbackx?latng=39.9,116.4&addr=X', 'load'],
    ['another page of the service', 'https://map.example/tools/locpicker', 'load'],
    ['a callback without a comma', 'http://callback?latng=39.9&addr=X', 'bad'],
    ['a callback whose part is no number', 'http://callback?latng=39.9,east&addr=X', 'bad'],
  ])('reads %s as %s', (_case, url, kind) => expect(readCallback(url, 'http://callback', pattern).kind).toBe(kind));

  it('hands the chosen place over on "确定", keeps the first place after a bad callback, and asks for one when none came', async () => {
    const callback = vi.fn();
    await phone.platform.preferences.open();
    phone.platform.preferences.set('_auth2', '1');
    const page = await open(() => RouteUtils.gotoChooseLocalPage(callback), '选择位置');
    await tap(within(page).getByText('确定'));
    expect(screen.getByText('请选择一个位置')).toBeTruthy();
    // The page and the prompt both have a "确定" button; the prompt's comes later in the document,
    // hence the last match.
    await tap(screen.getAllByText('确定').at(-1)!);
    await vi.waitFor(() => expect(phone.platform.locationPicker.shown).toHaveLength(1));
    expect(phone.platform.locationPicker.shown[0]).toMatch(/^https:\/\/.+\/tools\/locpicker\?search=1&type=0&backurl=http:\/\/callback&key=/);
    // The second address has one coordinate only, so it reads as 'bad' and must leave X at 39.9,
    // 116.4 in place.
    act(() => {
      phone.platform.locationPicker.navigate('http://callback?latng=39.9,116.4&addr=X');
      phone.platform.locationPicker.navigate('http://callback?latng=40.1&addr=Y');
    });
    await tap(within(page).getByText('确定'));
    expect(callback).toHaveBeenCalledWith('X', 39.9, 116.4);
    expect(routeNames()).toEqual(['/']);
  });

  it('shows no map when the system refuses the location', async () => {
    await phone.platform.preferences.open();
    phone.platform.preferences.set('_auth2', '1');
    phone.platform.permissionAnswers.location = 'denied';
    await open(() => RouteUtils.gotoChooseLocalPage(vi.fn()), '选择位置');
    await settle();
    expect(phone.platform.locationPicker.shown).toEqual([]);
  });
});

describe('the rankings and the zone level', () => {
  // Tab -1 ends in 1 although period 3 was passed, while the other rows carry their period
  // through. A positive tab puts its own number in second place, and tab 0 leaves that place null.
  it.each<[number, number, ReturnType<typeof rankingQuery>]>([
    [-1, 3, [0, null, null, 1]],
    [-2, 2, [1, null, 2, 2]],
    [-3, 1, [1, null, 1, 1]],
    [201, 0, [1, 201, null, 0]],
    [0, 3, [1, null, null, 3]],
  ])('tab %i with period %i asks for %j', (tab, period, query) => expect(rankingQuery(tab, period)).toEqual(query));

  it('asks the football list of the last month by its own keys', async () => {
    const page = await open(() => RouteUtils.goToPrefectureTestPage(), '本周热门测评');
    await tap(within(page).getByText('足球高分榜'));
    await tap(within(page).getByText('近一月'));
    await vi.waitFor(() => expect(queries('/open/forum/post/grade').at(-1)).toMatchObject({ sort: '1', idolType: '2', listTimeType: '2' }));
    // A null in the query tuple has to leave its key out of the request altogether.
    expect(queries('/open/forum/post/grade').at(-1)).not.toHaveProperty('idolId');
  });

  // 150 lies 50 above the lower bound in a range of 100, so the bar is at 50. A score of 900 would
  // give 800 and is capped at 100; equal bounds would divide by zero and give 0.
  it.each<[string, Partial<LevelModel>, number]>([
    ['150 between 100 and 200', { score: 150, bottomScore: 100, highScore: 200 }, 50],
    ['the lower bound', { score: 100, bottomScore: 100, highScore: 200 }, 0],
    ['a score above the level', { score: 900, bottomScore: 100, highScore: 200 }, 100],
    ['bounds that do not rise', { score: 150, bottomScore: 200, highScore: 200 }, 0],
  ])('fills the level bar for %s', (_case, level, width) => expect(levelFill(Object.assign(new LevelModel(), level))).toBe(width));

  it('renders the zone rules without their script', async () => {
    // Rules edited by hand on the server, with a script and a handler among them.
    harness.state().content.protocols.find((protocol) => protocol.id === 24)!.content += [
      '<script>document.body.dataset.protocolScript = \'zone\'</script>',
      '<p onclick="document.body.dataset.protocolScript=\'click\'">连续签到七天额外 +10 积分。</p>',
    ].join('');
    const level = Object.assign(new LevelModel(), { score: 150, bottomScore: 100, highScore: 200 });
    const page = await open(() => RouteUtils.goToPrefectureLevelPage(202, '球星卡交流', level), '球星卡交流积分说明');
    await vi.waitFor(() => within(page).getByText(/发帖 \+5 积分/));
    // The markup is checked as well as the flag, because a script inserted through `innerHTML`
    // does not run anyway, so an unset flag alone would not prove that the tag was removed.
    expect(page.innerHTML).not.toContain('<script');
    expect(page.innerHTML).not.toContain('onclick');
    expect(document.body.dataset.protocolScript).toBeUndefined();
  });
});

describe('the zone search', () => {
  it('searches the page zone with a chip tapped before any submit', async () => {
    const page = await open(() => RouteUtils.goToPrefectureSearchPage(202), '最热');
    await tap(within(page).getByText('最热'));
    await vi.waitFor(() => expect(queries('/open/forum/post').at(-1)).toMatchObject({ specialId: '202', sortBy: 'speakCount:desc' }));
    const input = within(page).getByPlaceholderText('输入搜索内容...');
    fireEvent.change(input, { target: { value: '送评' } });
    await act(async () => {
      fireEvent.submit(input.closest('form')!);
    });
    // The sort chosen by the chip must survive the submit, which only adds the title.
    await vi.waitFor(() => expect(queries('/open/forum/post').at(-1)).toMatchObject({ specialId: '202', title: '送评', sortBy: 'speakCount:desc' }));
    await vi.waitFor(() => within(page).getByText('第一次送评，结果出来了'));
  });
});

describe('the idol picker', () => {
  it('answers (name, id), puts the idol first in the recent idols, and closes', async () => {
    await phone.platform.preferences.open();
    const callback = vi.fn();
    const page = await open(() => RouteUtils.gotoChooseAtPage(callback), '偶像');
    const row = await vi.waitFor(() => within(page).getAllByRole('button').find((button) => button.textContent === '莱昂内尔·梅西')!);
    await tap(row);
    expect(callback).toHaveBeenCalledWith('莱昂内尔·梅西', expect.any(Number));
    expect(JSON.parse(String(phone.platform.preferences.get('_selectIdol')))[0].name).toBe('莱昂内尔·梅西');
    expect(routeNames()).toEqual(['/']);
  });
});
