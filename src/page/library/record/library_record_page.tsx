/*
 * Lists the signed-in member's submissions under two rows of tabs, one for the review state and
 * one for the family. The page creates the record store, Body finds the member and starts the
 * first load, and Records picks one of the store's four lists to draw. A tap on a tab changes
 * local state and then refreshes the list it selects. Rows of both families share one card layout
 * and open the detail page with their own record set and the other one null.
 */
import { useState, type ReactNode } from 'react';
import type { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import type { UserPutCardModel } from '../../../api_model/library/user_put_card_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { UserStore } from '../../../store/user_store';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { BoxFit, VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import { LibraryAppBar } from '../widget/library_app_bar';
import { LibraryRecordStore, type StatusTab } from './library_record_store';
import { CARD_FAMILY, DATA_FAMILY, cardBadge, cardLabel, dataBadge, dataTitle, submittedAt, yearLine, type Badge } from './record_labels';
import styles from './library_record_page.module.css';

/**
 * A badge without a colour is drawn transparent, and one without text still leaves its empty span
 * in the row, as an approved data record does.
 */
function BadgeView({ badge }: { badge: Badge }) {
  return (
    <span className={styles.badge} style={{ background: badge.color ?? 'transparent' }} data-testid="record-badge">
      {badge.text}
    </span>
  );
}

/**
 * The layout both families share; callers supply the text lines and the badge. The tap goes
 * through openOnTap, which keeps a double tap from opening the detail page twice.
 */
function RecordCard({ picture, lines, badge, createdAt, onTap }: { picture: string | null | undefined; lines: ReactNode; badge: Badge; createdAt: number | null | undefined; onTap: () => unknown }) {
  return (
    <div className={styles.card} onClick={openOnTap(onTap)} data-testid="record-row">
      <VyImage source={RequestUtils.imageUri(picture ?? '', { width: 100, height: 100, watermark: 'Kolvo' })} width={100} height={100} radius={5} fit={BoxFit.contain} />
      <div className={styles.cardText}>
        <div className={styles.lines}>{lines}</div>
        <div className={styles.bottom}>
          <BadgeView badge={badge} />
          <span className={styles.time}>{submittedAt(createdAt)}</span>
        </div>
      </div>
    </div>
  );
}

/**
 * A missing season or edition shows "-", so a data row keeps its three text lines.
 */
function DataRow({ record }: { record: JerseyResultHome }) {
  return (
    <RecordCard
      picture={record.positive}
      lines={
        <>
          <div className={styles.title}>{dataTitle(record)}</div>
          <div>{record.season ?? '-'}</div>
          <div className={styles.edition}>{record.dataTypeStr ?? '-'}</div>
        </>
      }
      badge={dataBadge(record.status)}
      createdAt={record.createdAt}
      onTap={() => RouteUtils.gotoLibraryRecordDetailPage(DATA_FAMILY, record, null)}
    />
  );
}

/**
 * Without a year the second line is empty, whereas year 0 prints 未知年份.
 */
function CardRow({ card }: { card: UserPutCardModel }) {
  return (
    <RecordCard
      picture={card.positive}
      lines={
        <>
          <div className={styles.title}>{cardLabel(card)}</div>
          <div>{yearLine(card.year)}</div>
        </>
      }
      badge={cardBadge(card.status)}
      createdAt={card.createdAt}
      onTap={() => RouteUtils.gotoLibraryRecordDetailPage(CARD_FAMILY, null, card)}
    />
  );
}

/**
 * The type parameter ties the tab values to the callback, so a state tab cannot be handed to a
 * handler with an incompatible type. Tapping the tab already selected still calls the handler and
 * therefore reloads. The unboxed style draws a bar under each label, white when unselected.
 */
function Tabs<T extends number>({ labels, value, onTap, boxed }: { labels: readonly [T, string][]; value: T; onTap: (tab: T) => unknown; boxed: boolean }) {
  return (
    <div className={styles.tabs} role="tablist">
      {labels.map(([tab, label]) => (
        <button key={tab} type="button" role="tab" aria-selected={tab === value} className={styles.tab} onClick={() => void onTap(tab)}>
          {boxed ? (
            <span className={tab === value ? `${styles.box} ${styles.boxOn}` : styles.box}>{label}</span>
          ) : (
            <>
              <span className={tab === value ? `${styles.stateLabel} ${styles.on}` : styles.stateLabel}>{label}</span>
              <span className={styles.bar} style={{ background: tab === value ? '#5EA4FF' : '#ffffff' }} />
            </>
          )}
        </button>
      ))}
    </div>
  );
}

/**
 * Array order is display order. The numbers go to the store as they are: 1 asks for approved
 * records, and 2 asks the data family for those not approved.
 */
const STATE_TABS: [StatusTab, string][] = [
  [1, '审核通过'],
  [2, '已提交'],
];
const FAMILY_TABS: [number, string][] = [
  [DATA_FAMILY, '足球篮球球衣/官方卡/球票'],
  [CARD_FAMILY, '签名/F1/个人官方卡/球星卡'],
];

/**
 * The member may be null here. The init callback carries the member check, so data refreshes go
 * through it instead of calling the store directly.
 */
function Records({ memberId, init }: { memberId: number | null; init: (tab: StatusTab) => Promise<unknown> }) {
  const store = useStore(LibraryRecordStore);
  // These two starting values must match the first load in Body, which asks for data records under
  // tab 1; with others, the first list shown would not be the one being loaded.
  const [statusTab, setStatusTab] = useState<StatusTab>(1);
  const [familyTab, setFamilyTab] = useState(DATA_FAMILY);

  // Both tabs are passed in because the state variables keep their old values until the next
  // render: on a tap from tab 1 to tab 2, statusTab still reads 1 in that handler. Data records
  // reload inside the loading helper, and cards call the store directly.
  const reload = (state: StatusTab, family: number) => (family === DATA_FAMILY ? CommonUtils.loading(init(state)) : store.cardRefresh(state));

  // The key includes the family and the state tab, so React mounts a new list on each switch and
  // carries no list-internal state over. Rows without an id fall back to their index as key.
  // Without a member, loading more data records resolves to false and sends nothing.
  const list =
    familyTab === DATA_FAMILY ? (
      <WindowedList
        key={`data${statusTab}`}
        items={store.recordPages[statusTab].list}
        itemKey={(record, i) => record.id ?? `i${i}`}
        renderItem={(record) => <DataRow record={record} />}
        hasMore={!store.recordPages[statusTab].last}
        onLoadMore={() => (memberId === null ? Promise.resolve(false) : store.recordLoadMore(memberId, statusTab))}
        onRefresh={() => init(statusTab)}
        status={store.recordPages[statusTab].status}
        empty={<EmptyWidget text="无数据" />}
        className={styles.list}
        testId="record-list"
      />
    ) : (
      <WindowedList
        key={`card${statusTab}`}
        items={store.cardPages[statusTab].list}
        itemKey={(card, i) => card.id ?? `i${i}`}
        renderItem={(card) => <CardRow card={card} />}
        hasMore={!store.cardPages[statusTab].last}
        onLoadMore={() => store.cardLoadMore(statusTab)}
        onRefresh={() => store.cardRefresh(statusTab)}
        status={store.cardPages[statusTab].status}
        empty={<EmptyWidget text="暂无数据" />}
        className={styles.list}
        testId="record-list"
      />
    );
  return (
    <>
      <Tabs
        labels={STATE_TABS}
        value={statusTab}
        boxed={false}
        onTap={(tab) => {
          // The tab is switched before the request ends, so the list under it shows its own
          // earlier rows meanwhile, and the tab stays selected if the request fails.
          setStatusTab(tab);
          return reload(tab, familyTab);
        }}
      />
      <Tabs
        labels={FAMILY_TABS}
        value={familyTab}
        boxed
        onTap={(family) => {
          // The state tab is kept when the family changes, so moving from submitted data records
          // leads to submitted cards.
          setFamilyTab(family);
          return reload(statusTab, family);
        }}
      />
      {list}
    </>
  );
}

function Body() {
  const store = useStoreInstance(LibraryRecordStore);
  // A missing user and a user without an id both become null, which leaves init a single case to
  // check.
  const memberId = useStore(UserStore).user?.id ?? null;
  // Another member's pending and rejected records are none of this user's business: without a
  // member nothing is asked for, and the login page opens instead.
  const init = async (tab: StatusTab) => {
    // False is also what a failed refresh gives, so callers see one kind of result for "nothing
    // loaded".
    if (memberId === null) {
      void RouteUtils.gotoLoginPage();
      return false;
    }
    return store.recordRefresh(memberId, tab);
  };
  // The first load covers the approved data records alone; the other three lists are requested
  // when their tabs are tapped.
  return <LoadingWidget loader={() => init(1)} child={<Records memberId={memberId} init={init} />} />;
}

/** "我提交的图片": the member's submissions of both families, approved or not yet. */
export function LibraryRecordPage() {
  // Body is a separate component because its hooks look up the store and so must run beneath
  // LocalStores, not in the component that renders it.
  return (
    <LocalStores create={(registry) => registry.add(LibraryRecordStore, new LibraryRecordStore())}>
      <div className={styles.root}>
        <LibraryAppBar title="我提交的图片" className={styles.appBar} />
        <Body />
      </div>
    </LocalStores>
  );
}
