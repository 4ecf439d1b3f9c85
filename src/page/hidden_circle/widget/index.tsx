/*
 * Draws the two kinds of row in circle lists, a post card and a comment item, and decides which
 * entries a comment's menu offers. Each row has a build function that gives it a React key from
 * its id. The comment item takes the viewer from UserStore, shows the menu in a bottom sheet and
 * hands the chosen entry to its caller. As the whole item reacts to taps, its inner controls stop
 * their clicks from reaching it.
 */
import type { MouseEvent, ReactNode } from 'react';
import type { CadreCommentModel } from '../../../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { CommentMoreEnum, commentMoreLabel } from '../../../enum/comment_more_enum';
import { formatDouble } from '../../../json';
import { TextFieldContent } from '../../../model/text_field_content';
import { RouteUtils } from '../../../route/route_utils';
import { UserStore } from '../../../store/user_store';
import { useSelector } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { timePattern, timeText } from '../../../widget/time_text';
import { VyImage } from '../../../widget/vy_image';
import { ActionSheet } from '../../product/widget/action_sheet';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './index.module.css';

/** The post's average as the card labels it: "当前评分:" and the shortest decimal, 8 as 8.0. */
export function averageLabel(average: number | null): string | null {
  // Null means no label at all, and the card then leaves the badge out. An average of 0 is a real
  // value and still gets one.
  return average === null ? null : `当前评分:${formatDouble(average)}`;
}

/**
 * A missing number reads as 0, so the counters never print "null" or "undefined".
 */
function count(value: number | null | undefined): string {
  return String(value ?? 0);
}

/** One post as every circle list shows it; a tap opens its detail. */
export function CadreCardItem({ post }: { post: CadreItemModel }) {
  const label = averageLabel(post.average);
  return (
    <div className={styles.card} role="button" data-testid="cadre-card" onClick={openOnTap(() => RouteUtils.goToCadreInfoPage(post.id))}>
      <div className={styles.head}>
        <VyImage source={RequestUtils.imageUri(post.headImage, { width: 40, height: 40 })} width={40} height={40} radius={20} />
        <div className={styles.who}>
          <div className={styles.nameRow}>
            <span className={styles.name}>{post.nickname ?? ''}</span>
            {post.level !== null && <VyImage source={RequestUtils.imageUri(post.level.icon, { width: 16, height: 16 })} width={16} height={16} />}
          </div>
          <div className={styles.time}>{timeText(post.createdAt, timePattern.seconds)}</div>
        </div>
        {label !== null && <span className={styles.average}>{label}</span>}
      </div>
      <div className={styles.body}>
        <div className={styles.column}>
          <div className={styles.title}>{post.title ?? ''}</div>
          <div className={styles.counts}>
            <CountPart icon="assets/images/product_good_icon.png" value={post.speakCount} />
            <CountPart icon="assets/images/product_reply_icon.png" value={post.commentCount} />
            <CountPart icon="assets/images/star_empty_icon.png" value={post.favoriteCount} />
          </div>
        </div>
        {post.image === null || post.image === '' ? (
          <div className={styles.cover} data-testid="cadre-card-blank" />
        ) : (
          <VyImage className={styles.cover} source={RequestUtils.imageUri(post.image, { width: 96, height: 70 })} width={96} height={70} radius={5} />
        )}
      </div>
    </div>
  );
}

function CountPart({ icon, value }: { icon: string; value: number | null }) {
  return (
    <span className={styles.countPart}>
      <VyImage source={icon} width={14} height={14} fit="contain" />
      <span>{count(value)}</span>
    </span>
  );
}

/** The post card of every circle list. */
export function buildCardItem(post: CadreItemModel): ReactNode {
  // React needs the key on the element placed in the list, so it is set here and not inside the
  // card. A null id is turned into undefined because React would make the string "null" of it, and
  // several posts without an id would then share one key.
  return <CadreCardItem key={post.id ?? undefined} post={post} />;
}

