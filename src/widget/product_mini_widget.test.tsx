/*
 * Renders the order's goods row and taps it, then reads the global navigator to see which route
 * was opened.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { OrderResultModel } from '../api_model/order/order_result_model';
import { appNavigator } from '../route/navigator';
import { ProductMiniWidget } from './product_mini_widget';

// The navigator is shared by all tests, so each one starts again from a bare root.
beforeEach(() => appNavigator.setRoot(<div />));

describe('ProductMiniWidget', () => {
  it('shows the order goods and opens its detail by "goodsId"', () => {
    render(<ProductMiniWidget order={OrderResultModel.fromJson({ goodsId: 42, goodsName: '球票', images: ['t.png'] })} />);
    expect(screen.getByText('球票')).toBeTruthy();
    act(() => fireEvent.click(screen.getByTestId('product-mini')));
    expect(appNavigator.top?.name).toBe('productDetail');
    // The route receives the goods id as its single positional argument.
    expect(appNavigator.top?.args).toEqual([42]);
  });

  it('shows an empty name when it is missing', () => {
    render(<ProductMiniWidget order={OrderResultModel.fromJson({ goodsId: 1 })} />);
    // The whole row is checked, so the picture must not add any text either.
    expect(screen.getByTestId('product-mini').textContent).toBe('');
  });
});
