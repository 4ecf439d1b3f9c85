/*
 * Tests the trade models with random data from fast-check instead of fixed samples. Two lists
 * divide the classes by rule set, and `named` turns each list into table rows, so that a failure
 * names its model. Two properties are checked for both lists: a model read from its own written
 * form equals the original, and reading arbitrary JSON either succeeds or fails with
 * `JsonModelError`. The generated models are checked more widely, with an in-memory round trip, a
 * write after each successful read and more runs.
 */
import fc from 'fast-check';
import { JsonModelError, type AnyModelClass } from '../json';
import { jsonInputArbitrary, jsonValueArbitrary, modelArbitrary } from '../json/model_arbitrary';
import { UserAddressModel } from './address/user_address_model';
import { AuctionAllResultModel, AuctionAllResultPage, AuctionAllResultPageContent, AuctionAllResultPagePageable, AuctionAllResultPagePageableSort, AuctionAllResultPageSort } from './auction/auction_all_result_model';
import { AuctionGoodsResultModel } from './auction/auction_goods_result_model';
import { AuctionListParamModel } from './auction/auction_list_param_model';
import { AuctionHistoryResultModel, AuctionListResultModel } from './auction/auction_list_result_model';
import { AuctionOrderParamModel } from './auction/auction_order_param_model';
import { AuctionOrderResultModel } from './auction/auction_order_result_model';
import { AuctionPointHistoryResultModel } from './auction/auction_point_history_result_model';
import { AuctionPointListResultModel } from './auction/auction_point_list_result_model';
import { AuctionPointPayParamModel } from './auction/auction_point_pay_param_model';
import { AuctionPointPayResultModel } from './auction/auction_point_pay_result_model';
import { AuctionPointResultModel } from './auction/auction_point_result_model';
import { CommentOrderResultBuyer, CommentOrderResultBuyerMember, CommentOrderResultBuyerMemberLabelList, CommentOrderResultModel } from './comment/comment_order_result_model';
import { OrderCommentLabelParamModel } from './comment/order_comment_label_param_model';
import { OrderCommentLabelResultModel } from './comment/order_comment_label_result_model';
import { OrderCommentParamModel } from './comment/order_comment_param_model';
import { OrderCommentResultModel } from './comment/order_comment_result_model';
import { ProductCommentParamModel } from './comment/product_comment_param_model';
import { CouponCheckParamModel } from './coupon/coupon_check_param_model';
import { CouponCheckResultModel } from './coupon/coupon_check_result_model';
import { CouponUseParamModel } from './coupon/coupon_use_param_model';
import { DeliveryNewResultList, DeliveryNewResultModel } from './delivery/delivery_new_result_model';
import { SellerDeliveryParamModel } from './delivery/seller_delivery_param_model';
import { CompanyResultModel } from './goods/company_result_model';
import { GoodsFilterParam } from './goods/goods_filter_param';
import { GoodsRelevantResultModel } from './goods/goods_relevant_result_model';
import { ProductParamModel } from './goods/product_param_model';
import { ProductResultModel } from './goods/product_result_model';
import { ProductSourceModel } from './goods/product_source_model';
import { MasterOrderResultModel } from './order/master_order_result_model';
import { OrderMyCountVoModel } from './order/order_my_count_vo_model';
import { OrderParamModel } from './order/order_param_model';
import { OrderResultAddress, OrderResultModel } from './order/order_result_model';
import { OrderShippingDelayParamModel } from './order/order_shipping_delay_param_model';
import { PayParamModel } from './order/pay_param_model';
import { AliPayBindParamModel } from './pay/ali_pay_bind_param_model';
import { AliPayBindResultModel } from './pay/ali_pay_bind_result_model';
import { AliPayResultModel, AliPayResultResult, AliPayResultResultAlipayTradeAppPayResponse } from './pay/ali_pay_result_model';
import { WeChatPayDataModel } from './pay/we_chat_pay_data_model';
import { WxPayResultModel } from './pay/wx_pay_result_model';
import { OrderRefundResultModel, OrderRefundResultReturnapply, OrderRefundResultToaddress } from './refund/order_refund_result_model';
import { RefundAddressParamModel } from './refund/refund_address_param_model';
import { RefundParamModel } from './refund/refund_param_model';
import { RefundResultModel } from './refund/refund_result_model';

