/*
 * Renders the release form and drives its picture grid through the add button, the delete badges
 * and pointer events. Uploads are replaced by a recorder, so a test can check which file names
 * were handed over and which paths came back as tiles. Picks are queued on the fake phone before
 * the add button is tapped, and refusals are read from its toasts. The reorder test also gives the
 * tiles boxes of its own, so that drop points have known results.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonServices } from '../../../services/common_services';
import { RouteUtils } from '../../../route/route_utils';
import { ReleaseProductStore } from '../../../store/release_product_store';
import { freshPhone, mockServer, type Phone } from '../../../store/store_msw_support';
import { answerReleaseReads, renderNavigator, settled, tap } from '../release_test_support';
import { LARGE_GIF_TEXT, SECOND_GIF_TEXT } from './release_image_batch';
import { tileAt } from './release_images';

// Requests without a handler pass through instead of failing the test.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

const MiB = 1_048_576;
let phone: Phone;
let uploads: string[][];

// A new phone per test matters because several tests compare the whole list of toasts, not just
// the last one.
beforeEach(() => {
  phone = freshPhone();
  answerReleaseReads();
  uploads = [];
  // The multipart body is the service's own business; here it is the files handed to it that count.
  vi.spyOn(CommonServices, 'uploadFiles').mockImplementation(async (files) => {
    // Names are recorded as they arrive at the service, so they show the renaming already done
    // before the upload.
    const names = (files ?? []).map((file) => (file as File).name);
    uploads.push(names);
    // One path per file, in the order given: "file0.jpg" comes back as "files/file0.jpg", which is
    // what the tiles are then expected to hold.
    return names.map((name) => `files/${name}`);
  });
});

/**
 * The bytes are zeros; the tests depend on the name and the size alone.
 */
function picture(name: string, bytes = 10): File {
  return new File([new Uint8Array(bytes)], name);
}

/**
 * Opens the form first and then puts the pictures straight into the store. Assigning the field
 * tells nobody, so notifyListeners has to follow for the grid to render them.
 */
async function openForm(images: string[] = []) {
  const { stores } = await renderNavigator();
  await act(async () => {
    void RouteUtils.gotoReleaseProductPage();
  });
  await screen.findByText('主题活动');
  await settled();
  const store = stores.get(ReleaseProductStore);
  act(() => {
    store.images = images;
    store.notifyListeners();
  });
  return store;
}

/**
 * The answer is queued before the tap because the tap's handler asks the picker for it. With nine
 * pictures there is no add button, and getByRole would throw.
 */
async function pick(files: File[]): Promise<void> {
  phone.platform.imagePicker.multiAnswers.push(files);
  await tap(screen.getByRole('button', { name: '添加图片' }), 15);
}

const tiles = () => screen.queryAllByTestId('release-image-tile').map((tile) => tile.getAttribute('data-url'));

