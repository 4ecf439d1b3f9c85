/*
 * Renders the goods tile from JSON at a fixed size and checks its price text, its fallbacks for
 * missing numbers and the picture address it requests.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { ImageLoader, imageLoaderOptions, MemoryImageBytes, MemoryImageCache, setImageLoader } from '../utils/image_cache';
import { GoodsItemWidget } from './goods_item_widget';

/**
 * The size of 170 by 135 matters to the picture test; fields of the case override the default
 * title and nickname.
 */
function tile(json: Record<string, unknown>) {
  render(<GoodsItemWidget goods={ProductResultModel.fromJson({ title: '科比签名球衣', nickname: '球衣控', ...json })} width={170} height={135} />);
  return screen.getByTestId('goods-item');
}

// The loader is shared by the whole module, so one set by a test must not reach the next.
afterEach(() => setImageLoader(null));

describe('GoodsItemWidget', () => {
  it.each([
    ['a whole price', { price: 100 }, '¥100.0'],
    ['no price', {}, '¥'],
    ['not for sale', { saleType: 1, price: 100 }, '非卖品'],
  ])('prices %s as "%s"', (_case, json, text) => {
    const shown = tile(json);
    // The selector needs the plain class name, so the test setup must leave CSS module names
    // unhashed.
    expect(shown.querySelector('.priceRow')?.firstElementChild?.textContent).toBe(text);
  });

  it('shows 0 for a missing favourite count and credit', () => {
    const shown = tile({ price: 1 });
    expect(within(shown).getByTestId('goods-favorite-count').textContent).toBe('0');
    expect(within(shown).getByText('信用0')).toBeTruthy();
    expect(within(shown).getByText('球衣控')).toBeTruthy();
  });

  it('keeps its picture out of the disk cache and asks for it at the tile size', () => {
    // With a cache in place, a cached picture would wait for it; the tile's loads its address at once.
    const fetch = vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }));
    setImageLoader(new ImageLoader({ cache: new MemoryImageCache(), bytes: new MemoryImageBytes(), fetch }, imageLoaderOptions()));
    const shown = tile({ images: ['goods/b.png', 'goods/c.png'] });
    const img = within(shown).getAllByTestId('vy-image')[0].querySelector('img');
    // The address asks for twice the tile size: 170 × 2 = 340 wide and 135 × 2 = 270 high.
    expect(img?.getAttribute('src')).toMatch(/goods\/b\.png\?imageView2\/2\/h\/270\/w\/340$/);
    // The image element loads the address itself, so the loader's fetch stays unused.
    expect(fetch).not.toHaveBeenCalled();
  });
});
