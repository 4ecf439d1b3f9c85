/*
 * Shows circle rankings under a row of tabs, with a banner, a period choice and a share button.
 * The page body first loads the banner and tabs; the chosen tab then turns its id and period into
 * a query and loads the list through the store. All tabs write to one shared store, so the list on
 * screen and the picture on the share card both come from the latest load held there. The store
 * has to be provided above the body, because the body, the tab and the list each look it up.
 */
import { PullToRefresh, Tabs } from 'antd-mobile';
import { useState, type CSSProperties } from 'react';
import type { CadreItemModel } from '../../api_model/circle/cadre_item_model';
import { getTestIdolTypeModelList, TestIdolTypeModel } from '../../api_model/circle/circle_option_models';
import { settings } from '../../config/settings';
import { formatDouble } from '../../json';
import { ShareTypeEnum } from '../../enum/share_type_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { LoadingSpinner, LoadingWidget } from '../../mixin/loading_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { platform } from '../../platform';
import { shareMiniProgramAndWait, WeChatMiniProgramType, WeChatScene, type WeChatMiniProgramShare } from '../../platform/wechat';
import { RouteUtils } from '../../route/route_utils';
import { HiddenCircleServices } from '../../services/hidden_circle_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { printFailure } from '../../store/store_conventions';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { ShareWidget } from '../../widget/share_widget';
import { usePageLoad } from '../../widget/use_page_load';
import { assetUrl, VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import styles from './prefecture_test_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

export const RANKING_SHARE_PATH = '/pages/tabBar/ranking/index?postShare=1';
/**
 * Caps what is drawn, not what is loaded: eleven loaded rows give ten on screen, with the link to
 * more beneath them.
 */
const SHOWN_ROWS = 10;
const OFFICIAL_ZONE = 11;

const PERIODS = [
  { name: '总榜', key: 0 },
  { name: '近七天', key: 1 },
  { name: '近一月', key: 2 },
  { name: '近三月', key: 3 },
] as const;

/**
 * Negative ids keep the fixed tabs apart from the idols of the server, whose ids rankingQuery
 * passes on only when positive.
 */
const FIXED_TABS: [number, string][] = [
  [-1, '本周热门测评'],
  [-2, '足球高分榜'],
  [-3, '篮球高分榜'],
];

/** The ranking a tab asks for: [sort, idol id, idol type, list time type]. */
export function rankingQuery(tabId: number, periodKey: number): [number, number | null, number | null, number] {
  // The hot ranking ignores periodKey and sends a fixed 1, which is why its tab draws no period
  // row.
  if (tabId === -1) return [0, null, null, 1];
  // The period goes through unchanged: tab -2 with period 3 gives [1, null, 2, 3].
  if (tabId === -2) return [1, null, 2, periodKey];
  if (tabId === -3) return [1, null, 1, periodKey];
  // An idol tab sends its own id and no type: tab 25 with period 1 gives [1, 25, null, 1]. A tab
  // without an id arrives here as 0 and sends null for the idol as well.
  return [1, tabId > 0 ? tabId : null, null, periodKey];
}

/** The list loaded last, whichever tab asked for it. */
export class PrefectureTestStore extends ErrorHandleMixin(ChangeNotifier) {
  page = new PageWithData<CadreItemModel>();
  /**
   * Both functions go through this.page at the moment of the call, so a load reads the current
   * holder and can swap in a new one; a holder captured once would go stale after the first swap.
   */
  readonly #page: HolderSlot<CadreItemModel> = { get: () => this.page, put: (next) => (this.page = next) };

  /** A ranking that never loaded shows its failure and a retry, not "暂无数据". */
  refresh(tabId: number, periodKey: number): Promise<boolean> {
    const [sort, idolId, idolType, listTimeType] = rankingQuery(tabId, periodKey);
    // Only the page argument comes from runListLoad; the four query values are fixed when refresh
    // is called, so a later change of tab or period does not alter a load under way.
    return runListLoad(this, refreshTake, this.#page, (page) => HiddenCircleServices.queryPrefectureTestList(sort, idolId, idolType, listTimeType, page));
  }
}

interface RankingTabs {
  banner: string;
  tabs: TestIdolTypeModel[];
}

/** The banner and the tabs: the three fixed rankings, then one per idol the server names. */
async function loadIdolTypeData(): Promise<RankingTabs> {
  // The two requests run one after the other, and a failure of either rejects the whole load. The
  // fixed tabs then do not appear either, and the body shows its retry in their place.
  const config = (await RequestUtils.mainClient.get<{ config?: unknown }>('/open/config?type=24')).data;
  const idols = getTestIdolTypeModelList((await RequestUtils.mainClient.get<unknown>('/open/forum/post/grade/list/idol')).data);
  const fixed = FIXED_TABS.map(([idolId, idolName]) => Object.assign(new TestIdolTypeModel(), { idolId, idolName }));
  // A config that is missing or not a string becomes '', which the head reads as no background
  // picture. The fixed tabs come first, so index 0, the tab open at the start, is always the hot
  // ranking.
  return { banner: typeof config?.config === 'string' ? config.config : '', tabs: [...fixed, ...idols] };
}

/** The mini-program card of a ranking. */
export function rankingShareCard(label: string, list: readonly CadreItemModel[]): WeChatMiniProgramShare {
  // An empty list and a first item without a picture both end as '', which selects the logo below.
  // Only the first item counts, even if a later one has a picture.
  const image = list[0]?.image ?? '';
  return {
    webPageUrl: '/',
    miniProgramType: WeChatMiniProgramType.release,
    userName: settings.miniProgramUserName,
    path: RANKING_SHARE_PATH,
    title: `Kolvo官方测评-${label}`,
    description: '',
    thumbnailUrl: image === '' ? assetUrl('assets/images/about_logo.png') : RequestUtils.imageUri(image),
    withShareTicket: false,
    scene: WeChatScene.session,
  };
}

/**
 * Indexed by row for the first three places only; from index 3 on the row prints index + 1, so the
 * fourth row shows 4.
 */
const MEDALS = ['assets/images/icon_108.png', 'assets/images/icon_109.png', 'assets/images/icon_110.png'];

function RankRow({ item, index }: { item: CadreItemModel; index: number }) {
  const image = item.image ?? '';
  // Null becomes '' here, and the markup also refuses the text 'null', so the price line appears
  // only for a real value.
  const price = item.price ?? '';
  return (
    <VyInkWell className={styles.row} onTap={() => void RouteUtils.goToCadreInfoPage(item.id)} testId="ranking-row">
      <span className={styles.rank}>{index < 3 ? <VyImage source={MEDALS[index]} width={24} height={24} fit="contain" /> : index + 1}</span>
      {image !== '' ? <VyImage source={RequestUtils.imageUri(image, { width: 60, height: 60 })} width={60} height={60} fit="contain" /> : <span className={styles.blank} />}
      <span className={styles.main}>
        <span className={styles.title}>{item.title ?? ''}</span>
        {price !== '' && price !== 'null' && <span className={styles.price}>{`官网价： ${price}`}</span>}
      </span>
      <span className={styles.score}>
        <span className={styles.average}>{item.average === null ? '' : formatDouble(item.average)}</span>
        <VyImage source="assets/images/icon_105.png" width={30} height={4} fit="fill" />
        <span className={styles.count}>{`${item.totalMemberCount ?? 0}人评分`}</span>
      </span>
    </VyInkWell>
  );
}

/**
 * Draws whatever the store holds and starts no load itself; the retry is handed in by the tab,
 * which knows the id and period to ask for.
 */
export function RankList({ onRetry }: { onRetry?: () => Promise<unknown> }) {
  const store = useStore(PrefectureTestStore);
  const list = store.page.list;
  // This test has to come before the plain empty one, or a failed first load would read as having
  // no data. Rows already in the list stay in view whatever the failure flag says, and without
  // onRetry a failed empty list falls through to the empty text.
  if (list.length === 0 && store.page.isLoadFailed && onRetry) return <LoadFailedWidget text="测评加载失败" onRetry={onRetry} testId="ranking-load-failed" />;
  if (list.length === 0) return <EmptyWidget text="暂无数据" />;
  return (
    <>
      {list.slice(0, SHOWN_ROWS).map((item, index) => (
        <RankRow key={item.id ?? index} item={item} index={index} />
      ))}
      <VyInkWell className={styles.more} onTap={() => void RouteUtils.goToPrefectureInfoPage(OFFICIAL_ZONE)}>
        查看更多测评 &gt;
      </VyInkWell>
    </>
  );
}

/** One tab's ranking; a new one starts on "总榜" and loads again. */
function PrefectureTestTab({ tabId }: { tabId: number }) {
  const store = useStoreInstance(PrefectureTestStore);
  // The period lives in the component, and the body keys the component by tab index, so changing
  // tabs discards it and the new tab begins at 0.
  const [period, setPeriod] = useState(0);
  return (
    <div className={styles.tab}>
      {tabId !== -1 && (
        <div className={styles.periods}>
          {PERIODS.map((item) => (
            <VyInkWell
              key={item.key}
              className={item.key === period ? `${styles.period} ${styles.periodOn}` : styles.period}
              onTap={() => {
                // Setting the state does not change period in this closure, which still holds the
                // old value. The refresh therefore takes item.key; with period it would load the
                // previous choice. Tapping the selected period simply loads it again.
                setPeriod(item.key);
                return store.refresh(tabId, item.key);
              }}
            >
              {item.name}
            </VyInkWell>
          ))}
        </div>
      )}
      <PullToRefresh onRefresh={() => store.refresh(tabId, period).then(() => undefined)}>
        <LoadingWidget loader={() => store.refresh(tabId, period)} child={<RankList onRetry={() => store.refresh(tabId, period)} />} />
      </PullToRefresh>
    </div>
  );
}

function PrefectureTestBody() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(PrefectureTestStore);
  const { isPending, data, reload } = usePageLoad(loadIdolTypeData);
  // Kept as text because the tab keys are strings; it is turned into a number wherever the tab
  // array is indexed.
  const [active, setActive] = useState('0');
  const tabs = data?.tabs ?? null;
  const banner = data?.banner ?? '';
  const share = () => {
    // The label is fixed when the sheet opens, while the list for the picture is read from the
    // store only once a target is chosen.
    const label = tabs?.[Number(active)]?.idolName ?? '';
    const onSelect = async (type: ShareTypeEnum) => {
      // Only the WeChat message target builds a card; any other choice ends here without an
      // effect.
      if (type.index !== ShareTypeEnum.wechatMessage.index) return;
      try {
        // Awaited inside the try so that a rejected share reaches the catch; returned without
        // await, it would escape it.
        await shareMiniProgramAndWait(platform().wechat, rankingShareCard(label, store.page.list));
      } catch (error) {
        printFailure(error);
      }
    };
    void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={(type) => onSelect(type)} />, { name: 'shareSheet' });
  };
  // The position serves as both lookup and component key: '2' becomes 2 and picks the third tab,
  // id -3. Using the position gives tabs without an id distinct keys too.
  const index = Number(active);
  return (
    <div className={styles.page}>
      {/* The bar and its back arrow stand from the first drawing on, also while the tabs load or after they failed. */}
      <div className={styles.head} style={{ backgroundImage: banner === '' ? undefined : `url("${RequestUtils.imageUri(banner, { height: 157 })}")` }}>
        <div className={styles.bar}>
          <button type="button" aria-label="返回" className={styles.back} onClick={closePage.tap}>
            ‹
          </button>
          <span className={styles.art}>
            <VyImage source="assets/images/icon_107.png" width={80} height={20} fit="contain" />
            <VyImage source="assets/images/icon_111.png" width={60} height={20} fit="contain" />
          </span>
          {tabs === null ? (
            <span className={styles.back} />
          ) : (
            <button type="button" aria-label="分享" className={styles.back} onClick={share}>
              <VyImage source="assets/images/icon_112.png" width={20} height={20} fit="contain" />
            </button>
          )}
        </div>
        {tabs !== null && (
          <Tabs activeKey={active} onChange={setActive} style={{ '--active-title-color': '#fff', '--title-font-size': '15px', '--active-line-height': '0' } as CSSProperties}>
            {tabs.map((tab, i) => (
              <Tabs.Tab key={String(i)} title={tab.idolName ?? ''} />
            ))}
          </Tabs>
        )}
      </div>
      {isPending ? (
        <LoadingSpinner />
      ) : tabs === null ? (
        <LoadFailedWidget text="测评榜加载失败" onRetry={reload} testId="ranking-tabs-failed" />
      ) : (
        <PrefectureTestTab key={index} tabId={tabs[index]?.idolId ?? 0} />
      )}
    </div>
  );
}

/** The evaluation rankings. */
export function PrefectureTestPage() {
  return (
    <LocalStores create={(registry) => registry.add(PrefectureTestStore, new PrefectureTestStore())}>
      <PrefectureTestBody />
    </LocalStores>
  );
}
