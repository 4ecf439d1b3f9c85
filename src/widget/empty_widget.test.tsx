/*
 * Renders the empty state with only a text, then with its optional props set too, and reads
 * picture, size and text lines back from the DOM.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyWidget } from './empty_widget';
import { assetUrl } from './vy_image';

describe('EmptyWidget', () => {
  it('shows the empty picture and the text, and no second line for an empty subtext', () => {
    render(<EmptyWidget text="暂无数据" />);
    const widget = screen.getByTestId('empty-widget');
    expect(widget.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/empty_image.png'));
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The two children are the picture and the text line. An empty subtext renders no element at
    // all, so no blank line takes up height.
    expect(widget.children).toHaveLength(2);
  });

  it('shows a subtext and another picture when given', () => {
    render(<EmptyWidget text="添加" subtext="添加主场" picture="assets/images/icon_img_add.png" width={30} height={30} />);
    expect(screen.getByText('添加主场')).toBeTruthy();
    const picture = screen.getByTestId('vy-image');
    expect(picture.style.width).toBe('30px');
    expect(picture.querySelector('img')?.getAttribute('src')).toBe(assetUrl('assets/images/icon_img_add.png'));
  });
});
