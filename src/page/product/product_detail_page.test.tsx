/*
 * Opens the goods detail page in the app's own navigator against the fixture server, and checks
 * what it draws and which requests it makes. Each test starts from a fresh screen with nobody
 * signed in by the test itself, so signIn comes first wherever the viewer matters. The cases cover
 * fixed-price, auction, sold and display-only goods, then the owner's view, likes and favourites,
 * the way to comments and chat, scrolling and a failed load. Taps go through the tap helper,
 * because the app's tap gate would otherwise swallow one that follows closely on another.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, MEMBER_B, seen, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { freshScreen, openDetail, routeNames, settle, signIn, type Screen } from './product_test_support';

// Sample goods: 1001 the official shop's running auction with two bids, 1002 member B's fixed
// price shirt with a thread, 1005 sold, 1006 an auction that has not begun, 1008 shown only,
// 1012 an ended auction.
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
 * Looks for the label "购买" first and then "竞价". The match is on the whole text, so "竞价记录" and the
 * like are not taken for the button. Null means that neither label is drawn.
 */
function buyButton(): HTMLButtonElement | null {
  return (screen.queryByText('购买') ?? screen.queryByText('竞价'))?.closest('button') ?? null;
}

/** One deliberate tap, long after the one before: the app's tap gate has opened again. */
async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  // The click's requests go on after the act block, so the page is left to settle before the
  // caller looks at it.
  await settle();
}

