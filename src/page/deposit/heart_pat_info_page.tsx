/*
 * Shows the member's deposit balance with the newest history entries, and lets the member top up
 * or ask for a refund. HeartPatInfoPage creates the store for this one page, and the content below
 * it loads the data on mount and renders from that store. A top-up goes through putHeartData with
 * the store's missing amount and its order hold, then reloads once Alipay has paid. A refund first
 * asks in a dialog and then leaves the request to the store.
 */
import { NavBar } from 'antd-mobile';
import { useEffect } from 'react';
import { formatDouble } from '../../json';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { OrderStore } from '../../store/order_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyInkWell } from '../../widget/vy_ink_well';
import { HeartPatHistoryRow } from './heart_pat_history_row';
import { putHeartData } from './heart_pat_pay';
import { HeartPatInfoStore } from './heart_pat_store';
import styles from './deposit.module.css';

const SHORT_TEXT = '全场随心拍不足额，您需补齐后方可享Kolvo官方店全场拍卖藏品免交保证金竞价权益，您也可以交纳单件藏品保证金参与竞价。';
const FULL_TEXT = '全场随心拍足额，可享Kolvo官方店全场拍卖藏品免交保证金竞价';

/**
 * Closes its own route with the answer, true for "确定" and false for "取消"; that value is what
 * showDialog hands back to outHeartData.
 */
function RefundDialog() {
  const close = useCloseRoute();
  return (
    <AlertDialogWidget
      title="是否申请退回全场随心拍？"
      content="退回后您将不再享受Kolvo官方店免交保证金参与竞价的权益；审核通过后随心拍金额将退回到您所绑定的支付宝账户，请确认账户正确。"
      actions={[
        <AlertDialogAction key="cancel" label="取消" color={AlertActionColor.grey} onPressed={() => close(false)} />,
        <AlertDialogAction key="ok" label="确定" color={AlertActionColor.blue} onPressed={() => close(true)} />,
      ]}
    />
  );
}

/**
 * The disc takes its colour from the surrounding text, so the full or short class of the parent
 * colours it as well. It is hidden from screen readers because the sentence beside it says the
 * same.
 */
function StateIcon({ isSufficient }: { isSufficient: boolean }) {
  return (
    <svg className={styles.stateIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      {isSufficient ? (
        <path d="M7 12.5 10.5 16 17 9" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
      ) : (
        <path d="M8.5 8.5 15.5 15.5M15.5 8.5 8.5 15.5" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
      )}
    </svg>
  );
}

function HeartPatInfoContent() {
  const store = useStore(HeartPatInfoStore);
  const orderStore = useStoreInstance(OrderStore);

  // Runs once for the page's store; later loads come from the retry, a paid top-up or an accepted
  // refund.
  useEffect(() => {
    void store.loadData();
  }, [store]);

  const outHeartData = async () => {
    // Only an explicit true goes on, so a dialog closed without an answer counts as "取消".
    if ((await CommonUtils.showDialog<boolean>(<RefundDialog />, { name: 'refundDialog' })) !== true) return;
    await store.applyRefund();
  };

  // A failed first load still counts as loading, with `failure` set, so this branch shows either
  // the spinner or the text with a retry. There is no balance to fall back on at this stage.
  if (store.loading) {
    if (store.failure === null) return <LoadingSpinner />;
    return (
      <div className={styles.failure} data-testid="heart-pat-failure">
        <span>{store.failure}</span>
        <VyInkWell className={styles.retry} interval={1000} onTap={() => store.loadData()}>
          重新加载
        </VyInkWell>
      </div>
    );
  }

  const isSufficient = store.isSufficient;
  // Compared with false, so an unknown value counts as no more. It governs both the "更多>" text and
  // the tap on the row: with 25 entries and 20 loaded both work, with 3 entries the tap does
  // nothing.
  const hasMore = store.historyLast === false;
  return (
    <>
      <div className={styles.infoList}>
        <div className={styles.header}>
          <div className={isSufficient ? styles.balanceFull : styles.balanceShort} data-testid="heart-pat-balance">
            {`￥${formatDouble(store.myBalance)}`}
          </div>
          <div className={isSufficient ? styles.stateFull : styles.stateShort}>
            <StateIcon isSufficient={isSufficient} />
            <span>{isSufficient ? FULL_TEXT : SHORT_TEXT}</span>
          </div>
        </div>
        <VyInkWell className={styles.detailRow} interval={1000} onTap={() => hasMore && RouteUtils.gotoHeartPatListPage()}>
          <span>明细</span>
          {hasMore && <span className={styles.more}>更多&gt;</span>}
        </VyInkWell>
        {store.history.map((entry, i) => (
          <HeartPatHistoryRow key={entry.id ?? `i${i}`} entry={entry} />
        ))}
      </div>
      <div className={styles.bottomBar}>
        <VyInkWell className={styles.refundButton} interval={1000} onTap={() => outHeartData()} testId="heart-pat-refund">
          退回全场随心拍
        </VyInkWell>
        {store.canTopUp && (
          <VyInkWell className={styles.topUpButton} interval={1000} onTap={() => putHeartData(store.payAmount, orderStore, store.ordering, () => store.loadData())} testId="heart-pat-top-up">
            补交全场随心拍
          </VyInkWell>
        )}
      </div>
    </>
  );
}

/** The state of the member's shop-wide deposit, its newest history, top-up and refund. */
export function HeartPatInfoPage() {
  const closePage = useCloseRoute();
  return (
    <LocalStores create={(registry) => registry.add(HeartPatInfoStore, new HeartPatInfoStore())}>
      <div className={styles.page} data-testid="heart-pat-info-page">
        <NavBar className={styles.bar} onBack={closePage.tap}>
          官方店全场随心拍
        </NavBar>
        <HeartPatInfoContent />
      </div>
    </LocalStores>
  );
}
