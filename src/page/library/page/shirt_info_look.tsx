/*
 * Shows one jersey picture enlarged with its caption, badge and score, above a strip of related
 * seasons. The opening values serve two purposes: they fill the first display and they are the
 * query for the strip, which is fetched once on mount. Tapping a strip item either opens another
 * page or, while an all-star team is on display, replaces the shown jersey without leaving. Such a
 * replacement changes the exhibit only; the strip and its family stay as loaded.
 */
import { useEffect, useState } from 'react';
import type { CadreGradeModel } from '../../../api_model/circle/cadre_grade_model';
import type { JerseyResultModel } from '../../../api_model/library/jersey_result_model';
import type { ShirtListInfoModel } from '../../../api_model/library/shirt_list_models';
import { formatDouble } from '../../../json';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { CardServices } from '../../../services/card_services';
import { CommonUtils } from '../../../utils/common_utils';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { AssetPicture } from '../widget/asset_picture';
import { StarBar, starsOf } from '../widget/evaluation_strip';
import { LibraryAppBar } from '../widget/library_app_bar';
import { firstRecordOf, seasonTitle } from './shirt_parts';
import styles from './shirt_info_look.module.css';

/** What the gallery shows; an all-star season tapped in the strip replaces it in place. */
export interface ShownJersey {
  teamName: string | null;
  season: string | null;
  /**
   * Carries the edition and the side in one text, as in "A - 正面", and is displayed as it stands
   * after the season.
   */
  title: string | null;
  picture: string | null;
  badge: string | null;
  /**
   * The value the page was opened with is sent with the query and picks which strip is drawn; a
   * later in-place change does not affect either.
   */
  type: number | null;
  dataType: number | null;
  teamId: number | null;
  grade: CadreGradeModel | null;
}

/** Basketball records are of this family; any other is read as football. */
const BASKETBALL = 2;

/**
 * The values an all-star season row shows in place: its first record's, or null when the row
 * carries none. A record without a team keeps the team shown now.
 */
export function shownOfSeason(row: ShirtListInfoModel, current: ShownJersey): ShownJersey | null {
  // One record stands for the whole row, so the picture, grade and title all come from the same
  // edition. Its front picture is used, hence the fixed "正面" in the title.
  const record = firstRecordOf(row);
  if (record === null) return null;
  // Only the team name and badge fall back to the current jersey. Picture, type, team id and grade
  // are taken from the record even when null, so an old score never remains beside a new picture.
  return {
    teamName: record.team?.name ?? current.teamName,
    season: seasonTitle(record.seasonStart),
    title: `${record.name ?? ''} - 正面`,
    picture: record.positive,
    badge: record.team?.badge ?? current.badge,
    type: record.type,
    dataType: record.dataType,
    teamId: record.teamId,
    grade: record.gradeInfo,
  };
}

function ScorePanel({ average }: { average: number }) {
  return (
    <div className={styles.score} data-testid="gallery-score">
      <div>
        <span className={styles.scoreValue}>{formatDouble(average)}</span>
        <span className={styles.scoreUnit}>分</span>
      </div>
      <StarBar value={starsOf(average)} size={20} color="#C69F37" />
    </div>
  );
}

/**
 * The family sets both the tile's style and the requested image height, 180 for basketball and 70
 * for football.
 */
function StripItem({ image, seasonStart, isBasketball, onTap }: { image: string | null; seasonStart: number | null; isBasketball: boolean; onTap: () => unknown }) {
  return (
    <VyInkWell className={styles.item} interval={1000} onTap={onTap} testId="gallery-season">
      <div className={isBasketball ? `${styles.tile} ${styles.basketballTile}` : `${styles.tile} ${styles.footballTile}`}>
        <VyImage source={RequestUtils.imageUri(image ?? '', { height: isBasketball ? 180 : 70 })} fit={BoxFit.cover} className={styles.tileImage} />
      </div>
      <div className={styles.itemSeason}>{seasonTitle(seasonStart)}</div>
    </VyInkWell>
  );
}

