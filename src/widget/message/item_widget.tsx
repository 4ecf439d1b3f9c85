/*
 * Draws one chat message, choosing the layout from the kind of its element. Custom elements are
 * first decoded into a view: goods go into a bubble row, while order cards and tips stand alone
 * without avatar or time. Pictures and everything else use the same bubble row, which places the
 * avatar on the sender's side and adds the time when asked. The exported component is memoised
 * with React's shallow comparison, so a changed message has to arrive as a new object to be
 * redrawn.
 */
import { memo, type ReactNode } from 'react';
import type { CustomMessageDataModel } from '../../api_model/message/custom_message_data_model';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { IntEx } from '../../extension/num';
import { StringEx } from '../../extension/string';
import type { ImMessage } from '../../platform/im';
import { RouteUtils } from '../../route/route_utils';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { SpinLoading } from 'antd-mobile';
import { VyImage } from '../vy_image';
import { goodsPriceLine, readCustomMessage } from './custom_message';
import styles from './item_widget.module.css';

export interface MessageItemWidgetProps {
  message: ImMessage;
  /** The chat page decides whether this message shows its time. */
  isShowTime: boolean;
}

/**
 * Compares local calendar fields, not elapsed time: a message from 23:59 counts as another day two
 * minutes later.
 */
function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** A message of today shows its time of day only; an older one its date too. */
export function messageTimeText(seconds: number, now: Date = new Date()): string {
  // Date expects milliseconds, while message timestamps are in seconds.
  const recent = isSameDay(new Date(seconds * 1000), now);
  // Despite its name, formatDateMs is given seconds here; multiplying by 1000 first would shift
  // the date far into the future.
  return IntEx.formatDateMs(seconds, recent ? 'HH:mm:ss' : 'yyyy-MM-dd HH:mm:ss');
}

/**
 * A tap anywhere on the card opens the product; goods without an id pass null to the route. The
 * picture is requested at 200 by 200 and drawn at the adapted size.
 */
function GoodsCard({ goods }: { goods: ProductResultModel }) {
  const line = goodsPriceLine(goods);
  return (
    <div className={styles.goods} onClick={() => void RouteUtils.gotoProductDetail(goods.id ?? null)} data-testid="chat-goods-card">
      <VyImage source={StringEx.img(goods.images?.[0], { width: 200, height: 200 })} width={getAdapterSize(200)} height={getAdapterSize(200)} radius={getAdapterSize(5)} />
      <div className={styles.goodsPrice}>{line}</div>
      <div className={styles.goodsTitle}>{goods.title ?? ''}</div>
    </div>
  );
}

function OrderCard({ order }: { order: CustomMessageDataModel }) {
  // formatMoney yields the whole and fractional parts, such as "12" and "5" for 12.5, so the two
  // can be styled apart. Without a price both become dashes and the card reads "¥-.-".
  const [whole, fraction] = order.price === null || order.price === undefined ? ['-', '-'] : IntEx.formatMoney(order.price);
  const openOrder = () => {
    // Tests for null and undefined instead of falsiness, so an order id of 0 still opens its page.
    // Without an id the tap ends in a toast and no navigation.
    if (order.orderId === null || order.orderId === undefined) {
      CommonUtils.showToast('订单信息错误');
      return;
    }
    void RouteUtils.gotoOrderDetail(order.orderId);
  };
  return (
    <div className={styles.box} data-testid="chat-order-card">
      <div className={styles.orderTitle}>{order.title ?? ''}</div>
      <div className={styles.orderRow}>
        <VyImage source={StringEx.img(order.goodsImg, { width: 55, height: 55 })} width={getAdapterSize(55)} height={getAdapterSize(55)} radius={getAdapterSize(5)} />
        <div className={styles.orderName}>{order.goodsName ?? ''}</div>
        <div className={styles.orderPrice} data-testid="chat-order-price">
          <span>¥</span>
          <span className={styles.orderWhole}>{whole}</span>
          <span>.</span>
          <span>{fraction}</span>
        </div>
      </div>
      <div className={styles.orderRow}>
        <div className={styles.orderContent}>{order.content ?? ''}</div>
        <button type="button" className={styles.orderButton} onClick={openOrder}>
          订单详情
        </button>
      </div>
    </div>
  );
}

/**
 * Picks between the local file and the uploaded pictures. A path wins whenever there is one, as
 * with a picture just sent. With an empty path and a filled list the thumbnail is drawn and a tap
 * opens the original.
 */
