/*
 * Confirms and places a mall exchange for one goods item. The page loads the goods and the default
 * address separately, so one may fail without the other; the address matters just for goods of
 * type 0. Ordering checks that address, sends the ids, and on an answer raises the session's
 * exchange count before it shows the success dialog. That dialog either leads to the new order or
 * closes itself and then this page.
 */
import { useRef } from 'react';
import { PageParamModel } from '../../api_model/common/page_param_model';
import type { UserAddressModel } from '../../api_model/address/user_address_model';
import { RouteUtils } from '../../route/route_utils';
import { AddressServices } from '../../services/address_services';
import { IntegralServices } from '../../services/integral_services';
import { CommonUtils } from '../../utils/common_utils';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { usePageLoad } from '../../widget/use_page_load';
import { AddressFailedBlock } from '../address/address_failed_block';
import { ADDRESS_FAILED_TEXT, ADDRESS_PENDING_TEXT, useDefaultAddress } from '../address/use_default_address';
import { VyInkWell } from '../../widget/vy_ink_well';
import { exchangeAccepted, IntegralCommon, mallImage, priceText } from './integral_common';
import { MallBar } from './widget/mall_bar';
import styles from './mall.module.css';

/** The address on one line: name, mobile, then the place written together; a missing part is nothing. */
export function addressLine(address: UserAddressModel): string {
  // Missing place parts vanish without a gap, but the two spaces around the mobile stay: name
  // 'Li', no mobile and city 'X' alone give 'Li', two spaces and 'X'.
  const place = [address.province, address.city, address.district, address.detail].map((part) => part ?? '').join('');
  return `${address.name ?? ''} ${address.mobile ?? ''} ${place}`;
}

/**
 * Receives the page's close through onBack, since its own useCloseRoute is called inside the
 * dialog. The order id may be null and is passed on as it is.
 */
function SuccessDialog({ orderId, onBack }: { orderId: number | null; onBack: () => void }) {
  const close = useCloseRoute();
  return (
    <AlertDialogWidget
      title="提示"
      content="兑换成功，请查看订单详情！"
      actions={[
        <AlertDialogAction
          key="back"
          label="返回"
          color={IntegralCommon.mainColor}
          onPressed={() => {
            close();
            onBack();
          }}
        />,
        <AlertDialogAction key="order" label="查看订单" color="#fb0022" onPressed={() => void RouteUtils.gotoIntegralOrderDetail(orderId)} />,
      ]}
    />
  );
}

