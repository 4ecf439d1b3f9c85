// The rules a batch of picked pictures goes through before it is uploaded: one GIF per form and
// at most 3 MiB of it, and any other picture over a form's bound (2 MiB for goods) compressed first.

import { compressImage } from '../../../utils/image_compress';

export const GIF_MAX_BYTES = 3_145_728;
export const COMPRESS_ABOVE_BYTES = 2_097_152;
export const SECOND_GIF_TEXT = 'GIF图片只支持发布一张噢，大小请在3M以内';
export const LARGE_GIF_TEXT = 'GIF图只能发布单张且大小不超过3M噢';

export type BatchOutcome = { kind: 'ready'; files: File[]; hasGif: boolean } | { kind: 'refused'; text: string };

export function isGif(file: File): boolean {
  return /\.gif$/.test(file.name.toLowerCase());
}

/** Quality 30 at 70 % of the width and height; a picture the browser cannot draw goes on as it is. */
export async function compressForUpload(file: File): Promise<File> {
  try {
    return await compressImage(file, { quality: 30, scalePercent: 70 });
  } catch (error) {
    console.log('--------err----->', 'picture not compressed', String(error));
    return file;
  }
}

/**
 * The files to upload, in the picked order, or the refusal that stops the whole batch.
 * `isGifUploaded` tells whether this form already uploaded a GIF; a refused one does not count.
 * Pictures larger than `compressAbove` bytes are compressed.
 */
export async function prepareBatch(
  picked: readonly File[],
  isGifUploaded: boolean,
  compress: (file: File) => Promise<File> = compressForUpload,
  compressAbove: number = COMPRESS_ABOVE_BYTES,
): Promise<BatchOutcome> {
  const files: File[] = [];
  let hasGif = false;
  for (const file of picked) {
    if (isGif(file)) {
      if (isGifUploaded || hasGif) return { kind: 'refused', text: SECOND_GIF_TEXT };
      if (file.size > GIF_MAX_BYTES) return { kind: 'refused', text: LARGE_GIF_TEXT };
      hasGif = true;
      files.push(file);
    } else if (file.size > compressAbove) {
      files.push(await compress(file));
    } else {
      files.push(file);
    }
  }
  return { kind: 'ready', files, hasGif };
}
