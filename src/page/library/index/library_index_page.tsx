/*
 * Draws the catalogue's start page: a column of tiles, each with a picture and a line of totals,
 * plus an entry to the user's own submissions. The tiles are plain data in one table that holds
 * the text parts, the click event and the route. LibraryIndexInner has LoadingWidget run the
 * store's count query, and the body turns the result into the tiles' lines through counterText.
 * All taps pass through one login gate before an event is sent or a page opens.
 */
import { ClickAnalytics } from '../../../analytics/click';
import type { LibraryHomeCountResultModel } from '../../../api_model/library/library_home_count_result_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { checkLogin } from '../../home/home_gates';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { AssetPicture } from '../widget/asset_picture';
import { LibraryIndexStore } from './library_index_store';
import styles from './library_index_page.module.css';

type Counters = LibraryHomeCountResultModel;
/**
 * Maps the fields whose type fits number or null to their own name and the rest to never; indexing
 * with keyof then leaves a union of the fitting names. A tile that names a missing or non-numeric
 * counter therefore fails to compile.
 */
type CounterKey = {
  [K in keyof Counters]: Counters[K] extends number | null ? K : never;
}[keyof Counters];

/**
 * One entry of the table below. The picture path also serves as the React key in the mapped
 * groups, so it has to differ between the tiles of a group.
 */
interface Tile {
  section: string;
  picture: string;
  /** Literal texts and counter keys, in order. */
  parts: readonly (string | { key: CounterKey })[];
  /**
   * Sends the click event; it is called before open and, like it, only after the login gate has
   * passed.
   */
  event: () => void;
  open: () => unknown;
  /**
   * Selects the half-width styles. The shared row itself comes from the position in the table, so
   * a half tile needs both.
   */
  isHalf?: boolean;
}

/**
 * Wraps the name in an object so that counterText can tell a counter from a literal text, which is
 * a bare string.
 */
const c = (key: CounterKey) => ({ key });

