/*
 * Drives the token bookkeeping without a view. `type` replays the order the field uses:
 * `startChange` records the text, `insertPicks` writes the picks, and `rangePass` finds the tokens
 * again. The state object is changed in place, so successive calls on one state act like
 * successive edits. The second block checks how styled ranges become runs that cover the text.
 */
import { TextFieldExtend } from '../../model/text_field_content';
import { initialTokenState, insertPicks, rangePass, startChange, type TokenState } from './extended_text_change';
import { getRanges, RangeStyle, textRuns, TOKEN_STYLE } from './range_style';

/**
 * The label is the bare name; `insertPicks` adds the sign and the two closing spaces.
 */
function pick(label: string | null, id: number, tag = '@', extraId: number | null = null): TextFieldExtend {
  return TextFieldExtend.fromJson({ label, id, tag, extraId });
}

/** Types `text` with the caret at `caret` (its end by default), answering a trigger with `picks`. */
function type(state: TokenState, text: string, picks: TextFieldExtend[] | null = null, caret = text.length) {
  // A caret passed explicitly stands for an edit in the middle of the text; the input method is
  // taken as idle here.
  const start = startChange(state, text, caret, false);
  if (start.kind === 'unchanged') return { opened: null, inserted: '' };
  // Insertion has to come before `rangePass`, which searches `lastText` for the full labels and
  // would drop the new tokens if their text were not there yet.
  const inserted = start.trigger === null ? '' : insertPicks(state, start.caret, start.trigger, picks);
  // An emptied text skips the pass, so its tokens stay in the list until the next non-empty
  // change.
  if (!start.isEmpty) rangePass(state);
  return { opened: start.trigger, inserted };
}

const tokens = (state: TokenState) => state.tokens.map((t) => t.toJson());

