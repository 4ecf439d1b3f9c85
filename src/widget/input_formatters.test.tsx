/*
 * Pins down what the text field formatters accept, refuse or cut, and how `useFormattedField`
 * applies them to a live input. The formatter cases are plain calls: an old and a new editing
 * value go in, and the value the field should show comes out. The hook cases render a small
 * controlled field and fire change and composition events at it, because text must be left alone
 * while an input method composes and be checked once it is committed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  characterCount,
  editingValue,
  IgnoreOtherFormatter,
  LengthLimitingTextInputFormatter,
  NumberTextInputFormatter,
  useFormattedField,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';

const number = new NumberTextInputFormatter();
const text = new IgnoreOtherFormatter();

/**
 * Without a cursor argument `editingValue` puts the cursor at the end of the text, so this helper
 * stands for typing at the end. Cases about other cursor positions call the formatter directly.
 */
function edit(formatter: TextInputFormatter, before: string, after: string): TextEditingValue {
  return formatter.formatEditUpdate(editingValue(before), editingValue(after));
}

describe('NumberTextInputFormatter', () => {
  // Columns are the old text, the attempted text, the text shown and the cursor. A lone point
  // becomes "0.", which moves the cursor to 2. A refusal brings back the old text even when that
  // text could not have been typed itself, as with "1e-".
  it.each([
    ['', '.', '0.', 2],
    ['', '1', '1', 1],
    ['12', '12.', '12.', 3],
    ['0.00', '0.001', '0.001', 5],
    ['0.001', '0.0010', '0.0010', 6],
    ['1', '', '', 0],
    // refused edits keep the text and the cursor as they were
    ['12', '12a', '12', 2],
    ['1.5', '1.5.', '1.5', 3],
    ['', '-', '', 0],
    // money takes no sign and no exponent
    ['1', '-1', '1', 1],
    ['1', '+1', '1', 1],
    ['1e-', '1e-3', '1e-', 3],
    ['1', '1e3', '1', 1],
    ['8', '8 ', '8', 1],
  ])('%j then %j shows %j with the cursor at %i', (before, after, shown, cursor) => {
    const result = edit(number, before, after);
    expect(result.text).toBe(shown);
    expect(result.selection).toEqual({ baseOffset: cursor, extentOffset: cursor });
    expect(result.composing).toEqual({ start: -1, end: -1 });
  });

  // The cursor sits inside the text here, which typing at the end can't test. After the refused
  // "1x23" it returns to 1; a formatter that jumped to the end of "123" would give 3. The lone
  // point also loses its composing range.
  it('puts the cursor one after the new selection for a lone point, and at the old end on a refusal', () => {
    const dot = number.formatEditUpdate(editingValue(''), { text: '.', selection: { baseOffset: 1, extentOffset: 1 }, composing: { start: 0, end: 1 } });
    expect(dot).toEqual(editingValue('0.', 2));
    const refused = number.formatEditUpdate(editingValue('123', 1), editingValue('1x23', 2));
    expect(refused).toEqual(editingValue('123', 1));
  });

  // Parsing is a looser and separate question from what the field accepts. "-1" and "1e-3" parse
  // here but are refused as edits above, while "" and "." don't parse and yet are handled there:
  // the first clears the field, the second becomes "0.".
  it.each([
    ['0.', true],
    ['12.', true],
    ['.5', true],
    ['-1', true],
    ['+2E3', true],
    ['1e-3', true],
    ['', false],
    ['-', false],
    ['.', false],
    ['e3', false],
    ['1.2.3', false],
    [' 1', false],
    ['NaN', false],
    ['Infinity', false],
  ])('strToFloat(%j) is %s', (input, parses) => {
    expect(NumberTextInputFormatter.strToFloat(input)).toBe(parses);
  });
});

