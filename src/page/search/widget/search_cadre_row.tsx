import type { CadreItemModel } from '../../../api_model/circle/cadre_item_model';
import { RouteUtils } from '../../../route/route_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { timePattern, timeText } from '../../../widget/time_text';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './search_lists.module.css';

function CountIcon({ path }: { path: string }) {
  return (
    <svg className={styles.countIcon} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinejoin="round" strokeLinecap="round" />
    </svg>
  );
}

const SPEAK = 'M7 11v9H4v-9zM7 11l4-8c1.5 0 2.5 1 2.5 2.5V9H19a2 2 0 0 1 2 2.3l-1.2 6.6A2.5 2.5 0 0 1 17.3 20H7';
const COMMENT = 'M4 5h16v11H9l-5 4z';
const FAVORITE = 'M12 3.5l2.6 5.4 5.9.8-4.3 4.1 1 5.8L12 16.8l-5.2 2.8 1-5.8-4.3-4.1 5.9-.8z';

/** A circle post as the searches list it: title, picture, counts, zone and day; a tap opens the post. */
export function SearchCadreRow({ item }: { item: CadreItemModel }) {
  // A present picture path keeps its thumbnail box even when empty; an absent one takes no room.
  const image = item.image;
  return (
    <div className={styles.cadreRow} onClick={openOnTap(() => RouteUtils.goToCadreInfoPage(item.id))} data-testid="search-cadre">
      <div className={styles.cadreMain}>
        <div className={styles.cadreTitle}>{item.title ?? ''}</div>
        <div className={styles.cadreFoot}>
          <span className={styles.cadreCount}>
            <CountIcon path={SPEAK} />
            {item.speakCount ?? 0}
          </span>
          <span className={styles.cadreCount}>
            <CountIcon path={COMMENT} />
            {item.commentCount ?? 0}
          </span>
          <span className={styles.cadreCount}>
            <CountIcon path={FAVORITE} />
            {item.favoriteCount ?? 0}
          </span>
          <span className={styles.cadreZone}>{item.specialName ?? ''}</span>
          <span className={styles.cadreDay}>{timeText(item.createdAt, timePattern.day)}</span>
        </div>
      </div>
      {image !== null &&
        (image === '' ? (
          <div className={styles.cadreImage} data-testid="search-cadre-blank" />
        ) : (
          <img className={styles.cadreImage} src={RequestUtils.imageUri(image, { width: 96, height: 70 })} alt="" draggable={false} />
        ))}
    </div>
  );
}

/** The shared search row of the circle. */
export function buildSearchCadre(item: CadreItemModel) {
  return <SearchCadreRow key={item.id ?? undefined} item={item} />;
}
