/*
 * Checks the text of two order detail blocks built from server-like JSON: the parcel card with its
 * courier line and latest time, and the refund summary. The models are made with fromJson, so
 * missing fields pass through the same reading as real data. The cases concentrate on codes
 * outside the known ones and on absent values.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import { RefundResultModel } from '../../api_model/refund/refund_result_model';
import { courierLineOf, OrderDeliveryWidget } from './order_delivery_widget';
import { OrderRefundWidget } from './order_refund_widget';

describe('the parcel card', () => {
  // The courier is named from the type code and not from the name field: SF reads 顺丰速运 although
  // the data says 顺丰, and an unknown code gives a dash even with a good name. An empty number also
  // becomes a dash.
  it.each([
    ['a known courier code', { type: 'SF', no: 'SF100', name: '顺丰' }, '顺丰速运：SF100'],
    ['an unknown code, whatever the name', { type: 'SFEXPRESS', no: 'SF100', name: '顺丰速运' }, '-：SF100'],
    ['no tracking number', { type: 'JD', no: '' }, '京东快递：-'],
  ])('names %s', (_case, data, line) => {
    expect(courierLineOf(DeliveryNewResultModel.fromJson(data))).toBe(line);
  });

  it('shows the time of the last entry as received, and nothing without data', () => {
    const delivery = DeliveryNewResultModel.fromJson({ type: 'SF', no: 'SF1', list: [{ content: '揽收', time: '2024-06-01 10:00:00' }, { content: '派送', time: '2024-06-02 09:30:00' }] });
    const view = render(<OrderDeliveryWidget delivery={delivery} />);
    // The time is expected exactly as it came in, without reformatting or a time zone shift.
    expect(screen.getByText('2024-06-02 09:30:00')).toBeTruthy();
    view.rerender(<OrderDeliveryWidget delivery={null} />);
    expect(screen.queryByTestId('order-delivery')).toBeNull();
  });
});

describe('the refund summary', () => {
  // Status 7 is outside the two named types and reads as unknown; with goodsStatus left out, the
  // goods count as not received.
  it.each([
    [{ status: 1, goodsStatus: 1 }, '仅退款', '已收到货物'],
    [{ status: 2, goodsStatus: 0 }, '退货退款', '未收到货物'],
    [{ status: 7 }, '未知', '未收到货物'],
  ])('%j reads %s, %s', (values, type, goods) => {
    // The remark is given as the number 12 and must still show as text.
    render(<OrderRefundWidget refund={RefundResultModel.fromJson({ reason: '不想要了', totalPrice: 88.5, remark: 12, ...values })} />);
    // textContent joins label and value without a gap, which is why the expected strings run
    // together.
    const text = screen.getByTestId('order-refund').textContent;
    expect(text).toContain(`退款类型${type}`);
    expect(text).toContain(`物流状态${goods}`);
    expect(text).toContain('退款金额¥ 88.5');
    expect(text).toContain('退款说明12');
  });
});
