/*
 * Checks the menus and rows of the moderation lists. The menu functions are tested directly with
 * tables of role and status, and the rows are rendered with the bottom sheet and the route
 * replaced by spies. A menu test lets the sheet resolve to an entry's name and then checks which
 * entry and which object reach onSelect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdminPostModel } from '../../../api_model/circle/admin_post_model';
import { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { CommentMoreEnum } from '../../../enum/comment_more_enum';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { adminCadreMore, adminCommentMore, AdminCardItem, AdminCommentItem } from './admin_rows';

/**
 * Reduces entries to their names so that the tables can list plain strings, in menu order.
 */
const names = (entries: CommentMoreEnum[]) => entries.map((entry) => entry.name);
/**
 * The two fixtures are opposites: featured, hidden (status 2) and pinned here, none of these
 * below. Between them they reach both sides of each toggle in the menu.
 */
const loudPost = CadreItemModel.fromJson({ id: 5, specialFeatured: true, status: 2, top: true });
const plainPost = CadreItemModel.fromJson({ id: 6, specialFeatured: false, status: 1, top: false });

// The spies sit on the shared CommonUtils and RouteUtils objects, so a spy left in place would
// carry its calls and its mocked result into the next test.
afterEach(() => vi.restoreAllMocks());

describe('the post row menu', () => {
  // Order matters, since toEqual compares arrays position by position. The pin entry appears for
  // roles 1 and 0 and is missing for 2, -1 and null; in the last row `my` is true, so role 0 adds
  // nothing.
  it.each<[string, CadreItemModel, boolean, number | null, string[]]>([
    ['a moderator on a featured, hidden, pinned post', loudPost, false, 1, ['delHot', 'delHide', 'delTop']],
    ['the administrator on a plain post', plainPost, false, 0, ['hot', 'hide', 'top']],
    ['a junior moderator gets no pin entry', loudPost, false, 2, ['delHot', 'delHide']],
    ['no role gets no pin entry', plainPost, false, -1, ['hot', 'hide']],
    ['a role not known yet gets no pin entry', plainPost, false, null, ['hot', 'hide']],
    ['one\'s own post: delete and republish only', loudPost, true, 0, ['del', 'push']],
  ])('%s', (_case, post, my, role, expected) => {
    expect(names(adminCadreMore(post, my, role))).toEqual(expected);
  });
});

describe('the comment row menu', () => {
  // Status 2 marks a post as hidden but has no meaning for a comment, so it gives an empty menu
  // here, just like a missing status.
  it.each<[unknown, string[]]>([
    [1, ['delHide']],
    [0, ['hide']],
    [2, []],
    [undefined, []],
  ])('a comment of status %s offers %j', (status, expected) => {
    expect(names(adminCommentMore(AdminPostModel.fromJson({ id: 1, coment: { id: 3, status } })))).toEqual(expected);
  });

  // Without a comment the status falls back to null, which matches neither 1 nor 0.
  it('a record without a comment offers nothing', () => {
    expect(adminCommentMore(AdminPostModel.fromJson({ id: 1 }))).toEqual([]);
  });
});

describe('the post row', () => {
  it('shows the role chip and the moderation note, keeps a blank cover, and hands the menu choice on', async () => {
    // The mocked sheet answers with a name, which the row looks up among the entries it offered.
    // The post is pinned and zoneRole is 1, so delTop is one of them; with an unknown role nothing
    // would match and onSelect would not run.
    vi.spyOn(CommonUtils, 'showModalBottomSheet').mockResolvedValue('delTop');
    const onSelect = vi.fn();
    const post = CadreItemModel.fromJson({ id: 9, title: '标题', image: '', top: true, nickname: '老王' });
    render(<AdminCardItem post={post} onSelect={onSelect} options={{ roleName: '版主', remark: '引导站外交易', typeName: '隐藏帖子', showTip: true, zoneRole: 1 }} />);
    expect(screen.getByText('版主')).toBeTruthy();
    expect(screen.getByText('引导站外交易')).toBeTruthy();
    expect(screen.getByText('隐藏帖子')).toBeTruthy();
    expect(screen.getByTestId('admin-card-blank')).toBeTruthy();
    const open = vi.spyOn(RouteUtils, 'goToCadreInfoPage').mockResolvedValue(null);
    // The async act lets the awaited sheet promise settle, so onSelect has run before the next
    // assertion.
    await act(async () => fireEvent.click(screen.getByLabelText('更多')));
    expect(onSelect).toHaveBeenCalledWith(CommentMoreEnum.delTop, post);
    // The menu button does not open the post.
    expect(open).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>]>([
    ['an empty role name', { roleName: '' }],
    ['no role name', {}],
  ])('shows no chip for %s, no menu without showMore and no note without showTip', (_case, extra) => {
    const { container } = render(<AdminCardItem post={CadreItemModel.fromJson({ id: 1, title: 't' })} onSelect={() => undefined} options={{ ...extra, showMore: false, remark: '理由' }} />);
    // Matches part of the class name, because CSS modules may add to or change the name written in
    // the stylesheet.
    expect(container.querySelector('[class*="chip"]')).toBeNull();
    expect(screen.queryByLabelText('更多')).toBeNull();
    expect(screen.queryByText('理由')).toBeNull();
  });

  it('opens the post with the callback it was given', async () => {
    // The mocked route keeps the click from navigating and records the post id and the options
    // passed along.
    const open = vi.spyOn(RouteUtils, 'goToCadreInfoPage').mockResolvedValue(null);
    const callBack = vi.fn();
    render(<AdminCardItem post={CadreItemModel.fromJson({ id: 42 })} onSelect={() => undefined} options={{ callBack, showMore: false }} />);
    await act(async () => fireEvent.click(screen.getByTestId('admin-card')));
    expect(open).toHaveBeenCalledWith(42, { callBack });
  });
});

describe('the comment row', () => {
  // Visible (status 0) with id 3 by default. The overrides are spread last, so a case can replace
  // either value.
  const rowOf = (coment: Record<string, unknown>) => AdminPostModel.fromJson({ id: 1, coment: { id: 3, status: 0, ...coment } });

  // The first case carries valid rich text as well as the deleted flag, which proves that the flag
  // wins over the content.
  it.each<[string, Record<string, unknown>, string]>([
    ['a deleted comment whatever its content', { commentDelete: true, content: JSON.stringify({ text: '原文', extra: [] }) }, '此条留言已被删除'],
    ['rich text as its plain text', { content: JSON.stringify({ text: '富文本', extra: [] }) }, '富文本'],
    ['content that is not rich text unchanged', { content: '就是一句话' }, '就是一句话'],
  ])('shows %s', (_case, coment, text) => {
    render(<AdminCommentItem record={rowOf(coment)} onSelect={() => undefined} remark="r" typeName="t" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('counts an absent comment count as 0 and hands the chosen entry on with the comment', async () => {
    vi.spyOn(CommonUtils, 'showModalBottomSheet').mockResolvedValue('hide');
    const onSelect = vi.fn();
    // Only speakCount is given, so 会说 shows 4 while the absent commentCount shows as 0. The
    // default status 0 makes `hide` the one entry the mocked sheet can pick.
    const record = rowOf({ speakCount: 4 });
    render(<AdminCommentItem record={record} onSelect={onSelect} remark="无关内容" typeName="隐藏留言" />);
    expect(screen.getByText('评论0')).toBeTruthy();
    expect(screen.getByText('会说4')).toBeTruthy();
    expect(screen.getByText('无关内容')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByLabelText('更多')));
    expect(onSelect).toHaveBeenCalledWith(CommentMoreEnum.hide, record.coment);
  });
});
