/*
 * Takes the user through deleting the account in two pages. The first shows the rules and opens
 * the second only after the store's check. The second collects a mobile number and a code, asks
 * for confirmation, calls the store's deletion and then leaves for the home page. Asking for the
 * code and deleting the account send the same kind of parameter, which one helper builds.
 */
import { NavBar } from 'antd-mobile';
import { memo, useEffect, useRef, useState } from 'react';
import { SendSmsParamModel } from '../../api_model/account/send_sms_param_model';
import { RouteUtils } from '../../route/route_utils';
import { useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { LengthLimitingTextInputFormatter, NumberTextInputFormatter, useFormattedField } from '../../widget/input_formatters';
import styles from './account.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Rendered in order with the index as key, which works because the list is fixed and never
 * reordered.
 */
const RULES = [
  '一旦确认账户注销，您将放弃平台上的所有的权益，包括但不限于以下权益：',
  '1、您的身份信息、账户信息、发布的内容信息、所有交易记录都将被清空且无法恢复。',
  '2、您在平台所获得的成就积分、信用分或其他奖励权益都一并失效。',
  '',
  '注销提示条件：',
  '如您仍需注销账户，需同时满足以下条件：',
  '1、您的账户在KolvoAPP上没有未完结的订单（完结订单包括交易成功、交易取消、交易关闭的订单），且您已完结的交易订单都超过30天。',
  '2、您的账户没有未解决的纠纷记录，纠纷记录包括但不限于投诉举报或被投诉举报到平台或工商、税务、消协等部门，以及您与交易向对方或平台间存在民事纠纷等。',
  '3、您的账户15天内未发布过在售藏品。',
  '',
  '温馨提示：',
  'KolvoAPP账户不满足以上任意一项或多项条件的，账户将无法注销，请等待上述情况消失后再提交账户注销申请。',
  '',
];

/** "账户注销": the rules, and the server's verdict on whether this account may go. */
export function LogoffPage() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(UserStore);
  const submit = async () => {
    // Compared with true itself, so an answer of null or undefined keeps the user on the rules
    // just as false does.
    if ((await CommonUtils.loading(store.verifyLogoff())) === true) void RouteUtils.gotoLogoffConfirmPage();
  };
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="logoff-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        账户注销
      </NavBar>
      <div className={styles.body}>
        <div className={styles.text}>
          <div className={styles.heading}>Kolvo平台用户注销规则：</div>
          {RULES.map((line, index) => (
            <div key={index}>{line === '' ? '\u00A0' : line}</div>
          ))}
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.themeButton} onClick={() => void submit()}>
          同意并注销
        </button>
      </div>
    </div>
  );
}

/**
 * With a tick of 1000 ms the button shows 60 first, 59 after one tick, and is free again after the
 * sixtieth.
 */
const COUNTDOWN_MS = 60_000;
const TICK_MS = 1000;

/**
 * Serves both requests: the code is null when an SMS is asked for and holds the typed text when
 * the account is deleted.
 */
function smsParam(mobile: string, code: string | null): SendSmsParamModel {
  const param = new SendSmsParamModel();
  param.areaCode = '86';
  param.code = code;
  param.mobile = mobile;
  param.register = false;
  return param;
}

/**
 * The code button with its own countdown, so that a tick redraws only the button. It asks for a
 * code through `onSend`, and counts down once that answers true.
 */
const CodeButton = memo(function CodeButton({ onSend }: { onSend: () => Promise<boolean> }) {
  // 0 means that no countdown is running.
  const [seconds, setSeconds] = useState(0);
  // Held in a ref because both the tick and the cleanup need the current timer, while changing it
  // should not redraw.
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  useEffect(
    () => () => {
      // Without this the interval would go on ticking after the page has closed.
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  const start = () => {
    // A local variable carries the count from tick to tick; the `seconds` seen by this closure
    // would stay at its old value.
    let remaining = COUNTDOWN_MS;
    setSeconds(Math.floor(remaining / 1000));
    timer.current = setInterval(() => {
      remaining -= TICK_MS;
      // The last tick stops the timer before it shows 0, which turns the label back and enables
      // the button.
      if (remaining <= 0) {
        remaining = 0;
        if (timer.current !== null) clearInterval(timer.current);
        timer.current = null;
      }
      setSeconds(Math.floor(remaining / 1000));
    }, TICK_MS);
  };
  const isCounting = seconds >= 1;
  return (
    <button
      type="button"
      className={styles.fieldSuffix}
      disabled={isCounting}
      data-testid="sms-code-button"
      onClick={async () => {
        // If no code was sent the countdown does not start, and the button stays ready for another
        // try.
        if (await onSend()) start();
      }}
    >
      {isCounting ? `${seconds} s` : '发送验证码'}
    </button>
  );
});

/** The second deletion page: the SMS code of the account's number, a last question, and the deletion. */
export function LogoffConfirmPage() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(UserStore);
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  // Built once, so the field hook is given the same formatter objects on each render. The number
  // is held to 11 characters.
  const [formatters] = useState(() => [new NumberTextInputFormatter(), new LengthLimitingTextInputFormatter(11)]);
  const mobileField = useFormattedField<HTMLInputElement>({ text: mobile, onChanged: setMobile, formatters });
  const typed = useRef({ mobile, code });
  // `sendSms` is created on the first render and would otherwise keep that render's empty number.
  // Refilling the ref on each render lets it read what the field holds now.
  typed.current = { mobile, code };

  // Stable, so that the countdown button does not redraw with each keystroke.
  const [sendSms] = useState(() => () => CommonUtils.loading(store.sendSms(smsParam(typed.current.mobile, null))));

  const submit = async () => {
    // Asked before the code is looked at, so an empty or wrong code is reported only after the
    // user has confirmed.
    const isConfirmed = await CommonUtils.confirm({ title: '账户注销确认', content: '账户注销后，您在平台的所有权益也将一并失效', confirmText: '确认', cancelText: '取消' });
    if (!isConfirmed) return;
    if (await CommonUtils.loading(store.logoff(smsParam(mobile, code)))) RouteUtils.popHomeAndRemoveUtils();
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="logoff-confirm-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        账户注销
      </NavBar>
      <div className={styles.body}>
        <div className={styles.fieldRow}>
          <span className={styles.fieldLabel}>手机号：</span>
          <input {...mobileField} className={styles.field} inputMode="numeric" aria-label="手机号" />
          <CodeButton onSend={sendSms} />
        </div>
        <div className={styles.fieldRow}>
          <span className={styles.fieldLabel}>验证码：</span>
          <input className={styles.field} value={code} onChange={(event) => setCode(event.target.value)} aria-label="验证码" />
        </div>
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.themeButton} onClick={() => void submit()}>
          注销
        </button>
      </div>
    </div>
  );
}
