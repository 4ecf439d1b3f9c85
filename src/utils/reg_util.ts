/** Turns the text a field would hold after an edit into the text it keeps. */
export type TextInputFormatter = (text: string) => string;

/** Keeps only the parts of a text that match `pattern`, and drops the rest. */
function allow(pattern: RegExp): TextInputFormatter {
  const global = new RegExp(pattern.source, `${pattern.flags.replace('g', '')}g`);
  return (text) => (text.match(global) ?? []).join('');
}

let positiveInteger: readonly TextInputFormatter[] | null = null;

export const RegUtil = {
  /** A whole number without a leading zero, or a lone "0": "012" keeps nothing, "12a3" keeps "12". */
  get positiveIntegerInputFormatters(): readonly TextInputFormatter[] {
    positiveInteger ??= [allow(/^[1-9]\d*|0$/)];
    return positiveInteger;
  },
};
