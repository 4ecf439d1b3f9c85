/*
 * Checks how design points scale to the frame and how hexadecimal colour texts become numbers and
 * CSS.
 */
import { describe, expect, it } from 'vitest';
import { getAdapterSize, HexColor, setFrameMetrics } from './const';

describe('getAdapterSize', () => {
  // The shorter side sets the scale, so 390 × 844 gives 390 / 375 × 100 = 104 either way round; a
  // zero side gives scale 1.
  it.each([
    [390, 844, 104],
    [844, 390, 104],
    [375, 812, 100],
    [0, 0, 100],
    [390, 0, 100],
  ])('scales 100 on a %s × %s frame to %s', (width, height, expected) => {
    setFrameMetrics(width, height);
    expect(getAdapterSize(100)).toBeCloseTo(expected, 10);
  });
});

describe('HexColor', () => {
  // Only 3 or 6 digits gain an FF alpha; "12345" is parsed as it stands.
  it.each([
    ['#5ea4ff', 0xff5ea4ff],
    ['  #333 ', 0xff333333],
    ['#80000000', 0x80000000],
    ['12345', 0x00012345],
    ['##abc', 0xffaabbcc],
  ])('%j has the value %s', (text, value) => {
    expect(new HexColor(text).value).toBe(value);
  });

  it.each(['', 'xyz', '#12g456'])('%j fails with a format error', (text) => {
    expect(() => new HexColor(text)).toThrow(SyntaxError);
  });

  it('turns into CSS with its own alpha', () => {
    expect(new HexColor('#80000000').css).toBe('rgba(0, 0, 0, 0.502)');
    expect(new HexColor('5EA4FF').css).toBe('rgba(94, 164, 255, 1)');
  });
});
