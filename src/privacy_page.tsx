/*
 * Draws the consent screen and wires its two ways out: agreeing starts the write of the consent
 * and goes home, refusing asks the platform to exit with code 0. The two links open the agreement
 * or the policy by its protocol type and record nothing, so reading them does not count as
 * consent.
 */
import { RouteUtils } from './route/route_utils';
import { platform } from './platform';
import { Preferences } from './utils/preferences';
import { ProtocolTypeEnum } from './enum/protocol_type_enum';
import styles from './privacy_page.module.css';

function onAgree(): void {
  // The write is not awaited: the user goes on at once, and a failed write only means asking again next start.
  Preferences.setPrivacyCount().catch((error: unknown) => console.log('--------err----->', String(error)));
  // Runs while the write may still be pending, so the home page cannot count on the consent being
  // stored yet.
  RouteUtils.goHome1();
}

/** Asks for consent to the user agreement and the privacy policy before anything else. */
export function PrivacyPage() {
  // The first point is a string expression because JSX drops spaces at the end of a text line; the
  // 18 spaces added by repeat would be lost as plain text.
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>用户协议及隐私政策</header>
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.welcome}>欢迎来到KolvoApp</div>
          <p className={styles.paragraph}>
            我们非常重视您的个人信息和隐私保护。为了更好地保障您的个人权益，请在使用Kolvo前，仔细阅读
            <span className={styles.link} role="link" onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.user)}>
              《用户协议》
            </span>
            及
            <span className={styles.link} role="link" onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.privacy)}>
              《隐私权政策》
            </span>
            的所有条款。特向您说明如下：
          </p>
          <p className={styles.points}>
            {'1.为向您提供交易、服务相关基本功能，我们会收集、使用必要的信息；' + ' '.repeat(18)}
            <br />
            2.基于您的明示授权，我们可能会获取您的位置、摄像头权限，登录即时聊天需要获取应用安装列表，获取设备MAC地址，您有权拒绝或取消授权；
            <br />
            3.未经您同意，我们不会从第三方处获取、共享或向其提供您的信息；
            <br />
            4.您可以查询、更正、删除您的个人信息，我们也提供账户注销的渠道。
          </p>
          <div className={styles.buttons}>
            <button type="button" className={styles.refuse} onClick={() => platform().app.exit(0)}>
              <span className={styles.label}>不同意并退出</span>
            </button>
            <button type="button" className={styles.agree} onClick={onAgree}>
              <span className={styles.label}>同意</span>
            </button>
          </div>
        </div>
      </div>
    </div>
  );
}
