/*
 * Shows one circle post with its rating, shirt link, highlighted comment, comment list and comment
 * box. `CadreInfoPage` creates a store for this page alone, `CadreInfoBody` starts the load and
 * runs the post menu, and `CadreInfoContent` draws what the store holds. Comments are sent either
 * from the box at the bottom through `CommentSender` or from the composer page; both ways clear
 * the draft and refresh the store on success. The post must be loaded before the content appears,
 * while a failed comment load only marks the comment block.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { useRef, useState, type KeyboardEvent } from 'react';
import type { CadreCommentModel } from '../../api_model/circle/cadre_comment_model';
import type { CadreInfoModel } from '../../api_model/circle/cadre_info_model';
import { CommentMoreEnum } from '../../enum/comment_more_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { CadreInfoServices, plainContent } from '../../services/cadre_info_services';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { runWrapped } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { ActionSheet } from '../product/widget/action_sheet';
import { useStoredLogin } from '../home/home_gates';
import { cadreMoreEntries, cadreSelect, commentSelect, menuViewer } from './cadre_info_menus';
import { sharePost } from './cadre_info_share';
import { showCadreSharePage } from './cadre_share_page';
import { CadreInfoStore } from './store/cadre_info_store';
import { CadreCommentItem } from './widget';
import { CadreGradeWidget } from './widget/cadre_grade_widget';
import { CadreInfoPostCard } from './widget/cadre_info_post_card';
import { useScrollParent, WindowedList } from './widget/windowed';
import styles from './cadre_info_page.module.css';

/** The comment orders of the sort menu, in its order. */
export const CadreInfoCommentMenuEnum = {
  news: { label: '最新留言', sortBy: 'createdAt:desc', onlyPoster: false },
  admin: { label: '只看楼主', sortBy: 'speakCount:desc', onlyPoster: true },
  old: { label: '最早留言', sortBy: 'createdAt:asc', onlyPoster: false },
} as const;
/**
 * Ties the sheet's string values to the keys of the table above, so a new order needs only a new
 * entry there.
 */
type CommentMenu = keyof typeof CadreInfoCommentMenuEnum;

/** The season text of a basketball shirt: 2019 gives "2019/2020赛季". */
export function seasonText(start: number | null): string {
  // Without the null check an unknown start would read "null/1赛季", because null + 1 is 1.
  return start === null ? '' : `${start}/${start + 1}赛季`;
}

/** Opens the catalogue page of the shirt the post evaluates, when it carries one. */
function openJersey(post: CadreInfoModel): void {
  // Type and model must agree: 0 needs `football`, 2 needs `basketball`. With any other type, or
  // with the model absent, the tap opens nothing.
  if (post.dataType === 0 && post.football !== null) {
    void RouteUtils.gotoLibraryJerseyTeamDetailPage(post.football);
  } else if (post.dataType === 2 && post.basketball !== null) {
    const season = post.basketball;
    const team = season.team;
    // All-star teams are recognised by name alone. They open the look page with single values
    // taken from the home shirt, each falling back to null or an empty text; other teams, and a
    // season without a team, hand over the whole season model.
    if ((team?.name ?? '').includes('全明星')) {
      const home = season.home;
      void RouteUtils.gotoShirtInfoLookPage(
        team?.name ?? null,
        seasonText(season.seasonStart),
        `${home?.name ?? ''} -  正面 `,
        home?.positive ?? null,
        team?.badge ?? null,
        home?.type ?? null,
        home?.dataType ?? null,
        team?.id ?? null,
        home?.gradeInfo ?? null,
      );
    } else {
      void RouteUtils.gotoShirtInfoPage(season);
    }
  }
}

/** The comment box's send: the page's own failures become toasts, the typed text stays until it is sent. */
class CommentSender extends ErrorHandleMixin(Object) {
  /**
   * Held while a request runs. The check and the set in `send` have no await between them, so two
   * quick taps cannot both get through.
   */
  #sending = false;