// The autograph tile sends the jersey event, and the later tiles the official-card one.
const tiles: readonly Tile[] = [
  { section: '签名', picture: 'assets/images/icon_zlk_01.png', parts: ['共收录', c('signIdolCount'), '位偶像，', c('signCount'), '个签名'], event: ClickAnalytics.libraryJerseys, open: () => RouteUtils.gotoSignCardInfoPage() },
  { section: '官方卡', picture: 'assets/images/icon_zlk_05.png', parts: ['共收录', c('teamCount'), '支球队，', c('seasonCount'), '个赛季，', c('count'), '张官方卡'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoLibraryCardLeaguePage() },
  { section: '足球球衣', picture: 'assets/images/icon_zlk_02.png', parts: ['共收录', c('teamCount'), '支球队，', c('seasonCount'), '个赛季，', c('jerseyCount'), '套球衣'], event: ClickAnalytics.libraryJerseys, open: () => RouteUtils.gotoLibraryJerseyLeaguePage() },
  { section: '篮球球衣', picture: 'assets/images/icon_zlk_06.png', parts: ['共收录', c('basketballTeamCount'), '支球队，', c('seasonCount'), '个赛季，', c('basketballCount'), '套球衣'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoShirtListPage() },
  { section: '球票', picture: 'assets/images/icon_zlk_07.png', parts: ['共收录', c('ticketMatchCount'), '场赛事，', c('ticketCount'), '张球票'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoTacticsListPage() },
  { section: 'F1卡', picture: 'assets/images/icon_zlk_03.png', parts: ['共收录', c('clubCount'), '张'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoF1CardPage(), isHalf: true },
  { section: '个人官方卡', picture: 'assets/images/icon_zlk_04.png', parts: ['共收录', c('idolCount'), '张'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoUserCardInfoPage(), isHalf: true },
  { section: '问题球星卡', picture: 'assets/images/icon_qxk_bc.png', parts: ['共收录', c('problemStarCardIdolCount'), '位偶像，', c('problemStarCardCount'), '张卡片'], event: ClickAnalytics.libraryCard, open: () => RouteUtils.gotoStarListPage() },
];

/** A tile's counter line: its parts joined, an absent counter (or no counters at all) as 0. */
export function counterText(parts: Tile['parts'], counters: Counters | null): string {
  // With clubCount 12 the parts '共收录', the counter and '张' give "共收录12张"; with a null count or a
  // null record they give "共收录0张".
  return parts.map((part) => (typeof part === 'string' ? part : String(counters?.[part.key] ?? 0))).join('');
}

/** `counters` is undefined until they have been read: the tile then shows no counter line. */
function LibraryTile({ tile, counters, onTap }: { tile: Tile; counters: Counters | null | undefined; onTap: () => void }) {
  // Null and undefined differ here: undefined hides the line, while null passes the check and
  // prints zeros.
  return (
    <VyInkWell className={tile.isHalf ? `${styles.tile} ${styles.half}` : styles.tile} onTap={onTap} testId="library-tile">
      <span className={styles.tileTitle} aria-hidden="true">
        {tile.section}
      </span>
      <AssetPicture path={tile.picture} className={styles.tilePicture} />
      {counters !== undefined && <span className={tile.isHalf ? `${styles.counter} ${styles.halfCounter}` : styles.counter}>{counterText(tile.parts, counters)}</span>}
    </VyInkWell>
  );
}

function LibraryIndexBody() {
  const store = useStore(LibraryIndexStore);
  const userStore = useStoreInstance(UserStore);

  // Every section needs a login; without one the login page opens and nothing is sent. A member
  // whose profile is still on its way waits for it.
  const whenLoggedIn = (then: () => void) => async () => {
    // The gate comes first and is awaited, so nothing after it runs while the login is undecided
    // or when it is refused.
    if (!(await checkLogin(userStore))) return;
    // Read after the await, not before, so that a profile which arrived during the wait is seen.
    const user = userStore.user;
    // Passing the gate does not settle that there is a usable profile: a missing user or one
    // without an id goes to the login page, and the wanted action is dropped, not resumed later.
    // An id of 0 would pass.
    if (user === null || user.id === null || user.id === undefined) {
      void RouteUtils.gotoLoginPage();
      return;
    }
    then();
  };
  // The event goes out before the navigation starts, and the result of open is not awaited.
  const tap = (tile: Tile) =>
    whenLoggedIn(() => {
      tile.event();
      void tile.open();
    });

  // Taken apart by position, so the order of the table decides which tile lands in which place.
  // Inserting or moving an entry shifts the names here, and a ninth one would not be drawn until
  // it is added to this line and the markup.
  const [autographs, cards, football, basketball, tickets, f1, personal, stars] = tiles;
  // The store's count starts as an empty record, which would print as zeros; the read state keeps
  // it back until an answer has arrived.
  const counters = store.countRead.isLoaded ? store.count : undefined;
  return (
    <div className={styles.content}>
      {[autographs, cards, football, basketball, tickets].map((tile) => (
        <LibraryTile key={tile.picture} tile={tile} counters={counters} onTap={tap(tile)} />
      ))}
      <div className={styles.halfRow}>
        {[f1, personal].map((tile) => (
          <LibraryTile key={tile.picture} tile={tile} counters={counters} onTap={tap(tile)} />
        ))}
      </div>
      <LibraryTile tile={stars} counters={counters} onTap={tap(stars)} />
      <VyInkWell className={styles.mine} onTap={whenLoggedIn(() => void RouteUtils.gotoLibraryRecordPage())}>
        <VyImage source="assets/images/lib_show_my_image.png" width={16} height={16} fit="contain" />
        <span>查看我提交的图片</span>
      </VyInkWell>
    </div>
  );
}

function LibraryIndexInner() {
  // This component sits between the page and the body so that the store is looked up inside
  // LocalStores and the query can be handed over as the loader.
  const store = useStoreInstance(LibraryIndexStore);
  return (
    <div className={styles.page}>
      <AssetPicture path="assets/images/lib_bg.png" className={styles.background} />
      <LoadingWidget loader={() => store.queryHomeCount()} child={<LibraryIndexBody />} />
    </div>
  );
}

/** The "资料库" tab: the catalogue's sections with their counters. */
export function LibraryIndexPage() {
  return (
    <LocalStores create={(registry) => registry.add(LibraryIndexStore, new LibraryIndexStore())}>
      <LibraryIndexInner />
    </LocalStores>
  );
}