describe('the mention and topic bookkeeping', () => {
  it('writes one picked member after the typed "@" as one token', () => {
    const state = initialTokenState();
    const { opened, inserted } = type(state, 'hi @', [pick('Alice', 12)]);
    expect(opened).toBe('@');
    // The "@" is already in the text, so the inserted part leaves it out while the token's label
    // includes it. The label has 8 characters and starts at 3, which gives the range 3 to 11.
    expect(inserted).toBe('Alice  ');
    expect(state.lastText).toBe('hi @Alice  ');
    expect(tokens(state)).toEqual([{ label: '@Alice  ', id: 12, tag: '@', extraId: null }]);
    expect(state.ranges.map((r) => [r.start, r.end])).toEqual([[3, 11]]);
  });

  // The first name follows the typed sign and later names bring their own. Nameless picks are
  // filtered out before counting, so in the mixed row B comes first and reuses the typed "@".
  it.each([
    ['two members', '@', [pick('A', 1), pick('B', 2)], '@A  @B  ', ['@A  ', '@B  ']],
    ['a topic', '#', [pick('球星', 7, '#', 3)], '#球星#  ', ['#球星#  ']],
    ['a member without a name', '@', [pick(null, 9)], '@', []],
    ['a nameless member among others', '@', [pick(null, 9), pick('B', 2)], '@B  ', ['@B  ']],
    ['nothing picked', '@', null, '@', []],
  ])('%s', (_name, typed, picks, text, labels) => {
    const state = initialTokenState();
    type(state, typed, picks);
    expect(state.lastText).toBe(text);
    expect(state.tokens.map((t) => t.label)).toEqual(labels);
  });

  it('keeps the topic category and the text after the caret', () => {
    const state = initialTokenState();
    type(state, 'ab');
    // The caret 2 sits just after "#" and equals the previous caret, which still counts as not
    // moving back. The pick goes in at 2, ahead of "b".
    type(state, 'a#b', [pick('球星', 7, '#', 3)], 2);
    expect(state.lastText).toBe('a#球星#  b');
    expect(tokens(state)).toEqual([{ label: '#球星#  ', id: 7, tag: '#', extraId: 3 }]);
  });

  // The first two rows end with "@" before the caret, but the caret went back, from 4 to 3 and
  // from 5 to 1. The last row fails on the character itself, since only the ASCII signs are
  // compared.
  it.each([
    ['after a deletion', ['ab@c', 'ab@'], [4, 3]],
    ['before the last caret', ['hello', '@hello'], [5, 1]],
    ['as the full-width sign', ['＠'], [1]],
  ])('opens nothing %s', (_name, texts, carets) => {
    const state = initialTokenState();
    let opened: string | null = null;
    texts.forEach((text, i) => {
      opened = type(state, text, [pick('X', 1)], carets[i]).opened;
    });
    expect(opened).toBeNull();
  });

  it('opens nothing while an input method composes', () => {
    // The change is still recorded while composing; only the trigger is withheld.
    const start = startChange(initialTokenState(), '@', 1, true);
    expect(start).toMatchObject({ kind: 'changed', trigger: null });
  });

  it('drops a token that an edit breaks and keeps its characters', () => {
    const state = initialTokenState();
    type(state, '@', [pick('Alice', 12)]);
    type(state, '@Alce  ');
    expect(state.tokens).toEqual([]);
    expect(state.ranges).toEqual([]);
  });

  it('needs one occurrence per equal token', () => {
    const state = initialTokenState();
    type(state, '@', [pick('A', 1)]);
    type(state, '@A  @', [pick('A', 1)]);
    expect(state.tokens).toHaveLength(2);
    expect(state.ranges.map((r) => r.start)).toEqual([0, 4]);
    // One occurrence is left for two equal tokens; the first takes it and the second is dropped.
    type(state, '@A  ');
    expect(state.tokens).toHaveLength(1);
  });

  it('keeps the tokens through a cleared text and drops them at the next character', () => {
    const state = initialTokenState();
    type(state, '@', [pick('A', 1)]);
    type(state, '');
    expect(state.tokens).toHaveLength(1);
    type(state, 'x');
    expect(state.tokens).toEqual([]);
  });

  it('reports nothing new for an unchanged text', () => {
    const state = initialTokenState();
    type(state, 'abc');
    // The caret differs but the text does not, and the text alone decides.
    expect(startChange(state, 'abc', 1, false)).toEqual({ kind: 'unchanged' });
  });
});

// Overlaps go to the earlier run: with 0 to 3 and 2 to 4, the second starts at 3 and paints only
// "d". A range of 2 to 9 over three characters is cut to "c".
describe('the painted runs', () => {
  it.each([
    ['no runs', [], 'abc', [['abc', null]]],
    ['a token in the middle', [new RangeStyle(1, 3, TOKEN_STYLE)], 'abcd', [['a', null], ['bc', TOKEN_STYLE], ['d', null]]],
    ['a run past a shortened text', [new RangeStyle(2, 9, TOKEN_STYLE)], 'abc', [['ab', null], ['c', TOKEN_STYLE]]],
    ['overlapping runs', [new RangeStyle(0, 3, TOKEN_STYLE), new RangeStyle(2, 4, { underline: true })], 'abcde', [['abc', TOKEN_STYLE], ['d', { underline: true }], ['e', null]]],
  ])('%s', (_name, ranges, text, expected) => {
    expect(textRuns(text, ranges).map((r) => [r.text, r.style])).toEqual(expected);
  });

  it('covers the text from 0 in order', () => {
    // The ranges are given out of order to show the sorting; gaps and the tail up to 8 become
    // plain runs.
    const runs = getRanges([new RangeStyle(4, 6, TOKEN_STYLE), new RangeStyle(1, 2, TOKEN_STYLE)], 8);
    expect(runs.map((r) => [r.start, r.end])).toEqual([[0, 1], [1, 2], [2, 4], [4, 6], [6, 8]]);
  });
});
