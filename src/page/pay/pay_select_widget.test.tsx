/*
 * Opens the pay-way sheet through `openPaySelectSheet` on a fake platform and checks what it
 * shows, which way is ticked and what it hands to the caller. Preferences, clipboard, toasts and
 * chosen ways are all observed through fakes, so no payment is started. The sheet is rendered by
 * the navigator view, which also lets the tests see whether it is still on the stack.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { PayWayEnum } from '../../enum/pay_way_enum';
import { setPlatform } from '../../platform';
import { FakePlatform } from '../../platform/fake';
import { appNavigator } from '../../route/navigator';
import { NavigatorView } from '../../route/navigator_view';
import type { PaySheetProps } from '../../store/help_pay_store';
import { CommonUtils } from '../../utils/common_utils';
import { resetPreferencesForTest } from '../../utils/preferences';
import { openPaySelectSheet } from './pay_sheet';

/**
 * New for each test, so a remembered pay way or copied text does not carry over.
 */
let fake: FakePlatform;
/**
 * Filled by the spy on `showToast`, which leaves out empty texts.
 */
let toasts: string[];
/**
 * The ways handed to the default `onSubmit`, in order of payment taps.
 */
let chosen: PayWayEnum[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetPreferencesForTest();
  appNavigator.setRoot(<div>页面</div>, '/');
  toasts = [];
  chosen = [];
  // Must come before the spy below, which it would otherwise undo.
  vi.restoreAllMocks();
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
});

/**
 * Opens the sheet with defaults that a test can override. A remembered way has to be stored first,
 * because the sheet reads it once on mounting.
 */
async function show(props: Partial<PaySheetProps> = {}, lastPayWay?: number) {
  if (lastPayWay !== undefined) {
    await fake.preferences.open();
    fake.preferences.set('lastPayWay', lastPayWay);
  }
  let closed!: Promise<unknown>;
  render(<NavigatorView />);
  await act(async () => {
    closed = openPaySelectSheet({
      price: 88.5,
      showWeChatHint: true,
      offerWeChat: true,
      // Records the way and closes nothing, so a test can see that the sheet stays open by itself.
      onSubmit: async ({ way }) => void chosen.push(way),
      ...props,
    }).closed;
  });
  // The sheet is loaded lazily, so it is not in the DOM as soon as the call returns.
  await vi.waitFor(() => screen.getByTestId('pay-select-sheet'));
  // One timer turn inside `act` lets the remembered way be read and ticked before anything is
  // asserted.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  // Wrapped in an object on purpose: an async function that returned the promise itself would not
  // resolve until the sheet closed, and the test would hang.
  return { closed };
}

/**
 * Reads the selection from the accessibility state, and gives a list so that two ticked rows would
 * fail the test too.
 */
const ticked = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.getAttribute('aria-label'));

async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
}

describe('PaySelectWidget', () => {
  it('on a fresh phone shows the amount and the support note, ticks Alipay and hands it on', async () => {
    await show();
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥88.5');
    expect(screen.getByText('如无法完成支付，请联系微信客服“kolvo_kefu”。')).toBeTruthy();
    expect(ticked()).toEqual(['支付宝']);
    await tap(screen.getByText('立即付款'));
    expect(chosen).toEqual([PayWayEnum.ALIPAY_APP_OPEN]);
    // The sheet stays open for the caller to close.
    expect(appNavigator.top?.name).toBe('paySelectWidget');
  });

  // The stored number is the index of a pay way. Index 3 gives WeChat only while it is offered; 1
  // and 9 both fall back to Alipay, the first as a way without a row and the second as no way at
  // all.
  it.each([
    ['WeChat remembered and offered', 3, true, ['支付宝', '微信'], '微信'],
    ['WeChat remembered but not offered', 3, false, ['支付宝'], '支付宝'],
    ['a way never offered remembered', 1, true, ['支付宝', '微信'], '支付宝'],
    ['an index out of range', 9, true, ['支付宝', '微信'], '支付宝'],
  ])('%s (stored %s, WeChat offered %s): rows %j, %s ticked', async (_case, stored, offerWeChat, rows, selected) => {
    await show({ offerWeChat }, stored);
    expect(screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'))).toEqual(rows);
    expect(ticked()).toEqual([selected]);
  });

  it('a tap on a row selects its way; without the note and with no amount it shows "-"', async () => {
    await show({ showWeChatHint: false, price: null });
    expect(screen.queryByText(/微信客服/)).toBeNull();
    expect(screen.getByTestId('pay-amount').textContent).toBe('¥-');
    // The tap has to win over Alipay, which is ticked on a fresh phone.
    await tap(screen.getByRole('radio', { name: '微信' }));
    await tap(screen.getByText('立即付款'));
    expect(chosen).toEqual([PayWayEnum.WECHATPAY_APP_OPEN]);
  });

  it('the note copies the customer-service handle', async () => {
    await show();
    await tap(screen.getByText(/微信客服/));
    // Copying is asynchronous, so the clipboard and the toast are read one timer turn later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(fake.clipboardText).toBe(settings.customerServiceWeChat);
    expect(toasts).toEqual([`已复制"${settings.customerServiceWeChat}"`]);
  });

  it('the close icon closes the sheet without a result', async () => {
    const { closed } = await show();
    await tap(screen.getByLabelText('关闭'));
    // Null is how the caller recognises that the payer closed the sheet.
    expect(await closed).toBeNull();
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