/** The entries of a comment's "more" menu, in order, for this viewer and their permission codes. */
export function commentMenuEntries(
  comment: Pick<CadreCommentModel, 'memberId' | 'speak' | 'blacklist' | 'status'>,
  viewerId: number | null,
  permissionList: readonly number[],
): CommentMoreEnum[] {
  // The steps below run in menu order: report, vote, author, visibility. With speak 0, another
  // member's comment and codes 4 and 8, the result is report, oppose, addBlack, hide. Report is
  // unconditional, so the menu is never empty.
  const entries: CommentMoreEnum[] = [CommentMoreEnum.report];
  // Only 0 and 2 add a vote entry; 1, null and other values add none.
  if (comment.speak === 0) entries.push(CommentMoreEnum.oppose);
  else if (comment.speak === 2) entries.push(CommentMoreEnum.delOppose);
  // The viewer's own comment gets del and skips the blacklist branches, so codes 4 and 5 have no
  // effect on it. The null test keeps a signed-out viewer from matching a comment whose memberId
  // is null.
  if (viewerId !== null && viewerId === comment.memberId) entries.push(CommentMoreEnum.del);
  else if (comment.blacklist === true) {
    // Adding to the blacklist takes code 4 and lifting it takes code 5; neither stands in for the
    // other. The braces around this inner test matter: without them the following else would
    // belong to it, and a blacklisted author seen with 4 alone would be offered addBlack.
    if (permissionList.includes(5)) entries.push(CommentMoreEnum.delAddBlack);
  } else if (permissionList.includes(4)) entries.push(CommentMoreEnum.addBlack);
  // Separate from the author branches, so it applies to the viewer's own comments too. Status 2
  // needs code 9 to offer delHide, and any other status needs code 8 to offer hide.
  if (comment.status === 2) {
    if (permissionList.includes(9)) entries.push(CommentMoreEnum.delHide);
  } else if (permissionList.includes(8)) entries.push(CommentMoreEnum.hide);
  return entries;
}

export type CommentMenuHandler = (choice: CommentMoreEnum, comment: CadreCommentModel) => unknown;

/**
 * onMenu is given the comment it concerns, but onUp gets no argument, so the caller has to bind
 * the comment itself.
 */
export interface CadreCommentItemProps {
  comment: CadreCommentModel;
  onMenu: CommentMenuHandler;
  permissionList: readonly number[];
  onUp: () => unknown;
  /** Taps on the item and on "回复" open the thread. */
  onTap?: boolean;
  /**
   * False removes the "···" button, which is the item's only way into the menu.
   */
  showMore?: boolean;
  /** The quoted comment this one answers is shown. */
  showTwo?: boolean;
}

const DELETED = '此条留言已被删除';

/**
 * Keeps just the text of a serialized content; a missing text becomes an empty string.
 */
function plainText(content: string | null): string {
  return TextFieldContent.fromContent(content).text ?? '';
}

/**
 * Wraps the handler of a control inside the comment. Without stopPropagation the click would
 * bubble up to the item's own onClick and could open the thread as well.
 */
function stop(handler: () => unknown) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler();
  };
}

