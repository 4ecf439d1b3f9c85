/*
 * Drives the pickers of the release flow through the real navigator against a mock server: type,
 * source and authentication, then freight, then idol. Each test opens a page by its route
 * function, taps what a person would tap, and checks what was handed back, which routes remain and
 * which requests were sent. Several tests hold a server answer behind a promise, so that they can
 * act while it is pending and decide when it arrives. Phone, server answers and toasts are set up
 * afresh before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { appNavigator } from '../../route/navigator';
import { RouteUtils } from '../../route/route_utils';
import { ReleaseProductStore } from '../../store/release_product_store';
import { answer, answerWith, freshPhone, mockServer, seenRequests, settle, type Phone } from '../../store/store_msw_support';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { answerReleaseReads, renderNavigator, routeNames, settled, tap } from './release_test_support';

// A request without a mock answer goes through instead of failing the test.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

let phone: Phone;
beforeEach(() => {
  phone = freshPhone();
  answerReleaseReads();
  answer('get', '/auth/source/goodsType', [
    { id: 1, name: '球衣', type: 1 },
    { id: 2, name: '球星卡', type: 1 },
  ]);
  // One path serves two pickers: type 2 gets the sources, any other type the authentications.
  answerWith('get', '/auth/source', ({ request }) => {
    const type = new URL(request.url).searchParams.get('type');
    return HttpResponse.json(
      type === '2'
        ? [
            { id: 4, name: '官方', type: 2 },
            { id: 5, name: '球员', type: 2 },
          ]
        : [{ id: 9, name: 'PSA', type: 3 }, { name: '无名' }],
    );
  });
});

/** Opens a page and waits until it shows `text`; the page's own future is left running. */
async function open(opener: () => Promise<unknown>, text: string): Promise<void> {
  await act(async () => {
    void opener();
  });
  await screen.findByText(text);
  await settled();
}

/**
 * The name is matched as a part, so a row whose accessible name holds more text is still found.
 */
const radio = (name: string) => screen.getByRole('radio', { name: new RegExp(name) });

