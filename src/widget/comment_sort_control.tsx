/*
 * Shows the current sort order on a button that opens a menu of the two orders. The order itself
 * belongs to the parent, which hears a choice through `onChange` and hands it back as `sort`; only
 * whether the menu is open is kept here. Clicks inside the row stop there, so a click handler
 * around the control does not see them.
 */
import { useState } from 'react';
import { CommentSortEnum } from '../enum/comment_sort_enum';
import { VyImage } from './vy_image';
import styles from './comment_sort_control.module.css';

export const commentSortLabel: Readonly<Record<CommentSortEnum['name'], string>> = {
  liked: '最喜欢',
  latest: '最新留言',
};

/** The order of a comment list: its label and a menu of the two orders. */
export function CommentSortControl({ sort, onChange }: { sort: CommentSortEnum; onChange: (sort: CommentSortEnum) => void }) {
  const [isOpen, setOpen] = useState(false);
  // Picking the order already in force calls `onChange` too, so the parent must cope with a
  // repeat.
  const choose = (next: CommentSortEnum) => {
    setOpen(false);
    onChange(next);
  };
  return (
    <div className={styles.sortRow} onClick={(event) => event.stopPropagation()}>
      <button type="button" className={styles.sortButton} onClick={() => setOpen((open) => !open)} aria-haspopup="menu">
        {commentSortLabel[sort.name]}
        <VyImage source="assets/images/sort.png" width={14} height={14} fit="contain" />
      </button>
      {isOpen && (
        <>
          <div className={styles.menuBarrier} onClick={() => setOpen(false)} />
          <div className={styles.menu} role="menu">
            {[CommentSortEnum.liked, CommentSortEnum.latest].map((option) => (
              <button key={option.name} type="button" role="menuitem" className={styles.menuItem} onClick={() => choose(option)}>
                {commentSortLabel[option.name]}
              </button>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
