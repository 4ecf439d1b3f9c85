/*
 * Shows the user's trades in tabs, each a filterable, paged list fed by a store. A filter tap
 * records its number twice, in state for drawing and in a ref for later calls, and then refreshes
 * the store; loading more and pulling to refresh read the ref. The buying tab also keeps a
 * selection of unpaid orders, pays one order or a merged master order through the pay sheet, and
 * refreshes afterwards. Only the chosen tab is mounted, so switching tabs drops its filter and
 * selection, and coming back starts again with a refresh under filter 0.
 */
import { Checkbox, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { AuctionListResultModel } from '../../api_model/auction/auction_list_result_model';
import type { OrderMyCountVoModel } from '../../api_model/order/order_my_count_vo_model';
import type { OrderResultModel } from '../../api_model/order/order_result_model';
import { OrderAnalytics } from '../../analytics/order';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import { HomeStore } from '../../store/home_store';
import { OrderBuysStore } from '../../store/order_buys_store';
import { OrderSellsStore } from '../../store/order_sells_store';
import { OrderStore } from '../../store/order_store';
import { copyModel } from '../../store/store_conventions';
import { useStore, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { DurationUtils } from '../../utils/duration_utils';
import { useLoadingWork } from '../../utils/loading_work';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { VyImage } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { OrderPayOutcome, payMasterOrderWithSheet, payOrderWithSheet } from '../pay/order_pay';
import { amountParts, OrderWidget } from './order_widget';
import styles from './transaction_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * The counter fields that the filters can show; countOf looks them up by these names.
 */
type CountKey = 'all' | 'toBePaid' | 'toBeDelivered' | 'toBeReceived' | 'toBeEvaluated' | 'shippingDelay';

/**
 * The position is the filter number: 0 is all, 1 toBePaid, up to 5 shippingDelay. The button
 * tables below use the same numbers, so reordering this array would put figures on the wrong
 * buttons.
 */
const COUNT_KEYS: readonly CountKey[] = ['all', 'toBePaid', 'toBeDelivered', 'toBeReceived', 'toBeEvaluated', 'shippingDelay'];

/**
 * Gives null when the counters are not there, when the filter has no entry in COUNT_KEYS, or when
 * the field is not a number. Callers differ on null: a text button writes 0 once counters exist,
 * an icon button leaves out its badge.
 */
function countOf(counts: OrderMyCountVoModel | null, filter: number): number | null {
  if (counts === null) return null;
  const value = (counts as unknown as Record<CountKey, number | null>)[COUNT_KEYS[filter]];
  return typeof value === 'number' ? value : null;
}

/**
 * The filter is both the index into COUNT_KEYS and the type sent to the store. The icon is a file
 * name without folder or ending, for which a second picture ending in _active must exist.
 */
interface IconButton {
  filter: number;
  label: string;
  icon: string;
}

function TextButton({ label, isSelected, onTap }: { label: string; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={isSelected ? styles.textOn : styles.textOff} aria-pressed={isSelected} onClick={onTap}>
      {label}
    </button>
  );
}

/**
 * A selected button with icon wait_send loads assets/images/wait_send_active.png, an unselected
 * one wait_send.png. Zero and unknown counts both go without a badge.
 */
function StatusBtnWidget({ label, isSelected, count, icon, onTap }: { label: string; isSelected: boolean; count: number | null; icon: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.iconButton} aria-pressed={isSelected} onClick={onTap}>
      <span className={styles.iconBox}>
        <VyImage source={`assets/images/${icon}${isSelected ? '_active' : ''}.png`} height={20} width={20} fit="contain" />
        {count !== null && count > 0 && <span className={styles.badge}>{count}</span>}
      </span>
      <span className={isSelected ? styles.iconLabelOn : styles.iconLabelOff}>{label}</span>
    </button>
  );
}

/**
 * Holds no state: the list above it owns the filter and is told of taps through onFilter. The
 * second text button narrows the list to one status, and the icon row is hidden while it is
 * selected; under the first button, or under an icon's own filter, the row stays visible.
 */
function FilterRows({
  counts,
  filter,
  textButtons,
  icons,
  onFilter,
}: {
  /** None until the counters have been read: the tabs then show no figure. */
  counts: OrderMyCountVoModel | null;
  filter: number;
  /**
   * Pairs of filter number and label. At least two are needed, because the second one's number
   * decides when the icon row is hidden.
   */
  textButtons: readonly [number, string][];
  icons: readonly IconButton[];
  onFilter: (filter: number) => void;
}) {
  return (
    <>
      <div className={styles.textRow}>
        {textButtons.map(([value, label]) => (
          <TextButton key={value} label={counts === null ? label : `${label} ${countOf(counts, value) ?? 0}`} isSelected={filter === value} onTap={() => onFilter(value)} />
        ))}
      </div>
      {filter !== textButtons[1][0] && (
        <div className={styles.iconRow}>
          {icons.map((button) => (
            <StatusBtnWidget
              key={button.filter}
              label={button.label}
              icon={button.icon}
              count={countOf(counts, button.filter)}
              isSelected={filter === button.filter}
              onTap={() => onFilter(button.filter)}
            />
          ))}
        </div>
      )}
    </>
  );
}

/**
 * Listed in display order, not by number: 已累计 (5) stands before 待评价 (4). Filters 0 and 1 are
 * missing because the buying tab has them as text buttons.
 */
const BUY_ICONS: readonly IconButton[] = [
  { filter: 2, label: '待发货', icon: 'wait_send' },
  { filter: 3, label: '待收货', icon: 'wait_take' },
  { filter: 5, label: '已累计', icon: 'has_delay' },
  { filter: 4, label: '待评价', icon: 'wait_comment' },
];
/**
 * For sales 待发货 (2) is a text button, so unpaid orders (1) take its place among the icons.
 */
const SELL_ICONS: readonly IconButton[] = [
  { filter: 1, label: '未支付', icon: 'wait_pay' },
  { filter: 3, label: '待收货', icon: 'wait_take' },
  { filter: 5, label: '已累计', icon: 'has_delay' },
  { filter: 4, label: '待评价', icon: 'wait_comment' },
];

/**
 * The sum of the pay prices in whole cents, so that 0.1 and 0.2 make 0.3; as the text of a double.
 */
export function selectionSum(orders: readonly OrderResultModel[]): string {
  // Each price is rounded before adding, since a product such as 0.29 * 100 comes out as
  // 28.999999999999996 and has to count as 29. The sum then runs over whole numbers and gathers no
  // error.
  const cents = orders.reduce((sum, order) => sum + Math.round(order.payPrice * 100), 0);
  // 3050 cents become "30.5"; an empty selection gives "0.0".
  return formatDouble(cents / 100);
}

/** The list's refresh on first display, once. */
function useFirstRefresh(refresh: () => Promise<unknown>) {
  // A ref survives repeated runs of the effect without causing a render, so a changed refresh
  // function or a second effect run on the same component does not load the list twice.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void refresh();
  }, [refresh]);
}

