/*
 * Draws one article's detail page and sends the reader's taps back to an ArticleHomeStore. The
 * loader fills that store with the article and its comments, then with related products and
 * articles once the article's idolId is known. The body reads slices of the store through
 * selectors and passes the article and the store down to the sections, which keep no state of
 * their own. Favourites, votes and likes are store calls, so the page shows their result when the
 * store's article changes. Sharing and reporting start from the body, since both the top menu and
 * the bottom bar need them.
 */
import { NavBar } from 'antd-mobile';
import type { ArticleResultModel } from '../../api_model/article/article_result_model';
import type { CommentBaseModel } from '../../api_model/comment/comment_base_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { MemberVoteParamModel } from '../../api_model/vote/member_vote_param_model';
import { ProductPopUpMenuEnum } from '../../enum/product_popup_menu_enum';
import { RankMemberTypeEnum } from '../../enum/rank_member_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { ArticleHomeStore } from '../../store/article_home_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { ChosenArticleListWidget } from '../../widget/chosen/chosen_article_widget';
import { ChosenProductListWidget } from '../../widget/chosen/chosen_product_widget';
import { ChosenUserArticleWidget } from '../../widget/chosen/chosen_user_widget';
import { ArrowForwardIcon } from '../../widget/icons';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { MessageNoteWidget } from '../../widget/message_note_widget';
import { VoteWidget } from '../../widget/vote_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { shareArticle } from './article_share';
import { DeltaView } from './delta_view';
import { openReportShareMenu } from './widget/report_share_menu';
import styles from './article_home_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Goes into the type of a report opened from this page. A comment's report carries 5 there
 * instead, so the number tells the two kinds apart.
 */
const ARTICLE_REPORT = 4;
/**
 * Caps the replies under each comment, not in total: a comment with five replies shows its first
 * three, and the next comment starts counting afresh.
 */
const PREVIEW_REPLIES = 3;

