import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { OrderResultModel } from '../../../api_model/order/order_result_model';
import { RoutesPopParam } from '../../../route/route_core';
import { RouteUtils } from '../../../route/route_utils';
import { OrderServices } from '../../../services/order_services';
import { Preferences } from '../../../utils/preferences';
import { MEMBER_B, seen, setFaults, startFixture, type Harness } from '../../../utils/request/fixture_harness';
import { resetTapGateForTest } from '../../../widget/vy_ink_well';
import { freshScreen, routeNames, settle, signIn, type Screen } from '../../product/product_test_support';
import { shown, untilQuiet } from '../order_test_support';

// The compressor stands in for the canvas the test browser lacks; it marks what it compressed.
const compressed = vi.hoisted(() => ({ names: [] as string[] }));
vi.mock('../../../utils/image_compress', async (original) => {
  const actual = await original<typeof import('../../../utils/image_compress')>();
  return {
    ...actual,
    compressImage: async (file: File, options: { quality: number }) => {
      compressed.names.push(`${file.name}@${options.quality}`);
      return new File([file], actual.withExtension(file.name, 'jpg'), { type: 'image/jpeg' });
    },
  };
});

// Member B bought 5002 (paid, not shipped) and 5006 (a return agreed on, when set to 303).
let harness: Harness;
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
  await signIn(phone, MEMBER_B);
  await Preferences.setAuth();
  compressed.names.length = 0;
});

const orderInServer = (id: number) => harness.state().trade.orders.find((order) => order.id === id)!;


async function tap(element: Element) {
  resetTapGateForTest();
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}

async function open(id: number, opener: (order: OrderResultModel) => Promise<unknown>, testId: string): Promise<{ closed: Promise<unknown> }> {
  const order = (await OrderServices.queryOrderDetail(id))!;
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = opener(order);
  });
  await shown(testId);
  return { closed };
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' });
const addPictures = async (names: string[]) => {
  phone.platform.imagePicker.multiAnswers.push(names.map(picture));
  await tap(screen.getByLabelText('添加图片'));
};
const thumbnails = () => screen.queryAllByTestId('evidence-picture');
const applications = () => seen(harness, `/auth/rtn/apply/buyer/${orderInServer(5002).orderNo}`);

async function chooseReason(label: string) {
  await tap(screen.getByLabelText('退款原因'));
  const sheet = await screen.findByRole('dialog', { name: '取消交易原因' }, WAIT);
  await tap(within(sheet).getByLabelText(label));
  await tap(within(sheet).getByText('提交'));
}

describe('the refund application before shipment', { timeout: 40_000 }, () => {
  it('asks for a reason first, then sends refund only without pictures and closes with a positive result', async () => {
    const { closed } = await open(5002, (order) => RouteUtils.gotoApplyRefundPage(order), 'apply-refund-page');
    await tap(screen.getByText('提交'));
    expect(phone.toasts).toEqual(['请选择退货原因']);
    expect(applications()).toEqual([]);

    await chooseReason('双方协商一致');
    expect(screen.getByLabelText('退款原因').textContent).toContain('双方协商一致');
    await tap(screen.getByText('提交'));
    const [sent] = applications();
    expect(JSON.parse(sent.bodyText)).toEqual({ reason: '双方协商一致', orderNo: orderInServer(5002).orderNo, goodsStatus: 0, status: 1, remark: '' });
    expect(Object.keys(JSON.parse(sent.bodyText))).toEqual(['reason', 'orderNo', 'goodsStatus', 'status', 'remark']);
    expect(seen(harness, '/open/file/mul')).toEqual([]);
    expect(await closed).toEqual(new RoutesPopParam(true));
    expect(orderInServer(5002).orderStatus).toBe(204);
  });

  it('takes at most nine pictures, keeps only ".gif" as it is, and deletes after asking', async () => {
    await open(5002, (order) => RouteUtils.gotoApplyRefundPage(order), 'apply-refund-page');
    await addPictures(['x.gif', 'x.GIF', 'a.png', 'b.png', 'c.png', 'd.png', 'e.png', 'f.png']);
    expect(thumbnails()).toHaveLength(8);
    expect(compressed.names).toEqual(['x.GIF@40', 'a.png@40', 'b.png@40', 'c.png@40', 'd.png@40', 'e.png@40', 'f.png@40']);
    await addPictures(['g.png', 'h.png']);
    expect(phone.toasts).toEqual(['最多可上传9张图片']);
    expect(thumbnails()).toHaveLength(8);
    await addPictures(['g.png']);
    expect(thumbnails()).toHaveLength(9);

    await tap(within(thumbnails()[0]).getByLabelText('删除图片'));
    const ask = await screen.findByRole('alertdialog', { name: '提示' }, WAIT);
    expect(within(ask).getByText('确定删除该图片')).toBeTruthy();
    await tap(within(ask).getByText('确定'));
    expect(thumbnails()).toHaveLength(8);
  });

  it('a failed submission keeps the reason, the note and the pictures', async () => {
    await open(5002, (order) => RouteUtils.gotoApplyRefundPage(order), 'apply-refund-page');
    await chooseReason('其他原因');
    await act(async () => {
      fireEvent.change(screen.getByLabelText('退款说明'), { target: { value: '签名有误' } });
    });
    await addPictures(['x.gif']);
    await setFaults(harness, { status: 409, errorBody: { error: 'SYS0003', error_description: '没有该数据' } });
    await tap(screen.getByText('提交'));
    expect(phone.toasts).toEqual(['没有该数据']);
    expect(routeNames()).toContain('applyRefundPage');
    expect(screen.getByLabelText('退款原因').textContent).toContain('其他原因');
    expect((screen.getByLabelText('退款说明') as HTMLInputElement).value).toBe('签名有误');
    expect(thumbnails()).toHaveLength(1);
  });
});

