/*
 * Shows a member's own posts or replies in the circle, with four figures above and a "更多" menu on
 * each row. Everything drawn comes from MyCollectMessageStore, while the choice between the two
 * lists belongs to the parent, which passes it in and hears of changes through onSelect. A delete
 * runs from the row's menu through the choice sheet, the question and the server call, and a
 * confirmed one then reads both the list and the figures again. The posts are not loaded from here
 * on first show, whereas the replies are asked for when their list mounts.
 */
import { useEffect } from 'react';
import type { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { CommentMoreEnum, commentMoreLabel } from '../../enum/comment_more_enum';
import { TextFieldContent } from '../../model/text_field_content';
import { RouteUtils } from '../../route/route_utils';
import { MyCollectMessageStore } from '../../store/my_collect_message_store';
import { useStore } from '../../store/store_scope';
import { inlineErrorText } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { VyImage } from '../../widget/vy_image';
import { WindowedList } from '../../widget/windowed_list';
import { CadreCardItem } from '../hidden_circle/widget';
import { ActionSheet } from '../product/widget/action_sheet';
import { deleteMyComment, deleteMyPost } from './my_index_deletes';
import { openOnTap } from '../../widget/vy_ink_well';
import styles from './my_index_page.module.css';

/**
 * These strings are the state values and also the text on the two selector buttons, so changing
 * one changes what the member reads.
 */
export type CircleList = '发帖' | '回帖';

/**
 * Posts and replies share this question, so its wording has to fit both.
 */
const DELETE_QUESTION = { title: '提示', content: '删除后将无法恢复，确认删除？', confirmText: '确定', cancelText: '取消' };

/**
 * Resolves to the picked entry, or to undefined when the sheet gives back anything that is not the
 * name of an offered entry. Callers therefore compare with the entry they expect and do nothing
 * otherwise.
 */
async function chooseFrom(entries: readonly CommentMoreEnum[]): Promise<CommentMoreEnum | undefined> {
  // The sheet passes plain strings, so each entry travels as its name and is turned back into the
  // entry below.
  const chosen = await CommonUtils.showModalBottomSheet<string>(
    <ActionSheet actions={entries.map((entry) => ({ label: commentMoreLabel[entry.name], value: entry.name }))} cancel={{ label: '取消', value: 'cancel' }} />,
  );
  return entries.find((entry) => entry.name === chosen);
}

/** Runs a delete after the question; a refused delete changes nothing, a failed one says why. */
async function confirmDelete(remove: () => Promise<boolean>, reload: () => void): Promise<void> {
  // The question comes before remove is called, so a declined delete sends no request.
  if (!(await CommonUtils.confirm(DELETE_QUESTION))) return;
  let isDeleted: boolean;
  // The try covers the delete alone. An error thrown later by the reload is not reported as a
  // failed delete.
  try {
    isDeleted = await remove();
  } catch (error) {
    CommonUtils.showToast(inlineErrorText(error));
    return;
  }
  // Both delete functions resolve to false unless the server's answer is exactly true. Such an
  // answer ends here without a toast and without a reload.
  if (!isDeleted) return;
  CommonUtils.showToast('删除成功!');
  reload();
}

function MyPostCard({ post, store }: { post: CadreItemModel; store: MyCollectMessageStore }) {
  const onMore = async () => {
    const choice = await chooseFrom([CommentMoreEnum.del, CommentMoreEnum.push]);
    if (choice === CommentMoreEnum.del) {
      await confirmDelete(
        () => deleteMyPost(post.id),
        () => {
          // Two separate reads are started and neither waits for the other: the list loses the
          // row, the figures above lose one post. Leaving out the second would keep the old count
          // on screen.
          void store.refreshCadreList();
          void store.loadCadreInfo();
        },
      );
    } else if (choice === CommentMoreEnum.push) {
      // The callback given here does nothing, so the post page triggers no reload of this list
      // through it.
      void RouteUtils.goToPostCadrePage({ postType: '0', cadreId: post.id, specialId: post.specialId, specialName: post.specialName, callBack: () => undefined });
    }
  };
  return (
    <div className={styles.postRow}>
      <CadreCardItem post={post} />
      <button type="button" aria-label="更多" className={styles.postMore} onClick={() => void onMore()}>
        ···
      </button>
    </div>
  );
}

/**
 * Three tap targets are nested here: the whole row opens the reply, the "更多" button opens the menu
 * and the title opens the post. The inner two stop the click from reaching the row.
 */
function ReplyRow({ reply, store }: { reply: CadreCommentModel; store: MyCollectMessageStore }) {
  const onMore = async () => {
    const choice = await chooseFrom([CommentMoreEnum.del]);
    if (choice !== CommentMoreEnum.del) return;
    // Asked first, as a post's delete is: a reply is gone for good too.
    await confirmDelete(
      () => deleteMyComment(reply.id),
      () => {
        void store.refreshCommentList();
        void store.loadCadreInfo();
      },
    );
  };
  // Wraps an action that needs no event. Without stopPropagation a tap on "更多" would bubble up and
  // open the reply's page as well as the menu.
  const stop = (action: () => void) => (event: { stopPropagation: () => void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <div className={styles.reply} role="button" data-testid="my-reply" onClick={openOnTap(() => RouteUtils.goToCadreCommentInfoPage(reply.id))}>
      <VyImage source={RequestUtils.imageUri(reply.headImage, { width: 40, height: 40 })} width={getAdapterSize(40)} height={getAdapterSize(40)} radius={getAdapterSize(20)} />
      <div className={styles.replyMain}>
        <div className={styles.replyHead}>
          <span className={styles.replyName}>{reply.nickname ?? ''}</span>
          <span className={styles.replyTime}>{timeText(reply.createdAt, timePattern.seconds)}</span>
          <button type="button" aria-label="更多" className={styles.replyMore} onClick={stop(() => void onMore())}>
            ···
          </button>
        </div>
        <div className={styles.replyText}>{TextFieldContent.fromContent(reply.content).text ?? ''}</div>
        <div className={styles.replyPost} role="button" onClick={(event) => {
          // Not wrapped with stop, because the handler made by openOnTap takes the event itself
          // and stop's action gets none.
          event.stopPropagation();
          openOnTap(() => RouteUtils.goToCadreInfoPage(reply.postId))(event);
        }}>
          {reply.title ?? ''}
        </div>
        <div className={styles.replyFooter}>{`会说 ${reply.speakCount ?? 0}   评论 ${reply.commentCount ?? 0} `}</div>
      </div>
    </div>
  );
}

/**
 * One element serves both lists. It is built when the module loads, so its adapted size is worked
 * out once.
 */
const empty = <EmptyWidget text="暂无数据" subtext="" picture="assets/images/empty_image.png" width={getAdapterSize(50)} height={getAdapterSize(50)} />;

/** The "藏圈" tab: the circle figures, the choice of list, and the user's posts or replies. */
export function MyCircleTab({
  selected,
  onSelect,
  scrollParent,
}: {
  selected: CircleList;
  onSelect: (list: CircleList) => void;
  scrollParent: HTMLElement | null;
}) {
  const store = useStore(MyCollectMessageStore);
  const stat = store.forumStat;
  // A null figure shows as 0 once the read has loaded and as nothing before that.
  const cells: [string, number | null][] = [
    ['发帖', stat.postCount],
    ['回帖', stat.commentCount],
    ['精选', stat.featuredCount],
    ['会说', stat.speakCount],
  ];
  // Choosing "回帖" asks for the replies each time, also when that list is already shown. Coming
  // from "发帖" the newly mounted list asks too, so that switch calls refreshCommentList twice; a
  // repeated tap calls it once, since nothing mounts again.
  const select = (list: CircleList) => {
    if (list === '回帖') void store.refreshCommentList();
    onSelect(list);
  };
  return (
    <div data-testid="my-circle-tab">
      {store.statRead.isLoadFailed ? (
        // Figures that never loaded would read as a member without posts.
        <LoadFailedWidget text="藏圈数据加载失败" onRetry={() => store.loadCadreInfo()} testId="my-circle-stats-failed" isInList />
      ) : (
        <div className={styles.stats}>
          {cells.map(([name, value]) => (
            <div key={name} className={styles.stat} data-testid={`stat-${name}`}>
              <span>{name}</span>
              {/* Figures still on their way show nothing: a zero would read as a member without posts. */}
              <span>{store.statRead.isLoaded ? (value ?? 0) : ''}</span>
            </div>
          ))}
        </div>
      )}
      <div className={styles.selectors}>
        {(['发帖', '回帖'] as const).map((list) => (
          <button key={list} type="button" className={`${styles.selector} ${selected === list ? styles.selectorOn : ''}`} onClick={() => select(list)}>
            <span>{list}</span>
            {selected === list && <span className={styles.selectorBar} />}
          </button>
        ))}
      </div>
      {selected === '发帖' ? (
        <WindowedList
          key="posts"
          items={store.postPage.list}
          itemKey={(post, index) => post.id ?? `row-${index}`}
          renderItem={(post) => <MyPostCard post={post} store={store} />}
          hasMore={!store.postPage.last}
          onLoadMore={() => store.loadMoreCadreList()}
          empty={empty}
          status={store.postPage.status}
          failedText="帖子加载失败"
          onRetry={() => store.refreshCadreList()}
          scrollParent={scrollParent}
          testId="my-posts"
        />
      ) : (
        <RepliesList store={store} scrollParent={scrollParent} />
      )}
    </div>
  );
}

/**
 * A component of its own, so that its effect runs when the replies are shown and not when the tab
 * opens on the posts.
 */
function RepliesList({ store, scrollParent }: { store: MyCollectMessageStore; scrollParent: HTMLElement | null }) {
  // The list loads itself when it is shown, besides the load of the tap that showed it.
  useEffect(() => {
    // The effect depends on the store alone: new pages or a changed reply do not start another
    // refresh, which would otherwise loop.
    void store.refreshCommentList();
  }, [store]);
  return (
    <WindowedList
      key="replies"
      items={store.commentPage.list}
      itemKey={(reply, index) => reply.id ?? `row-${index}`}
      renderItem={(reply) => <ReplyRow reply={reply} store={store} />}
      hasMore={!store.commentPage.last}
      onLoadMore={() => store.loadMoreCommentList()}
      empty={empty}
      status={store.commentPage.status}
      failedText="回帖加载失败"
      onRetry={() => store.refreshCommentList()}
      scrollParent={scrollParent}
      testId="my-replies"
    />
  );
}
