// Filters of what the user types into a text field, applied edit by edit: each formatter gets the
// value before the edit and the value the edit would make, and gives back the value to show.
//
// An input method's composing text (pinyin such as "ni'hao" before it becomes 你好) is not
// filtered: refusing or resetting it mid-composition breaks Chinese entry in the browser. The
// whole composition counts as one edit instead, checked when it is committed (compositionend)
// against the value from before it began; a refused commit puts that value back.

import { useCallback, useLayoutEffect, useRef, useState, type ChangeEvent, type CompositionEvent, type SyntheticEvent } from 'react';

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextRange {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
  /** The range the input method is still composing; -1, -1 when none. */
  composing: TextRange;
}

export const NO_RANGE: TextRange = { start: -1, end: -1 };

export function collapsed(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

/** A value with the cursor at `offset` (the text's end by default) and nothing composing. */
export function editingValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selection: collapsed(offset), composing: NO_RANGE };
}

function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

// An optional sign, digits with at most one point (before or after every digit too), an optional exponent.
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
// What a money field holds: no sign and no exponent, so that no amount can be negative or
// written as 1e3.
const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/**
 * Keeps a field to an amount: prices, deposits, freight, order amounts, bids, and, with a length
 * limit, a mobile number. It sets no limit on digits or decimal places.
 */
export class NumberTextInputFormatter implements TextInputFormatter {
  /** Whether the text is a decimal number; white space, "NaN" and "Infinity" are not. */
  static strToFloat(text: string): boolean {
    return DECIMAL.test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return editingValue('0.', selectionEnd(newValue.selection) + 1);
    if (text === '') return editingValue('', selectionEnd(newValue.selection));
    if (NumberTextInputFormatter.strToFloat(text) && AMOUNT.test(text)) return editingValue(text, selectionEnd(newValue.selection));
    return editingValue(oldValue.text, selectionEnd(oldValue.selection));
  }
}

/**
 * Chinese characters U+4E00 to U+9FA5, Latin letters, digits, white space, the ASCII punctuation
 * except the double quote and the apostrophe, and the Chinese punctuation of titles and names.
 * Written without the unicode flag, so an emoji (two UTF-16 units outside the class) fails.
 */
const ALLOWED_TEXT =
  /^[\u4E00-\u9FA5A-Za-z0-9\s!#$%&()*+,\-./:;<=>?@[\\\]^_`{|}~\u00B7\u2014\u2018\u2019\u201C\u201D\u2026\u3001\u3002\u300A\u300B\u3010\u3011\uFF01\uFF08\uFF09\uFF0C\uFF1A\uFF1B\uFF1F\uFFE5]+$/;

/** Keeps the goods title, nickname and signature to the characters above; any other edit has no effect. */
export class IgnoreOtherFormatter implements TextInputFormatter {
  static isAllowed(text: string): boolean {
    return ALLOWED_TEXT.test(text);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    return IgnoreOtherFormatter.isAllowed(newValue.text) ? newValue : oldValue;
  }
}

/** Counts characters as the user sees them (an emoji is one), not UTF-16 units. */
export function characterCount(text: string): number {
  return Array.from(text).length;
}

/** A field's length limit in characters: a longer edit is cut, or refused when the field was already full. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (characterCount(newValue.text) <= this.maxLength) return newValue;
    if (characterCount(oldValue.text) === this.maxLength) return oldValue;
    const text = Array.from(newValue.text).slice(0, this.maxLength).join('');
    return editingValue(text, Math.min(selectionEnd(newValue.selection), text.length));
  }
}

/** Runs the formatters one after another, each on what the one before gave. */
export function applyFormatters(formatters: readonly TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

function valueOf(element: FieldElement): TextEditingValue {
  const end = element.selectionEnd ?? element.value.length;
  return { text: element.value, selection: { baseOffset: element.selectionStart ?? end, extentOffset: end }, composing: NO_RANGE };
}

export interface FormattedFieldOptions {
  /** The text the field shows; the caller keeps it. */
  text: string;
  onChanged: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

export interface FormattedFieldProps<E extends FieldElement> {
  ref: (element: E | null) => void;
  value: string;
  onChange: (event: ChangeEvent<E>) => void;
  onCompositionStart: (event: CompositionEvent<E>) => void;
  onCompositionEnd: (event: CompositionEvent<E>) => void;
  onSelect: (event: SyntheticEvent<E>) => void;
}

/**
 * The props of an `<input>` or `<textarea>` whose edits pass through `formatters`. Composing edits
 * are shown as the input method makes them; the committed composition is checked as one edit.
 */
export function useFormattedField<E extends FieldElement>({ text, onChanged, formatters }: FormattedFieldOptions): FormattedFieldProps<E> {
  const element = useRef<E | null>(null);
  const isComposing = useRef(false);
  // The value before the current composition began, and the value last accepted outside one.
  const beforeComposition = useRef<TextEditingValue>(editingValue(text));
  const accepted = useRef<TextEditingValue>(editingValue(text));
  const pendingCursor = useRef<number | null>(null);
  // A refused edit leaves the caller's text as it was; this repaints the field all the same.
  const [, setRepaint] = useState(0);

  if (!isComposing.current && accepted.current.text !== text) accepted.current = editingValue(text);

  useLayoutEffect(() => {
    const field = element.current;
    const cursor = pendingCursor.current;
    if (!field || cursor === null) return;
    pendingCursor.current = null;
    if (field.value !== accepted.current.text) field.value = accepted.current.text;
    if (document.activeElement === field) field.setSelectionRange(cursor, cursor);
  });

  const commit = useCallback(
    (oldValue: TextEditingValue, field: E) => {
      const proposed = valueOf(field);
      const result = applyFormatters(formatters, oldValue, proposed);
      accepted.current = result;
      if (result.text !== proposed.text || selectionEnd(result.selection) !== selectionEnd(proposed.selection)) {
        pendingCursor.current = selectionEnd(result.selection);
        setRepaint((count) => count + 1);
      }
      if (result.text !== text) onChanged(result.text);
    },
    [formatters, onChanged, text],
  );

  return {
    ref: (node) => {
      element.current = node;
    },
    value: text,
    onChange: (event) => {
      const native = event.nativeEvent as InputEvent;
      if (isComposing.current || native.isComposing === true) {
        // The input method's own text, shown untouched until it is committed.
        onChanged(event.target.value);
        return;
      }
      commit(accepted.current, event.target);
    },
    onCompositionStart: () => {
      isComposing.current = true;
      beforeComposition.current = accepted.current;
    },
    onCompositionEnd: (event) => {
      isComposing.current = false;
      commit(beforeComposition.current, event.currentTarget);
    },
    onSelect: (event) => {
      if (isComposing.current) return;
      const field = event.currentTarget;
      if (field.value === accepted.current.text) accepted.current = valueOf(field);
    },
  };
}
