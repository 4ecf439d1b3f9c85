/*
 * Hands the appraisals held in `HomeStore` to the notice bar, under a fixed header.
 */
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { VyIdentifyNoticeBar } from '../../../widget/vy_identify_notice_bar';
import styles from './appraisal_notice_box.module.css';

/** "最新鉴定订单结果展示": the latest appraisal results; shown only while there are some. */
export function AppraisalNoticeBox() {
  const appraisals = useSelector(HomeStore, (store) => store.appraisals);
  // An empty list removes the whole card, header included; the subscription above stays and brings
  // it back when results arrive.
  if (appraisals.length === 0) return null;
  return (
    <section className={styles.card} data-testid="home-appraisal-box">
      <div className={styles.header}>最新鉴定订单结果展示</div>
      <div className={styles.bar}>
        <VyIdentifyNoticeBar list={appraisals} />
      </div>
    </section>
  );
}
