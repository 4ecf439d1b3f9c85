/*
 * Pins the bar image chosen for a pair of vote counts: ties, one-sided votes, and leads of one or
 * more either way.
 */
import { describe, expect, it } from 'vitest';
import { helpResultFillOf } from './help_result_item';

describe('the help result fill', () => {
  it.each([
    [0, 0, 3],
    [0, 4, 7],
    [4, 0, 6],
    [3, 3, 3],
    [4, 3, 4],
    [6, 3, 5],
    [3, 4, 2],
    [1, 5, 1],
  ])('%i genuine against %i others fills r2-%i', (trueCount, falseCount, fill) => {
    expect(helpResultFillOf(trueCount, falseCount)).toBe(`assets/images/r2-${fill}.png`);
  });
});
