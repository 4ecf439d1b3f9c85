/*
 * Lets the payer pick a pay way and passes it to the caller's `onSubmit`, without paying anything
 * itself. On mounting it reads the way used last and ticks it if it has a row here, unless the
 * payer has tapped one already. The payment button then hands over the ticked way and ignores
 * further taps until the caller's promise settles. The remembered way is only read here, not
 * written.
 */
import { useEffect, useRef, useState } from 'react';
import { settings } from '../../config/settings';
import { PayWayEnum } from '../../enum/pay_way_enum';
import { formatDouble } from '../../json';
import type { PaySheetProps } from '../../store/help_pay_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { CloseIcon } from '../../widget/icons';
import { useCloseRoute } from '../../widget/use_close_route';
import { useLongPress } from '../../widget/use_long_press';
import { VyImage } from '../../widget/vy_image';
import styles from './pay_select_widget.module.css';

/** A blue tick beside the selected way. */
function CheckMark() {
  // Decoration only: the row's `aria-checked` tells screen readers what is selected.
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <circle cx="12" cy="12" r="11" fill="#5EA4FF" />
      <path d="M6.5 12.5 10.5 16.5 17.5 8.5" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/**
 * Keeps no state of its own. The parent compares its single chosen way with each row, so two rows
 * cannot be ticked together.
 */
function WayRow({ icon, label, isSelected, onTap }: { icon: string; label: string; isSelected: boolean; onTap: () => void }) {
  return (
    <div className={styles.row} role="radio" aria-checked={isSelected} aria-label={label} onClick={onTap}>
      <VyImage source={icon} width={26} height={26} fit="contain" />
      <span className={styles.label}>{label}</span>
      {isSelected ? <CheckMark /> : <span className={styles.unchecked} />}
    </div>
  );
}

/** Only the two app ways are offered; a remembered way the sheet does not show counts as Alipay. */
function offeredWay(way: PayWayEnum, offerWeChat: boolean): PayWayEnum {
  // WeChat passes only while its row is shown. If it was remembered but is not offered, Alipay is
  // returned, so the selection cannot rest on a row the payer does not see.
  if (way === PayWayEnum.WECHATPAY_APP_OPEN && offerWeChat) return way;
  return PayWayEnum.ALIPAY_APP_OPEN;
}

/**
 * The pay-way sheet: the amount, Alipay and (when offered) WeChat, the customer-service note and
 * "立即付款", which hands the chosen way to the caller and waits for it. The sheet closes itself
 * only by its close icon; the caller closes it after a payment.
 */
export function PaySelectWidget({ price, showWeChatHint, offerWeChat, onSubmit }: PaySheetProps) {
  // Null until the remembered way has been read or a row tapped; a payment tap in that gap gets a
  // toast.
  const [way, setWay] = useState<PayWayEnum | null>(null);
  // A ref changes at once, so a second tap that comes before the next render already sees it;
  // state would still show the old value.
  const isPaying = useRef(false);
  const close = useCloseRoute();
  const handle = settings.customerServiceWeChat;

  useEffect(() => {
    // Cleared on unmounting or when `offerWeChat` changes, so that an answer arriving late is
    // dropped and does not set a way from an outdated offer.
    let isLive = true;
    void Preferences.getLastPayWay().then((remembered) => {
      // Keeps a way the payer tapped while the read was still running. With WeChat tapped and
      // Alipay remembered, WeChat stays.
      if (isLive) setWay((current) => current ?? offeredWay(remembered, offerWeChat));
    });
    return () => {
      isLive = false;
    };
  }, [offerWeChat]);

  const copyHandle = () => {
    void CommonUtils.copyText(handle, `已复制"${handle}"`);
  };
  // Tap and long press both copy the handle, so either gesture works.
  const notePress = useLongPress(copyHandle, copyHandle);

  // Passes the chosen way on and waits for the caller. It does not close the sheet, because only
  // the caller knows how the try ended.
  const submit = async () => {
    if (way === null) {
      CommonUtils.showToast('请选择付款方式');
      return;
    }
    // One payment at a time: a tap while the first one runs starts nothing.
    if (isPaying.current) return;
    // Set before the first wait, so no other tap can get in between the test and the mark.
    isPaying.current = true;
    try {
      await onSubmit({ way });
    } finally {
      // Also reached when the caller's work throws; otherwise one failed try would block the
      // button for as long as the sheet is open. The error itself still passes on.
      isPaying.current = false;
    }
  };

  // An unknown price shows as "-", so it cannot be taken for a price of zero. Payment stays
  // possible, as the amount sent is the caller's and not read from here.
  return (
    <div className={styles.sheet} role="dialog" aria-label="确认付款" data-testid="pay-select-sheet">
      <div className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
          <CloseIcon size={24} color="#BDBDBD" />
        </button>
        <div className={styles.title}>确认付款</div>
        <div className={styles.spacer} />
      </div>
      <div className={styles.amount} data-testid="pay-amount">
        <span className={styles.currency}>¥</span>
        <span className={styles.figure}>{price === null ? '-' : formatDouble(price)}</span>
      </div>
      <div className={styles.ways} role="radiogroup">
        <WayRow
          icon="assets/images/alipay_icon.png"
          label="支付宝"
          isSelected={way === PayWayEnum.ALIPAY_APP_OPEN}
          onTap={() => setWay(PayWayEnum.ALIPAY_APP_OPEN)}
        />
        {offerWeChat && (
          <WayRow
            icon="assets/images/wechat_pay.png"
            label="微信"
            isSelected={way === PayWayEnum.WECHATPAY_APP_OPEN}
            onTap={() => setWay(PayWayEnum.WECHATPAY_APP_OPEN)}
          />
        )}
      </div>
      {showWeChatHint && (
        <div className={styles.note} {...notePress}>
          如无法完成支付，请联系微信客服“{handle}”。
        </div>
      )}
      <div className={styles.footer}>
        <ButtonWidget label={<span className={styles.submit}>立即付款</span>} colors={buttonGradient} height={44} borderRadius={22} onPressed={() => void submit()} />
      </div>
    </div>
  );
}
