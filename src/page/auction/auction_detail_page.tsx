/*
 * Shows one auction and keeps it current: it loads the goods into a store, draws either a loading,
 * a failed or the full layout from that store, and hands bids to submitBid. One load function
 * serves the opening, the retry button and the reload after a bid, and it schedules polling while
 * the auction is running. Each poll only reads the goods again, and the store's changes redraw the
 * page. Whether the auction has ended is decided on each render, so the layout switches with the
 * next redraw after the end time.
 */
import { NavBar, PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';
import type { ProductResultModel } from '../../api_model/goods/product_result_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { formatDouble } from '../../json/format_double';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { AuctionStore } from '../../store/auction/auction_store';
import { LocalStores, useStore } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { onTapRepetition } from '../../widget/vy_ink_well';
import { submitBid, type BidContext } from './auction_bid';
import { AuctionGoodsCard } from './widget/auction_goods_card';
import { BidArea } from './widget/bid_area';
import { BidList } from './widget/bid_list';
import { TimerText } from './widget/timer_text';
import styles from './auction_detail_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Used both as the delay before polling starts and as the interval between polls.
 */
const POLL_MS = 5000;
const COUNTDOWN_STYLE = { color: '#fff', fontSize: 'calc(15 * var(--dp))' };

/** The poll: it starts 5 s after a load of a running auction and runs while the page is open; one at a time. */
function usePoll(tick: () => void) {
  const poll = useRef<ReturnType<typeof setInterval> | null>(null);
  // A set, because a reload can schedule a start while an earlier one is still waiting; closing
  // the page has to cancel them all.
  const starts = useRef(new Set<ReturnType<typeof setTimeout>>());
  const isOpen = useRef(true);

  useEffect(() => {
    // Refs survive when React runs an effect's cleanup and then the effect again, as Strict Mode
    // does in development. Without this line the hook would stay closed after such a rerun.
    isOpen.current = true;
    const pending = starts.current;
    return () => {
      isOpen.current = false;
      for (const start of pending) clearTimeout(start);
      pending.clear();
      if (poll.current !== null) clearInterval(poll.current);
      poll.current = null;
    };
  }, []);

  const startLater = useCallback(() => {
    // A load can finish after the page has closed; a timer set then would be missed by the
    // cleanup, which has already run.
    if (!isOpen.current) return;
    const start = setTimeout(() => {
      starts.current.delete(start);
      if (!isOpen.current) return;
      console.log('----------------->开启轮询');
      // Clearing the old interval first keeps a reload from leaving two polls running side by
      // side.
      if (poll.current !== null) clearInterval(poll.current);
      poll.current = setInterval(tick, POLL_MS);
      // setInterval first fires after a full period, so this call makes the first poll happen at
      // the start: 5 s after the load, then at 10 s, 15 s and so on.
      tick();
    }, POLL_MS);
    starts.current.add(start);
  }, [tick]);

  return { startLater, isOpen };
}

/**
 * Only type 0 means no deposit; a null type still shows the amount, with a dash when that is null
 * too.
 */
function DepositRow({ type, amount }: { type: number | null; amount: number | null }) {
  return (
    <div className={styles.deposit}>
      <div data-testid="deposit-line">
        竞价保证金：
        {type === 0 ? <span>无需缴纳保证金</span> : <span className={styles.red}>¥{amount === null ? '-' : formatDouble(amount)}</span>}
      </div>
      {type === 1 && <div className={styles.depositNote}>请提前缴纳竞价保证金，截标前90秒将无法支付保证金，并因此无法参与竞价</div>}
    </div>
  );
}

function AuctionDetailBody({ product }: { product: ProductResultModel }) {
  const closePage = useCloseRoute();
  const store = useStore(AuctionStore);
  const goodsId = product.id;
  const [text, setText] = useState('');
  // State rather than a ref: the list needs the scrolling element as a prop, and setting it causes
  // the render in which the list can mount.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  // Keeps the opening load to one run, even if the effect runs again.
  const started = useRef(false);

  // Calls the store directly and not loadData, which would schedule a new start on every poll.
  const tick = useCallback(() => void store.queryAuctionGoods(goodsId), [store, goodsId]);
  const { startLater } = usePoll(tick);

  const loadData = useCallback(async () => {
    await store.queryAuctionGoods(goodsId);
    // Read after the await, so it sees the end time just loaded. A missing end time counts as 0,
    // which is in the past, so no poll is scheduled.
    if ((store.auctionGoods.auctionEndTime ?? 0) >= Date.now()) startLater();
  }, [store, goodsId, startLater]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void loadData();
  }, [loadData]);

  const goods = store.auctionGoods;
  // An end time equal to now still counts as running, matching the check in loadData.
  const hasEnded = (goods.auctionEndTime ?? 0) < Date.now();
  const bids = store.bidPage.list;

  const bidContext: BidContext = {
    store,
    goodsId,
    startPrice: product.price,
    deposit: product.guaranteedAmount,
    reload: loadData,
    clearField: () => setText(''),
  };

  const contactSeller = () => {
    // The tap handler awaits nothing, so a rejected chat opening has to be caught here.
    RouteUtils.gotoMessageTencentImChatPage({ memberId: goods.seller, goods: product }).catch(() => CommonUtils.showToast('创建聊天会话失败，请稍后重试！'));
  };

  // A tap outside the controls puts the keyboard away.
  const onPageTap = (event: MouseEvent) => {
    const target = event.target as HTMLElement;
    if (!target.closest('input, button')) CommonUtils.closeKeyboard();
  };

  const bar = (
    <NavBar className={styles.bar} onBack={closePage.tap}>
      {''}
    </NavBar>
  );

  // Goods that did not load leave nothing to bid on: the page offers to read them again.
  if (store.goodsRead.isPending) {
    return (
      <div className={styles.page}>
        {bar}
        <LoadingSpinner />
      </div>
    );
  }

  // Must come before the layout below, where goods without an end time would read as an ended
  // auction.
  if (store.goodsRead.isLoadFailed) {
    return (
      <div className={styles.page}>
        {bar}
        <div className={styles.failed} data-testid="auction-load-failed">
          <EmptyWidget text="竞拍信息加载失败" />
          <button type="button" className={styles.retry} onClick={() => void loadData()}>
            重新加载
          </button>
        </div>
      </div>
    );
  }

  return (
    <div className={styles.page} onClick={onPageTap}>
      {bar}
      {hasEnded ? (
        <div className={`${styles.header} ${styles.ended}`} data-testid="auction-header">
          竞价已结束
        </div>
      ) : (
        <div className={`${styles.header} ${styles.running}`} data-testid="auction-header">
          竞价剩余时间：<TimerText endTime={goods.auctionEndTime ?? 0} style={COUNTDOWN_STYLE} />
        </div>
      )}
      <div className={styles.scroll} ref={setScroller} data-testid="auction-scroll">
        <AuctionGoodsCard
          picture={goods.goodsImg}
          name={goods.goodsName}
          currentPrice={store.currentPrice}
          sellerName={goods.sellerName}
          onTap={() => void RouteUtils.gotoProductDetail(goodsId)}
          onContactSeller={() => onTapRepetition(contactSeller)}
        />
        <DepositRow type={goods.guaranteedType} amount={goods.guaranteedAmount} />
        <div className={styles.records} data-testid="bid-records">
          <div className={styles.recordsTitle}>
            <span className={styles.recordsHeading}>竞价记录</span>
            {store.isPriceKnown && (
              <span>
                共 <span className={styles.blue}>{store.bidPage.total}</span> 次竞拍
              </span>
            )}
          </div>
          {store.bidPage.isLoadFailed ? (
            <LoadFailedWidget text="竞价记录加载失败" onRetry={() => store.refresh(goodsId)} testId="bids-load-failed" isInList />
          ) : !store.isPriceKnown ? null : bids.length === 0 ? (
            <div className={styles.noBids}>还没有竞拍记录～</div>
          ) : (
            <PullToRefresh onRefresh={async () => void (await store.refresh(goodsId))}>
              {scroller !== null && <BidList bids={bids} scrollParent={scroller} />}
            </PullToRefresh>
          )}
        </div>
      </div>
      {!hasEnded && (
        <BidArea
          text={text}
          onChanged={setText}
          nextPrice={store.nextPrice}
          myPrice={store.myPrice}
          isKnown={store.isPriceKnown}
          onRules={() => onTapRepetition(() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.bidding))}
          onBid={() => void submitBid(bidContext, text)}
        />
      )}
    </div>
  );
}

/** The bidding page of one auction, with a store of its own for as long as the page is open. */
export function AuctionDetailPage({ product }: { product: ProductResultModel }) {
  return (
    <LocalStores create={(registry) => registry.add(AuctionStore, new AuctionStore())}>
      <AuctionDetailBody product={product} />
    </LocalStores>
  );
}

export default AuctionDetailPage;
