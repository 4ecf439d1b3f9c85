/*
 * Shows the pictures held by ReleaseProductStore as a grid and turns gestures into store calls. A
 * pointer press is first kept as a PressState; a mouse that moves far enough or a finger that
 * rests long enough turns it into a DragState, and the release looks up the tile under the pointer
 * and asks the store to move the picture. Picked files go through permission, prepareBatch and the
 * store's upload, in that order. The grid keeps no list of its own, so a change shows once the
 * store's images change.
 */
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { platform } from '../../../platform';
import { ReleaseProductStore } from '../../../store/release_product_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { StringEx } from '../../../extension/string';
import { CommonUtils } from '../../../utils/common_utils';
import { Const } from '../../../utils/const';
import { PermissionTip } from '../../../utils/permission_tip';
import { VyImage } from '../../../widget/vy_image';
import { prepareBatch } from './release_image_batch';
import styles from './release_images.module.css';

/**
 * The add tile is rendered below this count: with eight pictures it is there, with nine it is
 * gone.
 */
export const MAX_PICTURES = 9;
/** A mouse drags once it has moved this far; a finger drags after resting this long, so a swipe still scrolls. */
const MOUSE_DRAG_PX = 6;
/**
 * The slop lets a resting finger tremble: up to 10 px of movement leaves the hold running, more
 * cancels it.
 */
const TOUCH_HOLD_MS = 300;
const TOUCH_SLOP_PX = 10;

/** Three tiles make a row: the screen width less 100, over three. */
export function tileSide(screenWidth: number = Const.screenWidth): number {
  // A width of 375 gives 275 / 3, about 91.7. Zero or a negative width falls back to 375, so the
  // side cannot turn negative for want of a measured screen.
  return ((screenWidth > 0 ? screenWidth : 375) - 100) / 3;
}

/** The tile under a point of the screen, by the tiles' own boxes, so scrolling and wrapping need no arithmetic. */
export function tileAt(tiles: readonly (HTMLElement | null)[], x: number, y: number): number | null {
  // The point and the boxes are both in viewport coordinates, as clientX and getBoundingClientRect
  // give them. Edges count as inside, empty slots are skipped, and the first match wins.
  for (let index = 0; index < tiles.length; index++) {
    const box = tiles[index]?.getBoundingClientRect();
    if (box && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom) return index;
  }
  return null;
}

/**
 * A drag in progress. "from" is the index at the start of the drag, and x and y follow the
 * pointer; the floating copy is drawn at x - grabX and y - grabY, so it stays under the point
 * where it was grabbed.
 */
interface DragState {
  from: number;
  url: string;
  pointerId: number;
  /** Where in the tile it was grabbed. */
  grabX: number;
  grabY: number;
  x: number;
  y: number;
}

/**
 * A pointer that is down but may still turn out to be a tap, a scroll or a drag. It lives in a
 * ref, so changing it renders nothing.
 */
