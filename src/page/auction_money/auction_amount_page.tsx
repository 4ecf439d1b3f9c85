import { Checkbox, NavBar } from 'antd-mobile';
import { useRef, useState } from 'react';
import { PayParamModel } from '../../api_model/order/pay_param_model';
import { EnumUtils } from '../../enum/enum_utils';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { OrderServices } from '../../services/order_services';
import { OrderStore, PayOutcome } from '../../store/order_store';
import { LocalStores, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { useLoadingWork } from '../../utils/loading_work';
import { useCloseRoute } from '../../widget/use_close_route';
import { assetUrl } from '../../widget/vy_image';
import { openPaySelectSheet, PaySheetResult } from '../pay/pay_sheet';
import { amountText } from './money_text';
import styles from './auction_money.module.css';

export interface AuctionAmountPageProps {
  goodsId: number | null;
  /** The deposit to pay; none cannot be paid. */
  amount: number | null;
}

function AuctionAmountBody({ goodsId, amount }: AuctionAmountPageProps) {
  const store = useStoreInstance(OrderStore);
  const closePage = useCloseRoute();
  const [isAgreed, setAgreed] = useState(true);
  // One deposit order per tap at most: none is created while its sheet is open, and a tap while an
  // order is on its way, even one the person backed out of, waits for that order (or takes it) instead.
  const isPaying = useRef(false);
  const submitOrder = useLoadingWork({ onBack: 'keep' });

  const payDeposit = async (orderNo: string, payAmount: number) => {
    const sheet = openPaySelectSheet({
      price: payAmount,
      showWeChatHint: true,
      offerWeChat: true,
      onSubmit: async ({ way }) => {
        const param = new PayParamModel();
        param.amount = payAmount;
        param.orderNo = orderNo;
        param.payMethod = EnumUtils.getKeyString(way);
        const outcome = await CommonUtils.loading(() => store.payAuctionGuaranteedOutcome(param));
        // Nothing to pay is known paid at once whichever way was chosen, as an Alipay payment is.
        if (outcome === PayOutcome.paid) sheet.close(PaySheetResult.paid);
        // Alipay could not tell yet: the deposit shows on the goods once the server knows.
        else if (outcome === PayOutcome.processing) sheet.close(PaySheetResult.processing);
      },
    });
    const result = await sheet.closed;
    if (result === PaySheetResult.paid) closePage(true);
  };

  const submit = async () => {
    if (!isAgreed) return CommonUtils.showToast('请阅读并同意KolvoApp交易规则及竞价规则');
    if (isPaying.current || submitOrder.isWaiting()) return;
    if (amount === null) return CommonUtils.showToast('支付参数错误');
    const created = await submitOrder(async (isLeft) => {
      let orderNo = '';
      const failure = await store.errorHandle(async () => {
        orderNo = await OrderServices.auctionGuaranteed(goodsId);
      });
      // Said only to a person still on the page; a blank text (a failure the re-login speaks for) shows nothing.
      if (failure !== null) {
        if (!isLeft()) CommonUtils.showToast(failure);
        return null;
      }
      if (orderNo === '') {
        if (!isLeft()) CommonUtils.showToast('订单生成错误');
        return null;
      }
      return orderNo;
    });
    // Left meanwhile: the order, if made, waits for the next tap, and no sheet opens over another page.
    if (created.status !== 'done' || created.value === null) return;
    isPaying.current = true;
    try {
      await payDeposit(created.value, amount);
    } finally {
      isPaying.current = false;
    }
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="auction-amount-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        竞价保证金
      </NavBar>
      <div className={`${styles.body} ${styles.centre}`}>
        <img className={styles.depositPicture} src={assetUrl('assets/images/pmj.png')} alt="" />
        <div className={styles.depositTitle}>竞价保证金</div>
        <div className={styles.depositAmount}>¥{amount === null ? '' : amountText(amount)}</div>
        <div className={styles.depositLine}>首次出价需要您缴纳竞价保证金</div>
        <div className={styles.depositLine}>拍卖不成功将原路退回</div>
        <div className={styles.depositLine}>拍卖成功后付完款保证金会原路退回</div>
        <div className={styles.agreement}>
          <Checkbox checked={isAgreed} onChange={setAgreed} aria-label="同意规则" style={{ '--icon-size': 'calc(16 * var(--dp))' }} />
          <span className={styles.grey}>已阅读并同意</span>
          <button type="button" className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.rule)}>
            KolvoApp交易规则
          </button>
          <span>及</span>
          <button type="button" className={styles.link} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.bidding)}>
            竞价规则
          </button>
        </div>
      </div>
      <button type="button" className={styles.payButton} onClick={() => void submit()}>
        缴纳保证金
      </button>
    </div>
  );
}

/** "竞价保证金": the bidder's deposit for one auction, paid through the pay-way sheet. */
export function AuctionAmountPage(props: AuctionAmountPageProps) {
  return (
    <LocalStores create={(registry) => registry.add(OrderStore, new OrderStore())}>
      <AuctionAmountBody {...props} />
    </LocalStores>
  );
}

