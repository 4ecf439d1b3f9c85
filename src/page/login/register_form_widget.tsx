/*
 * One form serves both registration and password reset, with the kind choosing the store call, the
 * analytics event, the texts and whether the password can be revealed. The typed values live in
 * the form's state; the countdown button calls back into it to request an SMS code, and submitting
 * packs the values into one parameter object for the store. A successful submit empties the
 * fields, and a reset then returns to the password sign-in. The agreement is required for
 * submitting but not for requesting a code.
 */
import { useState } from 'react';
import { LoginAnalytics } from '../../analytics/login';
import { RegisterAnalytics } from '../../analytics/register';
import { RegisterParamModel } from '../../api_model/account/register_param_model';
import { LoginStore } from '../../store/login_store';
import { useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { useLoadingWork } from '../../utils/loading_work';
import { buttonGradient, ButtonWidget } from '../../widget/button_widget';
import { EyeIcon } from '../../widget/icons';
import { VyImage } from '../../widget/vy_image';
import { AGREEMENT_TEXT, OutlinedField } from './login_form_widget';
import { SmsCountdownButton } from './sms_countdown_button';
import styles from './login_page.module.css';

export interface CodeFormProps {
  /** Back to the password sign-in. */
  onLogin: () => void;
  /** The checkbox as it is at the moment of the tap. */
  agreed: boolean;
}

/**
 * Also the prefix of the test ids, so 'forget' gives forget-form and forget-send.
 */
type Kind = 'register' | 'forget';

/**
 * The area code is fixed to match the +86 drawn before the number. The other three values go in as
 * typed, with no trimming or length test.
 */
function paramOf(mobile: string, code: string, password: string): RegisterParamModel {
  const param = new RegisterParamModel();
  param.areaCode = '86';
  param.code = code;
  param.mobile = mobile;
  param.pwd = password;
  return param;
}

/** The registration form and the password-reset form: a number, its SMS code and a password. */
function CodeForm({ kind, onLogin, agreed }: CodeFormProps & { kind: Kind }) {
  const loginStore = useStoreInstance(LoginStore);
  // Holds the number without its +86 and at most 11 characters, since each change is sliced before
  // it is stored.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const submitForm = useLoadingWork({ onBack: 'drop' });
  const isRegister = kind === 'register';

  const sendSms = async (): Promise<boolean> => {
    // The button counts down only on true, so this answer must be handed back unchanged. The
    // analytics event does not depend on it: a send answered with false is counted as well.
    const isSent = await CommonUtils.loading(() => loginStore.sendSms(mobile, isRegister));
    if (isRegister) RegisterAnalytics.sendCode();
    else LoginAnalytics.forgetSendCode();
    return isSent;
  };

  const submit = async () => {
    if (!agreed) {
      CommonUtils.showToast(AGREEMENT_TEXT);
      return;
    }
    // Copies the fields before the wait, so typing during the request cannot change what was sent.
    const param = paramOf(mobile, code, password);
    // Left by the back, it ends there: the form keeps what was typed and may be sent afresh.
    const sent = await submitForm((isLeft) => (isRegister ? loginStore.register(param, isLeft) : loginStore.forget(param, isLeft)));
    if (sent.status !== 'done') return;
    // Comes before the value check, so a finished request that the store answers with false is
    // counted too, whereas one left by the back is not.
    if (isRegister) RegisterAnalytics.complete();
    else LoginAnalytics.forgetComplete();
    // A false answer keeps all three fields, so the user can correct one and submit again.
    if (!sent.value) return;
    setCode('');
    setPassword('');
    setMobile('');
    if (!isRegister) onLogin();
  };

  // The reset form has no eye button, so its password stays masked whatever the flag holds.
  const isShown = isRegister && isPasswordVisible;
  return (
    <div className={styles.form} data-testid={`${kind}-form`}>
      <div className={styles.mobileRow}>
        <div className={styles.mobileField}>
          <OutlinedField label="手机号码" hasText={mobile !== ''}>
            {(id) => (
              <div className={styles.inputRow}>
                <span className={styles.prefix}>+86</span>
                <input
                  id={id}
                  className={styles.input}
                  type="tel"
                  inputMode="numeric"
                  maxLength={11}
                  value={mobile}
                  onChange={(event) => setMobile(event.target.value.slice(0, 11))}
                />
              </div>
            )}
          </OutlinedField>
        </div>
        <SmsCountdownButton
          onSend={sendSms}
          countingText={(seconds) => `${seconds}S`}
          className={styles.sendButton}
          countingClassName={`${styles.sendButton} ${styles.sendCounting}`}
          testId={`${kind}-send`}
        />
      </div>
      <OutlinedField label="短信验证码" hasText={code !== ''}>
        {(id) => (
          <div className={styles.inputRow}>
            <input id={id} className={styles.input} inputMode="numeric" value={code} onChange={(event) => setCode(event.target.value)} />
          </div>
        )}
      </OutlinedField>
      <OutlinedField label="密码" hasText={password !== ''}>
        {(id) => (
          <div className={styles.inputRow}>
            <input
              id={id}
              className={styles.input}
              type={isShown ? 'text' : 'password'}
              autoComplete="new-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
            />
            {isRegister && (
              <button
                type="button"
                className={styles.eye}
                aria-label={isShown ? '隐藏密码' : '显示密码'}
                onClick={() => setPasswordVisible((visible) => !visible)}
              >
                {isShown ? (
                  <EyeIcon size={getAdapterSize(15)} color="#999999" />
                ) : (
                  <VyImage source="assets/images/pwd_hidden_eye.png" width={getAdapterSize(15)} height={getAdapterSize(15)} fit="contain" />
                )}
              </button>
            )}
          </div>
        )}
      </OutlinedField>
      {isRegister && <p className={styles.hint}>密码必须是6-20个英文字母、数字或符号(除空格),且字母、数字和标点符号至少包含两种</p>}
      <ButtonWidget label={isRegister ? '注册' : '重置密码'} colors={buttonGradient} height={getAdapterSize(44)} onPressed={() => void submit()} />
      <div className={styles.formLinksEnd}>
        <button type="button" className={styles.textButton} onClick={onLogin}>
          {isRegister ? '已有账号?去登录' : '去登录'}
        </button>
      </div>
    </div>
  );
}

/** Creates an account from a mobile number, its SMS code and a password. */
export function RegisterFormWidget(props: CodeFormProps) {
  // This and ForgetFormWidget are separate component types, so React mounts a fresh CodeForm when
  // one replaces the other, and nothing typed in the first carries over.
  return <CodeForm kind="register" {...props} />;
}

/** Sets a new password for the account of a mobile number, proven by its SMS code. */
export function ForgetFormWidget(props: CodeFormProps) {
  return <CodeForm kind="forget" {...props} />;
}
