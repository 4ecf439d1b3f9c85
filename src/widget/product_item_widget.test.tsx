/*
 * Checks the goods card through the DOM it renders: price line, sale strip, favourite count, time
 * strip, seller and tap behaviour. Tests build a model from partial JSON with goods(), render it
 * with card(), and query inside the returned element. The tap gate and the clock are shared
 * between tests, so both are reset around each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { ProductItemWidget } from './product_item_widget';
import { resetTapGateForTest } from './vy_ink_well';

/**
 * Fixed with an explicit +08:00 offset; an auction starting 3,600,000 ms later is the 13:00 the
 * time strip test expects.
 */
const NOW = new Date('2026-03-02T12:00:00+08:00').getTime();

beforeEach(() => {
  // The gate outlives a single render, so without this a tap in one test could swallow the first
  // tap of the next.
  resetTapGateForTest();
  // Only Date is faked; timers and promises keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Gives back the real Date, so the frozen clock does not leak out of a test.
afterEach(() => vi.useRealTimers());

function goods(json: Record<string, unknown>): ProductResultModel {
  // The spread comes last, so a test can override a default, even with null, as the missing credit
  // case does.
  return ProductResultModel.fromJson({ id: 7, title: '2003 詹姆斯新秀卡', nickname: '老王', credit: 98, ...json });
}

/**
 * Width is fixed at 170, which the picture address test relies on. The spy is returned beside the
 * element so that a test can check the id it received.
 */
function card(json: Record<string, unknown>, props: { hasSale?: boolean; isChosen?: boolean } = {}) {
  const onTap = vi.fn();
  render(<ProductItemWidget product={goods(json)} onTap={onTap} width={170} {...props} />);
  return { card: screen.getByTestId('product-item'), onTap };
}

describe('ProductItemWidget', () => {
  // The expected texts include the trailing space that the card prints when there is no 当前价
  // suffix. The last row has a price as well, which shows that saleType 1 takes precedence over
  // it.
  it.each([
    ['a whole fixed price', { priceType: 1, price: 100 }, {}, '¥ 100.0 '],
    ['a fractional price', { priceType: 1, price: 12.5 }, {}, '¥ 12.5 '],
    ['a running auction', { priceType: 2, price: 100 }, {}, '¥ 100.0 当前价'],
    ['a sold auction drops the suffix', { priceType: 2, price: 100 }, { hasSale: true }, '¥ 100.0 '],
    ['no price', { priceType: 1 }, {}, '¥ - '],
    ['not for sale', { saleType: 1, priceType: 1, price: 100 }, {}, '非卖品'],
  ])('prices %s as "%s"', (_case, json, props, text) => {
    const { card: shown } = card(json, props);
    const line = shown.querySelector('.priceLine');
    expect(line?.textContent).toBe(text);
  });

  it('puts "¥ " in a span of its own before the price', () => {
    const { card: shown } = card({ priceType: 1, price: 100 });
    // The text matcher trims whitespace by default, so the space after "¥" is checked on
    // textContent instead.
    expect(within(shown).getByText('¥', { exact: false, selector: 'span.currency' }).textContent).toBe('¥ ');
    expect(within(shown).getByText('100.0').className).toContain('price');
  });

  it.each([
    [1, '已售出'],
    [2, '竞拍已结束'],
  ])('with hasSale, price type %i shows "%s"', (priceType, text) => {
    card({ priceType, price: 1 }, { hasSale: true });
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('shows the star and count only for a count above 0', () => {
    const { card: withCount } = card({ favoriteCount: 3 });
    expect(within(withCount).getByTestId('favorite-count').textContent).toBe('3');
  });

  it.each([[0], [null]])('a favourite count of %s shows neither star nor count', (favoriteCount) => {
    card({ favoriteCount });
    expect(screen.queryByTestId('favorite-count')).toBeNull();
  });

  it('shows the time strip, the seller with credit, and calls onTap with the id', () => {
    // The two times lie one and two hours after the frozen clock, so the auction has not begun and
    // the strip shows its start.
    const { card: shown, onTap } = card({ priceType: 2, auctionBeginTime: NOW + 3_600_000, auctionEndTime: NOW + 7_200_000 });
    expect(within(shown).getByTestId('auction-time-strip').textContent).toBe('开拍时间 2026.03.02 13:00');
    expect(within(shown).getByText('老王')).toBeTruthy();
    expect(within(shown).getByText('信用98')).toBeTruthy();
    // Clicks the title, not the card, so the event has to bubble up to the card's handler; 7 is
    // the default id from goods().
    fireEvent.click(within(shown).getByText('2003 詹姆斯新秀卡'));
    expect(onTap).toHaveBeenCalledWith(7);
  });

  it('opens once for a double tap: the card ignores its own second tap', () => {
    const { card: shown, onTap } = card({ priceType: 1, price: 100 });
    // No reset happens between the two clicks, and the frozen Date gives them the same time.
    fireEvent.click(shown);
    fireEvent.click(shown);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws a goods item without pictures, with an empty picture area, and marks a chosen one', () => {
    const { card: shown } = card({ images: [] }, { isChosen: true });
    // The product picture comes before the seller's avatar in the markup, hence index 0.
    const picture = within(shown).getAllByTestId('vy-image')[0];
    expect(picture.querySelector('img')).toBeNull();
    expect(within(shown).getByTestId('chosen-badge')).toBeTruthy();
  });

  it('asks for the picture at its shown size, and shows credit "-" when missing', () => {
    const { card: shown } = card({ images: ['goods/a.png'], credit: null });
    const img = within(shown).getAllByTestId('vy-image')[0].querySelector('img');
    // The card width of 170 ends up as 340 by 340 in the requested address.
    expect(img?.getAttribute('src')).toMatch(/goods\/a\.png\?imageView2\/2\/h\/340\/w\/340$/);
    expect(within(shown).getByText('信用-')).toBeTruthy();
  });

  it('draws an absent goods item with every field missing', () => {
    // Renders directly, because card() always builds a model and could not pass null.
    render(<ProductItemWidget product={null} onTap={() => undefined} width={170} />);
    expect(screen.getByTestId('product-item').querySelector('.priceLine')?.textContent).toBe('¥ - ');
  });
});