describe('the goods detail page', () => {
  it('shows a fixed-price item with its seller, attributes, texts, comments and related blocks', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    expect(screen.getAllByText('梅西 2014 世界杯阿根廷主场球衣 亲笔签名').length).toBeGreaterThan(0);
    expect(screen.getByText('¥ 3888.0')).toBeTruthy();
    expect(screen.getByTestId('chosen-user').textContent).toContain('卡迷小林');
    expect(screen.getByText('私信卖家')).toBeTruthy();
    expect(screen.getByText('藏品类型：')).toBeTruthy();
    expect(screen.getByTestId('idol-row').textContent).toBe('莱昂内尔·梅西');
    expect(screen.getByText('运费：').nextSibling?.textContent).toBe('包邮');
    expect(screen.getByText('比赛同款，球衣胸前签名清晰，附 JSA 证书。')).toBeTruthy();
    const preview = screen.getByTestId('comment-preview');
    expect(within(preview).getByText('签名是现场签的吗？')).toBeTruthy();
    expect(within(preview).getByText('是的，有现场照片可以私信')).toBeTruthy();
    expect(screen.getByText('相关藏品')).toBeTruthy();
    expect(screen.getByText('相关文章')).toBeTruthy();
    // Related blocks are read once, after the goods: 1002 has an idol and is not an auction. The
    // count also shows that opening the page runs its load a single time.
    expect(seen(harness, '/open/goods/relevant/1002')).toHaveLength(1);
    const button = buyButton()!;
    expect(button.textContent).toBe('购买¥3888.0');
    expect(button.disabled).toBe(false);
  });

  it('shows an official auction with its current price, countdown, deposit and bids, and no related blocks', async () => {
    await openDetail(1001);
    expect(screen.getByText(/^当前价 ¥ /)).toBeTruthy();
    expect(screen.getByTestId('auction-timer').textContent).toMatch(/^竞价剩余时间：/);
    expect(screen.getByText('竞价保证金：')).toBeTruthy();
    expect(screen.getByText('截标前90秒将无法支付保证金，并因此无法参与竞价')).toBeTruthy();
    expect(screen.getByTestId('bid-records').textContent).toContain('竞价记录 共2次竞拍');
    expect(screen.queryByText('相关藏品')).toBeNull();
    // Not drawing the related blocks would not be enough: for an auction the page must not ask for
    // them either.
    expect(seen(harness, '/open/goods/relevant/1001')).toHaveLength(0);
    expect(screen.queryByText('交易提醒')).toBeNull();
    expect(buyButton()?.disabled).toBe(false);
  });

  it.each([
    [1006, '距离开拍还有', true],
    [1012, '竞价已结束', true],
  ])('auction %i shows "%s" and a disabled bid button', async (id, strip, isDisabled) => {
    // The strip is matched as part of a longer text, so a running countdown beside it does not
    // matter.
    await openDetail(id);
    expect(screen.getByText(new RegExp(strip))).toBeTruthy();
    expect(buyButton()?.disabled).toBe(isDisabled);
  });

  it('shows goods not for sale as "非卖品", without freight row or buy button', async () => {
    await openDetail(1008);
    expect(screen.getByText('非卖品')).toBeTruthy();
    expect(screen.queryByText('运费：')).toBeNull();
    expect(buyButton()).toBeNull();
  });

  it('shows a sold item with a grey, disabled "购买"', async () => {
    await openDetail(1005);
    const button = buyButton()!;
    expect(button.disabled).toBe(true);
    expect(button.style.background).toContain('153');
  });

  it('shows "交易提醒" with "无" for a member\'s goods without tips', async () => {
    // Changed before the page opens, because the page reads the goods as it loads. Null tips come
    // out as "无" in the text block.
    harness.state().trade.goods.find((goods) => goods.id === 1002)!.transactionTips = null;
    await openDetail(1002);
    expect(screen.getByText('交易提醒').nextSibling?.textContent).toBe('无');
  });

  it('shows its owner no buy button and no "私信卖家", but the counters and the owner menu', async () => {
    await signIn(phone, MEMBER_B);
    await openDetail(1002);
    expect(buyButton()).toBeNull();
    expect(screen.queryByText('私信卖家')).toBeNull();
    expect(screen.getByText(/^点赞 /)).toBeTruthy();
    await tap(screen.getByRole('button', { name: '更多' }));
    // The order counts as well as the entries. Goods 1002 belongs to member B, which is what makes
    // this the owner's list.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['编辑', '下架', '删除', '分享', '发布类似']);
  });

  it('toggles like and favourite with their toasts', async () => {
    // Member A already likes goods 1002.
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    const likes = () => screen.getByText(/^点赞 /).textContent;
    // The label is the word, a space and the count, so the second part of the split is the number.
    const before = Number(likes()?.split(' ')[1]);
    await tap(screen.getByText(/^点赞 /));
    // The like is already there, so the first tap takes it away and the second puts it back; the
    // toasts further down follow the same order.
    expect(likes()).toBe(`点赞 ${before - 1}`);
    await tap(screen.getByText(/^点赞 /));
    expect(likes()).toBe(`点赞 ${before}`);
    await tap(screen.getByText(/^收藏 /));
    expect(phone.toasts).toEqual(['取消赞成功', '赞成功', '收藏成功']);
    expect(seen(harness, '/auth/goods/1002/liked')).toHaveLength(2);
  });

  it('a double tap on like or favourite toggles once: one request, one toast', async () => {
    await signIn(phone, MEMBER_A);
    await openDetail(1002);
    const likes = Number(screen.getByText(/^点赞 /).textContent?.split(' ')[1]);
    // The gate is reset once, before the first click only. The second click comes 50 ms later and
    // must find it closed, so the tap helper, which resets it each time, cannot be used here.
    const doubleTap = async (label: RegExp) => {
      resetTapGateForTest();
      await act(async () => {
        fireEvent.click(screen.getByText(label));
        await new Promise((resolve) => setTimeout(resolve, 50));
        fireEvent.click(screen.getByText(label));
      });
      await settle();
    };
    await doubleTap(/^点赞 /);
    await doubleTap(/^收藏 /);
    expect(seen(harness, '/auth/goods/1002/liked')).toHaveLength(1);
    // Matched by the start of the path, so the test does not depend on what follows it.
    expect(harness.server.log.filter((entry) => entry.path.startsWith('/auth/favorite'))).toHaveLength(1);
    expect(phone.toasts).toEqual(['取消赞成功', '收藏成功']);
    expect(screen.getByText(/^点赞 /).textContent).toBe(`点赞 ${likes - 1}`);
  });

  it('opens the comment page from "查看更多" and reloads the preview when it closes', async () => {
    await openDetail(1002);
    const before = seen(harness, '/open/goods/comment/1002').length;
    await tap(screen.getByText('查看更多'));
    // Waits for the sort switch of the comment page, so its own load is under way before the route
    // is closed again.
    await screen.findByText('最喜欢');
    expect(routeNames().at(-1)).toBe('productCommentPage');
    act(() => appNavigator.pop());
    await settle();
    // One request is the comment page's first load, the other is the preview reading its comments
    // again after the pop. With 1 request before, the total is 3.
    expect(seen(harness, '/open/goods/comment/1002').length).toBe(before + 2);
  });

  it('sends a signed-out viewer to the login page from "私信卖家", and a signed-in one to the chat with the goods', async () => {
    await openDetail(1002);
    await tap(screen.getByText('私信卖家'));
    expect(routeNames().at(-1)).toBe('loginPage');
    act(() => appNavigator.pop());
    // The detail page is still the one opened while signed out. The second tap therefore also
    // shows that the account is checked at the tap and not when the page was drawn.
    await signIn(phone, MEMBER_A);
    await tap(screen.getByText('私信卖家'));
    expect(routeNames().at(-1)).toBe('MessageTencentImChatPage');
    // The chat is opened with the seller's member id, taken from the goods, not with the viewer's.
    expect((appNavigator.top?.args as { memberId: number }[])[0].memberId).toBe(10002);
  });

  it('fades the collapsed title in between 200 and 300 points of scrolling', async () => {
    await openDetail(1002);
    const scroller = screen.getByTestId('product-detail-scroll');
    act(() => {
      // The position is set before the event is fired, because the page's handler reads scrollTop
      // from the element and not from the event.
      scroller.scrollTop = 250;
      fireEvent.scroll(scroller);
    });
    // 250 lies halfway between 200 and 300, hence an opacity of 0.5.
    expect(screen.getByTestId('collapsed-title').style.opacity).toBe('0.5');
  });

  it('shows its failure with the visitor menu, and no counters or buy button, when the goods do not load', async () => {
    // No sample goods has this id, so the read fails. The test waits for the failure block instead
    // of the usual content.
    act(() => {
      void RouteUtils.gotoProductDetail(99999);
    });
    await screen.findByTestId('product-load-failed');
    await settle();
    expect(buyButton()).toBeNull();
    expect(screen.queryByText(/^点赞 /)).toBeNull();
    await tap(screen.getByRole('button', { name: '更多' }));
    // With no goods loaded there is no owner to compare with, so the page falls back to the
    // visitor's entries.
    expect(screen.getAllByRole('menuitem').map((entry) => entry.textContent)).toEqual(['举报', '分享']);
  });
});
