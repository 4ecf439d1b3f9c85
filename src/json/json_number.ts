/**
 * Every number that enters a model passes through here, so that exact big
 * integers can be added in one place if the server ever needs them. JSON has
 * one kind of number: 30 and 30.0 are the same value once decoded.
 */

/** The one decode step for numbers. -0 becomes 0: JSON text cannot carry it back. */
export function decodeNumber(n: number): number {
  return n === 0 ? 0 : n;
}

const DECIMAL_INT = /^[+-]?\d+$/;
const HEX_INT = /^([+-]?)0[xX]([0-9a-fA-F]+)$/;
const DECIMAL_FLOAT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// The server's integers are 64-bit; a text beyond that range is no integer.
const INT64_LIMIT = 2 ** 63;

/** A base-10 integer text (white space around it, a sign, or a 0x prefix allowed); null otherwise. */
export function parseIntText(text: string): number | null {
  const t = text.trim();
  let n: number;
  if (DECIMAL_INT.test(t)) {
    n = Number(t);
  } else {
    const hex = HEX_INT.exec(t);
    if (hex === null) return null;
    n = Number.parseInt(hex[2], 16);
    if (hex[1] === '-') n = -n;
  }
  if (!(Math.abs(n) <= INT64_LIMIT)) return null;
  return decodeNumber(n);
}

/** A decimal floating-point text (white space around it allowed); null otherwise, and for values JSON cannot hold. */
export function parseDoubleText(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL_FLOAT.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? decodeNumber(n) : null;
}

/** An integer text as an integer, else a floating-point text; null when it is neither. */
export function parseNumText(text: string): number | null {
  return parseIntText(text) ?? parseDoubleText(text);
}

/** A number cut toward zero, as a whole-number field stores it. */
export function truncateNumber(n: number): number {
  return Number.isInteger(n) ? decodeNumber(n) : decodeNumber(Math.trunc(n));
}
