/*
 * Takes the old and the new password in two masked fields and sends both to the user store when
 * the button is pressed. The page owns the texts and the visibility flags, while the field
 * component only displays them and reports edits and taps. The page closes when the store answers
 * truthy; otherwise both texts stay for another try. The rule on length and characters is shown as
 * a hint and is not tested here.
 */
import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { ModifyPasswordParamModel } from '../../api_model/account/modify_password_param_model';
import { useCloseRoute } from '../../widget/use_close_route';
import { useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { assetUrl } from '../../widget/vy_image';
import styles from './account.module.css';

interface PasswordFieldProps {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * The parent keeps one flag for each field, so showing one password leaves the other masked.
   */
  isVisible: boolean;
  onToggle: () => void;
  icon: string;
}

/**
 * Copy, cut and the context menu are suppressed even while the password is shown as plain text.
 * Keyboard paste has no handler here and keeps working. The hint doubles as the accessible name,
 * as the row has no visible label.
 */
function PasswordField({ hint, value, onChange, isVisible, onToggle, icon }: PasswordFieldProps) {
  return (
    <div className={styles.fieldRow}>
      <input
        className={`${styles.field} ${styles.noSelect}`}
        type={isVisible ? 'text' : 'password'}
        placeholder={hint}
        aria-label={hint}
        value={value}
        autoComplete="off"
        onChange={(event) => onChange(event.target.value)}
        onCopy={(event) => event.preventDefault()}
        onCut={(event) => event.preventDefault()}
        onContextMenu={(event) => event.preventDefault()}
      />
      <button type="button" className={styles.eye} aria-label={isVisible ? '隐藏密码' : '显示密码'} onClick={onToggle}>
        <img src={assetUrl(icon)} alt="" />
      </button>
    </div>
  );
}

/** "修改密码": the old password and the new one; the user stays logged in. */
export function ModifyPasswordPage() {
  const popPage = useCloseRoute();
  const store = useStoreInstance(UserStore);
  const [oldPwd, setOldPwd] = useState('');
  const [pwd, setPwd] = useState('');
  const [isOldVisible, setOldVisible] = useState(false);
  const [isNewVisible, setNewVisible] = useState(false);

  const submit = async () => {
    // A new model for each press, filled from the current state. Both texts go out as typed,
    // without trimming or comparing them.
    const param = new ModifyPasswordParamModel();
    param.oldPwd = oldPwd;
    param.pwd = pwd;
    if (await CommonUtils.loading(store.modifyPassword(param))) popPage();
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="modify-password-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        修改密码
      </NavBar>
      <div className={styles.body}>
        <PasswordField
          hint="输入原密码"
          value={oldPwd}
          onChange={setOldPwd}
          isVisible={isOldVisible}
          onToggle={() => setOldVisible((shown) => !shown)}
          icon="assets/images/password_look_pressed_icon.png"
        />
        <PasswordField
          hint="输入新密码"
          value={pwd}
          onChange={setPwd}
          isVisible={isNewVisible}
          onToggle={() => setNewVisible((shown) => !shown)}
          icon="assets/images/password_look_toggle_icon.png"
        />
        <div className={styles.hint}>必须是6-20个英文字母、数字或符号(除空格), 且字母、数字和标点符号至少包含两种</div>
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="保存" colors={buttonGradient} height={44} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
