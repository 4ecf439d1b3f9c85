import type { ReactNode } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import type { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import type { OrderResultModel } from '../../api_model/order/order_result_model';
import type { DeliverCompany } from '../../config/delivery_config';
import type { FreightTypeEnum } from '../../enum/freight_type_enum';
import type { AmountValue } from '../../json/typed_amount';
import { addressPage } from '../../page/address/address_pages';
import { AuctionDetailRoute } from '../../page/auction/auction_pages';
import { auctionMoneyPage } from '../../page/auction_money/auction_money_pages';
import { deliveryPage } from '../../page/delivery/delivery_pages';
import { depositPage } from '../../page/deposit/deposit_pages';
import { OrderDetailRoute, orderPage } from '../../page/order/order_pages';
import { OrderShareRoute } from '../../page/order/poster/poster_pages';
import { ChangeOrderAmountRoute } from '../../page/order/price/price_pages';
import { OrderCommentProductRoute } from '../../page/order/rating/rating_pages';
import { ConfirmOrderRoute, PayResultRoute } from '../../page/pay/pay_pages';
import { ProductCommentRoute, ProductDetailRoute } from '../../page/product/product_pages';
import {
  ReleaseProductAuthRoute,
  ReleaseProductChooseIdolRoute,
  ReleaseProductFreightRoute,
  ReleaseProductRoute,
  ReleaseProductSourceRoute,
  ReleaseProductTypeRoute,
} from '../../page/release/release_pages';
import { appNavigator } from '../navigator';
import { pushRoute, type RoutesPopParam } from '../route_core';

/** Called by the authentication picker with the chosen option; what it returns is ignored. */
export type ReleaseAuthCallback = (id: number | null, name: string | null) => unknown;
/** Called by the source picker; returns the callback the authentication picker opens with. */
export type ReleaseSourceCallback = (id: number | null, name: string | null) => ReleaseAuthCallback | void;
/** Called by the goods-type picker; returns the callback the source picker opens with. */
export type ReleaseTypeCallback = (id: number | null, name: string | null) => ReleaseSourceCallback | void;
export type ReleaseFreightCallback = (choice: { type: FreightTypeEnum | null; freight: number | null }) => void;
export type ReleaseIdolCallback = (choice: { id: number | null; name: string | null }) => void;
/** Submits a new price and freight, as typed; resolves true when the server took them. */
export type ChangeOrderAmountCallback = (price: AmountValue, freight: AmountValue) => Promise<boolean>;

/** The marketplace: goods, bidding and deposits, orders, refunds and shipping, addresses, and releasing goods. */
export const goodsOpeners = {
  /** `id` is null when a caller's text (a push message, a link) did not parse as a number. */
  gotoProductDetail: (id: number | null) => pushRoute(<ProductDetailRoute id={id} />, 'productDetail', { args: [id] }),
  gotoProductCommentPage: (id: number | null) =>
    pushRoute<RoutesPopParam>(<ProductCommentRoute goodsId={id} />, 'productCommentPage', { args: [id] }),
  /** The page needs only the goods' id; a caller that knows only the id passes a model with just that set. */
  gotoAuctionDetailPage: async (product: ProductResultModel): Promise<void> => {
    await pushRoute(<AuctionDetailRoute product={product} />, 'auctionDetailPage', { args: [product] });
  },
  /** Resolves once the deposit page has closed. */
  goAuctionAmountPage: (goodsId: number | null, amount: number | null) => {
    const Page = auctionMoneyPage('AuctionAmountPage');
    return pushRoute(<Page goodsId={goodsId} amount={amount} />, 'AuctionAmountPage', { args: [goodsId, amount] });
  },
  gotoAuctionRechargePage: () => {
    const Page = auctionMoneyPage('AuctionRechargePage');
    return pushRoute(<Page />, 'AuctionRechargePage', { args: [] });
  },
  gotoAuctionPointPage: () => {
    const Page = auctionMoneyPage('AuctionPointPage');
    return pushRoute(<Page />, 'AuctionPointPage', { args: [] });
  },
  gotoHeartPatPage: () => {
    const Page = depositPage('HeartPatPage');
    return pushRoute(<Page />, 'HeartPatPage', { args: [] });
  },
  gotoHeartPatInfoPage: () => {
    const Page = depositPage('HeartPatInfoPage');
    return pushRoute(<Page />, 'HeartPatInfoPage', { args: [] });
  },
  gotoHeartPatListPage: () => {
    const Page = depositPage('HeartPatListPage');
    return pushRoute(<Page />, 'HeartPatListPage', { args: [] });
  },
  gotoConfirmOrderPage: (product: ProductResultModel) =>
    pushRoute(<ConfirmOrderRoute product={product} />, 'confirmOrderPage', { args: [product] }),

  /**
   * After a payment only the home page stays below the result, so going back shows home. A login
   * page lying between goes too; the login guard looks at what is open, so it opens again afterwards.
   */
  gotoPayResult: (orderId: number | null, amount: number | null, goodsId: number | null): Promise<unknown> => {
    const args = [orderId, amount, goodsId];
    return appNavigator.pushAndRemoveUntil(<PayResultRoute orderId={orderId} amount={amount} goodsId={goodsId} />, 'payResultPage', '/', { args });
  },

  /** `index` is the tab shown first: 0 buying, 1 selling, 2 auctions when that tab is shown. */
  gotoTransactionPage: ({ index = 0 }: { index?: number } = {}) => {
    const Page = orderPage('TransactionPage');
    return pushRoute(<Page index={index} />, 'transactionPage', { args: [{ index }] });
  },
  /** Resolves with `RoutesPopParam`(true) after the order was deleted, with nothing when the user went back. */
  gotoOrderDetail: (orderId: number | null) =>
    pushRoute<RoutesPopParam>(<OrderDetailRoute id={orderId} />, 'orderDetailPage', { args: [orderId] }),
  gotoOrderService: () => {
    const Page = orderPage('OrderServicePage');
    return pushRoute(<Page />, 'gotoOrderService', { args: [] });
  },
  gotoOrderSharePage: (orderNo: string | null) => pushRoute(<OrderShareRoute orderNo={orderNo} />, 'OrderSharePage', { args: [orderNo] }),
  gotoChangeOrderAmountPage: async (order: OrderResultModel, onChange: ChangeOrderAmountCallback): Promise<void> => {
    await pushRoute(<ChangeOrderAmountRoute order={order} onChange={onChange} />, 'changeOrderAmountPage', { args: [order, onChange] });
  },
  gotoSellerDeliverPage: (order: OrderResultModel) => {
    const Page = orderPage('SellerDeliverPage');
    return pushRoute<RoutesPopParam>(<Page order={order} />, 'sellerDeliverPage', { args: [order] });
  },
  gotoApplyRefundPage: (order: OrderResultModel) => {
    const Page = orderPage('ApplyRefundPage');
    return pushRoute<RoutesPopParam>(<Page order={order} />, 'applyRefundPage', { args: [order] });
  },
  gotoReceivedApplyRefundPage: (order: OrderResultModel) => {
    const Page = orderPage('ReceivedApplyRefundPage');
    return pushRoute<RoutesPopParam>(<Page order={order} />, 'receivedApplyRefundPage', { args: [order] });
  },
  gotoBuyerRefundFormPage: (order: OrderResultModel) => {
    const Page = orderPage('BuyerRefundFormPage');
    return pushRoute<RoutesPopParam>(<Page order={order} />, 'buyerRefundFormPage', { args: [order] });
  },
  /** `isSeller` is true when the seller rates the buyer, left out when the buyer rates the goods. */
  gotoOrderCommentProductPage: (order: OrderResultModel, isSeller?: boolean | null) =>
    pushRoute<RoutesPopParam>(<OrderCommentProductRoute order={order} isSeller={isSeller ?? null} />, 'orderCommentProductPage', { args: [order, isSeller ?? null] }),
  /** `header` builds what is shown above the tracking timeline. */
  gotoDeliveryDetailPage: (data: DeliveryNewResultModel | null, header: (() => ReactNode) | null) => {
    const Page = deliveryPage('DeliveryDetailPage');
    return pushRoute(<Page data={data} header={header} />, 'deliveryDetailPage', { args: [data, header] });
  },
  /** Pops with the courier the user tapped, or null when the user went back. */
  gotoSelectDeliveryPage: () => {
    const Page = deliveryPage('SelectDeliveryPage');
    return pushRoute<DeliverCompany>(<Page />, 'selectDeliveryPage', { args: [] });
  },
  /** The choice reaches the caller only through `onSelect`, which the page awaits before it closes. */
  gotoAddressManagePage: ({
    address = null,
    onSelect = null,
  }: { address?: UserAddressModel | null; onSelect?: ((address: UserAddressModel) => unknown) | null } = {}) => {
    const Page = addressPage('AddressManagePage');
    return pushRoute(<Page address={address} onSelect={onSelect} />, 'addressManagePage', { args: [{ address, onSelect }] });
  },
  /** `id` is null for a new address. */
  gotoEditAddressPage: ({ id = null }: { id?: number | null } = {}) => {
    const Page = addressPage('EditAddressPage');
    return pushRoute(<Page id={id} />, 'editAddressPage', { args: [{ id }] });
  },
  gotoAliPayBindPage: (isBound: boolean) => {
    const Page = auctionMoneyPage('AliPayBindPage');
    return pushRoute<RoutesPopParam>(<Page isBound={isBound} />, 'aliPayBindPage', { args: [isBound] });
  },

  /** `product` is goods to edit, copy or resume, or null for new goods; `draft` marks a stored draft. */
  gotoReleaseProductPage: ({ product = null, draft = false }: { product?: ProductResultModel | null; draft?: boolean } = {}) =>
    pushRoute(<ReleaseProductRoute product={product} draft={draft} />, 'releaseProductPage', { args: [{ product, draft }] }),
  /** Without `nextStep`, or with true, the page goes on to the source step; with false it closes after the choice. */
  gotoReleaseProductTypePage: (callback: ReleaseTypeCallback, { nextStep }: { nextStep?: boolean } = {}) =>
    pushRoute(<ReleaseProductTypeRoute callback={callback} nextStep={nextStep} />, 'releaseProductTypePage', { args: [callback, { nextStep }] }),
  /** With `type` 2 the page closes after the choice; otherwise it goes on to the authentication step. */
  gotoReleaseProductSourcePage: (callback: ReleaseSourceCallback, { type = 1 }: { type?: number } = {}) =>
    pushRoute(<ReleaseProductSourceRoute callback={callback} type={type} />, 'releaseProductSourcePage', { args: [callback, { type }] }),
  gotoReleaseProductAuthPage: (callback: ReleaseAuthCallback) =>
    pushRoute(<ReleaseProductAuthRoute callback={callback} />, 'releaseProductAuthPage', { args: [callback] }),
  gotoReleaseProductFreightPage: (
    callback: ReleaseFreightCallback,
    freight: number | null,
    type: FreightTypeEnum | null,
  ) =>
    pushRoute(<ReleaseProductFreightRoute callback={callback} freight={freight} type={type} />, 'releaseProductFreightPage', {
      args: [callback, freight, type],
    }),
  gotoReleaseProductChooseIdolPage: (callback: ReleaseIdolCallback) =>
    pushRoute(<ReleaseProductChooseIdolRoute callback={callback} />, 'releaseProductChooseIdolPage', { args: [callback] }),
};
