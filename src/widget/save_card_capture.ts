// Draws the save card of the image viewer (the picture at its own size, marked with the app's
// icon and caption at its lower right corner) into a PNG.
import { settings } from '../config/settings';
import { assetUrl } from './vy_image';

export const SAVE_CARD_PIXEL_RATIO = 5;
export const SAVE_ICON = 'assets/images/icon_save_img.png';
// Browsers refuse canvases beyond these; a larger picture is drawn at a lower ratio instead.
const MAX_SIDE = 8192;
const MAX_PIXELS = 40_000_000;

/** The caption under the icon. */
export function saveCaption(name: string): string {
  return `Kolvo：${name}`;
}

/** The ratio the card is drawn at: 5, or less where the canvas would be too large. */
export function captureRatio(width: number, height: number): number {
  let ratio = SAVE_CARD_PIXEL_RATIO;
  if (width * ratio > MAX_SIDE) ratio = MAX_SIDE / width;
  if (height * ratio > MAX_SIDE) ratio = MAX_SIDE / height;
  if (width * height * ratio * ratio > MAX_PIXELS) ratio = Math.sqrt(MAX_PIXELS / (width * height));
  return ratio;
}

function addressOf(source: string): string {
  if (source.startsWith('http') || source.startsWith('data:') || source.startsWith('blob:')) return source;
  return assetUrl(source);
}

function loadPicture(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Without CORS the canvas is tainted and cannot be encoded; the save then fails, as it must.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture did not load'));
    image.src = address;
  });
}

function toPng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the card could not be encoded'))), 'image/png');
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

/** The save card as PNG bytes; rejects when the picture cannot be drawn or encoded. */
export async function captureSaveCard(source: string, name: string): Promise<Blob> {
  const picture = await loadPicture(addressOf(source)).catch(() => loadPicture(addressOf(settings.defaultImage)));
  const icon = await loadPicture(assetUrl(SAVE_ICON)).catch(() => null);
  const width = picture.naturalWidth;
  const height = picture.naturalHeight;
  if (width === 0 || height === 0) throw new Error('the picture has no size');
  const ratio = captureRatio(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.scale(ratio, ratio);
  context.drawImage(picture, 0, 0, width, height);

  const caption = saveCaption(name);
  context.font = '14px sans-serif';
  context.fillStyle = '#fff';
  context.textBaseline = 'bottom';
  const textWidth = context.measureText(caption).width;
  const columnWidth = Math.max(24, textWidth);
  const right = width - 5;
  const bottom = height - 10;
  const centre = right - columnWidth / 2;
  context.fillText(caption, centre - textWidth / 2, bottom);
  if (icon) context.drawImage(icon, centre - 12, bottom - 14 - 5 - 24, 24, 24);
  return toPng(canvas);
}
