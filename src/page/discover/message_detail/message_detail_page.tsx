/*
 * Shows one circle post above its comments, with a reply bar that serves both. The post and the
 * comments load side by side into a store of the page's own, and every like, reply, deletion and
 * change of order goes through that store. A reply travels from the text field into a ref, and
 * `send` turns it into a parameter together with the target, which says whether a comment or the
 * post itself is answered. The bar can be hidden with its contents kept or closed with them
 * dropped, and the handlers must keep the two apart.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { CommentBaseModel } from '../../../api_model/comment/comment_base_model';
import { MessageCommentParamModel } from '../../../api_model/comment/message_comment_param_model';
import { ReportParamModel } from '../../../api_model/report/report_param_model';
import { CommentSortEnum } from '../../../enum/comment_sort_enum';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import type { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { MessageDetailStore } from '../../../store/message_detail_store';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { copyModel } from '../../../store/store_conventions';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { CollectTalkDetailWidget } from '../../../widget/collect_talk';
import { CommentWidget } from '../../../widget/comment_widget';
import { EmptyWidget } from '../../../widget/empty_widget';
import { ExtendedTextField } from '../../../widget/textfield/extended_text_field';
import { TextEditingController } from '../../../widget/textfield/text_editing_controller';
import { VyImage } from '../../../widget/vy_image';
import { useOneActionTap, VyInkWell } from '../../../widget/vy_ink_well';
import { textFooter, WindowedList } from '../../../widget/windowed_list';
import { checkBind } from '../../home/home_gates';
import { commentLongPress, commentReport } from '../../article/comment_long_press';
import { NO_TARGET, type ReplyTarget } from '../../article/widget/comment_reply_bar';
import { CommentSortControl } from '../../../widget/comment_sort_control';
import { circleTrigger } from '../circle_trigger';
import styles from './message_detail_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * The report type for the post itself, as opposed to one of its comments.
 */
const POST_REPORT = 2;
/** The kind of a comment written on a circle post, for its report. */
const CIRCLE_COMMENT = 1;

/** The hint of the reply field: "回复", the name replied to (none for the post) and " :". */
export function circleReplyHint(target: ReplyTarget): string {
  // A target without a name gives "回复 :", and one named 老周 gives "回复老周 :".
  return `回复${target.nickname ?? ''} :`;
}

