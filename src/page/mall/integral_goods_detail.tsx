/*
 * Shows one goods item and leads on to its exchange page. IntegralGoodsDetail loads the item with
 * usePageLoad and the coin balance with useCoins, then picks a spinner, a failure notice with a
 * retry, or DetailBody. The body does not wait for the balance, which affects only the style and
 * label of the exchange button.
 */
import { Swiper } from 'antd-mobile';
import type { IntegralGoodsDetailModel } from '../../api_model/integral_mall/integral_goods_detail_model';
import { RouteUtils } from '../../route/route_utils';
import { IntegralServices } from '../../services/integral_services';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { usePageLoad } from '../../widget/use_page_load';
import { VyInkWell } from '../../widget/vy_ink_well';
import { MallBar } from './widget/mall_bar';
import { mallImage, priceText, useAfterExchange, useCoins } from './integral_common';
import styles from './mall.module.css';

/** The label of a goods kind. */
export function goodsKindText(type: number | null | undefined): string {
  // Only 0 and 1 have labels of their own; null, undefined and any other number, such as 2, fall
  // through to the last one.
  return type === 0 ? '实物商品' : type === 1 ? '卡密商品' : '其他商品';
}

/** The sold and stock counts, and the purchase limit when there is one. */
export function salesText(detail: IntegralGoodsDetailModel): string {
  // A missing limit is treated like 0, which means no limit text.
  const limit = detail.limitCount ?? 0;
  // With 12 sold, 88 in stock and a limit of 2 the text reads "已购12     库存88     限购2"; with a
  // limit of 0 it ends after the stock. A missing count leaves its label without a number.
  return `已购${detail.sold ?? ''}     库存${detail.stock ?? ''}${limit > 0 ? `     限购${limit}` : ''}`;
}

/**
 * The tap opens the exchange page whether or not the balance is short; being short only greys the
 * button and changes its label.
 */
function DetailBody({ detail, coins }: { detail: IntegralGoodsDetailModel; coins: number | null }) {
  // Falls back to 0 for the comparison alone; the price band reads detail.score itself and stays
  // blank when it is missing. With a score of 100, a balance of 80 is short and one of exactly 100
  // is not.
  const score = detail.score ?? 0;
  // A balance not read (yet, or after a failure) claims nothing: the button offers the exchange.
  const short = coins !== null && coins < score;
  // A missing picture list becomes an empty one, and the carousel is then left out altogether.
  const images = detail.images ?? [];
  return (
    <>
      <div className={styles.detailScroll}>
        {images.length > 0 && (
          <Swiper className={styles.detailSwiper} autoplay loop indicatorProps={{ className: styles.dots }}>
            {images.map((image, index) => (
              <Swiper.Item key={index}>
                <img className={styles.detailImage} src={mallImage(image)} alt="" />
              </Swiper.Item>
            ))}
          </Swiper>
        )}
        <div className={styles.priceBand}>
          <div>
            <span className={styles.bandScore}>{detail.score ?? ''}</span>
            <span className={styles.bandUnit}>起飞币</span>
          </div>
          <div className={styles.bandPrice}>{`${priceText(detail.price)}元`}</div>
        </div>
        <div className={styles.titleRow}>
          <div className={styles.titleLeft}>
            <div className={styles.detailTitle}>{detail.title ?? ''}</div>
            <div className={styles.sales} data-testid="mall-sales">
              {salesText(detail)}
            </div>
          </div>
          <div className={styles.kind}>{goodsKindText(detail.type)}</div>
        </div>
        <div className={styles.freightRow}>
          <span className={styles.grey}>运费</span>
          <span>包邮</span>
        </div>
        <div className={styles.detailSection}>
          <div className={styles.sectionTitle}>商品详情</div>
          <div className={styles.notice}>温馨提示：兑换或者购买后不支持退换货服务</div>
          <div className={styles.content}>{detail.content ?? ''}</div>
        </div>
      </div>
      <div className={styles.fixedBar}>
        <VyInkWell
          className={`${styles.roundButton} ${short ? styles.disabledButton : ''}`}
          onTap={() => RouteUtils.gotoIntegralExchangeDetail(detail.id)}
          testId="mall-exchange-button"
        >
          {short ? '起飞币不足' : '立即兑换'}
        </VyInkWell>
      </div>
    </>
  );
}

/** One mall goods item: pictures, prices, sales, kind and description, and the way to the exchange. */
export function IntegralGoodsDetail({ goodsId }: { goodsId: number | null }) {
  // Held here and not in DetailBody, so that the retry can reload the balance while no body is on
  // screen.
  const balance = useCoins();
  // isPending is tested before detail below, so a null detail counts as a failed load only once
  // loading is over.
  const { isPending, data: detail, reload } = usePageLoad(() => IntegralServices.getGoodsDetail(goodsId));
  // An accepted exchange changed the sold and stock counts.
  useAfterExchange(() => void reload());
  // Starts both reads at once and settles when both are done, so a retry also renews the balance;
  // after an exchange this page asks only for the item again.
  const reloadAll = () => Promise.all([reload(), balance.reload()]);

  return (
    <div className={styles.tabPage} data-testid="mall-goods-detail">
      <MallBar title="详情" />
      <div className={styles.detailBody}>
        {isPending ? (
          <LoadingSpinner />
        ) : detail === null ? (
          <LoadFailedWidget text="商品加载失败" onRetry={reloadAll} testId="mall-load-failed" />
        ) : (
          <DetailBody detail={detail} coins={balance.coins} />
        )}
      </div>
    </div>
  );
}
