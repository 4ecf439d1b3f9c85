import { useEffect, useState, type CSSProperties } from 'react';
import { settings } from '../config/settings';
import { imageLoader } from '../utils/image_cache';
import styles from './vy_image.module.css';

/** How a picture fills its area. */
export const BoxFit = {
  cover: 'cover',
  contain: 'contain',
  fill: 'fill',
  /** The picture's height fills the area; its width follows and may be cut or leave room. */
  fitHeight: 'fitHeight',
} as const;
export type BoxFit = (typeof BoxFit)[keyof typeof BoxFit];

/** Where a network picture sits in its area. */
export const ImageAlignment = {
  center: 'center',
  topCenter: 'topCenter',
} as const;
export type ImageAlignment = (typeof ImageAlignment)[keyof typeof ImageAlignment];

/** Space around a box: one length for every side, or each side on its own. */
export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

/** What a picture source is, tested in this order. */
export type PictureSource = { kind: 'network'; url: string } | { kind: 'inline'; data: string } | { kind: 'asset'; path: string };

/**
 * "http" is a case-sensitive test of the start ("https" passes, "HTTP" does not); ";base64," may
 * stand anywhere, and the data is the text between the first and the second comma.
 */
export function pictureSourceOf(source: string): PictureSource {
  if (source.startsWith('http')) return { kind: 'network', url: source };
  if (source.includes(';base64,')) return { kind: 'inline', data: source.split(',')[1] ?? '' };
  return { kind: 'asset', path: source };
}

/** The address of an asset of the app, such as "assets/images/empty_image.png". */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A picture reference that may be an asset path or an address. */
function referenceUrl(reference: string): string {
  return reference.startsWith('http') ? reference : assetUrl(reference);
}

