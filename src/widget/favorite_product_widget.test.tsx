/*
 * Tests the tile on two levels. The chip and cart rules are called directly with a chosen time and
 * member id, so they need neither a clock nor a login. The rendered tile gets its user store
 * through a scope and navigates through the shared navigator, so both are set up anew before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../api_model/account/my_result_model';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { appNavigator } from '../route/navigator';
import { UserStore } from '../store/user_store';
import { StoreRegistry, StoreScope } from '../store/store_scope';
import { canBuyOf, FavoriteProductWidget, saleChipOf } from './favorite_product_widget';

/**
 * Only the direct chip calls use this instant; a rendered tile reads the real clock.
 */
const NOW = 1_770_000_000_000;
let users: UserStore;

beforeEach(() => {
  appNavigator.setRoot(<div />);
  users = new UserStore();
});
afterEach(() => users.dispose());

/**
 * Goods 3 belong to member 50 unless the case overrides it, since its fields are spread last.
 */
function goods(json: Record<string, unknown>): ProductResultModel {
  return ProductResultModel.fromJson({ id: 3, title: '球票', memberId: 50, ...json });
}

/**
 * The store is registered under its class, which is the key the tile looks it up by. Set the user
 * before calling this, as the tile reads it while rendering.
 */
function show(json: Record<string, unknown>, props: { onTap?: (id: number | null) => void; onDelete?: (id: number | null) => void } = {}) {
  const registry = new StoreRegistry();
  registry.add(UserStore, users);
  render(
    <StoreScope registry={registry}>
      <FavoriteProductWidget product={goods(json)} {...props} />
    </StoreScope>,
  );
}

describe('FavoriteProductWidget', () => {
  it.each([
    ['fixed price', { priceType: 1 }, '直拍价'],
    ['a running auction', { priceType: 2, auctionBeginTime: NOW - 1, auctionEndTime: NOW + 1 }, '竞价中'],
    ['an auction not begun', { priceType: 2, auctionBeginTime: NOW + 1, auctionEndTime: NOW + 2 }, '竞拍价'],
    ['an auction without an end', { priceType: 2, auctionBeginTime: NOW - 1 }, '竞拍价'],
    ['no price type', {}, '竞拍价'],
  ])('the chip of %s reads %s', (_case, json, text) => {
    // Both bounds are strict: begin NOW − 1 and end NOW + 1 enclose NOW, so that auction runs. A
    // missing end fails the check and gives the same text as an auction not begun.
    expect(saleChipOf(goods(json), NOW).text).toBe(text);
  });

  it.each([
    ['fixed price, someone else’s', { priceType: 1 }, 7, true],
    ['nobody logged in', { priceType: 1 }, null, true],
    ['an auction', { priceType: 2 }, 7, false],
    ['not for sale', { priceType: 1, saleType: 1 }, 7, false],
    ['the seller’s own', { priceType: 1 }, 50, false],
  ])('the cart for %s: %s', (_case, json, memberId, shown) => {
    // With nobody logged in the seller's 50 is compared with null, which differs, so the cart
    // stays.
    expect(canBuyOf(goods(json), memberId)).toBe(shown);
  });

  it('shows price, followers 0 and the cart, which opens the confirm-order page', () => {
    show({ priceType: 1, price: 100 });
    expect(screen.getByText('¥100.0')).toBeTruthy();
    expect(screen.getByText('关注: 0')).toBeTruthy();
    // The click handler does not wait for the navigation, so the page must already be on top when
    // the click returns.
    act(() => fireEvent.click(screen.getByRole('button', { name: '购买' })));
    expect(appNavigator.top?.name).toBe('confirmOrderPage');
  });

  it('hides the cart from the seller and shows "非卖品" with the chip kept', () => {
    users.user = MyResultModel.fromJson({ id: 50 });
    show({ priceType: 1, saleType: 1, price: 100 });
    expect(screen.getByText('非卖品')).toBeTruthy();
    // The sale type replaces only the price; the chip depends on the price type alone.
    expect(screen.getByText('直拍价')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '购买' })).toBeNull();
  });

  it('shows the delete icon only with onDelete; each tap passes the id', () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    show({ priceType: 2 }, { onTap, onDelete });
    fireEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(onDelete).toHaveBeenCalledWith(3);
    // The icon lies inside the clickable tile, so without stopping the event its tap would also
    // open the goods.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('球票'));
    expect(onTap).toHaveBeenCalledWith(3);
  });

  it('has no delete icon without onDelete', () => {
    show({ priceType: 2 });
    expect(screen.queryByRole('button', { name: '删除' })).toBeNull();
  });
});
