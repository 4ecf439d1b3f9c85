/*
 * Calls auctionStripOf with a chosen "now" instead of the clock, so each boundary can be hit to
 * the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { AUCTION_BEGIN_COLOUR, AUCTION_END_COLOUR, auctionStripOf } from './auction_time_strip';

/**
 * The expected texts show the same clock time as these +08:00 instants, so the strip has to be
 * formatted in that zone.
 */
const begin = new Date('2026-03-01T20:00:00+08:00').getTime();
const end = new Date('2026-03-03T21:30:00+08:00').getTime();

function goods(json: Record<string, unknown>): ProductResultModel {
  return ProductResultModel.fromJson(json);
}

describe('the auction time strip', () => {
  // Both comparisons are strict: at exactly the start the deadline already shows, and at exactly
  // the end the strip is gone.
  it.each([
    ['before the start', begin - 1, { text: '开拍时间 2026.03.01 20:00', colour: AUCTION_BEGIN_COLOUR }],
    ['at the start', begin, { text: '截止时间 2026.03.03 21:30', colour: AUCTION_END_COLOUR }],
    ['while it runs', end - 1, { text: '截止时间 2026.03.03 21:30', colour: AUCTION_END_COLOUR }],
    ['at the end', end, null],
    ['after the end', end + 60_000, null],
  ])('%s', (_case, now, strip) => {
    expect(auctionStripOf(goods({ priceType: 2, auctionBeginTime: begin, auctionEndTime: end }), now)).toEqual(strip);
  });

  it('looks at the times only: a fixed-price item with times set gets a strip too', () => {
    expect(auctionStripOf(goods({ priceType: 1, auctionBeginTime: begin, auctionEndTime: end }), begin - 1)?.text).toBe('开拍时间 2026.03.01 20:00');
  });

  it('no times, or no goods, give no strip', () => {
    expect(auctionStripOf(goods({ priceType: 2 }), begin)).toBeNull();
    expect(auctionStripOf(null, begin)).toBeNull();
    // With no start time the first check is skipped, so the deadline shows at any moment before
    // the end.
    expect(auctionStripOf(goods({ auctionEndTime: end }), begin)?.text).toBe('截止时间 2026.03.03 21:30');
  });
});
