/*
 * Renders the home page's row of official cards from the `libraryCards` list held by HomeStore.
 * The exported label helpers turn a card's numeric fields into text, and a tap on a card hands its
 * team and season to the team detail page. The list is read through a selector, and an empty list
 * ends the render before the title or the row is built.
 */
import type { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import { TeamResultModel } from '../../../api_model/library/team_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { HomeStore } from '../../../store/home_store';
import { useSelector } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { openOnTap } from '../../../widget/vy_ink_well';
import { BoxTitle, CardImage, CardRow, cardWidth } from './box_frame';
import styles from './showcase_card.module.css';

/**
 * The position in these lists is the numeric code on the card, so reordering or inserting an entry
 * changes the label of existing data.
 */
const TYPE_LABELS: readonly string[] = ['球员', '教练', '全家福', '吉祥物'];
const EDITION_LABELS: readonly string[] = ['肖像版', '运动版', '资料卡'];

/** The kind of an official card; an absent kind is a player. */
export function cardTypeLabel(dataType: number | null): string {
  if (dataType === null) return TYPE_LABELS[0];
  // A code past the end of the list indexes to undefined and falls back: 1 gives "教练", 4 gives
  // "未知".
  return TYPE_LABELS[dataType] ?? '未知';
}

export function cardEditionLabel(version: number | null): string {
  // A missing version and an unlisted one both give an empty string, so the card keeps the
  // right-hand span but shows no text in it: 2 gives "资料卡", 3 gives "".
  return version === null ? '' : (EDITION_LABELS[version] ?? '');
}

/** The name line: a player's number, "号", three spaces and the name; anyone else's name alone. */
export function cardNameLine(card: Pick<JerseyResultHome, 'dataType' | 'jerseyNumber' | 'name'>): string {
  const name = card.name ?? '';
  // Kind 0 with number 10 and name "A" gives "10号   A". For kind 0 the "号" remains even with no
  // number or name, so the line is never empty and GfCard always draws it.
  return card.dataType === 0 ? `${card.jerseyNumber ?? ''}号   ${name}` : name;
}

function openTeamSeason(card: JerseyResultHome): void {
  // The detail page gets a TeamResultModel built from the card's nested team; its id travels as a
  // separate argument, and a card without a team passes nulls.
  const team = new TeamResultModel();
  team.badge = card.team?.badge ?? null;
  team.bgImg = card.team?.bgImg ?? null;
  team.name = card.team?.name ?? null;
  void RouteUtils.gotoLibraryCardTeamDetailPage(card.team?.id ?? null, card.seasonStart ?? null, null, team);
}

function GfCard({ card }: { card: JerseyResultHome }) {
  // One height serves both the requested picture size and the drawn box, so the two stay in step.
  const height = getAdapterSize(160);
  const nameLine = cardNameLine(card);
  return (
    <div className={styles.card} role="button" onClick={openOnTap(() => openTeamSeason(card))}>
      <CardImage source={RequestUtils.imageUri(card.positive ?? '', { width: cardWidth(), height })} height={height} alignTop />
      <div className={styles.spread} style={{ margin: `${getAdapterSize(5)}px ${getAdapterSize(4)}px 0` }}>
        <span>{card.team?.name ?? ''}</span>
        <span>{card.season ?? ''}</span>
      </div>
      <div className={styles.spread} style={{ margin: `${getAdapterSize(10)}px ${getAdapterSize(6)}px 0` }}>
        <span>{cardTypeLabel(card.dataType)}</span>
        <span>{cardEditionLabel(card.version)}</span>
      </div>
      {nameLine !== '' && (
        <div className={styles.nameLine} data-testid="gf-name-line">
          {nameLine}
        </div>
      )}
    </div>
  );
}

/** "官方卡": official cards by team and season; hidden while the list is empty. */
export function GfBox() {
  const cards = useSelector(HomeStore, (store) => store.libraryCards);
  if (cards.length === 0) return null;
  return (
    <section data-testid="home-gf-box">
      <BoxTitle title="官方卡" onMore={() => RouteUtils.gotoLibraryCardLeaguePage()} />
      <CardRow className={styles.list} items={cards} width={cardWidth()} render={(card) => <GfCard card={card} />} />
    </section>
  );
}