/** One comment with its author, quote, text, pictures, up vote, reply count, reply entry and menu. */
export function CadreCommentItem({ comment, onMenu, permissionList, onUp, onTap = true, showMore = true, showTwo = true }: CadreCommentItemProps) {
  // Null while no user is set, which commentMenuEntries treats as nobody's comment being the
  // viewer's own.
  const viewerId = useSelector(UserStore, (store) => store.user?.id ?? null);
  const images = comment.imageList ?? [];
  const openThread = () => void RouteUtils.goToCadreCommentInfoPage(comment.id);
  const openMenu = async () => {
    // Worked out when the menu is opened, and kept for the lookup below so that the answer is
    // matched against the entries that were offered.
    const entries = commentMenuEntries(comment, viewerId, permissionList);
    const chosen = await CommonUtils.showModalBottomSheet<string>(
      <ActionSheet actions={entries.map((entry) => ({ label: commentMoreLabel[entry.name], value: entry.name }))} cancel={{ label: '取消', value: 'cancel' }} />,
    );
    // The sheet answers with an entry's name, and this turns it back into the entry. "cancel"
    // matches none, so onMenu is not called; no entry may therefore take that name.
    const entry = entries.find((candidate) => candidate.name === chosen);
    if (entry !== undefined) onMenu(entry, comment);
  };
  return (
    <div
      className={styles.comment}
      data-testid="cadre-comment"
      onClick={() => {
        // A tap on the body opens the thread only if there are replies to read. The "回复" button
        // checks onTap alone, so it also opens a thread that has none yet.
        if (onTap && (comment.commentCount ?? 0) !== 0) openThread();
      }}
    >
      <div role="button" onClick={stop(() => void RouteUtils.gotoMemberHomePage({ id: comment.memberId }))}>
        <VyImage source={RequestUtils.imageUri(comment.headImage, { width: 40, height: 40 })} width={40} height={40} radius={20} />
      </div>
      <div className={styles.commentMain}>
        <div className={styles.nameRow}>
          <span className={styles.name}>{comment.nickname ?? ''}</span>
          {comment.level !== null && <VyImage source={RequestUtils.imageUri(comment.level.icon, { width: 16, height: 16 })} width={16} height={16} />}
          {(comment.memberTag ?? []).map((tag, i) => (
            <span key={i} className={styles.tag} style={{ background: tag === '楼主' ? '#F8BD34' : '#0499FC' }}>
              {tag}
            </span>
          ))}
          {showMore && (
            <button type="button" aria-label="更多" className={styles.more} onClick={stop(() => void openMenu())}>
              ···
            </button>
          )}
        </div>
        <div className={styles.time}>{timeText(comment.createdAt, timePattern.seconds)}</div>
        {showTwo && comment.commentContent !== null && (
          <div className={styles.quote}>
            {comment.commentId !== null && comment.commentDelete === true ? (
              DELETED
            ) : (
              <>
                <span className={styles.quoteName}>{comment.commentNickname ?? ''}</span>
                <span className={styles.quoteText}>{`  :  ${plainText(comment.commentContent)}`}</span>
              </>
            )}
          </div>
        )}
        <div className={styles.text}>{comment.commentDelete === true ? DELETED : plainText(comment.content)}</div>
        {images.length > 0 && (
          <div className={styles.pictures}>
            {images.map((image, i) => (
              <div
                key={i}
                role="button"
                onClick={stop(() => void CommonUtils.showNetworkImageView(images.map((entry) => RequestUtils.imageUri(entry)), { index: i }))}
              >
                <VyImage source={RequestUtils.imageUri(image)} radius={3} className={styles.picture} />
              </div>
            ))}
          </div>
        )}
        <div className={styles.actions}>
          <button type="button" className={styles.action} onClick={stop(onUp)}>
            <VyImage source={comment.speak === 1 ? 'assets/images/icon_103.png' : 'assets/images/icon_100.png'} width={16} height={16} fit="contain" />
            <span>{`会说${count(comment.speakCount)}`}</span>
          </button>
          <span className={styles.action}>
            <VyImage source="assets/images/icon_102.png" width={16} height={16} fit="contain" />
            <span>{`评论${count(comment.commentCount)}`}</span>
          </span>
          <button
            type="button"
            className={styles.action}
            onClick={stop(() => {
              // With onTap false the button stays visible but does nothing.
              if (onTap) openThread();
            })}
          >
            <VyImage source="assets/images/icon_101.png" width={16} height={16} fit="contain" />
            <span>回复</span>
          </button>
        </div>
      </div>
    </div>
  );
}

/** The comment item of every circle list. */
export function buildCommentItem(
  comment: CadreCommentModel,
  onMenu: CommentMenuHandler,
  permissionList: readonly number[],
  onUp: () => unknown,
  { onTap = true, showMore = true, showTwo = true }: { onTap?: boolean; showMore?: boolean; showTwo?: boolean } = {},
): ReactNode {
  // The options object defaults to an empty one and each flag to true, so passing { showTwo: false
  // } hides the quote and leaves the other two on. The key follows the same rule as in
  // buildCardItem.
  return (
    <CadreCommentItem
      key={comment.id ?? undefined}
      comment={comment}
      onMenu={onMenu}
      permissionList={permissionList}
      onUp={onUp}
      onTap={onTap}
      showMore={showMore}
      showTwo={showTwo}
    />
  );
}