interface PressState {
  index: number;
  pointerId: number;
  pointerType: string;
  startX: number;
  startY: number;
  grabX: number;
  grabY: number;
  isHeld: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * The pointer-down is stopped here so that it does not reach the tile, where it would begin a
 * press and, with a long hold, a drag.
 */
function DeleteBadge({ onDelete }: { onDelete: () => void }) {
  return (
    <button type="button" className={styles.badge} aria-label="删除图片" onClick={onDelete} onPointerDown={(event) => event.stopPropagation()}>
      <svg width="10" height="10" viewBox="0 0 10 10" aria-hidden="true">
        <path d="M1.5 1.5 8.5 8.5M8.5 1.5 1.5 8.5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
      </svg>
    </button>
  );
}

export interface ReleaseImagesProps {
  /** Whether this form has uploaded a GIF; set after such an upload, never cleared while the form is open. */
  isGifAdded: boolean;
  /**
   * Called after an upload that succeeded and contained a GIF; a refused or failed batch does not
   * reach it.
   */
  onGifUploaded: () => void;
}

/** The pictures of the item: upload on pick, view, delete after asking, and reorder by dragging a tile. */
export function ReleaseImages({ isGifAdded, onGifUploaded }: ReleaseImagesProps) {
  const store = useStoreInstance(ReleaseProductStore);
  const images = useSelector(ReleaseProductStore, (s) => s.images);
  const side = tileSide();
  // One slot per index. After a deletion the slots past the end stay behind as null, so readers
  // cut the array to the current length.
  const tiles = useRef<(HTMLDivElement | null)[]>([]);
  const press = useRef<PressState | null>(null);
  const [drag, setDrag] = useState<DragState | null>(null);
  // The same drag as the state above, but current at once: a move or release may arrive before
  // React has rendered the last setDrag.
  const dragRef = useRef<DragState | null>(null);
  // Stays true after the drop so that the click which can follow it does not open the viewer; the
  // next press on a tile resets it.
  const didDrag = useRef(false);

  useEffect(() => {
    if (!drag) return undefined;
    // While a tile is dragged, a finger moving must not scroll the form.
    const stopScroll = (event: TouchEvent) => event.preventDefault();
    // Browsers treat touchmove listeners on the document as passive by default, and preventDefault
    // would then have no effect; hence passive: false.
    document.addEventListener('touchmove', stopScroll, { passive: false });
    return () => document.removeEventListener('touchmove', stopScroll);
  }, [drag]);

  useEffect(
    () => () => {
      // A hold timer still running when the grid goes away would otherwise start a drag on a
      // removed tile.
      if (press.current?.timer) clearTimeout(press.current.timer);
    },
    [],
  );

  const beginDrag = (state: PressState, x: number, y: number, element: HTMLElement) => {
    const next: DragState = { from: state.index, url: images[state.index], pointerId: state.pointerId, grabX: state.grabX, grabY: state.grabY, x, y };
    // The ref is written before the state, so handlers that run before the next render already see
    // the drag.
    dragRef.current = next;
    didDrag.current = true;
    setDrag(next);
    try {
      // Capture sends the later moves and the release to this tile even when the pointer is over
      // another one or outside the grid.
      element.setPointerCapture(state.pointerId);
    } catch {
      // A pointer that already ended cannot be captured; the drop comes all the same.
    }
  };

  const onPointerDown = (index: number) => (event: ReactPointerEvent<HTMLDivElement>) => {
    // Other mouse buttons do not start a press, nor does a second finger while a tile is being
    // dragged.
    if (event.button !== 0 || drag) return;
    const box = event.currentTarget.getBoundingClientRect();
    didDrag.current = false;
    const state: PressState = {
      index,
      pointerId: event.pointerId,
      pointerType: event.pointerType,
      startX: event.clientX,
      startY: event.clientY,
      grabX: event.clientX - box.left,
      grabY: event.clientY - box.top,
      isHeld: false,
      timer: null,
    };
    // Touch and pen wait for the hold; a mouse needs no timer, as its drag starts from the
    // distance moved.
    if (event.pointerType !== 'mouse') {
      const element = event.currentTarget;
      state.timer = setTimeout(() => {
        state.isHeld = true;
        // The identity check drops a timer whose press has ended or been replaced by a newer one.
        if (press.current === state) beginDrag(state, state.startX, state.startY, element);
      }, TOUCH_HOLD_MS);
    }
    press.current = state;
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = dragRef.current;
    // An active drag is handled before the press, because press.current stays set while dragging
    // and would otherwise start the drag anew with each move.
    if (current && current.pointerId === event.pointerId) {
      const moved = { ...current, x: event.clientX, y: event.clientY };
      dragRef.current = moved;
      setDrag(moved);
      return;
    }
    const state = press.current;
    if (!state || state.pointerId !== event.pointerId) return;
    // Straight-line distance: 3 across and 4 down make 5, too little for a mouse. 6 and 8 make 10,
    // which still does not cancel a finger's hold, since the limit must be exceeded.
    const distance = Math.hypot(event.clientX - state.startX, event.clientY - state.startY);
    if (state.pointerType === 'mouse') {
      if (distance > MOUSE_DRAG_PX) beginDrag(state, event.clientX, event.clientY, event.currentTarget);
    } else if (!state.isHeld && distance > TOUCH_SLOP_PX) {
      // The finger moved before the hold: it is a scroll.
      if (state.timer) clearTimeout(state.timer);
      // With the press gone, later moves of this finger are ignored and cannot begin a drag.
      press.current = null;
    }
  };

  // Ends a press and, if this pointer was dragging, the drag too. A cancelled pointer passes
  // isDrop as false: the floating copy disappears but the order is kept.
  const endPress = (event: ReactPointerEvent<HTMLDivElement>, isDrop: boolean) => {
    const state = press.current;
    if (state?.timer) clearTimeout(state.timer);
    press.current = null;
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    dragRef.current = null;
    setDrag(null);
    if (!isDrop) return;
    const target = tileAt(tiles.current.slice(0, images.length), event.clientX, event.clientY);
    // A drop outside the tiles or on the tile's own place changes nothing. From index 0 to a point
    // inside tile 3 the call is changeImage(0, 3).
    if (target !== null && target !== current.from) store.changeImage(current.from, target);
  };

  const onView = (url: string) => {
    if (didDrag.current) return;
    void CommonUtils.showNetworkImageView([StringEx.img(url)]);
  };

  const onDelete = async (url: string) => {
    const isConfirmed = await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', cancelText: '取消', confirmText: '确定' });
    // Removal goes by url, not by index, so a list that changed while the question was open does
    // not shift the deletion to a neighbour.
    if (isConfirmed) store.removeImage(url);
  };

  const onAdd = async () => {
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickMultiImage();
    // A picker closed without a choice ends here, before the loading indicator appears.
    if (picked.length === 0) return;
    await CommonUtils.loading(async () => {
      // Prepared as one batch: a refusal shows its text and none of the picked files is uploaded.
      const batch = await prepareBatch(picked, isGifAdded);
      if (batch.kind === 'refused') {
        CommonUtils.showToast(batch.text);
        return;
      }
      const isUploaded = await store.uploadImages(batch.files);
      if (isUploaded && batch.hasGif) onGifUploaded();
    });
  };

  const tileStyle = { width: `${side}px`, height: `${side}px` };
  return (
    <div className={styles.grid} data-testid="release-images">
      {images.map((url, index) => (
        <div
          key={`${index}-${url}`}
          ref={(element) => {
            // React passes null when the tile unmounts, which is why tileAt has to accept empty
            // slots.
            tiles.current[index] = element;
          }}
          className={drag?.from === index ? `${styles.tile} ${styles.tileLifted}` : styles.tile}
          style={tileStyle}
          data-testid="release-image-tile"
          data-url={url}
          onPointerDown={onPointerDown(index)}
          onPointerMove={onPointerMove}
          onPointerUp={(event) => endPress(event, true)}
          onPointerCancel={(event) => endPress(event, false)}
          onContextMenu={(event) => event.preventDefault()}
          onDragStart={(event) => event.preventDefault()}
        >
          <div className={styles.picture} onClick={() => onView(url)}>
            <VyImage source={StringEx.img(url, { width: side, height: side })} width={side} height={side} radius={3} />
          </div>
          <DeleteBadge onDelete={() => void onDelete(url)} />
        </div>
      ))}
      {images.length < MAX_PICTURES && (
        <button type="button" className={styles.addTile} style={tileStyle} onClick={() => void onAdd()} aria-label="添加图片">
          <span className={styles.plus}>+</span>
          <span className={styles.addLabel}>图片</span>
        </button>
      )}
      {drag && (
        <div
          className={`${styles.tile} ${styles.floating}`}
          style={{ ...tileStyle, left: `${drag.x - drag.grabX}px`, top: `${drag.y - drag.grabY}px` }}
          aria-hidden="true"
        >
          <VyImage source={StringEx.img(drag.url, { width: side, height: side })} width={side} height={side} radius={3} />
        </div>
      )}
    </div>
  );
}
