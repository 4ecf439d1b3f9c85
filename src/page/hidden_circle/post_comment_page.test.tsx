/*
 * Drives the comment composer through its rendered page, with the server's answers scripted and
 * the phone's picker and toasts recorded by the test support. Cases usually open the page through
 * one helper, tap stickers or script a pick, and then compare the tiles, the toasts and the
 * requests that were sent. NavigatorView is rendered beside the page, and the delete confirmation
 * is then looked up on the same screen. The last two groups call the pick check and the body
 * builder directly, without a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { delay, HttpResponse } from 'msw';
import { answer, currentPhone, installMockServer, refuse, sentTo } from '../../store/community_store_test_support';
import { NavigatorView } from '../../route/navigator_view';
import { Preferences } from '../../utils/preferences';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { commentBody, PostCommentPage, preparePick } from './post_comment_page';

installMockServer();

/**
 * Mode 0 opens the album and leaves the sticker panel closed; the other mode used here, 1, starts
 * with the panel open. The scripted answers must be in place before the render, because the page
 * asks for the sticker groups as it mounts.
 */
async function show(mode: number, onDone = vi.fn()) {
  answer('get', '/open/forum/expression/group', [
    { id: 1, name: '球迷', image: 'images/g1.png' },
    { id: 2, name: '表情', image: 'images/g2.png' },
  ]);
  // Group 2 answers with sticker 21, any other id with sticker 11, so a test can tell from the
  // image which group is loaded.
  answer('get', '/open/forum/expression', ({ request }) =>
    HttpResponse.json(new URL(request.url).searchParams.get('id') === '2' ? [{ id: 21, groupId: 2, image: 'images/sticker-21.png' }] : [{ id: 11, groupId: 1, image: 'images/sticker-11.png' }]),
  );
  resetTapGateForTest();
  await act(async () => {
    render(
      <>
        <PostCommentPage postId={2} mode={mode} commentId={5} text="  先写的  " onDone={onDone} />
        <NavigatorView />
      </>,
    );
  });
  // The text box belongs to the editor, which appears after the sticker load has finished, so
  // finding it means that the panel can be used.
  await vi.waitFor(() => screen.getByPlaceholderText('我想评论'));
  return onDone;
}

/**
 * Group buttons come before sticker buttons in the panel. With the two groups scripted above,
 * indexes 0 and 1 are groups and index 2 is the first sticker.
 */
const panelButtons = () => screen.getByTestId('sticker-panel').querySelectorAll('button');
/**
 * Pictures are counted by their delete buttons, one per tile; the query variant returns an empty
 * list when there are none.
 */
const tiles = () => screen.queryAllByLabelText('删除图片');

async function send() {
  // Reset before each tap, so that a second send straight after the first is left to the sender's
  // own check and not swallowed by the tap gate.
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(screen.getByText('发表'));
  });
}

/** Scripts the next pick and taps the add tile; waits until the pick has been taken or refused. */
async function pick(...files: { name: string; size: number }[]) {
  const phone = currentPhone();
  // Marks the album permission as explained already; the pick goes on to the picker after the
  // permission tip has answered true.
  phone.platform.preferences.set('_auth', '1');
  phone.platform.imagePicker.answerFiles(...files);
  // Recorded calls add up over a test, so the wait below compares with the count before this tap
  // rather than with 1.
  const calls = phone.platform.imagePicker.calls.length;
  await act(async () => {
    fireEvent.click(screen.getByLabelText('添加图片'));
  });
  // What is awaited here is the picker's call. The upload and its tiles come later, so callers
  // that expect tiles wait for them separately.
  await vi.waitFor(() => expect(phone.platform.imagePicker.calls.length).toBe(calls + 1));
}

