/*
 * Shows one comment with its replies and lets the viewer reply, vote, report and delete.
 * CadreCommentInfoBody has the store load the comment and then the replies; Thread draws both and
 * sends taps back to the store. The replies sit in a PageWithData holder that runListLoad reaches
 * through a slot. After a send, a vote or a deletion the replies are read again from the server
 * instead of being patched locally. The comment has to come first, since its id selects the
 * replies.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { useRef, useState, type KeyboardEvent } from 'react';
import { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { CommentMoreEnum } from '../../enum/comment_more_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState } from '../../mixin/read_state';
import { RouteUtils } from '../../route/route_utils';
import { plainContent } from '../../services/cadre_info_services';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { CadreCommentItem } from '../hidden_circle/widget';
import { useScrollParent, WindowedList } from '../hidden_circle/widget/windowed';
import styles from './cadre_comment_info_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Thrown as a plain string from inside runWrapped when the server answers without confirming the
 * change.
 */
const FAILED = '操作失败，请稍后重试';

/** One comment and its replies, newest first. */
export class CadreCommentInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  comment = new CadreCommentModel();
  page = new PageWithData<CadreCommentModel>();
  readonly commentRead = new ReadState(() => this.notifyListeners());
  /**
   * Both functions look up this.page when they are called, so a load works on the current holder
   * even after an earlier one has put a new one in its place.
   */
  readonly #slot: HolderSlot<CadreCommentModel> = { get: () => this.page, put: (holder) => (this.page = holder) };

  async loadCommentInfo(id: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      // This read goes through commentRead, whose isLoadFailed decides whether Thread shows its
      // failure screen instead of the comment.
      await this.commentRead.run(
        () => this.#fetch(id),
        (comment) => (this.comment = comment),
      );
      // Has to follow the read above: refresh takes the id from this.comment, which is still the
      // blank model until then.
      await this.refresh();
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  /**
   * Reads the comment alone and leaves commentRead untouched, so a failed re-read after a vote
   * does not replace the visible thread with the failure screen.
   */
  async refreshCommentInfo(id: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.comment = await this.#fetch(id);
      result = true;
      this.notifyListeners();
    });
    return result;
  }

  async #fetch(id: number | null): Promise<CadreCommentModel> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/forum/comment/detail', { params: { id } });
    return CadreCommentModel.fromJson(answer.data);
  }

  /**
   * Differs from loadMore only in the take it passes: refreshTake here, appendTake there. Both
   * query with the id of the loaded comment.
   */
  refresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#slot, (page) => HiddenCircleServices.queryCommentInfoList(this.comment.id, page));
  }

  loadMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#slot, (page) => HiddenCircleServices.queryCommentInfoList(this.comment.id, page));
  }

  /** An up vote (`like` true) or an opposing one; the replies reload once the server took it. */
  async likeOnClick(like: boolean, id: number | null): Promise<void> {
    await runWrapped(this, async () => {
      const answer = await RequestUtils.mainClient.put<unknown>('/auth/forum/comment/like', { like, id });
      // Only the literal true counts as taken; an answer such as 1 or "true" is treated as a
      // failure, and the replies are not reloaded.
      if (answer.data !== true) throw FAILED;
      // Not awaited, so the vote is finished for its caller while the replies are still loading.
      void this.refresh();
    });
  }

  /** Deletes one of the viewer's replies; only a deletion the server confirms is reported as done. */
  async delComment(id: number | null): Promise<void> {
    await runWrapped(this, async () => {
      // Number() keeps anything but a number out of the query string. Callers need a real id, as
      // null would turn into 0.
      const answer = await RequestUtils.mainClient.delete<unknown>(`/auth/forum/comment?id=${Number(id)}`);
      if (answer.data !== true) throw FAILED;
      void this.refresh();
      // Reached only past the check above, so the success text cannot follow an unconfirmed
      // deletion.
      return '删除成功!';
    });
  }
}

/** The reply box's send: one at a time, whichever control started it. */
class ReplySender extends ErrorHandleMixin(Object) {
  #sending = false;

