/*
 * Tests the buyer's refund request from its checks to the final post, with a mock server and a
 * fresh phone and store for each case. The first group expects one toast and no traffic, the
 * others follow the photos from upload to the addresses in the request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefundParamModel } from '../../api_model/refund/refund_param_model';
import { CommonServices } from '../../services/common_services';
import { answer, freshPhone, mockServer, pickedImage, seenRequests, type Phone } from '../store_msw_support';
import { ApplyRefundStore } from './apply_refund_store';

let phone: Phone;
let store: ApplyRefundStore;
// A request without a registered answer counts as an error, so an unexpected call does not go
// unnoticed.
beforeAll(() => mockServer.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mockServer.close());
beforeEach(() => {
  phone = freshPhone();
  store = new ApplyRefundStore();
});

function refund(values: Record<string, unknown> = {}) {
  const param = new RefundParamModel();
  // The defaults pass all the checks, and `values` is spread last so that a case can spoil chosen
  // fields.
  Object.assign(param, { orderNo: 'NO100', status: 1, goodsStatus: 0, reason: '不想要了', ...values });
  return param;
}

describe('ApplyRefundStore.buyerRefund', () => {
  // The first three rows break two checks at once, which pins their order: with an empty order
  // number and no status, the text about the order must win.
  it.each([
    [{ orderNo: '', status: null }, '错误的订单，请稍后重试'],
    [{ status: null, goodsStatus: null }, '请选择物退款类型'],
    [{ goodsStatus: null, reason: null }, '请选择物流状态'],
    [{ reason: '' }, '请选择退货原因'],
  ])('%j stops at %s and sends nothing', async (values, text) => {
    expect(await store.buyerRefund(refund(values), [pickedImage('a.jpg')])).toBe(false);
    expect(phone.toasts).toEqual([text]);
    expect(await seenRequests()).toEqual([]);
  });

  it('uploads the photos under the time and their extension, and sends their addresses', async () => {
    // The clock is held still to make the upload names predictable. Both files get the same number
    // and differ by their extension, whose upper case is kept.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    const upload = vi.spyOn(CommonServices, 'uploadFiles');
    answer('post', '/open/file/mul', ['https://cdn.example/r1.JPG', 'https://cdn.example/r2.png']);
    answer('post', '/auth/rtn/apply/buyer/NO100', true);
    expect(await store.buyerRefund(refund(), [pickedImage('IMG_1.JPG'), pickedImage('b.png')])).toBe(true);
    expect(upload.mock.calls[0][0]?.map((file) => (file as File).name)).toEqual(['1700000000000.JPG', '1700000000000.png']);
    const [sent] = await seenRequests('/auth/rtn/apply/buyer/NO100');
    expect(sent.body).toMatchObject({ images: ['https://cdn.example/r1.JPG', 'https://cdn.example/r2.png'], reason: '不想要了' });
  });

  it('without photos nothing is uploaded and the images stay as set; an empty upload answer fails', async () => {
    // A plain false from the server is passed on as the result and shows no toast, which is why
    // the list at the end holds the upload text alone.
    answer('post', '/auth/rtn/apply/buyer/NO100', false);
    expect(await store.buyerRefund(refund({ images: ['kept.jpg'] }), [])).toBe(false);
    expect(await seenRequests('/open/file/mul')).toEqual([]);
    const [sent] = await seenRequests('/auth/rtn/apply/buyer/NO100');
    expect(sent.body).toMatchObject({ images: ['kept.jpg'] });

    // An upload that succeeds but returns no addresses is treated as a failure, so the refund is
    // not sent without its photos.
    answer('post', '/open/file/mul', []);
    expect(await store.buyerRefund(refund(), [pickedImage('a.jpg')])).toBe(false);
    expect(phone.toasts).toEqual(['上传图片出错，请稍后重试']);
  });
});
