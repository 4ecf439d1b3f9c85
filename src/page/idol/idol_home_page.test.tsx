/*
 * Drives the idol page through clicks and checks both the screen and the requests recorded by the
 * fixture server. One server lasts for the whole run, while a new screen is set up before each
 * test. Changes to the server's data are made before the page opens, because the page reads them
 * on opening. The tests open a page with openIdol, act through tap and read the traffic back
 * through queries or seen; the selection helpers are tested alone, without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { pushRoute } from '../../route/route_core';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { IdolHomePage, toggledTypes, typesText } from './idol_home_page';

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
 * Resets the tap gate before the click, so that one tap does not depend on how soon it follows the
 * last. The async act and the settling after it give the requests and renders started by the click
 * time to finish.
 */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle(8);
}

/**
 * Turns the recorded requests of one path into plain query objects, oldest first, so at(-1) is the
 * latest. A parameter the page left out is missing from its object, and toEqual then notices one
 * that should not be there.
 */
function queries(path: string): Record<string, string>[] {
  return seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
}

/**
 * The test DOM does no layout, so the virtual lists are told their sizes: 3000 / 200 leaves room
 * for 15 rows. The header carries the awaited id both when the idol loaded and when it failed, so
 * unknown ids can be opened here too.
 */
async function openIdol(id: number) {
  act(() => {
    void pushRoute(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 3000, itemHeight: 200 }}>
        <IdolHomePage idolId={id} />
      </VirtuosoMockContext.Provider>,
      'idolHomePage',
    );
  });
  await screen.findByTestId('idol-header');
  await settle();
}

/**
 * A function rather than a stored element, because the header has to be looked up again after it
 * is redrawn.
 */
const header = () => within(screen.getByTestId('idol-header'));

describe('the goods-type selection', () => {
  it.each<[number[], number, number[], string | null]>([
    [[], 5, [5], '5'],
    [[5], 1, [5, 1], '5-1'],
    [[5, 1], 5, [1], '1'],
    [[1], 1, [], null],
  ])('%j with chip %i becomes %j, sent as %j', (before, chip, after, sent) => {
    expect(toggledTypes(before, chip)).toEqual(after);
    expect(typesText(after)).toBe(sent);
  });
});

