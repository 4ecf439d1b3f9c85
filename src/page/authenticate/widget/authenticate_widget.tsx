// The builders every authentication page shares: the page-top band, the item editors' buttons and
// price lines, the service rows, the address cards, the separators and the order status box.
import { DotLoading } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { AuthenticateOrderInfoModel } from '../../../api_model/authenticate/authenticate_order_info_model';
import type { AuthenticateServeItemModel } from '../../../api_model/authenticate/authenticate_serve_item_model';
import { settings } from '../../../config/settings';
import { formatDouble } from '../../../json';
import { CommonUtils } from '../../../utils/common_utils';
import { assetUrl } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { CountDown3 } from '../../help_pages/widget/count_down';
import styles from './authenticate_widget.module.css';

/** An amount as the pages print it: "100.0", "12.5"; nothing shows as "0.0". */
export function money(value: number | null | undefined): string {
  return formatDouble(value ?? 0);
}

/** The loading indicator of the authentication pages, alone on the page colour. */
export function AuthenticateLoading() {
  return (
    <div className={styles.chasingDots} data-testid="authenticate-loading">
      <DotLoading color="#2E73BA" style={{ fontSize: 'calc(50 * var(--dp))' }} />
    </div>
  );
}

/** What a page shows when its first load failed: the reason and a way to try again. */
export function AuthenticateRetry({ onRetry }: { onRetry: () => unknown }) {
  return (
    <div className={styles.chasingDots} data-testid="authenticate-retry">
      <VyInkWell onTap={onRetry} className={styles.link}>
        加载失败，点击重试
      </VyInkWell>
    </div>
  );
}

export function buildPageColorsBox(): ReactNode {
  return (
    <div className={styles.pageColors} aria-hidden="true">
      <img src={assetUrl('assets/images/icon_176.jpg')} alt="" />
    </div>
  );
}

export function buildNoticeBox(): ReactNode {
  return <div className={styles.noticeBox} />;
}

export function buildButBox(onAdd: () => unknown, onAgain: () => unknown): ReactNode {
  return (
    <div className={styles.butBox}>
      <VyInkWell onTap={onAdd} className={`${styles.pill} ${styles.pillBlue}`}>
        加入购物车
      </VyInkWell>
      <VyInkWell onTap={onAgain} className={`${styles.pill} ${styles.pillRed}`}>
        再加一件
      </VyInkWell>
    </div>
  );
}

/** One right-aligned line of a price list; the help ID's reduction always shows in red. */
export function buildTextBox(text: string, { color = '#1D1D1D', showIcon = false, size = 14.0 }: { color?: string; showIcon?: boolean; size?: number } = {}): ReactNode {
  const shown = text.includes('帮帮看优惠') ? '#EE2826' : color;
  return (
    <div className={styles.textBox} style={{ color: shown }} data-testid="price-line">
      {showIcon && <img className={styles.textIcon} src={assetUrl('assets/images/icon_173.png')} alt="" />}
      <span style={{ fontSize: `calc(${size} * var(--dp))` }}>{text}</span>
    </div>
  );
}

function CheckCircle({ isChecked }: { isChecked: boolean }) {
  return (
    <svg className={styles.checkCircle} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10.5" fill={isChecked ? '#2E73BA' : '#FFFFFF'} stroke={isChecked ? '#2E73BA' : '#A7A7A7'} strokeWidth="1.5" />
      {isChecked && <path d="M7 12.5l3.2 3.2L17 9" stroke="#fff" strokeWidth="2" fill="none" strokeLinecap="round" />}
    </svg>
  );
}

export function CheckMark({ isChecked }: { isChecked: boolean }) {
  return <CheckCircle isChecked={isChecked} />;
}

function buildTag(): ReactNode {
  return <span className={styles.tag}>赠送</span>;
}

/**
 * One selectable service row: "price" with a new item (type 0), "singlePrice" for an existing
 * certificate. A free service carries the gift tag; a service that comes with the item ignores taps.
 */
export function buildSelectBox(item: AuthenticateServeItemModel, onTap: (item: AuthenticateServeItemModel) => void, { type = 0 }: { type?: number } = {}): ReactNode {
  const price = type !== 0 ? item.singlePrice : item.price;
  const isFree = price === 0;
  const isChecked = item.check === true;
  return (
    <div
      className={isChecked ? `${styles.selectBox} ${styles.selectBoxChecked}` : styles.selectBox}
      role="checkbox"
      aria-checked={isChecked}
      aria-label={item.name ?? ''}
      onClick={() => {
        // A service that comes with the item cannot be deselected; a missing flag counts as not given.
        if (item.give === true) return;
        onTap(item);
      }}
    >
      <CheckCircle isChecked={isChecked} />
      <div className={styles.selectTexts}>
        <div>{item.name ?? ''}</div>
        <div className={styles.selectPrice}>{`￥${money(price)}`}</div>
      </div>
      {isFree ? buildTag() : <span className={styles.tagBlank} />}
    </div>
  );
}

