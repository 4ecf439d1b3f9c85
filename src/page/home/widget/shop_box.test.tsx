/*
 * Tests the pair of promotion images at two levels: `openAd` alone, for the page and the analytics
 * event of each type, and the rendered ShopBox with a hand-filled HomeStore. The fake platform
 * collects the events and the shared navigator shows the opened page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdResultModel } from '../../../api_model/banner/ad_result_model';
import { FakePlatform } from '../../../platform/fake';
import { setPlatform } from '../../../platform';
import { appNavigator } from '../../../route/navigator';
import { HomeStore } from '../../../store/home_store';
import { StoreRegistry, StoreScope } from '../../../store/store_scope';
import { ImageLoader, imageLoaderOptions, MemoryImageBytes, MemoryImageCache, setImageLoader } from '../../../utils/image_cache';
import { openAd, ShopBox } from './shop_box';

let fake: FakePlatform;
// A new platform per test starts with no events, which the exact event lists below rely on.
beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  appNavigator.setRoot(null);
});
// The loader set in the ShopBox test is shared module state, so it is cleared after every test.
afterEach(() => setImageLoader(null));

describe('a promotion image', () => {
  it.each([
    [-1, 'taskShareGoodsPage', []],
    [0, 'articleHomePage', [7]],
    [1, 'userHomePage', [{ id: 7, mobile: null }]],
    [2, 'productDetail', [7]],
    [3, 'messageDetailPage', [7]],
  ])('of type %i opens %s', (type, route, args) => {
    // The same typeId goes in for all types; -1 opens its page with no arguments because that
    // branch ignores the id.
    openAd(AdResultModel.fromJson({ type, typeId: 7 }));
    expect(appNavigator.top?.name).toBe(route);
    expect(appNavigator.top?.args).toEqual(args);
    expect(fake.events.map((event) => event.eventId)).toEqual(['点击_首页官方店']);
  });

  // 7 is a type without a branch and null is an absent one; both reach the default after the event
  // has been recorded.
  it.each([[7], [null]])('of type %s opens nothing, yet records the event', (type) => {
    openAd(AdResultModel.fromJson({ type, typeId: 7 }));
    expect(appNavigator.stack).toHaveLength(1);
    expect(fake.events.map((event) => event.eventId)).toEqual(['点击_首页官方店']);
  });
});

describe('ShopBox', () => {
  it('leaves the right half empty without a transaction picture, and the ad still shows, kept out of the disk cache', () => {
    // With a cache in place, a cached picture would wait for it; the promotion image loads its address at once.
    const fetch = vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }));
    setImageLoader(new ImageLoader({ cache: new MemoryImageCache(), bytes: new MemoryImageBytes(), fetch }, imageLoaderOptions()));
    const home = new HomeStore();
    home.ad = AdResultModel.fromJson({ img: 'ad/1.png', type: 2, typeId: 3 });
    home.goodImg = '';
    const registry = new StoreRegistry();
    // The component finds its store through the registry, so the prepared instance must be added
    // before rendering.
    registry.add(HomeStore, home);
    render(
      <StoreScope registry={registry}>
        <ShopBox />
      </StoreScope>,
    );
    // The half itself is still in the page, without children, so the ad keeps its place beside it.
    expect(screen.getByTestId('home-shop-transaction').childElementCount).toBe(0);
    const img = screen.getByTestId('home-shop-ad').querySelector('img');
    // The address carries the requested size: 1430 is twice the 715 that ShopItem asks for.
    expect(img?.getAttribute('src')).toMatch(/ad\/1\.png\?imageView2\/2\/h\/1430\/w\/354$/);
    expect(fetch).not.toHaveBeenCalled();
    // Finding a single button by this label also depends on the ad having a picture, since a half
    // without one has no button role.
    act(() => fireEvent.click(screen.getByRole('button', { name: '推广图片' })));
    expect(appNavigator.top?.name).toBe('productDetail');
  });
});
