/*
 * Loads one finished order by its ID and shows it in cards. The page holds the answer in state and
 * draws the body once there is one. The list type passed in is not sent with the request; it only
 * selects the badge and the time lines, so the same order can read differently depending on the
 * list it was opened from.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { StringEx } from '../../../extension/string';
import { HelpServices } from '../../../services/help_services';
import { Const, getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { ItemExtra } from '../widget/help_product_item';
import { helpPicturesOf } from '../widget/product_images';
import { completeTimeLinesOf, detailBadgeOf } from './complete_texts';
import styles from './complete_detail_page.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

function DetailBody({ item, type }: { item: HelpCompleteItemModel; type: number }) {
  // For the handled type the badge tells the vote. For income, a true vote gives "提前结束" in the
  // blue of a true vote.
  const badge = detailBadgeOf(item, type);
  // Three square pictures share the width left after 80 scaled units. The images are requested at
  // twice this side, so a side of 100 asks for 200 by 200.
  const side = (Const.screenWidth - getAdapterSize(80)) / 3;
  return (
    <div className={styles.body} data-testid="complete-detail">
      <div className={styles.card}>
        <div className={styles.head}>
          <div className={styles.texts}>
            <div className={styles.idol}>{`帮看偶像 ${item.idol?.name ?? ''}`}</div>
            {completeTimeLinesOf(item, type).map((line) => (
              <div key={line} className={styles.time}>
                {line}
              </div>
            ))}
          </div>
          <ItemExtra text={badge.text} color={badge.color} />
        </div>
      </div>
      <div className={styles.card}>
        <div className={styles.caption}>描述</div>
        <div>{item.description ?? ''}</div>
      </div>
      <div className={`${styles.card} ${styles.pictures}`}>
        {helpPicturesOf(item).map((picture, index) => (
          <VyImage key={index} source={StringEx.img(picture, { width: side * 2, height: side * 2 })} width={side} height={side} />
        ))}
      </div>
      {item.identifyStatus === 3 && <div className={styles.card}>帮看费用已发放到您的收款账户</div>}
    </div>
  );
}

/** "详情": one finished order of the consultant, as the list of `type` shows it. */
export function CompleteDetail({ id, type }: { id: number | null; type: number }) {
  const closePage = useCloseRoute();
  const [item, setItem] = useState<HelpCompleteItemModel | null>(null);
  useEffect(() => {
    // Belongs to this run of the effect alone. After an unmount or a change of ID, the cleanup
    // clears it, so a late answer for the old ID cannot replace the newer one.
    let isCurrent = true;
    void HelpServices.querySuccessDetail(id).then((answer) => {
      // A null answer is dropped: on a first load the page keeps showing just its bar, and after a
      // change of ID the earlier item stays.
      if (isCurrent && answer !== null) setItem(answer);
    });
    return () => {
      isCurrent = false;
    };
  }, [id]);
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        详情
      </NavBar>
      {item !== null && <DetailBody item={item} type={type} />}
    </div>
  );
}
