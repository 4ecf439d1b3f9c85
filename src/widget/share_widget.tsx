import { ShareTypeEnum } from '../enum/share_type_enum';
import { VyImage } from './vy_image';
import { useOneActionTap } from './vy_ink_well';
import styles from './share_widget.module.css';

export interface ShareWidgetProps {
  /**
   * Told the chosen target; the sheet stays open, the caller or the user closes it. When it hands
   * back its promise, the target takes no second tap until that share has ended.
   */
  onSelect: (type: ShareTypeEnum) => unknown;
}

/** The sheet that asks where to share; the caller builds and sends the share itself. */
export function ShareWidget({ onSelect }: ShareWidgetProps) {
  // One action per tap: a double tap must not send the card twice.
  const toWechat = useOneActionTap(() => onSelect(ShareTypeEnum.wechatMessage));
  return (
    <div className={styles.sheet} role="dialog" aria-label="分享到">
      <div className={styles.heading}>分享到</div>
      <div className={styles.targets}>
        <button type="button" className={styles.target} onClick={toWechat}>
          <VyImage source="assets/images/wechat_message_share.png" width={50} height={50} fit="contain" />
          <span className={styles.caption}>微信好友</span>
        </button>
      </div>
    </div>
  );
}
