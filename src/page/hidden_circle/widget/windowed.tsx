import { useState, type ReactNode } from 'react';
import { Virtuoso, VirtuosoGrid } from 'react-virtuoso';

// The circle's lists grow without bound, so only the rows near the screen are mounted. Each list
// scrolls inside the element that carries its pull-to-refresh; a few rows are drawn before the
// list has measured itself, so the first screen does not wait for the measuring.

const FIRST_ROWS = 12;

/** The element a windowed list scrolls in, as a ref callback and its current value. */
export function useScrollParent(): [HTMLElement | null, (element: HTMLElement | null) => void] {
  const [element, setElement] = useState<HTMLElement | null>(null);
  return [element, setElement];
}

export interface WindowedListProps<T> {
  items: readonly T[];
  scrollParent: HTMLElement | null;
  render: (item: T, index: number) => ReactNode;
  /** Called at the end of the list, only while more pages follow. */
  onEndReached?: (() => unknown) | null;
  keyOf?: (item: T, index: number) => string | number;
}

export function WindowedList<T>({ items, scrollParent, render, onEndReached, keyOf }: WindowedListProps<T>) {
  if (scrollParent === null) return null;
  return (
    <Virtuoso
      customScrollParent={scrollParent}
      data={items as T[]}
      initialItemCount={Math.min(items.length, FIRST_ROWS)}
      // An unset key must not be passed at all: it would replace the list's own key function.
      {...(keyOf ? { computeItemKey: (index: number, item: T) => keyOf(item, index) } : {})}
      itemContent={(index, item) => render(item, index)}
      endReached={() => {
        if (onEndReached) void onEndReached();
      }}
    />
  );
}

export interface WindowedGridProps<T> extends WindowedListProps<T> {
  listClassName: string;
  itemClassName?: string;
}

export function WindowedGrid<T>({ items, scrollParent, render, onEndReached, listClassName, itemClassName }: WindowedGridProps<T>) {
  if (scrollParent === null) return null;
  return (
    <VirtuosoGrid
      customScrollParent={scrollParent}
      data={items as T[]}
      initialItemCount={Math.min(items.length, FIRST_ROWS * 3)}
      listClassName={listClassName}
      itemClassName={itemClassName}
      itemContent={(index, item) => render(item, index)}
      endReached={() => {
        if (onEndReached) void onEndReached();
      }}
    />
  );
}
