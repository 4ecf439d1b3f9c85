/*
 * Draws round idol tiles and a headed row of them. The row turns each model into a picture
 * address, a name and an id, and its tap handler opens the idol page through RouteUtils. The tile
 * only draws and reports its id.
 */
import type { IdolResultModel } from '../../api_model/idol/idol_result_model';
import { RouteUtils } from '../../route/route_utils';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../vy_image';
import { ChosenTitleWidget } from './chosen_title_widget';
import styles from './chosen.module.css';

export interface ChosenIdolWidgetProps {
  picture: string;
  name: string;
  id: number | null;
  /**
   * Called with the tile's id unchanged, which may be null.
   */
  onTap?: (id: number | null) => void;
  isHot: boolean;
}

/** An idol tile: a round picture over the name, with the hot mark when asked. */
export function ChosenIdolWidget({ picture, name, id, onTap, isHot }: ChosenIdolWidgetProps) {
  // A radius of 40 is half of the 80-pixel side, which makes the picture a circle; change them
  // together.
  return (
    <div className={styles.idolTile} onClick={() => onTap?.(id)} data-testid="chosen-idol">
      <VyImage source={picture} width={80} height={80} radius={40} />
      <div className={styles.idolName}>{name}</div>
      {isHot && <VyImage className={styles.idolHot} source="assets/images/hot1.png" width={24} height={12} fit="contain" />}
    </div>
  );
}

/** "精选偶像" over a horizontal row of idols, each opening its idol page. */
export function ChosenIdolListWidget({ idols }: { idols: readonly IdolResultModel[] | null | undefined }) {
  // A null list leaves the heading alone. The key falls back to the position, such as "i1", when
  // an idol has no id.
  return (
    <div className={styles.block}>
      <ChosenTitleWidget title="精选偶像" />
      <div className={styles.idolList}>
        {(idols ?? []).map((idol, index) => (
          <div key={idol.id === null ? `i${index}` : String(idol.id)} className={styles.idolSlot}>
            <ChosenIdolWidget
              picture={RequestUtils.imageUri(idol.headImg, { width: 80, height: 80 })}
              name={idol.name ?? ''}
              id={idol.id}
              isHot
              onTap={(id) => void RouteUtils.gotoIdolHomePage(id)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