  /**
   * Resolves to true only when the reply was posted. Blank text, a send already under way and a
   * failed request all give false, which tells the caller to keep the draft.
   */
  async send(root: CadreCommentModel, typed: string): Promise<boolean> {
    const text = typed.trim();
    if (text === '') {
      CommonUtils.showToast('请输入评论内容!');
      return false;
    }
    if (this.#sending) return false;
    this.#sending = true;
    let sent = false;
    try {
      await runWrapped(this, async () => {
        await RequestUtils.mainClient.post('/auth/forum/comment', { content: plainContent(text), postId: root.postId, imageList: [], commentId: root.id });
        // Set after the awaited post, so a rejected request skips it and the method reports false.
        sent = true;
        return '评论发表成功!';
      });
    } finally {
      // Released on success as well as on failure, because the page stays open and the member may
      // write another reply.
      this.#sending = false;
    }
    return sent;
  }
}

function Thread({ commentId }: { commentId: number | null }) {
  const store = useStore(CadreCommentInfoStore);
  const [scrollParent, setScrollParent] = useScrollParent();
  const [text, setText] = useState('');
  // Kept in a ref so that the send button and the Enter key share one sender across renders, and
  // with it one flag.
  const sender = useRef(new ReplySender());
  const inputRef = useRef<HTMLTextAreaElement>(null);
  const root = store.comment;
  const page = store.page;

  const sendComment = async () => {
    // The draft is cleared only after a successful send, so a failed one can be repeated without
    // typing it again.
    if (await sender.current.send(store.comment, text)) {
      setText('');
      inputRef.current?.blur();
      void store.refresh();
    }
  };
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends and Shift+Enter keeps its normal line break. Without preventDefault, Enter would
    // also put a line break into the box.
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      void sendComment();
    }
  };
  // Carries the trimmed draft over to the composer, opened with mode 0 from the picture icon and 1
  // from the sticker icon. The draft here is cleared only when the composer calls back, so leaving
  // it without that call keeps the text.
  const openComposer = (mode: number) =>
    RouteUtils.goToPostComment(root.postId, mode, root.id, text.trim(), () => {
      setText('');
      void store.refresh();
    });
  const onMenu = (choice: CommentMoreEnum, comment: CadreCommentModel) => {
    // Reports travel as type 7 with the comment's id in circleId. Opposing votes with like false
    // and withdrawing that votes with like true; a choice matched by no branch does nothing.
    if (choice.index === CommentMoreEnum.report.index) void RouteUtils.gotoReportPage(Object.assign(new ReportParamModel(), { type: 7, circleId: comment.id }));
    else if (choice.index === CommentMoreEnum.oppose.index) void store.likeOnClick(false, comment.id);
    else if (choice.index === CommentMoreEnum.delOppose.index) void store.likeOnClick(true, comment.id);
    else if (choice.index === CommentMoreEnum.del.index) void store.delComment(comment.id);
  };
  const likeRoot = async () => {
    // A speak of 1 sends like false, and any other value, null included, sends true. The vote
    // reloads only the replies, so the comment itself is read again afterwards to update its own
    // state.
    await store.likeOnClick(root.speak !== 1, root.id);
    await store.refreshCommentInfo(commentId);
  };

  // A failed comment replaces everything, the reply box included, as there is nothing to reply to.
  // Failed replies are shown further down inside the list area and leave the comment and the box
  // usable.
  if (store.commentRead.isLoadFailed) return <LoadFailedWidget text="评论加载失败" onRetry={() => store.loadCommentInfo(commentId)} />;
  return (
    <div className={styles.content}>
      <div
        className={styles.scroll}
        ref={setScrollParent}
        onClick={(event) => {
          // Clicks bubble up from the comments and buttons inside; comparing the targets closes
          // the keyboard only for a click on the bare scroll area.
          if (event.target === event.currentTarget) CommonUtils.closeKeyboard();
        }}
      >
        <PullToRefresh onRefresh={() => store.refresh().then(() => undefined)}>
          <div className={styles.gap} />
          <CadreCommentItem comment={root} permissionList={[]} onMenu={() => undefined} onUp={() => likeRoot()} onTap={false} showMore={false} showTwo={false} />
          <div className={styles.band} />
          <div className={styles.header}>全部回复</div>
          {page.isLoadFailed ? (
            <LoadFailedWidget text="回复加载失败" onRetry={() => store.refresh()} isInList />
          ) : page.list.length === 0 ? (
            <EmptyWidget text="暂无数据" />
          ) : (
            <WindowedList
              items={page.list}
              scrollParent={scrollParent}
              keyOf={(reply, index) => reply.id ?? `r${index}`}
              render={(reply) => (
                <CadreCommentItem comment={reply} permissionList={[]} onMenu={onMenu} onUp={() => store.likeOnClick(reply.speak !== 1, reply.id)} showTwo={false} />
              )}
              onEndReached={page.last === false ? () => store.loadMore() : null}
            />
          )}
          <div className={styles.end} />
        </PullToRefresh>
      </div>
      <div className={styles.bar}>
        <div className={styles.inputRow}>
          <textarea
            ref={inputRef}
            className={styles.input}
            placeholder="我想评论"
            rows={1}
            enterKeyHint="send"
            value={text}
            onChange={(event) => setText(event.target.value)}
            onKeyDown={onKeyDown}
          />
          <VyInkWell className={styles.send} onTap={() => sendComment()}>
            发送
          </VyInkWell>
        </div>
        <div className={styles.icons}>
          <VyInkWell onTap={() => void openComposer(0)} testId="reply-pictures">
            <VyImage source="assets/images/icon_tp_001.png" width={22} height={22} fit="contain" />
          </VyInkWell>
          <VyInkWell onTap={() => void openComposer(1)} testId="reply-stickers">
            <VyImage source="assets/images/icon_bq_001.png" width={22} height={22} fit="contain" />
          </VyInkWell>
        </div>
      </div>
    </div>
  );
}

function CadreCommentInfoBody({ commentId }: { commentId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(CadreCommentInfoStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        留言详情页
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.loadCommentInfo(commentId)} child={<Thread commentId={commentId} />} />
      </div>
    </div>
  );
}

/** One comment and its replies ("留言详情页"). */
export function CadreCommentInfo({ commentId }: { commentId: number | null }) {
  return (
    <LocalStores create={(registry) => registry.add(CadreCommentInfoStore, new CadreCommentInfoStore())}>
      <CadreCommentInfoBody commentId={commentId} />
    </LocalStores>
  );
}
