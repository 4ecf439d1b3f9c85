import { describe, expect, it, beforeEach } from 'vitest';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from './common_utils';

beforeEach(() => appNavigator.setRoot(<div />));

describe('CommonUtils.loading', () => {
  it('closes its dialog and hands the failure to the caller', async () => {
    await expect(CommonUtils.loading(Promise.reject(new Error('boom')))).rejects.toThrow('boom');
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('gives the operation value and closes only its own dialog when a page was pushed above it', async () => {
    let finish!: (value: number) => void;
    const pending = CommonUtils.loading(new Promise<number>((resolve) => (finish = resolve)));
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