function BuysList() {
  const store = useStore(OrderBuysStore);
  const orderStore = useStoreInstance(OrderStore);
  const [filter, setFilter] = useState(0);
  // Whole orders are kept, not just their numbers, so the sum still works when a ticked order is
  // absent from the list now displayed. Changing the filter does not touch it.
  const [selection, setSelection] = useState<readonly OrderResultModel[]>([]);
  // The state value belongs to one render. A payment can wait a long time on its sheet, and its
  // closure would then refresh under the filter of the render that started it; the ref gives the
  // filter chosen last.
  const filterNow = useRef(0);
  // The outer function is the state initializer and the inner one is the kept value. This gives
  // the effect one unchanging function instead of a new one per render.
  const [refreshFirst] = useState(() => () => store.refresh(0));
  useFirstRefresh(refreshFirst);

  // The ref is set before the refresh starts, so a load-more or refresh that comes during the wait
  // already uses the new filter.
  const statusClick = async (type: number) => {
    filterNow.current = type;
    setFilter(type);
    await CommonUtils.loading(store.refresh(type));
  };
  const refreshNow = () => store.refresh(filterNow.current);

  // Compared by order number, because a refresh may deliver the same order as a different object.
  const isTicked = (order: OrderResultModel) => selection.some((entry) => entry.orderNo === order.orderNo);
  // Works from the latest selection, so ticks in quick succession build on each other. Ticking an
  // order twice returns the old array unchanged; new ones go to the end, which sets the sequence
  // of numbers in the merge request.
  const tick = (order: OrderResultModel, isOn: boolean) =>
    setSelection((old) => (isOn ? (old.some((entry) => entry.orderNo === order.orderNo) ? old : [...old, order]) : old.filter((entry) => entry.orderNo !== order.orderNo)));

  const pay = async (order: OrderResultModel) => {
    // The sheet closes after each try, and the list then shows the orders as the server has them;
    // Alipay's success also opens the pay result page over a cleared stack.
    await payOrderWithSheet(order, { orderStore, onPaid: OrderAnalytics.myOrderSuccess, closesAfterEachTry: true });
    // Runs whatever the outcome was, including a cancelled payment, under the filter selected at
    // that moment.
    await refreshNow();
  };

  // One merged order per tap: a tap while one is on its way, even after a back out of its dialog,
  // waits for it (or takes it) instead of merging again.
  const submitMaster = useLoadingWork({ onBack: 'keep' });
  // The checks run before anything is sent: an empty selection ends in a toast, and a tap while
  // the dialog is still waiting is dropped. After that come the merge, the pay sheet and the
  // refresh, in this order, because the sheet needs the master order that the server returns.
  const mergeOrder = async () => {
    if (selection.length === 0) {
      CommonUtils.showToast('请选择要支付订单');
      return;
    }
    if (submitMaster.isWaiting()) return;
    const orderNos = selection.map((order) => order.orderNo ?? '');
    const made = await submitMaster(() => orderStore.masterOrder(orderNos));
    // Left meanwhile, no sheet opens over another page: the orders stay 待支付 in the list.
    if (made.status !== 'done' || made.value === null) return;
    const master = made.value;
    // Paid orders leave the selection, whichever way paid them, so that they are never billed again.
    const outcome = await payMasterOrderWithSheet(master, {
      orderStore,
      onPaid: OrderAnalytics.myOrderSuccess,
      closesAfterEachTry: true,
      // WeChat may answer after the sheet has closed and the outcome below has been handed back,
      // so this callback clears the ticks at that later time.
      onWeChatPaid: () => setSelection([]),
    });
    await refreshNow();
    // Any other outcome, such as a cancelled or failed try, skips this block and leaves the orders
    // ticked for another attempt.
    if (outcome === OrderPayOutcome.paid || outcome === OrderPayOutcome.paidByWeChat) {
      setSelection([]);
      await refreshNow();
    }
  };

  // Governs the checkboxes and the pay bar together. Outside 待支付 both are hidden while the
  // selection itself lives on.
  const isPicking = filter === 1;
  // The bar draws the two parts in different sizes: a selection of 10.5 and 20 is split into 30
  // and 5 and reads ¥30.5.
  const [whole, fraction] = amountParts(Number(selectionSum(selection)));
  return (
    <div className={styles.tabBody} data-testid="buys-list">
      <FilterRows counts={store.countRead.isLoaded ? store.counts : null} filter={filter} textButtons={[[0, '全部'], [1, '待支付']]} icons={BUY_ICONS} onFilter={(type) => void statusClick(type)} />
      <WindowedList
        className={styles.list}
        items={store.orderList ?? []}
        itemKey={(order, index) => order.orderNo ?? `i${index}`}
        hasMore={!store.last}
        onLoadMore={() => store.loadMore(filterNow.current)}
        onRefresh={refreshNow}
        status={store.status}
        empty={<EmptyWidget text="你还没有购买藏品哦～" picture="assets/images/empty_image.png" width={50} height={50} />}
        renderItem={(order) => (
          <div className={styles.row}>
            {isPicking && (
              <Checkbox className={styles.tick} checked={isTicked(order)} onChange={(isOn) => tick(order, isOn)} aria-label={`选择订单${order.orderNo ?? ''}`} />
            )}
            <div className={styles.cardBox}>
              <OrderWidget order={order} isBuyer onPay={() => void pay(order)} />
            </div>
          </div>
        )}
      />
      {isPicking && (
        <div className={styles.payBar} data-testid="merge-bar">
          <span>已选</span>
          <span className={styles.count}>{selection.length}</span>
          <span>笔订单</span>
          <span className={styles.sum}>
            ¥<span className={styles.sumWhole}>{whole}</span>.{fraction}
          </span>
          <button type="button" className={styles.mergeButton} onClick={() => void mergeOrder()}>
            合并支付
          </button>
        </div>
      )}
    </div>
  );
}