function Star({ isOn }: { isOn: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M12 2.8l2.8 5.9 6.4.8-4.7 4.4 1.2 6.4L12 17.2l-5.7 3.1 1.2-6.4-4.7-4.4 6.4-.8z"
        fill={isOn ? '#fbf203' : 'none'}
        stroke={isOn ? '#fbf203' : '#707070'}
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/**
 * Holds no copy of the favourite or vote state. Both are read from the article on each render, so
 * a tap changes nothing on screen until the store hands down a changed article.
 */
function ArticleSection({ article, store }: { article: ArticleResultModel; store: ArticleHomeStore }) {
  // A null flag counts as not favourited, so the first tap then favourites the article instead of
  // cancelling.
  const isFavorited = article.favorited === true;
  const toggleFavorite = () => void CommonUtils.loading(isFavorited ? store.cancelFavorite(article.id) : store.favorite(article.id));
  // The vote names both the article and the option. A null option is passed on as it is, so the
  // store receives whatever the vote widget reports.
  const onVote = (optionId: number | null) => {
    const param = new MemberVoteParamModel();
    param.articleId = article.id;
    param.voteOptionId = optionId;
    void CommonUtils.loading(store.voted(param));
  };
  // Missing values are handled per field: a null idolId counts as 0 and hides the idol's icon and
  // name, a null view count reads 0, a null typeId drops the type label, and the vote widget
  // appears only when the article has a vote.
  return (
    <section className={styles.article}>
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{article.title ?? ''}</h1>
        <VyInkWell className={styles.star} onTap={toggleFavorite} testId="article-favorite">
          <span aria-label={isFavorited ? '取消收藏' : '收藏'}>
            <Star isOn={isFavorited} />
          </span>
        </VyInkWell>
      </div>
      <VyInkWell className={styles.idolLine} onTap={() => void RouteUtils.gotoIdolHomePage(article.idolId)}>
        {(article.idolId ?? 0) > 0 && (
          <>
            <VyImage source="assets/images/idol_id.jpg" width={15} height={15} />
            <span className={styles.primary}>{article.idolName ?? ''}</span>
          </>
        )}
        {article.typeId !== null && <span className={styles.primary}>{RankMemberTypeEnum.getName(String(article.typeId))}</span>}
      </VyInkWell>
      <ChosenUserArticleWidget
        id={article.memberId}
        avatar={RequestUtils.imageUri(article.memberHeadImg, { width: 60, height: 60 })}
        name={article.nickname}
        subtitle={`阅读量：${article.viewCount ?? 0}`}
        credit={article.credit}
        creditLabel="信用"
        onTapName={(id) => void RouteUtils.gotoMemberHomePage({ id })}
      />
      <div className={styles.bodyBlock}>
        <div className={styles.divider} />
        <p className={styles.subtitle}>{article.subtitle ?? ''}</p>
        <DeltaView content={article.content} />
        <div className={styles.closing}>
          <span className={styles.stroke} />
          <span>{'  本文仅代表作者观点  '}</span>
          <span className={styles.stroke} />
        </div>
        {article.vote !== null && <VoteWidget vote={article.vote} hasVoted={article.voted} onVote={onVote} />}
      </div>
    </section>
  );
}

/**
 * A reply without a member gets no prefix at all. With a member nicknamed "A" the result is
 * "回复A：", and a null nickname leaves "回复：".
 */
function replyPrefix(reply: CommentBaseModel): string | null {
  return reply.member === null ? null : `回复${reply.member.nickname ?? ''}：`;
}

/**
 * Takes its comments from the store rather than from props, so a new query by the loader or by
 * "查看更多" redraws the list without the parent's help.
 */
function CommentPreview({ articleId, store }: { articleId: number | null; store: ArticleHomeStore }) {
  const comments = useSelector(ArticleHomeStore, (s) => s.reviewCommentPage).list;
  const more = async () => {
    await RouteUtils.gotoArticleCommentPage(articleId);
    // Runs only after the navigation promise settles. Querying at once would fetch the list before
    // the reader could have changed anything on the comment page.
    await store.queryReviewComment(articleId);
  };
  // Keys use the id where there is one. The letter before a fallback index keeps it apart from
  // real ids: a comment with id 1 has key "1", while one without an id at index 1 has "i1".
  return (
    <section className={styles.preview} data-testid="comment-preview">
      <div className={styles.previewHead}>
        <span>留言</span>
        <VyInkWell className={styles.more} onTap={() => void more()}>
          查看更多
        </VyInkWell>
        <ArrowForwardIcon size={14} color="#999999" />
      </div>
      {comments.map((comment, i) => (
        <div key={comment.id ?? `i${i}`} className={styles.note}>
          <MessageNoteWidget
            avatarUrl={RequestUtils.imageUri(comment.headImg, { width: 30, height: 30 })}
            name={comment.nickname}
            content={comment.content}
            createdAt={comment.createdAt}
          />
          {comment.children.slice(0, PREVIEW_REPLIES).map((reply, j) => (
            <div key={reply.id ?? `r${j}`} className={styles.reply}>
              <MessageNoteWidget
                avatarUrl={RequestUtils.imageUri(reply.headImg, { width: 30, height: 30 })}
                name={reply.nickname}
                content={reply.content}
                prefix={replyPrefix(reply)}
                createdAt={reply.createdAt}
              />
            </div>
          ))}
        </div>
      ))}
    </section>
  );
}

/**
 * The like call carries no id, so the store has to know its article already. That holds here
 * because the bar is drawn only once the store's article is loaded.
 */
function BottomBar({ article, store, onShare }: { article: ArticleResultModel; store: ArticleHomeStore; onShare: () => void }) {
  const isLiked = article.liked === true;
  return (
    <div className={styles.bottomBar}>
      <span className={styles.action}>
        <VyInkWell onTap={() => void CommonUtils.loading(store.articleLike())} testId="article-like">
          <VyImage source={isLiked ? 'assets/images/good_surface_icon.png' : 'assets/images/good_icon.png'} width={20} height={20} />
        </VyInkWell>
        <span data-testid="article-like-count">{article.likedCount ?? 0}</span>
      </span>
      <span className={styles.action}>
        <VyInkWell onTap={() => void RouteUtils.gotoArticleCommentPage(article.id)} testId="article-comment">
          <VyImage source="assets/images/chat_icon.png" width={20} height={20} />
        </VyInkWell>
        <span>{article.commentCount ?? 0}</span>
      </span>
      <span className={styles.action}>
        <VyInkWell onTap={onShare} testId="article-share">
          <VyImage source="assets/images/2.0x/share_icon.png" width={20} height={20} />
        </VyInkWell>
        <span>{article.farwardCount ?? 0}</span>
      </span>
    </div>
  );
}

/**
 * Uses the store in two ways: the instance serves calls and reads inside handlers, while the
 * selectors make the page render again when their slice changes. Reading the instance alone during
 * render would not subscribe to anything.
 */
function ArticleHomeBody({ articleId }: { articleId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(ArticleHomeStore);
  const userStore = useStoreInstance(UserStore);
  const article = useSelector(ArticleHomeStore, (s) => s.article);
  const products = useSelector(ArticleHomeStore, (s) => s.relatedProductPage).list;
  // The idol's articles, less the one the page shows: it is not related to itself.
  const articles = useSelector(ArticleHomeStore, (s) => s.relatedArticlePage).list.filter((related) => related.id !== articleId);

  // Serves both the first load and the retry button, so it must be able to run again from the
  // start. The related lists wait for the first step because their idolId comes with the article.
  const initData = async () => {
    // Detail and comments need only the articleId and so run side by side. If either promise
    // rejects, the function stops here and the related lists are not requested.
    await Promise.all([store.queryDetail(articleId), store.queryReviewComment(articleId)]);
    // Read from the store, not from the article selected above: that constant belongs to the
    // render that created this function and would still be null on a first load.
    const idolId = store.article?.idolId;
    if (store.article !== null && idolId !== null && idolId !== undefined) {
      await Promise.all([store.relatedProductRefresh(idolId), store.relatedArticleRefresh(idolId)]);
    }
  };

  // Shared by the bottom bar and the menu. The store's article is read at the moment of the tap,
  // so choosing share before the article has loaded passes null, and shareArticle then does
  // nothing.
  const share = () =>
    shareArticle(store.article, async () => {
      // Looked up when the card has been sent, not when the sheet opens. Without a signed-in user
      // the share itself still counts, but no share task is reported.
      const memberId = userStore.user?.id ?? null;
      if (memberId !== null) await store.taskShare(memberId);
    });

  // The choice may be missing, in which case neither branch matches and nothing happens. Entries
  // are compared by index, not by object identity.
  const openMenu = async () => {
    const choice = await openReportShareMenu();
    if (choice?.index === ProductPopUpMenuEnum.report.index) {
      const report = new ReportParamModel();
      report.type = ARTICLE_REPORT;
      // The article's id travels in circleId, and no other id is set on this report.
      report.circleId = articleId;
      void RouteUtils.gotoReportPage(report);
    } else if (choice?.index === ProductPopUpMenuEnum.share.index) {
      share();
    }
  };

  // Without the article the counts would read 0 and the comments none.
  const content =
    article === null ? (
      <LoadFailedWidget text="文章加载失败" onRetry={initData} testId="article-load-failed" />
    ) : (
      <div className={styles.content}>
        <div className={styles.scroll}>
          <ArticleSection article={article} store={store} />
          <div className={styles.gap} />
          <CommentPreview articleId={articleId} store={store} />
          {products.length > 0 && (
            <>
              <div className={styles.gap} />
              <ChosenProductListWidget products={products} title="相关藏品" />
            </>
          )}
          {articles.length > 0 && (
            <>
              <div className={styles.gap} />
              <ChosenArticleListWidget articles={articles} title="相关文章" />
            </>
          )}
        </div>
        <BottomBar article={article} store={store} onShare={share} />
      </div>
    );

  // The bar stands outside the loading widget, so going back and opening the menu do not depend on
  // the article having loaded.
  return (
    <div className={styles.page}>
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <VyInkWell className={styles.moreButton} onTap={() => void openMenu()} testId="article-more">
            <VyImage source="assets/images/more_icon.png" width={22} height={22} />
          </VyInkWell>
        }
      >
        文章详情页
      </NavBar>
      <LoadingWidget loader={initData} child={content} />
    </div>
  );
}

/** One article, "文章详情页", with its own store while the page is open. */
export function ArticleHomePage({ articleId }: { articleId: number | null }) {
  // The store is registered around the body, not inside it, because the body's hooks look it up
  // from the surrounding scope.
  return (
    <LocalStores create={(registry) => registry.add(ArticleHomeStore, new ArticleHomeStore())}>
      <ArticleHomeBody articleId={articleId} />
    </LocalStores>
  );
}
