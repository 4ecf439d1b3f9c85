/*
 * Drives the address book and its form through the rendered screen against a fixture server. One
 * harness serves the whole run, while the screen and the sign-in are renewed before each test.
 * Tests open pages by route, act through the small helpers below, then compare what is shown with
 * the server's state, so a change has to be right on both sides.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { RouteUtils } from '../../route/route_utils';
import { MEMBER_A, startFixture, type Harness } from '../../utils/request/fixture_harness';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../product/product_test_support';
import { maskMobile } from './address_text';
import { shown, untilQuiet } from '../order/order_test_support';

// Member A has eleven addresses on the sample server; 1 (上海) is the default and comes first, 2 is in 杭州.
let harness: Harness;
/**
 * Assigned anew before each test; the tests read its toasts to see what the user was told.
 */
let phone: Screen;
// Names no limit: the page families' code comes on first use, and a wait that names none is given
// the time that takes (vitest.setup.ts).
const WAIT = {};

beforeAll(async () => {
  harness = await startFixture();
});
afterAll(() => harness.close());
afterEach(() => untilQuiet(harness));
beforeEach(async () => {
  phone = await freshScreen(harness);
  await signIn(phone, MEMBER_A);
});

/**
 * Settles after the click, so a caller can check the outcome on the next line. Two taps in quick
 * succession need fireEvent directly.
 */
async function tap(element: Element) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

/**
 * Returns once the list is shown. The route's promise is wrapped in an object because an async
 * function that returned it bare would wait for it, and so for the page to close.
 */
async function openBook(options: Parameters<typeof RouteUtils.gotoAddressManagePage>[0] = {}) {
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = RouteUtils.gotoAddressManagePage(options);
  });
  await shown('address-list');
  return { closed };
}


/**
 * A function, not a value, so that each call sees the rows as they are now, for example after a
 * deletion.
 */
const rows = () => screen.queryAllByTestId('address-row');
/** Member A's addresses in the server's order: the default first, then the newest. */
const mine = () =>
  harness
    .state()
    .trade.addresses.filter((a) => a.memberId === MEMBER_A.id)
    .sort((a, b) => Number(b.defaultAddress === true) - Number(a.defaultAddress === true) || (b.id as number) - (a.id as number));

/**
 * Searches inside the dialog, because 删除 is also the text of the rows' swipe buttons.
 */
async function answerDialog(action: string) {
  const dialog = await screen.findByRole('alertdialog', { name: '是否要删除?' }, WAIT);
  expect(within(dialog).getByText('一旦删除数据不可恢复')).toBeTruthy();
  await tap(within(dialog).getByText(action));
}

async function swipeDelete(row: HTMLElement) {
  // The swipe reveals the delete action; tapping it asks in the same way.
  const action = row.closest('.adm-swipe-action')!.querySelector('.adm-swipe-action-actions-right button')!;
  // Clicks the action button directly; the row is not dragged.
  await tap(action);
}

describe('the address book', { timeout: 40_000 }, () => {
  // In 13812345678 the first three characters and those from index 7 on remain, giving
  // 138****5678. 123456 has six characters, fewer than seven, and stays whole.
  it('masks the 4th to 7th characters of the number', () => {
    expect([maskMobile('13812345678'), maskMobile('123456'), maskMobile(null)]).toEqual(['138****5678', '123456', '']);
  });

  it('lists every address of the member, past the first page of ten, with the default badge', async () => {
    const addresses = harness.state().trade.addresses;
    // Written straight into the server's state before the book opens, so the first load already
    // meets them. Eleven more on top of the member's eleven make 22.
    for (let i = 0; i < 11; i++) {
      addresses.push({ id: 100 + i, memberId: MEMBER_A.id, name: `收件人${i}`, mobile: '13812345678', province: '江苏省', city: '南京市', district: '玄武区', detail: `中山路 ${i} 号`, defaultAddress: false });
    }
    await openBook();
    expect(rows()).toHaveLength(mine().length);
    // Guards the test's own premise: with 20 or fewer, the list would not need a third page of
    // ten.
    expect(mine().length).toBeGreaterThan(20);
    const first = rows()[0].textContent;
    expect(first).toContain('周先生138****8000默认');
    expect(first).toContain('上海市上海市浦东新区   碧波路 690 号 3 号楼');
    expect(screen.getAllByText('默认')).toHaveLength(1);
    expect(screen.getAllByText(/^收件人\d+$/)).toHaveLength(11);
  });

  it('in selection mode hands a tapped address over once and closes', async () => {
    const onSelect = vi.fn<(address: UserAddressModel) => void>();
    await openBook({ onSelect });
    const row = within(rows()[1]).getByText('周先生');
    // Both clicks fall into one act with no settling between them, so the second comes while the
    // first choice is still being handled.
    await act(async () => {
      fireEvent.click(row);
      fireEvent.click(row);
    });
    await settle();
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect.mock.calls[0][0].id).toBe(mine()[1].id);
    expect(routeNames()).not.toContain('addressManagePage');
  });

  it('without onSelect a tap on a row does nothing', async () => {
    await openBook();
    await tap(within(rows()[0]).getByText('周先生'));
    expect(routeNames()).toContain('addressManagePage');
  });

  it('refuses to delete the address the caller has chosen, and deletes another after the question', async () => {
    // Only the id matters here, since the page takes nothing else from the chosen address.
    await openBook({ address: { id: 1 } as UserAddressModel, onSelect: () => undefined });
    const count = rows().length;
    // Remembered now, because after the deletion mine()[1] would be a different address.
    const other = mine()[1].id;
    await swipeDelete(rows()[0]);
    await answerDialog('删除');
    expect(phone.toasts).toEqual(['不能删除当前已选中地址']);
    expect(rows()).toHaveLength(count);
    expect(harness.state().trade.addresses.some((a) => a.id === 1)).toBe(true);

    // Cancelling must change neither the list nor the server; the same row is then deleted for
    // real.
    await swipeDelete(rows()[1]);
    await answerDialog('取消');
    expect(rows()).toHaveLength(count);
    expect(harness.state().trade.addresses.some((a) => a.id === other)).toBe(true);

    await swipeDelete(rows()[1]);
    await answerDialog('删除');
    expect(phone.toasts.at(-1)).toBe('删除地址成功');
    expect(rows()).toHaveLength(count - 1);
    expect(harness.state().trade.addresses.some((a) => a.id === other)).toBe(false);
  });
});

