// The picture of one slot of the basketball and ticket forms: picked from the album, checked,
// shrunk where large, and uploaded alone, so that no unused photo reaches the picture store.

import { platform } from '../../../platform';
import { ImageSource } from '../../../platform/image_picker';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { CommonServices } from '../../../services/common_services';
import { renamed, uploadExtensionOf } from '../../../store/upload_parts';
import { CommonUtils } from '../../../utils/common_utils';
import { PermissionTip } from '../../../utils/permission_tip';
import { compressForUpload, GIF_MAX_BYTES, isGif, LARGE_GIF_TEXT } from '../../release/widget/release_image_batch';

/** Pictures other than GIFs above this many bytes are shrunk before they go up. */
export const SHRINK_ABOVE_BYTES = 1_048_576;

/** The picture as it goes up: "<epoch-ms>.<extension in lower case>". */
export function uploadNamed(file: File, at: number = Date.now()): File {
  return renamed(file, `${at}.${uploadExtensionOf(file).toLowerCase()}`);
}

/** The file to upload, or the refusal's text; a GIF goes as it is, a large other picture shrunk. */
export async function preparePicture(file: File, shrink: (file: File) => Promise<File> = compressForUpload): Promise<File | string> {
  if (isGif(file)) return file.size > GIF_MAX_BYTES ? LARGE_GIF_TEXT : file;
  return file.size > SHRINK_ABOVE_BYTES ? shrink(file) : file;
}

/**
 * Lets the user pick one picture for a slot and uploads it under the loading dialog; the stored
 * picture's address, or null when nothing was picked, it was refused or the upload failed (the
 * failure's text shown).
 */
export async function choosePicture(): Promise<string | null> {
  if ((await PermissionTip.showPermissionTip(0)) !== true) return null;
  const picked = await platform().imagePicker.pickImage({ source: ImageSource.gallery });
  if (picked === null) return null;
  const prepared = await preparePicture(picked);
  if (typeof prepared === 'string') {
    CommonUtils.showToast(prepared);
    return null;
  }
  try {
    const [address] = await CommonUtils.loading(CommonServices.uploadFiles([uploadNamed(prepared)]));
    return address ?? null;
  } catch (error) {
    CommonUtils.showToast(errorTextOf(error));
    return null;
  }
}
