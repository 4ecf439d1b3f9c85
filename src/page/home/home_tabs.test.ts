/*
 * Checks the slot and page mapping in both directions; release slot 2 has no page to map back.
 */
import { describe, expect, it } from 'vitest';
import { pageOfSlot, slotOfPage } from './home_tabs';

describe('slots and pages of the main screen', () => {
  it.each([
    [0, 0],
    [1, 1],
    [2, null],
    [3, 2],
    [4, 3],
  ])('slot %i shows page %s', (slot, page) => {
    expect(pageOfSlot(slot)).toBe(page);
    if (page !== null) expect(slotOfPage(page)).toBe(slot);
  });
});
