import { CommonUtils } from '../../../utils/common_utils';
import { AlertDialogWidget } from '../../../widget/alert_dialog_widget';
import { useCloseRoute } from '../../../widget/use_close_route';
import { CancelReasonSelectWidget } from './cancel_reason_select_widget';
import styles from './order_active_widget.module.css';

function ThinkOrConfirm() {
  const close = useCloseRoute();
  return (
    <div className={styles.dialogButtons}>
      <button type="button" className={styles.dialogFilled} onClick={() => close(false)}>
        再想想
      </button>
      <button type="button" className={styles.dialogOutlined} onClick={() => close(true)}>
        确认
      </button>
    </div>
  );
}

/** The dialog of "再想想" and "确认"; true only for "确认", an outside tap counting as "再想想". */
export async function askThinkOrConfirm(title: string, content: string): Promise<boolean> {
  const answer = await CommonUtils.showDialog<boolean>(<AlertDialogWidget title={title} content={content} actions={[<ThinkOrConfirm key="buttons" />]} />, {
    name: 'orderDecisionDialog',
  });
  return answer === true;
}

/** Shows the reason sheet; it closes when `onSubmit` answers true or on its close icon. */
export function showCancelReasons(isBuyer: boolean, reason: string | null, onSubmit: (reason: string) => Promise<boolean>): Promise<unknown> {
  return CommonUtils.showModalBottomSheet(<CancelReasonSelectWidget isBuyer={isBuyer} reason={reason} onSubmit={onSubmit} />, { name: 'cancelReasonSheet' });
}
