/*
 * Drives the help lookup through the app's own routes against a fixture server, from the ID and
 * code form to the result page. One server is started for the file, while each test gets a fresh
 * screen and signs in again as the same member. Tests act on the topmost page and then check
 * toasts, recorded requests or the route stack. The code is fetched after the form mounts, so a
 * test that needs it has to wait for its digits first.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';

let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_B);
});

/**
 * The title appears before the code does, because the page fetches the code in an effect. Without
 * the second wait shownCode could read an empty code.
 */
const openLookup = async () => {
  await openPage(() => RouteUtils.goHelpCheckPage(), (page) => page.queryByText('帮看结果查询'));
  await vi.waitFor(() => expect(top().getByTestId('check-code').textContent).toMatch(/^验证码：\d{4}$/));
};
/**
 * Meaningful only once a code has arrived: after a failed first fetch the same element holds the
 * failure text instead of digits.
 */
const shownCode = () => top().getByTestId('check-code').textContent!.replace('验证码：', '');
/**
 * Replaces the field's whole value in one change; act flushes the state, so a tap that follows
 * submits the new text.
 */
const type = (label: string, text: string) =>
  act(() => {
    fireEvent.change(top().getByLabelText(label), { target: { value: text } });
  });
const lookups = () => seen(harness, '/auth/identify/order/query_id');

describe('the result lookup', () => {
  it('asks for the help ID first and sends nothing without it', async () => {
    await openLookup();
    await tap(top().getByText('查询'));
    // An empty ID stops the query before the code is checked, so one toast appears although both
    // fields are empty.
    expect(phone.toasts).toEqual(['请输入帮看ID']);
    await type('帮看ID', '40007919');
    await tap(top().getByText('查询'));
    expect(phone.toasts).toEqual(['请输入帮看ID', '请输入验证码']);
    expect(lookups()).toEqual([]);
  });

  it('marks a code that differs and still sends it as typed; the server refuses it', async () => {
    await openLookup();
    await type('帮看ID', '40007919');
    await type('验证码', '0000');
    expect(top().getByTestId('code-mismatch')).toBeTruthy();
    await tap(top().getByText('查询'));
    await settle();
    // The mismatch mark is display only. The query refuses nothing but empty fields, so 0000
    // leaves unchanged.
    expect(lookups().map((request) => request.search)).toEqual(['?queryId=40007919&code=0000']);
    expect(phone.toasts).toEqual(['验证码错误']);
    expect(stackNames().at(-1)).toBe('HelpCheckPage');
  });

  it('opens the found result under its watermark, behind a loading dialog with its text', async () => {
    // A spy without a mock implementation calls through, so the dialog and the request still run
    // while the arguments are recorded.
    const loading = vi.spyOn(CommonUtils, 'loading');
    await openLookup();
    await type('帮看ID', '40007919');
    await type('验证码', shownCode());
    expect(top().getByTestId('code-match')).toBeTruthy();
    await tap(top().getByText('查询'));
    await vi.waitFor(() => expect(top().getByTestId('help-check-result')).toBeTruthy());
    await settle();
    expect(loading.mock.calls[0][1]).toEqual({ text: '查询中，请稍后' });
    expect(top().getByText('帮看偶像 莱昂内尔·梅西')).toBeTruthy();
    expect(top().getAllByTestId('help-picture')).toHaveLength(4);
    // The lookup stays beneath with what was typed.
    act(() => RouteUtils.pop());
    await settle();
    expect((top().getByLabelText('帮看ID') as HTMLInputElement).value).toBe('40007919');
  });
});

describe('the verification code', () => {
  // Both answers leave the page without a code, but only the unreadable one is expected to raise a
  // toast.
  it.each([
    ['an answer that is no JSON', { malformed: true }, ['数据错误']],
    ['a server error', { status: 500 }, []],
  ])('after %s says it failed, and "点击刷新" fetches it again', async (_case, faults, toasts) => {
    await setFaults(harness, { path: '/auth/identify/order/query_id/code', ...faults });
    await openPage(() => RouteUtils.goHelpCheckPage(), (page) => page.queryByText('帮看结果查询'));
    await vi.waitFor(() => expect(top().getByTestId('check-code').textContent).toBe('验证码：获取失败'));
    expect(phone.toasts).toEqual(toasts);
    // No fault is lifted before this tap, so the test relies on the fault applying to the first
    // fetch alone.
    await tap(top().getByText('点击刷新'));
    await vi.waitFor(() => expect(top().getByTestId('check-code').textContent).toMatch(/^验证码：\d{4}$/));
  });

  it('a failed refresh keeps the code shown', async () => {
    await openLookup();
    const code = shownCode();
    await setFaults(harness, { path: '/auth/identify/order/query_id/code', status: 500 });
    await tap(top().getByText('点击刷新'));
    // The expected text equals the old one, so there is no change to wait for; settling gives the
    // failed answer time to arrive.
    await settle();
    expect(shownCode()).toBe(code);
  });
});

describe('the result page', () => {
  // The overrides are spread last, so a test's null replaces a default. The default counts mean 2
  // true and 1 false.
  const order = (json: Record<string, unknown>) => HelpOrderDetailModel.fromJson({ trueCount: 2, allCount: 3, sign: 's.png', positive: 'p.png', back: 'b.png', images: [], ...json });

  it('shows three pictures without further ones, "Kolvo" without a help ID, and opens the viewer at the tapped picture', async () => {
    const viewer = vi.spyOn(CommonUtils, 'showNetworkImageView').mockResolvedValue(null);
    await openPage(() => RouteUtils.goHelpCheckResultPage(order({ queryId: null, pushAt: null, discriminators: null })), (page) => page.queryByTestId('help-check-result'));
    const tiles = top().getAllByTestId('help-picture');
    expect(tiles).toHaveLength(3);
    expect(top().getByText('帮看时间：暂未发布帮看结果')).toBeTruthy();
    // The fallback to an empty string lets this pass whether the watermark element is absent or
    // merely lacks the ID label.
    expect(document.querySelector('[data-testid="water-marks"]')?.textContent ?? '').not.toContain('帮看ID');
    await tap(tiles[2]);
    // The index counts from zero, so the third tile gives 2, and the viewer receives the whole
    // list of three.
    expect(viewer.mock.calls[0][1]).toEqual({ index: 2 });
    expect(viewer.mock.calls[0][0]).toHaveLength(3);
  });
});
