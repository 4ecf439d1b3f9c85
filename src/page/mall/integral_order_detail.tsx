/*
 * Shows one mall order and, while its status is 1, lets the user confirm receipt. getDetail loads
 * the order and then starts the tracking query without waiting for it, so the order appears first
 * and the courier card joins once tracking arrives. Confirming goes from the dialog to
 * confirmOrder, which loads the order again after the server has accepted. Until the first load
 * succeeds only the title bar is shown.
 */
import { useEffect, useState } from 'react';
import type { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import type { IntegralOrderDetailModel } from '../../api_model/integral_mall/integral_order_detail_model';
import { DeliverConfig } from '../../config/delivery_config';
import { RouteUtils } from '../../route/route_utils';
import { IntegralServices } from '../../services/integral_services';
import { OrderServices } from '../../services/order_services';
import { CommonUtils } from '../../utils/common_utils';
import { AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyInkWell } from '../../widget/vy_ink_well';
import { IntegralCommon, mallImage, orderStatusText, priceText, useMounted } from './integral_common';
import { MallBar } from './widget/mall_bar';
import { GiftIcon } from './widget/mall_icons';
import styles from './mall.module.css';

/** The courier's name for its code; "未知" when the list has no such courier. */
export function courierNameOf(code: string | null | undefined): string {
  // Takes the first entry with a matching code; when find returns undefined, the optional access
  // leads to the fallback name.
  return DeliverConfig.company.find((company) => company.code === code)?.name ?? '未知';
}

/**
 * Codes may be null in the order data, so copyText is handed an empty string in that case.
 */
function copy(text: string | null): Promise<boolean> {
  return CommonUtils.copyText(text ?? '', '复制成功');
}

function CopyLink({ text }: { text: string | null }) {
  return (
    <span className={styles.copy} style={{ color: IntegralCommon.mainColor }} onClick={() => void copy(text)}>
      复制
    </span>
  );
}

/**
 * Leaves the work to onConfirm and acts only on its result, while the back button closes the
 * dialog without calling it.
 */
function ConfirmDialog({ onConfirm }: { onConfirm: () => Promise<boolean> }) {
  const close = useCloseRoute();
  return (
    <AlertDialogWidget
      title="提示"
      content="是否确认收货"
      actions={[
        <AlertDialogAction key="back" label="返回" color={IntegralCommon.mainColor} onPressed={() => close()} />,
        <AlertDialogAction
          key="confirm"
          label="确认收货"
          color="#fb0022"
          onPressed={() =>
            void onConfirm().then((confirmed) => {
              // The dialog stays open while the request runs and after a refusal, so the user can
              // try again or go back.
              if (confirmed) close();
            })
          }
        />,
      ]}
    />
  );
}

/**
 * The bold form is used for the closing total; the rows above it use the plain one.
 */
function LabelRow({ label, value, bold = false }: { label: string; value: string; bold?: boolean }) {
  return (
    <div className={`${styles.labelRow} ${bold ? styles.totalRow : ''}`}>
      <span>{label}</span>
      <span className={bold ? styles.totalValue : undefined}>{value}</span>
    </div>
  );
}

/** One mall order: status, address, courier and first tracking step, goods and totals, codes, and the receipt. */
export function IntegralOrderDetail({ orderId }: { orderId: number | null }) {
  // Null means that no order has been loaded yet, and the early return further down depends on it.
  const [detail, setDetail] = useState<IntegralOrderDetailModel | null>(null);
  // Kept apart from detail because it arrives later and may never arrive; the courier card is
  // shown only once it is set.
  const [tracking, setTracking] = useState<DeliveryNewResultModel | null>(null);
  // Set together with detail, before tracking is asked for, so the courier card has its name from
  // the moment it appears.
  const [courierName, setCourierName] = useState('');
  const mounted = useMounted();

  // Catches its own errors because getDetail does not await it; a rejection would otherwise go
  // unhandled.
  const queryDelivery = async (company: string, no: string, addressId: number | null) => {
    try {
      const result = await OrderServices.queryDelivery(company, no, addressId);
      // A null result keeps any tracking already shown, for example from the load before a
      // confirmed receipt.
      if (result !== null && mounted()) setTracking(result);
    } catch {
      // Tracking is a help, not the order: without it the courier card stays away.
    }
  };

  const getDetail = async () => {
    const answer = await IntegralServices.getOrderDetail(orderId);
    // A null answer changes nothing: on the first load the page stays at its title bar, and after
    // a confirmation it keeps the order it already had.
    if (answer === null || !mounted()) return;
    setDetail(answer);
    setCourierName(courierNameOf(answer.deliveryCompany));
    // Both the courier code and the tracking number must be present and non-empty. A code with an
    // empty number, for instance, sends no query, and no courier card appears.
    if (answer.deliveryCompany !== null && answer.deliveryCompany !== '' && answer.deliveryNo !== null && answer.deliveryNo !== '') {
      // Deliberately not awaited, so slow tracking does not hold up getDetail. An order without an
      // address passes null as the address id.
      void queryDelivery(answer.deliveryCompany, answer.deliveryNo, answer.address?.id ?? null);
    }
  };

  // Runs once on mounting, so a changed orderId on a mounted page would not trigger another load.
  useEffect(() => {
    void getDetail();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** True once the server took the receipt; the dialog then closes, else it stays open. */
  const confirmOrder = async (): Promise<boolean> => {
    // A refusal ends here, before the toast and the reload, and the false result keeps the dialog
    // open.
    if (!(await IntegralServices.confirmOrder(detail?.id ?? null))) return false;
    CommonUtils.showToast('收货成功');
    // Not awaited, so the dialog can close at once. The confirm button goes away when the reloaded
    // order no longer has status 1.
    void getDetail();
    return true;
  };

  // The dialog keeps the confirmOrder of the render in which it was opened, and so the order id
  // known at that time.
  const openConfirm = () => void CommonUtils.showDialog(<ConfirmDialog onConfirm={confirmOrder} />);

  // Has to come after all the hooks, since React needs the same hooks in the same order on each
  // render. The code below relies on detail not being null.
  if (detail === null) {
    return (
      <div className={styles.tabPage} data-testid="mall-order-detail">
        <MallBar title="起飞币兑换" />
      </div>
    );
  }
  // A null address leaves out the whole address card.
  const address = detail.address;
  // Uses the first entry as delivered, without sorting. Missing tracking, a missing list and an
  // empty list all give null; with tracking present, the courier card then shows without a step.
  const firstStep = tracking?.list?.[0] ?? null;
  return (
    <div className={styles.tabPage} data-testid="mall-order-detail">
      <MallBar title="起飞币兑换" />
      <div className={styles.detailScroll}>
        <div className={styles.statusBand} style={{ background: IntegralCommon.mainColor }}>
          <span data-testid="mall-order-status">{orderStatusText(detail.status)}</span>
          <span className={styles.bandIcon}>
            <GiftIcon size={26} />
          </span>
        </div>
        {address !== null && (
          <div className={styles.card} data-testid="mall-order-address">
            <div>{`${address.name ?? ''} ${address.mobile ?? ''}`}</div>
            <div className={styles.grey}>{`收货地址：${[address.province, address.city, address.district, address.detail].map((part) => part ?? '').join(' ')}`}</div>
          </div>
        )}
        {tracking !== null && (
          <div className={styles.card} data-testid="mall-order-courier">
            <div>{`物流公司：${courierName}`}</div>
            <div className={styles.spread}>
              <span>{`物流单号：${tracking.no ?? ''}`}</span>
              <CopyLink text={tracking.no} />
            </div>
            {firstStep !== null && (
              <VyInkWell className={styles.stepBox} onTap={() => RouteUtils.gotoDeliveryDetailPage(tracking, () => <div />)} testId="mall-order-step">
                <div className={styles.stepText}>
                  <div className={styles.stepTime}>{firstStep.time ?? ''}</div>
                  <div className={styles.stepContent}>{firstStep.content ?? ''}</div>
                </div>
                <span className={styles.chevron}>›</span>
              </VyInkWell>
            )}
          </div>
        )}
        <div className={styles.goodsCard}>
          <div className={styles.goodsRow}>
            <img className={styles.goodsImage} src={mallImage(detail.goodsImage)} alt="" />
            <div className={styles.goodsColumn}>
              <div className={styles.oneLine}>{detail.goodsTitle ?? ''}</div>
              <div className={styles.spread}>
                <span>{`¥${priceText(detail.price)}`}</span>
                <span>{`x ${detail.quantity ?? ''}`}</span>
              </div>
            </div>
          </div>
          <LabelRow label="商品总价" value={`¥${priceText(detail.price)}`} />
          {/* As on the exchange page: the yuan the coins stand for, not the coin count. */}
          <LabelRow label="起飞币抵扣" value={`¥${priceText(detail.price)}`} />
          <LabelRow label="消费起飞币" value={`${detail.score ?? ''}起飞币`} />
          <div className={styles.divider} />
          <LabelRow label="起飞币消耗" value={`${detail.score ?? ''}起飞币`} bold />
        </div>
        {detail.type === 1 && (
          <div className={`${styles.card} ${styles.spread}`} data-testid="mall-order-coupon">
            <span>{`优惠券券码: ${detail.couponCode ?? ''}`}</span>
            <CopyLink text={detail.couponCode} />
          </div>
        )}
        <div className={styles.card}>
          <div className={styles.spread}>
            <span>{`订单编号：${detail.orderNo ?? ''}`}</span>
            <CopyLink text={detail.orderNo} />
          </div>
          <div>{`下单时间：${timeText(detail.createdAt, timePattern.seconds)}`}</div>
        </div>
      </div>
      {detail.status === 1 && (
        <div className={styles.fixedBar}>
          <VyInkWell className={styles.squareButton} onTap={openConfirm} testId="mall-confirm-receipt">
            确认收货
          </VyInkWell>
        </div>
      )}
    </div>
  );
}
