/** How one run of a field's text is painted; `null` is the field's own style. */
export interface RunStyle {
  readonly color?: string;
  readonly underline?: boolean;
}

/** One run of the text, `start` inclusive and `end` exclusive, in UTF-16 units. */
export class RangeStyle {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly style: RunStyle | null = null,
  ) {}

  compareTo(other: RangeStyle): number {
    return this.start - other.start;
  }

  toString(): string {
    return `RangeStyle(range:TextRange(start: ${this.start}, end: ${this.end}), style:${this.style === null ? 'null' : JSON.stringify(this.style)})`;
  }
}

/** The colour a token is painted in. */
export const TOKEN_COLOR = '#2196F3';
export const TOKEN_STYLE: RunStyle = { color: TOKEN_COLOR };
export const COMPOSING_STYLE: RunStyle = { underline: true };

/**
 * The styled runs in text order with plain runs filling the gaps, so that together they cover the
 * text from 0. A run that overlaps the one before it (an input method composing across a token)
 * starts where that one ends, so no character is shown twice.
 */
export function getRanges(styles: readonly RangeStyle[], textLength: number): RangeStyle[] {
  const sorted = [...styles].sort((a, b) => a.compareTo(b));
  const runs: RangeStyle[] = [];
  let at = 0;
  for (const run of sorted) {
    const start = Math.max(run.start, at);
    if (run.end <= start) continue;
    if (start > at) runs.push(new RangeStyle(at, start));
    runs.push(new RangeStyle(start, run.end, run.style));
    at = run.end;
  }
  if (at < textLength) runs.push(new RangeStyle(at, textLength));
  return runs;
}

export interface TextRun {
  readonly text: string;
  readonly style: RunStyle | null;
}

/** The pieces of `text` to draw; runs that a newer, shorter text left behind are cut to it. */
export function textRuns(text: string, styles: readonly RangeStyle[]): TextRun[] {
  const runs: TextRun[] = [];
  for (const run of getRanges(styles, text.length)) {
    if (run.start > text.length) continue;
    const piece = text.substring(run.start, Math.min(run.end, text.length));
    if (piece !== '') runs.push({ text: piece, style: run.style });
  }
  return runs;
}
