/*
 * Runs the picker sheet inside a real navigator view, with a fake platform that answers for
 * gallery and camera. A case queues an answer, opens the sheet, taps a row and then reads the
 * navigator's stack: the sheet must be gone after a success and still there after a cancel, a
 * refusal or a failure. The answer has to be queued before the tap, since the tap starts the
 * picking.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakePlatform } from '../platform/fake';
import { setPlatform } from '../platform';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { CommonUtils } from '../utils/common_utils';
import { PermissionTip } from '../utils/permission_tip';
import { ImagePickerModal } from './image_picker_modal';

let fake: FakePlatform;
const picture = (name: string) => new File(['x'], name, { type: 'image/png' });
/**
 * One tap runs a chain of awaits: the explanation, the picker, the loading dialog, the caller's
 * work and the closing. Five timer rounds, each in its own `act`, give the chain time to run out
 * and render.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

beforeEach(() => {
  // Comes before the new spy below, so that a refusal set by one case doesn't carry over into the
  // next.
  vi.restoreAllMocks();
  fake = new FakePlatform();
  setPlatform(fake);
  // The sheet goes on only when the answer is exactly `true`, so agreement is the default and the
  // refusal case overrides it.
  vi.spyOn(PermissionTip, 'showPermissionTip').mockResolvedValue(true);
  appNavigator.setRoot(<div>资料</div>);
  render(<NavigatorView />);
});

function open(onPicked: (file: File) => Promise<unknown>) {
  act(() => {
    // The promise is dropped because the cases judge closing by the stack. The name given here is
    // the one they look for there.
    void CommonUtils.showModalBottomSheet(<ImagePickerModal onPicked={onPicked} maxWidth={400} maxHeight={400} />, { name: 'imagePicker' });
  });
}

async function tap(text: string) {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
  await settle();
}

describe('ImagePickerModal', () => {
  it('hands only the first of several gallery pictures to the caller and closes after it', async () => {
    const onPicked = vi.fn(async (_file: File) => undefined);
    // `pickMultiImage` can return several files, but the sheet passes on `pictures[0]` alone, so
    // b.png and c.png never reach the caller.
    fake.imagePicker.multiAnswers.push([picture('a.png'), picture('b.png'), picture('c.png')]);
    open(onPicked);
    await tap('相册');
    expect(onPicked.mock.calls.map(([file]) => file.name)).toEqual(['a.png']);
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('asks the camera for the sheet\'s limits at full quality', async () => {
    const onPicked = vi.fn(async (_file: File) => undefined);
    fake.imagePicker.singleAnswers.push(picture('camera.jpg'));
    open(onPicked);
    await tap('拍照');
    expect(fake.imagePicker.calls).toEqual([{ kind: 'single', options: { source: 'camera', maxWidth: 400, maxHeight: 400, imageQuality: 100 } }]);
    // The camera row asks with 1, the gallery row with 0.
    expect(PermissionTip.showPermissionTip).toHaveBeenCalledWith(1);
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelled camera', () => fake.imagePicker.singleAnswers.push(null), '拍照'],
    ['a gallery left without a picture', () => fake.imagePicker.multiAnswers.push([]), '相册'],
    ['a refused explanation', () => vi.mocked(PermissionTip.showPermissionTip).mockResolvedValue(false), '相册'],
  ])('stays open and calls nothing after %s', async (_case, arrange, row) => {
    // The table holds functions because `fake` is only created in `beforeEach`, after the table
    // has been built. The three rows stop at different points: null and the undefined first entry
    // of an empty list end in `hand`, while a refusal ends before the picker is asked.
    arrange();
    const onPicked = vi.fn(async (_file: File) => undefined);
    open(onPicked);
    await tap(row);
    expect(onPicked).not.toHaveBeenCalled();
    expect(appNavigator.top?.name).toBe('imagePicker');
  });

  it('stays open, without its loading dialog, when the caller fails', async () => {
    fake.imagePicker.multiAnswers.push([picture('a.png')]);
    open(async () => {
      throw new Error('上传失败');
    });
    await tap('相册');
    // The rejection passes through the loading wrapper into the sheet's catch, which returns
    // before `close()`. Exactly two entries prove both that the loading dialog was removed and
    // that the sheet was not.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'imagePicker']);
  });
});
