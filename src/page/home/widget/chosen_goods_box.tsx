/*
 * Lists the featured goods of `ChooseStore` in a horizontal row whose cards mount as they scroll
 * near. A tap on a card opens the product, and the header's button opens the goods page.
 */
import { RouteUtils } from '../../../route/route_utils';
import { ChooseStore } from '../../../store/choose_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { GoodsItemWidget } from '../../../widget/goods_item_widget';
import { BoxTitle, CardRow } from './box_frame';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './chosen_goods_box.module.css';

/** "精选藏品": the featured goods; the header shows over an empty list too. */
export function ChosenGoodsBox() {
  // Reads the list inside `goods`, not the object around it. The row receives a scaled card width,
  // while `GoodsItemWidget` is given the plain 170 by 135.
  const goods = useSelector(ChooseStore, (store) => store.goods.list);
  return (
    <section className={styles.box} data-testid="home-chosen-goods">
      <BoxTitle title="精选藏品" onMore={() => RouteUtils.gotoTaskShareGoodsPage()} chevronColour="#000" chevronSize={12} className={styles.header} />
      <CardRow
        className={styles.list}
        items={goods}
        width={getAdapterSize(170)}
        render={(item) => (
          <div className={styles.tap} role="button" onClick={openOnTap(() => RouteUtils.gotoProductDetail(item.id ?? null))}>
            <GoodsItemWidget goods={item} width={170} height={135} />
          </div>
        )}
      />
    </section>
  );
}
