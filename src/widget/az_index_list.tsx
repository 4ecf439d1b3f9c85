import { useMemo, useRef, type Key, type ReactNode } from 'react';
import { GroupedVirtuoso, type GroupedVirtuosoHandle } from 'react-virtuoso';
import styles from './az_index_list.module.css';

export interface AzGroup<T> {
  readonly letter: string;
  readonly items: readonly T[];
}

/** Runs of items with the same letter, in the items' order (the caller sorts them). */
export function groupByLetter<T>(items: readonly T[], letterOf: (item: T) => string): AzGroup<T>[] {
  const groups: { letter: string; items: T[] }[] = [];
  for (const item of items) {
    const letter = letterOf(item);
    const last = groups[groups.length - 1];
    if (last !== undefined && last.letter === letter) last.items.push(item);
    else groups.push({ letter, items: [item] });
  }
  return groups;
}

export interface AzIndexListProps<T> {
  /** Sorted by letter, "#" last. */
  items: readonly T[];
  letterOf: (item: T) => string;
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  /** Told the letter of the group that scrolling brings to the top. */
  onLetterChange?: (letter: string) => void;
  /** The bar above a group; a plain letter bar by default. */
  renderHeader?: (letter: string) => ReactNode;
  /** Above the first group, scrolling with the list. */
  header?: ReactNode;
  /** Shown in place of the list while it is empty. */
  empty?: ReactNode;
  className?: string;
  testId?: string;
}

export function AzGroupHeader({ letter }: { letter: string }) {
  return <div className={styles.groupHeader}>{letter}</div>;
}

/**
 * A list grouped A to Z with the group's letter bar held at the top while its rows pass, and an
 * index of the letters along the right edge that jumps to a group. Only the rows near the screen
 * are mounted, so a list of every followed member or every idol scrolls the same at any length.
 */
export function AzIndexList<T>({ items, letterOf, itemKey, renderItem, onLetterChange, renderHeader, header, empty, className, testId }: AzIndexListProps<T>) {
  const list = useRef<GroupedVirtuosoHandle>(null);
  const groups = useMemo(() => groupByLetter(items, letterOf), [items, letterOf]);
  const counts = useMemo(() => groups.map((group) => group.items.length), [groups]);
  const starts = useMemo(() => {
    const at: number[] = [];
    let sum = 0;
    for (const count of counts) {
      at.push(sum);
      sum += count;
    }
    return at;
  }, [counts]);
  const lastLetter = useRef<string | null>(null);

  const groupAt = (index: number): number => {
    let found = 0;
    for (let i = 0; i < starts.length; i++) if (starts[i] <= index) found = i;
    return found;
  };

  const tell = (index: number) => {
    const group = groups[groupAt(index)];
    if (group === undefined || group.letter === lastLetter.current) return;
    lastLetter.current = group.letter;
    onLetterChange?.(group.letter);
  };

  const drawHeader = renderHeader ?? ((letter: string) => <AzGroupHeader letter={letter} />);

  return (
    <div className={`${styles.frame} ${className ?? ''}`} data-testid={testId}>
      {items.length === 0 ? (
        <div className={styles.list}>
          {header}
          {empty}
        </div>
      ) : (
        <GroupedVirtuoso
          ref={list}
          className={styles.list}
          groupCounts={counts}
          components={header === undefined ? undefined : { Header: () => <>{header}</> }}
          groupContent={(index) => drawHeader(groups[index].letter)}
          computeItemKey={(index) => itemKey(items[index], index)}
          itemContent={(index) => renderItem(items[index], index)}
          rangeChanged={(range) => tell(range.startIndex)}
          increaseViewportBy={300}
        />
      )}
      {groups.length > 0 && (
        <nav className={styles.indexBar} aria-label="字母索引">
          {groups.map((group, i) => (
            <button key={group.letter} type="button" className={styles.indexLetter} onClick={() => list.current?.scrollToIndex({ groupIndex: i })}>
              {group.letter}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
