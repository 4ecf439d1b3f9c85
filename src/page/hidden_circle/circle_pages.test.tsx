/*
 * Drives the circle home, the zone page and the post detail through real navigation against a
 * sample server that the whole file shares. Each test starts on a fresh screen, signs in if it
 * needs a member, opens a page with open and works inside the route element it returns. Results
 * are read from the page, from the phone's toasts and from the requests the server has seen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { pushRoute } from '../../route/route_core';
import { RouteUtils } from '../../route/route_utils';
import { loggedIn, MEMBER_A, MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshScreen, settle, signIn, type Screen } from '../product/product_test_support';
import { HiddenCircleTab } from './hidden_circle_pages';

// The circle's pages over the sample server: member A (10001) wrote post 2; post 14 is rated.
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
 * Opens a page and returns the element of the last route in the document, so that queries with
 * within leave out the pages beneath. The ready text must match exactly one element in the whole
 * document, since getByText also throws on several matches and the wait would then time out.
 */
async function open(run: () => unknown, ready: string): Promise<HTMLElement> {
  act(() => {
    void run();
  });
  await vi.waitFor(() => screen.getByText(ready));
  await settle();
  const routes = document.querySelectorAll<HTMLElement>('[data-route]');
  return routes[routes.length - 1];
}

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

describe('the circle home', () => {
  it('offers "前往登录" to a signed-out member beside the featured zones and posts, and refreshes after a login elsewhere', async () => {
    const home = await open(() => RouteUtils.gotoHiddenCirclePage(), '我加入的专区');
    expect(within(home).getByText('前往登录')).toBeTruthy();
    expect(within(home).getByText('湖人紫金殿堂')).toBeTruthy();
    expect(within(home).getAllByTestId('cadre-card').length).toBeGreaterThan(0);
    const text = home.textContent ?? '';
    // The overview's own category has to stand before the football category in the column.
    expect(text.indexOf('我关注的')).toBeLessThan(text.indexOf('足球'));
    await act(async () => {
      await signIn(phone, MEMBER_A);
      // Makes the store's subscribers read the user again. The page held nobody's overview, so a
      // member's id clears it and loads that member's zones, which replace the login button.
      phone.userStore.notifyListeners();
    });
    await vi.waitFor(() => within(home).getByText('球星卡交流'));
    expect(within(home).queryByText('前往登录')).toBeNull();
  });
});

describe('the circle home\'s back arrow', () => {
  it('pops the page it is as a route of its own, and is not there inside the discover tab', async () => {
    await open(() => RouteUtils.gotoHiddenCirclePage(), '我加入的专区');
    await tap(document.querySelector('[data-route="HiddenCirclePage"] .adm-nav-bar-back-arrow')!);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);

    const tab = await open(() => pushRoute(<HiddenCircleTab />, 'discover'), '我加入的专区');
    // Finding the search text first shows that the navigation bar was drawn, so the missing arrow
    // below is not just a missing bar.
    expect(within(tab).getByText('签名球衣')).toBeTruthy();
    expect(tab.querySelector('.adm-nav-bar-back-arrow')).toBeNull();
  });
});

describe('the zone page', () => {
  it('joins with its count moved by one', async () => {
    await signIn(phone, MEMBER_A);
    const zone = await open(() => RouteUtils.goToPrefectureInfoPage(103), '专区版规 >');
    // The count before the tap is pinned at 100, so the 101 below can only be the step made by
    // joining.
    await vi.waitFor(() => within(zone).getByText('关注 100'));
    await tap(within(zone).getByText('加入'));
    expect(phone.toasts).toContain('加入专区成功!');
    // Each getByText throws when its text is missing, so the new count and the change from "加入" to
    // "退出" are both required.
    expect([within(zone).getByText('关注 101'), within(zone).getByText('退出')]).toHaveLength(2);
  });

  it('signs in once: "已签到" sends nothing more', async () => {
    await signIn(phone, MEMBER_A);
    const zone = await open(() => RouteUtils.goToPrefectureInfoPage(202), '专区版规 >');
    // A string matches the whole text of an element, so "签到" does not find "已签到" and the tap needs
    // a zone not yet signed.
    await tap(await vi.waitFor(() => within(zone).getByText('签到')));
    await vi.waitFor(() => within(zone).getByText('已签到'));
    expect(phone.toasts).toContain('签到成功!');
    await tap(within(zone).getByText('已签到'));
    expect(seen(harness, '/auth/forum/plate/special/sign')).toHaveLength(1);
  });
});

