/*
 * Drives the panel through its chips and buttons and then inspects the filter object passed in,
 * because that object, not the component, holds the selection. Chips are found by group and name,
 * and their state is read from the pressed attribute. The last two tests cover how the work of a
 * reset is divided between the caller's callback and the panel.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { GoodsFilterParam } from '../api_model/goods/goods_filter_param';
import { GoodsFilterWidget } from './goods_filter_widget';

/**
 * Fills in a real instance instead of a plain object, so its toJson stays available; fields in
 * init win over the nulls.
 */
function filter(init: Partial<Pick<GoodsFilterParam, 'idolTypes' | 'types' | 'saleType' | 'priceType'>> = {}): GoodsFilterParam {
  return Object.assign(new GoodsFilterParam(), { idolTypes: null, types: null, saleType: null, priceType: null }, init);
}

const chip = (group: string, name: string) => within(screen.getByRole('region', { name: group })).getByRole('button', { name });
/**
 * The check mark of a selected chip is an SVG without text, so the text content is still just the
 * name.
 */
const selectedIn = (group: string) =>
  within(screen.getByRole('region', { name: group }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-pressed') === 'true')
    .map((b) => b.textContent);

describe('GoodsFilterWidget', () => {
  it('shows the groups and chips in order, the status and price groups only when asked', () => {
    const { unmount } = render(<GoodsFilterWidget param={filter()} onReset={vi.fn()} onConfirm={vi.fn()} />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['偶像类型', '藏品类型']);
    // This order follows the id list 5, 7, 1, 6, 4, 2 in the panel, not the numeric order.
    expect(within(screen.getByRole('region', { name: '藏品类型' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      '签名球衣',
      '球星卡',
      '官方卡',
      '球衣球鞋',
      '其他签名藏品',
      '非签名藏品',
    ]);
    // Without this the groups of the first panel would be counted together with those of the
    // second.
    unmount();
    render(<GoodsFilterWidget param={filter()} onReset={vi.fn()} onConfirm={vi.fn()} isShowStatus isShowPrice />);
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['偶像类型', '藏品类型', '藏品状态', '藏品价格']);
  });

  it('edits the very parameter it was given: several-choice ids in tap order, a second tap removes', () => {
    const param = filter({ types: [7] });
    render(<GoodsFilterWidget param={param} onReset={vi.fn()} onConfirm={vi.fn()} />);
    expect(selectedIn('藏品类型')).toEqual(['球星卡']);
    fireEvent.click(chip('偶像类型', '足球'));
    fireEvent.click(chip('偶像类型', '篮球'));
    // 足球 has id 2 and 篮球 id 1, and each tap appends its id at the end.
    expect(param.idolTypes).toEqual([2, 1]);
    fireEvent.click(chip('偶像类型', '足球'));
    expect(param.idolTypes).toEqual([1]);
    expect(selectedIn('偶像类型')).toEqual(['篮球']);
  });

  it('keeps a one-choice chip selected on a second tap and lets another replace it', () => {
    const param = filter();
    render(<GoodsFilterWidget param={param} onReset={vi.fn()} onConfirm={vi.fn()} isShowStatus />);
    fireEvent.click(chip('藏品状态', '在售'));
    fireEvent.click(chip('藏品状态', '在售'));
    // A tap assigns the id instead of toggling it, so the second one writes 0 again. 0 is a real
    // choice here, not an unset field.
    expect(param.saleType).toBe(0);
    fireEvent.click(chip('藏品状态', '非卖品'));
    expect(param.saleType).toBe(1);
    expect(selectedIn('藏品状态')).toEqual(['非卖品']);
  });

  it('on a member page resets all four fields, and confirming then hands back an empty filter', () => {
    const param = filter({ idolTypes: [2], types: [5, 7], saleType: 1, priceType: 2 });
    const onConfirm = vi.fn();
    // The member page's reset clears the lists and both single fields itself.
    const onReset = vi.fn(() => {
      param.idolTypes = [];
      param.types = [];
      param.saleType = null;
      // The panel leaves this field alone, so it becomes null only through this callback.
      param.priceType = null;
    });
    render(<GoodsFilterWidget param={param} onReset={onReset} onConfirm={onConfirm} isShowStatus isShowPrice />);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    // flatMap also passes an index and the array, which selectedIn ignores.
    expect(['偶像类型', '藏品类型', '藏品状态', '藏品价格'].flatMap(selectedIn)).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledWith(param);
    expect(param.toJson()).toEqual({ idolTypes: [], types: [], saleType: null, priceType: null });
  });

  it('on the discover goods tab leaves the price kind as its reset left it and clears the sale status itself', () => {
    const param = filter({ idolTypes: [2], saleType: 0, priceType: 2 });
    render(<GoodsFilterWidget param={param} onReset={() => undefined} onConfirm={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '重置' }));
    // The callback does nothing here, so the three cleared values come from the panel itself and
    // price kind 2 survives. The lists end up empty, not null.
    expect([param.idolTypes, param.types, param.saleType, param.priceType]).toEqual([[], [], null, 2]);
  });
});