/** The card names the counterpart from the order's seller fields: for a sale that is the buyer, on a copy. */
function asSale(order: OrderResultModel): OrderResultModel {
  // The store keeps this order, so writing the buyer into it directly would lose the real seller
  // for its other readers. The copy is made anew whenever a row is drawn.
  const sale = copyModel(order);
  sale.sellerNickName = order.buyerNickName;
  sale.sellerHeadImg = order.buyerHeadImg;
  sale.seller = order.buyer;
  return sale;
}

/**
 * Works like the buying list but without selection or payment: its cards get no pay handler. Its
 * second text button is filter 2, so that is where the icon row disappears.
 */
function SellsList() {
  const store = useStore(OrderSellsStore);
  const [filter, setFilter] = useState(0);
  // Read by load-more and refresh, so that both ask for the filter tapped last.
  const filterNow = useRef(0);
  const [refreshFirst] = useState(() => () => store.refresh(0));
  useFirstRefresh(refreshFirst);
  const statusClick = async (type: number) => {
    filterNow.current = type;
    setFilter(type);
    await CommonUtils.loading(store.refresh(type));
  };
  return (
    <div className={styles.tabBody} data-testid="sells-list">
      <FilterRows counts={store.countRead.isLoaded ? store.counts : null} filter={filter} textButtons={[[0, '全部'], [2, '待发货']]} icons={SELL_ICONS} onFilter={(type) => void statusClick(type)} />
      <WindowedList
        className={styles.list}
        items={store.orderList ?? []}
        itemKey={(order, index) => order.orderNo ?? `i${index}`}
        hasMore={!store.last}
        onLoadMore={() => store.loadMore(filterNow.current)}
        onRefresh={() => store.refresh(filterNow.current)}
        status={store.status}
        empty={<EmptyWidget text="你还没有卖出藏品哦～" picture="assets/images/empty_image.png" width={50} height={50} />}
        renderItem={(order) => (
          <div className={styles.row}>
            <div className={styles.cardBox}>
              <OrderWidget order={asSale(order)} isBuyer={false} />
            </div>
          </div>
        )}
      />
    </div>
  );
}

