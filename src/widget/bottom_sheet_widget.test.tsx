/*
 * Drives the sheet through the real navigator: open it, tick a row, submit or close, then look at
 * the stack and the result. The submit callback decides what happens next, since true closes the
 * sheet and false keeps it open with its choice. The sheet's own result is null either way, so the
 * chosen row reaches the caller only through onSubmit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { BottomSheetWidget, type BottomSheetValue } from './bottom_sheet_widget';

const refundTypes: BottomSheetValue[] = [
  { value: 1, label: '仅退款' },
  { value: 2, label: '退货退款' },
];

beforeEach(() => {
  appNavigator.setRoot(<div>退款页</div>);
  render(<NavigatorView />);
});

/**
 * Returns the promise of the closed sheet without waiting for it. Without an initialLabel the
 * first row starts ticked.
 */
function open(onSubmit: (value: BottomSheetValue) => Promise<boolean> | boolean, initialLabel?: string) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = CommonUtils.showModalBottomSheet(
      <BottomSheetWidget title="退款类型" values={refundTypes} height={350} onSubmit={onSubmit} initialLabel={initialLabel} />,
    );
  });
  return closed;
}

/**
 * Climbs from the label's text to its parent and takes the checkbox inside it, so label and
 * checkbox must share that parent. The class names are those of antd-mobile.
 */
function box(label: string): HTMLElement {
  return screen.getByText(label).parentElement!.querySelector('.adm-checkbox') as HTMLElement;
}

function isTicked(label: string): boolean {
  return box(label).classList.contains('adm-checkbox-checked');
}

/**
 * The async act lets the answer of onSubmit arrive and its updates be applied before the test goes
 * on, even when that answer is a promise.
 */
async function submit() {
  await act(async () => {
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
  });
}

describe('BottomSheetWidget', () => {
  it('opens with the first row ticked; "提交" unchanged passes that row and true closes without a result', async () => {
    const onSubmit = vi.fn(() => true);
    const closed = open(onSubmit);
    expect(isTicked('仅退款')).toBe(true);
    expect(isTicked('退货退款')).toBe(false);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ value: 1, label: '仅退款' });
    expect(await closed).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('stays open with its choice when the submit action answers false', async () => {
    // An async callback here, a plain one in the other tests: both kinds of answer must work.
    const onSubmit = vi.fn(async () => false);
    open(onSubmit);
    fireEvent.click(box('退货退款'));
    // Tapping the ticked row's box keeps exactly that row ticked.
    fireEvent.click(box('退货退款'));
    expect(isTicked('退货退款')).toBe(true);
    expect(isTicked('仅退款')).toBe(false);
    await submit();
    expect(onSubmit).toHaveBeenCalledWith({ value: 2, label: '退货退款' });
    expect(screen.getByText('退款类型')).toBeTruthy();
    expect(isTicked('退货退款')).toBe(true);
  });

  it('ticks the row of the initial label, and closes by its icon without submitting', async () => {
    const onSubmit = vi.fn(() => true);
    const closed = open(onSubmit, '退货退款');
    expect(isTicked('退货退款')).toBe(true);
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    expect(await closed).toBeNull();
    // Both ways of closing give null, so only the untouched callback shows that nothing was
    // submitted.
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('closes only itself when "提交" is tapped twice in a row', async () => {
    // A page between the root and the sheet makes a surplus pop visible: it would remove
    // refundPage and leave only "/".
    act(() => {
      void appNavigator.push(<div>退款申请</div>, 'refundPage');
    });
    open(() => true);
    await act(async () => {
      // The button is looked up once and tapped twice with no await between, so the second tap
      // comes before the first submit has been waited for.
      const button = screen.getByRole('button', { name: '提交' });
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'refundPage']);
  });
});
