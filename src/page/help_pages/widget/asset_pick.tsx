import { useEffect, useState } from 'react';
import { platform } from '../../../platform';
import { ImageSource } from '../../../platform/image_picker';
import { CommonUtils } from '../../../utils/common_utils';
import { Const, getAdapterSize } from '../../../utils/const';
import { compressImage } from '../../../utils/image_compress';
import { PermissionTip } from '../../../utils/permission_tip';
import styles from './asset_pick.module.css';

/** Pictures above 1 MiB are shrunk before they are used. */
export const ASSET_PICK_LIMIT = 0x100000;

/** A GIF is refused, whatever the case of its extension. */
export function isGifName(name: string): boolean {
  return /[\s\S]*\.gif$/.test(name.toLowerCase());
}

export interface AssetPickProps {
  label: string;
  /** The picture's local address, the empty text once it is deleted; with the picture's file on the web. */
  onChange: (path: string, file: File | null) => void;
}

/** One picture slot of the help request form: picks a picture from the gallery, shows it, deletes it. */
export function AssetPick({ label, onChange }: AssetPickProps) {
  const [path, setPath] = useState<string | null>(null);
  useEffect(
    () => () => {
      if (path !== null) URL.revokeObjectURL(path);
    },
    [path],
  );
  const side = (Const.screenWidth - getAdapterSize(100)) / 3;

  const pickAsset = async () => {
    if ((await PermissionTip.showPermissionTip(0)) !== true) return;
    const picked = await platform().imagePicker.pickImage({ source: ImageSource.gallery });
    if (picked === null) return;
    if (isGifName(picked.name)) {
      CommonUtils.showToast('请上传png、jpg格式的图片');
      return;
    }
    const file = picked.size > ASSET_PICK_LIMIT ? await compressImage(picked, { quality: 30, scalePercent: 70 }) : picked;
    const address = URL.createObjectURL(file);
    setPath(address);
    onChange(address, file);
  };

  const removeTmpFiles = async () => {
    const isSure = await CommonUtils.confirm({ title: '提示', content: '确定删除该图片？', confirmText: '确定', cancelText: '取消' });
    if (!isSure) return;
    setPath(null);
    CommonUtils.closeKeyboard();
    onChange('', null);
  };

  if (path === null) {
    return (
      <button type="button" className={styles.empty} style={{ width: side, height: side }} onClick={() => void pickAsset()}>
        <span className={styles.add}>＋</span>
        <span className={styles.label}>{label}</span>
      </button>
    );
  }
  return (
    <div className={styles.filled} style={{ width: side, height: side }}>
      <img className={styles.picture} src={path} alt={label} />
      <button type="button" className={styles.delete} aria-label="删除图片" onClick={() => void removeTmpFiles()}>
        ×
      </button>
    </div>
  );
}
