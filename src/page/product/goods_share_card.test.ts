/*
 * Checks that the auction flag alone picks the mini-program page in the card's path, with the
 * goods id and the fenXiang parameter kept.
 */
import { describe, expect, it } from 'vitest';
import { goodsShareCard } from './goods_share_card';

describe('goodsShareCard', () => {
  it.each([
    [true, '/pages/kv/page/details/details?id=12&fenXiang=1'],
    [false, '/pages/commodity/page/details/details?id=12&fenXiang=1'],
  ])('an auction (%s) opens its own mini-program page', (isAuction, path) => {
    expect(goodsShareCard({ id: 12, isAuction, title: '卡', description: null, images: null }).path).toBe(path);
  });
});
