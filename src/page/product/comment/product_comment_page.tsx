/*
 * Draws the message page of one goods item: a sort switch, the windowed thread and an input line
 * at the bottom. ProductCommentPage creates the store, and ProductCommentBody reads it and sends
 * every load, post, like and delete through it. The body itself keeps only the chosen sort, the
 * draft text and the reply target. That target decides both the input hint and whether the next
 * send is a new comment or a reply. Posting and deleting first pass checkBind, while reading,
 * sorting and reporting do not.
 */
import { NavBar } from 'antd-mobile';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { CommentBaseModel } from '../../../api_model/comment/comment_base_model';
import { ProductCommentParamModel } from '../../../api_model/comment/product_comment_param_model';
import { ReportParamModel } from '../../../api_model/report/report_param_model';
import { CommentSortEnum } from '../../../enum/comment_sort_enum';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { copyModel } from '../../../store/store_conventions';
import { UserStore } from '../../../store/user_store';
import { checkBind } from '../../home/home_gates';
import { CommonUtils } from '../../../utils/common_utils';
import { CommentWidget } from '../../../widget/comment_widget';
import { useOneActionTap } from '../../../widget/vy_ink_well';
import { textFooter, WindowedList } from '../../../widget/windowed_list';
import { ActionSheet } from '../widget/action_sheet';
import { ProductCommentStore } from './product_comment_store';
import { CommentSortControl } from '../../../widget/comment_sort_control';
import styles from './product_comment_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

type LongPressChoice = 'delete' | 'report' | 'cancel';

interface ReplyTarget {
  id: number | null;
  nickname: string | null;
}

/**
 * One shared object for "no target": setting it again while it is already the state gives React
 * the same reference, so that call causes no needless redraw.
 */
const NO_TARGET: ReplyTarget = { id: null, nickname: null };

/** The hint of the input line: "留言", or "回复" and the name replied to with a full-width colon. */
export function inputHint(target: ReplyTarget): string {
  // Both fields must be null for the plain hint. A target with id 5 and no nickname is still a
  // reply and gives "回复：".
  if (target.id === null && target.nickname === null) return '留言';
  return `回复${target.nickname ?? ''}：`;
}

/**
 * A null goodsId does not stop the page from drawing. A send then ends in the store with a toast
 * and false, before any request.
 */