describe('the refund application after shipment', { timeout: 40_000 }, () => {
  async function choose(row: string, option: string) {
    await tap(screen.getByLabelText(row));
    const sheet = await screen.findByRole('dialog', { name: row }, WAIT);
    await tap(within(sheet).getByLabelText(option));
    await tap(within(sheet).getByText('提交'));
  }

  it('asks for the type, then the goods state, then the reason; reopens each sheet at the choice; sends "未收到货" as 0', async () => {
    orderInServer(5002).orderStatus = 300;
    await open(5002, (order) => RouteUtils.gotoReceivedApplyRefundPage(order), 'apply-refund-page');
    await tap(screen.getByText('提交'));
    await choose('退款类型', '退货退款');
    await tap(screen.getByText('提交'));
    await choose('物流状态', '未收到货');
    await tap(screen.getByText('提交'));
    expect(phone.toasts).toEqual(['请选择物退款类型', '请选择物流状态', '请选择退货原因']);

    await tap(screen.getByLabelText('退款类型'));
    const sheet = await screen.findByRole('dialog', { name: '退款类型' }, WAIT);
    expect(within(sheet).getAllByRole('checkbox').map((box) => (box as HTMLInputElement).checked)).toEqual([false, true]);
    await tap(within(sheet).getByText('提交'));
    expect(screen.getByLabelText('退款类型').textContent).toContain('退货退款');

    await chooseReason('拍错/多拍/不想要');
    await tap(screen.getByText('提交'));
    expect(JSON.parse(applications()[0].bodyText)).toMatchObject({ status: 2, goodsStatus: 0, reason: '拍错/多拍/不想要', remark: '' });
  });
});

describe('the return shipment form', { timeout: 40_000 }, () => {
  it('needs a courier, then a number; sends the number as typed with an empty picture list', async () => {
    const back = orderInServer(5006);
    back.orderStatus = 303;
    harness.state().trade.returns.push({ orderNo: back.orderNo, buyer: back.buyer, seller: back.seller, status: 0, deliveryImages: [] });
    const { closed } = await open(5006, (order) => RouteUtils.gotoBuyerRefundFormPage(order), 'buyer-refund-form-page');
    await tap(screen.getByText('确定'));
    expect(phone.toasts).toEqual(['请选择快递公司']);

    await tap(screen.getByLabelText('快递公司'));
    await shown('select-delivery-page');
    await tap(screen.getByText('韵达速递'));
    await tap(screen.getByText('确定'));
    expect(phone.toasts.at(-1)).toBe('请填写快递单号');

    // Backing out of the list keeps the courier chosen before.
    await tap(screen.getByLabelText('快递公司'));
    await shown('select-delivery-page');
    await tap(document.querySelector('[data-testid="select-delivery-page"] .adm-nav-bar-back')!);
    expect(screen.getByLabelText('快递公司').textContent).toContain('韵达速递');

    await act(async () => {
      fireEvent.change(screen.getByLabelText('快递单号'), { target: { value: ' YD 1 ' } });
    });
    await tap(screen.getByText('确定'));
    const [sent] = seen(harness, `/auth/rtn/order/delivery/${back.orderNo}`);
    expect(JSON.parse(sent.bodyText)).toEqual({ deliveryNo: ' YD 1 ', deliveryCompany: 'YD', deliveryImages: [] });
    expect(seen(harness, '/open/file/mul')).toEqual([]);
    expect(await closed).toEqual(new RoutesPopParam(true));
    expect(orderInServer(5006).orderStatus).toBe(306);
  });

  it('compresses its pictures at quality 30 and refuses a tenth with its own text', async () => {
    orderInServer(5006).orderStatus = 303;
    await open(5006, (order) => RouteUtils.gotoBuyerRefundFormPage(order), 'buyer-refund-form-page');
    await addPictures(['a.png', 'b.gif']);
    expect(compressed.names).toEqual(['a.png@30']);
    await addPictures(Array.from({ length: 8 }, (_, i) => `p${i}.png`));
    expect(phone.toasts).toEqual(['最多可添加9张图片']);
    expect(thumbnails()).toHaveLength(2);
  });
});
