// The image cropper: a full-screen page over a picked picture with a rectangular crop frame and
// aspect presets; it hands back the cropped part as a new JPEG file, or null when cancelled.

import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { appNavigator } from '../route/navigator';
import { useCloseRoute } from '../widget/use_close_route';
import { withExtension } from './image_compress';
import styles from './image_cropper.module.css';

/**
 * A choice of frame shape. ImageCropperPage compares presets by object identity to mark the chosen
 * one and uses the label as the React key, so labels within one list must differ.
 */
export interface AspectPreset {
  label: string;
  /** Width over height; null keeps the picture's own shape (as taken). */
  ratio: number | null;
}

/**
 * Ready-made presets; `free` also serves as the starting preset when the options carry an empty
 * list. `satisfies` checks each entry against AspectPreset while `as const` keeps the literal
 * types.
 */
export const AspectPresets = {
  free: { label: '原始', ratio: null },
  square: { label: '1:1', ratio: 1 },
  ratio3x2: { label: '3:2', ratio: 3 / 2 },
  ratio4x3: { label: '4:3', ratio: 4 / 3 },
  ratio16x9: { label: '16:9', ratio: 16 / 9 },
} as const satisfies Record<string, AspectPreset>;

/**
 * What a caller decides about one crop. The first preset is the one selected on opening, and the
 * row of preset buttons appears only when there are at least two.
 */
export interface CropOptions {
  presets: readonly AspectPreset[];
  /** JPEG quality from 1 to 100. */
  quality: number;
  /**
   * The bounds are in pixels of the output file, not of the screen. Null, undefined and 0 each
   * mean no bound on that side.
   */
  maxWidth?: number | null;
  maxHeight?: number | null;
}

/** The output size of a cropped area: its own size, made to fit within the bounds, never enlarged. */
export function croppedOutputSize(area: { width: number; height: number }, maxWidth?: number | null, maxHeight?: number | null) {
  // Starting at 1 and only ever taking a minimum is what rules out enlarging. An area of 4000 by
  // 3000 with bounds 1000 and 600 goes to 0.25, then to 0.2, and comes out as 800 by 600.
  let scale = 1;
  if (maxWidth) scale = Math.min(scale, maxWidth / area.width);
  if (maxHeight) scale = Math.min(scale, maxHeight / area.height);
  // One scale for both sides keeps the shape up to rounding. The floor of 1 matters for thin
  // strips: 5000 by 2 at scale 0.2 would round to a height of 0, and a canvas without pixels
  // cannot be encoded.
  return { width: Math.max(1, Math.round(area.width * scale)), height: Math.max(1, Math.round(area.height * scale)) };
}

/**
 * Draws the chosen area onto a canvas of the output size and encodes that. Any failure on the way
 * rejects, which onDone catches to keep the page usable.
 */
async function cropToFile(source: string, name: string, area: Area, options: CropOptions): Promise<File> {
  const image = new Image();
  image.src = source;
  // Drawing needs the decoded pixels, so this has to finish first; it rejects when the browser
  // cannot read the picture.
  await image.decode();
  const size = croppedOutputSize(area, options.maxWidth, options.maxHeight);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas unavailable');
  // Crops and scales in one draw: the first four numbers pick the area in the picture's own
  // pixels, the last four fill the whole canvas with it.
  context.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, size.width, size.height);
  // The canvas takes quality from 0 to 1, so 80 becomes 0.8. The callback gets null when encoding
  // fails, which is checked next.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', options.quality / 100));
  if (!blob) throw new Error('the cropped picture could not be encoded');
  return new File([blob], withExtension(name, 'jpg'), { type: 'image/jpeg', lastModified: Date.now() });
}

/**
 * The cropper widget reports the area after each move or zoom, onDone turns the latest one into a
 * file, and `close` hands the result to whoever pushed the route.
 */
function ImageCropperPage({ file, options }: { file: File; options: CropOptions }) {
  const close = useCloseRoute();
  const source = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps the picture in memory until revoked. The cleanup runs when the page
  // unmounts or the file changes, so cropToFile can still load from the same URL while the page is
  // open.
  useEffect(() => () => URL.revokeObjectURL(source), [source]);
  // Stands in for a null preset ratio. It is 1 until the picture has loaded, then its natural
  // shape: 4000 by 3000 gives about 1.33.
  const [ownRatio, setOwnRatio] = useState(1);
  const [preset, setPreset] = useState<AspectPreset>(options.presets[0] ?? AspectPresets.free);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // In picture pixels, not percent, because cropToFile passes it straight to the canvas. It stays
  // null until the cropper's first report, and the finish button is disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  const [isWorking, setWorking] = useState(false);

  const onDone = async () => {
    if (!area || isWorking) return;
    setWorking(true);
    try {
      close(await cropToFile(source, file.name, area, options));
    } catch (error) {
      console.log('--------err----->', 'crop failed', String(error));
      // Only a failure frees the button again, so the person can retry or cancel; after success
      // the page is closing and stays locked.
      setWorking(false);
    }
  };

  return (
    <div className={styles.page} data-testid="image-cropper">
      <div className={styles.stage}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          aspect={preset.ratio ?? ownRatio}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_percent, pixels) => setArea(pixels)}
          onMediaLoaded={(media) => setOwnRatio(media.naturalWidth / Math.max(1, media.naturalHeight))}
        />
      </div>
      {options.presets.length > 1 && (
        <div className={styles.presets}>
          {options.presets.map((candidate) => (
            <button
              key={candidate.label}
              type="button"
              className={candidate === preset ? `${styles.preset} ${styles.presetOn}` : styles.preset}
              onClick={() => setPreset(candidate)}
            >
              {candidate.label}
            </button>
          ))}
        </div>
      )}
      <div className={styles.bar}>
        <button type="button" className={styles.action} onClick={() => close(null)}>
          取消
        </button>
        <button type="button" className={styles.action} disabled={!area || isWorking} onClick={() => void onDone()}>
          完成
        </button>
      </div>
    </div>
  );
}

export const ImageCropper = {
  /** Opens the cropper on a picture; resolves with the cropped file, or null when the user cancelled. */
  crop(file: File, options: CropOptions): Promise<File | null> {
    return appNavigator.push<File>(<ImageCropperPage file={file} options={options} />, 'imageCropper');
  },
};
