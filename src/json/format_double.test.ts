/*
 * Pins the exact text printed for floating-point values.
 */
import { formatDouble } from './format_double';

describe('formatDouble', () => {
  // Exponent form starts at 1e21, so 123456789012345680000 keeps its digits and gains ".0".
  it.each([
    [100, '100.0'],
    [4, '4.0'],
    [12.5, '12.5'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3.25, '-3.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.000001, '0.000001'],
    [1.5e-7, '1.5e-7'],
    [Number.NaN, 'NaN'],
    [Infinity, 'Infinity'],
  ])('%s prints as %s', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });
});
