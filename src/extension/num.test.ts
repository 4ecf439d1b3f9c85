/*
 * Checks the number helpers for amounts, time stamps, colours and paddings. The date cases expect
 * Shanghai wall-clock time, and formatDateMs reads local time, so they hold only when the tests
 * run in a zone with that offset.
 */
import { describe, expect, it } from 'vitest';
import { EdgeInsets, IntEx } from './num';

// 2024-01-05 09:07:03.004 in Shanghai.
const MS = 1_704_416_823_004;
const SECONDS = 1_704_416_823;

describe('IntEx.formatMoney', () => {
  // Without a dot, as in 1e+21, both parts are the whole text; 1.5e-7 is cut at its dot and keeps
  // the exponent in the second part.
  it.each([
    [12.5, ['12', '5']],
    [12, ['12', '0']],
    [0.1 + 0.2, ['0', '30000000000000004']],
    [-3.25, ['-3', '25']],
    [1e21, ['1e+21', '1e+21']],
    [1.5e-7, ['1', '5e-7']],
  ] as const)('%s gives %j', (value, parts) => {
    expect(IntEx.formatMoney(value)).toEqual(parts);
  });
});

describe('IntEx.formatDateMs', () => {
  // The digit count picks the unit, so 9 or 11 digits give the error text, as does a fraction.
  it.each([
    [SECONDS, 'yyyy-MM-dd HH:mm:ss', '2024-01-05 09:07:03'],
    [MS, 'yyyy-MM-dd HH:mm:ss', '2024-01-05 09:07:03'],
    [MS, 'MM/dd HH:mm', '01/05 09:07'],
    [MS, 'HH:mm:ss', '09:07:03'],
    [MS, 'yy年M月d日 H时', '24年1月5日 9时'],
    [MS, 'ss.SSS', '03.04'],
    [123_456_789, 'yyyy', '时间错误'],
    [12_345_678_901, 'yyyy', '时间错误'],
    [1.5, 'yyyy', '时间错误'],
  ])('%s with %j gives %j', (value, pattern, text) => {
    expect(IntEx.formatDateMs(value, pattern)).toBe(text);
  });
});

describe('IntEx styles and insets', () => {
  it('reads a colour from the low 32 bits', () => {
    expect(IntEx.color(0xff333333).css).toBe('rgba(51, 51, 51, 1)');
    // The ninth hex digit lies above bit 31 and is dropped.
    expect(IntEx.color(0x1_80ff0000).value).toBe(0x80ff0000);
    expect(IntEx.fontColor(0x80000000)).toEqual({ color: 'rgba(0, 0, 0, 0.502)' });
    expect(IntEx.fontSize(15)).toEqual({ fontSize: 15 });
  });

  it.each([
    ['paddingA', [4, 4, 4, 4]],
    ['paddingT', [0, 4, 0, 0]],
    ['paddingL', [4, 0, 0, 0]],
    ['paddingR', [0, 0, 4, 0]],
    ['paddingB', [0, 0, 0, 4]],
    ['paddingV', [0, 4, 0, 4]],
    ['paddingH', [4, 0, 4, 0]],
  ] as const)('%s of 4 gives left, top, right, bottom %j', (member, [left, top, right, bottom]) => {
    expect(IntEx[member](4)).toEqual(new EdgeInsets(left, top, right, bottom));
  });
});
