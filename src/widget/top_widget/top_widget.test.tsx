/*
 * Drives the back-to-top button through a real ScrollController attached to a plain div. Scrolls
 * are made by setting scrollTop and sending the event by hand, and the button's presence shows
 * what the widget made of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ScrollController } from './scroll_controller';
import { TopWidget } from './top_widget';

function List({ controller }: { controller: ScrollController }) {
  return (
    <>
      <div ref={controller.attach} data-testid="list" style={{ overflowY: 'auto', height: 100 }} />
      <TopWidget controller={controller} offset={800} />
    </>
  );
}

function scrollTo(offset: number) {
  const list = screen.getByTestId('list');
  act(() => {
    // The position is set before the event, because the listener reads the controller's offset
    // when the event arrives.
    list.scrollTop = offset;
    fireEvent.scroll(list);
  });
}

describe('TopWidget', () => {
  it('shows from the threshold on, and its tap takes the list back to the top, hiding on the next scroll', () => {
    const controller = new ScrollController();
    render(<List controller={controller} />);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scrollTo(799.9);
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
    scrollTo(800);
    fireEvent.click(screen.getByRole('button', { name: '回到顶部' }));
    // The tap only moves the list; the button hides once a scroll event makes the widget compare 0
    // with 800.
    expect(controller.offset).toBe(0);
    fireEvent.scroll(screen.getByTestId('list'));
    expect(screen.queryByRole('button', { name: '回到顶部' })).toBeNull();
  });

  it('stops listening when it goes away', () => {
    const controller = new ScrollController();
    const { unmount } = render(<List controller={controller} />);
    unmount();
    // No listener is left to set state on an unmounted widget.
    expect((controller as unknown as { listeners: Set<unknown> }).listeners.size).toBe(0);
  });
});
