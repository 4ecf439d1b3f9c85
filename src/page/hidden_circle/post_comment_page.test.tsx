import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { answer, currentPhone, installMockServer, sentTo } from '../../store/community_store_test_support';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { commentBody, PostCommentPage, preparePick } from './post_comment_page';

installMockServer();

async function show(mode: number, onDone = vi.fn()) {
  answer('get', '/open/forum/expression/group', [{ id: 1, name: '球迷', image: 'images/g1.png' }]);
  answer('get', '/open/forum/expression', [{ id: 11, groupId: 1, image: 'images/sticker-11.png' }]);
  resetTapGateForTest();
  await act(async () => {
    render(<PostCommentPage postId={2} mode={mode} commentId={5} text="  先写的  " onDone={onDone} />);
  });
  await vi.waitFor(() => screen.getByPlaceholderText('我想评论'));
  return onDone;
}

describe('the comment composer', () => {
  it('opens on its stickers, adds up to nine pictures, and sends a reply with its sticker', async () => {
    const onDone = await show(1);
    expect(currentPhone().platform.imagePicker.calls).toEqual([]);
    expect((screen.getByPlaceholderText('我想评论') as HTMLTextAreaElement).value).toBe('  先写的  ');
    const sticker = screen.getByTestId('sticker-panel').querySelectorAll('button')[1];
    for (let i = 0; i < 10; i++) fireEvent.click(sticker);
    expect(screen.getAllByLabelText('删除图片')).toHaveLength(9);
    expect(currentPhone().toasts).toEqual(['评论最多可发布9张图片']);
    answer('post', '/auth/forum/comment', true);
    await act(async () => {
      fireEvent.click(screen.getByText('发表'));
    });
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const [sent] = await sentTo('/auth/forum/comment');
    expect(sent.body).toMatchObject({ content: '{"extra":[],"text":"先写的"}', postId: 2, commentId: 5 });
    expect((sent.body as { imageList: unknown[] }).imageList[0]).toEqual({ image: 'images/sticker-11.png', expression: true, id: 11 });
  });

  it('sends nothing for a text of spaces, even with pictures', async () => {
    await show(1);
    fireEvent.change(screen.getByPlaceholderText('我想评论'), { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('sticker-panel').querySelectorAll('button')[1]);
    await act(async () => {
      fireEvent.click(screen.getByText('发表'));
    });
    expect(currentPhone().toasts).toEqual(['请输入评论内容!']);
    expect(await sentTo('/auth/forum/comment')).toEqual([]);
  });
});

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
const compressed = async (picked: File) => file(`small-${picked.name}`, 10);
const MiB = 1024 * 1024;

describe('a pick of the comment composer', () => {
  it.each<[string, File[], number, boolean, string]>([
    ['3 photos beside 7 pictures', [file('a.jpg', 1), file('b.jpg', 1), file('c.jpg', 1)], 7, false, '评论最多可发布9张图片'],
    ['a second GIF in one pick', [file('a.gif', 1), file('b.GIF', 1)], 0, false, 'GIF图片只支持发布一张噢，大小请在3M以内'],
    ['a GIF of 4 MiB', [file('a.gif', 4 * MiB)], 0, false, 'GIF图只能发布单张且大小不超过3M噢'],
    ['a small GIF after a GIF was met', [file('a.gif', 1)], 0, true, 'GIF图片只支持发布一张噢，大小请在3M以内'],
  ])('refuses %s', async (_case, picked, existing, gifSeen, text) => {
    expect(await preparePick(picked, existing, gifSeen, compressed)).toMatchObject({ kind: 'refused', text });
  });

  it('takes 2 photos beside 7, compressing only what is larger than 1 MiB, and remembers a GIF', async () => {
    const prepared = await preparePick([file('a.jpg', MiB), file('b.jpg', MiB + 1)], 7, false, compressed);
    expect(prepared.kind === 'taken' && prepared.files.map((f) => f.name)).toEqual(['a.jpg', 'small-b.jpg']);
    expect((await preparePick([file('c.gif', 10)], 0, false, compressed)).gifSeen).toBe(true);
  });
});

describe('the body of a composed comment', () => {
  it('sends loaded stickers as stickers, anything else as photos, and "commentId" only for a reply', () => {
    const stickers = [{ id: 11, image: 'images/sticker-11.png' }];
    expect(commentBody(2, '好卡', ['https://cdn/x.png', 'images/sticker-11.png', 'images/sticker-21.png'], stickers, null)).toEqual({
      content: '{"extra":[],"text":"好卡"}',
      postId: 2,
      imageList: [
        { image: 'https://cdn/x.png', expression: false },
        { image: 'images/sticker-11.png', expression: true, id: 11 },
        { image: 'images/sticker-21.png', expression: false },
      ],
    });
    expect(commentBody(2, '回复', [], [], 5).commentId).toBe(5);
  });
});
