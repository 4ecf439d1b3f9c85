/*
 * Draws a post from the store's cadreInfo, with its pictures and poll as separate parts, and sends
 * the viewer's actions back through store methods. Nothing here subscribes to the store, so a
 * change becomes visible when a parent renders the card again. The poll's current choice also
 * lives in the store, which lets the vote be sent without an argument.
 */
import type { CadreInfoModel } from '../../../api_model/circle/cadre_info_model';
import { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { TextFieldContentSpan } from '../../../widget/textfield/text_field_content_span';
import { timePattern, timeText } from '../../../widget/time_text';
import { VyImage } from '../../../widget/vy_image';
import type { CadreInfoStore } from '../store/cadre_info_store';
import styles from './cadre_info_post_card.module.css';

/** The grid of two or more pictures: 2 columns for exactly 2 or 4, else 3; tiles 1.2 wide per height for 4, else 0.8. */
export function pictureGrid(count: number): { columns: number; ratio: number } {
  // Four pictures make a 2 by 2 block of wide tiles, and two share one row of tall ones. Five fall
  // into 3 columns, as rows of 3 and 2.
  return { columns: count === 2 || count === 4 ? 2 : 3, ratio: count === 4 ? 1.2 : 0.8 };
}

/**
 * Chooses the layout by count: nothing for an empty list, one picture in a style of its own, and a
 * grid from two upwards. A tap opens the viewer on the whole list, at the picture tapped.
 */
function Pictures({ images }: { images: readonly string[] }) {
  if (images.length === 0) return null;
  // Keeps the order of images, so one index names the same picture in the grid and in the viewer.
  const urls = images.map((image) => RequestUtils.imageUri(image));
  const open = (index: number) => void CommonUtils.showNetworkImageView(urls, { index });
  if (images.length === 1) {
    return (
      <div className={styles.single} role="button" data-testid="post-pictures" data-columns={1} onClick={() => open(0)}>
        <VyImage source={urls[0]} radius={6} className={styles.singleImage} />
      </div>
    );
  }
  // Counts of 0 and 1 have returned above, so pictureGrid gets at least 2 here.
  const { columns, ratio } = pictureGrid(images.length);
  return (
    <div className={styles.grid} data-testid="post-pictures" data-columns={columns} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
      {urls.map((url, i) => (
        <div key={i} role="button" className={styles.tile} style={{ aspectRatio: String(ratio) }} onClick={() => open(i)}>
          <VyImage source={url} radius={6} className={styles.gridImage} />
        </div>
      ))}
    </div>
  );
}

/**
 * Lets the viewer choose an option and send it until the post counts as voted. After that each
 * option also shows its count and share, and the same flag blocks both choosing and sending.
 */
function Poll({ post, store }: { post: CadreInfoModel; store: CadreInfoStore }) {
  const vote = post.vote;
  if (vote === null) return null;
  // Only an explicit true locks the poll; null counts as not voted.
  const voted = post.voted === true;
  return (
    <div className={styles.poll} data-testid="post-poll">
      <div className={styles.pollTitle}>{vote.title ?? ''}</div>
      {(vote.options ?? []).map((option, i) => {
        // The mark follows the id held in the store, so choosing another option moves it without
        // any local state to reset.
        const isSelected = option.id === store.voteOptionId;
        return (
          <div
            key={option.id ?? i}
            role="button"
            aria-pressed={isSelected}
            className={isSelected ? `${styles.option} ${styles.optionSelected}` : styles.option}
            onClick={() => {
              // An option without an id has nothing to send, so a tap on it is ignored.
              if (!voted && option.id !== null) store.setVoteId(option.id);
            }}
          >
            <span className={styles.optionName}>{option.optionName ?? ''}</span>
            {voted && <span className={styles.optionCount}>{`${option.voteCount ?? 0} 票(${option.proportion ?? ''}) `}</span>}
            {isSelected && <span className={styles.check}>✓</span>}
          </div>
        );
      })}
      <div className={styles.pollTotal}>{`${vote.voteCount ?? 0}人投票`}</div>
      <button
        type="button"
        className={styles.voteButton}
        onClick={() => {
          // The button is not disabled after the vote, so this test is what stops a second one.
          // The catch keeps a rejected request from surfacing as an unhandled rejection.
          if (!voted) void store.sendVote().catch(() => undefined);
        }}
      >
        {voted ? '已投票' : '投票'}
      </button>
    </div>
  );
}

/** The post itself: title, collect star, author, zone, text, pictures and poll. */
export function CadreInfoPostCard({ store, viewerId, callBack }: { store: CadreInfoStore; viewerId: number | null; callBack: () => void }) {
  const post = store.cadreInfo;
  // The star and the follow button are for a viewer known not to be the author.
  const offersActions = viewerId !== null && !store.isMine(viewerId);
  // The star draws post.favorite and calls collectClick; the follow button draws post.my and calls
  // toggleFavorite, despite that method's name. Both send the opposite of what is drawn: true asks
  // for false, while false and null ask for true.
  return (
    <div className={styles.card}>
      <div className={styles.titleRow}>
        <div className={styles.title}>{post.title ?? ''}</div>
        {!offersActions ? (
          <span className={styles.starBlank} />
        ) : (
          <button
            type="button"
            aria-label="收藏"
            className={styles.star}
            style={{ color: post.favorite === true ? '#FBF203' : '#cccccc' }}
            onClick={() => void store.collectClick(post.favorite !== true, callBack)}
          >
            ★
          </button>
        )}
      </div>
      <div className={styles.author}>
        <div role="button" onClick={() => void RouteUtils.gotoMemberHomePage({ id: post.memberId })}>
          <VyImage source={RequestUtils.imageUri(post.headImage, { width: 42, height: 42 })} width={42} height={42} radius={21} />
        </div>
        <div className={styles.authorText}>
          <div className={styles.nameRow}>
            <span className={styles.nickname}>{post.nickname ?? ''}</span>
            {post.level !== null && <VyImage source={RequestUtils.imageUri(post.level.icon, { width: 16, height: 16 })} width={16} height={16} />}
            {post.specialRoleName !== null && <span className={styles.role}>{post.specialRoleName}</span>}
          </div>
          <div className={styles.time}>{timeText(post.createdAt, timePattern.seconds)}</div>
        </div>
        {offersActions && (
          <button type="button" className={styles.follow} onClick={() => void store.toggleFavorite(post.my !== true)}>
            {post.my === true ? '已关注' : '关注'}
          </button>
        )}
      </div>
      <span className={styles.zone} role="button" onClick={() => void RouteUtils.goToPrefectureInfoPage(post.specialId)}>
        {post.specialName ?? ''}
      </span>
      <div className={styles.text}>
        <TextFieldContentSpan content={TextFieldContent.fromContent(post.content ?? '')} openers={RouteUtils} />
      </div>
      <Pictures images={post.imageList ?? []} />
      {post.vote !== null && (
        <>
          <div className={styles.blank} />
          <Poll post={post} store={store} />
        </>
      )}
    </div>
  );
}
