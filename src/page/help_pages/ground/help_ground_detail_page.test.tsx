/*
 * Drives the ground's detail page through the app's navigation against a fixture server, and
 * checks the stack of open routes, the toasts and the requests the server logged. The server is
 * started once for the file, while a fresh screen and a consultant's login come before each case.
 * The first group covers taking an order: the day's limit, both buttons of the success dialog, a
 * refusal and a back out of the loading dialog. The second covers declaring an order unjudgeable,
 * where the confirm button closes the dialog only on a yes from the server.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HelpGroundItemModel } from '../../../api_model/help/help_ground_item_model';
import { appNavigator } from '../../../route/navigator';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { CONSULTANT, freshScreen, openPage, settle, signIn, stackNames, tap, top, type Screen } from '../help_test_support';
import { isGroundOrderOpen } from './help_ground_detail_page';

const DAY = 86_400_000;
let harness: Harness;
let phone: Screen;

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, CONSULTANT);
});

const creates = () => seen(harness, '/auth/identify/discriminator/create');
const unables = () => seen(harness, '/auth/identify/discriminator/unable');

/** Order 9 of the seeds, as the ground lists it: paid a minute short of a day ago. */
async function groundOrder(): Promise<HelpGroundItemModel> {
  // Asks for section 2 of the ground, the one openFromGround waits for as ground-2; the order must
  // still be listed there, or the lookup gives undefined and the cases that use it fail.
  const page = await HelpServices.orderAcceptList(2);
  return page.result!.find((order) => order.id === 9)!;
}

/** The ground, then the detail of order 9 from it. */
async function openFromGround(): Promise<void> {
  await openPage(() => RouteUtils.gotoOrderGround(), (page) => page.queryByTestId('ground-2'));
  const cell = top().getAllByTestId('ground-item').find((item) => item.textContent?.includes('武磊'))!;
  await tap(cell);
  await vi.waitFor(() => expect(top().getByTestId('help-ground-detail')).toBeTruthy());
}

describe('taking an order', () => {
  it('is open up to the very end of the day after payment', () => {
    // Paid at 1000, the limit is 1000 + DAY: that very millisecond still passes because the
    // comparison is inclusive, and 1001 + DAY is one too late.
    expect([isGroundOrderOpen(1000, 1000 + DAY), isGroundOrderOpen(1000, 1001 + DAY)]).toEqual([true, false]);
  });

  it('a millisecond after the day refuses with a toast and sends nothing; at its end it is taken, with half an hour to vote', async () => {
    const order = await groundOrder();
    await openPage(() => RouteUtils.gotoHelpGroundDetail(order), (page) => page.queryByTestId('help-ground-detail'));
    // The order has about a minute left of its day, so the hours are sure to read 00, and the
    // pattern leaves the running minutes and seconds open.
    expect(top().getByText(/^剩余帮看等时间：00:\d\d:\d\d$/)).toBeTruthy();
    expect(top().getByText(`已有${order.identifyCount}人帮看`)).toBeTruthy();
    expect(top().getAllByTestId('product-image-page')).toHaveLength(3);

    // Only Date.now is replaced, and createOrder reads it at the tap, so the limit can be passed
    // by one millisecond without waiting for it.
    const now = vi.spyOn(Date, 'now').mockReturnValue(order.payAt! + DAY + 1);
    await tap(top().getByText('接单'));
    expect(phone.toasts).toEqual(['抱歉，帮看已结束']);
    // The time check comes before the request, so a late tap must leave no create in the log.
    expect(creates()).toHaveLength(0);

    // The clock goes back one millisecond, to the limit itself, and the same page now takes the
    // order; the refusal before it left nothing blocked.
    now.mockReturnValue(order.payAt! + DAY);
    await tap(top().getByText('接单'));
    await vi.waitFor(() => expect(top().getByText('接单成功')).toBeTruthy());
    now.mockRestore();
    expect(JSON.parse(creates()[0].bodyText)).toEqual({ id: 9 });
    expect(top().getByTestId('count-down-2').textContent).toBe('剩余鉴别时间：30:00');
    // The consultant home's counts are brought up to date.
    await vi.waitFor(() => expect(seen(harness, '/auth/identify/discriminator/detail')).toHaveLength(1));
    // The close icon leaves the detail open.
    await tap(top().getByLabelText('关闭'));
    expect(stackNames().at(-1)).toBe('HelpGroundDetail');
  });

  it('"立即帮看" leaves the pending orders over the ground', async () => {
    await openFromGround();
    await tap(top().getByText('接单'));
    await vi.waitFor(() => expect(top().getByText('立即帮看')).toBeTruthy());
    await tap(top().getByText('立即帮看'));
    // The detail page is gone from the stack: it closes itself before the pending orders open, so
    // a back from there leads to the ground.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'OrderGround', 'ConsultantPending']));
  });

  // A take the person backed out of is still the one take: a second 接单 waits for it, and one left
  // with its page opens no dialog over the ground.
  it.each<[string, 'again' | 'leave', string[]]>([
    ['接单 is tapped again', 'again', ['/', 'OrderGround', 'HelpGroundDetail', 'HelpTakenDialog']],
    ['the person goes back to the ground', 'leave', ['/', 'OrderGround']],
  ])('takes the order once when the person backs out of its dialog and %s', async (_case, then, stack) => {
    await openFromGround();
    // The answer is held for far longer than the steps below need, so the back and the second tap
    // surely happen while the take is on its way.
    await setFaults(harness, { path: '/auth/identify/discriminator/create', holdMs: 30_000 });
    await tap(top().getByText('接单'));
    await vi.waitFor(() => expect(creates()).toHaveLength(1));
    expect(stackNames().at(-1)).toBe('loadingDialog');
    // The first back closes only the loading dialog; the detail page stays, and the take itself
    // goes on.
    await act(async () => void (await appNavigator.systemBack()));
    if (then === 'again') await tap(top().getByText('接单'));
    else await act(async () => void (await appNavigator.systemBack()));
    await setFaults(harness, {});
    // The counts are fetched once in both cases, even where the person has left, because the order
    // was taken all the same.
    await vi.waitFor(() => expect(seen(harness, '/auth/identify/discriminator/detail')).toHaveLength(1));
    // Gives a dialog that should not open the time to appear before the stack is compared.
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(creates()).toHaveLength(1);
  });

  it('"继续接单" goes back to the ground; a refused take keeps the page with the server\'s text', async () => {
    await openFromGround();
    await setFaults(harness, { status: 409, errorBody: { error: 'IDT0001', error_description: '您已接过该订单' } });
    await tap(top().getByText('接单'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['您已接过该订单']));
    // A refused take neither opens the success dialog nor closes the page, so the order can be
    // tried again from here.
    expect(stackNames()).toEqual(['/', 'OrderGround', 'HelpGroundDetail']);

    // The fault was not cleared, yet this second take succeeds: the 409 was spent on the first
    // request.
    await tap(top().getByText('接单'));
    await vi.waitFor(() => expect(top().getByText('继续接单')).toBeTruthy());
    await tap(top().getByText('继续接单'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'OrderGround']));
  });
});

