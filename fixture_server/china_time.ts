// The real server runs in China, so the days, months and clock times it sends are China's
// (UTC+8 all year, no summer time), whatever the zone of the machine the sample server runs on.

const OFFSET_MS = 8 * 3_600_000;
const DAY_MS = 24 * 3_600_000;

/** The calendar date of `at` in China. */
export function chinaDate(at: number): { year: number; month: number; day: number } {
  const shifted = new Date(at + OFFSET_MS);
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

/** When the day of `at` began in China, in epoch milliseconds. */
export function chinaDayStart(at: number): number {
  return Math.floor((at + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

/** `at` as the server writes a date and time, "2024-06-01 10:00:00", on China's clock. */
export function chinaDateTimeText(at: number): string {
  return new Date(at + OFFSET_MS).toISOString().replace('T', ' ').slice(0, 19);
}

/** The epoch milliseconds of a date and time on China's clock; `month` counts from 1. */
export function chinaTime(year: number, month: number, day: number, hour = 0, minute = 0): number {
  return Date.UTC(year, month - 1, day, hour, minute) - OFFSET_MS;
}
