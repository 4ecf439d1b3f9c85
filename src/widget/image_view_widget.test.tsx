import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { showNetworkImageView } from './image_view_widget';
import { captureRatio, saveCaption } from './save_card_capture';
import { resetTapGateForTest } from './vy_ink_well';

const capture = vi.hoisted(() => ({ fn: vi.fn<(source: string, name: string) => Promise<Blob>>() }));
vi.mock('./save_card_capture', async (original) => ({
  ...(await original<typeof import('./save_card_capture')>()),
  captureSaveCard: capture.fn,
}));

const urls = ['https://img.kolvo.example/1.png', 'https://img.kolvo.example/2.png', 'https://img.kolvo.example/3.png', 'https://img.kolvo.example/4.png', 'https://img.kolvo.example/5.png'];
let fake: FakePlatform;

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  resetTapGateForTest();
  capture.fn.mockReset();
  capture.fn.mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
  vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
  appNavigator.setRoot(<div>藏品</div>);
  render(<NavigatorView />);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(name: string, index = 2) {
  let closed!: Promise<unknown>;
  act(() => {
    closed = showNetworkImageView(urls, { index, name });
  });
  return closed;
}

async function tapSave() {
  await act(async () => {
    fireEvent.click(screen.getByTestId('image-view-save'));
  });
}

describe('ImageViewWidget', () => {
  it('counts from the opened index and has no save button without a name', () => {
    open('');
    expect(screen.getByText('3/5')).toBeTruthy();
    expect(screen.queryByTestId('image-view-save')).toBeNull();
  });

  it('closes on a tap on a picture', async () => {
    const closed = open('');
    act(() => fireEvent.click(screen.getAllByTestId('image-view-picture')[2]));
    expect(await closed).toBeNull();
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('saves the current picture marked with the name, after the storage permission on Android', async () => {
    open('卖家老王');
    await tapSave();
    expect(fake.permissionRequests).toEqual(['storage']);
    expect(capture.fn).toHaveBeenCalledWith(urls[2], '卖家老王');
    expect(fake.gallery.saved).toHaveLength(1);
    expect(CommonUtils.showToast).toHaveBeenCalledWith('保存成功');
  });

  it('two taps within a second save once', async () => {
    open('卖家老王');
    await tapSave();
    await tapSave();
    expect(fake.gallery.saved).toHaveLength(1);
  });

  it.each([
    ['the storage permission is denied', () => (fake.permissionAnswers.storage = 'denied')],
    ['the capture fails', () => capture.fn.mockRejectedValue(new DOMException('tainted', 'SecurityError'))],
    ['the gallery refuses the picture', () => (fake.gallery.answer = false)],
    ['the gallery save throws', () => (fake.gallery.error = new Error('full'))],
  ])('shows no "保存成功" when %s', async (_case, arrange) => {
    arrange();
    open('卖家老王');
    await tapSave();
    expect(CommonUtils.showToast).not.toHaveBeenCalled();
    expect(screen.getByText('3/5')).toBeTruthy();
  });

  it('asks no storage permission on iOS', async () => {
    fake.name = 'ios';
    open('卖家老王');
    await tapSave();
    expect(fake.permissionRequests).toEqual([]);
    expect(fake.gallery.saved).toHaveLength(1);
  });
});

describe('the save card', () => {
  it('is captioned with the name and drawn at 5 times unless the canvas would be too large', () => {
    expect(saveCaption('老王')).toBe('Kolvo：老王');
    expect(captureRatio(400, 300)).toBe(5);
    expect(captureRatio(4000, 3000) * 4000).toBeLessThanOrEqual(8192);
  });
});