describe('the idol home page', () => {
  it('shows the idol with its fans and autograph entry, and filters the goods by the chips in selection order', async () => {
    // Has to be set before the page opens, since the count is read then; 1,500,000 is shown as
    // "1.5M".
    harness.state().idols.find((idol) => idol.id === 201)!.fanCount = 1_500_000;
    await openIdol(201);
    expect(header().getByText('莱昂内尔·梅西')).toBeTruthy();
    expect(screen.getByTestId('idol-fans').textContent).toBe('1.5M  粉丝');
    expect(queries('/open/goods/201/related')).toEqual([{ pageNo: '0', pageSize: '10' }]);

    await tap(screen.getByRole('button', { name: '签名球衣' }));
    await tap(screen.getByRole('button', { name: '官方卡' }));
    // The chips were tapped as 5, then 1, and the text keeps that order; sorted numbers would give
    // "1-5".
    expect(queries('/open/goods/201/related').at(-1)).toEqual({ pageNo: '0', pageSize: '10', types: '5-1' });
    // Tapping both chips again takes the selection from [5, 1] to [1] to [], after which the
    // request has no types parameter at all.
    await tap(screen.getByRole('button', { name: '签名球衣' }));
    await tap(screen.getByRole('button', { name: '官方卡' }));
    expect(queries('/open/goods/201/related').at(-1)).toEqual({ pageNo: '0', pageSize: '10' });

    await tap(header().getByText('进入偶像签名库'));
    expect([appNavigator.top?.name, appNavigator.top?.args]).toEqual(['SignIdolInfoPage', [201]]);
  });

  it('draws its back and search controls as pictures: the search opens the global search, the back arrow closes the page', async () => {
    await openIdol(201);
    const back = screen.getByRole('button', { name: '返回' });
    const search = screen.getByRole('button', { name: '搜索' });
    expect([back, search].map((button) => [button.textContent, button.querySelector('img')?.getAttribute('src')])).toEqual([
      ['', '/assets/images/back_white.png'],
      ['', '/assets/images/search_white.png'],
    ]);
    await tap(search);
    expect(appNavigator.top?.name).toBe('searchPage');
    act(() => appNavigator.pop());
    // The search page has to be popped first; the button is then looked up afresh on the idol page
    // below it.
    await tap(screen.getByRole('button', { name: '返回' }));
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('follows and unfollows the idol', async () => {
    await signIn(phone, MEMBER_B);
    await openIdol(203);
    await tap(header().getByRole('button', { name: '关注' }));
    await vi.waitFor(() => header().getByRole('button', { name: '取消关注' }));
    await tap(header().getByRole('button', { name: '取消关注' }));
    await vi.waitFor(() => header().getByRole('button', { name: '关注' }));
    expect(phone.toasts).toEqual(['关注成功', '取消关注成功']);
    // Just the follow is recorded under this path; the unfollow leaves no second entry here.
    expect(seen(harness, '/auth/favorite').map((entry) => entry.method)).toEqual(['POST']);
  });

  it('with the idol not found shows its failure in the header, without a fan line, an autograph entry or a follow', async () => {
    await openIdol(99_999);
    await vi.waitFor(() => expect(screen.getByTestId('idol-header').textContent).toContain('偶像加载失败'));
    expect(screen.queryByTestId('idol-fans')).toBeNull();
    expect(header().queryByText(/粉丝/)).toBeNull();
    expect(header().queryByText('进入偶像签名库')).toBeNull();
    expect(header().queryByRole('button', { name: '关注' })).toBeNull();
  });

  it('hides the autograph entry of an idol without autographs', async () => {
    harness.state().idols.find((idol) => idol.id === 204)!.signCount = 0;
    await openIdol(204);
    expect(header().getByText('卢卡·莫德里奇')).toBeTruthy();
    expect(header().queryByText('进入偶像签名库')).toBeNull();
  });

  it('loads each tab when it is shown, says when one is empty, and likes a post in place', async () => {
    await signIn(phone, MEMBER_B);
    await openIdol(201);
    await tap(screen.getByRole('tab', { name: '文章' }));
    await vi.waitFor(() => screen.getByText('梅西职业生涯十大经典球衣盘点'));
    await tap(screen.getByRole('tab', { name: '用户' }));
    await vi.waitFor(() => expect(queries('/open/member/idol/201/members')).toHaveLength(1));
    await tap(screen.getByRole('tab', { name: '藏圈' }));
    await vi.waitFor(() => expect(screen.getAllByTestId('collect-talk')).toHaveLength(2));
    expect(queries('/open/circle/topic').at(-1)).toMatchObject({ idolId: '201', pageNo: '0', pageSize: '10', sortBy: 'createdAt:desc' });

    const first = screen.getAllByTestId('collect-talk')[0];
    await tap(within(first).getByRole('button', { name: '点赞' }));
    await vi.waitFor(() => expect(within(screen.getAllByTestId('collect-talk')[0]).getByRole('button', { name: '点赞' }).textContent).toBe('1'));
    expect(seen(harness, '/auth/circle/topic/favorite/3004')).toHaveLength(1);

    // The articles tab was taken down when another tab was shown, so coming back builds it again
    // and sends a second request.
    await tap(screen.getByRole('tab', { name: '文章' }));
    await vi.waitFor(() => expect(queries('/open/article/201/related')).toHaveLength(2));

    // An idol without articles says so.
    act(() => RouteUtils.pop());
    await openIdol(204);
    await tap(screen.getByRole('tab', { name: '文章' }));
    await vi.waitFor(() => screen.getByText('没有文章～'));
  });
});
