/*
 * Each test opens the dialog as a route on the shared appNavigator, acts on the rendered screen
 * and then awaits the promise that the opening call handed back. That promise carries whatever the
 * route was closed with, so the tests check results and not only what is drawn. The root page and
 * NavigatorView must be in place first, because the dialog appears inside that view.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { IOSAlertDialogWidget } from './ios_alert_dialog_widget';

// The root is the one entry left after a dialog closes, which is the stack length of 1 checked
// below.
beforeEach(() => {
  appNavigator.setRoot(<div>订单</div>);
  render(<NavigatorView />);
});

const question = { title: '确认删除订单?', content: '删除后不可恢复', confirmText: '删除', cancelText: '取消' };

function show(options: { barrierDismissible?: boolean } = {}) {
  // The assertion tells TypeScript that the callback has assigned the variable; act runs a
  // synchronous callback before it returns.
  let result!: Promise<unknown>;
  act(() => {
    result = CommonUtils.showDialog(<IOSAlertDialogWidget {...question} />, options);
  });
  // The promise is returned still pending. An async function would adopt it, and awaiting show()
  // would then wait for a tap that comes later.
  return result;
}

describe('IOSAlertDialogWidget', () => {
  it.each([
    ['删除', true],
    ['取消', false],
  ])('without handlers "%s" closes with %s', async (label, expected) => {
    const result = show();
    expect(screen.getByText('删除后不可恢复')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(await result).toBe(expected);
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('puts the cancel action left and the confirm action right', () => {
    show();
    // Buttons are found in document order, so the cancel text comes first.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['取消', '删除']);
  });

  it('gives no result for a tap outside a dismissible one, which a confirm counts as a cancel', async () => {
    const result = show();
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    // A tap outside gives null, distinct from the false of the cancel button; confirm below turns
    // it into false.
    expect(await result).toBeNull();

    let answer!: Promise<boolean>;
    act(() => {
      answer = CommonUtils.confirm(question);
    });
    // findByTestId retries until the barrier appears, so the test does not rely on confirm opening
    // its dialog synchronously.
    const barrier = await screen.findByTestId('route-barrier');
    act(() => fireEvent.click(barrier));
    expect(await answer).toBe(false);
  });

  it('stays through a tap outside when shown as not dismissible', () => {
    show({ barrierDismissible: false });
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    expect(screen.getByText('确认删除订单?')).toBeTruthy();
  });

  it('lets a handler decide instead of the default', async () => {
    // The handler has to pop the route itself, since it replaces the default close(true). The
    // result is therefore 'paid' and not true.
    const onConfirm = vi.fn(() => appNavigator.pop('paid'));
    let result!: Promise<unknown>;
    act(() => {
      result = CommonUtils.showDialog(<IOSAlertDialogWidget {...question} confirmText="去付款" onConfirm={onConfirm} />);
    });
    act(() => fireEvent.click(screen.getByRole('button', { name: '去付款' })));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(await result).toBe('paid');
  });
});
