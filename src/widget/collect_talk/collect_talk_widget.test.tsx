/*
 * Renders CollectTalkWidget from JSON fixtures and checks what it shows and where its taps lead.
 * Navigation is read back from appNavigator, while taps that belong to the page are caught by mock
 * callbacks. Several cases also assert that the card's onTap stayed silent, which pins down the
 * stopPropagation calls in the shared parts. The groups cover plain posts, reposts with their
 * chain and article forms, and then likers and counters.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '../../route/navigator';
import { articleVo, plainRoot, postOf, richText } from './collect_talk_test_support';
import { CollectTalkWidget } from './collect_talk_widget';

beforeEach(() => appNavigator.setRoot(<div />));

/**
 * A function, because the top page must be read after the tap that changes it.
 */
const top = () => ({ name: appNavigator.top?.name, args: appNavigator.top?.args });

describe('CollectTalkWidget, plain post', () => {
  it('shows one square cover of the first picture with the count of all, and the text as text nodes', () => {
    const onTap = vi.fn();
    // The later keys override those of plainRoot. The label carries the same trailing spaces as
    // the text it marks.
    const post = postOf({ ...plainRoot, picture: ['p/1.jpg', 'p/2.jpg', 'p/3.jpg'], content: richText('<img src=x onerror=alert(1)> 你好 @小明  ', [{ label: '@小明  ', id: 3, tag: '@' }]) });
    const { container } = render(<CollectTalkWidget post={post} onTap={onTap} showRecommend />);
    const covers = screen.getAllByTestId('collect-cover');
    expect(covers).toHaveLength(1);
    expect(within(covers[0]).getByTestId('cover-count').textContent).toBe('3');
    // The size is matched as digits because it depends on the frame width, but it must be a whole
    // number.
    expect(covers[0].querySelector('img')?.getAttribute('src')).toMatch(/^https:\/\/img\.kolvo\.example\/p\/1\.jpg\?imageView2\/2\/h\/\d+\/w\/\d+$/);
    expect(within(covers[0]).getByText('信用88')).toBeTruthy();
    // Markup in a post stays text.
    expect(container.querySelector('img[src="x"]')).toBeNull();
    expect(screen.getByText(/<img src=x onerror=alert\(1\)> 你好/)).toBeTruthy();
    // showRecommend is on, yet a plain post does not go through RepostLayout, where the mark is
    // drawn.
    expect(screen.queryByText('推荐')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: '@小明' }));
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 3, mobile: null }] });
    // Paragraph stops clicks that come from a link, so opening the mention does not open the post
    // as well.
    expect(onTap).not.toHaveBeenCalled();
  });

  it('opens the author from the cover, and the post on a tap on the comment counter', () => {
    const onTap = vi.fn();
    render(<CollectTalkWidget post={postOf(plainRoot)} onTap={onTap} />);
    fireEvent.click(screen.getByTestId('cover-author'));
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 7, mobile: null }] });
    // The card gives ActionBar no onComment, so this click has no handler on the counter and
    // bubbles up to the card.
    fireEvent.click(screen.getByLabelText('评论'));
    expect(onTap).toHaveBeenCalledWith(100);
  });
});

