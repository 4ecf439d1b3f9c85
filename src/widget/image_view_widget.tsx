import { Swiper } from 'antd-mobile';
import { useRef, useState, type PointerEvent } from 'react';
import { settings } from '../config/settings';
import { platform } from '../platform';
import { appNavigator } from '../route/navigator';
import { CommonUtils } from '../utils/common_utils';
import { captureSaveCard } from './save_card_capture';
import { useCloseRoute } from './use_close_route';
import { assetUrl } from './vy_image';
import { VyInkWell } from './vy_ink_well';
import styles from './image_view_widget.module.css';

const MIN_ZOOM = 0.8;
const MAX_ZOOM = 5;
const RETRIES = 3;
const RETRY_MS = 100;
/** A touch that moves less than this is a tap. */
const TAP_SLOP = 8;

function pictureAddress(source: string): string {
  if (source.startsWith('http') || source.startsWith('data:') || source.startsWith('blob:')) return source;
  return assetUrl(source);
}

/** A picture fetched afresh each time it is shown, tried again up to three times 100 ms apart. */
function RetryPicture({ source }: { source: string }) {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const onError = () => {
    if (attempt < RETRIES) setTimeout(() => setAttempt((n) => n + 1), RETRY_MS);
    else setFailed(true);
  };
  const address = failed ? pictureAddress(settings.defaultImage) : pictureAddress(source);
  return <img key={`${attempt}-${failed}`} className={styles.picture} src={address} alt="" draggable={false} onError={failed ? undefined : onError} />;
}

interface Pointer {
  x: number;
  y: number;
}

function distance(a: Pointer, b: Pointer): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** A picture that pinches between 0.8 and 5 times and pans once enlarged; a tap closes the viewer. */
function ZoomablePicture({ source, onTap, onZoomed }: { source: string; onTap: () => void; onZoomed: (isZoomed: boolean) => void }) {
  const [zoom, setZoom] = useState({ scale: 1, x: 0, y: 0 });
  const pointers = useRef(new Map<number, Pointer>());
  const gesture = useRef({ moved: false, startDistance: 0, startScale: 1, last: null as Pointer | null });

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 1) gesture.current = { moved: false, startDistance: 0, startScale: zoom.scale, last: points[0] };
    if (points.length === 2) {
      gesture.current.moved = true;
      gesture.current.startDistance = distance(points[0], points[1]);
      gesture.current.startScale = zoom.scale;
    }
  };
  const onPointerMove = (event: PointerEvent) => {
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    const point = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, point);
    const points = [...pointers.current.values()];
    if (points.length >= 2 && gesture.current.startDistance > 0) {
      const scale = Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, (gesture.current.startScale * distance(points[0], points[1])) / gesture.current.startDistance));
      setZoom((z) => ({ ...z, scale }));
      onZoomed(scale > 1);
      return;
    }
    const last = gesture.current.last;
    if (last && distance(last, point) > TAP_SLOP) gesture.current.moved = true;
    if (zoom.scale > 1 && gesture.current.moved) {
      setZoom((z) => ({ ...z, x: z.x + point.x - previous.x, y: z.y + point.y - previous.y }));
    }
  };
  const onPointerEnd = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
  };
  return (
    <div
      className={styles.slide}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (!gesture.current.moved) onTap();
      }}
      data-testid="image-view-picture"
    >
      <div className={styles.zoom} style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}>
        <RetryPicture source={source} />
      </div>
    </div>
  );
}

function DownArrowIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M12 4v13M6 11l6 6 6-6M5 20h14" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Saves the marked copy of a picture. On Android the storage permission comes first; "保存成功"
 * shows only once the gallery has taken the picture, and a failure shows nothing.
 */
export async function saveMarkedPicture(source: string, name: string): Promise<boolean> {
  const { device, permissions, gallery } = platform();
  try {
    if (device.platformName() === 'android' && (await permissions.request('storage')) !== 'granted') return false;
    const png = await captureSaveCard(source, name);
    if (!(await gallery.saveImage(png, `kolvo_${Date.now()}.png`))) return false;
  } catch (error) {
    console.log('--------err----->', 'save picture', String(error));
    return false;
  }
  CommonUtils.showToast('保存成功');
  return true;
}

export interface ImageViewWidgetProps {
  /** One text per picture: addresses or local paths. */
  images: readonly string[];
  /** The picture source of an index; by default the text itself. */
  imageSource?: (index: number) => string;
  index: number;
  /** Marks the saved copy; without one the viewer has no save button. */
  name: string;
}

/** The full-screen viewer: pages through pictures with zoom, counts them and saves a marked copy. */
export function ImageViewWidget({ images, imageSource, index, name }: ImageViewWidgetProps) {
  const close = useCloseRoute();
  const [current, setCurrent] = useState(index);
  const [isZoomed, setZoomed] = useState(false);
  const sourceOf = (i: number) => (imageSource ? imageSource(i) : (images[i] ?? ''));
  return (
    <div className={styles.viewer} role="dialog" aria-label="image_view">
      <Swiper
        defaultIndex={index}
        indicator={() => null}
        allowTouchMove={!isZoomed}
        onIndexChange={(next) => {
          setCurrent(next);
          setZoomed(false);
        }}
        style={{ height: '100%' }}
      >
        {images.map((image, i) => (
          <Swiper.Item key={`${i}-${image}`}>
            <ZoomablePicture source={sourceOf(i)} onTap={() => close()} onZoomed={setZoomed} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className={styles.bar}>
        <span className={styles.counter}>
          {current + 1}/{images.length}
        </span>
        {name !== '' && (
          <VyInkWell interval={1000} onTap={() => void saveMarkedPicture(sourceOf(current), name)} className={styles.save} testId="image-view-save">
            <DownArrowIcon />
          </VyInkWell>
        )}
      </div>
    </div>
  );
}

/** Shows the viewer over a black barrier that a tap outside dismisses; resolves when it closes. */
export function showNetworkImageView(urls: readonly string[], { index = 0, name = '' }: { index?: number; name?: string } = {}): Promise<unknown> {
  return appNavigator.push(<ImageViewWidget images={[...urls]} index={index} name={name} />, 'image_view', {
    kind: 'dialog',
    barrierDismissible: true,
    barrierColor: '#000',
  });
}
