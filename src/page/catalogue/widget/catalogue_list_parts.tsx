import type { ReadStatus } from '../../../mixin/read_state';
import { useState, type Key, type ReactNode } from 'react';
import type { SortModel } from '../../../model/sort_model';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { dotsFooter, WindowedList } from '../../../widget/windowed_list';
import { getAdapterSize } from '../../../utils/const';
import styles from './catalogue_list_parts.module.css';

/**
 * The search box of the catalogue lists: submitting hands the text on as typed; the clear button,
 * when there is one, empties the field and hands on the empty text.
 */
export function CatalogueSearchBox({ hint, onSubmit, hasClear = true }: { hint: string; onSubmit: (text: string) => void; hasClear?: boolean }) {
  const [text, setText] = useState('');
  return (
    <form
      className={styles.search}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit(text);
      }}
    >
      <VyImage source="assets/images/draft_search.png" width={getAdapterSize(16)} height={getAdapterSize(16)} />
      <input
        className={styles.searchInput}
        type="search"
        enterKeyHint="search"
        placeholder={hint}
        value={text}
        onChange={(event) => setText(event.target.value)}
      />
      {hasClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label="清除"
          onClick={() => {
            setText('');
            onSubmit('');
          }}
        >
          ×
        </button>
      )}
    </form>
  );
}

/** The six category tiles, three a row; a tap on another tile than the lit one hands on its code. */
export function CategoryGrid({ categories, selected, onSelect }: { categories: readonly SortModel[]; selected: number; onSelect: (code: number) => void }) {
  return (
    <div className={styles.categories} data-testid="category-grid">
      {categories.map((category, i) => {
        const code = Number.parseInt(category.type ?? '', 10);
        const isLit = code === selected;
        return (
          <button
            key={i}
            type="button"
            className={isLit ? `${styles.category} ${styles.lit}` : styles.category}
            aria-pressed={isLit}
            onClick={() => {
              if (!isLit) onSelect(code);
            }}
          >
            <span>{category.name}</span>
            <span className={styles.categoryCount}>{category.key}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Two buttons of equal width, one lit; the tap on the lit one is handed on only with `tapsLit`. */
export function ModeToggle<M extends string | number>({
  modes,
  selected,
  onSelect,
  tapsLit = false,
  variant = 'fill',
}: {
  modes: readonly { mode: M; label: string }[];
  selected: M;
  onSelect: (mode: M) => void;
  tapsLit?: boolean;
  /** 'fill' lights in blue on grey; 'outline' lights in blue on a white outlined pair. */
  variant?: 'fill' | 'outline';
}) {
  return (
    <div className={styles.modes}>
      {modes.map(({ mode, label }) => {
        const isLit = mode === selected;
        const kind = variant === 'fill' ? styles.modeFill : styles.modeOutline;
        return (
          <button
            key={String(mode)}
            type="button"
            className={isLit ? `${styles.mode} ${kind} ${styles.modeLit}` : `${styles.mode} ${kind}`}
            aria-pressed={isLit}
            onClick={() => {
              if (!isLit || tapsLit) onSelect(mode);
            }}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

/** The white bar over the bottom of a list page that opens the family's submission form. */
export function AddBar({ onAdd, color = '#3B82F6', variant = 'button' }: { onAdd: () => void; color?: string; variant?: 'button' | 'strip' }) {
  if (variant === 'strip') {
    return (
      <button type="button" className={`${styles.addBar} ${styles.addStrip}`} onClick={onAdd}>
        <span className={styles.addRound} style={{ background: color }}>
          +
        </span>
        <span>我来添加</span>
      </button>
    );
  }
  return (
    <div className={styles.addBar}>
      <button type="button" className={styles.addButton} style={{ background: color }} onClick={onAdd}>
        <span className={styles.addPlus} style={{ color }}>
          +
        </span>
        <span>我来添加</span>
      </button>
    </div>
  );
}

/** One idol (or brand) of the lists: the round picture, the name on one line and the count. */
export function IdolCell({ image, name, count, onTap }: { image: string | null | undefined; name: string | null | undefined; count: number | null | undefined; onTap: () => void }) {
  return (
    <VyInkWell className={styles.cell} interval={1000} onTap={onTap} testId="idol-cell">
      <VyImage source={RequestUtils.imageUri(image, { width: 61, height: 61 })} width={getAdapterSize(61)} height={getAdapterSize(61)} radius={getAdapterSize(31)} fit="cover" />
      <span className={styles.cellName}>{name ?? '-'}</span>
      <span className={styles.cellCount}>{count ?? 0}张</span>
    </VyInkWell>
  );
}

export const emptyState = <EmptyWidget text="暂无数据" picture="assets/images/empty_image.png" width={50} height={50} />;

/** A pull-to-refresh grid of three cells a row, windowed, with room at its end for the add bar. */
export function CatalogueGrid<T>({
  items,
  itemKey,
  renderItem,
  hasMore,
  onRefresh,
  onLoadMore,
  columns = 3,
  testId,
  header,
  status,
}: {
  items: readonly T[];
  itemKey: (item: T, index: number) => Key;
  renderItem: (item: T, index: number) => ReactNode;
  hasMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
  columns?: number;
  testId?: string;
  header?: ReactNode;
  /** Where the first load stands: failed shows the load-failed block in place of the empty state, pending neither. */
  status?: ReadStatus;
}) {
  return (
    <WindowedList
      items={items}
      itemKey={itemKey}
      renderItem={renderItem}
      columns={columns}
      rowClassName={columns === 2 ? styles.row2 : styles.row}
      className={styles.grid}
      testId={testId}
      hasMore={hasMore}
      onLoadMore={onLoadMore}
      onRefresh={onRefresh}
      status={status}
      header={header}
      empty={emptyState}
      footer={(state) => (
        <>
          {dotsFooter(state)}
          <div className={styles.gridEnd} />
        </>
      )}
    />
  );
}

/** A list page of the catalogue: what sits above the list, the list filling the rest, the add bar over the bottom. */
export function CatalogueListFrame({ top, list, addBar }: { top: ReactNode; list: ReactNode; addBar: ReactNode }) {
  return (
    <div className={styles.frame}>
      {top}
      <div className={styles.listArea}>{list}</div>
      {addBar}
    </div>
  );
}