describe('CollectTalkWidget, reposts', () => {
  it('a repost of a plain post: own text with no "//", the box with the root picture, author and text, opening the root', () => {
    const onTap = vi.fn();
    const post = postOf({ id: 1, memberId: 2, nickname: '转发者', credit: 5, headImg: 'avatar/p.png', content: richText('转一下'), parentTopic: plainRoot });
    render(<CollectTalkWidget post={post} onTap={onTap} />);
    // The parent is itself the root here, so chainOf returns an empty list and no "// " segment
    // follows the text.
    expect(screen.getByText('转一下').closest('div')?.textContent).toBe('转一下');
    const box = screen.getByTestId('root-box');
    // The first img in the box is the cover picture; the author's avatar comes after it.
    expect(box.querySelector('img')?.getAttribute('src')).toContain('p/r1.jpg');
    expect(within(box).getByText('老球迷')).toBeTruthy();
    expect(within(box).getByTestId('cover-count').textContent).toBe('2');
    expect(within(box).getByText('R 的原帖 <b>不是标记</b>')).toBeTruthy();
    fireEvent.click(box);
    expect(top()).toEqual({ name: 'messageDetailPage', args: [100] });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a chain P → A → B → R shows A then B after P, and A\'s @-name opens A', () => {
    const b = { id: 30, memberId: 31, nickname: 'B君', content: richText('B 说'), parentTopic: plainRoot };
    const a = { id: 20, memberId: 21, nickname: 'A君', content: richText('A 说'), parentTopic: b };
    render(<CollectTalkWidget post={postOf({ id: 1, memberId: 2, nickname: 'P君', content: richText('P 说'), parentTopic: a })} />);
    const own = screen.getByText('P 说').closest('div');
    // rootOf walks from A to R, and chainOf collects A and B and stops before R, whose text
    // belongs in the box.
    expect(own?.textContent).toBe('P 说// @A君:A 说// @B君:B 说');
    fireEvent.click(screen.getByRole('link', { name: '@A君:' }));
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 21, mobile: null }] });
  });

  it('an article share shows the article in the box, ahead of a real reposted post, and opens the article', () => {
    // Both articleVo and parentTopic are set. parentOf returns a summary of the article with a
    // null parentTopic, so plainRoot is not reached.
    const post = postOf({ id: 1, memberId: 2, nickname: '分享者', content: richText('推荐阅读'), articleVo, parentTopic: plainRoot });
    render(<CollectTalkWidget post={post} />);
    const box = screen.getByTestId('root-box');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('assets/images/defult_article_img1.png');
    expect(within(box).getByText('作者甲')).toBeTruthy();
    expect(within(box).getByText('信用120')).toBeTruthy();
    expect(within(box).getByText('一篇好文章')).toBeTruthy();
    expect(screen.queryByText('老球迷')).toBeNull();
    fireEvent.click(within(box).getByTestId('cover-author'));
    // The id 9 is the article author's. The summary's own memberId is the sharer's 2, and authorOf
    // prefers the article's.
    expect(top()).toEqual({ name: 'userHomePage', args: [{ id: 9, mobile: null }] });
    fireEvent.click(box);
    expect(top()).toEqual({ name: 'articleHomePage', args: [55] });
  });

  it('shows "推荐" on an official repost only when the page asks, and hands the avatar and name taps on', () => {
    const onAvatarTap = vi.fn();
    const onNicknameTap = vi.fn();
    // There is no content here, so ContentSpans draws nothing for the reposter's text.
    const post = postOf({ id: 1, memberId: 2, nickname: '官方', headImg: 'avatar/o.png', official: 1, parentTopic: plainRoot });
    const { rerender } = render(<CollectTalkWidget post={post} showRecommend onAvatarTap={onAvatarTap} onNicknameTap={onNicknameTap} />);
    expect(screen.getByText('推荐')).toBeTruthy();
    // The reposter's avatar is drawn before the box, so it comes first; the next one belongs to
    // the cover's author.
    fireEvent.click(screen.getAllByTestId('avatar')[0]);
    // The address has no height or width, unlike the one the small avatar itself loads.
    expect(onAvatarTap).toHaveBeenCalledWith('https://img.kolvo.example/avatar/o.png?imageView2/2');
    fireEvent.click(screen.getByText('官方'));
    expect(onNicknameTap).toHaveBeenCalledWith(2);
    rerender(<CollectTalkWidget post={post} />);
    expect(screen.queryByText('推荐')).toBeNull();
  });
});

describe('CollectTalkWidget, likers and counters', () => {
  // Builds n likers with distinct pictures; their number is set apart from favoriteCount so that
  // the two can disagree.
  const likers = (n: number) => ({ content: Array.from({ length: n }, (_, i) => ({ memberId: i, headerImg: `l/${i}.png` })) });

  // Columns are favoriteCount, likers listed, avatars shown, pill text and whether "已赞" appears.
  // With 8 and 5, the list is cut to 3 and the pill reads 8 − 3 = 5. With 0 or null the list is
  // not cut, so both likers show without a pill or "已赞".
  it.each([
    [3, 3, 3, null, true],
    [7, 3, 3, '+4', true],
    [8, 5, 3, '+5', true],
    [0, 2, 2, null, false],
    [null, 2, 2, null, false],
  ])('favoriteCount %s with %s likers shows %s avatars, pill %s, "已赞" %s', (count, listed, avatars, pill, isLiked) => {
    render(<CollectTalkWidget post={postOf({ ...plainRoot, favoriteCount: count, circleFavoritePage: likers(listed), createdAt: 1700000000000 })} />);
    const row = screen.getByTestId('likers-row');
    // The search stays within the row because the cover has an avatar of its own.
    expect(within(row).queryAllByTestId('avatar')).toHaveLength(avatars);
    expect(within(row).queryByText(/^\+\d+$/)?.textContent ?? null).toBe(pill);
    expect(within(row).queryByText('已赞') !== null).toBe(isLiked);
    // 1700000000000 is 2023-11-14 22:13:20 UTC, so the expected text is UTC+8 time cut to minutes.
    expect(within(row).getByText('2023-11-15 06:13')).toBeTruthy();
  });

  it('likes through the page, shares through the composer, and shows missing counts as 0', () => {
    const onLike = vi.fn();
    const onTap = vi.fn();
    const post = postOf({ ...plainRoot, favorited: true, favoriteCount: 2 });
    render(<CollectTalkWidget post={post} onLike={onLike} onTap={onTap} />);
    const like = screen.getByLabelText('点赞');
    expect(like.querySelector('img')?.getAttribute('src')).toContain('good_surface_icon.png');
    fireEvent.click(like);
    expect(onLike).toHaveBeenCalledWith(100);
    expect(screen.getByLabelText('评论').textContent).toBe('0');
    fireEvent.click(screen.getByLabelText('转发'));
    expect(top().name).toBe('releaseTextPage');
    // toBe checks identity: the composer receives the same post object, not a copy.
    expect((top().args as [{ data: unknown }])[0].data).toBe(post);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows the place and the idol, and opens the idol', () => {
    render(<CollectTalkWidget post={postOf({ ...plainRoot, location: '上海市', idol: { id: 4, name: '梅西' } })} />);
    expect(screen.getByText('上海市')).toBeTruthy();
    fireEvent.click(screen.getByText('梅西'));
    expect(top()).toEqual({ name: 'idolHomePage', args: [4] });
  });
});
