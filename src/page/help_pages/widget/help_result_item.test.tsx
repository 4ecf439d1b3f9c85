import { describe, expect, it } from 'vitest';
import { helpResultFillOf } from './help_result_item';

describe('the help result bar picture', () => {
  it.each([
    [5, 4, 4],
    [5, 3, 5],
    [3, 3, 3],
    [4, 5, 2],
    [1, 5, 1],
    [3, 0, 6],
    [0, 2, 7],
    [0, 0, 3],
    // A negative count (a "trueCount" above "allCount") draws the even bar.
    [-1, 0, 3],
    [2, -1, 3],
  ])('%i genuine against %i others shows r2-%i', (trueCount, falseCount, fill) => {
    expect(helpResultFillOf(trueCount, falseCount)).toBe(`assets/images/r2-${fill}.png`);
  });
});
