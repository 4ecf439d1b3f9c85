import type { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { timePattern, timeText } from '../../../widget/time_text';
import { VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './search_lists.module.css';

/** One counter of the post row: its picture and the number. */
function Count({ icon, value }: { icon: string; value: number | null }) {
  return (
    <span className={styles.cadreCount}>
      <VyImage source={icon} width={12} height={12} fit="contain" />
      <span>{value ?? 0}</span>
    </span>
  );
}

/** A circle post as the searches list it: title and picture, then counts, zone and day; a tap opens the post. */
export function SearchCadreRow({ item }: { item: CadreItemModel }) {
  // A present picture path keeps its thumbnail box even when empty; an absent one takes no room.
  const image = item.image;
  return (
    <div className={styles.cadreRow} onClick={openOnTap(() => RouteUtils.goToCadreInfoPage(item.id))} data-testid="search-cadre">
      <div className={styles.cadreTop}>
        <div className={styles.cadreTitleBlock}>
          <div className={styles.cadreTitle}>{item.title ?? ''}</div>
        </div>
        {image !== null &&
          (image === '' ? (
            <div className={styles.cadreImage} data-testid="search-cadre-blank" />
          ) : (
            <VyImage className={styles.cadreImage} source={RequestUtils.imageUri(image, { width: 96, height: 70 })} width={96} height={70} radius={5} />
          ))}
      </div>
      <div className={styles.cadreFoot} data-testid="search-cadre-foot">
        <span className={styles.cadreCounts}>
          <Count icon="assets/images/product_good_icon.png" value={item.speakCount} />
          <Count icon="assets/images/product_reply_icon.png" value={item.commentCount} />
          <Count icon="assets/images/star_empty_icon.png" value={item.favoriteCount} />
        </span>
        <span className={styles.cadreFlex} />
        <span className={styles.cadreZone}>{item.specialName ?? ''}</span>
        <span className={styles.cadreDay}>{timeText(item.createdAt, timePattern.day)}</span>
      </div>
    </div>
  );
}

/** The shared search row of the circle. */
export function buildSearchCadre(item: CadreItemModel) {
  return <SearchCadreRow key={item.id ?? undefined} item={item} />;
}
