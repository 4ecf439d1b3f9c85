/*
 * Shows a row of evaluation posts, each with a picture, a title, five stars and a score, and a tap
 * leads to the post's page. One average out of ten feeds two readings: `starsOf` halves and rounds
 * it for `StarBar`, while `scoreText` prints it from the unrounded number. A post without a grade
 * counts as 0 in both, so empty stars stand beside a zero score.
 */
import type { CadreInfoModel } from '../../../api_model/circle/cadre_info_model';
import { formatDouble } from '../../../json';
import { RouteUtils } from '../../../route/route_utils';
import { Const, getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './evaluation_strip.module.css';

/** Stars out of five for a score out of ten: half the score, any remainder shown as one half star. */
export function starsOf(average: number): number {
  // 7.3 halves to 3.65, whose whole part is 3, so the answer is 3.5; 8 gives exactly 4. Even a
  // small remainder earns the half star: 8.2 gives 4.5. The cap keeps an average above ten at five
  // stars.
  const half = average / 2;
  const full = Math.floor(half);
  return Math.min(5, half > full ? full + 0.5 : full);
}

/** Five read-only stars filled to `value` (whole and half stars). */
export function StarBar({ value, size, color }: { value: number; size: number; color: string }) {
  return (
    <span className={styles.stars} role="img" aria-label={`${value}星`} data-stars={value}>
      {Array.from({ length: 5 }, (_, i) => {
        // The share of star `i` that is coloured, held between 0 and 1. For 3.5 the first three
        // stars get 1, the fourth 0.5 and the fifth 0, because 3.5 - 4 is negative and would
        // otherwise become a negative width.
        const fill = Math.max(0, Math.min(1, value - i));
        return (
          <span key={i} className={styles.star} style={{ fontSize: `${size}px`, width: `${size}px` }}>
            <span className={styles.starEmpty}>★</span>
            {fill > 0 && (
              <span className={styles.starFull} style={{ width: `${fill * 100}%`, color }}>
                ★
              </span>
            )}
          </span>
        );
      })}
    </span>
  );
}

/** The text of an evaluation score: the real number with at least one decimal, then "分"; none counts as 0. */
export function scoreText(average: number | null | undefined): string {
  return `${formatDouble(average ?? 0)}分`;
}

function EvaluationItem({ post }: { post: CadreInfoModel }) {
  const average = post.gradeInfo?.average ?? 0;
  const postId = post.postId;
  // A third of the screen less a scaled 20, which leaves room for gaps between three items in a
  // row.
  const width = Const.screenWidth / 3 - getAdapterSize(20);
  return (
    <VyInkWell className={styles.item} style={{ width: `${width}px` }} interval={1000} onTap={() => RouteUtils.goToCadreInfoPage(postId)} testId="evaluation-item">
      <VyImage source={RequestUtils.imageUri(post.positive)} height={getAdapterSize(80)} fit={BoxFit.contain} className={styles.picture} />
      <div className={styles.title}>{post.title ?? ''}</div>
      <VyInkWell
        className={styles.rating}
        interval={1000}
        onTap={() => {
          if (postId !== 0) return RouteUtils.goToCadreInfoPage(postId);
          return undefined;
        }}
      >
        <StarBar value={starsOf(average)} size={getAdapterSize(12)} color="#5EA4FF" />
        <span className={styles.score}>{scoreText(average)}</span>
      </VyInkWell>
    </VyInkWell>
  );
}

/** "最新官方测评": the latest evaluation posts, side by side. */
export function EvaluationStrip({ posts }: { posts: readonly CadreInfoModel[] }) {
  return (
    <div className={styles.strip} data-testid="evaluation-strip">
      <div className={styles.heading}>最新官方测评</div>
      <div className={styles.list}>
        {posts.map((post, i) => (
          <EvaluationItem key={post.postId ?? `i${i}`} post={post} />
        ))}
      </div>
    </div>
  );
}
