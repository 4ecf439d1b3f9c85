/*
 * Checks the printed patterns against fixed UTC instants; the expected texts hold only when the
 * tests run in a UTC+8 time zone.
 */
import { describe, expect, it } from 'vitest';
import { timePattern, timeText } from './time_text';

// 2024-01-05 08:03:09 in Shanghai.
const AT = Date.UTC(2024, 0, 5, 0, 3, 9);

describe('timeText', () => {
  it.each([
    [timePattern.seconds, '2024-01-05 08:03:09'],
    [timePattern.minutes, '2024-01-05 08:03'],
    [timePattern.dotted, '2024.01.05 08:03'],
    [timePattern.day, '2024-01-05'],
  ])('prints %s in local time with two-digit fields', (pattern, text) => {
    expect(timeText(AT, pattern)).toBe(text);
  });

  it.each([[null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])('prints nothing for %s', (ms) => {
    expect(timeText(ms, timePattern.seconds)).toBe('');
  });

  it('reads the local date at the turn of the day, not the UTC one', () => {
    // 16:00 UTC on 31 December is midnight of 1 January at UTC+8, so year, month and day all
    // differ.
    expect(timeText(Date.UTC(2023, 11, 31, 16, 0, 0), timePattern.seconds)).toBe('2024-01-01 00:00:00');
  });
});
