/*
 * Shows one order to its buyer or seller, from the trade's state down to the action bar. The page
 * puts a store of its own in scope, the body starts the first load and keeps the coupon text, and
 * the content draws whatever the store holds, or a retry when it holds no order. Using or
 * releasing a coupon does not alter the order locally: the order is read again, and the new
 * amounts and coupon button follow from that. The order's state and the viewer's party together
 * decide which sections appear.
 */
import { useCallback, useRef, useState } from 'react';
import { CouponUseParamModel } from '../../api_model/coupon/coupon_use_param_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { OrderDetailStore } from '../../store/order_detail_store';
import { OrderStore } from '../../store/order_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { OrderDeliveryWidget } from '../../widget/order/order_delivery_widget';
import { OrderRefundWidget } from '../../widget/order/order_refund_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { ProductMiniWidget } from '../../widget/product_mini_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { useOrderParty } from './order_party';
import { OrderActiveWidget } from './widget/order_active_widget';
import { AddressBlock, AmountBlock, Divider, FactsBlock, RatingBlock, ReturnBlock } from './widget/order_detail_sections';
import { OrderTitleWidget, type OrderTitlePieces } from './widget/order_title_widget';
import styles from './order_detail_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Matched against the display status. An order in 104, for example, shows the reason given with
 * the cancel request, and the row goes away once the order leaves these states.
 */
const CANCEL_REASON_STATES = new Set([104, 101, 204, 201]);

function BackArrow() {
  return (
    <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M15 4l-8 8 8 8" fill="none" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The header's layout of the title pieces, with the server's note on the trade below them. */
function headerOf(content: string | null) {
  // The returned function keeps the note in its closure, so the title widget has to supply only
  // its own pieces and knows nothing of this layout. A `null` note leaves an empty area.
  return function Header({ share, title, countdown }: OrderTitlePieces) {
    return (
      <div className={styles.titleBox}>
        {share}
        {title}
        {countdown}
        <VyInkWell className={styles.note} onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.serviceMoney)} interval={1000}>
          {content ?? ''}
        </VyInkWell>
      </div>
    );
  };
}

/**
 * `hasCoupon` comes from the loaded order and not from the text, so typing never switches the
 * button. It changes between "确定" and "不使用" only when the order has been read again.
 */
function CouponRow({ code, hasCoupon, onChange, onUse, onCancel }: { code: string; hasCoupon: boolean; onChange: (code: string) => void; onUse: () => void; onCancel: () => void }) {
  return (
    <div className={styles.couponRow}>
      <span className={styles.medium}>优惠券</span>
      <input className={styles.couponInput} value={code} placeholder="请输入优惠券码" onChange={(event) => onChange(event.target.value)} />
      <button type="button" className={styles.textButton} onClick={hasCoupon ? onCancel : onUse}>
        {hasCoupon ? '不使用' : '确定'}
      </button>
    </div>
  );
}

