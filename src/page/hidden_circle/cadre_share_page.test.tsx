/*
 * Exercises the share card of a rated post in two ways: rendered, to check what it prints and what
 * a tap on an entry sets off, and through saveCard alone, to check the order of dialog,
 * permission, drawing, gallery and toast. Drawing is mocked, and the phone's gallery, launcher,
 * permissions and toasts are read back from currentPhone(). A test sets the answers it depends on
 * before it renders the page or starts a save.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CadreGradeModel } from '../../api_model/circle/cadre_grade_model';
import { appNavigator } from '../../route/navigator';
import { answer, currentPhone, installMockServer } from '../../store/community_store_test_support';
import { renderPng } from '../../utils/render_png';
import { resetTapGateForTest } from '../../widget/vy_ink_well';
import { CadreSharePage, saveCard, SHARE_CARD_PIXEL_RATIO } from './cadre_share_page';

// The mock has no result of its own, so a test that gets as far as drawing first sets whether the
// picture resolves, rejects or stays pending.
vi.mock('../../utils/render_png', () => ({ renderPng: vi.fn() }));

installMockServer();

const grade = CadreGradeModel.fromJson({ count: 12, average: 4, info: [{ score: 3, prop: '40.0%' }] });

async function show(highest: unknown) {
  answer('get', '/open/forum/comment/highest', highest as never);
  // The page reads its comment in an effect on mount, so rendering inside an awaited act lets the
  // state changes of that read be applied.
  await act(async () => {
    render(<CadreSharePage postId={14} title="测评" image="" content="" grade={grade} />);
  });
}

describe('the share card', () => {
  it('prints the average with its decimal, fills each bar by its share, and quotes the highest comment', async () => {
    await show({ id: 1, content: JSON.stringify({ extra: [], text: '好' }) });
    expect(screen.getByText('4.0')).toBeTruthy();
    expect(screen.getByText('12人评分')).toBeTruthy();
    expect(screen.getByText('★★★')).toBeTruthy();
    // The row's prop "40.0%" passes through propPercent and comes out as the width 40%.
    expect(screen.getByTestId('share-fill').style.width).toBe('40%');
    expect(await screen.findByText('“好”')).toBeTruthy();
  });

  it('reads "暂无点评" when the post has no comment', async () => {
    // An empty answer brings no comment, so the quote keeps its initial content, here '', which
    // the loaded page prints as "暂无点评".
    await show('');
    expect(await screen.findByText('暂无点评')).toBeTruthy();
  });
});

describe('sharing the card', () => {
  it.each<[boolean, string[]]>([
    [true, ['weixin://']],
    [false, []],
  ])('saves it and, when WeChat is there (%s), opens WeChat', async (hasWeChat, launched) => {
    vi.mocked(renderPng).mockResolvedValue(new Blob(['png'], { type: 'image/png' }));
    const { urlLauncher, gallery } = currentPhone().platform;
    if (!hasWeChat) urlLauncher.launchable.clear();
    await show('');
    resetTapGateForTest();
    await act(async () => {
      // The entries are drawn only once the comment read has loaded, so the button has to be
      // awaited.
      fireEvent.click(await screen.findByText('朋友圈'));
    });
    // The tap handler starts the save without awaiting it, so the toast may come after the launch.
    await vi.waitFor(() => expect(currentPhone().toasts).toEqual(['图片已保存，请前往微信分享']));
    expect([gallery.saved.length, urlLauncher.asked, urlLauncher.launched]).toEqual([1, ['weixin://'], launched]);
  });
});

describe('saving the card', () => {
  const card = () => document.createElement('div');

  it('draws the card at five times its size and toasts only once the gallery has it', async () => {
    const png = new Blob(['png'], { type: 'image/png' });
    vi.mocked(renderPng).mockResolvedValue(png);
    const element = card();
    expect(await saveCard(element, '保存成功!')).toBe(true);
    expect(vi.mocked(renderPng)).toHaveBeenCalledWith(element, SHARE_CARD_PIXEL_RATIO);
    expect(currentPhone().platform.gallery.saved.map((entry) => entry.png)).toEqual([png]);
    expect(currentPhone().toasts).toEqual(['保存成功!']);
  });

  it.each<[string, () => void]>([
    ['the card cannot be drawn', () => vi.mocked(renderPng).mockRejectedValue(new Error('tainted'))],
    ['the gallery refuses it', () => {
      vi.mocked(renderPng).mockResolvedValue(new Blob(['png']));
      currentPhone().platform.gallery.answer = false;
    }],
  ])('closes the loading dialog and says so when %s', async (_case, arrange) => {
    arrange();
    expect(await saveCard(card(), '保存成功!')).toBe(false);
    // Only the root route is left, because the finally block closes the dialog on both failure
    // paths.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/']);
    expect(currentPhone().toasts).toEqual(['图片保存失败']);
  });

  it('closes only its own "图片保存中" dialog: after a back out of it, the page beneath stays', async () => {
    // Keeps the drawing pending until the test calls drawn, so that the back press lands in the
    // middle of a save.
    let drawn: (png: Blob) => void = () => undefined;
    vi.mocked(renderPng).mockImplementation(() => new Promise<Blob>((resolve) => (drawn = resolve)));
    void appNavigator.push(null, 'cadreSharePage');
    const saving = saveCard(card(), '保存成功!');
    expect(appNavigator.top?.name).toBe('loadingDialog');
    await appNavigator.systemBack();
    await vi.waitFor(() => expect(vi.mocked(renderPng)).toHaveBeenCalled());
    drawn(new Blob(['png']));
    expect(await saving).toBe(true);
    // The dialog was already gone when the save ended, so closing it again must not pop
    // cadreSharePage, which is now on top.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/', 'cadreSharePage']);
  });

  it('saves nothing and says nothing when Android refuses the storage permission', async () => {
    // The storage permission is requested on Android only. A refusal returns before the drawing
    // and skips the toast, while the finally block still closes the dialog.
    currentPhone().platform.name = 'android';
    currentPhone().platform.permissionAnswers.storage = 'denied';
    expect(await saveCard(card(), '保存成功!')).toBe(false);
    expect([currentPhone().platform.gallery.saved, currentPhone().toasts, appNavigator.top?.name]).toEqual([[], [], '/']);
  });
});
