/*
 * Runs the picker through the real navigator and view, because `showSingleColumnPicker` returns a
 * promise that settles when its route closes. `open` starts a picker and hands back that pending
 * promise; the tests then click rows and buttons and await it. The last block checks `DropDown` on
 * its own, with a small owner that holds its value.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../route/navigator';
import { NavigatorView } from '../route/navigator_view';
import { DropDown } from './drop_down';
import { showSingleColumnPicker } from './single_column_picker';

/**
 * Five rounds of a zero timeout inside `act` let chained promises and the renders they cause
 * finish before the next query.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
};

// `appNavigator` is shared by the tests, so the old tree is unmounted first and the root is set
// again before the view renders.
beforeEach(() => {
  cleanup();
  appNavigator.setRoot(<div>表单</div>, '/');
  render(<NavigatorView />);
});

/**
 * The promise comes back wrapped in an object on purpose: an async function that returned it
 * directly would adopt it, and `await open(...)` would then wait for a picker that nobody has
 * closed yet.
 */
async function open(labels: string[], initialIndex?: number): Promise<{ result: Promise<number | null> }> {
  let result!: Promise<number | null>;
  act(() => {
    result = showSingleColumnPicker(labels, { initialIndex });
  });
  await settle();
  return { result };
}

describe('showSingleColumnPicker', () => {
  // With three labels, 1 is used as given, `undefined` takes the default 0, and 9 is out of range
  // and falls back to 0.
  it.each<[number | undefined, string]>([
    [1, '2025'],
    [undefined, '2026'],
    [9, '2026'],
  ])('opens on row %s, showing %s chosen', async (initialIndex, shown) => {
    await open(['2026', '2025', '2024'], initialIndex);
    expect(screen.getByRole('option', { selected: true }).textContent).toBe(shown);
  });

  it('reports the position on "确定" only', async () => {
    const moved = await open(['2026', '2025', '2024']);
    // This click moves the choice to row 2, yet cancelling still gives null; the same click
    // followed by "确定" gives 2.
    fireEvent.click(screen.getByText('2024'));
    fireEvent.click(screen.getByText('取消'));
    expect(await moved.result).toBeNull();
    const confirmed = await open(['2026', '2025', '2024']);
    fireEvent.click(screen.getByText('2024'));
    fireEvent.click(screen.getByText('确定'));
    expect(await confirmed.result).toBe(2);
  });
});

describe('DropDown', () => {
  // `DropDown` takes its value from its owner, so this host keeps the state that `onChange`
  // updates.
  function Versions() {
    const [value, setValue] = useState(1);
    return <DropDown items={[{ value: 0, label: '主场' }, { value: 1, label: '客场1' }]} value={value} onChange={setValue} testId="drop" />;
  }

  it('shows the current entry and takes a chosen one', () => {
    render(<Versions />);
    expect(screen.getByTestId('drop').textContent).toBe('客场1');
    fireEvent.click(screen.getByRole('button'));
    fireEvent.click(screen.getByRole('option', { name: '主场' }));
    expect(screen.getByTestId('drop').textContent).toBe('主场');
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
