/*
 * Lists the user's mall orders, fifteen to a page, with tabs that choose the status to ask for.
 * Tab changes, refreshes, retries and load-more calls all run getList, which reads the status from
 * a ref and lets one MallPaging decide whether an answer still counts. First-page requests also
 * pass through useReadState, whose status lets the list tell a failed load from an empty result.
 */
import { Tabs } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { IntegralOrderItemModel } from '../../api_model/integral_mall/integral_order_item_model';
import { RouteUtils } from '../../route/route_utils';
import { IntegralServices } from '../../services/integral_services';
import { TabSizeIndicator } from '../help_pages/widget/tab_size_indicator';
import { EmptyWidget } from '../../widget/empty_widget';
import { WindowedList } from '../../widget/windowed_list';
import { IntegralCommon, IntegralOrderStatusList, MallPaging, mallImage, orderStatusText, priceText, useMounted } from './integral_common';
import { ballPulse, MallBar } from './widget/mall_bar';
import { openOnTap } from '../../widget/vy_ink_well';
import { useReadState } from '../../widget/use_read_state';
import styles from './mall.module.css';

const PAGE_SIZE = 15;

/** The selected tab's underline: 3 points thick and 20 long, in the mall's colour. */
const indicator = new TabSizeIndicator({ color: IntegralCommon.mainColor, strokeWidth: 3, insets: {}, length: 20 });

/** The query of one page: every tab but "全部" names its status. */
export function orderQuery(pageNo: number, statusFilter: number): Record<string, number> {
  // orderQuery(1, -1) gives pageNo 1 and pageSize 15 with no status; orderQuery(2, 0) gives pageNo
  // 2, pageSize 15 and status 0.
  const query: Record<string, number> = { pageNo, pageSize: PAGE_SIZE };
  // Compares with 0 instead of testing for truth, because 0 is itself a status and must be sent.
  if (statusFilter >= 0) query.status = statusFilter;
  return query;
}

function OrderRow({ order }: { order: IntegralOrderItemModel }) {
  return (
    <div className={styles.orderRow} onClick={openOnTap(() => RouteUtils.gotoIntegralOrderDetail(order.id))} data-testid="mall-order-row">
      <div className={styles.spread}>
        <span className={styles.lightGrey}>积分订单</span>
        <span style={{ color: IntegralCommon.mainColor }}>{orderStatusText(order.status)}</span>
      </div>
      <div className={styles.goodsRow}>
        <img className={styles.goodsImage} src={mallImage(order.goodsImage)} alt="" />
        <div className={styles.goodsColumn}>
          <div className={styles.oneLine}>{order.goodsTitle ?? ''}</div>
          <div className={styles.red}>{`¥${priceText(order.price)}`}</div>
          <div className={styles.spread}>
            <span>x 1</span>
            <span>{`实付 ${order.score ?? ''} 起飞币`}</span>
          </div>
        </div>
      </div>
    </div>
  );
}

/** The user's mall orders, page by page, under four status tabs that filter one list. */
export function IntegralOrder() {
  const [orderList, setOrderList] = useState<IntegralOrderItemModel[]>([]);
  // A negative value means no filter, so the page opens on all orders.
  const [statusFilter, setStatusFilter] = useState(-1);
  const [isLast, setIsLast] = useState(false);
  // Requests read this copy, since chooseTab calls getList before the new statusFilter has been
  // rendered. Both must start out equal.
  const filterRef = useRef(-1);
  const paging = useRef(new MallPaging()).current;
  const mounted = useMounted();
  // Whether the tab's first page was ever taken: a failed first page is not "no orders".
  const firstPage = useReadState();

  // False means that the request or the handling of its answer threw; true also covers a call that
  // was skipped and an answer that was dropped.
  const getList = async (refresh: boolean): Promise<boolean> => {
    // A next page waits for the request on its way; a refresh replaces it.
    if (!refresh && (paging.isBusy || paging.isLast)) return true;
    const ticket = paging.begin();
    const pageNo = paging.nextPage(refresh);
    // The page number is fixed by now, but the status is read from the ref at the moment this
    // function is called.
    const fetchPage = () => IntegralServices.getIntegralOrderList(orderQuery(pageNo, filterRef.current));
    // Shared by both paths below, so first and later pages follow the same rule: an answer that
    // paging refuses, or that arrives after the page has closed, changes neither the list nor
    // isLast.
    const take = (answer: Awaited<ReturnType<typeof fetchPage>>) => {
      if (!mounted() || !paging.take(ticket, pageNo, answer.last)) return;
      const items = answer.result ?? [];
      // Appends to the newest list, not to the one seen when the request began; a refresh replaces
      // it instead.
      setOrderList((before) => (refresh ? items : [...before, ...items]));
      setIsLast(paging.isLast);
    };
    try {
      // Only a refresh goes through firstPage. A later page that fails therefore leaves
      // firstPage.status alone, and the orders already loaded stay on screen.
      if (refresh) await firstPage.run(fetchPage, take);
      else take(await fetchPage());
    } catch {
      return false;
    } finally {
      // Closes the ticket on success and failure alike, so that a failed request does not block
      // the next page.
      paging.end(ticket);
    }
    return true;
  };

  useEffect(() => {
    void getList(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The order of steps matters: the ref, the read state and the list are all reset before getList
  // asks for the new tab's first page.
  const chooseTab = (id: number) => {
    filterRef.current = id;
    setStatusFilter(id);
    // The previous tab's successful read says nothing about this one; if it were kept, the emptied
    // list could pass for "no orders" while the new page is still loading.
    firstPage.forget();
    setOrderList([]);
    // The previous tab may have been read to its end, while this one may have further pages.
    setIsLast(false);
    void getList(true);
  };

  return (
    <div className={styles.tabPage} data-testid="mall-orders">
      <MallBar title="积分兑换订单">
        <Tabs
          className={styles.orderTabs}
          activeKey={String(statusFilter)}
          {...indicator.tabsProps}
          style={{ ...indicator.tabsProps.style, '--active-title-color': IntegralCommon.mainColor, '--title-font-size': 'calc(14 * var(--dp))' } as CSSProperties}
          onChange={(key) => chooseTab(Number(key))}
        >
          {IntegralOrderStatusList.map((tab) => (
            <Tabs.Tab key={String(tab.id)} title={tab.name} />
          ))}
        </Tabs>
      </MallBar>
      <WindowedList
        className={styles.orderList}
        testId="mall-order-list"
        items={orderList}
        itemKey={(order, index) => order.id ?? `i${index}`}
        renderItem={(order) => <OrderRow order={order} />}
        hasMore={!isLast}
        onLoadMore={() => getList(false)}
        onRefresh={() => getList(true)}
        refreshProps={{ renderText: ballPulse }}
        status={firstPage.status}
        failedText="订单加载失败"
        onRetry={() => getList(true)}
        empty={<EmptyWidget picture="assets/images/empty_image.png" width={50} height={50} text="没有待处理的订单～" />}
      />
    </div>
  );
}