describe('"无法判断"', () => {
  it('"再看看" sends nothing; a refusal keeps the dialog; a tap while one is on its way sends nothing more; yes goes back', async () => {
    await openFromGround();
    await tap(top().getByText('无法判断'));
    expect(top().getByText('选择无法判断后，本单将不能再接单帮看？')).toBeTruthy();
    await tap(top().getByText('再看看'));
    expect(stackNames().at(-1)).toBe('HelpGroundDetail');
    expect(unables()).toHaveLength(0);

    await tap(top().getByText('无法判断'));
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有这笔待处理订单' } });
    await tap(top().getByText('确认'));
    await vi.waitFor(() => expect(phone.toasts).toEqual(['没有这笔待处理订单']));
    expect(stackNames().at(-1)).toBe('HelpUnableDialog');

    // The delay keeps the first confirmation unanswered while the second tap comes, which the
    // dialog's isSending flag must swallow.
    await setFaults(harness, { delayMs: 300 });
    await tap(top().getByText('确认'));
    await tap(top().getByText('确认'));
    await vi.waitFor(() => expect(stackNames()).toEqual(['/', 'OrderGround']));
    // Three confirmations were tapped but two requests sent: the refused one and the delayed one.
    // Index 1 below is therefore the accepted request.
    expect(unables()).toHaveLength(2);
    expect(JSON.parse(unables()[1].bodyText)).toEqual({ id: 9 });
  });

  it('an answer of false keeps the dialog', async () => {
    const order = await groundOrder();
    // A plain false, with no error and no toast, must count as no: the dialog closes on exactly
    // true.
    vi.spyOn(HelpServices, 'unableCheckOrder').mockResolvedValue(false);
    await openPage(() => RouteUtils.gotoHelpGroundDetail(order), (page) => page.queryByTestId('help-ground-detail'));
    await tap(top().getByText('无法判断'));
    await tap(top().getByText('确认'));
    await settle();
    expect(stackNames().at(-1)).toBe('HelpUnableDialog');
    act(() => RouteUtils.pop());
  });
});