function MessageDetailBody({ postId }: { postId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStore(MessageDetailStore);
  const userStore = useStoreInstance(UserStore);
  // Made once and kept, since the typed text lives in it while the bar is hidden.
  const [controller] = useState(() => new TextEditingController());
  const [isBarShown, setBarShown] = useState(false);
  // The field is made when the bar first opens and lives on with the page.
  const [isBarOpened, setBarOpened] = useState(false);
  // Outlasts a bar hidden by the done key; only `hiddenInput` puts it back to no target.
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [sort, setSort] = useState<CommentSortEnum>(CommentSortEnum.liked);
  // The value is never read. Setting it redraws the page whenever the field reports a change.
  const [, setContent] = useState<TextFieldContent | null>(null);
  // `send` waits for the binding check before it reads the text. A ref gives it the latest report
  // at that point, where a state variable would give the one from the render of the tap.
  const content = useRef<TextFieldContent | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  useEffect(() => {
    // Focus has to wait until the bar has been drawn visible, because a hidden field can't take
    // it. The field's own autofocus covers only its first appearance, not later openings.
    if (isBarShown) input.current?.focus();
  }, [isBarShown]);

  // Serves both the first load and the pull to refresh, and keeps the order chosen at the time.
  const initData = () => Promise.all([store.queryDetail(postId), store.refreshComment(postId, sort)]);

  // The full close: it drops the text and the target. It runs on a tap on the page body, on a
  // comment or reply tap while the bar is open, and after a successful send.
  const hiddenInput = () => {
    controller.text = '';
    setBarShown(false);
    setTarget(NO_TARGET);
  };

  // While the bar is shown, any call closes it, even one for another comment: with the bar open
  // for comment 8, a tap on reply 9 closes it and a second tap opens it for 9.
  const toggleBar = (next: ReplyTarget | null) => {
    if (isBarShown) {
      hiddenInput();
      return;
    }
    // Null comes from the post's comment button and leaves the target alone. A reply hidden with
    // the done key is therefore taken up again with its comment; after a full close the target is
    // already empty and the post is answered.
    if (next !== null) setTarget(next);
    setBarOpened(true);
    setBarShown(true);
  };

  const send = async () => {
    // The check comes before the look at the text, so a user who doesn't pass it gets no hint
    // about empty content.
    if (!(await checkBind(userStore))) return;
    const reported = content.current;
    // Null means the field has not reported anything yet, as when the bar was opened and nothing
    // typed.
    if (reported === null || (reported.text ?? '') === '') {
      CommonUtils.showToast('请填写内容');
      return;
    }
    // The whole report is handed over, not just its text, so the topics picked in the field go
    // with it.
    const param = new MessageCommentParamModel();
    param.topicId = postId;
    param.commentId = target.id;
    param.setContent(reported);
    // A failed send keeps the bar, its text and whom it answers, so nothing typed is lost.
    if (await CommonUtils.loading(store.reply(param))) hiddenInput();
  };
  const sendTap = useOneActionTap(send);

  const report = () => {
    const post = store.detail;
    // The menu button sits in the bar outside the loader, so it can be tapped before the post has
    // arrived or after it failed to load.
    if (post === null) return;
    const param = new ReportParamModel();
    param.type = POST_REPORT;
    param.circleId = post.id;
    param.memberId = post.memberId;
    void RouteUtils.gotoReportPage(param);
  };

  const openMenu = async () => {
    // The dialog resolves with the value PostMenu pops. Closing it in another way doesn't give
    // true, hence the strict comparison.
    const isReport = await CommonUtils.showDialog<boolean>(<PostMenu />, { name: 'postMenu', barrierColor: 'transparent' });
    if (isReport === true) report();
  };

  const changeSort = (next: CommentSortEnum) => {
    setSort(next);
    // Uses the argument because `sort` still holds the old order during this call. Retries and
    // further pages read the state after the redraw and so follow the new order.
    void CommonUtils.loading(store.refreshComment(postId, next));
  };

  const comments = store.commentPage.list;
  const post = store.detail;
  // Clicks on the post stop at its wrapper. If they reached the page body, `hiddenInput` would run
  // in the same event and undo the bar that the comment button had just opened. The comment rows
  // below stop their clicks for the same reason.
  const header = (
    <>
      {post !== null && (
        <div onClick={(event) => event.stopPropagation()}>
          <CollectTalkDetailWidget
            post={post}
            onLike={(id) => void CommonUtils.loading(store.toggleFavorite(id))}
            onComment={() => toggleBar(null)}
            onNicknameTap={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
            onAvatarTap={(address) => void CommonUtils.showNetworkImageView([address])}
          />
        </div>
      )}
      {comments.length > 0 && <CommentSortControl sort={sort} onChange={changeSort} />}
    </>
  );

  // The bar with back and menu stays outside the loader, so the user can leave while the post is
  // still loading. A comment without an id is keyed by its index with an "i" in front, which keeps
  // it apart from a comment whose id is that number.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <VyInkWell className={styles.more} onTap={() => void openMenu()} testId="post-more">
            <VyImage source="assets/images/more_icon.png" width={22} height={22} />
          </VyInkWell>
        }
      />
      <LoadingWidget
        loader={initData}
        child={
          <div className={styles.body} onClick={() => hiddenInput()} data-testid="message-detail-body">
            <WindowedList
              className={styles.list}
              testId="post-comments"
              header={header}
              empty={<EmptyWidget text="还没有评论～" />}
              status={store.commentPage.status}
              failedText="评论加载失败"
              onRetry={() => store.refreshComment(postId, sort)}
              items={comments}
              itemKey={(comment, index) => (comment.id === null ? `i${index}` : String(comment.id))}
              renderItem={(comment: CommentBaseModel) => (
                <div onClick={(event) => event.stopPropagation()}>
                  <CommentWidget
                    comment={copyModel(comment)}
                    onTapMember={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
                    onReply={(id, nickname) => toggleBar({ id, nickname })}
                    onLike={(id, liked) => (id === null ? undefined : CommonUtils.loading(store.toggleLike(id, liked)))}
                    onLongPress={(pressed) =>
                      void commentLongPress(pressed, userStore, {
                        // A comment without an id can't be named to the server, so the deletion
                        // counts as failed and nothing is sent.
                        delete: (id) => (id === null ? Promise.resolve(false) : store.delete(id)),
                        report: commentReport(pressed, CIRCLE_COMMENT),
                      })
                    }
                    onUnfold={(id) => {
                      // Unfolding finds the comment by its id, so one without an id stays folded.
                      if (id !== null) store.unfoldReply(id);
                    }}
                  />
                </div>
              )}
              hasMore={!store.commentPage.last}
              onLoadMore={() => store.loadMoreComment(postId, sort)}
              footer={textFooter}
              onRefresh={async () => {
                // The indicator closes at once; the list changes when the answers arrive.
                void initData();
              }}
            />
            {/* Hidden rather than removed, so the field keeps its mention and topic tokens while closed. */}
            {isBarOpened && (
              <div className={styles.replyBar} hidden={!isBarShown} onClick={(event) => event.stopPropagation()}>
                <div className={styles.replyBox}>
                  <ExtendedTextField
                    controller={controller}
                    inputRef={(node) => {
                      // React passes null when the field goes away, which is why the focus effect
                      // checks before it calls.
                      input.current = node;
                    }}
                    maxLines={1}
                    autofocus
                    decoration={{ hintText: circleReplyHint(target), label: '回复内容' }}
                    onTrigger={circleTrigger}
                    onChanged={(reported) => {
                      // The ref is what `send` reads; the state that follows is there for the
                      // redraw.
                      content.current = reported;
                      setContent(reported);
                    }}
                    onSubmitted={() => setBarShown(false)}
                  />
                </div>
                <button type="button" className={styles.send} onClick={sendTap}>
                  发送
                </button>
              </div>
            )}
          </div>
        }
      />
    </div>
  );
}

/**
 * Popping with true is the answer `openMenu` waits for; the report itself is built there, where
 * the post is at hand.
 */
function PostMenu() {
  return (
    <div className={styles.menu} role="menu">
      <button type="button" role="menuitem" className={styles.menuItem} onClick={() => RouteUtils.pop(true)}>
        举报
      </button>
    </div>
  );
}

/** One circle post with its comments, with its own store while the page is open. */
export function MessageDetailPage({ postId }: { postId: number | null }) {
  // The store must sit above the body, which reads it from the scope. Each opened post gets its
  // own, so two posts open at once don't mix their comments.
  return (
    <LocalStores create={(registry) => registry.add(MessageDetailStore, new MessageDetailStore())}>
      <MessageDetailBody postId={postId} />
    </LocalStores>
  );
}
