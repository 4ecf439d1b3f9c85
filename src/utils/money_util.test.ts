/*
 * Checks rounding to two decimals on both sides of zero, including halves and products that double
 * precision puts just off a half.
 */
import { describe, expect, it } from 'vitest';
import { MoneyUtils } from './money_util';

describe('MoneyUtils.fixNumber', () => {
  it.each([
    [2.345, 2.35],
    [1.005, 1.0],
    [2.675, 2.68],
    [-0.125, -0.13],
    [-2.345, -2.35],
    [12, 12],
    [0.004, 0],
  ])('%s gives %s', (value, fixed) => {
    expect(MoneyUtils.fixNumber(value)).toBe(fixed);
  });

  it('gives no negative zero', () => {
    expect(Object.is(MoneyUtils.fixNumber(-0.001), 0)).toBe(true);
  });
});
