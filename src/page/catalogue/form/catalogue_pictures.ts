// How the catalogue forms take pictures: from the gallery, checked and shrunk, uploaded at once;
// a form keeps only the stored addresses the upload answers with.

import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { platform } from '../../../platform';
import { CommonServices } from '../../../services/common_services';
import { renamed, uploadExtensionOf } from '../../../store/upload_parts';
import { CommonUtils } from '../../../utils/common_utils';
import { PermissionTip } from '../../../utils/permission_tip';
import { compressForUpload, isGif } from '../../release/widget/release_image_batch';

/** A GIF may be this large (3 MiB exactly passes). */
export const GIF_LIMIT = 0x300000;
/** Other pictures above this are compressed first. */
export const COMPRESS_ABOVE = 0x100000;
export const GIF_TOO_LARGE_TEXT = 'GIF图只能发布单张且大小不超过3M噢';
export const TOO_MANY_TEXT = '最多可发布9张图片';
/** The time proofs of a problem star card. */
export const MAX_PROOFS = 9;

export interface PickOptions {
  /** How many pictures the slot takes: 1 for a single slot, the room left in a list. */
  room: number;
  /** Told when more pictures were picked than the slot has room for; the rest is not uploaded. */
  tooManyText?: string;
  /** Shrinks a large picture; the page's compressor by default. */
  compress?: (file: File) => Promise<File>;
}

/** The name a picture is stored under: the time, a ".", its extension in lower case. */
export function uploadName(file: File, now: number = Date.now()): string {
  return `${now}.${uploadExtensionOf(file).toLowerCase()}`;
}

/**
 * Asks for the album, lets the user pick, checks and shrinks the pictures and uploads them behind
 * the loading dialog. Resolves with the stored addresses in the picked order, or an empty list
 * when nothing was stored (refused, cancelled, a GIF too large, a failed upload — each told).
 */
export async function pickCataloguePictures({ room, tooManyText, compress = compressForUpload }: PickOptions): Promise<string[]> {
  if ((await PermissionTip.showPermissionTip(0)) !== true) return [];
  let picked: File[];
  try {
    picked = await platform().imagePicker.pickMultiImage();
  } catch (error) {
    console.log('--------err----->', 'pictures not picked', String(error));
    return [];
  }
  if (picked.length === 0) return [];
  if (picked.length > room) {
    if (tooManyText !== undefined) CommonUtils.showToast(tooManyText);
    picked = picked.slice(0, room);
  }
  const files: File[] = [];
  for (const file of picked) {
    if (isGif(file)) {
      if (file.size > GIF_LIMIT) {
        CommonUtils.showToast(GIF_TOO_LARGE_TEXT);
        return [];
      }
      files.push(file);
    } else {
      files.push(file.size > COMPRESS_ABOVE ? await compress(file) : file);
    }
  }
  try {
    const now = Date.now();
    return await CommonUtils.loading(() => CommonServices.uploadFiles(files.map((file) => renamed(file, uploadName(file, now)))));
  } catch (error) {
    CommonUtils.showToast(errorTextOf(error) ?? '上传失败');
    return [];
  }
}
