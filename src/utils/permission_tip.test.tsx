/*
 * Runs the permission dialogs against an in-memory store and a rendered navigator, pressing real
 * buttons and the barrier behind a dialog. The three tests cover the three outcomes: true, false
 * and null. Each call is started without awaiting it, because it resolves only after the dialogs
 * have been answered.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakePlatform, MemoryStore } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { PermissionTip } from './permission_tip';
import { resetPreferencesForTest } from './preferences';

let store: MemoryStore;

// The platform must be in place and the remembered opening forgotten before a test runs; otherwise
// Preferences would count the new store as already opened.
beforeEach(() => {
  store = new MemoryStore();
  setPlatform(new FakePlatform(store));
  resetPreferencesForTest();
  appNavigator.setRoot(<div>页面</div>);
  render(<NavigatorView />);
});

/**
 * The stored flag is read through several promise steps before a dialog is pushed. A zero timeout
 * lets those finish, and `act` applies the renders they cause.
 */
async function flush() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('PermissionTip.showPermissionTip', () => {
  it('explains the camera once: "继续" stores the flag and later calls answer at once', async () => {
    const result = PermissionTip.showPermissionTip(1);
    await flush();
    expect(screen.getByText('权限请求')).toBeTruthy();
    expect(screen.getByText(/您的相机权限将用于更新头像/)).toBeTruthy();
    await userEvent.click(screen.getByText('继续'));
    expect(await result).toBe(true);
    expect(store.values.get('_auth1')).toBe('1');
    expect(await PermissionTip.showPermissionTip(1)).toBe(true);
    // Only the root is left: the second call found the flag and pushed no dialog.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('after a tap outside shows the cancel notice; "确定" gives false and stores nothing', async () => {
    const result = PermissionTip.showPermissionTip(0);
    await flush();
    // A tap on the barrier closes the first dialog without true, which leads on to the cancel
    // notice.
    await userEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    expect(screen.getByText('温馨提示')).toBeTruthy();
    await userEvent.click(screen.getByText('确定'));
    expect(await result).toBe(false);
    expect(store.values.size).toBe(0);
  });

  it('gives no value when the cancel notice is dismissed too', async () => {
    const result = PermissionTip.showPermissionTip(2);
    await flush();
    await userEvent.click(screen.getByTestId('route-barrier'));
    await flush();
    await userEvent.click(screen.getByTestId('route-barrier'));
    expect(await result).toBeNull();
  });
});
