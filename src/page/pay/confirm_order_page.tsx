/*
 * Shows the checkout for one fixed-price product and takes it from input to payment. Address,
 * remark and accepted coupon are gathered here, and the amounts are worked out again from the
 * product and that coupon on each render. Submitting needs a known address state, creates the
 * order through the order store unless a ref already holds one, and hands it to the pay-way sheet.
 * The sheet's outcome then decides whether the order's own page opens. Order parameters are built
 * only on the tap that creates the order, so a later tap pays it as it was made.
 */
import { NavBar } from 'antd-mobile';
import { useMemo, useRef, useState } from 'react';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { CouponCheckParamModel } from '../../api_model/coupon/coupon_check_param_model';
import type { CouponCheckResultModel } from '../../api_model/coupon/coupon_check_result_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { OrderParamModel } from '../../api_model/order/order_param_model';
import { OrderResultModel } from '../../api_model/order/order_result_model';
import { OrderAnalytics } from '../../analytics/order';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { formatDouble } from '../../json';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { OrderStore } from '../../store/order_store';
import { useStoreInstance } from '../../store/store_scope';
import { UserAddressStore } from '../../store/user_address_store';
import { CommonUtils } from '../../utils/common_utils';
import { useLoadingWork } from '../../utils/loading_work';
import { ArrowForwardIcon } from '../../widget/icons';
import { ProductMiniWidget } from '../../widget/product_mini_widget';
import { VyInkWell } from '../../widget/vy_ink_well';
import { AddressFailedBlock } from '../address/address_failed_block';
import { ADDRESS_FAILED_TEXT, useDefaultAddress } from '../address/use_default_address';
import { calcSalePrice, calcTotal, freightText, splitTotal } from './confirm_order_amounts';
import { OrderPayOutcome, payOrderWithSheet } from './order_pay';
import styles from './confirm_order_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** A coupon the server accepted, with the code as it was typed for the check. */
interface AcceptedCoupon {
  /**
   * The trimmed code that was sent for the check. The order takes this one and not the text field,
   * so typing there after the check does not change the coupon ordered with.
   */
  code: string;
  /**
   * The result of the check, from which the discount is calculated.
   */
  coupon: CouponCheckResultModel;
}

/**
 * With no address the card shows a prompt, and the whole card takes the tap in both states. Absent
 * parts become empty strings, since a template string would otherwise print "null" or "undefined"
 * in the region or contact line.
 */
function AddressCard({ address, onTap }: { address: UserAddressModel | null; onTap: () => void }) {
  return (
    <div className={styles.card} onClick={onTap} data-testid="confirm-address">
      <div className={styles.addressBody}>
        {address === null ? (
          <div className={styles.addressHint}>选择收货地址</div>
        ) : (
          <>
            <div className={styles.region}>
              {address.defaultAddress === true && <span className={styles.defaultTag}>默认</span>}
              <span className={styles.regionText}>{`${address.province ?? ''}${address.city ?? ''}${address.district ?? ''}`}</span>
            </div>
            <div className={styles.detail}>{address.detail ?? ''}</div>
            <div className={styles.contact}>{`${address.name ?? ''}  ${address.mobile ?? ''}`}</div>
          </>
        )}
      </div>
      <ArrowForwardIcon size={18} color="#999" />
    </div>
  );
}

/**
 * Turns one fixed-price goods item into an order: address, remark, coupon, the amounts, and
 * "提交订单", which creates the order and opens the pay-way sheet for it. The page creates one
 * order only; a later "提交订单" opens the sheet for that same order again.
 */
