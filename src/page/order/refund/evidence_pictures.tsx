import { useEffect, useMemo } from 'react';
import { platform } from '../../../platform';
import { CommonUtils } from '../../../utils/common_utils';
import { compressImage } from '../../../utils/image_compress';
import { PermissionTip } from '../../../utils/permission_tip';
import { VyImage } from '../../../widget/vy_image';
import styles from './refund_pages.module.css';

export const MAX_EVIDENCE = 9;
const ALBUM = 0;

export interface EvidenceRules {
  /** JPEG quality of the pictures that are not ".gif". */
  quality: number;
  /** The toast when a pick would pass nine pictures. */
  tooManyText: string;
  /** Whether the pick runs under the loading dialog. */
  withLoading: boolean;
}

/** Only a name ending in ".gif", in lower case, keeps its bytes; any other picture is compressed. */
export async function evidenceFileOf(file: File, quality: number): Promise<File> {
  if (file.name.endsWith('.gif')) return file;
  try {
    return await compressImage(file, { quality });
  } catch (error) {
    // A picture the browser cannot draw goes on as it is.
    console.log('--------err----->', 'picture not compressed', String(error));
    return file;
  }
}

/**
 * Asks for the album, lets the user pick several pictures and hands back the list with them added;
 * null when nothing is to change (no permission, nothing picked, or too many pictures).
 */
export async function pickEvidence(current: readonly File[], rules: EvidenceRules): Promise<File[] | null> {
  const run = async (): Promise<File[] | null> => {
    if ((await PermissionTip.showPermissionTip(ALBUM)) !== true) return null;
    const picked = await platform().imagePicker.pickMultiImage();
    if (picked.length === 0) return null;
    if (picked.length + current.length > MAX_EVIDENCE) {
      CommonUtils.showToast(rules.tooManyText);
      return null;
    }
    const added: File[] = [];
    for (const file of picked) added.push(await evidenceFileOf(file, rules.quality));
    return [...current, ...added];
  };
  return rules.withLoading ? CommonUtils.loading(run) : run();
}

function useLocalUrls(files: readonly File[]): string[] {
  const urls = useMemo(() => files.map((file) => (typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : '')), [files]);
  useEffect(
    () => () => {
      for (const url of urls) if (url !== '') URL.revokeObjectURL(url);
    },
    [urls],
  );
  return urls;
}

export interface EvidencePicturesProps {
  files: readonly File[];
  onChange: (files: File[]) => void;
  rules: EvidenceRules;
  side: number;
  addIcon: string;
  deleteText: string;
}

/** The evidence pictures with their delete badges and the add tile. */
export function EvidencePictures({ files, onChange, rules, side, addIcon, deleteText }: EvidencePicturesProps) {
  const urls = useLocalUrls(files);
  const add = async () => {
    const next = await pickEvidence(files, rules);
    if (next) onChange(next);
  };
  const remove = async (file: File) => {
    if (await CommonUtils.confirm({ title: '提示', content: deleteText, confirmText: '确定', cancelText: '取消' })) {
      onChange(files.filter((entry) => entry !== file));
    }
  };
  return (
    <div className={styles.pictures} data-testid="evidence-pictures">
      {files.map((file, index) => (
        <div key={index} className={styles.picture} style={{ width: side, height: side }} data-testid="evidence-picture">
          <VyImage source={urls[index]} width={side} height={side} radius={3} fit="cover" />
          <button type="button" className={styles.deleteBadge} aria-label="删除图片" onClick={() => void remove(file)}>
            ×
          </button>
        </div>
      ))}
      <button type="button" className={styles.addTile} style={{ width: side, height: side }} aria-label="添加图片" onClick={() => void add()}>
        <VyImage source={addIcon} width={side} height={side} fit="contain" />
      </button>
    </div>
  );
}