describe('the post detail', () => {
  it('shows the author neither the collect star nor the follow pill', async () => {
    await signIn(phone, MEMBER_A);
    const mine = await open(() => RouteUtils.goToCadreInfoPage(2), '帖子详情');
    // Waits for the post itself, because the checks for absent controls would also pass on a page
    // that is still loading.
    await vi.waitFor(() => within(mine).getByText('梅西巴萨告别战签名照，求鉴定'));
    expect([within(mine).queryByLabelText('收藏'), within(mine).queryByText('关注')]).toEqual([null, null]);
    // Closes the author's page before the same post is opened again, otherwise "帖子详情" would be
    // found twice and open would not get through its wait.
    RouteUtils.pop();
    await signIn(phone, MEMBER_B);
    const theirs = await open(() => RouteUtils.goToCadreInfoPage(2), '帖子详情');
    await vi.waitFor(() => within(theirs).getByLabelText('收藏'));
    // Accepts either state of the pill, since only its presence matters for a reader who is not
    // the author.
    expect(within(theirs).getByText(/^(已)?关注$/)).toBeTruthy();
  });

  it('shows the author who opens his post while his profile is on its way neither the star nor the follow pill, then or once it came', async () => {
    // Logs in without the profile, unlike signIn in the test above, so the page first has to
    // recognise the author without a loaded user.
    await loggedIn(MEMBER_A);
    const mine = await open(() => RouteUtils.goToCadreInfoPage(2), '帖子详情');
    await vi.waitFor(() => within(mine).getByText('梅西巴萨告别战签名照，求鉴定'));
    expect([within(mine).queryByLabelText('收藏'), within(mine).queryByText('关注')]).toEqual([null, null]);
    await act(async () => {
      await phone.userStore.queryUserInfo();
    });
    // Proves that the profile has arrived, so the second check covers a different state from the
    // first.
    expect(phone.userStore.user?.id).toBe(MEMBER_A.id);
    await settle();
    expect([within(mine).queryByLabelText('收藏'), within(mine).queryByText('关注')]).toEqual([null, null]);
  });

  // Sample posts 1 to 5 carry as many pictures as their id. Four pictures go in two columns,
  // making two full rows, and five go in three, making rows of three and two.
  it.each<[number, number]>([
    [1, 1],
    [2, 2],
    [3, 3],
    [4, 2],
    [5, 3],
  ])('lays %i pictures out in %i columns', async (postId, columns) => {
    const post = await open(() => RouteUtils.goToCadreInfoPage(postId), '帖子详情');
    await vi.waitFor(() => within(post).getByTestId('post-pictures'));
    expect(Number(within(post).getByTestId('post-pictures').dataset.columns)).toBe(columns);
  });

  it('refuses a blank comment, and keeps the text of a comment that failed to send', async () => {
    await signIn(phone, MEMBER_B);
    const post = await open(() => RouteUtils.goToCadreInfoPage(2), '帖子详情');
    const box = (await vi.waitFor(() => within(post).getByPlaceholderText('我想评论'))) as HTMLTextAreaElement;
    fireEvent.change(box, { target: { value: '   ' } });
    await tap(within(post).getByText('发送'));
    expect(phone.toasts).toContain('请输入评论内容!');
    // The blank text is stopped on the page, so no comment request reaches the server.
    expect(seen(harness, '/auth/forum/comment')).toHaveLength(0);
    await setFaults(harness, { status: 409, errorBody: { error: 'X', error_description: '评论太频繁' } });
    fireEvent.change(box, { target: { value: '想收这张' } });
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await tap(within(post).getByText('发送'));
    // The toast carries the server's error_description. Waiting for it means the failure has been
    // handled before the text box is checked.
    await vi.waitFor(() => expect(phone.toasts).toContain('评论太频繁'));
    expect(box.value).toBe('想收这张');
  });
});
