import type { Constructor } from './constructor';

/** What the search reads of a comment: its id and its replies ("content" of "childList"). */
export interface CommentLike {
  id?: number | null;
  childList?: { content?: readonly CommentLike[] | null } | null;
}

/**
 * Where the comment or reply with this id sits: [index of its top-level comment, index of the
 * reply within it or -1]; [null, -1] when nothing has the id. Missing lists count as empty.
 */
export function findIndexByCommentId(id: number, comments: readonly CommentLike[] | null | undefined): [number | null, number] {
  const list = comments ?? [];
  for (let top = 0; top < list.length; top++) {
    const comment = list[top];
    if (comment.id === id) return [top, -1];
    const replies = comment.childList?.content ?? [];
    for (let reply = 0; reply < replies.length; reply++) {
      if (replies[reply].id === id) return [top, reply];
    }
  }
  return [null, -1];
}

/** Lets a comment store find the comment a user acted on. */
export function CommentMixin<TBase extends Constructor>(Base: TBase) {
  abstract class WithComments extends Base {
    findIndexByCommentId(id: number, comments: readonly CommentLike[] | null | undefined): [number | null, number] {
      return findIndexByCommentId(id, comments);
    }
  }
  return WithComments;
}
