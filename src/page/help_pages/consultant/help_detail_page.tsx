/*
 * Lets a consultant judge one taken order: the page shows its pictures and remaining time, and
 * either button starts a vote. A vote runs in a fixed order: confirm in a dialog, send to the
 * server, then toast, refresh the counts, drop the record from the pending list and close the
 * pages. A cancelled or refused vote stops before any of the later steps and leaves the page as it
 * was.
 */
import { NavBar } from 'antd-mobile';
import { useRef } from 'react';
import type { HelpPendingItemModel } from '../../../api_model/help/help_pending_item_model';
import { useCloseRoute } from '../../../widget/use_close_route';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { HelpOrderStore } from '../../../store/help_order_store';
import { HelpStore } from '../../../store/help_store';
import { useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { AlertDialogAction, AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { CountDownItem } from '../widget/count_down';
import { HelpColors } from '../widget/help_colors';
import { JUDGE_LIMIT_MS } from '../widget/help_times';
import { helpPicturesOf, ProductImages } from '../widget/product_images';
import styles from './help_detail_page.module.css';

/**
 * Each action closes the dialog with a value, and that value is what the waiting vote receives:
 * true to send, false to turn back.
 */
function ConfirmVote({ word }: { word: string }) {
  return (
    <AlertDialogWidget
      title="提示"
      content={`确定鉴定为${word}吗?`}
      actions={[
        <AlertDialogAction key="again" label="重新鉴定" color="#70b3de" onPressed={() => RouteUtils.pop(false)} />,
        <AlertDialogAction key="sure" label="确定" color="#fb0022" onPressed={() => RouteUtils.pop(true)} />,
      ]}
    />
  );
}

/** "待帮看藏品": one taken order to vote "真" or "假" on. The countdown only informs; the server decides. */
export function HelpDetail({ item }: { item: HelpPendingItemModel | null }) {
  const help = useStoreInstance(HelpStore);
  const orders = useStoreInstance(HelpOrderStore);
  // One vote at a time: while one is on its way both buttons do nothing.
  const isVoting = useRef(false);
  const close = useCloseRoute();

  // The hooks above run before this return, so their order is the same with and without an item.
  // Without one only the bar with its way back is drawn.
  if (item === null) {
    return (
      <div className={styles.page}>
        <NavBar className={styles.bar} onBack={close.tap}>
          待帮看藏品
        </NavBar>
      </div>
    );
  }

  const vote = async (result: boolean) => {
    if (isVoting.current) return;
    // Set before the dialog opens, so the lock covers the time for confirming as well as the
    // request. A ref changes at once, whereas a state value would still read false for a second
    // tap before the next render.
    isVoting.current = true;
    try {
      const isSure = await CommonUtils.showDialog<boolean>(<ConfirmVote word={result ? '真' : '假'} />, { name: 'ConfirmVoteDialog' });
      // Only an explicit true sends the vote; a dialog closed with false or with no value ends
      // here.
      if (isSure !== true) return;
      // A refusal leaves the record in the list and the page open, so the consultant can vote
      // again.
      if (!(await HelpServices.identifyHelpOrder(item.orderId, result))) return;
      CommonUtils.showToast('鉴定成功');
      // Not awaited: the new counts may arrive later, and closing the page does not have to wait
      // for them.
      void help.getDiscriminatorDetail();
      orders.removeList(item.orderId);
      // Back past the pending list, to the page it was opened from, each by its own key: not when the
      // person left meanwhile, and the list stays when another page was opened over this one.
      close.withBelow();
    } finally {
      // Runs on every way out, including the early returns and a thrown error. Without it one
      // cancelled dialog would leave both buttons dead.
      isVoting.current = false;
    }
  };

  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={close.tap}>
        待帮看藏品
      </NavBar>
      <div className={styles.body} data-testid="help-detail">
        <div className={styles.countDown}>
          <CountDownItem endTime={(item.createdAt ?? 0) + JUDGE_LIMIT_MS} prefix="剩余帮看时间：" style={{ color: HelpColors.redColor, fontSize: 'calc(12 * var(--dp))' }} />
        </div>
        <ProductImages images={helpPicturesOf(item)} title={`偶像 ${item.idol?.name ?? ''}`} description={item.description} />
        <div className={styles.buttons}>
          <VyInkWell className={styles.vote} style={{ background: HelpColors.blueColor }} onTap={() => vote(true)}>
            真
          </VyInkWell>
          <VyInkWell className={styles.vote} style={{ background: HelpColors.redColor }} onTap={() => vote(false)}>
            假
          </VyInkWell>
        </div>
      </div>
    </div>
  );
}
