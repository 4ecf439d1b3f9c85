/*
 * Renders the detail view of a post and checks its three shapes: an own post with pictures, a
 * repost with a box for the root post, and a shared article with a box for the article. Taps are
 * followed through appNavigator, whose top entry tells which page was opened and with which
 * arguments. Comment, avatar and nickname taps are checked through callbacks instead, as the page
 * supplies those.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { articleVo, plainRoot, postOf, richText } from './collect_talk_test_support';
import { CollectTalkDetailWidget } from './collect_talk_detail_widget';

// Starts each test with one entry on the stack, which the stack length check further down relies
// on.
beforeEach(() => appNavigator.setRoot(<div />));

/**
 * Reads the navigator anew on each call, so it can be used after every tap in a test.
 */
const top = () => ({ name: appNavigator.top?.name, args: appNavigator.top?.args });

describe('CollectTalkDetailWidget', () => {
  it('shows every own picture as a tile and opens the viewer on all of them at the tapped one', async () => {
    const pictures = ['p/1.jpg', 'p/2.jpg', 'p/3.jpg', 'p/4.jpg', 'p/5.jpg'];
    render(<CollectTalkDetailWidget post={postOf({ ...plainRoot, picture: pictures, createdAt: 1700000000000 })} />);
    const tiles = screen.getAllByTestId('picture-tile');
    // Five pictures give five tiles, so the detail view does not cut the list short.
    expect(tiles).toHaveLength(5);
    expect(screen.getByText('2023-11-15 06:13')).toBeTruthy();
    expect(screen.queryByTestId('likers-row')).toBeNull();
    expect(screen.queryByText('信用88')).toBeNull();
    fireEvent.click(tiles[4]);
    // The viewer's entry is waited for, unlike the page changes in the other tests, which are read
    // straight after the tap.
    await vi.waitFor(() => expect(top().name).toBe('image_view'));
    // The viewer is not rendered here; its element is taken from the stack and its props are read
    // directly. Tapping the fifth tile must give index 4 along with all five addresses, in order.
    const viewer = appNavigator.top?.element as { props: { images: string[]; index: number } };
    expect(viewer.props.index).toBe(4);
    expect(viewer.props.images).toEqual(pictures.map((p) => `https://img.kolvo.example/${p}?imageView2/2`));
  });

  it('a repost of a plain post: own text, then the box with the root @-name, text and thumbnails that open the root', () => {
    // The outer post has id 1 and author 2, the root id 100 and author 7, so the arguments below
    // show whose data a tap used.
    const post = postOf({ id: 1, memberId: 2, nickname: '转发者', content: richText('转一下'), parentTopic: plainRoot });
    render(<CollectTalkDetailWidget post={post} />);
    expect(screen.getByText('转一下')).toBeTruthy();
    const box = screen.getByTestId('root-box');
    // The root's text holds a literal b tag; finding it in textContent proves that it is drawn as
    // characters and not as markup.
    expect(within(box).getByTestId('root-author').textContent).toBe('@老球迷:R 的原帖 <b>不是标记</b>');
    const thumbs = within(box).getAllByTestId('picture-tile');
    expect(thumbs).toHaveLength(2);
    fireEvent.click(thumbs[1]);
    expect(top()).toEqual({ name: 'messageDetailPage', args: [100] });
    // The name lies inside the box, which has a tap of its own. Finding the user page on top shows
    // that the tap on the name is not overridden by the box.
    fireEvent.click(within(box).getByTestId('root-author'));
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 7, mobile: null }] });
    // Counted over the whole screen: the two thumbnails in the box are the only tiles, so the
    // root's pictures are not repeated outside it.
    expect(screen.queryAllByTestId('picture-tile')).toHaveLength(2);
  });

  it('an article share without pictures shows the default article picture; the box opens the article, the @-name its author', () => {
    // picList is set to null on purpose, to reach the default picture; one tile is still expected.
    render(<CollectTalkDetailWidget post={postOf({ id: 1, memberId: 2, content: richText('分享'), articleVo: { ...articleVo, picList: null } })} />);
    const box = screen.getByTestId('root-box');
    const thumbs = within(box).getAllByTestId('picture-tile');
    expect(thumbs).toHaveLength(1);
    expect(thumbs[0].querySelector('img')?.getAttribute('src')).toContain('assets/images/defult_article_img1.png');
    fireEvent.click(box);
    expect(top()).toEqual({ name: 'articleHomePage', args: [55] });
    fireEvent.click(within(box).getByText('@作者甲:'));
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 9, mobile: null }] });
  });

  it('calls onComment once per tap with the post id, and the comment counter does nothing without it', () => {
    const onComment = vi.fn();
    const post = postOf(plainRoot);
    const { rerender } = render(<CollectTalkDetailWidget post={post} onComment={onComment} />);
    fireEvent.click(screen.getByLabelText('评论'));
    fireEvent.click(screen.getByLabelText('评论'));
    // Two taps give two calls, each with the post's id as the sole argument, so the click event is
    // not passed along.
    expect(onComment.mock.calls).toEqual([[100], [100]]);
    rerender(<CollectTalkDetailWidget post={post} />);
    fireEvent.click(screen.getByLabelText('评论'));
    fireEvent.click(screen.getByTestId('collect-talk-detail'));
    // Neither the counter without a callback nor the post's own body pushes a page, so the root is
    // still the only entry.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('hands the author taps to the page, the avatar only when there is one', () => {
    const onAvatarTap = vi.fn();
    const onNicknameTap = vi.fn();
    const { rerender } = render(<CollectTalkDetailWidget post={postOf(plainRoot)} onAvatarTap={onAvatarTap} onNicknameTap={onNicknameTap} />);
    fireEvent.click(screen.getAllByTestId('avatar')[0]);
    fireEvent.click(screen.getByText('老球迷'));
    // The avatar callback gets the full picture address and not the stored path, while the
    // nickname callback gets the author's id.
    expect(onAvatarTap).toHaveBeenCalledWith('https://img.kolvo.example/avatar/r.png?imageView2/2');
    expect(onNicknameTap).toHaveBeenCalledWith(7);
    rerender(<CollectTalkDetailWidget post={postOf({ ...plainRoot, headImg: null })} onAvatarTap={onAvatarTap} />);
    fireEvent.click(screen.getAllByTestId('avatar')[0]);
    // The avatar element is still there without a headImg and can be tapped, but the count stays
    // at the one call from before.
    expect(onAvatarTap).toHaveBeenCalledTimes(1);
  });

  it('shows content that is not rich-text JSON whole as plain text', () => {
    // The content begins like JSON but does not parse, so the text must appear unchanged, and its
    // script tag must not become an element.
    render(<CollectTalkDetailWidget post={postOf({ ...plainRoot, content: '{"broken": <script>' })} />);
    expect(screen.getByText('{"broken": <script>')).toBeTruthy();
    expect(document.querySelector('script')).toBeNull();
  });
});
