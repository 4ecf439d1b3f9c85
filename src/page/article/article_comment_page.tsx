/*
 * Draws the comments of one article with a sort control above them and a reply bar below. The
 * outer component creates a comment store that belongs to this page, and the body inside reads its
 * list and sends user actions to it. The body itself keeps the chosen sort, the comment being
 * answered, and refs to the field and its content. A tap on a comment picks it as the reply
 * target, a tap elsewhere in the body clears that, and sending passes the target's id on to the
 * store, which puts the answer in its place.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { ArticleCommentParamModel } from '../../api_model/comment/article_comment_param_model';
import { CommentSortEnum } from '../../enum/comment_sort_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import type { TextFieldContent } from '../../model/text_field_content';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { copyModel } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { CommentWidget } from '../../widget/comment_widget';
import { TextEditingController } from '../../widget/textfield/text_editing_controller';
import { textFooter, WindowedList } from '../../widget/windowed_list';
import { checkBind } from '../home/home_gates';
import { commentLongPress, commentReport } from './comment_long_press';
import { ArticleCommentStore } from './article_comment_store';
import { CommentReplyBar, NO_TARGET, type ReplyTarget } from './widget/comment_reply_bar';
import { CommentSortControl } from '../../widget/comment_sort_control';
import styles from './article_comment_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * A component of its own because the store lookup has to run below the `LocalStores` that provides
 * the store.
 */
function ArticleCommentBody({ articleId }: { articleId: number | null }) {
  const store = useStore(ArticleCommentStore);
  const userStore = useStoreInstance(UserStore);
  const [controller] = useState(() => new TextEditingController());
  const [sort, setSort] = useState<CommentSortEnum>(CommentSortEnum.liked);
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  // Kept in a ref, as a change of the text needs no redraw here; it is null until the bar first
  // reports a content.
  const fieldContent = useRef<TextFieldContent | null>(null);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);

  const changeSort = (next: CommentSortEnum) => {
    // The state is kept for later refreshes and page loads. The reload below takes `next`, because
    // `sort` in this closure still holds the old order.
    setSort(next);
    void CommonUtils.loading(store.refreshComment(articleId, next));
  };

  const send = async () => {
    // The member is checked before the text, so someone signed out is sent to log in even with an
    // empty field.
    if (!(await checkBind(userStore))) return;
    const content = fieldContent.current;
    if (content === null || (content.text ?? '') === '') {
      CommonUtils.showToast('请填写内容');
      return;
    }
    const param = new ArticleCommentParamModel();
    param.articleId = articleId;
    // With a null id the store appends the post to the end of the list as a new comment; otherwise
    // it goes into the thread that holds that id.
    param.commentId = target.id;
    param.setContent(content);
    // The field is cleared only after success, so a failed post keeps its words. The blur after it
    // runs in both cases.
    if (await CommonUtils.loading(store.reply(param))) controller.text = '';
    input.current?.blur();
  };

  const list = store.commentPage.list;
  return (
    <div
      className={styles.body}
      onClick={() => {
        // Clicks that bubble up from the content land here as well, not just those on empty space:
        // they end reply mode and focus the field.
        setTarget(NO_TARGET);
        input.current?.focus();
      }}
    >
      <LoadingWidget
        loader={() => store.refreshComment(articleId, CommentSortEnum.liked)}
        child={
          <div className={styles.content}>
            <CommentSortControl sort={sort} onChange={changeSort} />
            <WindowedList
              className={styles.list}
              testId="article-comments"
              items={list}
              itemKey={(comment, index) => (comment.id === null ? `i${index}` : String(comment.id))}
              renderItem={(comment) => (
                <CommentWidget
                  comment={copyModel(comment)}
                  onTapMember={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
                  onReply={(id, nickname) => {
                    // The target holds only if the same click does not go on to the body's
                    // `onClick`, which would set it back to `NO_TARGET`.
                    setTarget({ id, nickname });
                    input.current?.focus();
                  }}
                  onLike={(id, liked) => store.toggleLike(id, liked)}
                  onLongPress={(pressed) => void commentLongPress(pressed, userStore, { delete: (id) => store.delete(id), report: commentReport(pressed, 3) })}
                  onUnfold={(id) => store.unfoldReply(id)}
                />
              )}
              hasMore={!store.commentPage.last}
              onLoadMore={() => store.loadMoreComment(articleId, sort)}
              footer={textFooter}
              onRefresh={() => store.refreshComment(articleId, sort)}
            />
            <CommentReplyBar
              controller={controller}
              target={target}
              inputRef={(node) => {
                // A callback ref, since the field may be an input or a textarea; React passes null
                // when it unmounts, hence the `?.` at each use.
                input.current = node;
              }}
              onTrigger={async (trigger) => (trigger === '@' ? RouteUtils.gotoMyAtFollowPage() : [])}
              onChanged={(content) => {
                fieldContent.current = content;
              }}
              onSend={send}
            />
          </div>
        }
      />
    </div>
  );
}

/** All comments of one article, "文章评论", with its own store while the page is open. */
export function ArticleCommentPage({ articleId }: { articleId: number | null }) {
  // Called outside `LocalStores`, as closing the page does not need the comment store.
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(ArticleCommentStore, new ArticleCommentStore())}>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={closePage.tap}>
          文章评论
        </NavBar>
        <ArticleCommentBody articleId={articleId} />
      </div>
    </LocalStores>
  );
}
