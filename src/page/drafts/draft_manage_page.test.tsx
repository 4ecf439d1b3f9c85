/*
 * Drives the drafts page through a signed-in phone against a fixture server, checking both what
 * the screen shows and which requests went out. Each test begins with a fresh phone and sign-in,
 * opens the goods tab and then acts through small helpers that settle the page before returning.
 * Expectations on requests read the harness's record by position or count, so they depend on the
 * steps taken earlier in the same test and on the record holding nothing from the test before.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshPhone, openPage, routeNames, settle, signIn, type Phone } from '../message/message_test_support';

let harness: Harness;
let phone: Phone;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshPhone(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Gives one plain object per recorded request, oldest first. The values are strings, hence '0' and
 * not 0 in the expectations, and a parameter sent twice would show only its last value.
 */
const queries = (path: string) => seen(harness, path).map((entry) => Object.fromEntries(new URLSearchParams(entry.search)));
const rows = () => screen.queryAllByTestId('draft-row');
/**
 * A row's text runs title, badge and button label together, so the last two are cut out. Only the
 * first occurrence of each goes, which means a title containing one of these words would come out
 * altered.
 */
const titles = () => rows().map((row) => row.textContent?.replace('编辑', '').replace('非卖品', ''));

async function tap(element: Element) {
  // The gate outlives a single tap, so it is reset first to keep an earlier tap in the same test
  // from affecting this one.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function openDrafts() {
  await openPage(() => RouteUtils.gotoDraftManage(), 'goods-drafts');
}

async function showPosts() {
  await tap(screen.getByRole('tab', { name: '藏圈' }));
  // The list is rendered only after its first load has ended, with dots in its place until then,
  // so finding it also means the request was answered.
  await vi.waitFor(() => screen.getByTestId('post-drafts'));
  await settle();
}

async function search(text: string) {
  // Changing the text alone asks the server for nothing; the submit below starts the loads.
  fireEvent.change(screen.getByLabelText('搜索我的草稿'), { target: { value: text } });
  await act(async () => {
    fireEvent.submit(screen.getByRole('search'));
  });
  await settle();
}

/** Drags a row sideways by `dx` of its 375 points and lets go. */
async function swipe(row: Element, dx: number) {
  // The pointer handlers sit on the inner element, not on the one carrying the test id.
  const body = row.firstElementChild as HTMLElement;
  // Without layout the width would be 0, and the row then slides back without asking. With 375 the
  // threshold is 375 * 0.35 = 131.25 points.
  body.getBoundingClientRect = () => ({ left: 0, width: 375, top: 0, height: 120, right: 375, bottom: 120, x: 0, y: 0, toJSON: () => ({}) });
  await act(async () => {
    fireEvent.pointerDown(body, { clientX: 200, clientY: 50, pointerId: 1 });
    // The first move settles the direction: for a `dx` of 60 it is 30 across against 2 down, past
    // the 8 pixel slop and clearly horizontal.
    fireEvent.pointerMove(body, { clientX: 200 + dx / 2, clientY: 52, pointerId: 1 });
    fireEvent.pointerMove(body, { clientX: 200 + dx, clientY: 52, pointerId: 1 });
    fireEvent.pointerUp(body, { clientX: 200 + dx, clientY: 52, pointerId: 1 });
  });
  await settle();
}

const dialog = () => screen.findByRole('alertdialog');

