/*
 * Checks the ranking list and its share card without any request: each rendering test fills a
 * store by hand and hands that same store to LocalStores, where RankList looks it up. The rows
 * must be in the store before the render, because RankList loads nothing itself. The card test
 * calls rankingShareCard directly with plain lists.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { LocalStores } from '../../store/store_scope';
import { PrefectureTestStore, rankingShareCard, RankList } from './prefecture_test_page';

/**
 * Id 4 alone gets the text 'null' as its price, so one row of a longer list can show that this
 * text is hidden like an empty price.
 */
const item = (id: number, image = '', average: number | null = 9.5) =>
  Object.assign(new CadreItemModel(), { id, title: `测评${id}`, image, price: id === 4 ? 'null' : '99', average, totalMemberCount: 3 });

describe('a ranking', () => {
  it('shows ten of eleven rows, the number 4 as the fourth badge, no "null" price, and then "查看更多测评"', () => {
    const store = new PrefectureTestStore();
    store.page.list = Array.from({ length: 11 }, (_, i) => item(i + 1));
    render(
      <LocalStores create={(registry) => registry.add(PrefectureTestStore, store)}>
        <RankList />
      </LocalStores>,
    );
    const rows = screen.getAllByTestId('ranking-row');
    expect(rows).toHaveLength(10);
    expect(rows[3].textContent).toMatch(/^4测评4/);
    // Index 3 is the row with id 4, whose price is the text 'null'.
    expect(rows[3].textContent).not.toContain('官网价');
    expect(screen.getByText(/查看更多测评/)).toBeTruthy();
  });

  it('prints each average as the other circle screens do: 4 as "4.0", 9.5 as "9.5", none as nothing', () => {
    const store = new PrefectureTestStore();
    store.page.list = [item(1, '', 4), item(2, '', 9.5), item(3, '', null)];
    render(
      <LocalStores create={(registry) => registry.add(PrefectureTestStore, store)}>
        <RankList />
      </LocalStores>,
    );
    // Matches part of the class name, since CSS modules can wrap it in other text.
    const averages = screen.getAllByTestId('ranking-row').map((row) => row.querySelector('[class*="average"]')?.textContent);
    expect(averages).toEqual(['4.0', '9.5', '']);
  });

  it('shares as "Kolvo官方测评-" and the tab, with the logo when the list has no first picture', () => {
    const card = rankingShareCard('足球高分榜', []);
    expect([card.title, card.path, card.thumbnailUrl.endsWith('assets/images/about_logo.png')]).toEqual(['Kolvo官方测评-足球高分榜', '/pages/tabBar/ranking/index?postShare=1', true]);
    expect(rankingShareCard('篮球高分榜', [item(1, 'images/p.png')]).thumbnailUrl).toContain('images/p.png');
  });
});
