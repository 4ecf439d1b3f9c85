import { useMemo, useRef, type Key, type ReactNode } from 'react';
import { Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import styles from './az_index_list.module.css';

export interface AzGroupStart {
  readonly letter: string;
  /** The position of the group's first item in the list. */
  readonly at: number;
}

/** Where each run of items with the same letter starts, in the items' order (the caller sorts them). */
export function groupStarts<T>(items: readonly T[], letterOf: (item: T) => string): AzGroupStart[] {
  const starts: AzGroupStart[] = [];
  items.forEach((item, at) => {
    const letter = letterOf(item);
    if (starts.length === 0 || starts[starts.length - 1].letter !== letter) starts.push({ letter, at });
  });
  return starts;
}

export interface AzIndexListProps<T> {
  /** Sorted by letter, "#" last. */
  items: readonly T[];
  letterOf: (item: T) => string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Told the letter of the group that scrolling brings to the top. */
  onLetterChange?: (letter: string) => void;
  /** The bar above the first item of a group; a plain letter bar by default. */
  renderHeader?: (letter: string) => ReactNode;
  /** Shown in place of the list while it is empty. */
  empty?: ReactNode;
  className?: string;
  testId?: string;
}

export function AzGroupHeader({ letter }: { letter: string }) {
  return <div className={styles.groupHeader}>{letter}</div>;
}

/**
 * A list grouped A to Z, each group opened by its letter bar, with an index of the letters along
 * the right edge that jumps to a group. Only the rows near the screen are mounted, so a list of
 * every followed member or every idol scrolls the same at any length.
 */
export function AzIndexList<T>({ items, letterOf, itemKey, renderItem, onLetterChange, renderHeader, empty, className, testId }: AzIndexListProps<T>) {
  const list = useRef<VirtuosoHandle>(null);
  const starts = useMemo(() => groupStarts(items, letterOf), [items, letterOf]);
  const opening = useMemo(() => new Set(starts.map((start) => start.at)), [starts]);
  const lastLetter = useRef<string | null>(null);

  const tell = (index: number) => {
    const item = items[index];
    if (item === undefined) return;
    const letter = letterOf(item);
    if (letter === lastLetter.current) return;
    lastLetter.current = letter;
    onLetterChange?.(letter);
  };

  const drawHeader = renderHeader ?? ((letter: string) => <AzGroupHeader letter={letter} />);

  return (
    <div className={`${styles.frame} ${className ?? ''}`} data-testid={testId}>
      {items.length === 0 ? (
        <div className={styles.list}>{empty}</div>
      ) : (
        <Virtuoso
          ref={list}
          className={styles.list}
          data={items as T[]}
          computeItemKey={(index, item) => itemKey(item, index)}
          itemContent={(index, item) => (
            <>
              {opening.has(index) && drawHeader(letterOf(item))}
              {renderItem(item, index)}
            </>
          )}
          rangeChanged={(range) => tell(range.startIndex)}
          increaseViewportBy={300}
        />
      )}
      {starts.length > 0 && (
        <nav className={styles.indexBar} aria-label="字母索引">
          {starts.map((start) => (
            <button key={start.letter} type="button" className={styles.indexLetter} onClick={() => list.current?.scrollToIndex({ index: start.at })}>
              {start.letter}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
