/*
 * Draws a comment card with its replies and turns gestures into calls of the callbacks passed in.
 * Likes, counts and folding are read from the model, so a tap changes nothing on screen until the
 * parent renders with new data. The comment's own block and the reply rows are siblings, each with
 * its own press handlers, so a tap on a reply does not reach the comment's. Avatars, names and
 * hearts lie inside those areas and stop their clicks, which would otherwise count as a tap to
 * reply too.
 */
import type { MouseEvent } from 'react';
import type { CommentBaseModel } from '../api_model/comment/comment_base_model';
import { TextFieldContent } from '../model/text_field_content';
import { RouteUtils } from '../route/route_utils';
import { RequestUtils } from '../utils/request_utils';
import { HeartIcon } from './comment_heart_icon';
import { TextFieldContentSpan } from './textfield/text_field_content_span';
import { timePattern, timeText } from './time_text';
import { useLongPress } from './use_long_press';
import { VyImage } from './vy_image';
import { useOneActionTap } from './vy_ink_well';
import styles from './comment_widget.module.css';

/** A folded thread shows this many replies. */
export const FOLDED_REPLY_COUNT = 3;

/**
 * The comment and its replies share these callbacks, so a `commentId` may be that of a reply. Ids
 * and names are passed on as the model has them, null included.
 */
export interface CommentCallbacks {
  onTapMember?: (memberId: number | null) => void;
  onReply?: (commentId: number | null, nickname: string | null) => void;
  /** The like toggle; one per tap, and none while the promise it hands back is under way. */
  onLike?: (commentId: number | null, liked: boolean) => unknown;
  /**
   * Gets the whole model of the pressed comment or reply, where the other callbacks get single
   * values.
   */
  onLongPress?: (comment: CommentBaseModel) => void;
}

export interface CommentWidgetProps extends CommentCallbacks {
  comment: CommentBaseModel;
  onUnfold?: (commentId: number | null) => void;
}

/** The replies a thread shows: all of them when unfolded or at most three, else the first three. */
export function visibleReplies(comment: CommentBaseModel): CommentBaseModel[] {
  // With 4 replies and `unfold` not true the first 3 come back as a new array. With 3 or fewer, or
  // when unfolded, the result is the very array `children` gave, so callers must not change it.
  const replies = comment.children;
  if (comment.unfold === true || replies.length <= FOLDED_REPLY_COUNT) return replies;
  return replies.slice(0, FOLDED_REPLY_COUNT);
}

/**
 * Used on clicks only; pointer events still bubble, so a long touch may begin on an avatar or a
 * name.
 */
function stop(event: MouseEvent): void {
  event.stopPropagation();
}

/** "回复 " and the replied member's name, then the rich text, in one paragraph. */
function CommentText({ comment, className }: { comment: CommentBaseModel; className: string }) {
  // No member, no nickname and a blank nickname all leave out the prefix. The trimmed name is only
  // tested; the name is shown as it came.
  const repliedName = comment.member?.nickname ?? '';
  return (
    <p className={className}>
      {repliedName.trim() !== '' && (
        <>
          回复 <span className={styles.replied}>{repliedName} :  </span>
        </>
      )}
      <TextFieldContentSpan content={TextFieldContent.fromContent(comment.content)} openers={RouteUtils} />
    </p>
  );
}

function Like({ comment, onLike }: { comment: CommentBaseModel; onLike?: CommentCallbacks['onLike'] }) {
  // Null or undefined counts as not liked, so the first tap then reports true.
  const isLiked = comment.liked === true;
  // One action per tap: a double tap must not like and unlike at once.
  const toggle = useOneActionTap(() => onLike?.(comment.id, !isLiked));
  // The label tells what a tap will do, while `aria-pressed` and the colour tell the present
  // state.
  return (
    <button
      type="button"
      className={styles.like}
      aria-label={isLiked ? '取消点赞' : '点赞'}
      aria-pressed={isLiked}
      onClick={(event) => {
        // Kept outside `toggle`, which can ignore a tap: an ignored second tap must still not
        // reach the row and start a reply.
        stop(event);
        toggle();
      }}
    >
      <HeartIcon color={isLiked ? 'rgba(246, 119, 119, 0.8)' : '#BFBFBF'} />
      <span>{comment.likedCount ?? 0}</span>
    </button>
  );
}

