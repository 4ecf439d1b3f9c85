/*
 * Checks that year 0 and an absent year read as an unknown season.
 */
import { describe, expect, it } from 'vitest';
import { signSeasonText } from './sign_list_box';

describe('the season line of a signature', () => {
  it.each([
    [2019, '2019年'],
    [0, '未知赛季'],
    [null, '未知赛季'],
  ])('year %s reads %s', (year, text) => {
    expect(signSeasonText(year)).toBe(text);
  });
});