describe('the type, source and authentication chain', () => {
  it('hands all six values to the form with one notification, and closes every picker at once', async () => {
    const { stores } = await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductPage(), '主题活动');
    const form = stores.get(ReleaseProductStore);
    let notices = 0;
    // The listener is added after the form has opened, so it counts only what the pickers cause.
    form.addListener(() => notices++);
    await tap(screen.getByText('藏品信息'));
    await screen.findByText('球星卡');
    await tap(screen.getByText('球星卡'));
    await screen.findByText('球员');
    await tap(screen.getByText('球员'));
    await screen.findByText('PSA');
    expect(routeNames()).toEqual(['/', 'releaseProductPage', 'releaseProductTypePage', 'releaseProductSourcePage', 'releaseProductAuthPage']);
    // With all three pickers open the form still knows nothing of the choices. They reach it
    // together with the last one, so it never shows a new type beside an old source.
    expect(form.typeId).toBeNull();
    await tap(screen.getByText('PSA'));
    expect(routeNames()).toEqual(['/', 'releaseProductPage']);
    // One notification for six values: setting them one by one would let listeners see a mixed
    // state.
    expect(notices).toBe(1);
    expect([form.typeId, form.typeName, form.sourceId, form.sourceName, form.certificationId, form.certificationName]).toEqual([2, '球星卡', 5, '球员', 9, 'PSA']);
    expect(within(screen.getByTestId('release-info-card')).getByText('球员')).toBeTruthy();
  });

  it('a quick double tap on the form’s row and on each picker’s row opens one page each', async () => {
    await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductPage(), '主题活动');
    // Both clicks hit the same element with no wait between them, so the second comes before the
    // first page has had time to settle on top.
    const doubleTap = async (element: Element) => {
      await act(async () => {
        fireEvent.click(element);
        fireEvent.click(element);
        await settle(5);
      });
      await settled();
    };
    await doubleTap(screen.getByText('藏品信息'));
    await doubleTap(await screen.findByText('球星卡'));
    await doubleTap(await screen.findByText('球员'));
    // A page opened twice would show as a repeated name in this list.
    expect(routeNames()).toEqual(['/', 'releaseProductPage', 'releaseProductTypePage', 'releaseProductSourcePage', 'releaseProductAuthPage']);
  });

  it('takes a source chosen again after going back, with the type chosen before; a half chain changes nothing', async () => {
    const { stores } = await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductPage(), '主题活动');
    const form = stores.get(ReleaseProductStore);
    await tap(screen.getByText('藏品信息'));
    await tap(await screen.findByText('球衣'));
    await tap(await screen.findByText('官方'));
    await screen.findByText('PSA');
    // Closes only the authentication page. The source page below it is still there and still
    // belongs to the type 球衣, so choosing 球员 continues the same chain.
    act(() => appNavigator.pop());
    await tap(screen.getByText('球员'));
    await tap(await screen.findByText('PSA'));
    expect([form.typeName, form.sourceName, form.certificationName]).toEqual(['球衣', '球员', 'PSA']);

    await tap(screen.getByText('藏品信息'));
    await tap(await screen.findByText('球星卡'));
    // Two pops leave the source and the type page before an authentication was chosen, so the new
    // type 球星卡 is dropped and 球衣 stays.
    act(() => appNavigator.pop());
    act(() => appNavigator.pop());
    expect(routeNames()).toEqual(['/', 'releaseProductPage']);
    expect(form.typeName).toBe('球衣');
  });

  it('shows the form’s current choices with their radio on', async () => {
    const { stores } = await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductPage(), '主题活动');
    // The arguments run against the order of the pickers: authentication first, then source, then
    // type, each as id and name.
    act(() => stores.get(ReleaseProductStore).setProductInfo(9, 'PSA', 5, '球员', 2, '球星卡'));
    await tap(screen.getByText('藏品信息'));
    await screen.findByRole('radio', { name: /球星卡/ });
    expect(radio('球星卡').getAttribute('aria-checked')).toBe('true');
    expect(radio('球衣').getAttribute('aria-checked')).toBe('false');
  });

  it('ends after one page with nextStep false, and on the source page opened with type 2', async () => {
    await renderNavigator();
    const chosen: unknown[] = [];
    // Without a next step the picker hands back its own id and name and closes, instead of opening
    // the source page.
    await open(() => RouteUtils.gotoReleaseProductTypePage((id, name) => void chosen.push([id, name]), { nextStep: false }), '球衣');
    await tap(screen.getByText('球衣'));
    expect(routeNames()).toEqual(['/']);
    // Opened directly with type 2, the source page is the end of the chain too: it calls back and
    // opens no authentication page.
    await open(() => RouteUtils.gotoReleaseProductSourcePage((id, name) => void chosen.push([id, name]), { type: 2 }), '官方');
    await tap(screen.getByText('官方'));
    expect(routeNames()).toEqual(['/']);
    expect(chosen).toEqual([
      [1, '球衣'],
      [4, '官方'],
    ]);
  });
});

