/*
 * Draws a member's own help requests in three tabs, each reading its own page object from
 * HelpMyPublishStore. When a tab is first shown, its wrapper runs the store's refresh call, and
 * the list inside takes rows, status and the last flag from that page. Loading more and refreshing
 * go back to the store through the list's callbacks. Badge and bottom texts are decided in
 * help_order_texts, so the rows only place them. A tap on a row opens a different detail page in
 * each tab.
 */
import { NavBar, Tabs } from 'antd-mobile';
import type { Key } from 'react';
import type { MyChargeItemModel, MyPublishItemModel, MyPublishNoneItemModel } from '../../../api_model/help/help_my_publish_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { HelpMyPublishStore } from '../../../store/help_my_publish_store';
import { useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { dotsFooter, WindowedList, type LoadMoreFooter } from '../../../widget/windowed_list';
import { CountDownItem } from '../widget/count_down';
import { HelpAlreadyItem, HelpProductItem, ItemExtra } from '../widget/help_product_item';
import { TabSizeIndicator } from '../widget/tab_size_indicator';
import { chargeRowOf, noneBadgeOf, noneBottomOf } from './help_order_texts';
import styles from './user_help.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/**
 * Built once for the module from fixed options; UserHelpList spreads its tabsProps onto the Tabs.
 */
const indicator = new TabSizeIndicator({ color: 'var(--adm-color-primary)', strokeWidth: 3, insets: { bottom: 8 } });
const countDownStyle = { color: '#ec662f', fontSize: 'calc(10 * var(--dp))' };
const empty = <EmptyWidget text="没有哦～" />;

/**
 * The fallback applies only to a missing id, so an id of 0 still serves as a key, while a row
 * without one at index 3 becomes row-3. Such a key follows the position, not the request, so rows
 * without an id can swap their component state when the order changes.
 */
function rowKey(item: { id: number | null }, index: number): Key {
  return item.id ?? `row-${index}`;
}

/** The judged requests' grid ends with room to scroll past its last row. */
const gridFooter: LoadMoreFooter = (state) => (
  <>
    {dotsFooter(state)}
    <div className={styles.gridFoot} />
  </>
);

function SuccessList() {
  const store = useStore(HelpMyPublishStore);
  // Only a last of exactly false sets hasMore below; a null or undefined last counts as the end,
  // and no further page is asked for.
  const page = store.successPage;
  return (
    <WindowedList<MyPublishItemModel>
      className={styles.grid}
      testId="help-success-list"
      items={page.list}
      itemKey={rowKey}
      columns={2}
      rowClassName={styles.gridRow}
      hasMore={page.last === false}
      onLoadMore={() => store.getMyPublishSuccessListMore()}
      onRefresh={() => store.getMyPublishSuccessListRefresh()}
      footer={gridFooter}
      empty={empty}
      status={page.status}
      failedText="订单加载失败"
      renderItem={(item) => (
        <div className={styles.cell}>
          <HelpAlreadyItem item={item} onTap={() => void RouteUtils.gotoHelpCheckedDetail(item.id)} />
        </div>
      )}
    />
  );
}

/**
 * The corner at the bottom right depends on the kind from noneBottomOf: a countdown, a plain text,
 * or nothing for the remaining case. The countdown is keyed by its end time, so a refresh that
 * brings a new deadline mounts a fresh one. Only the first label is shown, and a missing name,
 * description or label becomes an empty text.
 */
function NoneRow({ item }: { item: MyPublishNoneItemModel }) {
  const badge = noneBadgeOf(item);
  const bottom = noneBottomOf(item);
  return (
    <div className={styles.row}>
      <HelpProductItem
        image={item.sign}
        title={`偶像 ${item.idol?.name ?? ''}`}
        subTitle={item.description ?? ''}
        label={item.labels?.[0]?.name ?? ''}
        extra={<ItemExtra text={badge.text} color={badge.color} />}
        bottomRight={
          bottom.kind === 'countDown' ? (
            <CountDownItem key={bottom.endTime} endTime={bottom.endTime} prefix="剩余帮看时间:" style={countDownStyle} />
          ) : bottom.kind === 'text' ? (
            <span className={styles.openTime}>{bottom.text}</span>
          ) : undefined
        }
        onTap={() => void RouteUtils.gotoHelpPublishDetail(item.id)}
      />
    </div>
  );
}

/**
 * Wired like SuccessList, but without a column count or footer, so WindowedList's own defaults
 * apply to both.
 */
function NoneList() {
  const store = useStore(HelpMyPublishStore);
  const page = store.nonePage;
  return (
    <WindowedList<MyPublishNoneItemModel>
      className={styles.list}
      testId="help-none-list"
      items={page.list}
      itemKey={rowKey}
      hasMore={page.last === false}
      onLoadMore={() => store.getMyPublishNoneListMore()}
      onRefresh={() => store.getMyPublishNoneListRefresh()}
      empty={empty}
      status={page.status}
      failedText="订单加载失败"
      renderItem={(item) => <NoneRow item={item} />}
    />
  );
}

/**
 * Here one call gives badge text, colour and bottom line together, and the bottom line is plain
 * text in each case, never a countdown.
 */
function ChargeRow({ item }: { item: MyChargeItemModel }) {
  const row = chargeRowOf(item);
  return (
    <div className={styles.row}>
      <HelpProductItem
        image={item.sign}
        title={`偶像 ${item.idol?.name ?? ''}`}
        subTitle={item.description ?? ''}
        label={item.labels?.[0]?.name ?? ''}
        extra={<ItemExtra text={row.text} color={row.color} />}
        bottomRight={<span className={styles.chargeTime}>{row.bottom}</span>}
        onTap={() => void RouteUtils.gotoHelpFeeDetail(item.id)}
      />
    </div>
  );
}

function ChargeList() {
  const store = useStore(HelpMyPublishStore);
  const page = store.chargePage;
  return (
    <WindowedList<MyChargeItemModel>
      className={styles.list}
      testId="help-charge-list"
      items={page.list}
      itemKey={rowKey}
      hasMore={page.last === false}
      onLoadMore={() => store.getMyPublishChargeListMore()}
      onRefresh={() => store.getMyPublishChargeListRefresh()}
      empty={empty}
      status={page.status}
      failedText="订单加载失败"
      renderItem={(item) => <ChargeRow item={item} />}
    />
  );
}

/** Each tab loads its list the first time it is shown on this visit, and keeps it while another is shown. */
function SuccessTab() {
  // The loader is the same refresh call that SuccessList passes as onRefresh, so the first load
  // and a later refresh fill successPage by one path. LoadingWidget sits inside the tab, so each
  // tab waits for its own answer only.
  const store = useStoreInstance(HelpMyPublishStore);
  return <LoadingWidget loader={() => store.getMyPublishSuccessListRefresh()} child={<SuccessList />} />;
}

function NoneTab() {
  const store = useStoreInstance(HelpMyPublishStore);
  return <LoadingWidget loader={() => store.getMyPublishNoneListRefresh()} child={<NoneList />} />;
}

function ChargeTab() {
  const store = useStoreInstance(HelpMyPublishStore);
  return <LoadingWidget loader={() => store.getMyPublishChargeListRefresh()} child={<ChargeList />} />;
}

/** "我发起的帮看": the requester's own help requests, judged, not yet judged, and what they cost. */
export function UserHelpList() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        我发起的帮看
      </NavBar>
      <Tabs className={styles.tabs} {...indicator.tabsProps}>
        <Tabs.Tab key="success" title="已帮看">
          <SuccessTab />
        </Tabs.Tab>
        <Tabs.Tab key="none" title="未帮看">
          <NoneTab />
        </Tabs.Tab>
        <Tabs.Tab key="charge" title="费用明细">
          <ChargeTab />
        </Tabs.Tab>
      </Tabs>
    </div>
  );
}
