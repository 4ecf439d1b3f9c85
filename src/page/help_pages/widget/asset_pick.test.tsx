/*
 * Tests the picture slot with a fake gallery, a mocked compressor and a granted permission. Each
 * test queues files in the picker, taps the slot by its label, and reads the outcome from the
 * recorded onChange calls, the toasts and the compressor's calls.
 */
import { act } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeImagePicker } from '../../../platform/image_picker';
import { appNavigator } from '../../../route/navigator';
import { compressImage } from '../../../utils/image_compress';
import { PermissionTip } from '../../../utils/permission_tip';
import { startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { freshScreen, settle, tap, top, type Screen } from '../help_test_support';
import { AssetPick, ASSET_PICK_LIMIT, isGifName } from './asset_pick';

// The fixed name small.jpg tells a shrunk file from the original in the checks below.
vi.mock('../../../utils/image_compress', () => ({
  compressImage: vi.fn(async () => new File([new Uint8Array(10)], 'small.jpg', { type: 'image/jpeg' })),
}));

let harness: Harness;
let phone: Screen;
let changes: [string, File | null][];

beforeAll(async () => {
  harness = await startFixture();
  // Filled in only where the environment lacks them; the slot creates an address for each picture
  // and revokes it when the picture goes.
  URL.createObjectURL ??= () => 'blob:picked';
  URL.revokeObjectURL ??= () => undefined;
});
afterAll(() => harness.close());

beforeEach(async () => {
  phone = await freshScreen(harness);
  // pickAsset goes on only when the answer is exactly true.
  vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
  // The mock is shared by the whole file, so calls from an earlier test would spoil the checks
  // here.
  vi.mocked(compressImage).mockClear();
  changes = [];
  act(() => {
    void appNavigator.push(<AssetPick label="正面照" onChange={(path, file) => changes.push([path, file])} />, 'slot');
  });
  await settle();
});

const picker = () => phone.platform.imagePicker as FakeImagePicker;
const picture = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/png' });

describe('the picture slot', () => {
  it.each([
    ['a.GIF', true],
    ['a.gif', true],
    ['gif.png', false],
  ])('%s is a GIF: %s', (name, isGif) => {
    expect(isGifName(name)).toBe(isGif);
  });

  it('uses a picture of exactly 1 MiB as it is', async () => {
    // The limit is 0x100000, or 1048576 bytes, and only a larger size is shrunk.
    picker().singleAnswers.push(picture('front.png', ASSET_PICK_LIMIT));
    await tap(top().getByText('正面照'));
    expect(compressImage).not.toHaveBeenCalled();
    expect(changes.map(([, file]) => file?.name)).toEqual(['front.png']);
  });

  it('shrinks one a byte larger, and refuses a GIF', async () => {
    // The answers are used in order: 1048577 bytes for the first tap, the GIF for the tap after
    // the deletion.
    picker().singleAnswers.push(picture('front.png', ASSET_PICK_LIMIT + 1), picture('MOVE.GIF', 10));
    await tap(top().getByText('正面照'));
    expect(vi.mocked(compressImage).mock.calls[0][1]).toEqual({ quality: 30, scalePercent: 70 });
    expect(changes.map(([, file]) => file?.name)).toEqual(['small.jpg']);
    await tap(top().getByLabelText('删除图片'));
    await vi.waitFor(() => expect(top().getByText('确定')).toBeTruthy());
    await tap(top().getByText('确定'));
    await tap(top().getByText('正面照'));
    expect(phone.toasts).toEqual(['请上传png、jpg格式的图片']);
    // The pick gave an address and the deletion an empty path; the refused GIF reported nothing.
    expect(changes.map(([path]) => path === '')).toEqual([false, true]);
  });

  it('keeps the picture when the deletion is cancelled', async () => {
    picker().singleAnswers.push(picture('front.png', 10));
    await tap(top().getByText('正面照'));
    await tap(top().getByLabelText('删除图片'));
    await vi.waitFor(() => expect(top().getByText('取消')).toBeTruthy());
    await tap(top().getByText('取消'));
    expect(top().getByAltText('正面照')).toBeTruthy();
    // The one change is the pick; cancelling returns before onChange.
    expect(changes).toHaveLength(1);
  });
});
