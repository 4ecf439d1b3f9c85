/*
 * Dialogs of the release form: two warnings about auction points, the success message and the
 * deposit advice. The warnings share PointDialog, which offers a way out or the recharge page, and
 * differ in their texts and route names. Each show function returns the promise of its dialog, so
 * a caller can wait until the member has closed it before it goes on.
 */
import { formatDouble } from '../../../json';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { AlertDialogAction } from '../../../widget/alert_dialog_widget';
import { BaseAlertDialog } from '../../../widget/base_alert_dialog';
import { IOSAlertDialogWidget } from '../../../widget/ios_alert_dialog_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './release_dialogs.module.css';

const GREY = '#BDBDBD';
const BLUE = '#5EA4FF';

/**
 * An unknown balance leaves the place after the label empty instead of showing a number.
 */
function balanceText(point: number | null): string {
  return point === null ? '' : formatDouble(point);
}

/**
 * The title lines are used twice: joined with line breaks for display, where an empty entry makes
 * a blank line, and without the empty entries as one label.
 */
function PointDialog({ titleLines, text, giveUpLabel }: { titleLines: string[]; text: string; giveUpLabel: string }) {
  const close = useCloseRoute();
  return (
    <BaseAlertDialog
      width={getAdapterSize(300)}
      label={titleLines.filter((line) => line !== '').join('')}
      title={<div className={styles.pointTitle}>{titleLines.join('\n')}</div>}
      content={<div className={styles.pointText}>{text}</div>}
      bottom={
        <div className={styles.pointActions}>
          <AlertDialogAction label={giveUpLabel} color={GREY} onPressed={() => close(false)} />
          <AlertDialogAction
            label="去充值"
            color={BLUE}
            onPressed={() => {
              // The dialog closes before the recharge page opens, so it does not stay beneath it.
              // The point check ignores true and false alike and stops the release after either
              // button.
              close(true);
              void RouteUtils.gotoAuctionRechargePage();
            }}
          />
        </div>
      }
    />
  );
}

/** Too few auction points to release an auction. */
export function showLowPointsDialog(point: number | null): Promise<unknown> {
  return CommonUtils.showDialog(
    <PointDialog
      titleLines={['您的拍卖点不足，', '请充值后再发布拍卖藏品吧']}
      text={`拍卖点：${balanceText(point)}\n\n若拍卖点连续7天为负值，账户交易功能将被冻结`}
      giveUpLabel="知道了"
    />,
    { name: 'pointTips' },
  );
}

/** The account's trading is frozen. */
export function showFrozenDialog(point: number | null): Promise<unknown> {
  // The balance can be null here, because the point check tests the member status before it tests
  // for a missing balance.
  return CommonUtils.showDialog(
    <PointDialog
      titleLines={['账户交易功能已冻结', '', '您的拍卖点连续7天为负值，请充值后再发布']}
      text={`拍卖点：${balanceText(point)}`}
      giveUpLabel="放弃发布"
    />,
    { name: 'pointFreezeTips' },
  );
}

/**
 * The success dialog: "分享给好友" shares and leaves it open, so the member can share again; the
 * promise ends when it is closed.
 */
export function showReleaseSuccessDialog(onShare: () => void): Promise<unknown> {
  // submitRelease waits for this promise before it clears the store and closes the form, so the
  // form stays beneath while the member shares.
  return CommonUtils.showDialog(
    <IOSAlertDialogWidget
      title="恭喜您，藏品发布成功！"
      content="您可以通过微信小程序将藏品分享给微信好友或群，让更多藏友看到哦~~"
      cancelText="取消"
      confirmText="分享给好友"
      onConfirm={onShare}
    />,
    { name: 'releaseSuccess' },
  );
}

/**
 * Advice only: it passes no bottom actions, as there is nothing to decide.
 */
function DepositTips() {
  return (
    <BaseAlertDialog
      width={getAdapterSize(300)}
      label="保证金设置提示"
      title={<div className={styles.pointTitle}>保证金设置提示</div>}
      content={
        <div className={styles.tips}>
          <p>不设置保证金或设置低额保证金，有利于更多人参与竞价，但对无故弃标者（“鸽子”）的惩罚力度较弱。</p>
          <p>设置较高的保证金，更有利于维护卖家权益，但可能会对参与竞价人数有一定影响。</p>
          <p>建议卖家根据自身及藏品的实际情况，合理设置拍卖保证金。</p>
        </div>
      }
    />
  );
}

export function showDepositTips(): Promise<unknown> {
  return CommonUtils.showDialog(<DepositTips />, { name: 'depositTips' });
}
