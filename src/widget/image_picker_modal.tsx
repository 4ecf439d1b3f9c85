import { platform } from '../platform';
import { ImageSource } from '../platform/image_picker';
import { CommonUtils } from '../utils/common_utils';
import { PermissionTip } from '../utils/permission_tip';
import { useCloseRoute } from './use_close_route';
import styles from './image_picker_modal.module.css';

export interface ImagePickerModalProps {
  /** Takes the picked picture; the sheet waits for it and closes once it has finished. */
  onPicked: (picture: File) => Promise<unknown>;
  /** The size limits of a camera picture, in pixels. */
  maxWidth: number;
  maxHeight: number;
}

/** The small sheet that gets one picture from the gallery or the camera and hands it to the caller. */
export function ImagePickerModal({ onPicked, maxWidth, maxHeight }: ImagePickerModalProps) {
  const close = useCloseRoute();

  const hand = async (picture: File | null | undefined) => {
    if (!picture) return;
    try {
      await CommonUtils.loading(onPicked(picture));
    } catch (error) {
      // The caller's work failed: the loading dialog is gone and the sheet stays for another try.
      console.log('--------err----->', 'picked picture', String(error));
      return;
    }
    close();
  };

  const fromGallery = async () => {
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const pictures = await platform().imagePicker.pickMultiImage();
    await hand(pictures[0]);
  };

  const fromCamera = async () => {
    if ((await PermissionTip.showPermissionTip(1)) !== true) return;
    const picture = await platform().imagePicker.pickImage({ source: ImageSource.camera, maxWidth, maxHeight, imageQuality: 100 });
    await hand(picture);
  };

  return (
    <div className={styles.sheet} role="dialog" aria-label="选择图片">
      <button type="button" className={styles.row} onClick={() => void fromGallery()}>
        相册
      </button>
      <div className={styles.line} />
      <button type="button" className={styles.row} onClick={() => void fromCamera()}>
        拍照
      </button>
    </div>
  );
}
