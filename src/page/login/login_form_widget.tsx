import { useEffect, useId, useState, type ReactNode } from 'react';
import { LoginAnalytics } from '../../analytics/login';
import { HiddenCircleStore } from '../../store/hidden_circle_store';
import { LoginStore } from '../../store/login_store';
import { MyArticleStore } from '../../store/my_article_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { useLoadingWork } from '../../utils/loading_work';
import { Preferences } from '../../utils/preferences';
import { buttonGradient, ButtonWidget } from '../../widget/button_widget';
import { EyeIcon } from '../../widget/icons';
import { VyImage } from '../../widget/vy_image';
import styles from './login_page.module.css';

/** What every action of the login page says while the agreement is not ticked. */
export const AGREEMENT_TEXT = '请阅读并同意《用户协议》和《隐私权政策》';

export interface LoginFormWidgetProps {
  onRegister: () => void;
  onForget: () => void;
  callback?: (text: string) => void;
  /** The checkbox as it is at the moment of the tap. */
  agreed: boolean;
  /** Closes the page after a sign-in. */
  onSignedIn: () => void;
}

/** A load that runs on its own: it reports its failures itself and never holds the page. */
function startAlone(load: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(load)
    .catch((error: unknown) => printFailure(error));
}

async function readLastLoginPhone(): Promise<string | null> {
  try {
    return await Preferences.getLastLoginPhone();
  } catch {
    return null;
  }
}

/** A field of the three forms: outlined, with a label that floats onto the border. */
export function OutlinedField({ label, children, hasText }: { label: string; children: (id: string) => ReactNode; hasText: boolean }) {
  const id = useId();
  return (
    <div className={`${styles.field} ${hasText ? styles.filled : ''}`}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {label}
      </label>
      {children(id)}
    </div>
  );
}

/** The password sign-in: mobile number and password, "登录", and the ways to the other two forms. */
export function LoginFormWidget({ onRegister, onForget, callback, agreed, onSignedIn }: LoginFormWidgetProps) {
  const loginStore = useStoreInstance(LoginStore);
  const userStore = useStoreInstance(UserStore);
  const hiddenCircleStore = useStoreInstance(HiddenCircleStore);
  const myCollectProductStore = useStoreInstance(MyCollectProductStore);
  const myArticleStore = useStoreInstance(MyArticleStore);
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [isPasswordVisible, setPasswordVisible] = useState(false);
  const submit = useLoadingWork({ onBack: 'drop' });

  useEffect(() => {
    let isAlive = true;
    void readLastLoginPhone().then((stored) => {
      // What the user began to type meanwhile wins over the stored number.
      if (isAlive && stored !== null && stored.trim() !== '') setMobile((current) => (current === '' ? stored : current));
    });
    return () => {
      isAlive = false;
    };
  }, []);

  const login = async () => {
    if (!agreed) {
      CommonUtils.showToast(AGREEMENT_TEXT);
      return;
    }
    // A login left by the back ends there: nothing of it is stored, and the next 登录 is a fresh one.
    const signedIn = await submit((isLeft) => loginStore.login(mobile, password, isLeft));
    if (signedIn.status !== 'done') return;
    LoginAnalytics.accountLogin();
    if (!signedIn.value) return;
    startAlone(() => userStore.queryUserInfo());
    startAlone(() => hiddenCircleStore.loadTypeData());
    startAlone(() => myCollectProductStore.refresh({ status: 1 }));
    startAlone(() => myArticleStore.refresh());
    callback?.('');
    onSignedIn();
  };

  return (
    <div className={styles.form}>
      <OutlinedField label="手机号码" hasText={mobile !== ''}>
        {(id) => (
          <div className={styles.inputRow}>
            <span className={styles.prefix}>+86</span>
            <input
              id={id}
              className={styles.input}
              type="tel"
              inputMode="numeric"
              autoComplete="username"
              maxLength={11}
              value={mobile}
              onChange={(event) => setMobile(event.target.value.slice(0, 11))}
              data-testid="login-mobile"
            />
          </div>
        )}
      </OutlinedField>
      <OutlinedField label="密码" hasText={password !== ''}>
        {(id) => (
          <div className={styles.inputRow}>
            <input
              id={id}
              className={styles.input}
              type={isPasswordVisible ? 'text' : 'password'}
              autoComplete="current-password"
              value={password}
              onChange={(event) => setPassword(event.target.value)}
              data-testid="login-password"
            />
            <button
              type="button"
              className={styles.eye}
              aria-label={isPasswordVisible ? '隐藏密码' : '显示密码'}
              onClick={() => setPasswordVisible((visible) => !visible)}
            >
              {isPasswordVisible ? (
                <EyeIcon size={getAdapterSize(15)} color="#999999" />
              ) : (
                <VyImage source="assets/images/pwd_hidden_eye.png" width={getAdapterSize(15)} height={getAdapterSize(15)} fit="contain" />
              )}
            </button>
          </div>
        )}
      </OutlinedField>
      <ButtonWidget label="登录" colors={buttonGradient} height={getAdapterSize(44)} onPressed={() => void login()} />
      <div className={styles.formLinks}>
        <button type="button" className={styles.textButton} onClick={onForget}>
          忘记密码
        </button>
        <button type="button" className={styles.textButton} onClick={onRegister}>
          立即注册
        </button>
      </div>
    </div>
  );
}
