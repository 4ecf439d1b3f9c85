/*
 * Exercises the version comparison, the update dialog and the whole check against a fake platform,
 * with the dialog opened on the real navigator. Each test starts with a fresh platform, an empty
 * toast list and a home page as root. Installer events are emitted by hand, and the outcome is
 * read from the screen, the toasts, the recorded requests and the value the dialog pops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import { settings } from '../config/settings';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { OtaStatus } from '../platform/ota';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { checkAppUpdate, isNewerVersion, showUpdateDialog } from './update_check';

let fake: FakePlatform;
let toasts: string[];

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  toasts = [];
  // The dialog calls showToast for every installer event, with null where a status has no message,
  // so only real texts are kept.
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => {
    if (text) toasts.push(text);
  });
  appNavigator.setRoot(<div>首页</div>);
  render(<NavigatorView />);
});

afterEach(() => {
  vi.restoreAllMocks();
});

function record(json: Record<string, unknown> = {}): SystemUpdateResultModel {
  // Overrides are spread last, so a test can replace a field or set it to null. Without an
  // updateType the update is optional.
  return SystemUpdateResultModel.fromJson({ version: '9.0.0', description: '修复了竞价倒计时', url: 'https://dl.kolvo.example/kolvo.apk', sha: 'abc123', ...json });
}

/** Opens the dialog and waits until it is drawn; `result` settles when it closes. */
async function show(json: Record<string, unknown> = {}): Promise<{ result: Promise<boolean | null> }> {
  let result!: Promise<boolean | null>;
  await act(async () => {
    // Not awaited here: this promise settles only when the dialog closes, so waiting for it would
    // hang.
    result = showUpdateDialog(record(json));
  });
  await vi.waitFor(() => expect(appNavigator.stack.some((entry) => entry.name === 'updateDialog')).toBe(true));
  // The dialog's code may still be on its way on a busy machine: its title shows once it is drawn.
  await screen.findByText('检测到新版本');
  // Wrapped in an object because an async function that returns a promise waits for it, and
  // callers would then get control only after the dialog had closed.
  return { result };
}

function emit(status: OtaStatus, value: string | null = null) {
  act(() => fake.ota.emit(status, value));
}

describe('isNewerVersion', () => {
  it.each([
    ['4.20.7', '4.20.6', true],
    ['4.21', '4.20.6', true],
    ['5.0.0', '4.20.6', true],
    ['4.20.10', '4.20.9', true],
    ['4.20.6', '4.20.6', false],
    ['4.20.6.0', '4.20.6', false],
    ['4.20.5', '4.20.6', false],
    ['4.9.9', '4.20.6', false],
    ['4.20.6-beta', '4.20.6', true],
    ['', '4.20.6', true],
    [null, '4.20.6', false],
  ])('server %j over app %s: %s', (server, app, expected) => {
    expect(isNewerVersion(server, app)).toBe(expected);
  });
});

