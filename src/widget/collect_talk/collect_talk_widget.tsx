/*
 * Draws a post as a card whose layout depends on parentOf. A null parent gives a square cover over
 * the post's text; otherwise RepostLayout puts the reposter's words and the chain above a box for
 * the root post. Place, likers and counters follow in both layouts. Inner controls stop the clicks
 * they handle, and what remains bubbles to the card and calls onTap with the post's id.
 */
import type { CollectResultModel, CollectResultShape } from '../../api_model/collect/collect_result_model';
import { getAdapterSize } from '../../utils/const';
import { RequestUtils } from '../../utils/request_utils';
import { timePattern, timeText } from '../time_text';
import { ActionBar, Avatar, ChainSpans, CollectImage, ContentSpans, CreditBadge, own, Paragraph, PlaceRow } from './collect_talk_parts';
import { DEFAULT_ARTICLE_PICTURE, parentOf, rootOf, rootPictures, rootText, screenWidthPx } from './collect_talk_rules';
import { RouteUtils } from '../../route/route_utils';
import styles from './collect_talk.module.css';

export interface CollectTalkWidgetProps {
  post: CollectResultModel;
  /** Shows "推荐" on official reposts. */
  showRecommend?: boolean;
  onLike?: (id: number | null) => void;
  /**
   * Called for clicks that no inner control has stopped, which includes the comment counter.
   */
  onTap?: (id: number | null) => void;
  /**
   * Used by the repost layout alone, as is onAvatarTap; on a plain post the cover opens the
   * author's home page itself.
   */
  onNicknameTap?: (memberId: number) => void;
  onAvatarTap?: (address: string) => void;
}

/** Who liked the post, and when it was posted. */
function LikersRow({ post }: { post: CollectResultShape }) {
  const count = post.favoriteCount ?? 0;
  const likers = post.circleFavoritePage?.content ?? [];
  // The cut depends on favoriteCount, not on the list's length. A count of 7 shows at most three
  // avatars and "+4", while a count of 3 or less shows the list as it came.
  const shown = count > 3 ? likers.slice(0, 3) : likers;
  return (
    <div className={styles.likersRow} data-testid="likers-row">
      <div className={styles.likers}>
        {shown.map((liker, i) => (
          <Avatar key={i} headImg={liker?.headerImg} size={25} />
        ))}
        {count > 3 && <span className={styles.morePill}>+{count - 3}</span>}
        {count > 0 && <span className={styles.liked}>已赞</span>}
      </div>
      <span className={styles.time}>{timeText(post.createdAt, timePattern.minutes)}</span>
    </div>
  );
}

/** The reposter's row and text over the box of the post at the far end of the chain. */
function RepostLayout({ post, parent, showRecommend, onNicknameTap, onAvatarTap }: { post: CollectResultShape; parent: CollectResultShape } & Omit<CollectTalkWidgetProps, 'post' | 'onLike' | 'onTap'>) {
  // For a chain A → B → R this is R, and ChainSpans quotes A and B. For an article share it is the
  // summary made by parentOf, which has no further parent.
  const root = rootOf(parent);
  const headImg = post.headImg ?? '';
  const memberId = post.memberId;
  // Without a member id there is no handler, so a tap on the name falls through to the card.
  const onName = memberId === null || memberId === undefined ? undefined : () => onNicknameTap?.(memberId);
  const openRoot = () => {
    // articleVo decides the page, since the summary's id is an article id and not a message id.
    if (root.articleVo) void RouteUtils.gotoArticleHomePage(root.articleVo.articleId);
    else void RouteUtils.gotoMessageDetailPage(root.id);
  };
  return (
    <>
      <div className={styles.own}>
        <div className={styles.ownHead}>
          <Avatar headImg={headImg} size={26} onTap={headImg === '' ? undefined : () => onAvatarTap?.(RequestUtils.imageUri(headImg))} />
          <span className={styles.ownName} onClick={onName && own(onName)}>
            <span className={styles.nickname}>{post.nickname ?? ''}</span>
            <CreditBadge credit={post.credit} />
          </span>
          {showRecommend === true && post.official === 1 && <span className={styles.recommend}>推荐</span>}
        </div>
        <Paragraph className={styles.text13}>
          <ContentSpans content={post.content} />
          <ChainSpans parent={parent} />
        </Paragraph>
      </div>
      <div className={styles.rootBox} onClick={own(openRoot)} data-testid="root-box">
        <CollectImage source={rootPictures(root)[0] ?? DEFAULT_ARTICLE_PICTURE} side={screenWidthPx() - getAdapterSize(26)} subject={root} />
        <Paragraph className={styles.text13}>
          <ContentSpans content={rootText(root)} />
        </Paragraph>
      </div>
    </>
  );
}

/** One circle post in a list: its text, reposts, place, likers and counters. It keeps no state. */
export function CollectTalkWidget({ post, showRecommend = false, onLike, onTap, onNicknameTap, onAvatarTap }: CollectTalkWidgetProps) {
  // Computed once so that the choice of layout and the box rest on the same object; for an article
  // share each call to parentOf builds a new one.
  const parent = parentOf(post);
  return (
    <div className={styles.card} onClick={() => onTap?.(post.id)} data-testid="collect-talk">
      {parent === null ? (
        <>
          <CollectImage source={post.picture?.[0] ?? ''} side={screenWidthPx()} subject={post} />
          <Paragraph className={`${styles.text13} ${styles.plainText}`}>
            <ContentSpans content={post.content} />
          </Paragraph>
        </>
      ) : (
        <RepostLayout post={post} parent={parent} showRecommend={showRecommend} onNicknameTap={onNicknameTap} onAvatarTap={onAvatarTap} />
      )}
      <PlaceRow post={post} />
      <div className={styles.divider} />
      <LikersRow post={post} />
      <div className={styles.divider} />
      <ActionBar post={post} onLike={onLike} />
    </div>
  );
}