describe('the freight picker', () => {
  // Each row gives the freight and type the page opens with, the labels tapped before confirming,
  // and the one answer expected. In the last row the amount field disappears with the switch to
  // delivery, yet the 12 is still handed back, so a receiver has to go by the type and not by the
  // amount.
  it.each([
    ['opened empty, confirms free with no amount', null, null, [], { type: FreightTypeEnum.free, freight: null }],
    ['opened with 12 custom, shows 12.0 and confirms it', 12, FreightTypeEnum.custom, [], { type: FreightTypeEnum.custom, freight: 12 }],
    ['switched to delivery, passes the amount still held', 12, FreightTypeEnum.custom, ['到付'], { type: FreightTypeEnum.delivery, freight: 12 }],
  ])('%s', async (_case, freight, type, taps, expected) => {
    await renderNavigator();
    const callback = vi.fn();
    await open(() => RouteUtils.gotoReleaseProductFreightPage(callback, freight, type), '确认');
    // The number 12 is shown as 12.0 but comes back as the number 12. The field exists only while
    // custom is chosen.
    if (freight !== null) expect(screen.getByLabelText<HTMLInputElement>('运费金额').value).toBe('12.0');
    else expect(screen.queryByLabelText('运费金额')).toBeNull();
    for (const label of taps) await tap(screen.getByText(label));
    if (taps.length > 0) expect(screen.queryByLabelText('运费金额')).toBeNull();
    await tap(screen.getByText('确认'));
    // Comparing the whole call list checks the answer and also that it was given exactly once.
    expect(callback.mock.calls).toEqual([[expected]]);
    expect(routeNames()).toEqual(['/']);
  });

  it('asks for an amount under custom and calls nothing back', async () => {
    await renderNavigator();
    const callback = vi.fn();
    await open(() => RouteUtils.gotoReleaseProductFreightPage(callback, 8, FreightTypeEnum.custom), '确认');
    // The field is emptied first, so that refusing the text -3 leaves it empty. Confirming then
    // meets a missing amount, not a negative one.
    fireEvent.change(screen.getByLabelText('运费金额'), { target: { value: '' } });
    fireEvent.change(screen.getByLabelText('运费金额'), { target: { value: '-3' } });
    expect(screen.getByLabelText<HTMLInputElement>('运费金额').value).toBe('');
    await tap(screen.getByText('确认'));
    expect(phone.toasts).toEqual(['请填写运费']);
    expect(callback).not.toHaveBeenCalled();
    // The page stays open after the message, so the person can fill in the amount.
    expect(routeNames()).toEqual(['/', 'releaseProductFreightPage']);
  });
});

/**
 * Chosen to exercise the grouping: 科比 and 库里 share the letter K, 詹姆斯 falls under Z, Curry keeps
 * its Latin letter, and 23号 starts with a digit and goes under the # sign.
 */
const idols = [
  { id: 1, name: '科比', headImg: 'idol/1.png' },
  { id: 2, name: '詹姆斯' },
  { id: 3, name: 'Curry' },
  { id: 4, name: '23号' },
  { id: 5, name: '库里' },
];

/**
 * Without a name the server answers with the full list, with one it filters by containment. The
 * answer is always a single last page.
 */
function answerIdols(): void {
  answerWith('get', '/open/idol', ({ request }) => {
    const name = new URL(request.url).searchParams.get('name');
    const found = name === null ? idols : idols.filter((idol) => idol.name.includes(name));
    return HttpResponse.json({ content: found, number: 0, size: 100000, last: true });
  });
}

/**
 * Reads the group titles by the class name antd-mobile gives them, in the order they stand on the
 * page.
 */
const letters = () => Array.from(document.querySelectorAll('.adm-index-bar-anchor-title')).map((title) => title.textContent);

