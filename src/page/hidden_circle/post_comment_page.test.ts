/*
 * Checks the composer's two plain functions without rendering the page. Picks are in-memory File
 * objects, and the compressor is passed in as an argument, so neither a browser picker nor real
 * image work is involved. The first group covers which picks are refused and with which text, the
 * second how a composed comment becomes a request body.
 */
import { describe, expect, it } from 'vitest';
import { commentBody, preparePick } from './post_comment_page';

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
/**
 * Stands in for the real compressor: the "small-" prefix on the name shows which files went
 * through it.
 */
const compressed = async (picked: File) => file(`small-${picked.name}`, 10);
const MiB = 1024 * 1024;

describe('a pick of the comment composer', () => {
  // The count is checked before any name is read: 3 + 7 = 10 exceeds 9. "b.GIF" counts as a GIF
  // because names are lowercased first.
  it.each<[string, File[], number, boolean, string]>([
    ['3 photos beside 7 pictures', [file('a.jpg', 1), file('b.jpg', 1), file('c.jpg', 1)], 7, false, '评论最多可发布9张图片'],
    ['a second GIF in one pick', [file('a.gif', 1), file('b.GIF', 1)], 0, false, 'GIF图片只支持发布一张噢，大小请在3M以内'],
    ['a GIF of 4 MiB', [file('a.gif', 4 * MiB)], 0, false, 'GIF图只能发布单张且大小不超过3M噢'],
    ['a small GIF after a GIF was met', [file('a.gif', 1)], 0, true, 'GIF图片只支持发布一张噢，大小请在3M以内'],
  ])('refuses %s', async (_case, picked, existing, gifSeen, text) => {
    expect(await preparePick(picked, existing, gifSeen, compressed)).toMatchObject({ kind: 'refused', text });
  });

  it('takes 2 photos beside 7, compressing only what is larger than 1 MiB, and remembers a GIF', async () => {
    // The bound is exclusive: a file of exactly 1 MiB keeps its name, one byte more is compressed.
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