describe('the comment composer', () => {
  it('opens on its stickers, adds up to nine pictures, and sends a reply with the stickers it was given', async () => {
    const onDone = await show(1);
    expect(currentPhone().platform.imagePicker.calls).toEqual([]);
    expect((screen.getByPlaceholderText('我想评论') as HTMLTextAreaElement).value).toBe('  先写的  ');
    const sticker = panelButtons()[2];
    // Testing Library flushes a render after each click, so the next click sees the new picture
    // count. Nine clicks add a tile; the tenth finds 9 held and shows the toast instead.
    for (let i = 0; i < 10; i++) fireEvent.click(sticker);
    expect(tiles()).toHaveLength(9);
    expect(currentPhone().toasts).toEqual(['评论最多可发布9张图片']);
    // A sticker keeps its id after another group was loaded.
    await act(async () => {
      fireEvent.click(panelButtons()[1]);
    });
    await vi.waitFor(() => expect(panelButtons()[2].innerHTML).toContain('sticker-21'));
    answer('post', '/auth/forum/comment', true);
    // By now the panel lists sticker 21, while the nine pictures held are all sticker 11.
    await send();
    await vi.waitFor(() => expect(onDone).toHaveBeenCalledTimes(1));
    const [sent] = await sentTo('/auth/forum/comment');
    // The spaces around the initial text are trimmed for the request, and the reply target 5 comes
    // from the page's prop.
    expect(sent.body).toMatchObject({ content: '{"extra":[],"text":"先写的"}', postId: 2, commentId: 5 });
    // Id 11 can't come from the list loaded last, which holds sticker 21; it travels with the
    // picture itself.
    expect((sent.body as { imageList: unknown[] }).imageList[0]).toEqual({ image: 'images/sticker-11.png', expression: true, id: 11 });
  });

  it('counts the 500-character limit as its counter does: an emoji is one character', async () => {
    await show(1);
    const box = screen.getByPlaceholderText('我想评论') as HTMLTextAreaElement;
    const counter = () => box.nextElementSibling?.textContent;
    // The browser's own cap would count an emoji as two.
    expect(box.maxLength).toBe(-1);
    fireEvent.change(box, { target: { value: '⚽'.repeat(400) } });
    expect([box.value, counter()]).toEqual(['⚽'.repeat(400), '400/500']);
    // 400 + 101 = 501 characters, one over the limit, so the last one is cut and the rest stays.
    fireEvent.change(box, { target: { value: '⚽'.repeat(400) + '好'.repeat(101) } });
    expect([box.value, counter()]).toEqual(['⚽'.repeat(400) + '好'.repeat(100), '500/500']);
    // A full box takes nothing more.
    fireEvent.change(box, { target: { value: box.value + '!' } });
    expect(counter()).toBe('500/500');
  });

  it('sends nothing for a text of spaces, even with pictures', async () => {
    await show(1);
    fireEvent.change(screen.getByPlaceholderText('我想评论'), { target: { value: '   ' } });
    // A picture is held, yet the blank text alone stops the send: the check runs before the
    // request body is built.
    fireEvent.click(panelButtons()[2]);
    await send();
    expect(currentPhone().toasts).toEqual(['请输入评论内容!']);
    expect(await sentTo('/auth/forum/comment')).toEqual([]);
  });

  it('sends once while a send is on its way, and keeps text and pictures after a failure', async () => {
    const onDone = await show(1);
    fireEvent.click(panelButtons()[2]);
    let calls = 0;
    answer('post', '/auth/forum/comment', async () => {
      calls++;
      // The delay keeps the first request open while the second tap arrives; an immediate answer
      // could let the second tap start a new send and spoil the count.
      await delay(50);
      return HttpResponse.json({ error: 'ERR', error_description: '评论太频繁' }, { status: 409 });
    });
    await send();
    await send();
    await vi.waitFor(() => expect(currentPhone().toasts).toEqual(['评论太频繁']));
    // The second tap returned early because a send was under way, so neither a second request nor
    // a second toast follows.
    expect(calls).toBe(1);
    expect(onDone).not.toHaveBeenCalled();
    // Text is cleared and the page closed after a successful send alone; on failure the untrimmed
    // text is still in the box.
    expect((screen.getByPlaceholderText('我想评论') as HTMLTextAreaElement).value).toBe('  先写的  ');
    expect(tiles()).toHaveLength(1);
  });

  it('uploads a pick, holds one GIF at a time, and adds nothing when the upload fails', async () => {
    await show(1);
    // The returned addresses are matched to the picked files by position, so the first one is
    // marked as the GIF.
    answer('post', '/open/file/mul', ['https://cdn/a.gif', 'https://cdn/b.jpg']);
    await pick({ name: 'a.gif', size: 10 }, { name: 'b.jpg', size: 10 });
    await vi.waitFor(() => expect(tiles()).toHaveLength(2));
    // The small size rules out the size limit: this pick is refused because a.gif is still held.
    await pick({ name: 'c.gif', size: 10 });
    expect(currentPhone().toasts).toEqual(['GIF图片只支持发布一张噢，大小请在3M以内']);
    // Once the GIF is gone another one may come.
    fireEvent.click(tiles()[0]);
    const confirm = await screen.findByText('确定');
    await act(async () => {
      fireEvent.click(confirm);
    });
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
    refuse('post', '/open/file/mul', '上传失败');
    await pick({ name: 'c.gif', size: 10 });
    await vi.waitFor(() => expect(currentPhone().toasts.at(-1)).toBe('上传失败'));
    // The tile left is b.jpg. The new GIF passed the pick check but failed at the upload, before
    // any picture was added.
    expect(tiles()).toHaveLength(1);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });

  it('opens the album at once in photo mode, with the sticker panel closed', async () => {
    // The album permission was explained before.
    await Preferences.setAuth();
    await show(0);
    // Nothing was tapped: in mode 0 the page starts the pick itself, once, when it mounts.
    await vi.waitFor(() => expect(currentPhone().platform.imagePicker.calls).toEqual([{ kind: 'multi' }]));
    expect(screen.queryByTestId('sticker-panel')).toBeNull();
  });

  it('in photo mode opens the album before the sticker groups have answered, and shows what was picked meanwhile', async () => {
    await Preferences.setAuth();
    // A promise's executor runs synchronously, so this placeholder has been replaced by the real
    // resolver before the render begins.
    let answerGroups: () => void = () => undefined;
    const groupsAsked = new Promise<void>((resolve) => (answerGroups = resolve));
    answer('get', '/open/forum/expression/group', async () => {
      await groupsAsked;
      return HttpResponse.json([]);
    });
    answer('post', '/open/file/mul', ['https://cdn/a.jpg']);
    const phone = currentPhone();
    // Scripted before the render, because the picker is opened by the mount itself.
    phone.platform.imagePicker.answerFiles({ name: 'a.jpg', size: 10 });
    await act(async () => {
      render(
        <>
          <PostCommentPage postId={2} mode={0} commentId={null} text="" onDone={() => undefined} />
          <NavigatorView />
        </>,
      );
    });
    await vi.waitFor(() => expect(phone.platform.imagePicker.calls).toEqual([{ kind: 'multi' }]));
    await vi.waitFor(async () => expect(await sentTo('/open/file/mul')).toHaveLength(1));
    // The groups are still held back, so no editor is on screen although the upload has been sent.
    // The picture is kept by the component above the loader and shows up once the editor mounts.
    expect(screen.queryByPlaceholderText('我想评论')).toBeNull();
    await act(async () => answerGroups());
    await vi.waitFor(() => expect(tiles()).toHaveLength(1));
  });

  it('removes every tile of a picture added twice', async () => {
    await show(1);
    fireEvent.click(panelButtons()[2]);
    fireEvent.click(panelButtons()[2]);
    // Removal filters by image address, so tapping one of two equal tiles takes both away.
    fireEvent.click(tiles()[1]);
    const confirm = await screen.findByText('确定');
    await act(async () => {
      fireEvent.click(confirm);
    });
    await vi.waitFor(() => expect(tiles()).toHaveLength(0));
  });

  it('refuses a pick beyond nine pictures with the pictures it has', async () => {
    await show(1);
    // 7 held and 3 picked make 10. The whole pick is dropped before the upload; it isn't cut down
    // to the two that would fit.
    for (let i = 0; i < 7; i++) fireEvent.click(panelButtons()[2]);
    await pick({ name: 'a.jpg', size: 1 }, { name: 'b.jpg', size: 1 }, { name: 'c.jpg', size: 1 });
    expect(currentPhone().toasts).toEqual(['评论最多可发布9张图片']);
    expect(tiles()).toHaveLength(7);
    expect(await sentTo('/open/file/mul')).toEqual([]);
  });
});