function AuctionRow({ row, userId }: { row: AuctionListResultModel; userId: number | null }) {
  const goods = row.goodsVo;
  // Only status 1 counts as ended; every other value, null included, is drawn as running. This one
  // flag switches the ribbon, the price label and the bottom line.
  const isEnded = row.status === 1;
  // The null check on memberId matters when nobody is signed in: userId is then null too, and two
  // nulls would otherwise match and colour the price as the user's own leading bid.
  const isMine = row.high !== null && row.high.memberId !== null && row.high.memberId === userId;
  // Computed while drawing, with no timer here, so the text moves on only when the row is drawn
  // again.
  const left = isEnded ? null : DurationUtils.fromNow(goods?.auctionEndTime ?? 0).format('dd天hh小时mm分结束');
  const open = () => {
    // A row without goods has no detail page to open, and its tap does nothing.
    if (goods) void RouteUtils.gotoAuctionDetailPage(goods);
  };
  return (
    <VyInkWell className={styles.auctionRow} onTap={open} testId="auction-row">
      <div className={styles.auctionPicture}>
        <VyImage source={RequestUtils.imageUri(goods?.images?.[0], { width: 100, height: 100, scale: 1 })} width={100} height={100} radius={5} fit="cover" />
        <div className={isEnded ? styles.ribbonEnded : styles.ribbonRunning}>{isEnded ? '已结束' : '竞价中'}</div>
      </div>
      <div className={styles.auctionText}>
        <div className={styles.auctionTitle}>{goods?.title ?? ''}</div>
        <div>
          {isEnded ? '成交价' : '当前价'}
          {'  '}
          <span style={{ color: isMine ? '#1DBF64' : '#FB0022' }}>¥{goods?.price == null ? '-' : formatDouble(goods.price)}</span>
        </div>
        <div className={styles.grey}>我的竞价极限  ¥{row.myPrice === null ? '-' : formatDouble(row.myPrice)}</div>
        <div className={styles.auctionBottom}>
          {isEnded ? (
            row.success === true ? (
              <span style={{ color: '#1DBF64' }}>竞拍成功请在“购买”里支付</span>
            ) : (
              <span className={styles.grey}>竞拍失败</span>
            )
          ) : (
            <span className={styles.grey}>{left}</span>
          )}
          <span className={styles.grey}>{row.auctionCount ?? '-'}次竞价</span>
        </div>
      </div>
    </VyInkWell>
  );
}

