/*
 * Drives the release form from opening to closing through a rendered navigator, with the server's
 * answers mocked. Before each test a fresh phone and the default answers are set up; a test then
 * overrides single answers, opens the form, types and taps. What it checks is what can be seen
 * from outside: texts on screen, toasts, request bodies, logged events and the route stack. Values
 * that come from the picker pages are written straight into the store, so those pages are not
 * opened here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductParamModel } from '../../api_model/goods/product_param_model';
import { ProductResultModel } from '../../api_model/goods/product_result_model';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { ReleaseProductStore } from '../../store/release_product_store';
import { answer, fail, freshPhone, mockServer, seenRequests, type Phone } from '../../store/store_msw_support';
import { answerReleaseReads, FEE_NOTICE, renderNavigator, routeNames, settled, tap } from './release_test_support';

beforeAll(() => mockServer.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => mockServer.close());

/**
 * Replaced before each test, so toasts, share requests and events recorded by one test do not
 * count in the next.
 */
let phone: Phone;
beforeEach(() => {
  phone = freshPhone();
  answerReleaseReads();
  // The goods list is read again after a successful release, so it needs an answer even in tests
  // that do not look at it.
  answer('get', '/auth/goods/my', { content: [], number: 0, size: 10, last: true });
});

function item(fields: Partial<ProductResultModel>): ProductResultModel {
  return Object.assign(new ProductResultModel(), fields);
}

/**
 * Opens the form and waits until its loaded content is on screen. The navigation promise is kept,
 * not awaited, because it settles only when the page closes. It is returned inside an object: an
 * async function that returned it bare would make the caller wait for the closing too.
 */
async function openForm(options: { product?: ProductResultModel | null; draft?: boolean } = {}, mobile?: string) {
  const { stores } = await renderNavigator({ mobile });
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = RouteUtils.gotoReleaseProductPage(options);
  });
  // The first opening loads the flow's code.
  await screen.findByText('确认发布');
  // This text belongs to the loaded form, while the submit button above is drawn outside the
  // loading widget and shows earlier. Typing before this point would find no fields.
  await screen.findByText('主题活动');
  await settled();
  return { store: stores.get(ReleaseProductStore), closed };
}

/** What the pickers would have put in the store. */
function fillPickers(store: ReleaseProductStore): void {
  // Writing to the store re-renders the open form, so the writes are wrapped in act to have the
  // screen up to date before the next step.
  act(() => {
    store.images = ['files/a.jpg'];
    store.setSelectIdol(7, '科比');
    store.setProductInfo(9, 'PSA', 4, '官方', 1, '球衣');
  });
}

/**
 * Replaces the whole text of the field in one change event, rather than adding to what it holds.
 */
