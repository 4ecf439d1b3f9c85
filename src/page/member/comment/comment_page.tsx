/*
 * Shows a member's reviews under a row of label chips that filter them. The store holds the
 * labels, the chosen label and the page of reviews; a chip changes the choice there, and the store
 * reloads by itself. The page only starts the first load and passes the member's id along with
 * each call.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import type { MemberCommentLabelResultLabels } from '../../../api_model/member/member_comment_label_result_model';
import { LocalStores, useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommentItemWidget } from '../../../widget/comment_item_widget';
import { EmptyWidget } from '../../../widget/empty_widget';
import { WindowedList } from '../../../widget/windowed_list';
import { MemberCommentStore } from './comment_store';
import styles from '../member_lists.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * Holds no state of its own: whether it is chosen comes from the parent, which compares ids with
 * the store.
 */
function LabelChip({ label, isChosen, onChoose }: { label: MemberCommentLabelResultLabels; isChosen: boolean; onChoose: () => void }) {
  // A label without a name or count still draws, as "(0)" at worst.
  return (
    <div className={styles.chipBox}>
      <button
        type="button"
        className={`${styles.chip} ${isChosen ? styles.chipChosen : ''}`}
        aria-pressed={isChosen}
        onClick={() => {
          // A tap on the chosen chip does nothing, which spares a reload of the same reviews.
          if (!isChosen) onChoose();
        }}
        data-testid="label-chip"
      >
        {`${label.name ?? ''}(${label.count ?? 0})`}
      </button>
    </div>
  );
}

function MemberCommentBody({ memberId }: { memberId: number }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(MemberCommentStore);
  const labels = useSelector(MemberCommentStore, (s) => s.labels);
  // Changes at the tap, while the labels and reviews stay as they were until the reload has
  // brought both.
  const selected = useSelector(MemberCommentStore, (s) => s.selectedLabelId);
  const page = useSelector(MemberCommentStore, (s) => s.pageData);
  // Runs on the first display and again if the page is given another member.
  useEffect(() => {
    void store.refresh(memberId);
  }, [store, memberId]);
  // The "全部" chip has a null id, which matches the store's initial null, so it starts out chosen.
  // With label 7 chosen only the chip with id 7 is pressed. A missing id is turned into null
  // first, since undefined would never equal the stored null.
  return (
    <div className={styles.page} data-testid="member-comment-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        TA的评价
      </NavBar>
      <div className={styles.chips}>
        {labels.map((label, index) => (
          <LabelChip key={label.id ?? `all${index}`} label={label} isChosen={(label.id ?? null) === selected} onChoose={() => store.changeLabel(label.id ?? null, memberId)} />
        ))}
      </div>
      <div className={styles.divider} />
      <WindowedList
        className={styles.list}
        testId="member-comment-list"
        items={page.list}
        itemKey={(comment, i) => (comment.id === null || comment.id === undefined ? `i${i}` : String(comment.id))}
        renderItem={(comment) => (
          <>
            <div className={styles.row}>
              <CommentItemWidget comment={comment} />
            </div>
            <div className={styles.divider} />
          </>
        )}
        hasMore={!page.last}
        onLoadMore={() => store.loadMore(memberId)}
        onRefresh={() => store.refresh(memberId)}
        status={page.status}
        failedText="评价加载失败"
        empty={<EmptyWidget text="没有评价～" picture="assets/images/empty_image.png" width={50} height={50} />}
      />
    </div>
  );
}

/** "TA的评价": the trade reviews a member received, with label chips above. */
export function MemberCommentPage({ id }: { id: number }) {
  // The store has to be registered here, one level above the body that looks it up.
  return (
    <LocalStores create={(registry) => registry.add(MemberCommentStore, new MemberCommentStore())}>
      <MemberCommentBody memberId={id} />
    </LocalStores>
  );
}
