import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { LoginAnalytics } from '../../analytics/login';
import { BindMobileParamModel } from '../../api_model/account/bind_mobile_param_model';
import type { LoginResultModel } from '../../api_model/common/login_result_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { LoginStore } from '../../store/login_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { useLoadingWork } from '../../utils/loading_work';
import { buttonGradient, ButtonWidget } from '../../widget/button_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyInkWell } from '../../widget/vy_ink_well';
import { SmsCountdownButton } from './sms_countdown_button';
import styles from './bind_mobile_page.module.css';

/** This page's own agreement text: it ends in "协议", unlike the login page's. */
export const BIND_AGREEMENT_TEXT = '请阅读并同意《用户协议》和《隐私权协议》';

export interface BindMobilePageProps {
  /** The login of a WeChat or Apple account that has no mobile number yet; null from a bind gate. */
  loginResult?: LoginResultModel | null;
}

function startAlone(load: () => Promise<unknown>): void {
  void Promise.resolve()
    .then(load)
    .catch((error: unknown) => printFailure(error));
}

/** Attaches a mobile number and a password to the current account, proven by an SMS code. */
export function BindMobilePage({ loginResult = null }: BindMobilePageProps) {
  const loginStore = useStoreInstance(LoginStore);
  const userStore = useStoreInstance(UserStore);
  const myCollectProductStore = useStoreInstance(MyCollectProductStore);
  const close = useCloseRoute();
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [agreed, setAgreed] = useState(false);
  // A binding goes on after a back: a tap while it is out waits for it instead of binding again.
  const submitBinding = useLoadingWork({ onBack: 'keep' });

  const sendSmsCode = async (): Promise<boolean> => {
    const isSent = await CommonUtils.loading(() => loginStore.bindSendSms(mobile));
    LoginAnalytics.weChatBindSendCode();
    return isSent;
  };

  const submit = async () => {
    if (!agreed) {
      CommonUtils.showToast(BIND_AGREEMENT_TEXT);
      return;
    }
    if (submitBinding.isWaiting()) return;
    const param = new BindMobileParamModel();
    param.areaCode = '86';
    param.code = code;
    param.mobile = mobile;
    param.pwd = password;
    // A refused binding made nothing: the next 确定 tries afresh.
    const bound = await submitBinding(async () => ((await userStore.bindMobile(param, loginResult)) ? true : null));
    if (bound.status !== 'done' && bound.status !== 'away') return;
    LoginAnalytics.weChatLogin();
    if (bound.value === null) return;
    // Over a WeChat or Apple sign-in the login page lies beneath, and it is done too, wherever the
    // person is by now (this page left, or another opened over it); from a gate the page beneath is
    // the one that asked, which stays. Each closes by its own key.
    if (loginResult !== null) close.withBelow(undefined, { isStepDone: true });
    else close();
    startAlone(() => userStore.queryUserInfo());
    // The 我的 tab's list of released goods: without a status the server would answer the drafts too.
    startAlone(() => myCollectProductStore.refresh({ status: 1 }));
  };

  return (
    <div className={styles.page} data-testid="bind-mobile-page">
      <NavBar className={styles.bar} onBack={() => close()}>
        绑定手机
      </NavBar>
      <div className={styles.body}>
        <p className={styles.greeting}>欢迎来到Kolvo，请为您的账号绑定手机</p>
        <div className={styles.row}>
          <input
            className={styles.input}
            placeholder="输入手机号码"
            type="tel"
            inputMode="numeric"
            maxLength={11}
            value={mobile}
            onChange={(event) => setMobile(event.target.value.slice(0, 11))}
            aria-label="手机号码"
          />
          <SmsCountdownButton
            onSend={sendSmsCode}
            countingText={(seconds) => `${seconds}s后重新获取`}
            className={styles.send}
            countingClassName={`${styles.send} ${styles.counting}`}
            testId="bind-send"
          />
        </div>
        <div className={styles.row}>
          <input className={styles.input} placeholder="短信验证码" inputMode="numeric" value={code} onChange={(event) => setCode(event.target.value)} aria-label="短信验证码" />
        </div>
        <div className={styles.row}>
          <input
            className={styles.input}
            placeholder="密码"
            type="password"
            autoComplete="new-password"
            value={password}
            onChange={(event) => setPassword(event.target.value)}
            aria-label="密码"
          />
        </div>
        <p className={styles.hint}>必须是6-20个英文字母、数字或符号(除空格), 且字母、数字和标点符号至少包含两种</p>
        <div className={styles.agreement}>
          <label className={styles.agreeBox}>
            <input type="checkbox" checked={agreed} onChange={() => setAgreed((value) => !value)} aria-label="同意用户协议和隐私权政策" data-testid="bind-agree" />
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
      </div>
      <div className={styles.bottom}>
        <ButtonWidget label="确定" colors={buttonGradient} height={getAdapterSize(44)} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
