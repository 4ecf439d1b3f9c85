import { compressImage } from '../../utils/image_compress';

const GIF_LIMIT = 3 * 1024 * 1024;
const PHOTO_LIMIT = 1024 * 1024;
export const GIF_TOO_LARGE = 'GIF图只能发布单张且大小不超过3M噢';

export type ReportPick = { kind: 'taken'; files: File[] } | { kind: 'refused'; text: string };

/**
 * The evidence pictures of one pick as they go up: a GIF above 3 MiB refuses the whole pick, any
 * other picture above 1 MiB goes compressed (quality 30, 70 % of its size). Any number of GIFs may go.
 */
export async function prepareReportPick(
  picked: readonly File[],
  compress: (file: File) => Promise<File> = (file) => compressImage(file, { quality: 30, scalePercent: 70 }),
): Promise<ReportPick> {
  const files: File[] = [];
  for (const file of picked) {
    if (/[\s\S]*\.gif$/.test(file.name.toLowerCase())) {
      if (file.size > GIF_LIMIT) return { kind: 'refused', text: GIF_TOO_LARGE };
      files.push(file);
    } else {
      files.push(file.size > PHOTO_LIMIT ? await compress(file) : file);
    }
  }
  return { kind: 'taken', files };
}
