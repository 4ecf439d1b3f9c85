// The bookkeeping of a text field with "@" mentions and "#" topics, kept free of the view: which
// change opens a picker, what a pick inserts, and where each token still stands.

import { TextFieldExtend } from '../../model/text_field_content';
import { RangeStyle, TOKEN_STYLE } from './range_style';

export type Trigger = '@' | '#';

/** What the field remembers between two changes of its text. */
export interface TokenState {
  lastText: string;
  lastCaret: number;
  /** The picked tokens in pick order; the very list handed to the owner, changed in place. */
  readonly tokens: TextFieldExtend[];
  ranges: RangeStyle[];
}

export function initialTokenState(): TokenState {
  return { lastText: '', lastCaret: 0, tokens: [], ranges: [] };
}

export type ChangeStart =
  | { readonly kind: 'unchanged' }
  | { readonly kind: 'changed'; readonly caret: number; readonly trigger: Trigger | null; readonly isEmpty: boolean };

/**
 * Records a new text and tells whether it opens a picker: only a text that changed, with "@" or
 * "#" (the ASCII ones) just before a caret that did not move back, and not while an input method
 * is still composing (its text is not what the user has chosen yet).
 */
export function startChange(state: TokenState, text: string, caret: number, isComposing: boolean): ChangeStart {
  if (text === state.lastText) return { kind: 'unchanged' };
  const previousCaret = state.lastCaret;
  state.lastText = text;
  state.lastCaret = caret;
  if (text === '') return { kind: 'changed', caret, trigger: null, isEmpty: true };
  const before = caret > 0 && caret <= text.length ? text[caret - 1] : '';
  const isTrigger = (before === '@' || before === '#') && caret >= previousCaret && !isComposing;
  return { kind: 'changed', caret, trigger: isTrigger ? (before as Trigger) : null, isEmpty: false };
}

/**
 * Writes the picks in after the typed trigger: the first pick's name follows the trigger the user
 * typed, every later one brings its own; a topic closes with "#"; each ends with two spaces. A
 * pick without a name (a member who has none) writes nothing and makes no token.
 * Gives the text inserted at the caret.
 */
export function insertPicks(state: TokenState, caret: number, trigger: Trigger, picks: readonly TextFieldExtend[] | null | undefined): string {
  const named = (picks ?? []).filter((pick) => pick.label !== null && pick.label !== undefined && pick.label !== '');
  if (named.length === 0) return '';
  const suffix = trigger === '#' ? '#' : '';
  let inserted = '';
  named.forEach((pick, i) => {
    const name = pick.label as string;
    inserted += `${i === 0 ? '' : trigger}${name}${suffix}  `;
    const token = new TextFieldExtend();
    token.label = `${trigger}${name}${suffix}  `;
    token.id = pick.id;
    token.tag = pick.tag;
    token.extraId = pick.extraId;
    state.tokens.push(token);
  });
  const text = state.lastText;
  state.lastText = text.substring(0, caret) + inserted + text.substring(caret);
  return inserted;
}

function maskMark(text: string, from: number): string {
  for (let i = from; i < text.length; i++) {
    if (text[i] === '@' || text[i] === '#') return `${text.substring(0, i)}x${text.substring(i + 1)}`;
  }
  return text;
}

/**
 * Finds each token in the text again, in pick order; equal tokens take successive occurrences. A
 * token whose text was broken by an edit is dropped (its characters stay as plain text).
 */
export function rangePass(state: TokenState): void {
  let working = state.lastText;
  const ranges: RangeStyle[] = [];
  const kept: TextFieldExtend[] = [];
  for (const token of state.tokens) {
    const label = token.label ?? '';
    const at = label === '' ? -1 : working.indexOf(label);
    if (at < 0) continue;
    ranges.push(new RangeStyle(at, at + label.length, TOKEN_STYLE));
    working = maskMark(working, at);
    kept.push(token);
  }
  state.tokens.splice(0, state.tokens.length, ...kept);
  state.ranges = ranges;
}
