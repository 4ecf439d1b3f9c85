import dayjs from 'dayjs';

/** A time in epoch milliseconds as local time by a dayjs pattern; a missing time gives the empty text. */
export function timeText(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  return dayjs(ms).format(pattern);
}

export const timePattern = {
  /** Comments, notes and trade reviews. */
  seconds: 'YYYY-MM-DD HH:mm:ss',
  /** Circle posts and bid records. */
  minutes: 'YYYY-MM-DD HH:mm',
  /** Goods cards. */
  dotted: 'YYYY.MM.DD HH:mm',
  /** Article cards. */
  day: 'YYYY-MM-DD',
} as const;