const file = (name: string, size: number) => new File([new Uint8Array(size)], name);
/**
 * The prefix on the name reveals which files were compressed.
 */
const compressed = async (picked: File) => file(`small-${picked.name}`, 10);
const MiB = 1024 * 1024;

describe('a pick of the comment composer', () => {
  // The third number is how many pictures are held already, and the flag tells whether one of them
  // is a GIF. The last case shows that the flag alone refuses even a 1-byte GIF.
  it.each<[string, File[], number, boolean, string]>([
    ['3 photos beside 7 pictures', [file('a.jpg', 1), file('b.jpg', 1), file('c.jpg', 1)], 7, false, '评论最多可发布9张图片'],
    ['a second GIF in one pick', [file('a.gif', 1), file('b.GIF', 1)], 0, false, 'GIF图片只支持发布一张噢，大小请在3M以内'],
    ['a GIF of 4 MiB', [file('a.gif', 4 * MiB)], 0, false, 'GIF图只能发布单张且大小不超过3M噢'],
    ['a small GIF beside a held GIF', [file('a.gif', 1)], 0, true, 'GIF图片只支持发布一张噢，大小请在3M以内'],
  ])('refuses %s', async (_case, picked, existing, gifHeld, text) => {
    expect(await preparePick(picked, existing, gifHeld, compressed)).toMatchObject({ kind: 'refused', text });
  });

  it('takes 2 photos beside 7, compressing only what is larger than 1 MiB, and marks the GIF it takes', async () => {
    const prepared = await preparePick([file('a.jpg', MiB), file('b.jpg', MiB + 1)], 7, false, compressed);
    expect(prepared.kind === 'taken' && prepared.files.map((f) => f.name)).toEqual(['a.jpg', 'small-b.jpg']);
    // The marks run parallel to the files, in pick order, which lets the page pair them with the
    // uploaded addresses.
    expect(await preparePick([file('c.gif', 10), file('d.png', 10)], 0, false, compressed)).toMatchObject({ gifs: [true, false] });
  });

  it('takes a small GIF after a large one was refused', async () => {
    // A refusal leaves nothing behind: whether a GIF is held is passed in by the caller, so the
    // large GIF refused here can't block the small one in the next call.
    expect(await preparePick([file('big.gif', 4 * MiB)], 0, false, compressed)).toMatchObject({ kind: 'refused' });
    expect(await preparePick([file('small.gif', 10)], 0, false, compressed)).toMatchObject({ kind: 'taken' });
  });
});

describe('the body of a composed comment', () => {
  it('sends stickers with their ids, anything else as photos, and "commentId" only for a reply', () => {
    const pictures = [
      { image: 'https://cdn/x.png', isGif: false },
      { image: 'images/sticker-11.png', sticker: { id: 11 }, isGif: false },
    ];
    // The presence of a sticker entry decides between sticker and photo, not the form of the
    // address.
    expect(commentBody(2, '好卡', pictures, null)).toEqual({
      content: '{"extra":[],"text":"好卡"}',
      postId: 2,
      imageList: [
        { image: 'https://cdn/x.png', expression: false },
        { image: 'images/sticker-11.png', expression: true, id: 11 },
      ],
    });
    expect(commentBody(2, '回复', [], 5).commentId).toBe(5);
  });
});