/** The confirmation step of an exchange: the address for physical goods, the goods and totals, and the order button. */
export function IntegralExchangeDetail({ goodsId }: { goodsId: number | null }) {
  const { isPending, data: goodsDetail, reload } = usePageLoad(() => IntegralServices.getGoodsDetail(goodsId));
  const {
    address,
    isPending: isAddressPending,
    isFailed: hasAddressFailed,
    unknownText: addressUnknownText,
    chooseByHand: chooseAddress,
    reload: loadAddress,
  } = useDefaultAddress(
    async () => {
      // The answer is searched for the flag even though the request asks for default addresses, so
      // an unflagged entry is not taken. No list and no flagged entry both give null, which reads
      // as no default address.
      const list = await AddressServices.queryAddresses({ page: PageParamModel.of(0, 10), defaultAddress: true });
      return list?.find((entry) => entry.defaultAddress === true) ?? null;
    },
    { marksCurrent: false },
  );
  const closePage = useCloseRoute();
  const exchanging = useRef(false);
  // "重新加载" reads the goods and the address the page opened with.
  const reloadAll = () => Promise.all([reload(), loadAddress()]);

  const onExchange = async () => {
    // One order per tap: a second tap while the first is on its way sends nothing.
    if (goodsDetail === null || exchanging.current) return;
    const body: Record<string, unknown> = {};
    // For goods id 7 and address id 3, type 0 sends addressId 3 and goodsId 7; any other type
    // skips the address and sends goodsId 7 alone.
    if (goodsDetail.type === 0) {
      // A default address on its way, or one that did not load, may well exist: no "choose one".
      const unknown = addressUnknownText();
      // The unknown text wins over the request to choose, which therefore appears when the address
      // is known to be absent.
      if (unknown !== null || address === null) {
        CommonUtils.showToast(unknown ?? '请选择收获地址');
        return;
      }
      body.addressId = address.id;
    }
    body.goodsId = goodsDetail.id;
    // Set after the address checks, so a tap refused there leaves the button usable, and before
    // the first await, so no second tap can slip between the test and the flag.
    exchanging.current = true;
    try {
      const answer = await IntegralServices.onExchangeGoods(body);
      // With a null answer the count stays, no dialog opens and the user remains on the page, free
      // to tap again.
      if (answer !== null) {
        // Counted before the dialog opens, because pages using useAfterExchange compare the count
        // when they show again and would otherwise keep their old figures.
        exchangeAccepted();
        void CommonUtils.showDialog(<SuccessDialog orderId={answer.id} onBack={() => closePage()} />, { barrierDismissible: false });
      }
    } finally {
      exchanging.current = false;
    }
  };

  const detail = goodsDetail;
  // Price and score are shown, not calculated: price 12.5 and score 1250 give ¥12.5 in the goods
  // row, the total and the deduction, and 1250起飞币 in both coin rows. A missing value leaves just
  // the sign or the unit. The address failure block and the address card exclude each other, and
  // neither appears for types other than 0.
  return (
    <div className={styles.tabPage} data-testid="mall-exchange">
      <MallBar title="起飞币兑换" />
      {isPending && <LoadingSpinner />}
      {!isPending && detail === null && <LoadFailedWidget text="商品加载失败" onRetry={reloadAll} testId="mall-load-failed" />}
      {detail !== null && (
        <div className={styles.detailScroll}>
          {detail.type === 0 && hasAddressFailed && (
            <AddressFailedBlock
              className={styles.addressCard}
              text={ADDRESS_FAILED_TEXT}
              chooseText="选择地址"
              onRetry={loadAddress}
              onChoose={chooseAddress}
              testId="mall-address-failed"
            />
          )}
          {detail.type === 0 && !hasAddressFailed && (
            <VyInkWell className={styles.addressCard} onTap={chooseAddress} testId="mall-address">
              <div className={styles.addressHead}>
                <span>选择地址</span>
                <span className={styles.chevron}>›</span>
              </div>
              {address !== null ? (
                <div className={styles.addressLine}>{addressLine(address)}</div>
              ) : (
                isAddressPending && <div className={styles.addressLine}>{ADDRESS_PENDING_TEXT}</div>
              )}
            </VyInkWell>
          )}
          <div className={styles.goodsCard}>
            <div className={styles.goodsRow}>
              <img className={styles.goodsImage} src={mallImage(detail.image)} alt="" />
              <div className={styles.goodsColumn}>
                <div className={styles.oneLine}>{detail.title ?? ''}</div>
                <div style={{ color: IntegralCommon.mainColor }}>{detail.type !== 0 ? '卡密商品' : '实物商品'}</div>
                <div className={styles.spread}>
                  <span>{`¥${priceText(detail.price)}`}</span>
                  <span className={styles.grey}>x 1</span>
                </div>
              </div>
            </div>
            <div className={styles.labelRow}>
              <span>商品总价</span>
              <span>{`¥${priceText(detail.price)}`}</span>
            </div>
            <div className={styles.labelRow} data-testid="mall-coin-deduction">
              <span>起飞币抵扣</span>
              <span>{`¥${priceText(detail.price)}`}</span>
            </div>
            <div className={styles.labelRow}>
              <span>消费起飞币</span>
              <span>{`${detail.score ?? ''}起飞币`}</span>
            </div>
            <div className={styles.divider} />
            <div className={`${styles.labelRow} ${styles.totalRow}`}>
              <span>起飞币消耗</span>
              <span className={styles.totalValue}>{`${detail.score ?? ''}起飞币`}</span>
            </div>
          </div>
          <VyInkWell className={styles.squareButton} onTap={onExchange} testId="mall-exchange-submit">
            立即兑换
          </VyInkWell>
        </div>
      )}
    </div>
  );
}
