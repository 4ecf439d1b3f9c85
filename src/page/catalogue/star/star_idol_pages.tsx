/*
 * Draws three steps of one path: the series of an idol, the cards of a series, and a single card
 * with its proof. The first two pages each make their own StarCardStore and load it by the id they
 * were given, so nothing is shared between them. The last page has no store and loads no card
 * data: it draws the card object passed along by the tap. Titles also travel with the navigation,
 * so a page has its heading before any data arrives.
 */
import type { KvStarHomeInfoItemModel } from '../../../api_model/library/kv_star_home_info_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import { CatalogueGrid } from '../widget/catalogue_list_parts';
import { StarCardStore } from './star_card_store';
import styles from './star_idol_pages.module.css';

/**
 * Pads to two digits: 3 gives "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');

/** The local calendar date of an epoch-millisecond time as "YYYY-MM-DD"; empty without a time. */
export function cardDate(time: number | null | undefined): string {
  // Tests for null and undefined rather than falsiness, so a time of 0 is still formatted as a
  // date.
  if (time === null || time === undefined) return '';
  const at = new Date(time);
  // getMonth counts from 0, hence the + 1: a local time on 7 March 2021 has month 2 and gives
  // "2021-03-07". The parts are local, so one instant can give different dates in different time
  // zones.
  return `${String(at.getFullYear()).padStart(4, '0')}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
}

/**
 * The idolId must be the one SeriesBody loaded with, since refreshing and loading more both send
 * it again; the store does not keep it.
 */
function SeriesGrid({ idolId }: { idolId: number | null }) {
  const store = useStore(StarCardStore);
  // More pages are offered only while last is exactly false. A series without an id is keyed by
  // its position, and one without a title gets an empty caption.
  return (
    <CatalogueGrid
      items={store.seriesPageData.list}
      itemKey={(series, i) => series.id ?? `i${i}`}
      renderItem={(series) => (
        <VyInkWell className={styles.series} interval={1000} onTap={() => RouteUtils.gotoStarIdolHomeInfoPage(series.id, series.title)} testId="series-tile">
          <VyImage source={RequestUtils.imageUri(series.image, { height: 100 })} height={getAdapterSize(100)} fit="cover" />
          <span className={styles.seriesTitle}>{series.title ?? ''}</span>
        </VyInkWell>
      )}
      hasMore={store.seriesPageData.last === false}
      status={store.seriesPageData.status}
      onRefresh={() => store.refreshHome(idolId)}
      onLoadMore={() => store.loadMoreHome(idolId)}
      testId="star-series"
    />
  );
}

/**
 * A component of its own because the store can only be looked up below the LocalStores that
 * StarIdolHomePage renders.
 */
function SeriesBody({ idolId }: { idolId: number | null }) {
  const store = useStoreInstance(StarCardStore);
  // A failed load does not reject here: refreshHome shows the toast and resolves to false.
  return <LoadingWidget loader={() => store.refreshHome(idolId)} child={<SeriesGrid idolId={idolId} />} />;
}

/** The series of one idol's problem star cards. */
export function StarIdolHomePage({ idolId, idolName }: { idolId: number | null; idolName: string | null }) {
  // A null idolName leaves the bar title empty; the load depends on idolId alone.
  return (
    <LocalStores create={(registry) => registry.add(StarCardStore, new StarCardStore())}>
      <div className={styles.page}>
        <LibraryAppBar title={idolName ?? ''} />
        <div className={styles.body}>
          <SeriesBody idolId={idolId} />
        </div>
      </div>
    </LocalStores>
  );
}

/**
 * Draws what loadIdolHomInfoData left in the store. That method does not call notifyListeners
 * itself, so this component relies on being rendered after the load.
 */
function SeriesCards({ seriesTitle }: { seriesTitle: string | null }) {
  const store = useStoreInstance(StarCardStore);
  // Kept in a const so that the null check below also holds inside the tap handler, where
  // TypeScript would not carry over a check on a store property.
  const earliest = store.earliestCard;
  // The earliest block is left out when there is no card, while the title stays. The other cards
  // are keyed by index, which suits a list that is replaced as a whole. A tap hands the whole card
  // object to the look page, which therefore needs no query.
  return (
    <div className={styles.scroll}>
      <div className={styles.bigTitle}>{seriesTitle ?? ''}</div>
      {earliest !== null && (
        <VyInkWell className={styles.earliest} interval={1000} onTap={() => RouteUtils.gotoStarIdolLookPage(seriesTitle, earliest)} testId="earliest-card">
          <VyImage source={RequestUtils.imageUri(earliest.positive)} width={getAdapterSize(200)} height={getAdapterSize(260)} fit="contain" />
          <span>最早出现时间：{cardDate(earliest.time)}</span>
        </VyInkWell>
      )}
      <div className={styles.others}>
        {store.otherCards.map((card, i) => (
          <button key={i} type="button" className={styles.other} onClick={() => void RouteUtils.gotoStarIdolLookPage(seriesTitle, card)} data-testid="other-card">
            <VyImage source={RequestUtils.imageUri(card.positive)} height={getAdapterSize(180)} fit="contain" />
            <span className={styles.otherDate}>其他时间：{cardDate(card.time)}</span>
          </button>
        ))}
      </div>
    </div>
  );
}

/** One series: its earliest known card with the date it appeared, and the other versions. */
export function StarIdolHomeInfoPage({ seriesId, seriesTitle }: { seriesId: number | null; seriesTitle: string | null }) {
  // The title is used twice, in the bar and above the cards, and does not come from the loaded
  // answer.
  return (
    <LocalStores create={(registry) => registry.add(StarCardStore, new StarCardStore())}>
      <div className={styles.page}>
        <LibraryAppBar title={seriesTitle ?? ''} />
        <div className={styles.body}>
          <SeriesInfoBody seriesId={seriesId} seriesTitle={seriesTitle} />
        </div>
      </div>
    </LocalStores>
  );
}

function SeriesInfoBody({ seriesId, seriesTitle }: { seriesId: number | null; seriesTitle: string | null }) {
  const store = useStoreInstance(StarCardStore);
  // The load resolves even when the query fails, after a toast. With a fresh store that leaves a
  // null earliest card and an empty list, so the title stands alone.
  return <LoadingWidget loader={() => store.loadIdolHomInfoData(seriesId)} child={<SeriesCards seriesTitle={seriesTitle} />} />;
}

/** One problem star card: its date, both faces, its time proof, who provided it and the way to report an earlier one. */
export function StarIdolLookPage({ seriesTitle, card }: { seriesTitle: string | null; card: KvStarHomeInfoItemModel }) {
  // Only the first proof is used, for the thumbnail and for the full view. A null or empty
  // timeImage gives undefined, which drops the button but keeps its heading.
  const proof = card.timeImage?.[0];
  const openMember = () => void RouteUtils.gotoMemberHomePage({ id: card.memberId });
  // The message needs showMsg to be exactly true, so a card without the flag hides its text. The
  // upload link passes allow: true, which the add bar of the star list does not.
  return (
    <div className={styles.page}>
      <LibraryAppBar title={seriesTitle ?? ''} />
      <div className={styles.scroll}>
        <div className={styles.bigTitle}>{seriesTitle ?? ''}</div>
        <div className={styles.line}>卡片出现时间：{cardDate(card.time)}</div>
        <div className={styles.face}>
          <VyImage source={RequestUtils.imageUri(card.positive, { width: 255 })} width={getAdapterSize(255)} fit="contain" />
          <span>正面</span>
        </div>
        <div className={styles.face}>
          <VyImage source={RequestUtils.imageUri(card.otherSide, { width: 255 })} width={getAdapterSize(255)} fit="contain" />
          <span>背面</span>
        </div>
        <div className={styles.heading}>时间凭证</div>
        {proof !== undefined && (
          <button type="button" className={styles.proof} onClick={() => void CommonUtils.showNetworkImageView([proof])} data-testid="time-proof">
            <VyImage source={RequestUtils.imageUri(proof, { width: 255 })} width={getAdapterSize(255)} height={getAdapterSize(100)} fit="contain" />
          </button>
        )}
        <button type="button" className={styles.credit} onClick={openMember}>
          (感谢<span className={styles.nickname}>{card.nickname ?? ''}</span>藏友提供)
        </button>
        {card.showMsg === true && <div className={styles.msg}>{card.msg ?? ''}</div>}
        <div className={styles.line}>
          <span className={styles.grey}>如有更早时间版本，请点此</span>
          <button type="button" className={styles.upload} onClick={() => void RouteUtils.gotoAddStarIdolPage({ allow: true })}>
            上传
          </button>
        </div>
      </div>
    </div>
  );
}