  /** True once the comment was taken. A second send while one runs is ignored. */
  async send(postId: number, typed: string): Promise<boolean> {
    if (this.#sending) return false;
    this.#sending = true;
    let sent = false;
    try {
      // `sent` turns true only once the request has resolved. A draft of blanks trims to an empty
      // text and throws before any request, so the caller sees false and keeps the draft.
      await runWrapped(this, async () => {
        const text = typed.trim();
        if (text === '') throw '请输入评论内容!';
        await CadreInfoServices.sendComment({ content: plainContent(text), postId, imageList: [] });
        sent = true;
        return '评论发表成功!';
      });
    } finally {
      // Released on failure too; otherwise one failed send would block the comment box until the
      // page is opened anew.
      this.#sending = false;
    }
    return sent;
  }
}

/**
 * Shared by the highlighted comment and the list rows; `hot` tells the store which of the two was
 * touched.
 */
function useCommentHandlers(store: CadreInfoStore) {
  const onMenu = (choice: CommentMoreEnum, comment: CadreCommentModel, hot: boolean) => void commentSelect(choice, comment, hot, store);
  const onUp = (comment: CadreCommentModel, hot: boolean) => {
    // A tap toggles: a `speak` of 1 sends false, any other value, null included, sends true. A
    // comment without an id cannot be addressed and is left alone.
    if (comment.id !== null) void store.likeOnClick(comment.speak !== 1, comment.id, { isHot: hot });
  };
  return { onMenu, onUp };
}

function CommentSortButton({ store }: { store: CadreInfoStore }) {
  const open = async () => {
    const keys = Object.keys(CadreInfoCommentMenuEnum) as CommentMenu[];
    const chosen = await CommonUtils.showModalBottomSheet<string>(
      <ActionSheet actions={keys.map((key) => ({ label: CadreInfoCommentMenuEnum[key].label, value: key }))} cancel={{ label: '取消', value: 'cancel' }} />,
    );
    // A dismissed sheet gives null and the cancel button gives "cancel", which is no key of the
    // table; both keep the current order and skip the reload.
    if (chosen === null || !(chosen in CadreInfoCommentMenuEnum)) return;
    const menu = CadreInfoCommentMenuEnum[chosen as CommentMenu];
    // Both fields are set before the refresh starts. They belong together: choosing 最早留言 after
    // 只看楼主 must also switch `onlyPoster` back to false.
    store.sortBy = menu.sortBy;
    store.onlyPoster = menu.onlyPoster;
    void store.refresh();
  };
  return (
    <button type="button" className={styles.sort} aria-label="留言排序" onClick={() => void open()}>
      会说 <span className={styles.sortIcon}>⇅</span>
    </button>
  );
}

/** A post that never loaded: no empty card with zero counts, but the failure, reloaded by a tap or a pull. */
function CadreInfoFailed({ onRetry }: { onRetry: () => Promise<unknown> }) {
  return (
    <div className={styles.content}>
      <div className={styles.scroll}>
        <PullToRefresh onRefresh={() => onRetry().then(() => undefined)}>
          <div className={styles.failed}>
            <LoadFailedWidget text="帖子加载失败" onRetry={onRetry} testId="cadre-load-failed" />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

function CadreInfoContent({ postId, callBack }: { postId: number; callBack: () => void }) {
  const store = useStore(CadreInfoStore);
  const userStore = useStore(UserStore);
  // Only a definite false makes the viewer a guest with id -1; any other answer without a profile
  // leaves `viewerId` null.
  const hasStoredLogin = useStoredLogin(userStore);
  // Unknown (null) while a signed-in member's profile has not arrived: he may be the author.
  const viewerId = userStore.user?.id ?? (hasStoredLogin === false ? -1 : null);
  const post = store.cadreInfo;
  // The setter is the ref of the scrolling element below, and the element it stores is handed to
  // `WindowedList` as its scroll parent.
  const [scrollParent, setScrollParent] = useScrollParent();
  const [text, setText] = useState('');
  // Kept in a ref so that one sender, and with it the running-send flag, lasts across renders. A
  // sender made anew on each render would forget that a request is under way.
  const sender = useRef(new CommentSender());
  const inputRef = useRef<HTMLTextAreaElement>(null);
  // The rating and the reload after it are one action: a tap during the reload sends no second rating.
  const isRating = useRef(false);
  const { onMenu, onUp } = useCommentHandlers(store);
  // The post is reloaded only when `putGrade` reports success. The flag is a ref because a state
  // value would not change for handlers of the current render, letting a second tap through.
  const submitGrade = async () => {
    if (isRating.current) return;
    isRating.current = true;
    try {
      if (await store.putGrade()) await store.loadData(store.postId);
    } finally {
      // Also reached when the rating or the reload throws, so the member can try again.
      isRating.current = false;
    }
  };

  const sendComment = async () => {
    // The draft is cleared only after a successful send; a failure leaves the text and the focus
    // as they were.
    if (await sender.current.send(postId, text)) {
      setText('');
      inputRef.current?.blur();
      void store.refresh();
    }
  };
  // Hands the trimmed draft to the composer page so that typing continues there. The draft here
  // stays until that page calls back, so leaving it without sending loses nothing. The picture
  // button opens mode 0, the emoji button mode 1.
  const openComposer = (mode: number) =>
    void RouteUtils.goToPostComment(postId, mode, null, text.trim(), () => {
      setText('');
      void store.refresh();
    });
  const onKeyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    // Enter sends and Shift+Enter starts a new line. Without `preventDefault` the Enter that sends
    // would also add a line break to the draft.
    if (event.key === 'Enter' && !event.shiftKey) {
      event.preventDefault();
      void sendComment();
    }
  };
  const page = store.commentPage;

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order on each render, and `isLoaded` can change between renders.
  if (!store.postRead.isLoaded) return <CadreInfoFailed onRetry={() => store.loadData(postId)} />;
  // The member's grade counts two points per star, so a `memberGrade` of 7 shows 3.5 stars and a
  // missing one shows 0. More comments are requested only while `page.last` is exactly false, so
  // an unknown value stops the paging. Comments without an id take their list position as key. The
  // like button drops a rejected request so that it does not surface as an unhandled rejection.
  return (
    <div className={styles.content}>
      <div
        className={styles.scroll}
        ref={setScrollParent}
        onClick={(event) => {
          // Clicks bubble up from the children, so the comparison limits this to taps on the
          // scroll area itself; a tap on a card or button does not close the keyboard here.
          if (event.target === event.currentTarget) CommonUtils.closeKeyboard();
        }}
      >
        <PullToRefresh onRefresh={() => store.reloadAfterPost().then(() => undefined)}>
          <CadreInfoPostCard store={store} viewerId={viewerId} callBack={callBack} />
          {post.grade === true && (
            <CadreGradeWidget
              rating={(post.memberGrade ?? 0) / 2}
              grade={post.gradeInfo}
              rated={store.isGraded}
              onChange={(stars) => store.setMemberGrade(stars)}
              onSubmit={() => void submitGrade()}
              onShare={() =>
                void showCadreSharePage({ postId: store.postId, title: post.title, image: post.imageList?.[0] ?? '', content: '', grade: post.gradeInfo })
              }
            />
          )}
          {post.dataType !== null && (
            <VyInkWell className={styles.jersey} onTap={() => openJersey(post)}>
              查看赛季球衣 &gt;&gt;
            </VyInkWell>
          )}
          <div className={styles.rankRow}>
            {post.gradeRank !== null ? (
              <VyInkWell className={styles.rank} onTap={() => void RouteUtils.goToPrefectureTestPage()}>
                <span className={styles.rankName}>{post.gradeRank.listName ?? ''}</span>
                <span className={styles.rankNo}>{`No.${post.gradeRank.listRank ?? ''}`}</span>
              </VyInkWell>
            ) : (
              <span />
            )}
            {post.price !== null && post.price !== '' && <span className={styles.price}>{`官网价：${post.price}`}</span>}
          </div>
          {post.location !== null && (
            <div className={styles.place}>
              <span className={styles.location}>
                <VyImage source="assets/images/message_location.png" width={14} height={14} fit="contain" />
                {post.location}
              </span>
              {post.idolName !== null && <span className={styles.idol}>{post.idolName}</span>}
            </div>
          )}
          {store.hotComment !== null && (
            <div className={styles.block}>
              <div className={styles.hotTitle}>精辟！会说你就多说点</div>
              <CadreCommentItem
                comment={store.hotComment}
                permissionList={store.permissionList}
                onMenu={(choice, comment) => onMenu(choice, comment, true)}
                onUp={() => store.hotComment !== null && onUp(store.hotComment, true)}
              />
            </div>
          )}
          <div className={styles.block} data-testid="all-comments">
            <div className={styles.commentsHeader}>
              <span className={styles.commentsTitle}>
                全部留言{store.commentPage.isLoaded && <span className={styles.total}>{`(${page.total})`}</span>}
              </span>
              <CommentSortButton store={store} />
            </div>
            {!store.commentPage.isLoaded && <LoadFailedWidget text="留言加载失败" onRetry={() => store.reloadAfterPost()} testId="comments-load-failed" />}
            <WindowedList
              items={page.list}
              scrollParent={scrollParent}
              keyOf={(comment, i) => comment.id ?? `c${i}`}
              render={(comment) => (
                <CadreCommentItem comment={comment} permissionList={store.permissionList} onMenu={(choice, c) => onMenu(choice, c, false)} onUp={() => onUp(comment, false)} />
              )}
              onEndReached={page.last === false ? () => store.loadMore() : null}
            />
          </div>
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
          <VyInkWell className={styles.send} onTap={() => void sendComment()}>
            发送
          </VyInkWell>
        </div>
        <div className={styles.icons}>
          <button type="button" aria-label="图片" onClick={() => openComposer(0)}>
            <VyImage source="assets/images/icon_tp_001.png" width={22} height={22} fit="contain" />
          </button>
          <button type="button" aria-label="表情" onClick={() => openComposer(1)}>
            <VyImage source="assets/images/icon_bq_001.png" width={22} height={22} fit="contain" />
          </button>
          <button type="button" aria-label="点赞" className={styles.count} onClick={() => void store.cadreLikeOnClick(post.like !== true).catch(() => undefined)}>
            <VyImage source={post.like === true ? 'assets/images/good_surface_icon.png' : 'assets/images/good_icon.png'} width={20} height={20} fit="contain" />
            <span>{post.speakCount ?? 0}</span>
          </button>
          <span className={styles.count}>
            <VyImage source="assets/images/icon_102.png" width={20} height={20} fit="contain" />
            <span>{post.commentCount ?? 0}</span>
          </span>
          <button type="button" aria-label="分享" onClick={() => sharePost(store)}>
            <VyImage source="assets/images/icon_3001.png" width={20} height={20} fit="contain" />
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Owns what surrounds the content: the bar with the back button and the menu, and the loader that
 * fetches the post. The menu's actions work on the same store that the content draws from.
 */
function CadreInfoBody({ postId, callBack }: { postId: number; callBack: () => void }) {
  const store = useStoreInstance(CadreInfoStore);
  const userStore = useStoreInstance(UserStore);
  const close = useCloseRoute();
  const openMenu = async () => {
    // The viewer comes first because the entries depend on his id. The post and the permissions
    // are read only after this wait, so they are as current as the store is by then.
    const viewer = await menuViewer(userStore);
    if (viewer === null) return;
    const entries = cadreMoreEntries(store.cadreInfo, viewer.id, store.permissionList);
    // An empty list, as for a viewer whose id is null, opens no sheet with nothing but a cancel
    // button.
    if (entries.length === 0) return;
    const chosen = await CommonUtils.showModalBottomSheet<string>(
      <ActionSheet actions={entries.map((entry) => ({ label: entry.label, value: entry.value.name }))} cancel={{ label: '取消', value: 'cancel' }} />,
    );
    // The sheet returns a plain string, so the entry is looked up by name among those just
    // offered. A dismissed sheet finds none, and nothing runs.
    const picked = entries.find((entry) => entry.value.name === chosen);
    if (picked) await cadreSelect(picked.value, store, { share: () => sharePost(store), close: () => close() });
  };
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.appBar}
        onBack={close.tap}
        right={
          <button type="button" aria-label="更多" className={styles.more} onClick={() => void openMenu()}>
            ···
          </button>
        }
      >
        帖子详情
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.loadData(postId)} child={<CadreInfoContent postId={postId} callBack={callBack} />} />
      </div>
    </div>
  );
}

/** A circle post in full ("帖子详情") with its own store. */
export function CadreInfoPage({ postId, callBack = () => undefined }: { postId: number | null; callBack?: (() => void) | null }) {
  // The defaults in the signature cover only omitted values, so an explicit null is handled here:
  // a null `callBack` becomes a function that does nothing, and a null `postId` is loaded as 0.
  // The store is created inside `LocalStores`, which keeps two open posts from sharing comments,
  // order or rating.
  return (
    <LocalStores create={(registry) => registry.add(CadreInfoStore, new CadreInfoStore())}>
      <CadreInfoBody postId={postId ?? 0} callBack={callBack ?? (() => undefined)} />
    </LocalStores>
  );
}