/** Every generated (lenient) trade model. */
const generated: AnyModelClass[] = [
  ProductResultModel, ProductParamModel, GoodsFilterParam, GoodsRelevantResultModel, CompanyResultModel,
  OrderResultModel, OrderResultAddress, MasterOrderResultModel, OrderMyCountVoModel, OrderShippingDelayParamModel,
  DeliveryNewResultModel, DeliveryNewResultList,
  AuctionAllResultModel, AuctionAllResultPage, AuctionAllResultPagePageable, AuctionAllResultPagePageableSort, AuctionAllResultPageSort, AuctionAllResultPageContent,
  AuctionGoodsResultModel, AuctionListParamModel, AuctionListResultModel, AuctionHistoryResultModel, AuctionOrderParamModel, AuctionOrderResultModel,
  AuctionPointResultModel, AuctionPointListResultModel, AuctionPointHistoryResultModel, AuctionPointPayParamModel, AuctionPointPayResultModel,
  WxPayResultModel, WeChatPayDataModel,
  OrderCommentLabelParamModel, OrderCommentLabelResultModel, CommentOrderResultModel, CommentOrderResultBuyer, CommentOrderResultBuyerMember, CommentOrderResultBuyerMemberLabelList, OrderCommentResultModel,
  CouponCheckParamModel, CouponCheckResultModel, CouponUseParamModel,
];

/** Every hand-written trade model. */
const handWritten: AnyModelClass[] = [
  ProductSourceModel, OrderParamModel, PayParamModel, RefundParamModel, RefundResultModel,
  OrderRefundResultModel, OrderRefundResultToaddress, OrderRefundResultReturnapply, RefundAddressParamModel,
  SellerDeliveryParamModel, UserAddressModel, AliPayResultModel, AliPayResultResult, AliPayResultResultAlipayTradeAppPayResponse,
  AliPayBindParamModel, AliPayBindResultModel, OrderCommentParamModel, ProductCommentParamModel,
];

/**
 * `it.each` spreads each pair over the test's parameters: the name fills "%s" in the title and the
 * class is what the test works on.
 */
const named = (list: AnyModelClass[]) => list.map((m) => [m.table.name, m] as const);

describe('every generated trade model', () => {
  // The two lists must match the flag in each class's rules, so a model whose rule set changes has
  // to move to the other list.
  it('is registered under its name and follows a generated scheme', () => {
    for (const m of generated) expect(m.table.rules.registered).toBe(true);
    for (const m of handWritten) expect(m.table.rules.registered).toBe(false);
    // The loops above would also pass on a shortened list, so the count guards against a model
    // dropping out unnoticed. With 41 entries, the round-trip test below draws 41 × 150 = 6150
    // models.
    expect(generated).toHaveLength(41);
  });

  it.each(named(generated))('%s reads its own written form back, in memory and through JSON text', (_name, model) => {
    // `fc.assert` throws when a run fails, after shrinking the input to a smaller one that still
    // fails, and its message holds the seed to repeat the run.
    fc.assert(
      fc.property(modelArbitrary(model), (m) => {
        // `toJson` output is read directly here, so this covers callers that pass the written
        // object on without turning it into text.
        expect(model.fromJson(m.toJson())).toEqual(m);
        // `JSON.stringify` drops undefined properties and `JSON.parse` returns plain values only,
        // so this trip shows whether a model survives being sent or stored as text. `toEqual`
        // compares the contents and does not check the classes.
        expect(model.fromJson(JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 150 },
    );
  });

  it.each(named(generated))('%s raises only the kit failures on any JSON value', (_name, model) => {
    // `fc.oneof` mixes two sources, one built for the model at hand and one that is the same for
    // all of them. The first can get deeper into the fields, while the second also covers inputs
    // unrelated to the model.
    fc.assert(
      fc.property(fc.oneof(jsonInputArbitrary(model), jsonValueArbitrary), (json) => {
        try {
          // Writing is part of the check: a value that was accepted on reading but breaks `toJson`
          // would show up here.
          model.fromJson(json).toJson();
        } catch (e) {
          // A run without an error passes as well; the property only limits which failures may
          // come out. A plain `TypeError`, for instance from reading a key of null, would fail it,
          // and callers can therefore catch one error class for bad input.
          expect(e).toBeInstanceOf(JsonModelError);
        }
      }),
      { numRuns: 300 },
    );
  });
});

describe('every hand-written trade model', () => {
  // Both properties sit in one test, so when the round trip fails, the second assertion does not
  // run for that model. The 18 classes get 100 and 200 runs each, 1800 models and 3600 inputs in
  // all.
  it.each(named(handWritten))('%s reads its own written form back and raises only the kit failures', (_name, model) => {
    fc.assert(
      fc.property(modelArbitrary(model), (m) => {
        // The models of this list are checked through JSON text only; the direct trip over
        // `toJson` is not part of this test.
        expect(model.fromJson(JSON.parse(JSON.stringify(m)))).toEqual(m);
      }),
      { numRuns: 100 },
    );
    fc.assert(
      fc.property(fc.oneof(jsonInputArbitrary(model), jsonValueArbitrary), (json) => {
        try {
          // Only the read is tried here, so the test says nothing about writing a model that was
          // read from arbitrary input.
          model.fromJson(json);
        } catch (e) {
          expect(e).toBeInstanceOf(JsonModelError);
        }
      }),
      { numRuns: 200 },
    );
  });
});