describe('the address form', { timeout: 40_000 }, () => {
  // Opens the book first so that the form lies on top of it and a save can be checked in the rows.
  // A null id opens the form for a new address.
  async function openForm(id: number | null) {
    await openBook();
    act(() => {
      void RouteUtils.gotoEditAddressPage({ id });
    });
    await shown('edit-address-page');
  }
  const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
  // Replaces the field's whole value in one change rather than adding to it.
  const type = (hint: string, value: string) =>
    act(async () => {
      fireEvent.change(field(hint), { target: { value } });
    });

  it('fills from the book, keeps the region when the picker is cancelled, and saves the edit in place', async () => {
    await openForm(2);
    expect(screen.getByText('编辑收货人')).toBeTruthy();
    expect(field('所在地区').value).toBe('浙江省杭州市西湖区');
    await tap(field('所在地区'));
    await tap(await screen.findByText('取消', undefined, WAIT));
    expect(field('所在地区').value).toBe('浙江省杭州市西湖区');

    await type('收货人', '周太太');
    await tap(screen.getByText('保存'));
    expect(phone.toasts).toEqual(['保存地址成功']);
    expect(routeNames()).not.toContain('editAddressPage');
    const saved = harness.state().trade.addresses.find((a) => a.id === 2)!;
    // The region was never confirmed in the picker, so its three names must come through
    // unchanged; only the name differs.
    expect(saved).toMatchObject({ name: '周太太', areaCode: '86', province: '浙江省', city: '杭州市', district: '西湖区', street: '文三路 90 号', detail: '文三路 90 号' });
    expect(screen.getByText('周太太')).toBeTruthy();
  });

  it('takes the region from the picker and refuses a bad number, keeping every input', async () => {
    await openForm(null);
    const count = rows().length;
    expect(screen.getByText('新建收货人')).toBeTruthy();
    await type('收货人', '王五');
    // Ten digits starting with 2, which the form has to refuse.
    await type('手机号码', '2381234567');
    await type('详细地址: 如道路、门牌号、小区、楼栋号、单元室等', '长安街 1 号');
    await tap(field('所在地区'));
    // Confirms the wheel without turning it, which takes the first entry of each column.
    await tap(await screen.findByText('确定', undefined, WAIT));
    expect(field('所在地区').value).toBe('北京市北京市东城区');
    await tap(screen.getByText('保存'));
    expect(phone.toasts).toEqual(['手机号码不正确']);
    expect(field('收货人').value).toBe('王五');
    expect(field('所在地区').value).toBe('北京市北京市东城区');

    await type('手机号码', '13612345678');
    await tap(screen.getByText('保存'));
    // The earlier refusal is still in the list, so only the last toast is compared.
    expect(phone.toasts.at(-1)).toBe('保存地址成功');
    // The count was taken before saving, so exactly one row must have been added.
    expect(rows()).toHaveLength(count + 1);
    expect(screen.getByText('136****5678')).toBeTruthy();
  });

  // The street is left empty as well, so the single expected toast also fixes that the missing
  // region is what gets reported.
  it('a new address without a region is refused with the region text', async () => {
    await openForm(null);
    await type('收货人', '王五');
    await type('手机号码', '13612345678');
    await tap(screen.getByText('保存'));
    expect(phone.toasts).toEqual(['所在地区不正确']);
    expect(routeNames()).toContain('editAddressPage');
  });
});
