/*
 * Shows one paid order of the ground and lets a consultant take it or declare it unjudgeable.
 * Taking first checks the order's day, then sends the request under a loading dialog, refreshes
 * the consultant's counts and asks in a second dialog where to go next. Declaring runs inside its
 * own dialog, which hands true back to the page once the server has agreed. Both dialogs return
 * their result through the promise of showDialog, and the page closes itself only after reading
 * it.
 */
import { NavBar } from 'antd-mobile';
import { useRef, type CSSProperties } from 'react';
import type { HelpGroundItemModel } from '../../../api_model/help/help_ground_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { HelpOrderStore } from '../../../store/help_order_store';
import { HelpStore } from '../../../store/help_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { useLoadingWork } from '../../../utils/loading_work';
import { BaseAlertDialog } from '../../../widget/base_alert_dialog';
import { useCloseRoute } from '../../../widget/use_close_route';
import { BottomBtn } from '../widget/bottom_btn';
import { CountDown2, CountDownItem } from '../widget/count_down';
import { HelpColors } from '../widget/help_colors';
import { GROUND_OPEN_MS } from '../widget/help_times';
import { helpPicturesOf, ProductImages } from '../widget/product_images';
import styles from './help_ground_detail.module.css';

const NOTE = '如遇拿不准的签名，请选择“无法判断”。选择“无法判断”不会获得报酬，但会提升完成率。若对订单不进行操作，则可能会影响接单率。';
/**
 * Turns design points into a CSS length scaled by the --dp variable, so dp(14) gives calc(14 *
 * var(--dp)).
 */
const dp = (points: number) => `calc(${points} * var(--dp))`;

/** Whether an order paid at `payAt` may still be taken at `now`: up to the very end of its day. */
export function isGroundOrderOpen(payAt: number | null, now: number): boolean {
  // The limit itself still counts as open. A null payAt is read as 0, which puts the limit near
  // 1970, so an order without a payment time is closed for any present-day clock.
  return now <= (payAt ?? 0) + GROUND_OPEN_MS;
}

function DialogButton({ label, color, onPressed }: { label: string; color: string; onPressed: () => void }) {
  return (
    <button type="button" className={styles.dialogButton} style={{ background: color }} onClick={onPressed}>
      {label}
    </button>
  );
}

/** Taken: half an hour to vote, counted from now. */
function TakenDialog() {
  // The value given to close becomes the answer createOrder awaits: 'more' or 'vote' from the
  // buttons, and null when the dialog is left another way, such as by its close icon.
  const close = useCloseRoute();
  const text = (size: number): CSSProperties => ({ fontSize: dp(size) });
  return (
    <BaseAlertDialog
      width={300}
      label="接单成功"
      title={
        <div className={styles.dialogTitle} style={text(16)}>
          接单成功
        </div>
      }
      content={
        <div className={styles.dialogContent}>
          <span style={text(18)}>请在30分钟内完成鉴别投票</span>
          <CountDown2 />
          <span style={text(14)}>若在30分钟内已有5位咨询师完成投票，</span>
          <span style={text(14)}>此单将提前结束，无法再投票。</span>
        </div>
      }
      bottom={
        <div className={styles.dialogButtons}>
          <DialogButton label="继续接单" color="#5ea4ff" onPressed={() => close('more')} />
          <DialogButton label="立即帮看" color="#fb0022" onPressed={() => close('vote')} />
        </div>
      }
    />
  );
}

/** "无法判断" once confirmed: the dialog stays until the server says yes, and sends one request at a time. */
function UnableDialog({ id }: { id: number | null }) {
  const close = useCloseRoute();
  // A ref rather than state: it changes at once, so a second tap that comes before the next render
  // already sees it.
  const isSending = useRef(false);
  const confirm = async () => {
    if (isSending.current) return;
    isSending.current = true;
    try {
      // Only true closes the dialog and passes true on to the page. On any other answer it stays
      // open, so the person can confirm again or go back.
      if ((await HelpServices.unableCheckOrder(id)) === true) close(true);
    } finally {
      // Runs after a yes, a no and a thrown error alike; without it a failed request would leave
      // the confirm button dead until the dialog was opened anew.
      isSending.current = false;
    }
  };
  return (
    <BaseAlertDialog
      width={300}
      label="确认选择无法判断吗？"
      title={
        <div className={styles.dialogTitle} style={{ fontSize: dp(18) }}>
          确认选择无法判断吗？
        </div>
      }
      content={
        <div className={styles.dialogContent} style={{ fontSize: dp(14) }}>
          选择无法判断后，本单将不能再接单帮看？
        </div>
      }
      bottom={
        <div className={styles.dialogButtons}>
          <DialogButton label="再看看" color={HelpColors.greyColor} onPressed={() => close()} />
          <DialogButton label="确认" color={HelpColors.blueColor} onPressed={() => void confirm()} />
        </div>
      }
    />
  );
}

