/*
 * Shows recent help results as a looping, self-advancing carousel under a header with the total
 * helped. HelpOrderBox takes the list and the count from HomeStore, hands each item to a
 * HelpSlide, and lets Dots draw the position the swiper reports. An empty list hides the whole
 * card, header and count included.
 */
import { timePattern, timeText } from '../../../widget/time_text';
import { LazySwiper as Swiper } from '../../../widget/lazy_swiper';
import type { HelpHomeIdolItemModel } from '../../../api_model/help/help_home_idol_item';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { screenWidth } from './box_frame';
import { HelpResultItem } from '../../help_pages/widget/help_result_item';
import styles from './help_order_box.module.css';

/**
 * Milliseconds between automatic slide changes.
 */
const INTERVAL_MS = 3000;

/**
 * The swiper's indicator callback supplies both numbers; `current` is compared with a zero-based
 * index, so 0 lights the first dot.
 */
function Dots({ total, current }: { total: number; current: number }) {
  return (
    <div className={styles.dots}>
      {Array.from({ length: total }, (_, index) => (
        <span key={index} className={index === current ? `${styles.dot} ${styles.active}` : styles.dot} />
      ))}
    </div>
  );
}

function HelpSlide({ item }: { item: HelpHomeIdolItemModel }) {
  // Absent counts become 0 before the subtraction below, which keeps NaN out of the bar. The model
  // carries a total rather than a count for the other side: 5 votes with 3 true gives a falseCount
  // of 2.
  const trueCount = item.trueCount ?? 0;
  const allCount = item.allCount ?? 0;
  return (
    <div className={styles.slide}>
      <div className={styles.idol}>帮看偶像: {item.idolName ?? ''}</div>
      <div className={styles.time}>发布时间: {timeText(item.pushAt, timePattern.seconds)}</div>
      <div className={styles.result}>
        <HelpResultItem inset={85} trueCount={trueCount} falseCount={allCount - trueCount} />
      </div>
    </div>
  );
}

/** "最新帮看结果展示": the latest appraisal-help results with the count of requests helped. */
export function HelpOrderBox() {
  const helpIdols = useSelector(HomeStore, (store) => store.helpIdols);
  const helpCount = useSelector(HomeStore, (store) => store.helpCount);
  if (helpIdols.length === 0) return null;
  // The height is worked out from the screen width, less 20, at a fixed ratio, plus 60 that does
  // not scale: a width of 375 gives 355 / 2.4358 + 60, about 205.7. It reaches the swiper as the
  // `--height` style variable.
  const height = (screenWidth() - 20) / 2.4358 + 60;
  return (
    <section className={styles.card} data-testid="home-help-box">
      <div className={styles.header}>
        <span>最新帮看结果展示</span>
        {/* The count shows the splash of a tap and leads nowhere. */}
        <button type="button" className={styles.count}>
          已帮看{helpCount}单
        </button>
      </div>
      <Swiper
        autoplay
        autoplayInterval={INTERVAL_MS}
        loop
        style={{ '--height': `${height}px` }}
        indicator={(total, current) => <Dots total={total} current={current} />}
      >
        {helpIdols.map((item, index) => (
          <Swiper.Item key={index}>
            <HelpSlide item={item} />
          </Swiper.Item>
        ))}
      </Swiper>
    </section>
  );
}
