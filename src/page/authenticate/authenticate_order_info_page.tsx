/*
 * Shows one authentication order and offers the actions that its status allows. Each page makes
 * its own AuthenticateOrderInfoStore; OrderInfoBody starts the loads once and then chooses between
 * loading, retry and the detail. The parts of the detail read the order from that store and hand
 * changes back to its methods, so no part keeps a copy of its own. The status and the delivery
 * flag decide which boxes, rows and buttons appear.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AuthenticateOrderInfoModel } from '../../api_model/authenticate/authenticate_order_info_model';
import type { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import { DeliverConfig } from '../../config/delivery_config';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { AuthenticateStore } from '../../store/authenticate_store';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { timePattern, timeText } from '../../widget/time_text';
import { assetUrl } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { orderStatusPicture } from './authenticate_order_page';
import { AuthenticateOrderInfoStore } from './store/authenticate_order_info_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { AuthenticateLoading, AuthenticateRetry, buildAddressBox, buildBox, buildLine, buildOrderTimeBox } from './widget/authenticate_widget';
import { askText } from './widget/input_dialog';
import styles from './authenticate_order_info_page.module.css';

/**
 * Keyed by the payWay of the order; a code without an entry is shown as "未知".
 */
const PAY_WAYS: Record<number, string> = { 0: '支付宝', 1: '微信小程序', 2: '微信APP' };
/**
 * Status pictures drawn at half the width; the others fill it.
 */
const HALF_WIDTH = new Set(['icon_186', 'icon_187', 'icon_188']);

/** Amounts of this page print as their decimal text: ¥100.0. */
const yuan = (value: number | null) => formatDouble(value ?? 0);

/**
 * Used in the detail and, through TrackBox, on the delivery page. Each use has its own open or
 * closed menu, and a tap on an entry only closes it.
 */