/** "待帮看藏品": one open request of the order ground, to take or to declare unjudgeable. */
export function HelpGroundDetail({ item }: { item: HelpGroundItemModel }) {
  // Closes this page's own entry, so both flows below can call it after their dialogs have closed.
  const popPage = useCloseRoute();
  const help = useStoreInstance(HelpStore);
  const orders = useStoreInstance(HelpOrderStore);

  // With 'keep', a back out of the loading dialog does not give up the take: its result can still
  // arrive, and createOrder handles that as 'away'.
  const takeOrder = useLoadingWork({ onBack: 'keep' });

  const createOrder = async () => {
    // The time is read at the tap, not at render, because the page may stay open past the end of
    // the order's day.
    if (!isGroundOrderOpen(item.payAt, Date.now())) {
      CommonUtils.showToast('抱歉，帮看已结束');
      return;
    }
    if (takeOrder.isWaiting()) return;
    // An order is taken once: a tap while the take is on its way, even after a back out of its
    // dialog, waits for it; a take that lands after the person left opens no dialog over another page.
    const taken = await takeOrder(async () => ((await orders.createHelpOrder(item.id)) ? true : null));
    // The order was taken although nobody waits for it any more, so the counts have changed and
    // are fetched without a dialog.
    if (taken.status === 'away' && taken.value !== null) void help.getDiscriminatorDetail();
    // A null value means createHelpOrder gave nothing truthy; the page then stays as it is, with
    // no dialog and no refresh.
    if (taken.status !== 'done' || taken.value === null) return;
    void help.getDiscriminatorDetail();
    const choice = await CommonUtils.showDialog<string>(<TakenDialog />, { name: 'HelpTakenDialog' });
    // Leaving the dialog without choosing keeps the detail page open; either button closes it.
    if (choice === null) return;
    popPage();
    // Comes after popPage, so the pending orders open over the ground and not over a detail whose
    // order is already taken.
    if (choice === 'vote') void RouteUtils.gotoConsultantPending();
  };

  const unableCheckOrder = async () => {
    const isDone = await CommonUtils.showDialog<boolean>(<UnableDialog id={item.id} />, { name: 'HelpUnableDialog' });
    // Only a server's yes gives true. The button that backs out closes the dialog without a value,
    // and the page stays.
    if (isDone === true) popPage();
  };

  // The countdown runs to payAt plus GROUND_OPEN_MS, the same limit isGroundOrderOpen checks, so
  // display and refusal agree; both read a missing payAt as 0.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={popPage.tap}>
        待帮看藏品
      </NavBar>
      <div className={styles.scroll} data-testid="help-ground-detail">
        <div className={styles.head}>
          <CountDownItem endTime={(item.payAt ?? 0) + GROUND_OPEN_MS} prefix="剩余帮看等时间：" style={{ color: '#ec662f', fontSize: dp(12) }} />
          <span className={styles.helped} style={{ color: HelpColors.blueColor }}>{`已有${item.identifyCount ?? 0}人帮看`}</span>
        </div>
        <ProductImages images={helpPicturesOf(item)} title={`偶像 ${item.idol?.name ?? ''}`} description={item.description} />
        <div className={styles.buttons}>
          <BottomBtn title="无法判断" color="#9e9e9e" radius={8} height={50} onTap={unableCheckOrder} />
          <BottomBtn title="接单" radius={8} height={50} onTap={createOrder} />
        </div>
        <div className={styles.note}>{NOTE}</div>
      </div>
    </div>
  );
}