function typeInto(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/**
 * A function, so the events are read at the moment of the check and not when the suite is defined.
 */
const events = () => phone.platform.events.map((event) => event.eventId);

describe('opening the release form', () => {
  it('starts a new item with free freight, the fee notice and only the fixed-price tab while auctions are off', async () => {
    await openForm();
    expect(screen.getByText('包邮')).toBeTruthy();
    expect(screen.getByText(FEE_NOTICE)).toBeTruthy();
    expect(screen.getByRole('tab', { name: '定价' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '拍卖' })).toBeNull();
    expect(screen.getByText('请选择')).toBeTruthy();
  });

  // The item has price type 2, which stands for the second tab, index 1. With auctions offered
  // that tab is selected; with one tab only, the index is held at 0 and the fixed price shows. The
  // third row proves that the shop's own number is offered auctions even when the setting is off.
  it.each([
    ['auctions on', '1', '13800138000', '拍卖'],
    ['auctions off', '0', '13800138000', '定价'],
    ['the official shop with auctions off', '0', '18888888888', '拍卖'],
  ])('opens an auction item being edited, with %s, on "%s"', async (_case, auctionConfig, mobile, tabName) => {
    answerReleaseReads({ auctionConfig });
    await openForm({ product: item({ id: 3, priceType: 2, price: 20, title: '球票' }) }, mobile);
    const selected = screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
    expect(selected?.textContent).toBe(tabName);
    // The price 20 is filled in with one decimal, and the label of its field changes with the tab.
    expect(screen.getByLabelText<HTMLInputElement>(tabName === '拍卖' ? '起拍价' : '价格').value).toBe('20.0');
  });

  // Hiding unmounts the price card, so the typed 88 survives only because the page, not the card,
  // holds the form's values.
  it('hides the freight row and the price card while the item is show only, and keeps their values', async () => {
    await openForm();
    typeInto('价格', '88');
    await tap(screen.getByText('非卖仅展示'));
    expect(screen.queryByText('运费')).toBeNull();
    expect(screen.queryByTestId('release-price-card')).toBeNull();
    await tap(screen.getByText('非卖仅展示'));
    expect(screen.getByLabelText<HTMLInputElement>('价格').value).toBe('88');
  });

  it('keeps one theme activity at most', async () => {
    answerReleaseReads({ activities: [{ id: 5, name: '春季拍卖' }, { id: 6, name: '球衣专场' }] });
    await openForm();
    const boxes = () => within(screen.getByTestId('release-info-card')).getAllByRole('checkbox');
    await tap(screen.getByText('春季拍卖'));
    await tap(screen.getByText('球衣专场'));
    // The second tap replaces the first choice instead of adding to it or being refused.
    expect(boxes().map((box) => (box as HTMLInputElement).checked)).toEqual([false, true]);
  });
});

describe('releasing', () => {
  it('creates a new item with every key of the listing, in the model order, and closes after the success dialog', async () => {
    answer('post', '/auth/goods', { id: 1201, title: '科比签名球衣' });
    const { store, closed } = await openForm();
    fillPickers(store);
    // Nine characters plus sixty make 69, long enough for the share text to be cut: it keeps the
    // nine and 41 of the repeated ones.
    const description = '2008 年总决赛' + '签'.repeat(60);
    typeInto('标题', '科比签名球衣');
    typeInto('内容', description);
    typeInto('价格', '100.5');
    await tap(screen.getByText('确认发布'), 10);

    const [sent] = await seenRequests('/auth/goods');
    // Comparing the key lists as arrays checks the order as well as the presence, which an object
    // comparison would not.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(new ProductParamModel().toJson()));
    expect(sent.body).toMatchObject({ title: '科比签名球衣', price: 100.5, priceType: 1, freightType: 0, status: 1, plate: 1, size: '', saleType: 0, goodsId: null });
    const dialog = await screen.findByRole('alertdialog', { name: '恭喜您，藏品发布成功！' });
    await tap(within(dialog).getByText('分享给好友'));
    await tap(within(dialog).getByText('分享给好友'));
    expect(phone.platform.wechat.shareRequests.map((share) => share.path)).toEqual([
      '/pages/commodity/page/details/details?id=1201&fenXiang=1',
      '/pages/commodity/page/details/details?id=1201&fenXiang=1',
    ]);
    // The card reads the description, cut to its first 50 characters, under the title.
    expect(phone.platform.wechat.shareRequests[0]).toMatchObject({ title: '科比签名球衣', description: Array.from(description).slice(0, 50).join('') });
    await tap(within(dialog).getByText('取消'), 10);
    // Settles only once the form's route is gone, so the checks below see the state after closing.
    await closed;
    expect(routeNames()).toEqual(['/']);
    expect(events()).toContain('发布_藏品发布成功');
    // The member's goods are read again as the 我的 tab shows them: the released ones, never the drafts.
    await waitFor(async () => expect((await seenRequests('/auth/goods/my')).map((request) => request.query.status)).toEqual(['1']));
    // The store outlives the page, so its images must be emptied or the next new item would start
    // with them.
    expect(store.images).toEqual([]);
  });

  // The price check has to come before the point request: with no price typed, the toast appears
  // and the points address is never asked.
  it('asks for no points for an auction without a price, and refuses it for the price', async () => {
    answerReleaseReads({ auctionConfig: '1' });
    const { store } = await openForm();
    fillPickers(store);
    typeInto('标题', '球票');
    typeInto('内容', '决赛');
    await tap(screen.getByRole('tab', { name: '拍卖' }));
    await tap(screen.getByText('确认发布'), 10);
    expect(await seenRequests('/auth/auction/point')).toEqual([]);
    expect(phone.toasts).toEqual(['请填写藏品价格']);
  });

  // Each row carries a function, so its answer is registered while the test runs, after the
  // defaults, and not while the table is built. No title, image or picker value is filled in, yet
  // no toast about them appears: the points stop the auction before those checks are reached.
  it.each([
    ['a failed point request shows its error and no dialog', () => fail('get', '/auth/auction/point', 409, '拍卖点查询失败'), null, ['拍卖点查询失败']],
    ['a frozen account', () => answer('get', '/auth/auction/point', { point: 50, memberStatus: 1 }), '账户交易功能已冻结您的拍卖点连续7天为负值，请充值后再发布', []],
    ['a zero balance', () => answer('get', '/auth/auction/point', { point: 0, memberStatus: 0 }), '您的拍卖点不足，请充值后再发布拍卖藏品吧', []],
    ['an answer without points', () => answer('get', '/auth/auction/point', { memberStatus: 0 }), null, ['拍卖点数据错误,请稍后再试']],
  ])('stops an auction on %s', async (_case, points, dialogName, toasts) => {
    answerReleaseReads({ auctionConfig: '1' });
    points();
    await openForm();
    await tap(screen.getByRole('tab', { name: '拍卖' }));
    typeInto('起拍价', '10');
    await tap(screen.getByText('确认发布'), 10);
    if (dialogName !== null) expect(await screen.findByRole('dialog', { name: dialogName })).toBeTruthy();
    else expect(screen.queryByRole('dialog')).toBeNull();
    expect(phone.toasts).toEqual(toasts);
    expect(await seenRequests('/auth/goods')).toEqual([]);
  });

  // The draft comes without images, so the first submit must stop at the image check and send
  // nothing. After an image is added, the second submit goes through on the same form, which also
  // shows that a refused release leaves the button usable.
  it('releases a draft only after the checks of any release', async () => {
    answer('post', '/auth/goods/update/draft/release', { id: 44, priceType: 1 });
    const { store } = await openForm({ product: item({ id: 44, title: '草稿', description: '说明' }), draft: true });
    act(() => {
      store.setSelectIdol(7, '科比');
      store.setProductInfo(9, 'PSA', 4, '官方', 1, '球衣');
    });
    typeInto('价格', '5');
    await tap(screen.getByText('确认发布'), 10);
    expect(phone.toasts).toEqual(['请上传藏品图片']);
    expect(await seenRequests('/auth/goods/update/draft/release')).toEqual([]);

    act(() => {
      store.images = ['files/a.jpg'];
    });
    await tap(screen.getByText('确认发布'), 10);
    const [sent] = await seenRequests('/auth/goods/update/draft/release');
    expect(sent.body).toMatchObject({ goodsId: 44, title: '草稿' });
    expect(await screen.findByRole('alertdialog', { name: '恭喜您，藏品发布成功！' })).toBeTruthy();
  });
});

describe('leaving', () => {
  it('offers to keep a new item as a draft, saves it and closes', async () => {
    answer('post', '/auth/goods/update/modify/in/draft', true);
    await openForm();
    typeInto('标题', '未完成的球衣');
    await tap(document.querySelector('.adm-nav-bar-back')!);
    const dialog = await screen.findByRole('alertdialog', { name: '是否保存为草稿以便继续编辑？' });
    await tap(within(dialog).getByText('保存'), 10);
    const [sent] = await seenRequests('/auth/goods/update/modify/in/draft');
    expect(sent.body).toMatchObject({ title: '未完成的球衣', status: 0 });
    // A draft of a new item leaves the key out altogether, unlike the release of a new item, which
    // sends it as null.
    expect(sent.body).not.toHaveProperty('goodsId');
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(events()).toContain('发布_藏品发布失败/存草稿');
  });

  // The event is logged although the save is refused, so it marks the choice to save and not a
  // stored draft.
  it('refuses a draft without a title and stays', async () => {
    await openForm();
    await tap(document.querySelector('.adm-nav-bar-back')!);
    await tap(within(await screen.findByRole('alertdialog')).getByText('保存'), 10);
    expect(phone.toasts).toEqual(['请填写藏品标题']);
    expect(routeNames()).toEqual(['/', 'releaseProductPage']);
    expect(events()).toContain('发布_藏品发布失败/存草稿');
  });

  // The first half proves that loading alone does not count as a change: the snapshot taken after
  // loading must equal the one taken on leaving. The second half changes the title, declines to
  // leave and finds the text still there, then gives up the changes. No draft event may appear,
  // because a published item is not offered as a draft.
  it('leaves the unchanged edit of a published item at once, and asks before changes are dropped', async () => {
    const product = item({ id: 3, title: '旧标题', description: '说明', price: 10, priceType: 1, freightType: FreightTypeEnum.delivery.index });
    await openForm({ product });
    await tap(document.querySelector('.adm-nav-bar-back')!, 10);
    expect(routeNames()).toEqual(['/']);

    await openForm({ product });
    typeInto('标题', '新标题');
    await tap(document.querySelector('.adm-nav-bar-back')!);
    const dialog = await screen.findByRole('alertdialog', { name: '是否放弃本次修改？' });
    await tap(within(dialog).getByText('继续编辑'));
    expect(routeNames()).toEqual(['/', 'releaseProductPage']);
    expect(screen.getByLabelText<HTMLInputElement>('标题').value).toBe('新标题');
    await tap(document.querySelector('.adm-nav-bar-back')!);
    await tap(within(await screen.findByRole('alertdialog')).getByText('放弃'), 10);
    expect(routeNames()).toEqual(['/']);
    expect(events()).not.toContain('发布_藏品发布失败/存草稿');
  });
});