function ItemHeader({ order }: { order: AuthenticateOrderInfoModel }) {
  const [isMenuOpen, setMenuOpen] = useState(false);
  const items = order.items ?? [];
  const fallback = orderStatusPicture(order.status);
  // The order's own picture comes first, then the one for its status. With neither, the source is
  // empty and a blank span keeps the place, so no image is drawn with an empty address.
  const source = order.image !== null ? RequestUtils.imageUri(order.image) : fallback === null ? '' : assetUrl(`assets/images/${fallback}.png`);
  return (
    <div className={styles.itemHeader}>
      {source !== '' ? (
        <img className={styles.itemPicture} src={source} alt="" onClick={() => void CommonUtils.showNetworkImageView([source])} data-testid="item-picture" />
      ) : (
        <span className={styles.itemPicture} />
      )}
      <span className={styles.itemTitle}>{items[0] ?? ''}</span>
      <button type="button" className={styles.menu} onClick={() => setMenuOpen(!isMenuOpen)}>
        {`共${items.length}件`} ▾
      </button>
      {isMenuOpen && (
        <div className={styles.menuList} role="menu">
          {items.map((name, index) => (
            <div key={index} role="menuitem" className={styles.menuItem} onClick={() => setMenuOpen(false)}>
              {name}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Serves both directions: status 2 shows the parcel sent in by the customer, any other status the
 * one sent back. With the courier "SF" and the number "SF1400000000006" the line reads
 * 顺丰速运：SF1400000000006; a courier code without an entry reads "未知".
 */
function TrackBox({ order, tracking }: { order: AuthenticateOrderInfoModel; tracking: DeliveryNewResultModel | null }) {
  const isOut = order.status === 2;
  const company = isOut ? order.deliveryCompany : order.sendBackCompany;
  const no = isOut ? order.deliveryNo : order.sendBackNo;
  const name = DeliverConfig.byCode(company)?.name ?? '未知';
  const header = () => (
    <div style={{ background: '#fff', padding: '0 10px' }}>
      <ItemHeader order={order} />
    </div>
  );
  return (
    <VyInkWell
      className={styles.trackBox}
      testId="track-box"
      onTap={() => void RouteUtils.gotoDeliveryDetailPage(tracking, header)}
    >
      <div className={styles.trackTexts}>
        <div
          onClick={(event) => {
            // The copy area lies inside the tappable box, so without this a tap on it would also
            // open the delivery page.
            event.stopPropagation();
            void CommonUtils.copyText(no ?? '', '复制成功');
          }}
        >
          <span className={styles.trackHead}>{isOut ? '你的物品已寄出' : '你的物品已回寄'}</span>
          <span className={styles.trackCopy}>复制</span>
        </div>
        <div className={styles.trackLine}>{`${name}：${no ?? ''}`}</div>
      </div>
      <span>›</span>
    </VyInkWell>
  );
}

/**
 * Chooses the shipping box by status: the address to send to, the parcel on its way in, the parcel
 * on its way back, or nothing.
 */
function WlBox({ order, tracking, expressContent }: { order: AuthenticateOrderInfoModel; tracking: DeliveryNewResultModel | null; expressContent: string }) {
  // Only an explicit false hides the box; an order that says nothing about delivery is treated as
  // one with delivery.
  if (order.delivery === false) return null;
  const status = order.status;
  // Must come before the comparison below, since null <= 1 is true in JavaScript and would show
  // the receiving address.
  if (status === null) return null;
  if (status <= 1) {
    const official = order.officialAddress;
    return buildAddressBox('Kolvo收件地址', official?.address ?? '', `${official?.name ?? ''} ${official?.phone ?? ''}`, {
      type: '1',
      showTip: true,
      showCopy: true,
      tip: expressContent,
    });
  }
  // Both values are needed, and an empty string counts as missing just like null.
  if (status === 2) return order.deliveryCompany && order.deliveryNo ? <TrackBox order={order} tracking={tracking} /> : null;
  // The return shipment is told only on finished orders.
  if (status === 5 || status === 6) return order.sendBackCompany && order.sendBackNo ? <TrackBox order={order} tracking={tracking} /> : null;
  return null;
}

function Text({ label, value, color, isTotal = false }: { label: string; value: string; color?: string; isTotal?: boolean }) {
  return (
    <div className={isTotal ? `${styles.text} ${styles.total}` : styles.text} style={color ? { color } : undefined}>
      <span>{label}</span>
      <span className={isTotal ? styles.totalAmount : undefined}>{value}</span>
    </div>
  );
}

/**
 * The row looks the same and keeps its test id when it can't be amended; then only the mark "修改"
 * is left out and a tap does nothing.
 */
function TextTipBox({ label, value, isAmend, onTap }: { label: string; value: string; isAmend: boolean; onTap: () => unknown }) {
  return (
    <VyInkWell onTap={() => (isAmend ? onTap() : undefined)} testId={`amend-${label}`}>
      <div className={styles.tipRow}>
        <span>{label}</span>
        <span className={styles.tipValue}>{value}</span>
        {isAmend && <span className={styles.amend}>修改</span>}
      </div>
      {buildLine()}
    </VyInkWell>
  );
}

function ContentBox() {
  const store = useStore(AuthenticateOrderInfoStore);
  // The cast holds because OrderInfoBody draws this box only after it has ruled out a null order;
  // ActionBar relies on the same check.
  const order = store.order as AuthenticateOrderInfoModel;
  const address = order.address;
  const showInsured = async () => {
    // The dialog starts with the present amount as decimal text, so 0 appears as "0.0". A null
    // result means that there is nothing to change.
    const text = await askText({ initial: order.insuredAmount === null ? '' : formatDouble(order.insuredAmount), hint: '输入保价金额', emptyText: '请输入保价金额', isDecimal: true });
    if (text === null) return;
    // A text such as "1.2.3" reads as no number: nothing is sent.
    if (!/^(?:\d+\.?\d*|\.\d+)$/.test(text)) return;
    // Only the changed value is passed; the store adds the other amendable ones from the loaded
    // order.
    await store.amendInfo({ insuredAmount: Number(text) });
  };
  const showRemark = async () => {
    const text = await askText({ initial: order.remark ?? '', hint: '输入备注', emptyText: '请输入备注' });
    if (text !== null) await store.amendInfo({ remark: text });
  };
  // The payment rows compare with null because 0 is a valid payWay; a plain truth test would hide
  // "支付宝". The time of payment needs a payAt as well.
  return (
    <div className={styles.card}>
      {buildBox(<ItemHeader order={order} />)}
      {buildLine()}
      <WlBox order={order} tracking={store.tracking} expressContent={store.config?.expressContent ?? ''} />
      {buildAddressBox('回寄地址', `${address?.province ?? ''}${address?.city ?? ''}${address?.district ?? ''}`, `${address?.name ?? ''} ${address?.mobile ?? ''}`, {
        showAmend: store.isAmend,
        onTap: () => void RouteUtils.gotoAddressManagePage({ onSelect: (chosen) => store.chooseAddress(chosen) }),
      })}
      <TextTipBox label="回寄保价" value={`￥${yuan(order.insuredAmount)}`} isAmend={store.isAmend} onTap={showInsured} />
      <TextTipBox label="备注" value={order.remark ?? '无'} isAmend={store.isAmend} onTap={showRemark} />
      <Text label="服务费" value={`¥${yuan(order.totalPrice)}`} />
      <Text label="优惠" value={`¥${yuan(order.discountedPrice)}`} color="#EE2826" />
      <Text label="合计" value={`¥${yuan(order.price)}`} isTotal />
      {buildLine({ h: 1 })}
      {order.status === 0 && <Text label="创建时间" value={timeText(order.createdAt, timePattern.seconds)} />}
      <Text label="订单编号" value={order.orderNo ?? ''} />
      {order.payWay !== null && (
        <>
          {order.payAt !== null && <Text label="支付时间" value={timeText(order.payAt, timePattern.seconds)} />}
          <Text label="支付方式" value={PAY_WAYS[order.payWay] ?? '未知'} />
        </>
      )}
    </div>
  );
}

function Button({ text, onTap, isSecondary = false }: { text: string; onTap: () => unknown; isSecondary?: boolean }) {
  return (
    <VyInkWell onTap={onTap} className={`${styles.button} ${isSecondary ? styles.secondary : styles.primary}`}>
      {text}
    </VyInkWell>
  );
}

function ActionBar() {
  const store = useStore(AuthenticateOrderInfoStore);
  const order = store.order as AuthenticateOrderInfoModel;
  const cancel = <Button text="取消订单" isSecondary onTap={() => store.cancelOrder()} />;
  let buttons: ReactNode;
  // Cancelling is possible up to status 2, and ordering again only at 5 and 6. Statuses 3 and 4,
  // null and unknown values get an empty bar.
  switch (order.status) {
    case 0:
      buttons = (
        <>
          {cancel}
          <Button text="支付" onTap={() => store.pay()} />
        </>
      );
      break;
    case 1:
      // The mailing form receives a callback that loads this order again, so the page behind it
      // moves on to the new status after the parcel is entered.
      buttons = (
        <>
          {cancel}
          <Button text="去邮寄" onTap={() => void RouteUtils.gotoAuthenticateSendPage(order, () => void store.loadData(), store.config)} />
        </>
      );
      break;
    case 2:
      buttons = (
        <>
          {cancel}
          <Button
            text="修改运单号"
            onTap={async () => {
              // The present number is offered for editing, and null means that the dialog gave no
              // new one.
              const no = await askText({ initial: order.deliveryNo ?? '', hint: '输入运单号', emptyText: '请输入运单号' });
              if (no !== null) await store.changeWaybill(no);
            }}
          />
        </>
      );
      break;
    case 5:
    case 6:
      buttons = (
        <>
          <span className={styles.blank} />
          <Button text="再来一单" onTap={() => store.addOrder()} />
        </>
      );
      break;
    default:
      buttons = null;
  }
  return (
    <div className={styles.bar} data-testid="action-bar">
      {buttons}
    </div>
  );
}

function OrderInfoBody() {
  const store = useStore(AuthenticateOrderInfoStore);
  // A hook can run only while a component renders, so the payment store is handed over here and
  // not where the order store is made. It is in place before any button can call pay.
  store.payments = useStoreInstance(AuthenticateStore);
  const isStarted = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated run of the effect, so the order and the configuration are
    // requested once per mounted page.
    if (isStarted.current) return;
    isStarted.current = true;
    void store.loadData();
    // Not awaited together with the order: the detail appears without the configuration, and the
    // texts taken from it are filled in when it comes.
    void store.loadConfig();
  }, [store]);
  // The loading state is asked first, because a null order means a failed load only when no load
  // is running.
  if (store.isLoading) return <AuthenticateLoading />;
  if (store.order === null) return <AuthenticateRetry onRetry={() => store.retry()} />;
  const order = store.order;
  return (
    <AuthenticateFrame title="订单详情" bottom={<ActionBar />} testId="authenticate-order-info">
      {order.delivery !== false && (
        <div className={styles.statusPicture} style={{ width: HALF_WIDTH.has(store.statusPicture) ? '50%' : '100%' }}>
          <img src={assetUrl(`assets/images/${store.statusPicture}.png`)} alt="" data-testid="status-picture" data-name={store.statusPicture} />
        </div>
      )}
      {buildOrderTimeBox(order)}
      <ContentBox />
      <div className={styles.space100} />
    </AuthenticateFrame>
  );
}

/** One authentication order: its state, items, addresses, tracking, prices and actions. */
export function AuthenticateOrderInfoPage({ orderNo, callBack = null }: { orderNo: string | null; callBack?: (() => void) | null }) {
  return (
    <LocalStores
      create={(registry) => {
        // The number and the callback are set before the store is registered, since the first
        // load, started by the body's effect, already needs them.
        const store = new AuthenticateOrderInfoStore();
        store.orderNo = orderNo;
        store.callBack = callBack;
        registry.add(AuthenticateOrderInfoStore, store);
      }}
    >
      <OrderInfoBody />
    </LocalStores>
  );
}
