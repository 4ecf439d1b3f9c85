/*
 * Exercises the pick, check, shrink and upload steps with everything around them replaced. The
 * phone's picker hands out queued picks, the upload is a recorder that answers made-up addresses,
 * and the loading dialog simply runs its operation. The tests then read what would have been sent
 * from `uploads` and what the user was told from the phone's toasts. A pick has to be queued
 * before the call that consumes it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonServices } from '../../../services/common_services';
import { freshPhone, mockServer, type Phone } from '../../../store/store_msw_support';
import { CommonUtils } from '../../../utils/common_utils';
import { Preferences } from '../../../utils/preferences';
import { GIF_TOO_LARGE_TEXT, pickCataloguePictures, TOO_MANY_TEXT, uploadName } from './catalogue_pictures';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());

const MiB = 1_048_576;
let phone: Phone;
/**
 * One entry for each recorded upload call, so `uploads[0]` is the first call of the running test
 * and its length tells whether a refused pick reached the upload.
 */
let uploads: { name: string; size: number }[][];

beforeEach(async () => {
  phone = freshPhone();
  await Preferences.setAuth();
  uploads = [];
  // The number in the address is taken after the push: the first file of the first call becomes
  // "uploads/1-0.jpg".
  vi.spyOn(CommonServices, 'uploadFiles').mockImplementation(async (files) => {
    const sent = (files ?? []).map((file) => ({ name: (file as File).name, size: file.size }));
    uploads.push(sent);
    return sent.map((_file, i) => `uploads/${uploads.length}-${i}.jpg`);
  });
  // Never settles, so the operation sees a dialog that stays open for its whole run.
  const open = new Promise<void>(() => undefined);
  const dialog = { key: undefined, closed: open, isOpen: () => true, close: () => undefined };
  vi.spyOn(CommonUtils, 'loading').mockImplementation(async (operation) => (typeof operation === 'function' ? operation(open, dialog) : operation));
});

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
const shrink = vi.fn(async (_picked: File) => new File([new Uint8Array(10)], 'small.jpg'));

function pick(...files: File[]) {
  phone.platform.imagePicker.multiAnswers.push(files);
}

describe('the catalogue pictures', () => {
  it('passes a GIF of exactly 3 MiB and drops the whole pick for one byte more', async () => {
    pick(file('a.gif', 3 * MiB));
    expect(await pickCataloguePictures({ room: 1, compress: shrink })).toEqual(['uploads/1-0.jpg']);
    expect(uploads[0][0].size).toBe(3 * MiB);

    // The small JPG comes first and is fine by itself, yet one GIF a byte over the limit empties
    // the result and `uploads` stays at one call. A room of 9 keeps the limit on the number of
    // pictures out of the case.
    pick(file('b.jpg', 100), file('C.GIF', 3 * MiB + 1));
    expect(await pickCataloguePictures({ room: 9, compress: shrink })).toEqual([]);
    expect(uploads).toHaveLength(1);
    expect(phone.toasts).toEqual([GIF_TOO_LARGE_TEXT]);
  });

  it('compresses only above 1 MiB and stores under the time and the lower-case extension', async () => {
    shrink.mockClear();
    // The sizes sit on both sides of the limit: exactly 1 MiB goes up as it is, one byte more is
    // compressed. The compressor answers "small.jpg", so the PNG is stored with the extension of
    // its replacement.
    pick(file('IMG_1.JPG', MiB), file('big.png', MiB + 1), file('noext', 10), file('x.jp-g', 10));
    const urls = await pickCataloguePictures({ room: Number.POSITIVE_INFINITY, compress: shrink });
    expect(urls).toHaveLength(4);
    expect(shrink).toHaveBeenCalledTimes(1);
    expect(shrink.mock.calls[0][0].name).toBe('big.png');
    const names = uploads[0].map((sent) => sent.name.replace(/^\d+/, 'T'));
    expect(names).toEqual(['T.jpg', 'T.jpg', 'T.jpg', 'T.jpg']);
    expect(uploadName(new File([], 'a.PNG', { type: 'image/png' }), 7)).toBe('7.png');
  });

  it('uploads no more than the room left, saying so, and nothing when refused, cancelled or failed', async () => {
    pick(file('1.jpg', 1), file('2.jpg', 1), file('3.jpg', 1));
    expect(await pickCataloguePictures({ room: 2, tooManyText: TOO_MANY_TEXT })).toHaveLength(2);
    expect(phone.toasts).toEqual([TOO_MANY_TEXT]);

    // Nothing picked.
    expect(await pickCataloguePictures({ room: 1 })).toEqual([]);

    // Replaces the recorder for a single call, so the failed upload leaves no entry and `uploads`
    // still holds only the first pick.
    vi.mocked(CommonServices.uploadFiles).mockRejectedValueOnce('上传失败了');
    pick(file('4.jpg', 1));
    expect(await pickCataloguePictures({ room: 1 })).toEqual([]);
    expect(phone.toasts.at(-1)).toBe('上传失败了');
    expect(uploads).toHaveLength(1);
  });
});