function ReplyWidget({ reply, onTapMember, onReply, onLike, onLongPress }: CommentCallbacks & { reply: CommentBaseModel }) {
  const tapMember = (event: MouseEvent) => {
    stop(event);
    onTapMember?.(reply.memberId);
  };
  // Without an `onLongPress` the hook gets undefined rather than a function that does nothing. The
  // second argument is the plain tap, which replies to this reply, not to the comment above it.
  const press = useLongPress(onLongPress && (() => onLongPress(reply)), () => onReply?.(reply.id, reply.nickname));
  return (
    <div className={styles.reply} data-testid="comment-reply" {...press}>
      <div className={styles.replyHead}>
        <span onClick={tapMember}>
          <VyImage source={RequestUtils.imageUri(reply.headImg, { width: 30, height: 30 })} width={30} height={30} radius={15} />
        </span>
        <span className={styles.replyName} onClick={tapMember}>
          {reply.nickname ?? ''}
        </span>
      </div>
      <div className={styles.replyTime}>{timeText(reply.createdAt, timePattern.seconds)}</div>
      <CommentText comment={reply} className={styles.text} />
      <div className={styles.likeRow}>
        <Like comment={reply} onLike={onLike} />
      </div>
    </div>
  );
}

/** One top-level comment with its replies (one level deep); it only reports gestures. */
export function CommentWidget({ comment, onTapMember, onReply, onLike, onLongPress, onUnfold }: CommentWidgetProps) {
  const replies = comment.children;
  // Must stay the exact opposite of the test in `visibleReplies`. If the two drift apart, replies
  // are hidden with no link to show them, or the link appears with nothing hidden.
  const isFolded = replies.length > FOLDED_REPLY_COUNT && comment.unfold !== true;
  const tapMember = (event: MouseEvent) => {
    stop(event);
    onTapMember?.(comment.memberId);
  };
  const press = useLongPress(onLongPress && (() => onLongPress(comment)), () => onReply?.(comment.id, comment.nickname));
  // The press handlers go on the inner block, not on the card, because events from the replies
  // bubble through the card. A reply with a null id gets the key `i` plus its index, which cannot
  // equal the key of a numeric id.
  return (
    <div className={styles.card} data-testid="comment-widget">
      <div className={styles.block} {...press}>
        <div className={styles.head}>
          <span onClick={tapMember}>
            <VyImage source={RequestUtils.imageUri(comment.headImg, { width: 52, height: 52 })} width={52} height={52} radius={26} />
          </span>
          <div className={styles.body}>
            <span className={styles.name} onClick={tapMember}>
              {comment.nickname ?? ''}
            </span>
            <div className={styles.time}>{timeText(comment.createdAt, timePattern.seconds)}</div>
            <CommentText comment={comment} className={styles.text} />
          </div>
        </div>
        <div className={styles.likeRow}>
          <Like comment={comment} onLike={onLike} />
        </div>
      </div>
      {visibleReplies(comment).map((reply, index) => (
        <ReplyWidget
          key={reply.id === null ? `i${index}` : String(reply.id)}
          reply={reply}
          onTapMember={onTapMember}
          onReply={onReply}
          onLike={onLike}
          onLongPress={onLongPress}
        />
      ))}
      {isFolded && (
        <button
          type="button"
          className={styles.unfold}
          onClick={(event) => {
            // This button lies outside the block with the press handlers, so the stop concerns
            // click handlers around the whole card.
            stop(event);
            onUnfold?.(comment.id);
          }}
        >
          全部回复{replies.length}
        </button>
      )}
    </div>
  );
}
