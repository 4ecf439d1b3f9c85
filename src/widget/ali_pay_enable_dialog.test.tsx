/*
 * Runs the dialog on the real navigator and follows one visit: show it, go to the settings page,
 * come back, close it. The stack of route names shows which pages are open at each step.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { AliPayEnableDialog } from './ali_pay_enable_dialog';

beforeEach(() => {
  appNavigator.setRoot(<div>藏品详情</div>);
  render(<NavigatorView />);
});

describe('AliPayEnableDialog', () => {
  it('opens the settings page over itself, shows again after back, and closes by its icon without a result', async () => {
    // Assigned inside the act callback, which the compiler cannot follow, hence the "!".
    let result!: Promise<unknown>;
    act(() => {
      result = CommonUtils.showDialog(<AliPayEnableDialog />);
    });
    expect(screen.getByText('为了您和他人的交易安全请先完成实名认证及绑定收款账户')).toBeTruthy();
    expect(screen.getByText('1分钟即可完成哦~')).toBeTruthy();

    act(() => fireEvent.click(screen.getByRole('button', { name: '去完成' })));
    // The dialog stays in the stack beneath the settings page, which is why a single pop brings it
    // back.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'dialog', 'settingPage']);

    act(() => appNavigator.pop());
    expect(screen.getByRole('dialog', { name: '实名认证及绑定收款账户' })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: '关闭' })));
    // Closing by the icon passes no value, and the waiting caller receives null.
    expect(await result).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });
});
