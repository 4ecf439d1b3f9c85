/*
 * Shows the official cards of one team for one season, grouped by version and then by kind.
 * LibraryCardTeamDetailPage puts a store in a local scope; Body, inside that scope, gives
 * LoadingWidget a loader that runs the query, and Sections draws whatever the store then holds.
 * Each version gets a band, followed by its non-empty groups. A tapped card is rebuilt through its
 * JSON map into the list model that the card detail route takes.
 */
import type { ReactNode } from 'react';
import { JerseyResultHome } from '../../../../../api_model/library/jersey_result_home';
import type { CardDetailData, CardDetailDataPlayer, LibraryCardDetailResultData } from '../../../../../api_model/library/library_card_detail_result_model';
import { LibraryCardResultList, type LibraryCardResultModel } from '../../../../../api_model/library/library_card_result_model';
import { LibraryCardDetailParamModel } from '../../../../../api_model/library/library_query_models';
import type { TeamResultModel } from '../../../../../api_model/library/team_result_model';
import { LoadingWidget } from '../../../../../mixin/loading_mixin';
import { RouteUtils } from '../../../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../../../store/store_scope';
import { RequestUtils } from '../../../../../utils/request_utils';
import { VyInkWell } from '../../../../../widget/vy_ink_well';
import { HeaderScrollPage } from '../../../widget/collapsing_header';
import { LibraryCardTeamDetailStore } from './library_card_team_detail_store';
import styles from './library_card_team_detail_page.module.css';

// The answer's "other" version is never shown.
const VERSIONS = [
  { label: '肖像版', key: 'portrait' },
  { label: '运动版', key: 'sport' },
  { label: '资料卡', key: 'data' },
] as const;

/** A player card's caption: number, "-" and sub-number when it has one, "号", name. */
export function playerCaption(slot: CardDetailDataPlayer): string {
  // Tests for null and undefined rather than falsiness, so a sub-number of 0 still prints: number
  // 23, sub-number 0 and name "A" give "23-0号A".
  const sub = slot.subNumber === null || slot.subNumber === undefined ? '' : `-${slot.subNumber}`;
  // Missing parts shrink to empty text, but "号" stays: a slot without number, sub-number and data
  // is captioned just "号".
  return `${slot.jerseyNumber ?? ''}${sub}号${slot.data?.name ?? ''}`;
}

/** The detail page's argument for a tapped card: the card carried over through its JSON map. */
function cardArgument(card: CardDetailData): LibraryCardResultList {
  // Coach, group and mascot lists hold bare cards, so the wrapper is filled by hand here. A player
  // slot already has the wrapper's shape and is converted whole in VersionSection.
  const entry = new LibraryCardResultList();
  entry.data = JerseyResultHome.fromJson(card.toJson());
  return entry;
}

/**
 * A null caption leaves out the caption line, while an empty string would still draw it.
 */
function CardCell({ card, caption, onTap }: { card: CardDetailData | null; caption: string | null; onTap: () => unknown }) {
  // A player slot may carry no card. Without a picture address the image is left out, but the cell
  // keeps its place in the grid, its caption and its tap action.
  const url = RequestUtils.imageUri(card?.positive, { width: 150 });
  return (
    <div className={styles.cellBox}>
      <VyInkWell className={styles.cell} interval={1000} onTap={onTap} testId="card-picture">
        {url !== '' && <img src={url} alt="" draggable={false} />}
      </VyInkWell>
      {caption !== null && <div className={styles.caption}>{caption}</div>}
    </div>
  );
}

function Group({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.group}>
      <div className={styles.groupLabel}>{label}</div>
      <div className={styles.grid}>{children}</div>
    </div>
  );
}

/**
 * Null data turns every list empty, so the version still shows its band, with no groups below it.
 */
function VersionSection({ label, data }: { label: string; data: LibraryCardDetailResultData | null }) {
  const players = data?.player ?? [];
  // The array order is the display order of the groups after the players. These cards have no
  // number to show, hence their null captions.
  const others = [
    { label: '教练', list: data?.coach ?? [] },
    { label: '全家福', list: data?.hotchpotch ?? [] },
    { label: '吉祥物', list: data?.mascot ?? [] },
  ];
  return (
    <section className={styles.section} data-testid="card-version">
      <div className={styles.band}>{label}</div>
      {players.length > 0 && (
        <Group label="球员">
          {players.map((slot, i) => (
            <CardCell key={i} card={slot.data} caption={playerCaption(slot)} onTap={() => RouteUtils.gotoLibraryCardDetailPage(LibraryCardResultList.fromJson(slot.toJson()))} />
          ))}
        </Group>
      )}
      {others
        .filter((group) => group.list.length > 0)
        .map((group) => (
          <Group key={group.label} label={group.label}>
            {group.list.map((card, i) => (
              <CardCell key={i} card={card} caption={null} onTap={() => RouteUtils.gotoLibraryCardDetailPage(cardArgument(card))} />
            ))}
          </Group>
        ))}
    </section>
  );
}

/**
 * Reads store.detail afresh on each render, because queryDetail replaces the whole object instead
 * of changing it in place.
 */
function Sections() {
  const store = useStore(LibraryCardTeamDetailStore);
  return (
    <>
      {VERSIONS.map((version) => (
        <VersionSection key={version.key} label={version.label} data={store.detail[version.key]} />
      ))}
    </>
  );
}

interface Props {
  teamId: number | null;
  seasonStart: number | null;
  /** The tapped season row, which this page does not need; none from the home feed. */
  season?: LibraryCardResultModel | null;
  team: TeamResultModel | null;
}

/**
 * The query receives seasonStart and teamId as they came, nulls included; the empty-text fallbacks
 * serve the title alone.
 */
function Body({ teamId, seasonStart, team }: Props) {
  const store = useStoreInstance(LibraryCardTeamDetailStore);
  const badge = RequestUtils.imageUri(team?.badge, { height: 70 });
  const start = seasonStart ?? '';
  // A season is titled by its two years: 2021 gives "2021/2022赛季", and null gives "/赛季". Null is
  // tested for separately because null + 1 is 1 in JavaScript.
  const end = seasonStart === null ? '' : seasonStart + 1;
  return (
    <LoadingWidget
      loader={() => store.queryDetail(LibraryCardDetailParamModel.fromJson({ seasonStart, teamId }))}
      child={
        <HeaderScrollPage
          expandedHeight={180}
          background={team?.bgImg}
          headerContent={<div className={styles.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>}
          hasWatermark
          className={styles.scroll}
        >
          <div className={styles.titleLine}>{`${team?.name ?? ''}  ${start}/${end}赛季`}</div>
          <Sections />
        </HeaderScrollPage>
      }
    />
  );
}

/** Every official card of one team in one season, by version and kind. */
export function LibraryCardTeamDetailPage(props: Props) {
  // The scope has to enclose Body, since Body and Sections look the store up from inside it.
  return (
    <LocalStores create={(registry) => registry.add(LibraryCardTeamDetailStore, new LibraryCardTeamDetailStore())}>
      <div className={styles.root}>
        <Body {...props} />
      </div>
    </LocalStores>
  );
}
