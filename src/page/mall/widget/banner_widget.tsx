/*
 * Shows slides that advance by themselves and start over after the last; tapping a picture opens
 * the goods list of its group.
 */
import { Swiper } from 'antd-mobile';
import type { IntegralCarouselModel } from '../../../api_model/integral_mall/integral_carousel_model';
import { RouteUtils } from '../../../route/route_utils';
import { mallImage } from '../integral_common';
import styles from '../mall.module.css';

/** The mall home's carousel of promoted goods groups; a blank box while there are no slides. */
export function BannerWidget({ list }: { list: readonly IntegralCarouselModel[] }) {
  // Swiper is mounted only when there is at least one slide.
  if (list.length === 0) return <div className={styles.bannerBlank} data-testid="mall-banner-blank" />;
  // Slides are keyed by position, so two of them may lead to the same group.
  return (
    <Swiper className={styles.banner} autoplay loop indicatorProps={{ className: styles.dots }} data-testid="mall-banner">
      {list.map((slide, index) => (
        <Swiper.Item key={index}>
          <img
            className={styles.bannerImage}
            src={mallImage(slide.image)}
            alt=""
            onClick={() => void RouteUtils.gotoIntegralGoods(slide.groupId, slide.groupName)}
            data-testid="mall-banner-slide"
          />
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
