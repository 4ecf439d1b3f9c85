import styles from '../search_page.module.css';

export const SEARCH_TABS = ['藏品', '藏圈', '偶像', '用户'] as const;

/** The four result tabs; the selected label is blue with a line under it. */
export function SearchTabBar({ index, onSelect }: { index: number; onSelect: (index: number) => void }) {
  return (
    <div className={styles.tabBar} role="tablist">
      {SEARCH_TABS.map((label, i) => (
        <button key={label} type="button" role="tab" aria-selected={i === index} className={`${styles.tabItem} ${i === index ? styles.tabSelected : ''}`} onClick={() => onSelect(i)}>
          <span className={styles.tabLabel}>{label}</span>
        </button>
      ))}
    </div>
  );
}
