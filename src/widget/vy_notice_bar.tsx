import type { SwiperRef } from 'antd-mobile';
import { LazySwiper as Swiper } from './lazy_swiper';
import { useRef } from 'react';
import { HomeNoticeTypeEnum, type HomeNoticeModel } from '../model/home_notice_model';
import { RouteUtils } from '../route/route_utils';
import { VyInkWell } from './vy_ink_well';
import { getAdapterSize } from '../utils/const';
import styles from './vy_notice_bar.module.css';

const INTERVAL_MS = 5000;

function isKnownKind(type: number | null): type is HomeNoticeTypeEnum {
  return type !== null && Number.isInteger(type) && type >= 0 && type <= 6;
}

/** The text of a notice; a kind the client does not know shows an empty line. */
export function getName(notice: HomeNoticeModel): string {
  return isKnownKind(notice.type) ? (notice.content ?? '') : '';
}

/** What a tapped notice opens; a kind the client does not know opens nothing. */
export function jumpOnTap(notice: HomeNoticeModel): void {
  const id = notice.targetId ?? null;
  switch (notice.type) {
    case HomeNoticeTypeEnum.help:
      void RouteUtils.gotoHelpIndex();
      break;
    case HomeNoticeTypeEnum.goods:
      void RouteUtils.gotoProductDetail(id);
      break;
    case HomeNoticeTypeEnum.article:
      void RouteUtils.gotoArticleHomePage(id);
      break;
    case HomeNoticeTypeEnum.circlePost:
      void RouteUtils.goToCadreInfoPage(id);
      break;
    case HomeNoticeTypeEnum.member:
      void RouteUtils.gotoMemberHomePage({ id });
      break;
    case HomeNoticeTypeEnum.messageCentre:
      void RouteUtils.gotoMessageManagePage();
      break;
    case HomeNoticeTypeEnum.certificate:
      void RouteUtils.goCertificatePage();
      break;
    default:
      break;
  }
}

function Arrow({ isUp }: { isUp: boolean }) {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={isUp ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="#9e9e9e" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** A one-line vertical marquee of notices between an up and a down button. */
export function VyNoticeBar({ list }: { list: readonly HomeNoticeModel[] }) {
  // The controller lives as long as the bar; a new list keeps it.
  const controller = useRef<SwiperRef>(null);

  const buildIcon = (direction: 0 | 1) => (
    <VyInkWell
      interval={1000}
      onTap={() => (direction === 0 ? controller.current?.swipePrev() : controller.current?.swipeNext())}
      className={styles.button}
      testId={direction === 0 ? 'notice-up' : 'notice-down'}
    >
      <Arrow isUp={direction === 0} />
    </VyInkWell>
  );

  return (
    <div className={styles.bar} data-testid="notice-bar">
      {buildIcon(0)}
      <div className={styles.middle}>
        {list.length > 0 && (
          <Swiper
            ref={controller}
            className={styles.carousel}
            direction="vertical"
            autoplay
            autoplayInterval={INTERVAL_MS}
            loop
            indicator={false}
            // Inline, so the carousel's own default height, whose style sheet arrives later, cannot win.
            style={{ '--height': `${getAdapterSize(20)}px` }}
          >
            {list.map((notice, index) => (
              <Swiper.Item key={index} onClick={() => jumpOnTap(notice)}>
                <div className={styles.slide}>{getName(notice)}</div>
              </Swiper.Item>
            ))}
          </Swiper>
        )}
      </div>
      {buildIcon(1)}
    </div>
  );
}
