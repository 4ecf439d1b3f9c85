/*
 * Drives the address store through HTTP calls that the mock server answers, then checks the list
 * it holds, the toasts, the requests sent and how often its listeners ran. Before each test a new
 * phone and a new store are made and the notification count starts at zero. Answers have to be
 * registered before the store is called, since a request without a handler counts as an error.
 */
import { HttpResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { UserAddressModel } from '../api_model/address/user_address_model';
import { answer, answerWith, fail, freshPhone, mockServer, seenRequests, type Phone } from './store_msw_support';
import { UserAddressStore } from './user_address_store';

let phone: Phone;
let store: UserAddressStore;
let notified: number;
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
  store = new UserAddressStore();
  notified = 0;
  store.addListener(() => notified++);
});

function address(id: number | null, extra: Record<string, unknown> = {}) {
  return {
    id,
    areaCode: '86',
    province: '上海市',
    city: '上海市',
    district: '浦东新区',
    detail: `世纪大道${id ?? 0}号`,
    houseNumber: null,
    mobile: '13800138000',
    name: '张三',
    street: null,
    zipCode: null,
    defaultAddress: false,
    ...extra,
  };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => address(from + i));

/** The address book as a server that pages it: `total` addresses, ten a page. */
function pagedBook(total: number) {
  // Reads the paging from the query, so one handler serves the whole loop. With 23 addresses, page
  // 2 gives min(10, 23 - 20) = 3 items, ids 21 to 23; with 20, page 2 gives none, and a page past
  // the end is held at zero instead of a negative count.
  answerWith('get', '/auth/address/my', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const pageNo = Number(query.get('pageNo'));
    const size = Number(query.get('pageSize'));
    const count = Math.max(0, Math.min(size, total - pageNo * size));
    return HttpResponse.json(range(pageNo * size + 1, count));
  });
}

function editable(id: number | null) {
  return UserAddressModel.fromJson(address(id)) as UserAddressModel;
}

describe('UserAddressStore.refresh', () => {
  // A full last page can't be told from one with more to come: 20 addresses cost a third request
  // that comes back empty, while 7 end the loop on page 0, and so does an empty book.
  it.each([
    [23, [0, 1, 2]],
    [20, [0, 1, 2]],
    [7, [0]],
    [0, [0]],
  ])('loads a book of %i addresses page by page, asking for pages %j', async (total, pages) => {
    pagedBook(total);
    expect(await store.refresh()).toBe(true);
    expect(store.addresses?.map((item) => item.id)).toEqual(range(1, total).map((item) => item.id));
    const asked = await seenRequests('/auth/address/my');
    expect(asked.map((request) => request.query)).toEqual(pages.map((pageNo) => ({ pageNo: String(pageNo), pageSize: '10' })));
    // Listeners run once per refresh, after the last page, so they are not told of a half-loaded
    // book.
    expect(notified).toBe(1);
    expect(phone.toasts).toEqual([]);
  });

  it('stops when a page brings no new address, as a server that ignores paging answers', async () => {
    answer('get', '/auth/address/my', range(1, 10));
    expect(await store.refresh()).toBe(true);
    expect(store.addresses).toHaveLength(10);
    // Page 1 repeats the ids 1 to 10 that page 0 brought, so it has nothing unseen and the loop
    // ends there; a full page alone would keep it asking.
    expect(await seenRequests('/auth/address/my')).toHaveLength(2);
  });

  it('a null answer gives an empty book', async () => {
    answer('get', '/auth/address/my', null);
    expect(await store.refresh()).toBe(true);
    expect(store.addresses).toEqual([]);
  });

  it('a failure keeps the book it had, shows the text and notifies nobody', async () => {
    pagedBook(2);
    await store.refresh();
    // The first refresh already notified once; the count restarts so that it covers the failing
    // refresh alone.
    notified = 0;
    fail('get', '/auth/address/my', 409, '地址服务不可用');
    expect(await store.refresh()).toBe(false);
    expect(store.addresses).toHaveLength(2);
    expect(phone.toasts).toEqual(['地址服务不可用']);
    expect(notified).toBe(0);
  });
});