describe('the release pictures', () => {
  it('uploads a batch under file names by position and extension, and hides the add tile at nine', async () => {
    await openForm(['1', '2', '3', '4', '5', '6'].map((n) => `files/${n}.jpg`));
    // Six present and four picked make ten, so the whole pick is refused and nothing is uploaded,
    // not even the three that would fit.
    await pick([picture('IMG_1.JPG'), picture('b.png'), picture('c.heic'), picture('d.jpg')]);
    expect(phone.toasts).toEqual(['最多可添加9张藏品图片']);
    expect(uploads).toEqual([]);
    // Six and three make exactly nine, which is allowed. The numbering starts at 0 within the
    // batch, not at the tile's place, and "JPG" becomes "jpg".
    await pick([picture('IMG_1.JPG'), picture('b.png'), picture('c.heic')]);
    expect(uploads).toEqual([['file0.jpg', 'file1.png', 'file2.heic']]);
    expect(tiles().slice(6)).toEqual(['files/file0.jpg', 'files/file1.png', 'files/file2.heic']);
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
  });

  it('counts a GIF only once it was uploaded: a refused one does not block a later one', async () => {
    await openForm();
    // Refused for its size, so the form must not remember it as its GIF.
    await pick([picture('big.gif', 4 * MiB)]);
    expect(phone.toasts).toEqual([LARGE_GIF_TEXT]);
    await pick([picture('small.GIF', MiB)]);
    expect(uploads).toEqual([['file0.gif']]);
    // Ten bytes cannot be too large, so this refusal comes from the GIF uploaded before it.
    await pick([picture('again.gif', 10)]);
    expect(phone.toasts).toEqual([LARGE_GIF_TEXT, SECOND_GIF_TEXT]);

    // Deleting the GIF does not allow another while the form stays open.
    await tap(screen.getByRole('button', { name: '删除图片' }));
    await tap(within(await screen.findByRole('alertdialog', { name: '提示' })).getByText('确定'));
    expect(tiles()).toEqual([]);
    await pick([picture('third.gif', 10)]);
    expect(phone.toasts.at(-1)).toBe(SECOND_GIF_TEXT);
    expect(uploads).toHaveLength(1);
  });

  it('asks before a picture is deleted; "取消" keeps it', async () => {
    await openForm(['files/a.jpg', 'files/b.jpg']);
    await tap(screen.getAllByRole('button', { name: '删除图片' })[1]);
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(dialog.textContent).toContain('确定删除该图片？');
    await tap(within(dialog).getByText('取消'));
    expect(tiles()).toEqual(['files/a.jpg', 'files/b.jpg']);
  });

  it('moves a dragged tile to the tile it is dropped on, by the tiles’ own boxes', async () => {
    await openForm(['files/0.jpg', 'files/1.jpg', 'files/2.jpg', 'files/3.jpg', 'files/4.jpg']);
    const elements = screen.getAllByTestId('release-image-tile');
    // Three to a row, 100 apart, as laid out wherever the form is scrolled to.
    elements.forEach((element, index) => {
      const left = (index % 3) * 100;
      const top = 500 + Math.floor(index / 3) * 100;
      element.getBoundingClientRect = () => ({ left, top, right: left + 90, bottom: top + 90, width: 90, height: 90, x: left, y: top, toJSON: () => null });
    });
    // Tile 3 starts the second row: its box runs from 0 to 90 across and from 600 to 690 down, so
    // the point (45, 645) is inside.
    expect(tileAt(elements, 45, 645)).toBe(3);
    // Tile 0 ends at 90 and tile 1 starts at 100, so 95 falls in the gap.
    expect(tileAt(elements, 95, 545)).toBeNull();

    const first = elements[0];
    fireEvent.pointerDown(first, { pointerId: 1, pointerType: 'mouse', button: 0, clientX: 40, clientY: 540 });
    // The pointer has gone 5 across and 60 down, well past the mouse threshold, so this move
    // starts the drag.
    fireEvent.pointerMove(first, { pointerId: 1, pointerType: 'mouse', clientX: 45, clientY: 600 });
    fireEvent.pointerUp(first, { pointerId: 1, pointerType: 'mouse', clientX: 45, clientY: 645 });
    await settled();
    // The picture is taken out and put in at index 3; those between move one place forward, and
    // the two are not swapped.
    expect(tiles()).toEqual(['files/1.jpg', 'files/2.jpg', 'files/3.jpg', 'files/0.jpg', 'files/4.jpg']);

    // Fetched again because a tile's key holds its index: the reorder mounted new elements for the
    // moved places.
    const moved = screen.getAllByTestId('release-image-tile')[0];
    fireEvent.pointerDown(moved, { pointerId: 2, pointerType: 'mouse', button: 0, clientX: 40, clientY: 540 });
    fireEvent.pointerMove(moved, { pointerId: 2, pointerType: 'mouse', clientX: 40, clientY: 300 });
    // No tile lies at y 300, so the drop finds no target and the order stays.
    fireEvent.pointerUp(moved, { pointerId: 2, pointerType: 'mouse', clientX: 40, clientY: 300 });
    await settled();
    expect(tiles()).toEqual(['files/1.jpg', 'files/2.jpg', 'files/3.jpg', 'files/0.jpg', 'files/4.jpg']);
  });
});
