/** The simple mobile check of the account forms: exactly 11 digits, the first of them 1. */
export function isSimpleMobile(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && /^1[0-9]{10}$/.test(text);
}

/** Absent, empty or only white space. */
export function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/** Absent or empty; a text of blanks counts as filled in. */
export function isEmpty(text: string | null | undefined): boolean {
  return text === null || text === undefined || text === '';
}
