import { useState, type ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';

// A windowed list that scrolls with the page around it (the zone's tabs under its header, the
// comments under the post), where the shared windowed list would bring a scroll area of its own.
// Only the rows near the screen are mounted; a few are drawn before the list has measured itself.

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
