/*
 * Pins the entries of a comment's menu with a table of cases, then renders the list cards and
 * looks at their labels, covers and marks. The menu cases call commentMenuEntries directly. The
 * cards are rendered through inScope, because the comment item reads the viewer from UserStore and
 * needs a registry around it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { CadreCommentModel } from '../../../api_model/circle/cadre_comment_model';
import { CommentMoreEnum } from '../../../enum/comment_more_enum';
import { StoreRegistry, StoreScope } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CadreCardItem, CadreCommentItem, commentMenuEntries } from '.';

const me = 10001;
const names = (entries: CommentMoreEnum[]) => entries.map((entry) => entry.name);

describe('the comment menu', () => {
  it.each<[string, Record<string, unknown>, number[], string[]]>([
    ['another member, no permissions, not voted', { memberId: 2, speak: 0 }, [], ['report', 'oppose']],
    ['an up-voted comment offers no vote entry', { memberId: 2, speak: 1 }, [], ['report']],
    ['an opposed comment offers its withdrawal', { memberId: 2, speak: 2 }, [], ['report', 'delOppose']],
    ['the viewer\'s own comment: delete, never a blacklist entry', { memberId: me, speak: 0 }, [4, 5], ['report', 'oppose', 'del']],
    ['a blacklisted author, seen with 4 but not 5', { memberId: 2, blacklist: true }, [4], ['report']],
    ['a blacklisted author, seen with 5', { memberId: 2, blacklist: true }, [5], ['report', 'delAddBlack']],
    ['another member, seen with 4 and 8', { memberId: 2 }, [4, 8], ['report', 'addBlack', 'hide']],
    ['a hidden comment seen with 8 but not 9', { memberId: 2, status: 2 }, [8], ['report']],
    ['a hidden own comment seen with 9', { memberId: me, status: 2 }, [9], ['report', 'del', 'delHide']],
  ])('%s', (_case, json, permissions, expected) => {
    // toEqual compares positions too, so each row fixes the order of the entries as well as their
    // presence. Rows that leave out speak expect no vote entry.
    expect(names(commentMenuEntries(CadreCommentModel.fromJson(json), me, permissions))).toEqual(expected);
  });

  // Both ids are null here and would compare as equal, so a plain comparison would wrongly offer
  // del.
  it('makes nobody the author while signed out', () => {
    expect(names(commentMenuEntries(CadreCommentModel.fromJson({ memberId: null }), null, []))).toEqual(['report']);
  });
});

/**
 * Builds a new registry and UserStore on each call, so no case inherits store state from another.
 */
function inScope(node: React.ReactNode) {
  const registry = new StoreRegistry();
  registry.add(UserStore, new UserStore());
  return render(<StoreScope registry={registry}>{node}</StoreScope>);
}

describe('the list cards', () => {
  it.each<[number | undefined, string | null]>([
    [8, '当前评分:8.0'],
    [7.25, '当前评分:7.25'],
    [undefined, null],
  ])('labels an average of %s as %s', (average, label) => {
    inScope(<CadreCardItem post={CadreItemModel.fromJson({ id: 1, title: 't', average })} />);
    // queryByText gives null when nothing matches, which lets the case without an average expect a
    // missing label; getByText would throw.
    expect(screen.queryByText(/当前评分:/)?.textContent ?? null).toBe(label);
  });

  it('keeps a blank cover beside a post without a picture', () => {
    inScope(<CadreCardItem post={CadreItemModel.fromJson({ id: 1, title: '无图', image: '' })} />);
    // The class name comes from a CSS module and may carry generated parts, so only a piece of it
    // is matched.
    expect(screen.getByTestId('cadre-card-blank').className).toMatch(/cover/);
  });

  it('draws a reply with its quote, role marks in order, and the deleted mark', () => {
    const reply = CadreCommentModel.fromJson({
      id: 5,
      memberTag: ['楼主', '版主'],
      commentId: 1,
      commentDelete: true,
      commentContent: JSON.stringify({ extra: [], text: '原文' }),
      content: JSON.stringify({ extra: [], text: '回复内容' }),
      speak: 1,
      speakCount: 12,
    });
    inScope(<CadreCommentItem comment={reply} onMenu={() => undefined} permissionList={[]} onUp={() => undefined} />);
    const marks = [screen.getByText('楼主'), screen.getByText('版主')];
    // Inline hex colours read back as rgb: #F8BD34 becomes 248, 189, 52.
    expect(marks.map((mark) => mark.style.background)).toEqual(['rgb(248, 189, 52)', 'rgb(4, 153, 252)']);
    // commentDelete replaces both the quote and the comment's own text, hence two notices.
    expect(screen.getAllByText('此条留言已被删除')).toHaveLength(2);
    expect(screen.getByText('会说12')).toBeTruthy();
    expect(screen.queryByText('回复内容')).toBeNull();
  });
});