describe('UpdateWidget', () => {
  it.each([
    [{ updateType: 1 }, '退出APP', true],
    [{ updateType: 0 }, '暂不更新', false],
    [{}, '暂不更新', false],
  ])('record %j offers %s beside "立即更新", which pops %s', async (json, label, popped) => {
    const { result } = await show(json);
    // The whole list is compared, so the order is checked too, and that no further button such as
    // a close icon is there.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([label, '立即更新']);
    act(() => fireEvent.click(screen.getByText(label)));
    expect(await result).toBe(popped);
  });

  it('shows the two paragraphs and an empty third without notes; back and taps outside do nothing', async () => {
    await show({ description: null });
    expect(screen.getByText('本次优化内容：')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('route-barrier')));
    await act(async () => {
      await appNavigator.systemBack();
    });
    expect(appNavigator.top?.name).toBe('updateDialog');
  });

  it('starts the installer with the address, "kolvo.apk" and the checksum, and skips repeated and falling percentages', async () => {
    await show();
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(fake.ota.requests).toEqual([{ url: 'https://dl.kolvo.example/kolvo.apk', destinationFilename: 'kolvo.apk', sha256checksum: 'abc123', headers: {} }]);
    const shown: number[] = [];
    // The progress starts at -1, so the first '0' is taken. The second '0' is no rise, '3' is
    // below 5 and 'x' is no number, so each of them leaves the previous figure standing.
    for (const value of ['0', '0', '5', '3', 'x', '10']) {
      emit(OtaStatus.downloading, value);
      shown.push(Number(screen.getByRole('progressbar').getAttribute('aria-valuenow')));
    }
    expect(shown).toEqual([0, 0, 5, 5, 5, 10]);
    expect(screen.getByText('10%')).toBeTruthy();
    // The first percentage replaces the offer with the progress bar, and a button returns only
    // when the download ends.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('hands an empty checksum to the installer when the record has none', async () => {
    await show({ sha: null });
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(fake.ota.requests[0].sha256checksum).toBe('');
  });

  it.each([
    [{ updateType: 0 }, '取消', false],
    [{ updateType: 1 }, '退出APP', true],
  ])('a download error after 40 %% keeps 40 %% and offers %s', async (json, label, popped) => {
    const { result } = await show(json);
    act(() => fireEvent.click(screen.getByText('立即更新')));
    emit(OtaStatus.downloading, '40');
    // The value 'timeout' is not read as a percentage, since only downloading events change the
    // figure; the error just ends the progress at 40.
    emit(OtaStatus.downloadError, 'timeout');
    expect(toasts).toEqual(['下载失败，请检查您的网络']);
    expect(screen.getByText('40%')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText(label)));
    expect(await result).toBe(popped);
  });

  it.each([
    [OtaStatus.alreadyRunning, '启动失败'],
    [OtaStatus.permissionNotGranted, '没有权限'],
    [OtaStatus.internalError, '安装失败，请稍后重试'],
    [OtaStatus.checksumError, '安装包校验失败，请联系管理员'],
  ])('status %i before any percentage toasts %s and keeps the offer', async (status, toast) => {
    await show();
    act(() => fireEvent.click(screen.getByText('立即更新')));
    emit(status, 'x');
    expect(toasts).toEqual([toast]);
    // Without a percentage there is no progress to end, so the dialog stays on its offer and the
    // update can be started again.
    expect(screen.getByText('立即更新')).toBeTruthy();
  });

  it('an installer that cannot start says so and can be tried again', async () => {
    fake.ota.startError = new Error('no installer');
    await show();
    act(() => fireEvent.click(screen.getByText('立即更新')));
    expect(toasts).toEqual(['更新失败，请稍后重试']);
    fake.ota.startError = null;
    act(() => fireEvent.click(screen.getByText('立即更新')));
    // The failed start is among the recorded requests, so two taps give two.
    expect(fake.ota.requests).toHaveLength(2);
  });

  it('on iOS opens the store page and stays', async () => {
    fake.name = 'ios';
    await show({ updateType: 1 });
    act(() => fireEvent.click(screen.getByText('立即更新')));
    // The store address is a template whose {id} is filled from the settings.
    expect(fake.urlLauncher.launched).toEqual([settings.appStoreUrl.replace('{id}', settings.appStoreId)]);
    expect(fake.ota.requests).toEqual([]);
    expect(appNavigator.top?.name).toBe('updateDialog');
  });
});

describe('checkAppUpdate', () => {
  it.each([
    [null, false],
    [{ version: settings.appVersion }, false],
    [{ version: '0.0.1' }, false],
    [{ version: '99.0.0' }, true],
  ])('answer %j shows a dialog: %s', async (json, shows) => {
    const source = { checkUpdate: async () => (json === null ? null : record(json)) };
    const shown = checkAppUpdate(source);
    if (shows) {
      await vi.waitFor(() => expect(appNavigator.top?.name).toBe('updateDialog'));
      // The check resolves only after the dialog closes, so the tap must come before shown is
      // awaited.
      act(() => fireEvent.click(screen.getByText('暂不更新')));
    }
    expect(await shown).toBe(shows);
    // Leaving an optional update pops false, and only true ends the process.
    expect(fake.exitCodes).toEqual([]);
  });

  it('ends the process with 0 when a forced update is left by "退出APP"', async () => {
    const shown = checkAppUpdate({ checkUpdate: async () => record({ updateType: 1 }) });
    await vi.waitFor(() => expect(appNavigator.top?.name).toBe('updateDialog'));
    act(() => fireEvent.click(screen.getByText('退出APP')));
    // The exit comes after the dialog's result has arrived, so the exit codes are read once the
    // check has finished.
    await shown;
    expect(fake.exitCodes).toEqual([0]);
  });
});
