/**
 * A floating-point value as the system prints it: the shortest text that
 * reads back as the same value, always with a fraction ("100.0", "4.0",
 * "12.5"), in exponent form from 1e21 upwards and below 1e-6 in magnitude.
 */
export function formatDouble(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (value === 0) return Object.is(value, -0) ? '-0.0' : '0.0';
  const text = String(value);
  if (text.includes('e')) {
    // JavaScript writes "1e+21"; the mantissa keeps no ".0" in exponent form.
    return text;
  }
  return text.includes('.') ? text : `${text}.0`;
}