/**
 * Uses the same store as the buying list, but through the auction calls and their own page record.
 * Filter 0 is running and 1 ended; these numbers are unrelated to COUNT_KEYS.
 */
function AuctionList() {
  const store = useStore(OrderBuysStore);
  const userId = useStoreInstance(UserStore).user?.id ?? null;
  const [filter, setFilter] = useState(0);
  const filterNow = useRef(0);
  const [refreshFirst] = useState(() => () => store.auctionListRefresh(0));
  useFirstRefresh(refreshFirst);
  const statusClick = async (type: number) => {
    filterNow.current = type;
    setFilter(type);
    await CommonUtils.loading(store.auctionListRefresh(type));
  };
  // List, end marker and load status are read from one record, apart from the order list of the
  // same store.
  const page = store.myAuctionPage;
  return (
    <div className={styles.tabBody} data-testid="auction-list">
      <div className={styles.textRow}>
        <TextButton label="竞拍中" isSelected={filter === 0} onTap={() => void statusClick(0)} />
        <TextButton label="已结束" isSelected={filter === 1} onTap={() => void statusClick(1)} />
      </div>
      <WindowedList
        className={styles.list}
        items={page.list}
        itemKey={(row, index) => row.goodsVo?.id ?? `i${index}`}
        hasMore={!page.last}
        onLoadMore={() => store.auctionListLoadMore(filterNow.current)}
        onRefresh={() => store.auctionListRefresh(filterNow.current)}
        status={page.status}
        empty={<EmptyWidget text="你还没有竞拍藏品哦～" picture="assets/images/empty_image.png" width={50} height={50} />}
        renderItem={(row) => <AuctionRow row={row} userId={userId} />}
      />
    </div>
  );
}

/** The user's trades: buying, selling and, with auctions switched on, the auctions bid on. */
export function TransactionPage({ index = 0 }: { index?: number }) {
  const closePage = useCloseRoute();
  const homeStore = useStoreInstance(HomeStore);
  // Read once on mounting, so a switch changed while the page is open cannot add or remove a tab
  // under the user.
  const [hasAuctions] = useState(() => homeStore.auctionEnabled);
  const tabs = hasAuctions ? ['购买', '卖出', '拍卖'] : ['购买', '卖出'];
  // Clamped to the tabs that exist: index 2 opens 拍卖 with auctions on but falls back to 1, 卖出,
  // with them off, and -1 becomes 0. A later change of the index prop has no effect.
  const [tab, setTab] = useState(() => Math.min(Math.max(index, 0), tabs.length - 1));
  return (
    <div className={styles.page} data-testid="transaction-page">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        {hasAuctions ? '交易与拍卖' : '交易'}
      </NavBar>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, position) => (
          <button key={label} type="button" role="tab" aria-selected={tab === position} className={tab === position ? styles.tabOn : styles.tabOff} onClick={() => setTab(position)}>
            {label}
          </button>
        ))}
      </div>
      {tab === 0 && <BuysList />}
      {tab === 1 && <SellsList />}
      {tab === 2 && hasAuctions && <AuctionList />}
    </div>
  );
}