describe('the drafts page', () => {
  it('opens on the goods drafts without a title, and the post drafts with an empty one and no further page', async () => {
    await openDrafts();
    expect(screen.getByText('我的草稿')).toBeTruthy();
    // The comparison is exact, so it also holds that an empty title is left out of the goods
    // request, unlike the posts request further down.
    expect(queries('/auth/goods/my')[0]).toEqual({ pageNo: '0', pageSize: '10', status: '0' });
    expect(titles()[0]).toBe('乔丹 公牛队 1997-98 复古球衣');
    // Thirteen goods drafts: a second page follows, asked for as the end of the first comes into view.
    const more = screen.queryByTestId('load-more');
    // The list may have fetched the second page by itself already, in which case there is nothing
    // left to tap.
    if (more) await tap(more);
    await vi.waitFor(() => expect(rows()).toHaveLength(13));
    expect(queries('/auth/goods/my')[1]).toEqual({ pageNo: '1', pageSize: '10', status: '0' });
    expect(screen.getAllByText('非卖品')).toHaveLength(1);
    expect(screen.queryByTestId('load-more')).toBeNull();

    await showPosts();
    expect(queries('/open/forum/post')).toEqual([{ pageNo: '0', pageSize: '10', sortBy: 'lastModifiedAt:desc', memberId: '10001', status: '0', title: '' }]);
    expect(titles()).toEqual(['我的卡砖收纳方案']);
    expect(screen.queryByTestId('load-more')).toBeNull();
  });

  it('searches both lists and asks for further pages with the searched title after the box was cleared', async () => {
    await openDrafts();
    await search('签名卡');
    expect(queries('/auth/goods/my').at(-1)).toMatchObject({ pageNo: '0', title: '签名卡' });
    // The posts tab is not on screen here, yet a search refreshes its list too.
    expect(queries('/open/forum/post').at(-1)).toMatchObject({ pageNo: '0', title: '签名卡' });
    expect(titles()).toHaveLength(4);
    // Twelve goods drafts carry a year with a 2 in their titles.
    await search('2');
    // Cleared without a submit, so the store still holds "2" as the title of its last refresh, and
    // the second page must be asked for with it.
    fireEvent.change(screen.getByLabelText('搜索我的草稿'), { target: { value: '' } });
    await tap(screen.getByTestId('load-more'));
    await vi.waitFor(() => expect(rows()).toHaveLength(12));
    expect(queries('/auth/goods/my').at(-1)).toEqual({ pageNo: '1', pageSize: '10', status: '0', title: '2' });
    // A tab shown anew loads with what the box holds now.
    await showPosts();
    expect(queries('/open/forum/post').at(-1)).toMatchObject({ pageNo: '0', title: '' });
  });

  it('deletes a swiped draft after "删除" only, and shows the empty state when the last one went', async () => {
    await openDrafts();
    // 60 points stay under the threshold of 131.25, so the row returns without a question; the 250
    // used below exceed it in either direction.
    await swipe(rows()[0], 60);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await swipe(rows()[0], -250);
    const ask = await dialog();
    expect(ask.textContent).toContain('是否要删除藏品？');
    expect(ask.textContent).toContain('删除后无法恢复');
    await tap(within(ask).getByText('取消'));
    expect(seen(harness, '/auth/goods/1007')).toEqual([]);
    expect(titles()[0]).toBe('乔丹 公牛队 1997-98 复古球衣');
    // A second swipe works only because the cancelled question released the row again.
    await swipe(rows()[0], 250);
    await tap(within(await dialog()).getByText('删除'));
    // The next draft moves up because the store drops the deleted one from its list; no reload is
    // needed.
    await vi.waitFor(() => expect(titles()[0]).toBe('詹姆斯 骑士队 2016 总冠军签名卡'));
    expect(seen(harness, '/auth/goods/1007').map((entry) => entry.method)).toEqual(['DELETE']);

    await showPosts();
    await swipe(rows()[0], 250);
    const askPost = await dialog();
    expect(askPost.textContent).toContain('是否要删除帖子？');
    await tap(within(askPost).getByText('删除'));
    await vi.waitFor(() => expect(screen.getByText('无草稿藏品')).toBeTruthy());
    // The id of a deleted post travels as a query parameter, while a goods draft has it in the
    // path.
    expect(queries('/auth/forum/post')).toEqual([{ id: '12' }]);
  });

  it('keeps the row when the delete fails', async () => {
    await openDrafts();
    await showPosts();
    // Another member's session cannot delete member A's draft: the server refuses.
    harness.state().circle.posts.find((post) => post.id === 12)!.memberId = 10002;
    await swipe(rows()[0], 250);
    await tap(within(await dialog()).getByText('删除'));
    // The store changes its list only after the server has agreed, so a refusal leaves the page as
    // it was and shows as a single toast.
    await vi.waitFor(() => expect(phone.toasts).toHaveLength(1));
    expect(titles()).toEqual(['我的卡砖收纳方案']);
  });

  it('opens a goods draft in the release form and reloads the goods tab once it closed', async () => {
    await openDrafts();
    await search('签名卡');
    // Opening and searching have both asked this path already, so the reload is measured against
    // the count so far.
    const before = queries('/auth/goods/my').length;
    await tap(within(rows()[0]).getByText('编辑'));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('releaseProductPage'));
    const [args] = appNavigator.top!.args as [{ product: { id: number }; draft: boolean }];
    expect([args.product.id, args.draft]).toEqual([1101, true]);
    await act(async () => {
      // Closing the form without saving is enough: the edit handler waits for the route to end,
      // whatever the outcome.
      appNavigator.pop();
    });
    await vi.waitFor(() => expect(queries('/auth/goods/my')).toHaveLength(before + 1));
    expect(queries('/auth/goods/my').at(-1)).toMatchObject({ pageNo: '0', title: '签名卡' });
  });

  it('opens a post draft in the composer, whose publishing callback reloads the posts tab', async () => {
    await openDrafts();
    await showPosts();
    await tap(within(rows()[0]).getByText('编辑'));
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('PostCadrePage'));
    const [args] = appNavigator.top!.args as [{ postType: string; cadreId: number; specialId: number; specialName: string; callBack: () => void }];
    expect([args.postType, args.cadreId, args.specialId, args.specialName]).toEqual(['1', 12, 202, '球星卡交流']);
    const before = queries('/open/forum/post').length;
    await act(async () => {
      appNavigator.pop();
    });
    await settle();
    // Leaving the composer must not reload by itself; only the callback does.
    expect(queries('/open/forum/post')).toHaveLength(before);
    // Called directly in place of publishing. The drafts page is still mounted, so its store can
    // reload.
    await act(async () => args.callBack());
    await vi.waitFor(() => expect(queries('/open/forum/post')).toHaveLength(before + 1));
  });
});
