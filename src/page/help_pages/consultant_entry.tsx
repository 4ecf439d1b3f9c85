import type { ReactNode } from 'react';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { RouteUtils } from '../../route/route_utils';
import type { HelpStore } from '../../store/help_store';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { AliPayEnableDialog } from '../../widget/ali_pay_enable_dialog';
import { BaseAlertDialog } from '../../widget/base_alert_dialog';
import styles from './consultant_entry.module.css';

/** Closes the dialog and the help home beneath it. */
function popDialogAndHome(result: boolean): void {
  RouteUtils.pop(result);
  RouteUtils.pop(result);
}

function DialogButton({ label, accept = false, onPressed }: { label: string; accept?: boolean; onPressed: () => void }) {
  return (
    <button type="button" className={styles.button} style={{ background: accept ? '#fb0022' : '#9e9e9e' }} onClick={onPressed}>
      {label}
    </button>
  );
}

function EntryDialog({ lines, buttons }: { lines: string[]; buttons: ReactNode }) {
  return (
    <BaseAlertDialog
      width={300}
      label="提示"
      title={<div className={styles.title}>提示</div>}
      content={
        <div className={styles.content}>
          {lines.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
      }
      bottom={<div className={styles.buttons}>{buttons}</div>}
    />
  );
}

function showInvitation(): void {
  void CommonUtils.showDialog(
    <EntryDialog
      lines={['欢迎成为Kolvo帮看咨询师', '请提交加入申请']}
      buttons={
        <>
          <DialogButton label="放弃" onPressed={() => popDialogAndHome(false)} />
          <DialogButton
            label="成为咨询师"
            accept
            onPressed={() => {
              popDialogAndHome(true);
              void RouteUtils.gotoConsultantApply(0);
            }}
          />
        </>
      }
    />,
    { name: 'ConsultantInviteDialog' },
  );
}

function showRejection(): void {
  void CommonUtils.showDialog(
    <EntryDialog
      lines={['您的咨询师申请未通过，是否去修改申请信息']}
      buttons={
        <>
          <DialogButton label="放弃" onPressed={() => popDialogAndHome(false)} />
          <DialogButton label="去修改" accept onPressed={() => void RouteUtils.gotoConsultantApply(2)} />
        </>
      }
    />,
    { name: 'ConsultantRejectDialog' },
  );
}

function showInvitationOnly(): void {
  void CommonUtils.showDialog(
    <EntryDialog lines={['很抱歉您暂未接收到邀请', 'Kolvo咨询师现为邀请制', '后续会公开招募']} buttons={<DialogButton label="知道了" onPressed={() => popDialogAndHome(false)} />} />,
    { name: 'ConsultantNotInvitedDialog' },
  );
}

/**
 * The consultant entry of the help home: a login, the real name and payee come first; then the
 * server's standing decides. A failed standing request shows its text, and an answer that comes
 * after the help home was closed is dropped.
 */
export async function checkConsultant(users: UserStore, help: HelpStore, isOpen: () => boolean = () => true): Promise<void> {
  const user = users.user;
  if (!user) {
    void RouteUtils.gotoCustomLoginPage();
    return;
  }
  if (user.identityStatus !== 1 || user.alipayEnabled !== true) {
    void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'AliPayEnableDialog' });
    return;
  }
  let standing: number;
  try {
    standing = await help.checkDiscriminator();
  } catch (error) {
    // The failure's own text, and no dialog.
    if (isOpen()) CommonUtils.showToast(errorTextOf(error));
    return;
  }
  if (!isOpen()) return;
  switch (standing) {
    case 0:
      RouteUtils.pop(false);
      CommonUtils.showToast('您的咨询师申请已提交，请等待审核');
      break;
    case 1:
      void RouteUtils.gotoConsultantHome();
      break;
    case 4:
      showRejection();
      break;
    case 5:
      showInvitationOnly();
      break;
    case 6:
      showInvitation();
      break;
    default:
      break;
  }
}