function ImageView({ element }: { element: Extract<ImMessage['element'], { kind: 'image' }> }) {
  const path = element.path ?? '';
  // An empty image list also counts as local, so a message with neither path nor images reaches
  // the first spinner below.
  const useLocal = path !== '' || element.images.length === 0;
  // Falls back to the first image of whatever type when no thumbnail is listed. An empty address
  // is not replaced by ??, and shows the spinner further down.
  const thumb = element.images.find((image) => image.type === 'thumb')?.url ?? element.images[0]?.url ?? '';
  const full = element.images.find((image) => image.type === 'origin')?.url ?? '';
  // Built before the early returns so both picture branches share it; the viewer gets the local
  // path or the original, not the thumbnail.
  const open = () => void CommonUtils.showNetworkImageView([useLocal ? path : full], { index: 0, name: '' });
  if (useLocal && path === '') return <SpinLoading />;
  if (useLocal) return <img src={path} alt="" className={styles.localImage} onClick={open} data-testid="chat-image" />;
  if (thumb === '') return <SpinLoading />;
  return (
    <div onClick={open} data-testid="chat-image">
      <VyImage source={thumb} width={getAdapterSize(150)} height={getAdapterSize(150)} radius={getAdapterSize(5)} />
    </div>
  );
}

/**
 * The frame shared by goods, pictures and text. The avatar opens the home page of the message's
 * sender, passing the sender value as the mobile number.
 */
function BubbleRow({ message, isShowTime, padded, children }: { message: ImMessage; isShowTime: boolean; padded: boolean; children: ReactNode }) {
  const avatar = (
    <div className={styles.avatar} onClick={() => void RouteUtils.gotoMemberHomePage({ mobile: message.sender })} data-testid="chat-avatar">
      <VyImage source={StringEx.img(message.faceUrl, { width: 44, height: 44 })} width={getAdapterSize(44)} height={getAdapterSize(44)} radius={getAdapterSize(22)} />
    </div>
  );
  const bubble = <div className={`${styles.bubble} ${message.isSelf ? styles.self : styles.other} ${padded ? styles.padded : ''}`}>{children}</div>;
  // The time needs both the flag and a timestamp; the explicit null test lets a timestamp of 0
  // through. Side is decided by element order as well as by class: the bubble comes before the
  // avatar for own messages and after it for others.
  return (
    <div className={styles.row}>
      {isShowTime && message.timestamp !== null && <div className={styles.time}>{messageTimeText(message.timestamp)}</div>}
      <div className={`${styles.line} ${message.isSelf ? styles.lineSelf : ''}`} data-side={message.isSelf ? 'self' : 'other'}>
        {message.isSelf ? (
          <>
            {bubble}
            {avatar}
          </>
        ) : (
          <>
            {avatar}
            {bubble}
          </>
        )}
      </div>
    </div>
  );
}

/** One chat message: a bubble beside the sender's avatar, or the app's own cards. */
function MessageItem({ message, isShowTime }: MessageItemWidgetProps) {
  const { element } = message;
  if (element.kind === 'custom') {
    // The reader catches its own failures and returns the "empty" kind, so malformed data draws an
    // empty div instead of throwing during render.
    const view = readCustomMessage(element.data);
    switch (view.kind) {
      case 'goods':
        return (
          <BubbleRow message={message} isShowTime={isShowTime} padded>
            <GoodsCard goods={view.goods} />
          </BubbleRow>
        );
      case 'order':
        // Returned without BubbleRow, so isShowTime has no effect on order cards, nor on the tips
        // below.
        return <OrderCard order={view.order} />;
      case 'tip':
        return <div className={styles.box}>{view.text}</div>;
      default:
        return <div data-testid="chat-empty" />;
    }
  }
  // The picture goes in without the padded class, unlike goods and text.
  if (element.kind === 'image') {
    return (
      <BubbleRow message={message} isShowTime={isShowTime} padded={false}>
        <ImageView element={element} />
      </BubbleRow>
    );
  }
  // Text lands here, as does every element kind not handled above, so what shows is displayText
  // and not the element's own content.
  return (
    <BubbleRow message={message} isShowTime={isShowTime} padded>
      <span className={styles.text}>{message.displayText ?? ''}</span>
    </BubbleRow>
  );
}

/** Rows re-render only when their own message or time flag changes. */
export const MessageItemWidget = memo(MessageItem);
