/*
 * Checks the mapping from icon type to status icon on its own, then the rendered row with its
 * fallbacks for missing values and its tap.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ProductResultModel } from '../api_model/goods/product_result_model';
import { MyCollectProductWidget, statusIconOf } from './my_collect_product_widget';

describe('MyCollectProductWidget', () => {
  // 4 stands for a number outside the table; it gives null just as a missing type does.
  it.each([
    [0, 'assets/images/icon_158.png'],
    [1, 'assets/images/icon_159.png'],
    [2, 'assets/images/icon_157.png'],
    [3, 'assets/images/icon_134.png'],
    [4, null],
    [null, null],
  ])('icon type %s gives %s', (iconType, icon) => {
    expect(statusIconOf(iconType)).toBe(icon);
  });

  it('shows name, price, followers and the status icon, and taps with the id', () => {
    const onTap = vi.fn();
    render(
      <MyCollectProductWidget
        id={11}
        image=""
        name="梅西签名足球"
        price={100}
        favoriteCount={null}
        product={ProductResultModel.fromJson({ iconType: 1 })}
        onTap={onTap}
      />,
    );
    // The currency sign has its own span, so the price matches exactly as "100.0". The null
    // favourite count passed above appears as 0.
    expect(screen.getByText('100.0')).toBeTruthy();
    expect(screen.getByText('0人收藏')).toBeTruthy();
    expect(screen.getByTestId('status-icon').dataset.icon).toBe('assets/images/icon_159.png');
    // The click lands on the name and bubbles up to the row, which holds the handler.
    fireEvent.click(screen.getByText('梅西签名足球'));
    expect(onTap).toHaveBeenCalledWith(11);
  });

  it('shows no icon for an unknown type and a dash without a price', () => {
    // onTap is left out, which the row allows, and the null price becomes a dash.
    render(<MyCollectProductWidget id={1} image="" name="x" price={null} favoriteCount={2} product={ProductResultModel.fromJson({ iconType: 4 })} />);
    expect(screen.queryByTestId('status-icon')).toBeNull();
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.getByText('2人收藏')).toBeTruthy();
  });
});
