/*
 * Renders 2000 numbers inside a scroll parent attached to the document and checks how many rows
 * and how many elements in total reach the DOM.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { WindowedList } from './windowed';


describe('the windowed list', () => {
  it('mounts only the rows near the screen of a long list', async () => {
    const parent = document.createElement('div');
    document.body.appendChild(parent);
    const items = Array.from({ length: 2000 }, (_, i) => i);
    await act(async () => {
      render(<WindowedList items={items} scrollParent={parent} render={(item) => <div data-testid="row">{item}</div>} />);
    });
    const mounted = screen.queryAllByTestId('row').length;
    // An empty render would satisfy both upper bounds, so this lower one is needed.
    expect(mounted).toBeGreaterThan(0);
    expect(mounted).toBeLessThan(100);
    expect(document.querySelectorAll('*').length).toBeLessThan(800);
  });
});