describe('the idol picker', () => {
  it('lists A to Z by pinyin with "#" last, searches after its pause, and offers to create the typed name', async () => {
    answerIdols();
    await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage(() => undefined), '詹姆斯');
    expect(letters()).toEqual(['C', 'K', 'Z', '#']);
    const [first] = await seenRequests('/open/idol');
    expect(first.query).toEqual({ pageNo: '0', pageSize: '100000' });

    const search = screen.getByLabelText('搜索偶像');
    fireEvent.change(search, { target: { value: '库' } });
    // A short wait, less than the search pause, so the text 库 is replaced before it is ever sent.
    await act(async () => settle());
    fireEvent.change(search, { target: { value: '科' } });
    // Still only the request for the full list. The row for creating an idol does not wait for the
    // search and follows the typed text at once.
    expect(await seenRequests('/open/idol')).toHaveLength(1);
    expect(screen.getByTestId('create-idol-row').textContent).toContain('科');
    await waitFor(async () => expect(await seenRequests('/open/idol')).toHaveLength(2));
    // The second request carries the last text, 科; the earlier 库 never reached the server.
    expect((await seenRequests('/open/idol'))[1].query.name).toBe('科');
    await waitFor(() => expect(letters()).toEqual(['K']));

    // Spaces alone do not count as a name, so there is nothing to create.
    fireEvent.change(search, { target: { value: '   ' } });
    expect(screen.queryByTestId('create-idol-row')).toBeNull();
  });

  it('never lets an older search answer replace a newer one', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the answer for 库 is held back; the full list and the search for 科 are answered right
    // away, which turns the order of the answers around.
    answerWith('get', '/open/idol', async ({ request }) => {
      const name = new URL(request.url).searchParams.get('name');
      if (name === '库') await held;
      const found = name === null ? idols : idols.filter((idol) => idol.name.includes(name));
      return HttpResponse.json({ content: found, number: 0, size: 100000, last: true });
    });
    await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage(() => undefined), 'Curry');
    const search = screen.getByLabelText('搜索偶像');
    fireEvent.change(search, { target: { value: '库' } });
    // Submitting after each text is meant to send both searches, where typing alone would let the
    // second replace the first within the pause.
    fireEvent.submit(search.closest('form')!);
    fireEvent.change(search, { target: { value: '科' } });
    fireEvent.submit(search.closest('form')!);
    await waitFor(() => expect(letters()).toEqual(['K']));
    // The old answer is let go only after the newer list is on screen, and the wait that follows
    // gives it time to do damage.
    release();
    await settled(20);
    expect(letters()).toEqual(['K']);
    // 科比 and 库里 both stand under K, so the letters alone cannot tell the two answers apart. The
    // absence of 库里 is what shows that the old one was ignored.
    expect(screen.queryByText('库里')).toBeNull();
  });

  it('keeps the chosen idol first in the history, one entry per idol, and hands back one idol', async () => {
    answerIdols();
    await renderNavigator();
    const chosen: unknown[] = [];
    // 詹姆斯 is chosen twice with 科比 in between, so the second choice must move the existing entry to
    // the front and not add another.
    for (const name of ['詹姆斯', '科比', '詹姆斯']) {
      await open(() => RouteUtils.gotoReleaseProductChooseIdolPage((idol) => void chosen.push(idol)), 'Curry');
      // From the second round on a name can also stand in the history, so the row is taken from
      // the lettered list.
      const row = screen.getAllByText(name).find((element) => element.closest('.adm-index-bar-anchor'));
      await tap(row!);
      expect(routeNames()).toEqual(['/']);
    }
    // The callback gets id and name only, even for 科比, who also has a picture.
    expect(chosen).toEqual([
      { id: 2, name: '詹姆斯' },
      { id: 1, name: '科比' },
      { id: 2, name: '詹姆斯' },
    ]);
    const stored = JSON.parse((await Preferences.getGrSelectIdol()) ?? '[]') as { id: number; name: string; headImg: unknown }[];
    expect(stored.map((idol) => idol.name)).toEqual(['詹姆斯', '科比']);
    // The history stores the whole idol, not the short form handed back. Comparing the keys as an
    // array fixes their order as well.
    expect(Object.keys(stored[0])).toEqual(['id', 'headImg', 'backgroundImg', 'fanCount', 'signCount', 'name', 'favorited', 'nameEn', 'nameZh', 'index', 'pinyin', 'idolType']);

    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage((idol) => void chosen.push(idol)), '历史选择');
    // The search is limited to the history block, because 科比 is in the lettered list too.
    await tap(within(screen.getByText('历史选择').parentElement!).getByText('科比'));
    expect(chosen.at(-1)).toEqual({ id: 1, name: '科比' });
    const after = JSON.parse((await Preferences.getGrSelectIdol()) ?? '[]') as { name: string }[];
    // Choosing from the history hands back the idol but leaves the order alone: 科比 stays second.
    expect(after.map((idol) => idol.name)).toEqual(['詹姆斯', '科比']);
  });

  it('creates one idol from one confirmation and closes shortly after', async () => {
    answerIdols();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The creation stays unanswered until the test lets it go, which leaves time to tap the row
    // again.
    answerWith('post', '/auth/idol', async () => {
      await held;
      return HttpResponse.json({ id: 901, name: '新秀' });
    });
    await renderNavigator();
    const chosen: unknown[] = [];
    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage((idol) => void chosen.push(idol)), 'Curry');
    fireEvent.change(screen.getByLabelText('搜索偶像'), { target: { value: '新秀' } });
    await tap(screen.getByTestId('create-idol-row'));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(dialog.textContent).toContain('偶像【新秀】不存在,新建该偶像并选择？');
    await tap(within(dialog).getByText('确定'));
    // While the first creation is pending, another tap on the row must not bring up a second
    // question.
    await tap(screen.getByTestId('create-idol-row'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    release();
    await waitFor(() => expect(chosen).toEqual([{ id: 901, name: '新秀' }]));
    // Waited for separately, because the page closes a little after the callback has run.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    const created = await seenRequests('/auth/idol');
    // Comparing the list of bodies also proves that one request was sent. Fields the person was
    // not asked for go out as null.
    expect(created.map((request) => request.body)).toEqual([
      { age: null, backgroundImg: null, category: null, country: null, headImg: null, name: '新秀', sex: null, team: null },
    ]);
  });

  // A creation the person backed out of is still the one creation: a second 确定 takes its answer,
  // and one left with its page picks and says nothing.
  it.each<[string, 'again' | 'leave', { id: number; name: string }[], string[]]>([
    ['confirmed again after the back', 'again', [{ id: 901, name: '新秀' }], ['/']],
    ['left by 取消 after the back', 'leave', [], ['/']],
  ])('creates one idol when %s', async (_case, then, picked, stack) => {
    answerIdols();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // A second creation would get 902, so a picked idol with id 901 must come from the first
    // request.
    let nextId = 901;
    answerWith('post', '/auth/idol', async () => {
      const id = nextId++;
      await held;
      return HttpResponse.json({ id, name: '新秀' });
    });
    const toasts: string[] = [];
    // Records the texts instead of showing them; a call without text is not counted.
    vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
    await renderNavigator();
    const chosen: unknown[] = [];
    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage((idol) => void chosen.push(idol)), 'Curry');
    fireEvent.change(screen.getByLabelText('搜索偶像'), { target: { value: '新秀' } });
    const confirmCreate = async () => {
      await tap(screen.getByTestId('create-idol-row'));
      await tap(within(await screen.findByRole('alertdialog', { name: '提示' })).getByText('确定'));
    };
    await confirmCreate();
    // The pending creation puts a loading dialog on the route stack, above the picker.
    expect(routeNames()).toEqual(['/', 'releaseProductChooseIdolPage', 'loadingDialog']);
    // The system back closes only that dialog. The request goes on, and the picker is usable
    // again.
    await act(async () => void (await appNavigator.systemBack()));
    expect(routeNames()).toEqual(['/', 'releaseProductChooseIdolPage']);
    // Either confirm the same name again while the first request is still open, or leave the
    // picker before its answer comes.
    if (then === 'again') await confirmCreate();
    else await tap(screen.getByText('取消'));
    release();
    await waitFor(() => expect(routeNames()).toEqual(stack));
    // After leaving, the stack is right before the answer is in, so this wait lets a late pick or
    // toast show itself before the checks.
    await settled();
    expect(chosen).toEqual(picked);
    expect(await seenRequests('/auth/idol')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('tells a failed creation only to a person still on the picker', async () => {
    answerIdols();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The refusal carries a message of its own, which must not surface once the picker is gone.
    answerWith('post', '/auth/idol', async () => {
      await held;
      return HttpResponse.json({ error: 'invalid', error_description: '偶像已存在' }, { status: 409 });
    });
    const toasts: string[] = [];
    vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void (text && toasts.push(text)));
    await renderNavigator();
    await open(() => RouteUtils.gotoReleaseProductChooseIdolPage(() => undefined), 'Curry');
    fireEvent.change(screen.getByLabelText('搜索偶像'), { target: { value: '新秀' } });
    await tap(screen.getByTestId('create-idol-row'));
    await tap(within(await screen.findByRole('alertdialog', { name: '提示' })).getByText('确定'));
    // Back closes the loading dialog and 取消 the picker, both before the refusal is let go.
    await act(async () => void (await appNavigator.systemBack()));
    await tap(screen.getByText('取消'));
    release();
    // Makes sure that the creation really was sent; otherwise the empty toast list would prove
    // nothing.
    await waitFor(async () => expect(await seenRequests('/auth/idol')).toHaveLength(1));
    await settled();
    expect(routeNames()).toEqual(['/']);
    expect(toasts).toEqual([]);
  });
});
