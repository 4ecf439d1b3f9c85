import { describe, expect, it } from 'vitest';
import { RegUtil } from './reg_util';

describe('RegUtil.positiveIntegerInputFormatters', () => {
  it.each([
    ['012', ''],
    ['12a3', '12'],
    ['0', '0'],
    ['100', '100'],
    ['', ''],
    ['a0', '0'],
  ])('keeps %j as %j', (typed, kept) => {
    const [filter] = RegUtil.positiveIntegerInputFormatters;
    expect(filter(typed)).toBe(kept);
  });

  it('is one list, built once', () => {
    expect(RegUtil.positiveIntegerInputFormatters).toBe(RegUtil.positiveIntegerInputFormatters);
    expect(RegUtil.positiveIntegerInputFormatters).toHaveLength(1);
  });
});
