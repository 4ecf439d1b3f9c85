/*
 * Renders the featured cards from models built by fromJson and checks two things: the text and
 * pictures they show, and the page a tap opens. The article, goods and idol lists navigate through
 * RouteUtils, which the tests observe as the top entry of the shared appNavigator. The seller row
 * is rendered alone, since its actions come in as props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArticleResultModel } from '../../api_model/article/article_result_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { IdolResultModel } from '../../api_model/idol/idol_result_model';
import { appNavigator } from '../../route/navigator';
import { ChosenArticleListWidget, FavoriteArticleWidget } from './chosen_article_widget';
import { ChosenIdolListWidget } from './chosen_idol_widget';
import { ChosenProductListWidget, chosenPriceText } from './chosen_product_widget';
import { ChosenUserWidget } from './chosen_user_widget';

beforeEach(() => {
  // The navigator is shared by the tests, so it goes back to a bare root each time; otherwise a
  // page pushed by one test could still be on top in the next.
  appNavigator.setRoot(null, '/');
});

/**
 * Lists the data-kind of the pictures in document order, hot marks included, which is why the
 * caller checks with toContain and not for an exact list.
 */
function pictureKinds(container: HTMLElement): (string | null)[] {
  return [...container.querySelectorAll('[data-testid="vy-image"]')].map((box) => box.getAttribute('data-kind'));
}

describe('ChosenArticleListWidget', () => {
  it('shows the default picture as an asset for an article without one, and opens the article', () => {
    // The first article has no headImg and the second has one, so a single render covers both the
    // default picture and a network cover.
    const articles = [
      ArticleResultModel.fromJson({ id: 5, title: '科比新秀卡鉴赏', viewCount: 12, commentCount: 3, createdAt: 1_700_000_000_000 }),
      ArticleResultModel.fromJson({ id: 6, title: '湖人球衣', headImg: 'cover.png' }),
    ];
    const { container } = render(<ChosenArticleListWidget articles={articles} title="相关文章" />);
    expect(screen.getByText('相关文章')).toBeTruthy();
    // 1_700_000_000_000 ms is 2023-11-14 22:13:20 in UTC; the expected day is the 15th because the
    // text is eight hours ahead of UTC.
    expect(screen.getByText('2023-11-15')).toBeTruthy();
    const first = screen.getAllByTestId('chosen-article')[0];
    expect(first.querySelector('[data-kind="asset"] img')?.getAttribute('src')).toContain('defult_article_img1.png');
    expect(pictureKinds(container)).toContain('network');
    // The tap lands on the title and bubbles up to the card, which holds the handler.
    fireEvent.click(screen.getByText('科比新秀卡鉴赏'));
    expect(appNavigator.top?.name).toBe('articleHomePage');
    expect(appNavigator.top?.args).toEqual([5]);
  });

  it('gives a heading over an empty list when the list is absent', () => {
    render(<ChosenArticleListWidget articles={null} title="相关文章" />);
    expect(screen.getByText('相关文章')).toBeTruthy();
    expect(screen.queryAllByTestId('chosen-article')).toHaveLength(0);
  });

  it('the favourite row has no hot mark', () => {
    // A cover of two spaces counts as no cover, so the default picture is expected here as well.
    const { container } = render(<FavoriteArticleWidget article={ArticleResultModel.fromJson({ id: 1, headImg: '  ' })} />);
    expect(container.innerHTML).not.toContain('hot.png');
    expect(container.innerHTML).toContain('defult_article_img1.png');
  });
});

describe('ChosenProductListWidget', () => {
  // The middle row keeps a price of 12 to prove that sale type 1 is decided before the price is
  // looked at. Whole prices gain one decimal: 12 reads "¥12.0".
  it.each([
    [0, 12, '¥12.0'],
    [1, 12, '非卖品'],
    [0, 99.5, '¥99.5'],
  ])('sale type %i and price %d read %s', (saleType, price, text) => {
    expect(chosenPriceText(saleType, price)).toBe(text);
  });

  it('an auction shows its deadline and "起拍"; a fixed price neither; goods not for sale "非卖品" with "起拍" still', () => {
    // Price type 2 is the auction and 1 the fixed price. The third item is an auction with sale
    // type 1 and no price, which shows that the two fields act apart: one swaps the price text,
    // the other adds "起拍".
    const products = [
      ProductResultModel.fromJson({ id: 1, title: '乔丹签名卡', priceType: 2, saleType: 0, price: 120, auctionEndTime: 1_700_000_000_000, images: ['a.png'] }),
      ProductResultModel.fromJson({ id: 2, title: '詹姆斯球衣', priceType: 1, saleType: 0, price: 80 }),
      ProductResultModel.fromJson({ id: 3, title: '库里新秀卡', priceType: 2, saleType: 1, auctionEndTime: 1_700_000_000_000 }),
    ];
    render(<ChosenProductListWidget products={products} title="相关藏品" />);
    // Tiles come out in the order of the products, so they can be unpacked by position.
    const [auction, fixed, shown] = screen.getAllByTestId('chosen-product');
    // The same instant as in the article test, here with the dotted pattern and the time of day.
    expect(auction.textContent).toContain('截止：2023.11.15 06:13');
    expect(auction.textContent).toContain('¥120.0起拍');
    expect(fixed.textContent).not.toContain('截止');
    expect(fixed.textContent).not.toContain('起拍');
    expect(shown.textContent).toContain('非卖品起拍');
    fireEvent.click(screen.getByText('詹姆斯球衣'));
    expect(appNavigator.top?.name).toBe('productDetail');
    expect(appNavigator.top?.args).toEqual([2]);
  });
});

describe('ChosenIdolListWidget', () => {
  it('opens the idol page from a tile and shows an empty name for a missing one', () => {
    // The second idol has no name; its tile must still be drawn, hence the count of two below.
    render(<ChosenIdolListWidget idols={[IdolResultModel.fromJson({ id: 8, name: '科比' }), IdolResultModel.fromJson({ id: 9 })]} />);
    expect(screen.getByText('精选偶像')).toBeTruthy();
    expect(screen.getAllByTestId('chosen-idol')).toHaveLength(2);
    fireEvent.click(screen.getByText('科比'));
    expect(appNavigator.top?.name).toBe('idolHomePage');
  });
});

describe('ChosenUserWidget', () => {
  it('shows the label and 0 for a missing credit, the badge and the trailing element', () => {
    render(
      <ChosenUserWidget
        id={3}
        avatar=""
        name="卖家老王"
        subtitle={null}
        credit={null}
        creditLabel="信用"
        hasBadge
        trailing={(id) => <button type="button">私信{id}</button>}
      />,
    );
    expect(screen.getByText('信用0')).toBeTruthy();
    // The trailing function is called with the row's id, 3. getByRole also fails on a second
    // button, so this proves the row adds none of its own.
    expect(screen.getByRole('button').textContent).toBe('私信3');
  });
});
