/*
 * Renders the button with and without an action and reads the result from its inline style, its
 * disabled flag and its clicks. The label, colours, height and radius go in as props, so no other
 * setup is needed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ButtonWidget, buttonGradient } from './button_widget';

describe('ButtonWidget', () => {
  it('is flat grey and ignores taps without an action', () => {
    render(<ButtonWidget label="提交" colors={buttonGradient} height={45} />);
    const button = screen.getByRole('button', { name: '提交' });
    // The requested blue pair is passed in, yet both stops come out as #DDDDDD, since a missing
    // onPressed swaps the colours.
    expect(button.style.backgroundImage).toContain('rgb(221, 221, 221), rgb(221, 221, 221)');
    expect((button as HTMLButtonElement).disabled).toBe(true);
  });

  it('shows its gradient and runs its action with one', () => {
    const onPressed = vi.fn();
    render(<ButtonWidget label="确定" colors={buttonGradient} height={40} onPressed={onPressed} borderRadius={20} />);
    const button = screen.getByRole('button', { name: '确定' });
    // The hex stops come back as rgba: 5E, A4, FF are 94, 164, 255, and the alpha DD is 221 / 255,
    // about 0.867.
    expect(button.style.backgroundImage).toContain('rgba(94, 164, 255, 0.867), rgba(71, 135, 255, 0.867)');
    expect(button.style.height).toBe('40px');
    expect(button.style.borderRadius).toBe('20px');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('rounds every corner by 3 unless told', () => {
    render(<ButtonWidget label="去完成" colors={buttonGradient} height={45} onPressed={() => undefined} />);
    expect(screen.getByRole('button').style.borderRadius).toBe('3px');
  });
});
