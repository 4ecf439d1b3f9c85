/*
 * Shows a post's pictures as a grid and lets the member add, remove and reorder them. The list
 * belongs to the parent: each action works out a complete new list and hands it up, and the grid
 * redraws from the props. Adding runs through permission, picking, checking and upload before the
 * list changes. Reordering spans two pointer handlers, joined by a ref that describes the current
 * press; a second ref keeps the click after a drag from opening the viewer.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { platform } from '../../platform';
import { CommonServices } from '../../services/common_services';
import { uploadFilesOf } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { PermissionTip } from '../../utils/permission_tip';
import { RequestUtils } from '../../utils/request_utils';
import { LONG_PRESS_MS } from '../../widget/use_long_press';
import { VyImage } from '../../widget/vy_image';
import { prepareBatch, type BatchOutcome } from '../release/widget/release_image_batch';
import { tileAt } from '../release/widget/release_images';
import styles from './post_cadre_page.module.css';

export const MAX_POST_PICTURES = 9;
/** Photos above 1 MiB are compressed before a post's upload. */
export const POST_COMPRESS_ABOVE = 1_048_576;

/** Checks one pick against the post's pictures and the one-GIF rule; photos above 1 MiB come compressed. */
export async function preparePostPick(picked: readonly File[], existing: number, isGifUploaded: boolean, compress?: (file: File) => Promise<File>): Promise<BatchOutcome> {
  // The pick is taken whole or not at all: with 7 pictures, picking 2 makes 9 and goes on, picking
  // 3 makes 10 and refuses all three.
  if (existing + picked.length > MAX_POST_PICTURES) return { kind: 'refused', text: '藏圈最多可发布9张图片' };
  return prepareBatch(picked, isGifUploaded, compress, POST_COMPRESS_ABOVE);
}

/** The pictures with the one at `from` moved to `to`, the ones between moving by one place. */
export function movePicture(list: readonly string[], from: number, to: number): string[] {
  const next = [...list];
  const step = from < to ? 1 : -1;
  // Swaps the picture with its neighbour until it arrives. For a, b, c, d, moving 0 to 2 gives b,
  // a, c, d and then b, c, a, d. Equal indexes skip the loop and return a plain copy. Both indexes
  // must lie within the list.
  for (let i = from; i !== to; i += step) [next[i], next[i + step]] = [next[i + step], next[i]];
  return next;
}

export interface PostPicturesProps {
  /**
   * In display order. The strings also serve as React keys and as what a removal matches on, so
   * they are expected to be distinct.
   */
  images: readonly string[];
  onChange: (images: string[]) => void;
}

/** The post's picture grid: add, view, remove after asking, and a long press to drag a picture elsewhere. */
export function PostPictures({ images, onChange }: PostPicturesProps) {
  // Tile elements by picture index, for finding the drop target. A removed tile leaves a null
  // behind, so readers cut the array to the current picture count.
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const gifUploaded = useRef(false);
  // The press in progress, null between presses. `held` turns true once the timer fires and is
  // what separates a drag from a tap.
  const press = useRef<{ index: number; pointerId: number; timer: ReturnType<typeof setTimeout> | null; held: boolean } | null>(null);
  const [dragging, setDragging] = useState<number | null>(null);
  // Set by a drag's release and cleared by the next press, so it covers the click that follows the
  // release.
  const moved = useRef(false);

  const choseImages = async () => {
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickMultiImage();
    if (picked.length === 0) return;
    const batch = await preparePostPick(picked, images.length, gifUploaded.current);
    if (batch.kind === 'refused') {
      CommonUtils.showToast(batch.text);
      return;
    }
    try {
      const urls = await CommonUtils.loading(() => CommonServices.uploadFiles(uploadFilesOf(batch.files)));
      // The one GIF a post may carry counts once it is uploaded, not when it was only offered.
      if (batch.hasGif) gifUploaded.current = true;
      // Reached only after the upload succeeded, so a failure leaves the list as it was. New
      // pictures go to the end.
      onChange([...images, ...urls]);
    } catch (error) {
      console.log('--------err----->', 'pictures not uploaded', String(error));
      CommonUtils.showToast('图片上传失败，请稍后重试');
    }
  };

  const remove = async (url: string) => {
    const sure = await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', cancelText: '取消', confirmText: '确定' });
    if (sure) onChange(images.filter((image) => image !== url));
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    moved.current = false;
    const state = { index, pointerId: event.pointerId, timer: null as ReturnType<typeof setTimeout> | null, held: false };
    // Taken now because React clears `currentTarget` after the handler returns, and the timer runs
    // later.
    const element = event.currentTarget;
    state.timer = setTimeout(() => {
      state.held = true;
      setDragging(index);
      try {
        // With the capture, the release reaches this tile's handler even when the finger is over
        // another tile.
        element.setPointerCapture(state.pointerId);
      } catch {
        // The pointer already ended; its release comes all the same.
      }
    }, LONG_PRESS_MS);
    press.current = state;
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const state = press.current;
    press.current = null;
    // A release before the timer fires cancels it, `held` stays false and the press remains an
    // ordinary tap. This handler also ends cancelled presses, so no timer outlives its press.
    if (state?.timer) clearTimeout(state.timer);
    setDragging(null);
    if (!state?.held) return;
    moved.current = true;
    const target = tileAt(tiles.current.slice(0, images.length), event.clientX, event.clientY);
    // A drop outside the tiles or on the picture's own place changes nothing.
    if (target !== null && target !== state.index) onChange(movePicture(images, state.index, target));
  };

  return (
    <div className={styles.pictures}>
      <div className={styles.grid} data-testid="post-pictures">
        {images.map((url, index) => (
          <div
            key={url}
            ref={(element) => {
              tiles.current[index] = element;
            }}
            className={dragging === index ? `${styles.tile} ${styles.tileHeld}` : styles.tile}
            onPointerDown={onPointerDown(index)}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
            onContextMenu={(event) => event.preventDefault()}
            onClick={() => {
              if (!moved.current) void CommonUtils.showNetworkImageView(images.map((image) => RequestUtils.imageUri(image)));
            }}
          >
            <VyImage source={RequestUtils.imageUri(url, { width: 80, height: 80 })} fit="cover" radius={4} />
            <button
              type="button"
              className={styles.badge}
              aria-label="删除图片"
              onPointerDown={(event) => event.stopPropagation()}
              onClick={(event) => {
                // Without this the click would also reach the tile and open the viewer along with
                // the question.
                event.stopPropagation();
                void remove(url);
              }}
            >
              ×
            </button>
          </div>
        ))}
        <button type="button" className={styles.add} aria-label="添加图片" onClick={() => void choseImages()}>
          <VyImage source="assets/images/add_image_icon.png" fit="cover" />
        </button>
      </div>
      <div className={styles.tip}>GIF图片仅支持发布一张，大小在3M以内</div>
    </div>
  );
}
