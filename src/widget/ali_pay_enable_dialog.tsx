import { RouteUtils } from '../route/route_utils';
import { ButtonWidget, buttonGradient } from './button_widget';
import { CloseIcon } from './icons';
import { useCloseRoute } from './use_close_route';
import styles from './ali_pay_enable_dialog.module.css';

/**
 * Asks a user without real-name verification or an Alipay payee account to set them up. "去完成"
 * opens the settings page over the dialog, which is still there when the user comes back.
 */
export function AliPayEnableDialog() {
  const close = useCloseRoute();
  return (
    <div className={styles.card} role="dialog" aria-modal="true" aria-label="实名认证及绑定收款账户">
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={20} color="#000" />
        </button>
      </div>
      <div className={styles.lead}>为了您和他人的交易安全请先完成实名认证及绑定收款账户</div>
      <div className={styles.note}>1分钟即可完成哦~</div>
      <div className={styles.button}>
        <ButtonWidget
          label={<span className={styles.label}>去完成</span>}
          colors={buttonGradient}
          height={40}
          borderRadius={20}
          onPressed={() => void RouteUtils.gotoSettingPage()}
        />
      </div>
    </div>
  );
}