/** One jersey picture large, with its club, season and score, over a strip of the club's seasons of that edition. */
export function ShirtInfoLookPage(props: ShownJersey) {
  // The props seed this state on the first render only. A rerender with other props would change
  // neither the jersey shown nor the strip.
  const [shown, setShown] = useState<ShownJersey>(props);
  // Starts true so that the first render shows the spinner, before the effect has had a chance to
  // run.
  const [isLoading, setLoading] = useState(true);
  // One response fills this list and the football one, but only the list of the opening type's
  // family is rendered.
  const [basketball, setBasketball] = useState<ShirtListInfoModel[]>([]);
  const [football, setFootball] = useState<JerseyResultModel[]>([]);

  useEffect(() => {
    // Belongs to this run of the effect and is cleared on unmount, so a late response neither sets
    // state nor shows a toast for a page already left.
    let isAlive = true;
    const loadData = async () => {
      try {
        const seasons = await CardServices.queryJerseyInfo(props.type, props.dataType, props.teamId);
        // Returning here still runs the finally block, which is why that block tests the flag
        // again for itself.
        if (!isAlive) return;
        setBasketball(seasons.basketball);
        setFootball(seasons.football);
      } catch (error) {
        if (isAlive) CommonUtils.showToast(errorTextOf(error));
      } finally {
        // Runs after a failure too: the toast appears, the spinner goes, and the jersey from the
        // opening values is shown over an empty strip.
        if (isAlive) setLoading(false);
      }
    };
    void loadData();
    return () => {
      isAlive = false;
    };
    // Loaded once, for the values the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Decides by the team on display, not by the tapped row. If the shown name contains "全明星" the
  // row's first record takes over the exhibit; otherwise, also when the name is null, the season
  // page opens. Because a replacement may bring its own team name, the next tap is judged by that
  // new name.
  const tapBasketball = (row: ShirtListInfoModel) => {
    if (!(shown.teamName ?? '').includes('全明星')) return RouteUtils.gotoShirtInfoPage(row);
    const next = shownOfSeason(row, shown);
    // A row without any record leaves the current jersey in place, so the tap has no visible
    // effect.
    if (next !== null) setShown(next);
    return undefined;
  };

  // Undefined when there is no grade. The panel is hidden for null and undefined only, so an
  // average of 0 still shows a score.
  const average = shown.grade?.average;
  // Read from the props and not from the shown jersey, since the loaded lists belong to the
  // opening query. A null type counts as football.
  const isBasketball = props.type === BASKETBALL;
  return (
    <div className={styles.root}>
      <LibraryAppBar title="资料库" />
      {isLoading ? (
        <LoadingSpinner />
      ) : (
        <div className={styles.body}>
          <div className={styles.exhibit}>
            <AssetPicture path="assets/images/icon_155.png" className={styles.backdrop} fit="fill" />
            <div className={styles.frame}>
              <AssetPicture path="assets/images/icon_153.png" className={styles.backdrop} fit="fill" />
              <div className={styles.pictureArea}>
                <VyImage
                  source={RequestUtils.imageUri(shown.picture ?? '', { height: Const.screenHeight, width: Const.screenWidth })}
                  fit={BoxFit.contain}
                  className={styles.picture}
                />
              </div>
              <div className={styles.teamName} data-testid="gallery-team">
                {shown.teamName ?? ''}
              </div>
              <div className={styles.caption} data-testid="gallery-caption">
                {shown.season ?? ''} {shown.title ?? ''}
              </div>
              <div className={styles.mark}>
                <VyImage source="assets/images/icon_152.svg" width={75} height={40} fit="contain" />
              </div>
            </div>
            <div className={styles.watermark}>
              <VyImage source={RequestUtils.imageUri(shown.badge ?? '', { height: Const.screenHeight, width: Const.screenWidth })} width={200} height={200} fit={BoxFit.contain} />
            </div>
            {average !== null && average !== undefined && <ScorePanel average={average} />}
          </div>
          <div className={styles.strip} data-testid="gallery-strip">
            {isBasketball
              ? basketball.map((row, i) => <StripItem key={row.seasonStart ?? `i${i}`} image={row.image} seasonStart={row.seasonStart} isBasketball onTap={() => tapBasketball(row)} />)
              : football.map((row, i) => (
                  <StripItem key={row.seasonStart ?? `i${i}`} image={row.image} seasonStart={row.seasonStart} isBasketball={false} onTap={() => RouteUtils.gotoLibraryJerseyTeamDetailPage(row)} />
                ))}
          </div>
        </div>
      )}
    </div>
  );
}