function OrderDetailContent({ id, coupon, setCoupon }: { id: number | null; coupon: string; setCoupon: (code: string) => void }) {
  const store = useStore(OrderDetailStore);
  const orderStore = useStoreInstance(OrderStore);
  const order = store.order;
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, and the order goes from `null` to loaded within the life of this component. The hook
  // therefore also accepts `null`.
  const party = useOrderParty(order);

  if (order === null) {
    const retry = async () => {
      await store.queryOrder(id);
      // Reads the store again after the wait, because `order` in this closure is still the `null`
      // of the failed load. If the retry fails too, the field stays empty.
      setCoupon(store.order?.couponCode ?? '');
    };
    return <LoadFailedWidget text="订单加载失败" onRetry={retry} />;
  }

  // Two states are in use below. Most sections go by this display status, which can differ from
  // the stored one, while the coupon row checks `orderStatus` itself for 100.
  const status = order.displayStatus;
  const _useCode = async () => {
    CommonUtils.closeKeyboard();
    const param = new CouponUseParamModel();
    param.orderNo = order.orderNo;
    param.code = coupon;
    // A refused code skips the reload and leaves the typed text alone. An accepted one brings back
    // the order with its coupon and discount, which turns the button into "不使用".
    if (await CommonUtils.loading(orderStore.couponUse(param))) await store.queryOrder(id);
  };
  const _cancelCode = async () => {
    CommonUtils.closeKeyboard();
    const param = new CouponUseParamModel();
    param.orderNo = order.orderNo;
    // The text is cleared only after the release succeeded, so on failure the field still shows
    // the coupon that the order has. The request needs just the order number and sets no code.
    if (await CommonUtils.loading(orderStore.cancelUse(param))) {
      setCoupon('');
      await store.queryOrder(id);
    }
  };
  // Handed to the tracking page as a function, so that page can draw this order's goods without
  // knowing the order.
  const goodsRow = () => <ProductMiniWidget order={order} />;
  // Held in a constant so that the `null` check below also covers the tap handler, which runs
  // later.
  const delivery = store.delivery;

  return (
    <>
      <div className={styles.scroll} data-testid="order-detail-scroll">
        <div className={styles.header}>
          <VyImage source="assets/images/order_background.png" fit="cover" className={styles.headerPicture} />
          <OrderTitleWidget order={order} builder={headerOf(order.content)} />
          <div className={styles.headerStrip} />
        </div>
        <div className={styles.body}>
          <ReturnBlock status={status} returnOrder={store.returnOrder} />
          <OrderRefundWidget refund={store.refundApply} />
          {status === 306 && <div className={styles.caption}>退货寄回物流信息</div>}
          {delivery !== null && (
            <div className={styles.tappable} onClick={() => void RouteUtils.gotoDeliveryDetailPage(delivery, goodsRow)}>
              <OrderDeliveryWidget delivery={delivery} />
            </div>
          )}
          <div className={styles.goods}>
            <ProductMiniWidget order={order} />
          </div>
          <Divider />
          <AddressBlock order={order} />
          <Divider />
          <div className={styles.remarkRow}>
            <span className={styles.medium}>备注</span>
            <span className={styles.remark}>{order.remark ?? ''}</span>
          </div>
          {order.orderStatus === 100 && party === 'buyer' && (
            <CouponRow code={coupon} hasCoupon={Boolean(order.couponCode)} onChange={setCoupon} onUse={() => void _useCode()} onCancel={() => void _cancelCode()} />
          )}
          {status !== null && CANCEL_REASON_STATES.has(status) && (
            <div className={styles.remarkRow}>
              <span className={styles.medium}>取消交易原因</span>
              <span className={styles.reason}>{order.reason ?? ''}</span>
            </div>
          )}
          <Divider />
          <AmountBlock order={order} party={party} />
          <Divider />
          <FactsBlock order={order} />
          {party === 'seller' && store.buyerRating !== null && <RatingBlock title="买家评价" rating={store.buyerRating} />}
          {party === 'buyer' && store.sellerRating !== null && <RatingBlock title="卖家评价" rating={store.sellerRating} />}
        </div>
      </div>
      <div className={styles.bottomBar}>
        <OrderActiveWidget
          order={order}
          refundApply={store.refundApply}
          isBuyerRated={store.ratings?.buyer != null}
          isSellerRated={store.ratings?.seller != null}
        />
      </div>
    </>
  );
}

function OrderDetailBody({ id }: { id: number | null }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(OrderDetailStore);
  // Kept above the content because three places write it: the first load, the retry and the input
  // itself.
  const [coupon, setCoupon] = useState('');
  // Set before the wait, so a second call of the loader returns at once, even while the first is
  // still running. It is never reset: showing a different order takes a newly mounted page, not
  // just another `id`.
  const started = useRef(false);
  const loader = useCallback(async () => {
    if (started.current) return;
    started.current = true;
    await store.queryOrder(id);
    // Puts the coupon already on the order into the field. Without a loaded order the text is
    // empty and the content offers the retry.
    setCoupon(store.order?.couponCode ?? '');
  }, [store, id]);
  return (
    <div className={styles.page}>
      <div className={styles.topBar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={closePage.tap}>
          <BackArrow />
        </button>
        <div className={styles.barTitle}>订单详情</div>
        <div className={styles.back} />
      </div>
      <LoadingWidget loader={loader} child={<OrderDetailContent id={id} coupon={coupon} setCoupon={setCoupon} />} />
    </div>
  );
}

/** One order as its buyer or its seller sees it, with a store of its own for as long as the page is open. */
export function OrderDetailPage({ id }: { id: number | null }) {
  // The store must be in scope above the component that asks for it, which is why the body is
  // separate from the page. `OrderStore` is not added here, so the content gets that one from a
  // scope further out.
  return (
    <LocalStores create={(registry) => registry.add(OrderDetailStore, new OrderDetailStore())}>
      <OrderDetailBody id={id} />
    </LocalStores>
  );
}

export default OrderDetailPage;
