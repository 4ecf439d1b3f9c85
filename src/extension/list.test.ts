/*
 * Covers the ListEx helpers that turn short lists of numbers or numeric texts into text styles and
 * paddings, and the errors for a wrong length or an unreadable item.
 */
import { describe, expect, it } from 'vitest';
import { ListEx, ListItemFormatError } from './list';
import { EdgeInsets } from './num';

describe('ListEx', () => {
  it('builds a text style from numbers or numeric texts', () => {
    expect(ListEx.textStyle([15, 4281545523])).toEqual({ fontSize: 15, color: 'rgba(51, 51, 51, 1)' });
    expect(ListEx.textStyle(['12.5', '0xFF333333'])).toEqual({ fontSize: 12.5, color: 'rgba(51, 51, 51, 1)' });
  });

  it('builds insets in their own orders', () => {
    // The list starts at the top but EdgeInsets takes left first, so the last item, 4, moves to
    // the front.
    expect(ListEx.paddingTRBL([1, '2', 3, 4])).toEqual(new EdgeInsets(4, 1, 2, 3));
    expect(ListEx.paddingVH([6, 10])).toEqual(new EdgeInsets(10, 6, 10, 6));
  });

  it.each([
    [() => ListEx.textStyle([15, 1, 2]), 'text style list length error'],
    [() => ListEx.paddingTRBL([1, 2]), 'padding must 4 length'],
    [() => ListEx.paddingVH([1]), 'padding must 2 length'],
  ])('refuses a list of the wrong length (%#)', (call, message) => {
    expect(call).toThrow(message);
  });

  it('throws the parse failure of an item that is no number', () => {
    expect(() => ListEx.paddingVH(['a', 1])).toThrow(ListItemFormatError);
    // "1.5" would pass as a font size, but the colour must be an integer.
    expect(() => ListEx.textStyle([15, '1.5'])).toThrow(ListItemFormatError);
  });
});
