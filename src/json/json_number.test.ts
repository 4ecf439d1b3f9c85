/*
 * Pins which texts the three number parsers accept, with null for a refused text.
 */
import { parseDoubleText, parseIntText, parseNumText } from './json_number';

describe('number texts', () => {
  // 9007199254740993 has no exact number value and reads as 2 ** 53; twenty nines pass the 2 ** 63
  // limit.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    ['-12', -12],
    ['+3', 3],
    ['007', 7],
    ['-0', 0],
    ['0x1f', 31],
    ['-0X10', -16],
    ['9007199254740993', 2 ** 53],
    ['99999999999999999999', null],
    ['12a', null],
    ['1.5', null],
    ['1e3', null],
    ['', null],
    ['  ', null],
  ])('parseIntText(%j) is %j', (text, n) => {
    // toBe tells 0 from -0, so '-0' must lose its sign.
    expect(parseIntText(text)).toBe(n);
  });

  it.each([
    ['9.9', 9.9],
    [' 2.50 ', 2.5],
    ['-3.5', -3.5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['1E-2', 0.01],
    ['abc', null],
    ['0x10', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e999', null],
    ['', null],
  ])('parseDoubleText(%j) is %j', (text, n) => {
    expect(parseDoubleText(text)).toBe(n);
  });

  // '0x10' gives 16 because the integer form is tried first.
  it.each([
    ['100', 100],
    ['100.5', 100.5],
    ['0x10', 16],
    ['x', null],
  ])('parseNumText(%j) is %j', (text, n) => {
    expect(parseNumText(text)).toBe(n);
  });
});