/** Standard Base64 to bytes; null when the text is not Base64. */
export function decodeBase64(data: string): Uint8Array<ArrayBuffer> | null {
  try {
    const text = atob(data);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}

const fitClasses: Record<BoxFit, string> = {
  cover: styles.cover,
  contain: styles.contain,
  fill: styles.fillFit,
  fitHeight: styles.fitHeight,
};

function fitClass(fit: BoxFit): string {
  return fitClasses[fit];
}

function marginOf(margin: EdgeInsets | undefined): CSSProperties['margin'] {
  if (margin === undefined) return undefined;
  if (typeof margin === 'number') return `${margin}px`;
  return `${margin.top ?? 0}px ${margin.right ?? 0}px ${margin.bottom ?? 0}px ${margin.left ?? 0}px`;
}

/** The picture's address through the image cache: null while the cache answers. */
function useCachedUrl(url: string, isCached: boolean): string | null {
  const loader = isCached ? imageLoader() : null;
  const [resolved, setResolved] = useState<{ url: string; src: string } | null>(null);
  useEffect(() => {
    if (!loader) return undefined;
    let isActive = true;
    let objectUrl: string | null = null;
    loader.load(url).then(
      (bytes) => {
        if (!isActive) return;
        objectUrl = bytes ? URL.createObjectURL(bytes) : null;
        setResolved({ url, src: objectUrl ?? url });
      },
      () => isActive && setResolved({ url, src: url }),
    );
    return () => {
      isActive = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [loader, url]);
  if (!loader) return url;
  return resolved?.url === url ? resolved.src : null;
}

interface NetworkPictureProps {
  url: string;
  fit: BoxFit;
  alignment: ImageAlignment;
  defaultImage: string;
  isCached: boolean;
}

function NetworkPicture({ url, fit, alignment, defaultImage, isCached }: NetworkPictureProps) {
  // A stored copy that cannot be shown is dropped, and the picture is loaded from its address.
  const [bypassed, setBypassed] = useState<string | null>(null);
  const cached = useCachedUrl(url, isCached && bypassed !== url);
  const src = bypassed === url ? url : cached;
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const position = alignment === ImageAlignment.topCenter ? styles.alignTop : styles.alignCenter;

  if (failed === url) {
    return <img className={`${styles.picture} ${fitClass(fit)}`} src={referenceUrl(defaultImage)} alt="" draggable={false} />;
  }
  const onError = () => {
    if (src !== null && src !== url) {
      imageLoader()?.forget(url);
      setBypassed(url);
    } else {
      setFailed(url);
    }
  };
  const isLoaded = src !== null && loaded === src;
  return (
    <div className={styles.area} data-testid={isLoaded ? undefined : 'vy-image-placeholder'}>
      {!isLoaded && <div className={styles.placeholder} />}
      {src !== null && (
        <img
          key={src}
          className={`${styles.picture} ${fitClass(fit)} ${position} ${isLoaded ? '' : styles.hidden}`}
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setLoaded(src)}
          onError={onError}
        />
      )}
    </div>
  );
}

/** An inline picture; while a new source decodes, the old picture stays. */
function InlinePicture({ data, fit }: { data: string; fit: BoxFit }) {
  const [shown, setShown] = useState<string | null>(null);
  const [pending, setPending] = useState<string | null>(null);
  useEffect(() => {
    const bytes = decodeBase64(data);
    if (!bytes || bytes.length === 0) {
      setPending(null);
      setShown(null);
      return undefined;
    }
    const url = URL.createObjectURL(new Blob([bytes]));
    setPending(url);
    // A shown picture keeps its pixels after its address is revoked.
    return () => URL.revokeObjectURL(url);
  }, [data]);
  const className = `${styles.picture} ${fitClass(fit)}`;
  return (
    <>
      {shown !== null && <img key={shown} className={className} src={shown} alt="" draggable={false} />}
      {pending !== null && pending !== shown && (
        <img
          key={pending}
          className={`${className} ${styles.hidden} ${styles.stacked}`}
          src={pending}
          alt=""
          draggable={false}
          onLoad={() => setShown(pending)}
          onError={() => {
            setPending(null);
            setShown(null);
          }}
        />
      )}
    </>
  );
}

/**
 * The app's own pictures load once the page has been laid out ("lazy"), not from the moment they are
 * drawn: a screen's icons would otherwise be fetched while the rest of that screen is still being
 * drawn, and their answers would take turns between the slices of the drawing and hold back its first
 * paint. Those in or near the visible area still load at once after that layout.
 */
function AssetPicture({ path, fit }: { path: string; fit: BoxFit }) {
  const [missing, setMissing] = useState<string | null>(null);
  if (path === '' || missing === path) return null;
  return (
    <img className={`${styles.picture} ${fitClass(fit)}`} src={assetUrl(path)} loading="lazy" alt="" draggable={false} onError={() => setMissing(path)} />
  );
}

export interface VyImageProps {
  /** An address ("http…"), an inline data text (";base64,") or an asset path. */
  source: string;
  /** Sizes are CSS pixels; a caller scales design points with getAdapterSize. Absent: the layout decides. */
  width?: number;
  height?: number;
  margin?: EdgeInsets;
  radius?: number;
  fit?: BoxFit;
  /** Width of the white frame inside the box; 0 draws none. */
  borderWidth?: number;
  alignment?: ImageAlignment;
  /** What a network picture shows when it fails to load. */
  defaultImage?: string;
  /** False keeps a network picture out of the disk cache: it loads from its address every time. */
  shouldUseDiskCache?: boolean;
  className?: string;
}

/** The one way a page shows a picture: in a box with rounded corners and an optional white frame. */
export function VyImage({
  source,
  width,
  height,
  margin,
  radius = 0,
  fit = BoxFit.cover,
  borderWidth = 0,
  alignment = ImageAlignment.center,
  defaultImage = settings.defaultImage,
  shouldUseDiskCache = true,
  className,
}: VyImageProps) {
  const picture = pictureSourceOf(source);
  const box: CSSProperties = {
    width: width === undefined ? undefined : `${width}px`,
    height: height === undefined ? undefined : `${height}px`,
    margin: marginOf(margin),
    borderWidth: `${borderWidth}px`,
    borderColor: borderWidth === 0 ? 'transparent' : '#fff',
    borderRadius: `${radius}px`,
  };
  return (
    <div className={className ? `${styles.box} ${className}` : styles.box} style={box} data-testid="vy-image" data-kind={picture.kind}>
      <div className={`${styles.clip} ${height === undefined ? '' : styles.sized}`} style={{ borderRadius: `${radius}px` }}>
        {picture.kind === 'network' && (
          <NetworkPicture url={picture.url} fit={fit} alignment={alignment} defaultImage={defaultImage} isCached={shouldUseDiskCache} />
        )}
        {picture.kind === 'inline' && <InlinePicture data={picture.data} fit={fit} />}
        {picture.kind === 'asset' && <AssetPicture path={picture.path} fit={fit} />}
      </div>
    </div>
  );
}
