/*
 * Renders the home page's row of signatures from the `signIdols` list in HomeStore. SignListBox
 * supplies the title and the scrolling row, and SignCard draws one idol with picture, name, season
 * and source. The title's "more" action opens the general signature page, while a card opens the
 * page of its own idol.
 */
import type { IdolItemModel } from '../../../api_model/library/idol_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxTitle, CardImage, CardRow, cardWidth } from './box_frame';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './showcase_card.module.css';

/** The season line of a signature: its year, or "未知赛季" without one. */
export function signSeasonText(year: number | null): string {
  // Zero counts as no year, so it never shows as "0年"; 2019 gives "2019年".
  return year !== null && year !== 0 ? `${year}年` : '未知赛季';
}

/**
 * Missing texts become empty strings and their lines are still rendered; a missing `idolId` is
 * passed to the route as null.
 */
function SignCard({ idol }: { idol: IdolItemModel }) {
  // Used for the requested picture and for the drawn box alike, so a change here affects both.
  const height = getAdapterSize(160);
  return (
    <div className={styles.card} role="button" onClick={openOnTap(() => RouteUtils.gotoSignIdolCardInfoPage(idol.idolId ?? null))}>
      <CardImage source={RequestUtils.imageUri(idol.positive ?? '', { width: cardWidth(), height })} height={height} />
      <div className={`${styles.text} ${styles.strong} ${styles.oneLine}`} style={{ marginTop: getAdapterSize(5) }}>
        {idol.idolName ?? ''}
      </div>
      <div className={styles.text} style={{ marginTop: 10 }}>
        {signSeasonText(idol.year)}
      </div>
      <div className={`${styles.text} ${styles.oneLine}`} style={{ marginTop: 5, textAlign: 'start' }}>
        {idol.sourceName ?? ''}
      </div>
    </div>
  );
}

/** "签名": featured autographs by idol; hidden while the list is empty. */
export function SignListBox() {
  const idols = useSelector(HomeStore, (store) => store.signIdols);
  // Returning here drops the title along with the row, so no heading stands over an empty list.
  if (idols.length === 0) return null;
  return (
    <section data-testid="home-sign-box">
      <BoxTitle title="签名" onMore={() => RouteUtils.gotoSignCardInfoPage()} />
      <CardRow className={styles.list} items={idols} width={cardWidth()} render={(idol) => <SignCard idol={idol} />} />
    </section>
  );
}