describe('UserAddressStore.saveAddress and deleteAddress', () => {
  it.each([
    [{ name: '' }, '姓名不能为空'],
    [{ mobile: '1380013800' }, '手机号码不正确'],
    [{ district: null }, '所在地区不正确'],
    [{ detail: '' }, '详细地址不正确'],
  ])('an address with %j shows %s and sends nothing', async (change, text) => {
    const model = editable(null);
    Object.assign(model, change);
    expect(await store.saveAddress(model)).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('a new address is sent whole and the book is loaded again', async () => {
    answer('post', '/auth/address', true);
    pagedBook(3);
    expect(await store.saveAddress(editable(null))).toBe(true);
    expect(phone.toasts).toEqual(['保存地址成功']);
    const [sent] = await seenRequests('/auth/address');
    // The twelve keys are those address() builds, so the fields that are null travel too.
    expect(Object.keys(sent.body as object)).toHaveLength(12);
    expect(store.addresses).toHaveLength(3);
  });

  it('an edited address takes the server copy in its place; the others keep their flags', async () => {
    answer('get', '/auth/address/my', [address(1, { defaultAddress: true }), address(2), address(3)]);
    await store.refresh();
    answer('put', '/auth/address/2', address(2, { detail: '新地址', defaultAddress: true }));
    const model = editable(2);
    model.defaultAddress = true;
    expect(await store.saveAddress(model, 2)).toBe(true);
    // Making address 2 the default leaves address 1 flagged as well: the store swaps in the one
    // entry the server returned and reloads nothing.
    expect(store.addresses?.map((item) => [item.id, item.detail, item.defaultAddress])).toEqual([
      [1, '世纪大道1号', true],
      [2, '新地址', true],
      [3, '世纪大道3号', false],
    ]);
    expect(await seenRequests('/auth/address/my')).toHaveLength(1);
  });

  it('an edit before the book was loaded is saved and reported as saved', async () => {
    answer('put', '/auth/address/5', address(5));
    expect(await store.saveAddress(editable(5), 5)).toBe(true);
    // With no list there is no entry to replace, and the store doesn't start one from the single
    // edited address.
    expect(store.addresses).toBeNull();
    expect(phone.toasts).toEqual(['保存地址成功']);
  });

  it('a deleted address leaves the list without a reload', async () => {
    pagedBook(3);
    await store.refresh();
    answer('delete', '/auth/address/2', null);
    expect(await store.deleteAddress(2)).toBe(true);
    expect(store.addresses?.map((item) => item.id)).toEqual([1, 3]);
    expect(phone.toasts).toEqual(['删除地址成功']);
    expect(await seenRequests('/auth/address/my')).toHaveLength(1);
  });
});

describe('UserAddressStore.clearUserData', () => {
  it('forgets the book, and a load of the member before does not bring it back', async () => {
    let release: () => void = () => undefined;
    answerWith('get', '/auth/address/my', async () => {
      await new Promise<void>((resolve) => (release = resolve));
      return HttpResponse.json(range(1, 2));
    });
    const loading = store.refresh();
    // The handler has to be waiting before release is called: until then release is the empty
    // function, and the held answer would not be let go.
    await new Promise((resolve) => setTimeout(resolve, 20));
    store.clearUserData();
    release();
    // clearUserData raised the load counter from 1 to 2, so the answer that arrives for load 1 is
    // dropped.
    expect(await loading).toBe(false);
    expect(store.addresses).toBeNull();
    expect(store.pageNo).toBe(0);
    // The next member's book that fails reads as failed, not as an empty book.
    fail('get', '/auth/address/my', 500, '服务器错误');
    expect(await store.refresh()).toBe(false);
    expect(store.isLoadFailed).toBe(true);
  });
});
