/*
 * Tests the poster's data model and then the poster page against the fixture server. The PNG
 * renderer is replaced by a stub that records the requested ratio and can be told to fail, while
 * gallery, permissions and app launching are read from the fake platform on the fresh account
 * screen. Each page test signs in first, opens the poster, taps an item and then checks toasts,
 * saved pictures, reports or the route. The harness is shared by the whole run, but the screen and
 * the stub's record are renewed before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderShareModel } from '../../../api_model/order/order_share_model';
import { RouteUtils } from '../../../route/route_utils';
import { MEMBER_A, MEMBER_B, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshAccountScreen, openPage, requests, routeNames, settle, WAIT, type AccountScreen } from '../../account/account_test_support';
import { signIn } from '../../product/product_test_support';

/**
 * Created with vi.hoisted because vi.mock is itself lifted above the imports. Tests read ratios to
 * count drawings and set failure to make the next one throw.
 */
const drawn = vi.hoisted(() => ({ ratios: [] as number[], failure: null as Error | null }));
vi.mock('../../../utils/render_png', () => ({
  renderPng: async (_element: HTMLElement, ratio: number) => {
    // Recorded before the failure check, so a drawing that fails still counts as attempted.
    drawn.ratios.push(ratio);
    if (drawn.failure) throw drawn.failure;
    return new Blob(['png'], { type: 'image/png' });
  },
}));

let harness: Harness;
let phone: AccountScreen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshAccountScreen(harness);
  // The stub's state belongs to the module, so without this reset ratios and a planted failure
  // would carry over into the next test.
  drawn.ratios = [];
  drawn.failure = null;
});

describe('the poster data', () => {
  it.each([
    [7, '技\u2FBC\u2F00筹'],
    [2, '\u2F00波流带\u2F9B'],
    [1, '绝杀时刻'],
    [0, ''],
    [8, ''],
    [null, ''],
  ])('type %s shows the keyword %j', (type, keyword) => {
    // Types 0, 8 and null give an empty keyword rather than an error.
    expect(OrderShareModel.fromJson({ type }).keyword).toBe(keyword);
  });

  it('keeps the Kangxi radicals, not the look-alike ideographs', () => {
    // Compares code points because the characters look the same on screen: 2fbc and 2f00 are
    // radicals, which a compatibility normalization such as NFKC would replace with ordinary
    // ideographs.
    expect([...OrderShareModel.fromJson({ type: 7 }).keyword].map((c) => c.codePointAt(0)!.toString(16))).toEqual(['6280', '2fbc', '2f00', '7b79']);
  });

  it.each([
    ['一'.repeat(20), ['一'.repeat(20), '']],
    ['一'.repeat(19) + '二三', ['一'.repeat(19), '二三']],
  ])('lays the title %s out on two lines', (title, lines) => {
    // Twenty characters stay on the first line, but twenty-one are cut after the nineteenth, so
    // two characters move down instead of one standing alone.
    expect(OrderShareModel.fromJson({ title }).titleLines).toEqual(lines);
  });
});

/**
 * A function rather than a constant, because harness is assigned only in beforeAll, after this
 * line has run.
 */
const ORDER_NO = () => harness.state().trade.orders.find((order) => order.id === 5008)!.orderNo as string;
const reports = () => requests(harness, '/auth/order/auction/share').filter((entry) => entry.startsWith('PUT'));

async function openPoster(): Promise<void> {
  await openPage(() => RouteUtils.gotoOrderSharePage(ORDER_NO()), 'order-share-page');
  // Two curly quotes with nothing between them are the poster before its data arrives; waiting for
  // other text keeps a test from tapping too early.
  await vi.waitFor(() => expect(screen.getByTestId('poster-keyword').textContent).not.toBe('\u201C\u201D'), WAIT);
}

async function tapItem(name: string): Promise<void> {
  await act(async () => {
    fireEvent.click(screen.getByText(name));
  });
  await settle();
}

