/*
 * Lays out comments handed in by the parent, each with its first replies beneath it, in the order
 * received. It requests nothing and keeps no state, and the heading button only calls back to the
 * parent.
 */
import type { CommentBaseModel } from '../../../api_model/comment/comment_base_model';
import { RequestUtils } from '../../../utils/request_utils';
import { MessageNoteWidget } from '../../../widget/message_note_widget';
import styles from './product_detail_sections.module.css';

/**
 * Limits the display only: of five replies the first three are drawn, and nothing in the row marks
 * the other two.
 */
const SHOWN_REPLIES = 3;

/** "回复" and the name replied to, for a reply that names one. */
export function replyPrefix(reply: CommentBaseModel): string | null {
  // A member without a nickname still gives a prefix, "回复：" with no name in it; only a reply
  // without a member gives null.
  return reply.member === null ? null : `回复${reply.member.nickname ?? ''}：`;
}

function Forward() {
  return (
    <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 4l8 8-8 8" fill="none" stroke="#999" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The "留言" block: the first page of comments, each with at most three replies. */
export function ProductCommentPreview({ comments, onMore }: { comments: readonly CommentBaseModel[]; onMore: () => void }) {
  // Keys come from the ids. A null id falls back to the position behind a letter, so the comment
  // at index 3 gets "i3" and can't collide with a comment whose id is 3.
  return (
    <div className={styles.card} data-testid="comment-preview">
      <div className={styles.heading}>
        <span>留言</span>
        <button type="button" className={styles.more} onClick={onMore}>
          查看更多
          <Forward />
        </button>
      </div>
      {comments.map((comment, index) => (
        <div key={comment.id === null ? `i${index}` : String(comment.id)} className={styles.note}>
          <MessageNoteWidget
            avatarUrl={RequestUtils.imageUri(comment.headImg, { width: 30, height: 30 })}
            name={comment.nickname}
            content={comment.content}
            createdAt={comment.createdAt}
          />
          {comment.children.slice(0, SHOWN_REPLIES).map((reply, replyIndex) => (
            <div key={reply.id === null ? `r${replyIndex}` : String(reply.id)} className={styles.previewReply}>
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
    </div>
  );
}
