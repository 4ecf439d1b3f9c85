/*
 * Renders single rows and checks them through their button role: where taps land, and what the
 * optional parts add to the markup.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ListItemWidget } from './list_item_widget';

describe('ListItemWidget', () => {
  it('runs its action on a tap anywhere on the row, trailing element included', () => {
    const onTap = vi.fn();
    render(<ListItemWidget title="关于我们" trailing={<span>v4.20.6</span>} hasBottomLine onTap={onTap} />);
    // Both clicks hit inner spans and bubble up to the one button, hence two calls.
    fireEvent.click(screen.getByText('v4.20.6'));
    fireEvent.click(screen.getByText('关于我们'));
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button').className).toContain('line');
  });

  it('shows the arrow at the end without a trailing element, and no line when not asked', () => {
    render(<ListItemWidget title="账号与安全" hasBottomLine={false} onTap={() => undefined} />);
    const row = screen.getByRole('button');
    // With no trailing element its span stays in the row, empty, and the arrow is still last.
    expect(row.lastElementChild?.tagName.toLowerCase()).toBe('svg');
    expect(row.className).not.toContain('line');
  });
});
