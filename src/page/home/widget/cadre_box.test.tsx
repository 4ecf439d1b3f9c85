/*
 * Renders `CadreBox` over a real `ChooseStore` in its own registry, to check the empty list, a
 * later store change and a post without a rating.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { ChooseStore } from '../../../store/choose_store';
import { StoreRegistry, StoreScope } from '../../../store/store_scope';
import { CadreBox } from './cadre_box';

/**
 * Returns the store so that a test can change it after the first render.
 */
function show(posts: Record<string, unknown>[]) {
  const choose = new ChooseStore();
  choose.focusPosts = posts.map((post) => CadreItemModel.fromJson(post));
  const registry = new StoreRegistry();
  registry.add(ChooseStore, choose);
  render(
    <StoreScope registry={registry}>
      <CadreBox />
    </StoreScope>,
  );
  return choose;
}

describe('CadreBox', () => {
  it('shows its header over an empty list, and fills in when the store changes', () => {
    const choose = show([]);
    expect(screen.getByText('藏圈精华帖')).toBeTruthy();
    act(() => {
      // The average 4 must read 4.0, and the milliseconds are midnight UTC on 2026-01-01.
      choose.focusPosts = [CadreItemModel.fromJson({ id: 1, title: '签名鉴定心得', average: 4, createdAt: 1_767_225_600_000, specialName: '签名' })];
      // Called after the assignment, so that the selector reads the new list.
      choose.notifyListeners();
    });
    expect(screen.getByText('评分:4.0')).toBeTruthy();
    expect(screen.getByText('2026-01-01')).toBeTruthy();
  });

  it('shows no rating without an average', () => {
    // With no average in the JSON the model must hold null, the one value the card checks for.
    show([{ id: 2, title: '无评分' }]);
    expect(screen.queryByText(/评分:/)).toBeNull();
  });
});
