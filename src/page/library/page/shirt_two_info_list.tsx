/*
 * Builds the page of one all-star team's seasons, where a season is one jersey seen from the front
 * and the back. The page component registers a ShirtListStore for its subtree; Seasons reads
 * seasonPage from it and hands the list, the status and the paging calls to the scaffold, which
 * gets SeasonRow as its row renderer. Both pictures of a row come from season.home. A side with an
 * address leads to the gallery, a side without one to the add form.
 */
import type { ShirtInfoModel, ShirtListInfoModel } from '../../../api_model/library/shirt_list_models';
import { formatDouble } from '../../../json';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore } from '../../../store/store_scope';
import { buildLineScoreBox } from './widget/index';
import { SeasonListScaffold } from '../widget/season_list_scaffold';
import { EmptySlot, ShirtPicture, TeamHeader, type BasketballTeamArgs } from './shirt_info_list';
import { seasonTitle } from './shirt_parts';
import { ShirtListStore } from './store/shirt_list_store';
import styles from './shirt_info_list.module.css';

/**
 * Null, undefined and the empty text all count as no picture; past this guard the path is a plain
 * string.
 */
const hasText = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/**
 * The side picks both the picture and the title suffix: a jersey named "A" with side 1 opens its
 * otherSide under "A - 背面". A missing name leaves just " - 背面".
 */
function openGallery(team: BasketballTeamArgs, jersey: ShirtInfoModel, side: 0 | 1) {
  return RouteUtils.gotoShirtInfoLookPage(
    team.teamName,
    seasonTitle(jersey.seasonStart),
    `${jersey.name ?? ''} - ${side === 0 ? '正面' : '背面'}`,
    (side === 0 ? jersey.positive : jersey.otherSide) ?? null,
    team.background,
    jersey.type,
    jersey.dataType,
    team.teamId,
    jersey.gradeInfo,
  );
}

function SeasonRow({ season, team }: { season: ShirtListInfoModel; team: BasketballTeamArgs }) {
  const jersey = season.home;
  // A missing average is formatted as 0, which shows only if the jersey has a post: with postId 0
  // the pill is null.
  const score = formatDouble(jersey?.gradeInfo?.average ?? 0);
  // An all-star team's empty side is filled through the all-star form, like the bar below.
  const slot = (side: 0 | 1) => {
    const path = side === 0 ? jersey?.positive : jersey?.otherSide;
    // The picture gets no score or post of its own, since the title line's pill already carries
    // them for both sides.
    if (jersey && hasText(path)) return <ShirtPicture path={path} score={null} postId={0} height={140} onTap={() => openGallery(team, jersey, side)} />;
    const label = side === 0 ? '添加正面' : '添加背面';
    const onEmpty = () => {
      console.log('------------title------>', label);
      return RouteUtils.gotoAddTwoShirtPage(team.teamId, team.teamName);
    };
    return <EmptySlot label={label} height={160} onTap={onEmpty} />;
  };
  return (
    <div className={styles.season} data-testid="all-star-season">
      <div className={styles.titleLine}>
        <span className={styles.titleStart}>
          <span className={styles.whiteTitle}>{seasonTitle(season.seasonStart)}</span>
          {buildLineScoreBox(score, jersey?.postId ?? 0)}
        </span>
      </div>
      <div className={styles.card}>
        <div className={styles.bigRow}>
          <div className={styles.cell}>{slot(0)}</div>
          <div className={styles.cell}>{slot(1)}</div>
        </div>
      </div>
    </div>
  );
}

function Seasons({ team }: { team: BasketballTeamArgs }) {
  const store = useStore(ShirtListStore);
  // Read afresh on each render, because a load can put a different holder into the store.
  const page = store.seasonPage;
  return (
    <SeasonListScaffold
      background={null}
      headerContent={
        <>
          <div className={styles.blackHeader} />
          <TeamHeader badge={team.badge} name={team.teamName} badgeClassName={styles.wideBadge} />
        </>
      }
      seasons={page.list}
      seasonKey={(season, i) => season.seasonStart ?? `i${i}`}
      renderSeason={(season) => <SeasonRow season={season} team={team} />}
      hasMore={!page.last}
      onRefresh={() => store.refresh(team.teamId)}
      onLoadMore={() => store.loadMore(team.teamId)}
      emptyText="暂无数据"
      status={page.status}
      onAdd={() => RouteUtils.gotoAddTwoShirtPage(team.teamId, team.teamName)}
      listClassName={styles.list}
      loader={() => store.refresh(team.teamId)}
    />
  );
}

/** One all-star team's seasons: the front and back of each season's jersey. */
export function ShirtTwoInfoListPage(team: BasketballTeamArgs) {
  // Seasons looks the store up by its class, so it has to stay inside LocalStores.
  return (
    <LocalStores create={(registry) => registry.add(ShirtListStore, new ShirtListStore())}>
      <div className={styles.root}>
        <Seasons team={team} />
      </div>
    </LocalStores>
  );
}
