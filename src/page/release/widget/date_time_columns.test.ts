/*
 * Checks the picker's column helpers on fixed times: which values each wheel offers near a bound,
 * how wheel values become a time again, and how bounds are rounded to minutes.
 */
import { describe, expect, it } from 'vitest';
import { columnsFor, minuteBounds, msOf, timeOfValues, valuesOf } from './date_time_columns';

/**
 * The texts carry +08:00 while the helpers work in local time, so the expected labels hold only
 * when the tests run in a zone with that offset.
 */
const at = (text: string) => new Date(text).getTime();
const labels = (column: { label: string }[]) => column.map((item) => item.label);

describe('auction time columns', () => {
  it('lists month, day, year, hour and minute, starting at the earliest time on its own day', () => {
    const min = at('2026-03-30T23:57:00+08:00');
    // With the earliest time itself selected, every column starts at its part of it: 23:57 leaves
    // one hour and three minutes.
    const [months, days, years, hours, minutes] = columnsFor(min, min, null);
    expect(labels(months)).toEqual(['3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月']);
    expect(labels(days)).toEqual(['30日', '31日']);
    expect(labels(years)[0]).toBe('2026年');
    expect(labels(hours)).toEqual(['23']);
    expect(labels(minutes)).toEqual(['57', '58', '59']);
  });

  it('keeps an end time within begin + 5 minutes and begin + 7 days', () => {
    const begin = at('2026-12-29T10:00:00+08:00');
    const min = begin + 5 * 60_000;
    const max = begin + 7 * 24 * 3_600_000;
    const [months, days, years] = columnsFor(min, min, max);
    expect(labels(years)).toEqual(['2026年', '2027年']);
    expect(labels(months)).toEqual(['12月']);
    expect(labels(days)).toEqual(['29日', '30日', '31日']);
    // The latest time is 5 January 2027, 10:00. Selecting it moves the limits to the other end:
    // days stop at 5, hours at 10, and minute 00 alone remains.
    const [, lastDays, , lastHours, lastMinutes] = columnsFor(max, min, max);
    expect(labels(lastDays)).toEqual(['1日', '2日', '3日', '4日', '5日']);
    expect(labels(lastHours).at(-1)).toBe('10');
    expect(labels(lastMinutes)).toEqual(['00']);
  });

  it('turns wheel values into a time, cutting an impossible day and holding the bounds', () => {
    const min = at('2026-01-31T09:30:00+08:00');
    expect(timeOfValues([2, 31, 2026, 12, 0], min, min, null)).toBe(at('2026-02-28T12:00:00+08:00'));
    // 08:00 lies before the earliest 09:30, so the earliest is returned.
    expect(timeOfValues([1, 31, 2026, 8, 0], min, min, null)).toBe(min);
    expect(timeOfValues(valuesOf(min), min, min, null)).toBe(min);
    expect(msOf({ year: 2026, month: 1, day: 31, hour: 9, minute: 30 })).toBe(min);
  });

  it('rounds the earliest time up and the latest down to the minute', () => {
    const opened = at('2026-05-01T08:05:30+08:00');
    // 08:05:30 goes up to 08:06 and 08:06:30 goes down to 08:06, so both bounds meet in one
    // minute.
    expect(minuteBounds(opened, opened + 60_000)).toEqual({ min: at('2026-05-01T08:06:00+08:00'), max: at('2026-05-01T08:06:00+08:00') });
  });
});