function ProductCommentBody({ goodsId }: { goodsId: number | null }) {
  const store = useStore(ProductCommentStore);
  const userStore = useStoreInstance(UserStore);
  // Must start with the same sort that the LoadingWidget's loader asks for below, or the switch
  // would show one order and the list another.
  const [sort, setSort] = useState<CommentSortEnum>(CommentSortEnum.liked);
  const [target, setTarget] = useState<ReplyTarget>(NO_TARGET);
  const [text, setText] = useState('');
  const input = useRef<HTMLInputElement>(null);

  const focusInput = () => input.current?.focus();

  const changeSort = (next: CommentSortEnum) => {
    setSort(next);
    // Passes next rather than sort, because setSort only takes effect at the next drawing and sort
    // still holds the old value in this closure.
    void CommonUtils.loading(store.refreshComment(goodsId, next));
  };

  const send = async () => {
    // A failed check ends the send before anything is built, so the draft and the reply target
    // stay as they were.
    if (!(await checkBind(userStore))) return;
    const param = new ProductCommentParamModel();
    param.goodsId = goodsId;
    param.content = text;
    // A null id makes this a new top-level comment. After a reply tap on comment 6 it is 6, and
    // the store puts the result at the end of the thread that holds 6.
    param.commentId = target.id;
    const isSent = await CommonUtils.loading(store.reply(param));
    input.current?.blur();
    // The draft is cleared only on success. An empty text, a missing goods id or a refused request
    // all give false, and what was typed stays for another try.
    if (isSent) setText('');
  };

  // A double tap on "发送" must not post the comment twice.
  const sendTap = useOneActionTap(send);

  const onLongPress = async (comment: CommentBaseModel) => {
    const choice = await CommonUtils.showModalBottomSheet<LongPressChoice>(
      <ActionSheet<LongPressChoice>
        actions={[
          { label: '删除', value: 'delete', isDefault: true },
          { label: '举报', value: 'report', isDestructive: true },
        ]}
        cancel={{ label: '取消', value: 'cancel' }}
      />,
      { name: 'commentActionSheet' },
    );
    // A "cancel", or any result other than the two handled here, falls through both branches and
    // does nothing.
    if (choice === 'delete') {
      // Only the delete branch asks for the bound account; the report page opens without this
      // check.
      if (!(await checkBind(userStore))) return;
      await CommonUtils.loading(store.delete(comment.id));
    } else if (choice === 'report') {
      const report = new ReportParamModel();
      report.type = 5;
      report.commmitId = comment.id;
      report.commmitType = 2;
      report.memberId = comment.memberId;
      void RouteUtils.gotoReportPage(report);
    }
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // The keyboard's own submit key sends nothing.
    if (event.key === 'Enter') event.preventDefault();
  };

  // The store pushes a new comment into this same array, so its reference does not change after a
  // post. A memo keyed on the array would miss the new entry.
  const list = store.page.list;
  return (
    <div
      className={styles.body}
      onClick={() => {
        // A tap anywhere on the body that bubbles up to here turns a reply back into a new
        // comment. The input bar stops its own clicks from bubbling, otherwise tapping the field
        // or "发送" would drop the target.
        setTarget(NO_TARGET);
        focusInput();
      }}
    >
      <LoadingWidget
        loader={() => store.refreshComment(goodsId, CommentSortEnum.liked)}
        child={
          <div className={styles.content}>
            <CommentSortControl sort={sort} onChange={changeSort} />
            <WindowedList
              className={styles.list}
              items={list}
              itemKey={(comment, index) => (comment.id === null ? `i${index}` : String(comment.id))}
              renderItem={(comment) => (
                <CommentWidget
                  comment={copyModel(comment)}
                  onTapMember={(memberId) => void RouteUtils.gotoMemberHomePage({ id: memberId })}
                  onReply={(id, nickname) => {
                    // Id and name are set together, so the hint always names the comment whose id
                    // the next send carries.
                    setTarget({ id, nickname });
                    focusInput();
                  }}
                  onLike={(id, liked) => CommonUtils.loading(store.toggleLike(id, liked))}
                  onLongPress={(pressed) => void onLongPress(pressed)}
                  onUnfold={(id) => store.unfoldReply(id)}
                />
              )}
              hasMore={!store.page.last}
              onLoadMore={() => store.loadMoreComment(goodsId, sort)}
              footer={textFooter}
              threshold={250}
              onRefresh={() => store.refreshComment(goodsId, sort)}
            />
            <div className={styles.inputBar} onClick={(event) => event.stopPropagation()}>
              <input
                ref={input}
                className={styles.input}
                value={text}
                placeholder={inputHint(target)}
                aria-label="留言内容"
                autoFocus
                onChange={(event) => setText(event.target.value)}
                onKeyDown={onKeyDown}
              />
              <button type="button" className={styles.send} onClick={sendTap}>
                发送
              </button>
            </div>
          </div>
        }
      />
    </div>
  );
}

/** The message thread of one goods item, with its own store for as long as the page is open. */
export function ProductCommentPage({ goodsId }: { goodsId: number | null }) {
  // LocalStores has to sit above ProductCommentBody, because the body looks the store up with
  // useStore. That is why page and body are two components.
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(ProductCommentStore, new ProductCommentStore())}>
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={closePage.tap}>
          留言
        </NavBar>
        <ProductCommentBody goodsId={goodsId} />
      </div>
    </LocalStores>
  );
}

export default ProductCommentPage;
