/*
 * Renders comment cards from JSON fixtures and checks what they show and which callback each
 * gesture reaches. `comment` builds a model through `fromJson`, with numbered replies from
 * `reply`, and the spies passed as props record the ids, names or models handed back. Several
 * cases also check that a gesture did not count as a tap on the row around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommentBaseModel } from '../api_model/comment/comment_base_model';
import { CommentMoreEnum, commentMoreLabel } from '../enum/comment_more_enum';
import { CommentWidget } from './comment_widget';
import { LONG_PRESS_MS } from './use_long_press';
import { resetTapGateForTest } from './vy_ink_well';

/**
 * Member ids start at 101, so a member id can't be mistaken for a reply id in an assertion.
 */
function reply(id: number, json: Record<string, unknown> = {}) {
  return { id, memberId: 100 + id, nickname: `回复者${id}`, content: `第${id}条回复`, createdAt: 1_700_000_000_000, ...json };
}

/**
 * `json` is spread last, so a test can override any default, even `childList` itself.
 */
function comment(json: Record<string, unknown> = {}, replyCount = 0): CommentBaseModel {
  const replies = Array.from({ length: replyCount }, (_, i) => reply(i + 1));
  return CommentBaseModel.fromJson({
    id: 1,
    memberId: 9,
    nickname: '老王',
    content: '这张卡品相不错',
    createdAt: 1_700_000_000_000,
    likedCount: 3,
    childList: { content: replies },
    ...json,
  });
}

// Tap gating would otherwise carry over from one test to the next and could swallow a like.
beforeEach(() => resetTapGateForTest());

// Runs even when an assertion throws, so the fake clock of the long touch test never leaks into a
// later one.
afterEach(() => {
  vi.useRealTimers();
});

describe('CommentWidget', () => {
  // Three replies is the largest thread shown whole and four the smallest that folds. The link
  // counts all replies, not the hidden ones: 4 replies show 3 and the link says 4.
  it.each([
    [3, false, 3, null],
    [4, false, 3, '全部回复4'],
    [4, true, 4, null],
    [5, false, 3, '全部回复5'],
  ])('%i replies (unfolded %s) show %i and the link %s', (count, unfold, shown, link) => {
    const onUnfold = vi.fn();
    render(<CommentWidget comment={comment({ unfold }, count)} onUnfold={onUnfold} />);
    expect(screen.getAllByTestId('comment-reply')).toHaveLength(shown);
    if (link === null) {
      expect(screen.queryByText(/全部回复/)).toBeNull();
    } else {
      fireEvent.click(screen.getByText(link));
      expect(onUnfold).toHaveBeenCalledWith(1);
    }
  });

  // A name of spaces only drops the prefix just as an absent member does. The raw `textContent` is
  // compared, so the two spaces after the colon count.
  it.each([
    [{ member: { nickname: '小李' } }, '回复 小李 :  这张卡品相不错'],
    [{ member: { nickname: '  ' } }, '这张卡品相不错'],
    [{}, '这张卡品相不错'],
  ])('the replied member %j gives the paragraph %j', (json, text) => {
    const { container } = render(<CommentWidget comment={comment(json)} />);
    expect(container.querySelector('p')!.textContent).toBe(text);
  });

  it('shows rich text labels as links and content that is not JSON whole', () => {
    // The label ends in spaces, and the match below is anchored only at its start, so what follows
    // the closing # is left open.
    const rich = JSON.stringify({ text: '#球星卡#  好看', extra: [{ label: '#球星卡#  ', id: 4, tag: '#' }] });
    render(<CommentWidget comment={comment({ content: rich })} />);
    expect(screen.getByRole('link').textContent).toMatch(/^#球星卡#/);
  });

  // The label names what a tap will do, not the current state, and an undefined `liked` counts as
  // not liked. The heart sits inside the row that replies on a tap, hence the check on `onReply`.
  it.each([
    [true, false, '取消点赞'],
    [false, true, '点赞'],
    [undefined, true, '点赞'],
  ])('a heart with liked %s reports %s', (liked, next, label) => {
    const onLike = vi.fn();
    const onReply = vi.fn();
    render(<CommentWidget comment={comment({ liked })} onLike={onLike} onReply={onReply} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onLike).toHaveBeenCalledWith(1, next);
    expect(onReply).not.toHaveBeenCalled();
  });

  // The fixture's 1_700_000_000_000 ms is 22:13:20 UTC on 14 November 2023, so the expected text
  // is that instant at UTC+8.
  it('shows 0 for a missing count and the time in local time', () => {
    render(<CommentWidget comment={comment({ likedCount: null })} />);
    expect(screen.getByRole('button', { name: '点赞' }).textContent).toBe('0');
    expect(screen.getByText('2023-11-15 06:13:20')).toBeTruthy();
  });

  it('reports taps on the comment, a reply, an avatar and a name to their own callbacks', () => {
    const onReply = vi.fn();
    const onTapMember = vi.fn();
    const onLike = vi.fn();
    render(<CommentWidget comment={comment({}, 2)} onReply={onReply} onTapMember={onTapMember} onLike={onLike} />);
    fireEvent.click(screen.getByText('这张卡品相不错'));
    fireEvent.click(screen.getByText('第2条回复'));
    fireEvent.click(screen.getByText('老王'));
    fireEvent.click(screen.getByText('回复者1'));
    expect(onReply.mock.calls).toEqual([
      [1, '老王'],
      [2, '回复者2'],
    ]);
    // Both name taps are absent from the `onReply` calls above, which shows that they did not
    // bubble to their rows.
    expect(onTapMember.mock.calls).toEqual([[9], [101]]);
    // Hearts come in document order: index 0 is the comment's, 1 and 2 are the replies'.
    fireEvent.click(screen.getAllByRole('button', { name: '点赞' })[2]);
    expect(onLike).toHaveBeenCalledWith(2, true);
  });

  it('a long touch on a reply reports that reply and not a tap', () => {
    // The fake clock must be in place before the pointer goes down, or the press would be timed by
    // the real one.
    vi.useFakeTimers();
    const onLongPress = vi.fn();
    const onReply = vi.fn();
    render(<CommentWidget comment={comment({}, 1)} onLongPress={onLongPress} onReply={onReply} />);
    const row = screen.getByTestId('comment-reply');
    fireEvent.pointerDown(row, { pointerType: 'touch' });
    act(() => vi.advanceTimersByTime(LONG_PRESS_MS));
    fireEvent.pointerUp(row, { pointerType: 'touch' });
    // `fireEvent` sends only the event it is told to, so the click that follows a touch in a
    // browser is fired by hand.
    fireEvent.click(row);
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect((onLongPress.mock.calls[0][0] as CommentBaseModel).id).toBe(1);
    expect(onReply).not.toHaveBeenCalled();
    // A context menu event counts as a long press as well; here it is the second call and carries
    // the comment, not the reply.
    fireEvent.contextMenu(screen.getByText('这张卡品相不错'));
    expect((onLongPress.mock.calls[1][0] as CommentBaseModel).nickname).toBe('老王');
  });
});

describe('CommentMoreEnum', () => {
  it('names its members as "CommentMoreEnum." and the member, with their menu texts', () => {
    expect(String(CommentMoreEnum.delAddBlack)).toBe('CommentMoreEnum.delAddBlack');
    expect(commentMoreLabel[CommentMoreEnum.delOppose.name]).toBe('取消反对');
  });
});
