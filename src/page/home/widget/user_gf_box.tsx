/*
 * Draws a titled row of idol cards on the home page from the user cards held in HomeStore. The box
 * hands each card to the row's renderer; a tap on a card opens that idol's page, and the title's
 * link opens the page for the cards as a whole.
 */
import type { UserCardItemModel } from '../../../api_model/library/user_card_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxTitle, CardImage, CardRow, cardWidth } from './box_frame';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './showcase_card.module.css';

function UserGfCard({ card }: { card: UserCardItemModel }) {
  // The same height goes to the image request and to the drawn picture, so the two have to change
  // together. A card without an idol id still takes the tap and passes null on to the route.
  const height = getAdapterSize(160);
  return (
    <div className={styles.card} role="button" onClick={openOnTap(() => RouteUtils.gotoUserIdolInfoPage(card.idolId ?? null))}>
      <CardImage source={RequestUtils.imageUri(card.positive ?? '', { width: cardWidth(), height })} height={height} alignTop />
      <div className={`${styles.text} ${styles.strong} ${styles.oneLine}`} style={{ marginTop: getAdapterSize(5) }}>
        {card.idolName ?? ''}
      </div>
      <div className={styles.text} style={{ marginTop: 10 }}>
        品牌：{card.brandName ?? ''}
      </div>
    </div>
  );
}

/** "广告宣传卡": advertising cards by idol; hidden while the list is empty. */
export function UserGfBox() {
  const cards = useSelector(HomeStore, (store) => store.userCards);
  if (cards.length === 0) return null;
  return (
    <section data-testid="home-user-gf-box">
      <BoxTitle title="广告宣传卡" onMore={() => RouteUtils.gotoUserCardInfoPage()} />
      <CardRow className={styles.list} items={cards} width={cardWidth()} render={(card) => <UserGfCard card={card} />} />
    </section>
  );
}