describe('the poster page', () => {
  it('shows the winner\'s poster and saves it: "保存成功" once the gallery holds it, one report per save', async () => {
    await signIn(phone, MEMBER_A);
    await openPoster();
    expect(screen.getByTestId('poster-keyword').textContent).toBe('\u201C技\u2FBC\u2F00筹\u201D');
    expect(screen.getByText('恭喜球衣收藏家老周拍得')).toBeTruthy();
    expect(screen.getByTestId('poster-sentence').textContent).toBe('      您出价9次      战胜11人');

    await tapItem('保存图片');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['保存成功']), WAIT);
    expect(drawn.ratios).toEqual([5]);
    expect(phone.platform.gallery.saved).toHaveLength(1);
    expect(phone.platform.permissionRequests).toEqual(['storage']);
    // Needs its own wait: the page shows the toast first and sends the report without awaiting it.
    await vi.waitFor(() => expect(reports()).toEqual(['PUT /auth/order/auction/share']), WAIT);
    expect(routeNames().at(-1)).toBe('OrderSharePage');
  });

  it('starts one save for two taps within 1000 ms, and opens WeChat only when it can', async () => {
    await signIn(phone, MEMBER_A);
    await openPoster();
    // The second tap comes at once, well within the tap gate's second however busy the machine is.
    const moments = screen.getByText('朋友圈');
    // Both clicks share one act call, so nothing is awaited between them and the second falls
    // inside the tap interval.
    await act(async () => {
      fireEvent.click(moments);
      fireEvent.click(moments);
    });
    await settle();
    await vi.waitFor(() => expect(phone.toasts).toEqual(['保存成功']), WAIT);
    expect(phone.platform.gallery.saved).toHaveLength(1);
    // A single launch, like the single saved picture, shows that the second tap started nothing.
    expect(phone.platform.urlLauncher.launched).toEqual(['weixin://']);

    // Clears the gate left by the earlier taps, so that the next tap counts without waiting out
    // the interval.
    resetTapGateForTest();
    phone.platform.urlLauncher.launchable.clear();
    await tapItem('微信好友');
    await vi.waitFor(() => expect(phone.platform.gallery.saved).toHaveLength(2), WAIT);
    // The second picture was saved, yet the list still has its one earlier entry: saving does not
    // depend on WeChat being available.
    expect(phone.platform.urlLauncher.launched).toEqual(['weixin://']);
  });

  // The ways to break the save are functions because this table is built before beforeEach has
  // assigned phone.
  it.each([
    ['the gallery refuses the picture', () => void (phone.platform.gallery.answer = false)],
    ['the drawing fails', () => void (drawn.failure = new Error('canvas'))],
  ])('says so when %s: no "保存成功" and no report', async (_what, breakIt) => {
    await signIn(phone, MEMBER_A);
    await openPoster();
    // Runs after the poster has opened, so loading succeeds and only the save meets the failure.
    breakIt();
    await tapItem('保存图片');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['图片保存失败']), WAIT);
    await settle();
    expect(reports()).toEqual([]);
    expect(routeNames().at(-1)).toBe('OrderSharePage');
  });

  it('ends quietly when the storage permission is refused', async () => {
    await signIn(phone, MEMBER_A);
    await openPoster();
    phone.platform.permissionAnswers.storage = 'denied';
    await tapItem('保存图片');
    await settle();
    expect(phone.toasts).toEqual([]);
    // No recorded ratio means the refusal ended the save before drawing began.
    expect(drawn.ratios).toEqual([]);
    expect(routeNames().at(-1)).toBe('OrderSharePage');
  });

  // Member B is signed in here, while the other page tests use member A for the same order. The
  // load failure has to replace both the poster and the save button, not just raise a toast.
  it('draws no empty poster and offers no share when the order is not the viewer\'s won auction', async () => {
    await signIn(phone, MEMBER_B);
    await openPage(() => RouteUtils.gotoOrderSharePage(ORDER_NO()), 'order-share-page');
    await vi.waitFor(() => expect(phone.toasts).toEqual(['该订单不可分享']), WAIT);
    expect(await screen.findByTestId('poster-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('order-poster')).toBeNull();
    expect(screen.queryByText('保存图片')).toBeNull();
  });
});
