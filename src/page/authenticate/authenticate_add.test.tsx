/*
 * Drives the item editor as a user would and checks the requests, toasts and routes that follow.
 * One fixture harness serves all tests, while a fresh phone is set up before each. The last group
 * leaves the page out and tests the store's price loading on its own, with answers released by
 * hand.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteUtils } from '../../route/route_utils';
import { AuthenticateServices } from '../../services/authenticate_services';
import { startFixture, type Harness } from '../../utils/request/fixture_harness';
import { AuthenticatePriceModel } from '../../api_model/authenticate/authenticate_price_model';
import { AuthenticateIdolItemModel } from '../../api_model/authenticate/authenticate_idol_item_model';
import { PayItemInfoModel } from '../../api_model/authenticate/pay_item_info_model';
import { AuthenticateAddStore } from './store/authenticate_add_store';
import { freshPhone, open, routeNames, sent, settle, tap, top, type, type Phone } from './authenticate_test_support';

let harness: Harness;
let phone: Phone;
beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
beforeEach(async () => {
  phone = await freshPhone(harness);
});

/**
 * Tests pick entries by position, [1] being the second price request, and compare whole lists, so
 * the record has to be empty when a test starts.
 */
const prices = () => sent(harness, 'POST', '/auth/appraisal/item/price').map((request) => request.body);
const saves = () => sent(harness, 'POST', '/auth/appraisal/item').map((request) => request.body);

/**
 * The label is the idol list's own text, name and price together. top() is called anew at each
 * step because the tap puts another page on top.
 */
async function chooseIdol(label: string): Promise<void> {
  await tap(top().getByTestId('请选择需鉴定签名所属偶像'));
  await vi.waitFor(() => expect(top().queryByText(label)).not.toBeNull());
  await tap(top().getByText(label));
}

/**
 * Confirms without turning the wheel, so it takes the entry the picker opens on; the requests
 * below expect that to be carrierType 1.
 */
async function chooseFirstCarrier(): Promise<void> {
  await tap(top().getByTestId('请选择需鉴定签名藏品载体'));
  await vi.waitFor(() => expect(top().queryByTestId('single-column-picker')).not.toBeNull());
  await tap(top().getByText('确定'));
}

