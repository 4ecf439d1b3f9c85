import { parseDoubleText, parseIntText } from '../json';
import { ArgbColor, EdgeInsets, type TextStyle } from './num';

/** The text of an item failed to parse as the number a list member needs. */
export class ListItemFormatError extends Error {
  constructor(text: string, expected: string) {
    super(`"${text}" is not ${expected}`);
    this.name = 'ListItemFormatError';
  }
}

// Items may be numbers or numeric texts: each is turned into its text and parsed.
function realOf(item: unknown): number {
  const text = String(item);
  const value = parseDoubleText(text);
  if (value === null) throw new ListItemFormatError(text, 'a real number');
  return value;
}

function integerOf(item: unknown): number {
  const text = String(item);
  const value = parseIntText(text);
  if (value === null) throw new ListItemFormatError(text, 'an integer');
  return value;
}

/** Style and inset helpers of a short list of numbers. */
export const ListEx = {
  /** [font size, ARGB colour]. */
  textStyle(list: readonly unknown[]): TextStyle {
    if (list.length !== 2) throw new Error('text style list length error');
    return { fontSize: realOf(list[0]), color: new ArgbColor(integerOf(list[1])).css };
  },

  /** [top, right, bottom, left]. */
  paddingTRBL(list: readonly unknown[]): EdgeInsets {
    if (list.length !== 4) throw new Error('padding must 4 length');
    const [top, right, bottom, left] = list.map(realOf);
    return new EdgeInsets(left, top, right, bottom);
  },

  /** [vertical, horizontal]. */
  paddingVH(list: readonly unknown[]): EdgeInsets {
    if (list.length !== 2) throw new Error('padding must 2 length');
    const [vertical, horizontal] = list.map(realOf);
    return new EdgeInsets(horizontal, vertical, horizontal, vertical);
  },
};
