const two = (value: number) => String(value).padStart(2, '0');

/**
 * A time in epoch milliseconds as local time by a pattern of "YYYY", "MM", "DD", "HH", "mm" and
 * "ss" (the date library's tokens); a missing time gives the empty text. Written out here so the
 * start screen needs no date library.
 */
export function timeText(ms: number | null | undefined, pattern: string): string {
  if (ms === null || ms === undefined || !Number.isFinite(ms)) return '';
  const at = new Date(ms);
  if (Number.isNaN(at.getTime())) return '';
  const parts: Record<string, string> = {
    YYYY: String(at.getFullYear()),
    MM: two(at.getMonth() + 1),
    DD: two(at.getDate()),
    HH: two(at.getHours()),
    mm: two(at.getMinutes()),
    ss: two(at.getSeconds()),
  };
  return pattern.replace(/YYYY|MM|DD|HH|mm|ss/g, (token) => parts[token]);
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
