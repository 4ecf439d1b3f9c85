/*
 * Shows an explanation for a permission and remembers its acceptance in Preferences, one flag per
 * kind. A stored flag answers at once; otherwise a first dialog asks, and closing it any other way
 * than by its button leads to a cancel notice. The value a button pops from the navigator is the
 * value the awaiting call receives.
 */
import { appNavigator } from '../route/navigator';
import { AlertDialogWidget } from '../widget/alert_dialog_widget';
import { Preferences } from './preferences';
import styles from './permission_tip.module.css';

interface PermissionKindRow {
  text: string;
  read: () => Promise<string | null>;
  accept: () => Promise<void>;
}

/**
 * Keyed by the `type` passed to showPermissionTip; each row pairs its text with the reader and
 * writer of the same flag, which must stay matched.
 */
const kinds: Record<number, PermissionKindRow> = {
  0: {
    text: '是否允许“Kolvo”访问您的相册，您的相册权限将用于内容发布、更新头像、实名认证时上传照片，若取消授权将无法上传图片。',
    read: Preferences.getAuth,
    accept: Preferences.setAuth,
  },
  1: {
    text: '是否允许“Kolvo”访问您的相机,您的相机权限将用于更新头像、实名认证和资料库拍摄照片，聊天对话拍摄并发送照片，若取消授权将无法拍摄图片',
    read: Preferences.getAuth1,
    accept: Preferences.setAuth1,
  },
  2: {
    text: '是否允许“Kolvo”访问您的位置信息,权限将用于发布藏圈携带位置信息',
    read: Preferences.getAuth2,
    accept: Preferences.setAuth2,
  },
};

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.button} onClick={onPress}>
      {label}
    </button>
  );
}

/**
 * The button's action has to pop the route itself; a tap on the barrier closes it without a value.
 */
function showAlert(title: string, content: string, label: string, onPress: () => void): Promise<boolean | null> {
  return appNavigator.push<boolean>(
    <AlertDialogWidget title={title} content={content} actions={[<DialogButton key="ok" label={label} onPress={onPress} />]} />,
    'alertDialog',
    { kind: 'dialog', barrierDismissible: true },
  );
}

export const PermissionTip = {
  /**
   * Explains a permission once before the app first asks for it. Resolves true when the user has
   * accepted (now or before), false after "确定" on the cancel notice, null when that was dismissed.
   */
  async showPermissionTip(type = 0): Promise<boolean | null> {
    // An unknown type has no row: the dialog then has empty text, and accepting gives true but
    // stores nothing, so it asks again next time.
    const row = kinds[type];
    if (row && (await row.read()) === '1') return true;
    const first = await showAlert('权限请求', row?.text ?? '', '继续', () => {
      void (async () => {
        // Stored before the pop, so a caller that has received true finds the flag set on its next
        // call.
        if (row) await row.accept();
        appNavigator.pop(true);
      })();
    });
    if (first === true) return true;
    return showAlert('温馨提示', '您已取消授权权限，可通过“我的-设置-权限管理“再次设置', '确定', () => appNavigator.pop(false));
  },
};
