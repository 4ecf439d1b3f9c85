/*
 * Shows the orders as a list that a row of status tabs and an idol filter narrow down. One
 * AuthenticateOrderStore, placed in scope by AuthenticateOrderPage, holds the chosen status, the
 * chosen idol and the loaded page of orders, and the components below read it from there. A tab
 * change goes to setStatus and a picked idol to chooseIdol, while the list draws whatever
 * store.page holds and asks for more or for a refresh. A tapped row opens the order's detail and
 * hands over the list's refresh as its callback.
 */
import { Tabs } from 'antd-mobile';
import type { AuthenticateOrderItemModel } from '../../api_model/authenticate/authenticate_order_item_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { assetUrl } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { WindowedList } from '../../widget/windowed_list';
import { AuthenticateOrderStore, ORDER_TAB_LABELS, ORDER_TAB_STATUSES } from './store/authenticate_order_store';
import { AuthenticateFrame } from './widget/authenticate_frame';
import { money, orderStatusTitle } from './widget/authenticate_widget';
import styles from './authenticate_order_page.module.css';

/** The status picture of an order without its own: none for a status the service does not name. */
export function orderStatusPicture(status: number | null): string | null {
  if (status === 0) return 'icon_179';
  if (status === 1) return 'icon_180';
  // The null test must stay, as TypeScript does not allow comparing a possibly null status with a
  // number. Statuses 2, 3, 4 and 5 share one picture; null, 7 or a negative number falls through
  // to the final null.
  if (status !== null && status >= 2 && status <= 5) return 'icon_178';
  if (status === 6) return 'icon_181';
  return null;
}

/**
 * Keyed by the shown title, not by the status number; each pair is the text colour, then the
 * background. A changed title in orderStatusTitle has to be changed here too.
 */
const TAG_COLOURS: Record<string, [string, string]> = {
  未支付: ['#FFB41D', '#FFF7E2'],
  待邮寄: ['#FFB41D', '#FFF7E2'],
  已邮寄: ['#2E73BA', '#E8F6FF'],
  鉴定中: ['#2E73BA', '#E8F6FF'],
  服务中: ['#2E73BA', '#E8F6FF'],
  已完成: ['#A7A7A7', '#F3F3F3'],
  已关闭: ['#A7A7A7', '#F3F3F3'],
};

function StatusTag({ status, delivery }: { status: number | null; delivery: boolean | null }) {
  const text = orderStatusTitle(status, delivery);
  // The title must have an entry in TAG_COLOURS, since destructuring a missing one throws while
  // the row renders.
  const [color, background] = TAG_COLOURS[text];
  return (
    <span className={styles.tag} style={{ color, background }}>
      {text}
    </span>
  );
}

function OrderRow({ order, onChanged }: { order: AuthenticateOrderItemModel; onChanged: () => void }) {
  // Holds two kinds of value: a sized image address when the order has its own image, otherwise a
  // bare asset name or null. The img below repeats the test on order.image to tell them apart, so
  // status 4 without an image becomes assets/images/icon_178.png.
  const picture = order.image !== null ? RequestUtils.imageUri(order.image, { width: 40, height: 40 }) : orderStatusPicture(order.status);
  return (
    <VyInkWell
      className={styles.row}
      testId="authenticate-order-row"
      onTap={() => {
        console.log(order.orderNo);
        // The detail page gets onChanged as its callback, which lets it have this list read again.
        void RouteUtils.gotoAuthenticateOrderInfoPage(order.orderNo, { callBack: onChanged });
      }}
    >
      <StatusTag status={order.status} delivery={order.delivery} />
      <div className={styles.rowMain}>
        <div className={styles.rowPicture}>
          {picture !== null && <img src={order.image !== null ? picture : assetUrl(`assets/images/${picture}.png`)} alt="" data-testid="order-picture" />}
        </div>
        <div className={styles.rowTexts}>
          <div className={styles.count}>{`共${order.count ?? 0}件`}</div>
          <div className={styles.orderNo}>{`订单编号：${order.orderNo ?? ''}`}</div>
        </div>
        <div className={styles.price}>{`￥${money(order.price)}`}</div>
      </div>
    </VyInkWell>
  );
}

function OrderList() {
  const store = useStore(AuthenticateOrderStore);
  // Drops the store's promise so that the function fits the plain callback each row expects.
  const refresh = () => void store.refresh();
  return (
    <>
      <div className={styles.filter}>
        <span className={styles.filterLabel}>筛选偶像</span>
        <VyInkWell
          className={styles.filterField}
          testId="idol-filter"
          onTap={() =>
            void RouteUtils.gotoAuthenticateSelectIdolPagePage((idol) => {
              console.log(JSON.stringify(idol.toJson()));
              // Both the id and the name are handed over: the filter field shows store.idolName
              // and has no other source for the text.
              void store.chooseIdol(idol.idolId, idol.nameZh);
            })
          }
        >
          <span className={styles.filterName}>{store.idolName ?? '未选择偶像'}</span>
          <span className={styles.filterArrow}>▾</span>
        </VyInkWell>
      </div>
      <WindowedList
        className={styles.list}
        testId="authenticate-order-list"
        items={store.page.list}
        itemKey={(order, index) => order.id ?? index}
        hasMore={!store.page.last}
        onLoadMore={() => store.loadMore()}
        onRefresh={() => store.refresh()}
        empty={<div className={styles.emptyBox}><EmptyWidget text="暂无数据" /></div>}
        status={store.page.status}
        failedText="订单加载失败"
        renderItem={(order) => <OrderRow order={order} onChanged={refresh} />}
      />
    </>
  );
}

function OrderPageBody() {
  const store = useStoreInstance(AuthenticateOrderStore);
  const status = useStore(AuthenticateOrderStore).status;
  // The tab keys are positions in ORDER_TAB_STATUSES written as strings, so the third status gives
  // "2". A status that is not in the table would give "-1", which matches no tab.
  const activeKey = String(ORDER_TAB_STATUSES.indexOf(status));
  return (
    <AuthenticateFrame title="鉴定服务订单" isScrolling={false} testId="authenticate-orders">
      <Tabs
        className={styles.tabs}
        activeKey={activeKey}
        onChange={(key) => {
          const index = Number(key);
          console.log('点击了', index);
          // Turns the key back into a status by position, so the labels and the statuses must keep
          // the same order and length. A position outside the table counts as null.
          void store.setStatus(ORDER_TAB_STATUSES[index] ?? null);
        }}
      >
        {ORDER_TAB_LABELS.map((label, index) => (
          <Tabs.Tab key={String(index)} title={label} />
        ))}
      </Tabs>
      <LoadingWidget loader={() => store.refresh()} child={<OrderList />} />
    </AuthenticateFrame>
  );
}

/** The user's authentication orders under four status tabs and an idol filter. */
export function AuthenticateOrderPage() {
  // The scope has to wrap the body from outside, because OrderPageBody itself looks the store up
  // with hooks.
  return (
    <LocalStores create={(registry) => registry.add(AuthenticateOrderStore, new AuthenticateOrderStore())}>
      <OrderPageBody />
    </LocalStores>
  );
}
