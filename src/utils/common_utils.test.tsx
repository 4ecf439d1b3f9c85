/*
 * Tests the loading dialog through the navigator's stack and the toast through spies on the
 * library's component. The loading cases settle the operation by hand, so that pages can be pushed
 * or popped while it runs, then check which entries are left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from './common_utils';

// Gives each test a stack holding only the root entry, '/', which the length and name checks count
// on.
beforeEach(() => appNavigator.setRoot(<div />));

describe('CommonUtils.loading', () => {
  it('closes its dialog and hands the failure to the caller', async () => {
    await expect(CommonUtils.loading(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('gives the operation value and closes only its own dialog when a page was pushed above it', async () => {
    let finish!: (value: number) => void;
    const pending = CommonUtils.loading(new Promise<number>((resolve) => (finish = resolve)));
    // loading runs synchronously up to its await, so its dialog is already on the stack and this
    // page lands above it.
    appNavigator.push(<div />, 'next');
    finish(7);
    expect(await pending).toBe(7);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'next']);
  });

  it('closes nothing more when its dialog was already closed by the back action', async () => {
    let finish!: () => void;
    const pending = CommonUtils.loading(new Promise<void>((resolve) => (finish = resolve)));
    appNavigator.pop();
    appNavigator.push(<div />, 'other');
    await Promise.resolve();
    finish();
    await pending;
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'other']);
  });
});

describe('CommonUtils.showToast', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows a text once while it is on screen: one failure met by several actions reads once', async () => {
    const { default: Toast } = await import('antd-mobile/es/components/toast');
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close: () => undefined }));
    vi.spyOn(Toast, 'clear').mockImplementation(() => undefined);
    // Only Date is faked: the toast's repeat check reads Date.now(), while real timers keep
    // vi.waitFor polling.
    vi.useFakeTimers({ toFake: ['Date'] });
    const shown = () => show.mock.calls.map(([props]) => (typeof props === 'string' ? props : props.content));

    // The text is remembered before the toast's code has loaded, so the second and third calls are
    // dropped even while nothing is drawn yet.
    for (let i = 0; i < 3; i++) CommonUtils.showToast('网络连接出错');
    await vi.waitFor(() => expect(shown()).toEqual(['网络连接出错']));
    CommonUtils.showToast('连接超时');
    // Only the last text is remembered, so the other toast in between lets this one show again at
    // once.
    CommonUtils.showToast('网络连接出错');
    await vi.waitFor(() => expect(shown()).toEqual(['网络连接出错', '连接超时', '网络连接出错']));
    // Gone from the screen, the same text shows again.
    vi.setSystemTime(Date.now() + 2001);
    // A toast stays at most 2000 ms, so 2001 ms later its end has passed and the same text makes
    // the fourth show.
    CommonUtils.showToast('网络连接出错');
    await vi.waitFor(() => expect(shown()).toHaveLength(4));
  });
});
