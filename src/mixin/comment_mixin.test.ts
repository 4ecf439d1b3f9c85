/*
 * Runs the id search through a store built with the mixin, over a list whose comments have null,
 * absent, null-content, several and single replies.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../store/change_notifier';
import { CommentMixin, type CommentLike } from './comment_mixin';

class CommentStore extends CommentMixin(ChangeNotifier) {}

const reply = (id: number): CommentLike => ({ id });
const comments: CommentLike[] = [
  { id: 1, childList: null },
  { id: 2 },
  { id: 3, childList: { content: null } },
  { id: 4, childList: { content: [reply(41), reply(42), reply(43)] } },
  { id: 5, childList: { content: [reply(51)] } },
];

describe('findIndexByCommentId', () => {
  it.each([
    ['the second reply of the fourth comment', 42, [3, 1]],
    ['a top-level comment', 2, [1, -1]],
    ['the only reply of the last comment', 51, [4, 0]],
    ['an id that is not in the list', 99, [null, -1]],
  ])('%s', (_name, id, expected) => {
    // Positions count from zero, so id 42 gives [3, 1]. Id 51 sits last, so finding it means
    // passing over the comments without replies.
    expect(new CommentStore().findIndexByCommentId(id, comments)).toEqual(expected);
  });

  it('a missing list counts as empty', () => {
    expect(new CommentStore().findIndexByCommentId(1, null)).toEqual([null, -1]);
  });
});
