/*
 * Checks two text helpers against exact results: the resized image address, and the character
 * lookup in texts that hold surrogate pairs.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { StringEx } from './string';

describe('StringEx.img', () => {
  // Sizes are cut toward zero before they are doubled, so width 30.7 gives w/60 and height 10.9
  // gives h/20.
  it.each([
    ['goods/a.jpg', { height: 40, width: 30.7 }, `${settings.imageCdnPrefix}goods/a.jpg?imageView2/2/h/80/w/60`],
    ['goods/a.jpg', { width: 50 }, `${settings.imageCdnPrefix}goods/a.jpg?imageView2/2/w/100`],
    ['goods/a.jpg', {}, `${settings.imageCdnPrefix}goods/a.jpg?imageView2/2`],
    ['https://cdn.example/x.png', { height: 10.9 }, 'https://cdn.example/x.png?imageView2/2/h/20'],
    ['', { height: 40 }, ''],
    [null, {}, ''],
  ])('%j with %j gives %j', (text, size, address) => {
    expect(StringEx.img(text, size)).toBe(address);
  });
});

describe('StringEx.characterAt', () => {
  // The emoji fills code units 1 and 2, so both indexes return it whole.
  it.each([
    ['王小明', 1, '小'],
    ['a😀b', 1, '😀'],
    ['a😀b', 2, '😀'],
    ['a😀b', 3, 'b'],
    ['ab', 5, ''],
    // A lone half has no other half to join.
    ['a\uD83D', 1, '\uD83D'],
  ])('in %j at %i is %j', (text, index, character) => {
    expect(StringEx.characterAt(text, index)).toBe(character);
  });
});
