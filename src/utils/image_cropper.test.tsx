/*
 * Checks the output size arithmetic on its own, then opens the cropper through the app's navigator
 * and cancels it. The second part needs a root entry and a rendered NavigatorView before crop() is
 * called.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { AspectPresets, croppedOutputSize, ImageCropper } from './image_cropper';

afterEach(() => {
  // Unmounts while the URL stubs are still in place, so cleanup code that uses them does not reach
  // the real functions.
  cleanup();
  vi.restoreAllMocks();
});

describe('croppedOutputSize', () => {
  // One scale serves both sides: 1200 × 1200 is held by the height, 372 / 1200, and becomes 372 ×
  // 372. Smaller areas are not enlarged, and null sets no limit.
  it.each([
    [{ width: 2000, height: 744 }, 1000, 372, { width: 1000, height: 372 }],
    [{ width: 1200, height: 1200 }, 1000, 372, { width: 372, height: 372 }],
    [{ width: 500, height: 200 }, 1000, 372, { width: 500, height: 200 }],
    [{ width: 800, height: 600 }, null, null, { width: 800, height: 600 }],
  ])('%j within %s × %s is %j', (area, maxWidth, maxHeight, size) => {
    expect(croppedOutputSize(area, maxWidth, maxHeight)).toEqual(size);
  });
});

describe('ImageCropper', () => {
  it('opens over the app with the aspect presets and answers null when cancelled', async () => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:picked');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    appNavigator.setRoot(<div />, '/');
    render(<NavigatorView />);
    // Declared outside act() so the promise can be awaited after the cancel click.
    let cropped: Promise<File | null> = Promise.resolve(null);
    act(() => {
      cropped = ImageCropper.crop(new File([new Uint8Array(3)], 'id.jpg'), {
        presets: [AspectPresets.free, AspectPresets.square, AspectPresets.ratio3x2, AspectPresets.ratio4x3, AspectPresets.ratio16x9],
        quality: 90,
        maxWidth: 1000,
        maxHeight: 372,
      });
    });
    expect(screen.getByTestId('image-cropper')).toBeTruthy();
    expect(['原始', '1:1', '3:2', '4:3', '16:9'].every((label) => screen.queryByText(label) !== null)).toBe(true);
    expect(screen.getByText<HTMLButtonElement>('完成').disabled).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    expect(await cropped).toBeNull();
    // Only the root entry is left, so cancelling also took the cropper off the navigator's stack.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
