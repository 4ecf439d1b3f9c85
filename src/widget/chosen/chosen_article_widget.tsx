/*
 * Draws article cards and places them in two settings, a headed list and a single row. Both
 * settings spread an ArticleResultModel into plain card props, turn its cover into a picture
 * source through articlePicture, and pass a tap handler that opens the article through RouteUtils.
 * The card holds no state and knows no route; it only hands its id back to the onTap it was given.
 * The list puts the hot mark on its cards, the single row leaves it off.
 */
import type { ArticleResultModel } from '../../api_model/article/article_result_model';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { CommentCountIcon, ViewCountIcon } from '../icons';
import { timePattern, timeText } from '../time_text';
import { VyImage } from '../vy_image';
import { ChosenTitleWidget } from './chosen_title_widget';
import styles from './chosen.module.css';

export const DEFAULT_ARTICLE_PICTURE = 'assets/images/defult_article_img1.png';

/** The card picture of an article: its cover at 130 × 90, or the local default picture. */
export function articlePicture(headImg: string | null | undefined): string {
  // The 130 × 90 here matches the size the card gives its picture, so change both together.
  return RequestUtils.imageUri(headImg, { width: 130, height: 90, defaultLocal: DEFAULT_ARTICLE_PICTURE });
}

/**
 * The counts, title and id may be null because the model's fields are passed on unchecked; the
 * card fills the gaps when it draws.
 */
export interface ChosenArticleWidgetProps {
  /** An address, or an asset path (any text holding "assets"). */
  picture: string;
  title: string | null;
  viewCount: number | null;
  commentCount: number | null;
  createdAt: number | null;
  id: number | null;
  /**
   * Receives the card's id as it is, so a handler has to cope with null.
   */
  onTap?: (id: number | null) => void;
  isHot: boolean;
  /**
   * The "推荐" label needs exactly true; leaving this out hides it.
   */
  isRecommended?: boolean;
}

/** A horizontal article card: picture, title, view and comment counts and the date. */
export function ChosenArticleWidget({ picture, title, viewCount, commentCount, createdAt, id, onTap, isHot, isRecommended }: ChosenArticleWidgetProps) {
  // The handler sits on the outer box, so a tap on the picture, title or counts bubbles up to it.
  // A null title is drawn empty and a null count as 0.
  return (
    <div className={styles.articleCard} onClick={() => onTap?.(id)} data-testid="chosen-article">
      <div className={styles.articlePicture}>
        <VyImage source={picture} width={130} height={90} radius={8} />
        {isRecommended === true && <span className={styles.recommended}>推荐</span>}
      </div>
      <div className={styles.articleText}>
        <div className={styles.articleTitle}>{title ?? ''}</div>
        <div className={styles.articleCounts}>
          <span className={styles.count}>
            <ViewCountIcon size={12} color="#999" />
            {viewCount ?? 0}
          </span>
          <span className={styles.count}>
            <CommentCountIcon size={12} color="#999" />
            {commentCount ?? 0}
          </span>
          <span>{timeText(createdAt, timePattern.day)}</span>
        </div>
      </div>
      {isHot && <VyImage className={styles.articleHot} source="assets/images/hot.png" width={28} height={14} fit="contain" />}
    </div>
  );
}

/** A heading over the articles, each opening its article page. */
export function ChosenArticleListWidget({ articles, title }: { articles: readonly ArticleResultModel[] | null | undefined; title: string }) {
  // A null list still draws the heading. The key is the article's id, or "i" and the position when
  // that is null, so the third article without an id gets "i2"; ids must differ within a list, as
  // React needs distinct sibling keys.
  return (
    <div className={styles.block}>
      <ChosenTitleWidget title={title} />
      <div className={styles.articleList}>
        {(articles ?? []).map((article, index) => (
          <ChosenArticleWidget
            key={article.id === null ? `i${index}` : String(article.id)}
            picture={articlePicture(article.headImg)}
            title={article.title}
            viewCount={article.viewCount}
            commentCount={article.commentCount}
            createdAt={article.createdAt}
            id={article.id}
            isHot
            onTap={(id) => void RouteUtils.gotoArticleHomePage(id)}
          />
        ))}
      </div>
    </div>
  );
}

/** The article row of my favourites and my browsing history. */
export function FavoriteArticleWidget({ article }: { article: ArticleResultModel }) {
  return (
    <div className={styles.favorite}>
      <ChosenArticleWidget
        picture={articlePicture(article.headImg)}
        title={article.title}
        viewCount={article.viewCount}
        commentCount={article.commentCount}
        createdAt={article.createdAt}
        id={article.id}
        isHot={false}
        onTap={(id) => void RouteUtils.gotoArticleHomePage(id)}
      />
    </div>
  );
}
