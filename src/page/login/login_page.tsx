/*
 * Shows one of three forms at a time, with the agreement row and the WeChat and Apple sign-ins
 * around it. The page owns the two pieces of shared state, which form is shown and whether the
 * agreement is ticked, and passes the tick down to the forms and the platform sign-in hook. A form
 * asks for another through callbacks, and a finished password sign-in closes the page. The value
 * handed to the opener on closing tells it whether to reload: true after that sign-in, false from
 * the close control.
 */
import { useState } from 'react';
import { FormEnum } from '../../enum/form_enum';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RoutesPopParam, RouteUtils } from '../../route/route_utils';
import { getAdapterSize } from '../../utils/const';
import { CloseIcon } from '../../widget/icons';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { LoginFormWidget } from './login_form_widget';
import { usePlatformSignIn } from './platform_sign_in';
import { ForgetFormWidget, RegisterFormWidget } from './register_form_widget';
import styles from './login_page.module.css';

/**
 * The callback goes to the password form alone; the other two forms and the platform sign-in hook
 * are not given it.
 */
export interface LoginPageProps {
  /** Called with "" after a successful sign-in, before the page closes. */
  callback?: (text: string) => void;
}

/**
 * Keeps no state of its own. The two links stand outside the label, so opening an agreement does
 * not tick or untick the box.
 */
function AgreementRow({ agreed, onToggle }: { agreed: boolean; onToggle: () => void }) {
  return (
    <div className={styles.agreement}>
      <label className={styles.agreeBox}>
        <input type="checkbox" checked={agreed} onChange={onToggle} aria-label="同意用户协议和隐私权政策" data-testid="login-agree" />
        <span>阅读并同意</span>
      </label>
      <VyInkWell className={styles.link} onTap={() => RouteUtils.gotoProtocolPage(ProtocolTypeEnum.user)}>
        《用户协议》
      </VyInkWell>
      <span>和</span>
      <VyInkWell className={styles.link} onTap={() => RouteUtils.gotoProtocolPage(ProtocolTypeEnum.privacy)}>
        《隐私权政策》
      </VyInkWell>
    </div>
  );
}

/**
 * The one screen of signing in: the password form (or the registration and reset forms it leads
 * to), the agreement every action needs, and the close control.
 */
export function LoginPage({ callback }: LoginPageProps) {
  const [form, setForm] = useState<FormEnum>(FormEnum.Login);
  // Held here rather than in a form, so the tick survives a switch between forms although the
  // typed fields do not.
  const [agreed, setAgreed] = useState(false);
  const close = useCloseRoute();
  // Receives the tick on each render, so a tap on a platform button goes by the checkbox as it
  // then stands. The two flags decide which of those buttons are drawn.
  const { isWxInstalled, isApple, wxLogin, appleLogin } = usePlatformSignIn(agreed);

  // Switching replaces the form, so each form starts with fresh fields.
  const switchLogin = () => setForm(FormEnum.Login);
  // Passed to the password form, as is the switch to the reset form; those two forms lead back
  // through switchLogin.
  const switchRegister = () => setForm(FormEnum.Register);
  const switchForget = () => setForm(FormEnum.Forget);

  // The form conditions exclude each other, so changing the form unmounts the old one and drops
  // its fields, and its effects are cleaned up.
  return (
    <div className={styles.page} data-testid="login-page">
      <div className={styles.circles} aria-hidden="true">
        <span className={`${styles.circle} ${styles.blueLarge}`} />
        <span className={`${styles.circle} ${styles.redSmall}`} />
        <span className={`${styles.circle} ${styles.redLarge}`} />
        <span className={`${styles.circle} ${styles.blueSmall}`} />
      </div>
      <div className={styles.scroll}>
        <div className={styles.topRow}>
          {/* Leaving without signing in changed nothing, so the opener has nothing to reload. */}
          <VyInkWell className={styles.close} onTap={() => close(new RoutesPopParam(false))} testId="login-close">
            <span className={styles.closeLabel} role="button" aria-label="关闭">
              <CloseIcon size={getAdapterSize(24)} color="#000000" />
            </span>
          </VyInkWell>
        </div>
        <h1 className={styles.heading}>
          <span className={styles.blue}>{'{'}</span> dezurozedozu <span className={styles.red}>{'}'}</span> <span className={styles.red}>.</span>
        </h1>
        <div className={styles.column}>
          {form === FormEnum.Login && (
            <LoginFormWidget
              onRegister={switchRegister}
              onForget={switchForget}
              callback={callback}
              agreed={agreed}
              onSignedIn={() => close(new RoutesPopParam(true))}
            />
          )}
          {form === FormEnum.Register && <RegisterFormWidget key="register" onLogin={switchLogin} agreed={agreed} />}
          {form === FormEnum.Forget && <ForgetFormWidget key="forget" onLogin={switchLogin} agreed={agreed} />}
          {isWxInstalled && (
            <VyInkWell className={styles.wechat} onTap={() => void wxLogin()} testId="login-wechat">
              <VyImage source="assets/images/wechat_icon.png" width={getAdapterSize(40)} height={getAdapterSize(40)} fit="contain" />
            </VyInkWell>
          )}
          <AgreementRow agreed={agreed} onToggle={() => setAgreed((value) => !value)} />
          {isApple && (
            <button type="button" className={styles.apple} onClick={() => void appleLogin()} data-testid="login-apple">
              通过 Apple 登录
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
