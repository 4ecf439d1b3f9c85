import type { ReactNode } from 'react';
import { errorTextOf } from '../../mixin/error_handle_mixin';
import { RouteUtils } from '../../route/route_utils';
import type { HelpStore } from '../../store/help_store';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { TAP_LATE_TEXT, waitForTap, type TapRead } from '../../utils/tap_wait';
import { needMember } from '../home/home_gates';
import { AliPayEnableDialog } from '../../widget/ali_pay_enable_dialog';
import { BaseAlertDialog } from '../../widget/base_alert_dialog';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './consultant_entry.module.css';

/** The help home the entry was tapped on: whether it is still open, and how it closes itself. */
export interface HelpHome {
  isOpen(): boolean;
  close(result: boolean): void;
}

/** A button of an entry dialog; it hands its press the dialog's own close. */
function DialogButton({ label, accept = false, onPressed }: { label: string; accept?: boolean; onPressed: (closeDialog: (result: boolean) => void) => void }) {
  const closeDialog = useCloseRoute();
  return (
    <button type="button" className={styles.button} style={{ background: accept ? '#fb0022' : '#9e9e9e' }} onClick={() => onPressed(closeDialog)}>
      {label}
    </button>
  );
}

/** Closes the dialog and then the help home beneath it, each by its own entry. */
function leaveBoth(home: HelpHome, closeDialog: (result: boolean) => void, result: boolean): void {
  closeDialog(result);
  home.close(result);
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

function showInvitation(home: HelpHome): void {
  void CommonUtils.showDialog(
    <EntryDialog
      lines={['欢迎成为Kolvo帮看咨询师', '请提交加入申请']}
      buttons={
        <>
          <DialogButton label="放弃" onPressed={(closeDialog) => leaveBoth(home, closeDialog, false)} />
          <DialogButton
            label="成为咨询师"
            accept
            onPressed={(closeDialog) => {
              leaveBoth(home, closeDialog, true);
              void RouteUtils.gotoConsultantApply(0);
            }}
          />
        </>
      }
    />,
    { name: 'ConsultantInviteDialog' },
  );
}

function showRejection(home: HelpHome): void {
  void CommonUtils.showDialog(
    <EntryDialog
      lines={['您的咨询师申请未通过，是否去修改申请信息']}
      buttons={
        <>
          <DialogButton label="放弃" onPressed={(closeDialog) => leaveBoth(home, closeDialog, false)} />
          <DialogButton label="去修改" accept onPressed={() => void RouteUtils.gotoConsultantApply(2)} />
        </>
      }
    />,
    { name: 'ConsultantRejectDialog' },
  );
}

function showInvitationOnly(home: HelpHome): void {
  void CommonUtils.showDialog(
    <EntryDialog lines={['很抱歉您暂未接收到邀请', 'Kolvo咨询师现为邀请制', '后续会公开招募']} buttons={<DialogButton label="知道了" onPressed={(closeDialog) => leaveBoth(home, closeDialog, false)} />} />,
    { name: 'ConsultantNotInvitedDialog' },
  );
}

/**
 * The consultant entry of the help home: a login, the real name and payee come first; then the
 * server's standing decides. The tap answers at once (its pressed look, the loading dialog); a
 * back out of that dialog ends it, and so does the gate's bound, which says so. A failed standing
 * request shows its text, and an answer that comes after the help home was closed is dropped.
 */
export async function checkConsultant(users: UserStore, help: HelpStore, home: HelpHome): Promise<void> {
  // A member held goes on within the tap itself, so that the standing's wait presses the control.
  const user = users.user ?? (await needMember(users, { openLogin: () => RouteUtils.gotoCustomLoginPage() }));
  if (user === null || !home.isOpen()) return;
  if (user.identityStatus !== 1 || user.alipayEnabled !== true) {
    void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'AliPayEnableDialog' });
    return;
  }
  let standing: TapRead<number>;
  try {
    standing = await waitForTap(() => help.checkDiscriminator());
  } catch (error) {
    // The failure's own text, and no dialog.
    if (home.isOpen()) CommonUtils.showToast(errorTextOf(error));
    return;
  }
  if (standing.status === 'late' && home.isOpen()) CommonUtils.showToast(TAP_LATE_TEXT);
  if (standing.status !== 'read' || !home.isOpen()) return;
  switch (standing.value) {
    case 0:
      home.close(false);
      CommonUtils.showToast('您的咨询师申请已提交，请等待审核');
      break;
    case 1:
      void RouteUtils.gotoConsultantHome();
      break;
    case 4:
      showRejection(home);
      break;
    case 5:
      showInvitationOnly(home);
      break;
    case 6:
      showInvitation(home);
      break;
    default:
      break;
  }
}