export function ConfirmOrderPage({ product }: { product: ProductResultModel }) {
  const closePage = useCloseRoute();
  const addressStore = useStoreInstance(UserAddressStore);
  const orderStore = useStoreInstance(OrderStore);
  const {
    address,
    isPending: isLoading,
    isFailed: hasAddressFailed,
    unknownText: addressUnknownText,
    chooseByHand: chooseAddress,
    reload: loadAddress,
  } = useDefaultAddress(async () => {
    // The store has shown why the book did not load.
    if (!(await addressStore.refresh())) throw new Error('address book not loaded');
    // A loaded book without a default entry gives null, which is no failure: the card then asks
    // the buyer to pick one. Throwing is kept for a book that did not load, so the two cases stay
    // apart.
    return addressStore.addresses?.find((candidate) => candidate.defaultAddress === true) ?? null;
  });
  // Goes into the order exactly as typed, an empty string included.
  const [remark, setRemark] = useState('');
  // Text of the field only; it affects neither the amounts nor the order until a check has
  // accepted it.
  const [couponInput, setCouponInput] = useState('');
  // Null until a first check succeeds. It is replaced only by another accepted coupon, so editing
  // the field or failing a later check keeps the earlier discount.
  const [accepted, setAccepted] = useState<AcceptedCoupon | null>(null);
  // A ref and not state, because nothing rendered depends on it and a tap handler from an earlier
  // render must still see the order once it is stored.
  const createdOrder = useRef<OrderResultModel | null>(null);
  // One order per confirmation: a tap while it is on its way, even after a back out of its dialog,
  // waits for it (or takes it) instead of ordering again; left with its page, it opens no sheet.
  const submitOrder = useLoadingWork({ onBack: 'keep' });


  // The mini widget takes an order, and none exists before submitting, so the product's title,
  // images and id are put into one for display. The memo keeps the same object while the buyer
  // types; this object is not the one that gets paid.
  const miniOrder = useMemo(
    () => Object.assign(new OrderResultModel(), { goodsName: product.title, images: product.images, goodsId: product.id }),
    [product],
  );
  // One discount feeds both the total and the discount row, so the two cannot disagree. Without a
  // coupon, null goes in, and the row is not shown.
  const discount = calcSalePrice(product, accepted?.coupon ?? null);
  // Integer and fraction come apart because the bottom bar styles them separately.
  const total = splitTotal(calcTotal(product, discount));

  // Checks the typed code against this product and keeps it together with the server's answer. The
  // code is captured before the wait, so typing during the check cannot pair the coupon with a
  // different code.
  const checkCoupon = async () => {
    // Trimming comes before the empty test: " AB12 " is checked as "AB12", while a field of blanks
    // becomes '' and ends in the toast without a request.
    const code = couponInput.trim();
    if (code === '') {
      CommonUtils.showToast('请输入优惠券码');
      return;
    }
    CommonUtils.closeKeyboard();
    const param = Object.assign(new CouponCheckParamModel(), { code, goodsId: product.id });
    const coupon = await CommonUtils.loading(() => orderStore.couponCheck(param));
    // A null answer leaves the state as it was, so a coupon accepted earlier stays in force.
    if (coupon !== null) setAccepted({ code, coupon });
  };

  // Runs in a fixed order: address state, creation under way, create or reuse the order, pay. Each
  // early return leaves the page as it is, so the buyer can tap again.
  const submit = async () => {
    // Not "请选择收货地址": the buyer may well have a default address that did not load.
    const unknown = addressUnknownText();
    if (unknown !== null) {
      CommonUtils.showToast(unknown);
      return;
    }
    // During creation the ref is still null, so without this return a second tap would go on to
    // the creation step as well.
    if (submitOrder.isWaiting()) return;
    let order = createdOrder.current;
    // Only the first successful pass creates an order. If the buyer dismisses the sheet and taps
    // again, the ref is set and this block is skipped.
    if (order === null) {
      // An address or coupon that was not chosen goes as null.
      const param = Object.assign(new OrderParamModel(), {
        goodsId: product.id,
        remark,
        addressId: address?.id ?? null,
        code: accepted?.code ?? null,
      });
      const created = await submitOrder(async () => {
        const made = await orderStore.fixedOrder(param);
        // Counted inside the work, so an order that was made is counted even when the buyer leaves
        // before the result is taken up here. A null result is not counted.
        if (made !== null) OrderAnalytics.goodsConfirmOrder();
        return made;
      });
      // Left meanwhile, the order waits in 我的订单 (待支付), or for this page's next tap.
      if (created.status !== 'done' || created.value === null) return;
      order = created.value;
      // Stored before the sheet opens, so that dismissing the sheet cannot lead to a second order.
      createdOrder.current = order;
    }
    // Resolves only when the sheet has closed. `closesAfterEachTry` is left out, so a failed try
    // keeps the sheet open for another. After an immediate payment the pay result page is already
    // opening, so nothing is left to do here.
    const outcome = await payOrderWithSheet(order, { orderStore, onPaid: () => OrderAnalytics.goodsOrderSuccess() });
    // Left unpaid, or with an outcome only the server knows: the order's own page shows where it stands.
    if (outcome === OrderPayOutcome.dismissed || outcome === OrderPayOutcome.processing) void RouteUtils.gotoOrderDetail(order.id);
  };

  // While the address is pending only the bar and the spinner are shown, so nothing can be
  // submitted yet. Remark and coupon live in this component's state and so outlast a reload that
  // takes their inputs away.
  return (
    <div className={styles.page} data-testid="confirm-order-page">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        确认订单
      </NavBar>
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <>
          <div className={styles.scroll}>
            <div className={styles.card}>
              <ProductMiniWidget order={miniOrder} />
            </div>
            {hasAddressFailed ? (
              <AddressFailedBlock
                className={styles.card}
                text={ADDRESS_FAILED_TEXT}
                chooseText="选择收货地址"
                onRetry={loadAddress}
                onChoose={chooseAddress}
                testId="confirm-address-failed"
              />
            ) : (
              <AddressCard address={address} onTap={() => void chooseAddress()} />
            )}
            <div className={`${styles.card} ${styles.inputRow}`}>
              <span className={styles.label}>备注</span>
              <input
                className={styles.input}
                aria-label="备注"
                placeholder="选填, 请先与卖家协商一致"
                value={remark}
                onChange={(event) => setRemark(event.target.value)}
              />
            </div>
            <div className={`${styles.card} ${styles.inputRow}`}>
              <span className={styles.label}>优惠券</span>
              <input
                className={styles.input}
                aria-label="优惠券码"
                placeholder="请输入优惠券码"
                value={couponInput}
                onChange={(event) => setCouponInput(event.target.value)}
              />
              <VyInkWell className={styles.textButton} onTap={() => void checkCoupon()}>
                确定
              </VyInkWell>
            </div>
            <div className={`${styles.card} ${styles.amounts}`} data-testid="confirm-amounts">
              <div className={styles.amountRow}>
                <span>藏品金额</span>
                <span>¥{formatDouble(product.price ?? 0)}</span>
              </div>
              <div className={styles.amountRow}>
                <span>运费</span>
                <span>{freightText(product)}</span>
              </div>
              {accepted !== null && (
                <div className={styles.amountRow}>
                  <span>优惠</span>
                  <span className={styles.discount}>- ¥{formatDouble(discount)}</span>
                </div>
              )}
            </div>
            <div className={styles.agreement}>
              提交订单则表示您同意
              <span className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.rule)}>
                Kolvo用户交易规则
              </span>
            </div>
          </div>
          <div className={styles.bottomBar}>
            <div className={styles.total} data-testid="confirm-total">
              <span className={styles.currency}>¥</span>
              <span className={styles.integer}>{total.integer}</span>
              <span className={styles.fraction}>{total.fraction}</span>
            </div>
            <VyInkWell className={styles.submit} onTap={() => void submit()}>
              提交订单
            </VyInkWell>
          </div>
        </>
      )}
    </div>
  );
}
