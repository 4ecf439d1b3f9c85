// Shrinks a picture on the phone before it is uploaded, through a canvas in the page itself.

import type { Options } from 'browser-image-compression';

export interface CompressOptions {
  /** JPEG quality from 1 to 100. */
  quality: number;
  /** The share of the width and the height kept, from 1 to 100. */
  scalePercent?: number;
  /** The picture is made to fit within these, keeping its shape; it is never enlarged. */
  maxWidth?: number | null;
  maxHeight?: number | null;
}

/** What the compressor stands on; tests put their own in. */
export interface CompressDeps {
  measure(file: File): Promise<{ width: number; height: number }>;
  compress(file: File, options: Options): Promise<Blob>;
}

async function measure(file: File): Promise<{ width: number; height: number }> {
  const bitmap = await createImageBitmap(file);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

// The compressor's code is fetched with the first picture to shrink, not at start.
async function compress(file: File, options: Options): Promise<Blob> {
  const { default: imageCompression } = await import('browser-image-compression');
  return imageCompression(file, options);
}

export const browserCompressDeps: CompressDeps = { measure, compress };

/** The same name with another extension: "IMG_1.PNG" → "IMG_1.jpg". */
export function withExtension(name: string, extension: string): string {
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** The longest side, in pixels, the picture is to have; null when it may keep its size. */
export function targetLongSide(size: { width: number; height: number }, options: CompressOptions): number | null {
  let scale = (options.scalePercent ?? 100) / 100;
  if (options.maxWidth) scale = Math.min(scale, options.maxWidth / size.width);
  if (options.maxHeight) scale = Math.min(scale, options.maxHeight / size.height);
  if (scale >= 1) return null;
  return Math.max(1, Math.round(Math.max(size.width, size.height) * scale));
}

/**
 * A new JPEG file of the picture at the given quality and scale. It never leaves the page: the
 * library's web worker is off, since it would load the library's code from a CDN.
 */
export async function compressImage(file: File, options: CompressOptions, deps: CompressDeps = browserCompressDeps): Promise<File> {
  const longSide = targetLongSide(await deps.measure(file), options);
  const compressed = await deps.compress(file, {
    maxWidthOrHeight: longSide ?? undefined,
    initialQuality: Math.min(100, Math.max(1, options.quality)) / 100,
    fileType: 'image/jpeg',
    useWebWorker: false,
    maxIteration: 1,
  });
  return new File([compressed], withExtension(file.name, 'jpg'), { type: 'image/jpeg', lastModified: Date.now() });
}
