/*
 * Lays out the requester's detail pages around an order loaded elsewhere. The caller passes the
 * order and a status function; the frame draws the bar at once and, when the order is no longer
 * null, the status card and the request with its pictures in RequestPager.
 */
import { NavBar, Swiper } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { StringEx } from '../../../extension/string';
import { Const, getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { helpPicturesOf } from '../widget/product_images';
import styles from './order_detail.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** A square pager of the request's pictures, swiped by hand: no indicator, no tap. */
export function RequestPager({ pictures }: { pictures: readonly string[] }) {
  // If getAdapterSize(110) gives 110 on a screen 375 wide, side is 265: the box and the swiper are
  // 263, the picture is drawn at 265 and asked for at 530. Without pictures the empty square keeps
  // its place.
  const side = Const.screenWidth - getAdapterSize(110);
  return (
    <div className={styles.pager} style={{ width: side - 2, height: side - 2 }} data-testid="request-pager">
      {pictures.length > 0 && (
        <Swiper indicator={() => null} style={{ '--height': `${side - 2}px` } as CSSProperties}>
          {pictures.map((picture, index) => (
            <Swiper.Item key={index}>
              <div data-testid="request-page">
                <VyImage source={StringEx.img(picture, { width: side * 2, height: side * 2 })} width={side} height={side} />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}

/** The requester's detail pages: an empty body until the order is in, then its status card over the request. */
export function RequestDetailFrame({ order, status }: { order: HelpOrderDetailModel | null; status: (order: HelpOrderDetailModel) => ReactNode }) {
  // The status function runs behind the null check below, so it may read the order freely.
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        我发起的帮看
      </NavBar>
      {order !== null && (
        <div className={styles.scroll}>
          <div className={styles.card} data-testid="help-status-card">
            {status(order)}
          </div>
          <div className={styles.card}>
            <RequestPager pictures={helpPicturesOf(order)} />
            <div className={styles.idol}>{`偶像 ${order.idol?.name ?? ''}`}</div>
            <div className={styles.description}>{order.description ?? ''}</div>
          </div>
        </div>
      )}
    </div>
  );
}