function copyText(text: string): void {
  void CommonUtils.copyText(text, '复制成功');
}

export interface AddressBoxOptions {
  onTap?: (() => unknown) | null;
  showAmend?: boolean;
  showCopy?: boolean;
  showTip?: boolean;
  tip?: string;
  /** "1" the service's receiving address, anything else the user's return address. */
  type?: string;
}

/** One address card; it acts on a tap only to amend (with `onTap`) or else to copy. */
export function buildAddressBox(
  title: string,
  first: string,
  second: string,
  { onTap = null, showAmend = false, showCopy = false, showTip = false, tip = '', type = '0' }: AddressBoxOptions = {},
): ReactNode {
  const tap = () => {
    if (onTap && showAmend) return onTap();
    if (showCopy) copyText(`${first} ${second}`);
  };
  return (
    <VyInkWell onTap={tap} className={styles.addressCard} testId={`address-${title}`}>
      {buildBox(
        <>
          <div className={styles.addressHead} style={{ width: '100%' }}>
            <img className={styles.addressIcon} src={assetUrl(`assets/images/${type === '1' ? 'icon_172' : 'icon_171'}.png`)} alt="" />
            <span className={styles.addressTitle}>{title}</span>
            {showAmend ? <span className={styles.link}>修改</span> : showCopy ? <span className={styles.link}>复制</span> : null}
          </div>
          <div className={styles.addressLine}>{first}</div>
          <div className={styles.addressLine}>{second}</div>
          {showTip && <div className={styles.tip}>{tip}</div>}
          <div className={styles.addressEnd} />
        </>,
      )}
      {buildLine()}
    </VyInkWell>
  );
}

export function buildLine({ h = 10.0 }: { h?: number } = {}): ReactNode {
  return <div className={h === 1 ? `${styles.line} ${styles.lineThin}` : styles.line} style={{ height: `calc(${h} * var(--dp))` }} data-testid="line" />;
}

export function buildBox(child: ReactNode): ReactNode {
  return <div className={styles.box}>{child}</div>;
}

/** The status title of an order: closed for any status the service does not name. */
export function orderStatusTitle(status: number | null | undefined, delivery: boolean | null | undefined): string {
  switch (status) {
    case 0:
      return '未支付';
    case 1:
      return '待邮寄';
    case 2:
      return '已邮寄';
    case 3:
    case 4:
      return delivery === true ? '鉴定中' : '服务中';
    case 5:
      return '已完成';
    default:
      return '已关闭';
  }
}

function ServiceAccountLine({ lead }: { lead: string }) {
  const account = settings.authenticateServiceWeChat;
  return (
    <VyInkWell onTap={() => copyText(account)} className={styles.timeLine} testId="service-account">
      {lead}
      {account}
      <span className={styles.copy}>{'    复制'}</span>
    </VyInkWell>
  );
}

function secondLine(order: AuthenticateOrderInfoModel): ReactNode {
  const plain = (text: string) => (
    <VyInkWell onTap={() => undefined} className={styles.timeLine}>
      {text}
    </VyInkWell>
  );
  switch (order.status) {
    case 0:
    case 1:
      return order.time === null ? null : (
        <div className={styles.timeLine}>
          <CountDown3 key={order.time} endTime={order.time} />
        </div>
      );
    case 2:
      return plain('辛苦啦~Kolvo期待收到您的藏品');
    case 3:
      return plain('您的藏品已交由专业鉴定师进行鉴定');
    case 5:
      if (order.fullRefund === true) return plain('您的藏品已为您寄回，并将钱款退回至原付款账户。');
      if (order.fullRefund === false) return <ServiceAccountLine lead="您的订单有部分退歉，钱数将会退回至原付款账户，如对物流或服务有疑问，请联系Kolvo鉴定官方客服微信:" />;
      return <ServiceAccountLine lead="如对物流或服务有疑问，请联系Kolvo鉴定官方客服微信:" />;
    case 6:
      return order.closeReason === null ? null : plain(order.closeReason);
    default:
      return null;
  }
}

/** The status box heading the order detail and the mail-in form. */
export function buildOrderTimeBox(order: AuthenticateOrderInfoModel): ReactNode {
  return (
    <div className={styles.timeBox} data-testid="order-time-box">
      <div className={styles.timeTitle}>{orderStatusTitle(order.status, order.delivery)}</div>
      {secondLine(order)}
    </div>
  );
}