describe('IgnoreOtherFormatter', () => {
  // Several rows are look-alikes: the full-width ￥ passes but ¥ doesn't, and the long dash —
  // passes but the shorter – doesn't. 㐀 lies below the accepted range of Chinese characters and 鿦
  // above it.
  it.each([
    ['科比 2008 签名球衣', true],
    ['   ', true],
    ['【限量】詹姆斯·新秀卡，《经典》！￥100…—', true],
    ['a-b_c[d]\\e{f}|g~h^i`j', true],
    ['球衣😀', false],
    ["it's", false],
    ['"quoted"', false],
    ['～', false],
    ['「卡」', false],
    ['¥100', false],
    ['Ａ１', false],
    ['㐀', false],
    ['鿦', false],
    ['1–2', false],
  ])('%j allowed: %s', (input, allowed) => {
    expect(IgnoreOtherFormatter.isAllowed(input)).toBe(allowed);
    const result = edit(text, '旧', input);
    // One bad character refuses the whole edit; it is not filtered out of the text.
    expect(result.text).toBe(allowed ? input : '旧');
  });

  it('accepts exactly the characters of the written-out pattern, every one of the basic plane', () => {
    // The pattern as the title field has always been described, escapes and all.
    const described = new RegExp(
      '^[\\u4E00-\\u9FA5A-Za-z0-9\\s\\·\\、\\【\\】\\；\\‘\\，\\。\\/\\-\\=\\《\\》\\？\\：\\“\\{\\}\\|\\—\\—\\+\\~\\！\\@\\#\\￥\\%\\…\\…\\&\\*\\（\\）\\`\\-\\=\\[\\]\\;\\’\\\\\\,\\.\\/\\<\\>\\?\\:\\”\\{\\}\\|\\+\\_\\(\\)\\*\\&\\^\\%\\$\\#\\@\\!\\~]+$',
    );
    const differing: number[] = [];
    // Tests each of the 65,536 code units alone, surrogate halves included. Differences are
    // collected first, so a failure lists all the codes at once and not just the first.
    for (let code = 0; code <= 0xffff; code++) {
      const character = String.fromCharCode(code);
      if (described.test(character) !== IgnoreOtherFormatter.isAllowed(character)) differing.push(code);
    }
    expect(differing).toEqual([]);
  });

  it('passes an empty text and keeps the new value whole, composing range included', () => {
    const next: TextEditingValue = { text: '你好', selection: { baseOffset: 2, extentOffset: 2 }, composing: { start: 0, end: 2 } };
    // `toBe` asks for the very same object, so an accepted edit keeps its cursor and composing
    // range. Empty text needs its own check: the written-out pattern wants at least one character,
    // yet clearing the field must work.
    expect(text.formatEditUpdate(editingValue('a'), next)).toBe(next);
    expect(text.formatEditUpdate(editingValue('a'), editingValue('')).text).toBe('');
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(3);
  // Too long a text is cut, not refused: "ab" then "abcd" gives "abc", not "ab". The last row
  // keeps three emoji, which take six UTF-16 units, so a limit based on `length` would fail it.
  it.each([
    ['ab', 'abc', 'abc'],
    ['ab', 'abcd', 'abc'],
    ['abc', 'abcd', 'abc'],
    ['', '😀😀😀😀', '😀😀😀'],
  ])('%j then %j shows %j', (before, after, shown) => {
    expect(edit(limit, before, after).text).toBe(shown);
  });

  it('counts an emoji as one character', () => {
    // The string's `length` is 3, because the emoji takes two units.
    expect(characterCount('球😀')).toBe(2);
  });
});

/**
 * A controlled field around the hook. The span shows the text the hook reported through
 * `onChanged`, so a case can compare the owner's state with what the input itself holds.
 */
function TitleField({ formatters }: { formatters: readonly TextInputFormatter[] }) {
  const [value, setValue] = useState('');
  const props = useFormattedField<HTMLInputElement>({ text: value, onChanged: setValue, formatters });
  return (
    <>
      <input aria-label="标题" {...props} />
      <span data-testid="shown">{value}</span>
    </>
  );
}

describe('useFormattedField', () => {
  const formatters = [text, new LengthLimitingTextInputFormatter(30)];

  it('refuses a typed apostrophe but leaves an input method to compose pinyin with one', () => {
    render(<TitleField formatters={formatters} />);
    const field = screen.getByLabelText<HTMLInputElement>('标题');
    fireEvent.change(field, { target: { value: '球' } });
    fireEvent.change(field, { target: { value: "球'" } });
    expect(field.value).toBe('球');

    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "球ni'hao" } });
    // Mid-composition the input method's text stands as it is.
    expect(field.value).toBe("球ni'hao");
    // Stands for the input method writing its final text. No change event follows, so the hook has
    // to pick the text up from the field when the composition ends.
    field.value = '球你好';
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('球你好');
    expect(screen.getByTestId('shown').textContent).toBe('球你好');
  });

  it('checks a committed composition as one edit and puts back the text from before it', () => {
    render(<TitleField formatters={formatters} />);
    const field = screen.getByLabelText<HTMLInputElement>('标题');
    fireEvent.change(field, { target: { value: '卡' } });
    fireEvent.compositionStart(field);
    // The emoji is refused in a normal edit but stands during composition. The check at the end
    // must therefore compare with "卡", the text from before the composition; comparing with the
    // text in between would put the emoji back.
    fireEvent.change(field, { target: { value: '卡😀' } });
    field.value = '卡😀';
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('卡');
    expect(screen.getByTestId('shown').textContent).toBe('卡');
  });

  it('cuts a committed composition to the length limit', () => {
    render(<TitleField formatters={[text, new LengthLimitingTextInputFormatter(3)]} />);
    const field = screen.getByLabelText<HTMLInputElement>('标题');
    fireEvent.change(field, { target: { value: '梅西' } });
    fireEvent.compositionStart(field);
    // Seven characters against a limit of 3: the limit too must wait, or the pinyin would be cut
    // before it could become 球衣. The committed four characters are then cut to three.
    fireEvent.change(field, { target: { value: '梅西qiuyi' } });
    field.value = '梅西球衣';
    fireEvent.compositionEnd(field);
    expect(field.value).toBe('梅西球');
  });
});
