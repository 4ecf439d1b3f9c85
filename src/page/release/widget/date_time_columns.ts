// The columns of the auction time picker: month, day, year, hour and minute, in that order, each
// holding only the values that keep the chosen time within the picker's bounds (local time).

export interface DateTimeParts {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export interface ColumnItem {
  label: string;
  value: number;
}

/** Without a latest time the years run this far past the earliest. */
const OPEN_YEARS = 10;
const MINUTE_MS = 60_000;

export function partsOf(ms: number): DateTimeParts {
  const date = new Date(ms);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), hour: date.getHours(), minute: date.getMinutes() };
}

export function msOf(parts: DateTimeParts): number {
  return new Date(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute).getTime();
}

/** The picker works in whole minutes: the earliest is taken up, the latest down, to the minute. */
export function minuteBounds(min: number, max: number | null): { min: number; max: number | null } {
  const earliest = Math.ceil(min / MINUTE_MS) * MINUTE_MS;
  const latest = max === null ? null : Math.floor(max / MINUTE_MS) * MINUTE_MS;
  return { min: earliest, max: latest === null ? null : Math.max(earliest, latest) };
}

function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

function range(from: number, to: number): number[] {
  const out: number[] = [];
  for (let value = from; value <= to; value++) out.push(value);
  return out;
}

function pad(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** The time within the bounds nearest to `ms`. */
export function clampTime(ms: number, min: number, max: number | null): number {
  if (ms < min) return min;
  if (max !== null && ms > max) return max;
  return ms;
}

/** The wheels' values as a time: an impossible day is cut to the month's last, then the bounds apply. */
export function timeOfValues(values: readonly (string | number | null)[], fallback: number, min: number, max: number | null): number {
  const start = partsOf(fallback);
  const pick = (index: number, otherwise: number) => {
    const value = Number(values[index]);
    return values[index] === null || values[index] === undefined || !Number.isFinite(value) ? otherwise : value;
  };
  const month = pick(0, start.month);
  const year = pick(2, start.year);
  const day = Math.min(pick(1, start.day), daysIn(year, month));
  return clampTime(msOf({ year, month, day, hour: pick(3, start.hour), minute: pick(4, start.minute) }), min, max);
}

/** The wheels' values of a time, in column order. */
export function valuesOf(ms: number): number[] {
  const parts = partsOf(ms);
  return [parts.month, parts.day, parts.year, parts.hour, parts.minute];
}

/** The five columns for the time `selected` (already within the bounds). */
export function columnsFor(selected: number, min: number, max: number | null): ColumnItem[][] {
  const at = partsOf(selected);
  const low = partsOf(min);
  const high = partsOf(max ?? msOf({ ...low, year: low.year + OPEN_YEARS, month: 12, day: 31, hour: 23, minute: 59 }));
  const years = range(low.year, high.year);
  const sameYearLow = at.year === low.year;
  const sameYearHigh = at.year === high.year;
  const months = range(sameYearLow ? low.month : 1, sameYearHigh ? high.month : 12);
  const sameMonthLow = sameYearLow && at.month === low.month;
  const sameMonthHigh = sameYearHigh && at.month === high.month;
  const days = range(sameMonthLow ? low.day : 1, sameMonthHigh ? high.day : daysIn(at.year, at.month));
  const sameDayLow = sameMonthLow && at.day === low.day;
  const sameDayHigh = sameMonthHigh && at.day === high.day;
  const hours = range(sameDayLow ? low.hour : 0, sameDayHigh ? high.hour : 23);
  const sameHourLow = sameDayLow && at.hour === low.hour;
  const sameHourHigh = sameDayHigh && at.hour === high.hour;
  const minutes = range(sameHourLow ? low.minute : 0, sameHourHigh ? high.minute : 59);
  return [
    months.map((value) => ({ label: `${value}月`, value })),
    days.map((value) => ({ label: `${value}日`, value })),
    years.map((value) => ({ label: `${value}年`, value })),
    hours.map((value) => ({ label: pad(value), value })),
    minutes.map((value) => ({ label: pad(value), value })),
  ];
}
