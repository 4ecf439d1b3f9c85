/*
 * Shows a member's posts or replies as one scrolling list, with the page header and the two
 * sub-tab labels scrolling above the rows. The chosen sub-tab, both lists and their paging state
 * live in MemberMessageStore; the components here select slices of it and ask it to refresh or
 * load more. The tab first reads posts, then replies, behind a spinner, and then mounts the list
 * that matches the store's type. Switching the sub-tab swaps one list component for the other.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { CadreCommentModel } from '../../../api_model/circle/cadre_comment_model';
import { IntEx } from '../../../extension/num';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { VyImage } from '../../../widget/vy_image';
import { WindowedList } from '../../../widget/windowed_list';
import { buildAdminCardItem } from '../../zone_admin/widget/admin_rows';
import { MemberMessageStore, type CircleSubTab } from '../message_store';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './member_tabs.module.css';

/**
 * These labels are also the stored values: a tap passes the label itself to setType, and
 * MemberCircleTab compares the stored type with '发帖' to pick the list. Changing a text here
 * therefore means changing CircleSubTab and that comparison too.
 */
const SUB_TABS: readonly CircleSubTab[] = ['发帖', '回帖'];

const empty = <EmptyWidget text="暂无数据" picture="assets/images/empty_image.png" width={50} height={50} />;

/**
 * Keeps no choice of its own. The strip is drawn both above the spinner and inside each list's
 * header, and reading the type from the store makes every copy show the same tab as chosen.
 */
function SubTabs() {
  const store = useStoreInstance(MemberMessageStore);
  const type = useSelector(MemberMessageStore, (s) => s.type);
  return (
    <div className={styles.subTabs} role="tablist">
      {SUB_TABS.map((label) => (
        <div key={label} role="tab" aria-selected={label === type} className={`${styles.subTab} ${label === type ? styles.subTabChosen : ''}`} onClick={() => store.setType(label)}>
          {label}
          {label === type && <span className={styles.subTabBar} />}
        </div>
      ))}
    </div>
  );
}

/** The text of a reply's rich content, without its mentions marked out. */
function plainText(content: string | null): string {
  // Null content is parsed as an empty string and a missing text becomes one too, so the row
  // renders an empty line instead of the word "null".
  return TextFieldContent.fromContent(content ?? '').text ?? '';
}

/** One of the member's replies: who, when, what, the post it answers, and its votes. */
export function ReplyRow({ reply }: { reply: CadreCommentModel }) {
  // Two tap targets are nested here: the row opens the reply by its own id, while the title block
  // inside it opens the post by postId.
  return (
    <div className={styles.reply} role="button" data-testid="member-reply" onClick={openOnTap(() => RouteUtils.goToCadreCommentInfoPage(reply.id))}>
      <VyImage source={RequestUtils.imageUri(reply.headImage, { width: 40, height: 40 })} width={40} height={40} radius={20} />
      <div className={styles.replyMain}>
        <div className={styles.replyHead}>
          <span className={styles.replyName}>{reply.nickname ?? ''}</span>
          <span className={styles.replyTime}>{reply.createdAt === null ? '' : IntEx.formatDateMs(reply.createdAt, 'MM-dd HH:mm:ss')}</span>
        </div>
        <div className={styles.replyText}>{plainText(reply.content)}</div>
        <div
          className={styles.replyPost}
          role="button"
          data-testid="member-reply-post"
          onClick={(event) => {
            // Without this the click would bubble to the row's own handler, and one tap would open
            // the reply's page as well as the post's.
            event.stopPropagation();
            // openOnTap returns a click handler rather than running the action, so it is called at
            // once with the current event.
            openOnTap(() => RouteUtils.goToCadreInfoPage(reply.postId))(event);
          }}
        >
          {reply.title ?? ''}
        </div>
        <div className={styles.replySpeak}>{`会说 ${reply.speakCount ?? ''}`}</div>
      </div>
    </div>
  );
}

function PostList({ memberId, top }: { memberId: number | null; top: ReactNode }) {
  const store = useStoreInstance(MemberMessageStore);
  // The whole paged value is selected because rows, last and status are all needed together. A
  // post without an id falls back to its position as key, such as "i3" for the fourth row.
  const posts = useSelector(MemberMessageStore, (s) => s.cadreList);
  return (
    <WindowedList
      className={styles.scroll}
      testId="member-circle-list"
      items={posts.list}
      itemKey={(post, i) => (post.id === null ? `i${i}` : String(post.id))}
      // Someone else's posts: no menu, and a tap opens the post.
      renderItem={(post) => <div className={styles.postRow}>{buildAdminCardItem(post, () => undefined, { my: false, showMore: false })}</div>}
      hasMore={!posts.last}
      onLoadMore={() => store.loadMoreCadreList(memberId)}
      onRefresh={() => store.refreshCadreList(memberId)}
      header={top}
      empty={empty}
      status={posts.status}
      failedText="帖子加载失败"
    />
  );
}

function ReplyList({ memberId, top }: { memberId: number | null; top: ReactNode }) {
  const store = useStoreInstance(MemberMessageStore);
  const replies = useSelector(MemberMessageStore, (s) => s.commentList);
  // Choosing '回帖' mounts this component anew, which runs the effect; a change of memberId runs it
  // again. The promise is dropped because the result reaches the list through the store's
  // commentList.
  useEffect(() => {
    // The reply list asks for its first page again whenever it is built.
    void store.refreshCommentList(memberId);
  }, [store, memberId]);
  return (
    <WindowedList
      className={styles.scroll}
      testId="member-circle-list"
      items={replies.list}
      itemKey={(reply, i) => (reply.id === null ? `i${i}` : String(reply.id))}
      renderItem={(reply) => <ReplyRow reply={reply} />}
      hasMore={!replies.last}
      onLoadMore={() => store.loadMoreCommentList(memberId)}
      onRefresh={() => store.refreshCommentList(memberId)}
      header={top}
      empty={empty}
      status={replies.status}
      failedText="回帖加载失败"
    />
  );
}

/**
 * The "藏圈" tab of a member's home: his posts or his replies, under the page's header. Each time
 * it comes into view it loads the first pages of both, with a spinner until they are in.
 */
export function MemberCircleTab({ memberId, header }: { memberId: number | null; header: ReactNode }) {
  const store = useStoreInstance(MemberMessageStore);
  const type = useSelector(MemberMessageStore, (s) => s.type);
  // Starts true so that the first render shows the spinner, not the empty-list picture, before any
  // request has gone out.
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it, so a load that finishes after the
    // tab has gone, or after memberId has changed, no longer touches the spinner.
    let isShown = true;
    void (async () => {
      // The two reads run one after the other, and the spinner stays until the second has
      // finished, whichever sub-tab is chosen.
      await store.refreshCadreList(memberId);
      await store.refreshCommentList(memberId);
      if (isShown) setLoading(false);
    })();
    return () => {
      isShown = false;
    };
  }, [store, memberId]);
  // Built once for all three outcomes below, so the page header and the sub-tabs are there during
  // loading as well as above either list.
  const top = (
    <>
      {header}
      <SubTabs />
    </>
  );
  if (isLoading) {
    return (
      <div className={styles.scroll} data-testid="member-circle-loading">
        {top}
        <div className={styles.spinnerBox}>
          <LoadingSpinner />
        </div>
      </div>
    );
  }
  // The two lists are different component types, so React unmounts one and mounts the other on a
  // switch. That remount is what triggers the fresh read in ReplyList.
  return type === '发帖' ? <PostList memberId={memberId} top={top} /> : <ReplyList memberId={memberId} top={top} />;
}
