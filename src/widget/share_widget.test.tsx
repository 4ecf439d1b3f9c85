/*
 * Opens the share sheet as a real modal route and checks what its target reports and how it
 * closes. Each test needs the navigator root set and NavigatorView mounted first, since the sheet
 * is drawn by the navigator rather than rendered directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShareTypeEnum } from '../enum/share_type_enum';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { ShareWidget } from './share_widget';
import { resetTapGateForTest } from './vy_ink_well';

beforeEach(() => {
  appNavigator.setRoot(<div>藏品</div>);
  render(<NavigatorView />);
});

describe('ShareWidget', () => {
  it('reports WeChat chat on every tap and stays open', () => {
    const onSelect = vi.fn();
    act(() => {
      // The promise is not awaited, because the sheet is still open throughout this test.
      void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={onSelect} />);
    });
    expect(screen.getByText('分享到')).toBeTruthy();
    // Two deliberate taps, each after the app's tap gate has opened again.
    for (let i = 0; i < 2; i++) {
      resetTapGateForTest();
      act(() => fireEvent.click(screen.getByText('微信好友')));
    }
    expect(onSelect.mock.calls).toEqual([[ShareTypeEnum.wechatMessage], [ShareTypeEnum.wechatMessage]]);
    // The root and the sheet: neither tap has popped the route.
    expect(appNavigator.stack).toHaveLength(2);
    // A double tap shares once.
    resetTapGateForTest();
    act(() => fireEvent.click(screen.getByText('微信好友')));
    act(() => fireEvent.click(screen.getByText('微信好友')));
    // Two calls from the loop plus one for the pair of quick taps.
    expect(onSelect).toHaveBeenCalledTimes(3);
  });

  it('calls nothing when dismissed without a tap', async () => {
    const onSelect = vi.fn();
    let closed!: Promise<unknown>;
    act(() => {
      // Keeps the promise so the result of the dismissal can be awaited after the barrier is
      // tapped.
      closed = CommonUtils.showModalBottomSheet(<ShareWidget onSelect={onSelect} />);
    });
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    // Dismissing through the barrier resolves with null instead of rejecting or staying pending.
    expect(await closed).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});
