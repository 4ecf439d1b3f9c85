import { LazySwiper as Swiper } from './lazy_swiper';
import { getAdapterSize } from '../utils/const';
import type { HomeAppraisalModel } from '../model/home_appraisal_model';
import styles from './vy_identify_notice_bar.module.css';

/** The colour of each known appraisal result; an unknown one reads in plain grey. */
const RESULT_COLOURS: Readonly<Record<number, string>> = { 0: '#16A34A', 1: '#FA5151', 2: '#F59E0B' };
const UNKNOWN_RESULT_COLOUR = '#9CA3AF';

export function resultColourOf(result: number | null): string {
  return result === null ? UNKNOWN_RESULT_COLOUR : (RESULT_COLOURS[result] ?? UNKNOWN_RESULT_COLOUR);
}

const INTERVAL_MS = 5000;

/** The vertical marquee of the latest appraisal results; nothing at all while there are none. */
export function VyIdentifyNoticeBar({ list }: { list: readonly HomeAppraisalModel[] }) {
  if (list.length === 0) return null;
  return (
    <Swiper
      className={styles.carousel}
      direction="vertical"
      autoplay
      autoplayInterval={INTERVAL_MS}
      loop
      indicator={false}
      allowTouchMove={false}
      // Inline, so the carousel's own default height, whose style sheet arrives later, cannot win.
      style={{ '--height': `${getAdapterSize(80)}px` }}
      data-testid="identify-notice-bar"
    >
      {list.map((item, index) => (
        <Swiper.Item key={index}>
          <div className={styles.slide}>
            <div className={styles.left}>
              <div className={styles.idol}>鉴定偶像: {item.idolName ?? ''}</div>
              <div className={styles.carrier}>鉴定载体: {item.carrierName ?? ''}</div>
            </div>
            <div className={styles.result} style={{ color: resultColourOf(item.result) }} data-testid="identify-result">
              鉴定结果: {item.resultText}
            </div>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
