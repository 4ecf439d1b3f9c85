import { LazySwiper as Swiper } from '../../../widget/lazy_swiper';
import type { BannerResultModel } from '../../../api_model/banner/banner_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { screenWidth } from './box_frame';
import styles from './home_banner.module.css';

const INTERVAL_MS = 3000;

/** A banner's "link" as a decimal id; anything else is no id. */
export function bannerLinkId(link: string | null): number | null {
  if (link === null) return null;
  const text = link.trim();
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

/** What a tapped banner opens, by its "type"; an unknown type, or a link that is no number, opens nothing. */
export function openBanner(banner: Pick<BannerResultModel, 'type' | 'link'>): void {
  if (banner.type === 2) {
    void RouteUtils.goCertificatePage();
    return;
  }
  const id = bannerLinkId(banner.link);
  if (id === null) return;
  if (banner.type === 0) void RouteUtils.gotoMemberHomePage({ id });
  else if (banner.type === 1) void RouteUtils.gotoArticleHomePage(id);
}

/** The banner carousel across the screen; no height at all without banners. */
export function HomeBanner() {
  const banners = useSelector(HomeStore, (store) => store.banners);
  if (banners.length === 0) return null;
  const width = screenWidth();
  const height = width * 0.56;
  return (
    <div className={styles.banner} style={{ height }} data-testid="home-banner">
      <Swiper autoplay autoplayInterval={INTERVAL_MS} loop indicator={false} style={{ '--height': `${height}px` }}>
        {banners.map((banner, index) => (
          <Swiper.Item key={index} onClick={() => openBanner(banner)}>
            <div className={styles.slide}>
              <VyImage source={RequestUtils.imageUri(banner.backgroundImg ?? '')} height={height} radius={5} fit="fitHeight" />
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