describe('the item editor', () => {
  it('locks the included services on, prices only with idol and carrier, and sends the help ID last', async () => {
    await open(() => RouteUtils.gotoAuthenticateAddPage(), 'authenticate-add');
    // Two matches mean that idol and carrier are both unset. Text matching is exact by default, so
    // the longer labels that begin with the same words don't count.
    expect(top().getAllByText('请选择')).toHaveLength(2);
    const checked = () => top().getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true').map((box) => box.getAttribute('aria-label'));
    expect(checked()).toEqual(['鉴定证书', '防伪溯源码']);
    await tap(top().getByRole('checkbox', { name: '鉴定证书' }));
    expect(checked()).toEqual(['鉴定证书', '防伪溯源码']);

    await chooseIdol('莱昂内尔·梅西 Lionel Messi (￥300.0)');
    // The identity normalizer keeps the double spaces, which the default one would collapse before
    // matching.
    expect(top().getByText('莱昂内尔·梅西  Lionel Messi  （￥300.0）', { normalizer: (text) => text })).toBeTruthy();
    expect(prices()).toEqual([]);

    await chooseFirstCarrier();
    // Services 1 and 2 are the two locked ones, sent without having been tapped.
    expect(prices()).toEqual([{ type: 0, service: [1, 2], idolId: 201, carrierType: 1, enjoy: true }]);
    expect(top().getByText('合计：￥300.0')).toBeTruthy();

    // An empty help ID gives a toast and no request, which is why the accepted one below is
    // prices()[1].
    await tap(top().getByText('校验'));
    expect(phone.toasts).toEqual(['请输入帮看ID']);
    await type(top().getByPlaceholderText('请输入帮看ID'), ' 40007919 ');
    await tap(top().getByText('校验'));
    expect(top().getByText('校验通过')).toBeTruthy();
    expect((top().getByPlaceholderText('请输入帮看ID') as HTMLInputElement).disabled).toBe(true);
    // toEqual ignores the order of keys, so the order is checked through the entries, with
    // identifyNo last.
    expect(Object.entries(prices()[1] as object).map(([key]) => key)).toEqual(['type', 'service', 'idolId', 'carrierType', 'enjoy', 'identifyNo']);
    expect((prices()[1] as { identifyNo: string }).identifyNo).toBe('40007919');
    expect(top().getByText('帮帮看优惠：￥-20.0').parentElement!.style.color).toBe('rgb(238, 40, 38)');

    // Cancelling asks for the price a third time, now without identifyNo.
    await tap(top().getByText('取消'));
    expect(prices()[2]).toEqual({ type: 0, service: [1, 2], idolId: 201, carrierType: 1, enjoy: true });
  });

  it('a service tap without idol and carrier leaves it off; saving then asks for them', async () => {
    await open(() => RouteUtils.gotoAuthenticateAddPage(), 'authenticate-add');
    await tap(top().getByRole('checkbox', { name: '高清拍照' }));
    expect(top().getByRole('checkbox', { name: '高清拍照' }).getAttribute('aria-checked')).toBe('false');
    await tap(top().getByText('加入购物车'));
    expect(phone.toasts).toEqual(['请选择偶像或载体']);
    expect(saves()).toEqual([]);
  });

  it('"加入购物车" from the home opens the cart over the filled form; the description goes trimmed', async () => {
    await open(() => RouteUtils.gotoAuthenticateAddPage(), 'authenticate-add');
    await chooseIdol('武磊 Wu Lei (￥100.0)');
    await chooseFirstCarrier();
    await tap(top().getByRole('checkbox', { name: '高清拍照' }));
    await type(top().getByPlaceholderText('描述，可填写签名来源……'), '  签于 2019 年  ');
    await tap(top().getByText('加入购物车'));
    // Service 3 joins the locked pair, and the blanks around the description are gone.
    expect(saves()).toEqual([{ type: 0, service: [1, 2, 3], idolId: 207, carrierType: 1, enjoy: true, msg: '签于 2019 年' }]);
    expect(phone.toasts).toContain('已添加到购物车');
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', 'AuthenticateHome', 'AuthenticatePayPage']));
  });

  it('an edited item keeps its id until "再加一件"; the next item is a new one', async () => {
    // The item brings only service 3, yet the first price request asks for [1, 2, 3]: the included
    // services are added to what was saved.
    const info = PayItemInfoModel.fromJson({ type: 0, service: [3], idolId: 201, idolName: '莱昂内尔·梅西', idolNameEn: 'Lionel Messi', idolNameZh: '莱昂内尔·梅西', idolPrice: 300, carrierType: 1, carrierTypeName: '球衣', msg: '欧冠', identifyNo: null, appraisalCertNo: null });
    const callBack = vi.fn();
    await open(() => RouteUtils.gotoAuthenticateAddPage({ info, id: 1, callBack }), 'authenticate-add');
    await settle();
    expect(prices()).toEqual([{ type: 0, service: [1, 2, 3], idolId: 201, carrierType: 1, enjoy: true }]);
    expect((top().getByPlaceholderText('描述，可填写签名来源……') as HTMLTextAreaElement).value).toBe('欧冠');
    await tap(top().getByText('再加一件'));
    expect(saves()[0]).toEqual({ type: 0, service: [1, 2, 3], idolId: 201, carrierType: 1, enjoy: true, msg: '欧冠', id: 1 });
    expect(callBack).toHaveBeenCalledTimes(1);
    // After the save the form is blank again, with both choices unset and the price lines gone.
    expect(top().getAllByText('请选择')).toHaveLength(2);
    expect(top().queryByTestId('price-lines')).toBeNull();

    await chooseIdol('姚明 Yao Ming (￥200.5)');
    await chooseFirstCarrier();
    await tap(top().getByText('加入购物车'));
    // No id this time, and service 3 and the old description have not carried over.
    expect(saves()[1]).toEqual({ type: 0, service: [1, 2], idolId: 306, carrierType: 1, enjoy: true, msg: '' });
    // Two items in total: the edited one was updated in place and not stored twice.
    expect(harness.state().appraisal.items.filter((item) => item.memberId === 10001).map((item) => item.idolId)).toEqual([201, 306]);
    // Opened with a call-back, the editor reloads its opener and closes.
    expect(callBack).toHaveBeenCalledTimes(2);
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
  });

  it('a failed start shows a retry, not a lasting spinner', async () => {
    // Only the first call fails, and the restore below lets the retry reach the real service.
    const serves = vi.spyOn(AuthenticateServices, 'serves').mockRejectedValueOnce(new Error('网络不可用'));
    await open(() => RouteUtils.gotoAuthenticateAddPage(), 'authenticate-retry');
    expect(phone.toasts).toEqual(['网络不可用']);
    serves.mockRestore();
    await tap(top().getByText('加载失败，点击重试'));
    await vi.waitFor(() => expect(top().queryByTestId('authenticate-add')).not.toBeNull());
  });
});

describe('the editor\'s prices', () => {
  it('an older answer that comes last never replaces the newer one', async () => {
    // Collects the resolvers so that the test decides which request is answered first.
    const answers: ((price: AuthenticatePriceModel) => void)[] = [];
    vi.spyOn(AuthenticateServices, 'itemPrice').mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    const store = new AuthenticateAddStore();
    store.chooseIdol(Object.assign(new AuthenticateIdolItemModel(), { idolId: 201 }));
    // Set directly, because choosing a carrier through the store would load a price as well, and
    // answers[0] and answers[1] must belong to the two calls below.
    store.carrier = Object.assign(new AuthenticateIdolItemModel(), { id: 1 });
    const first = store.loadPriceData();
    const second = store.loadPriceData();
    // The second request is answered first with 320, then the first with 300. Both calls report
    // true, but the late 300 is dropped and 320 stays.
    answers[1](AuthenticatePriceModel.fromJson({ discountedPrice: 0, price: 320 }));
    answers[0](AuthenticatePriceModel.fromJson({ discountedPrice: 0, price: 300 }));
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(store.price?.price).toBe(320);
  });
});
