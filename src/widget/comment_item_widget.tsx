/*
 * Shows a trade review with its reviewer's name masked. The comment model is read directly, with
 * fallbacks for missing credit, text and tags, and maskedReviewer is exported so that the masking
 * can be checked without rendering.
 */
import type { OrderCommentResultModel } from '../api_model/comment/order_comment_result_model';
import { RequestUtils } from '../utils/request_utils';
import { timePattern, timeText } from './time_text';
import { VyImage } from './vy_image';
import styles from './comment_item_widget.module.css';

/** A reviewer shows as the first character of the nickname and four asterisks. */
export function maskedReviewer(nickname: string | null | undefined): string {
  // Array.from splits by code point, so a nickname that starts with an emoji outside the basic
  // plane keeps that character whole, where nickname[0] would give half of a surrogate pair.
  const first = nickname ? Array.from(nickname)[0] : '';
  return `${first}****`;
}

/** One trade review as a member's received reviews list shows it; it takes no taps. */
export function CommentItemWidget({ comment }: { comment: OrderCommentResultModel }) {
  // Missing tags become an empty list, and the tag row is then left out altogether.
  const tags = comment.tags ?? [];
  return (
    <div className={styles.card} data-testid="comment-item">
      <VyImage source={RequestUtils.imageUri(comment.headImg, { width: 33, height: 33 })} width={33} height={33} radius={16.5} />
      <div className={styles.body}>
        <div className={styles.from}>{comment.buyer === true ? '来自买家的评价' : '来自卖家的评价'}</div>
        <div className={styles.line}>
          <span className={styles.name}>{maskedReviewer(comment.nickname)}</span>
          <span className={styles.credit}>信用{comment.credit ?? 0}分</span>
          {comment.good === true && <span className={styles.good}>好评</span>}
        </div>
        <div className={styles.content}>{comment.content ?? ''}</div>
        {tags.length > 0 && (
          <div className={styles.tags}>
            {tags.map((tag, index) => (
              <span key={tag.id ?? `i${index}`} className={styles.tag}>
                {tag.name ?? ''}
              </span>
            ))}
          </div>
        )}
        <div className={styles.time}>{timeText(comment.createdAt, timePattern.seconds)}</div>
      </div>
    </div>
  );
}
