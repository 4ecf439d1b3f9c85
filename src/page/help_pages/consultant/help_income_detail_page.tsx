/*
 * Shows what one judged order brought in and when it was judged, above the order's pictures; the
 * item is handed in by the caller, so the page loads nothing itself.
 */
import { NavBar } from 'antd-mobile';
import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { timePattern, timeText } from '../../../widget/time_text';
import { helpPicturesOf, ProductImages } from '../widget/product_images';
import { figureText } from '../widget/statistic_item';
import styles from './consultant_zone.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** "收入明细": what one judged order earned the consultant, over its pictures. */
export function HelpIncomeDetail({ item }: { item: HelpCompleteItemModel }) {
  const closePage = useCloseRoute();
  // A missing amount reads as 0, because figureText turns null into "0"; 3 reads "+3元" with no
  // decimals added. The time is written down to the second.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        收入明细
      </NavBar>
      <div className={styles.scroll} data-testid="help-income-detail">
        <div className={styles.income}>
          <span>{`帮看收入：+${figureText(item.amount)}元`}</span>
          <span>{`帮看时间：${timeText(item.identifyAt, timePattern.seconds)}`}</span>
        </div>
        <ProductImages images={helpPicturesOf(item)} title={`偶像 ${item.idol?.name ?? ''}`} description={item.description} />
      </div>
    </div>
  );
}
