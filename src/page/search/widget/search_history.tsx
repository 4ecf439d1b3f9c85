/*
 * Draws the search history block and hands taps back to its owner through callbacks, keeping no
 * state of its own.
 */
import styles from '../search_page.module.css';

export interface SearchHistoryProps {
  /**
   * Null is treated as an empty list: the headings and the clear button still show, with no chips.
   */
  history: readonly string[] | null;
  onSearch: (keyword: string) => void;
  onClear: () => void;
}

/** The keywords searched before, newest first, as chips that search again. */
export function SearchHistory({ history, onSearch, onClear }: SearchHistoryProps) {
  // Chip keys join position and keyword, so a repeated keyword still gets a unique key.
  return (
    <div className={styles.history}>
      <div className={styles.greyHeading}>大家都在搜</div>
      <div className={styles.historyHead}>
        <span className={styles.greyHeading}>历史搜索</span>
        <button type="button" className={styles.clear} onClick={onClear}>
          清空
        </button>
      </div>
      <div className={styles.chips} data-testid="search-history">
        {(history ?? []).map((keyword, i) => (
          <button key={`${i}-${keyword}`} type="button" className={styles.chip} onClick={() => onSearch(keyword)}>
            {keyword}
          </button>
        ))}
      </div>
    </div>
  );
}
