/*
 * Lists the consultant's income records with the same store class and row key as the
 * finished-order tabs, but with the income type and a separate store scope. The page creates that
 * scope, Loaded starts the first refresh inside it, and IncomeList renders the rows and asks the
 * store for further pages.
 */
import { NavBar } from 'antd-mobile';
import type { HelpCompleteItemModel } from '../../../api_model/help/help_complete_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { timePattern, timeText } from '../../../widget/time_text';
import { WindowedList } from '../../../widget/windowed_list';
import { HelpColors } from '../widget/help_colors';
import { HelpProductItem, ItemExtra } from '../widget/help_product_item';
import { figureText } from '../widget/statistic_item';
import { CompleteListStore, CompleteType } from './complete_list_store';
import { completeKey } from './consultant_complete_page';
import styles from './consultant_list.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

/** The fee of an order as the server sent it: 12.5 reads "+12.5元". */
export function incomeText(item: Pick<HelpCompleteItemModel, 'amount'>): string {
  // The plus sign is fixed text, and a whole amount gets no decimals: 3 reads "+3元".
  return `+${figureText(item.amount)}元`;
}

function IncomeList() {
  const store = useStore(CompleteListStore);
  // A further page is offered only when last is exactly false, so a missing flag ends the list.
  const page = store.page;
  // A tap hands the whole order to the detail route, unlike the finished-order rows, which pass
  // only the id and the type.
  return (
    <WindowedList
      className={styles.list}
      testId="income-list"
      items={page.list}
      itemKey={completeKey}
      hasMore={page.last === false}
      onLoadMore={() => store.more()}
      onRefresh={() => store.refresh()}
      empty={<EmptyWidget text="还没有收入明细～" />}
      status={page.status}
      failedText="收入明细加载失败"
      renderItem={(item) => (
        <div className={styles.row}>
          <HelpProductItem
            image={item.sign}
            title={`偶像 ${item.idol?.name ?? ''}`}
            subTitle={item.description ?? ''}
            label={item.labels?.[0]?.name ?? ''}
            extra={<ItemExtra text={incomeText(item)} color={HelpColors.redColor} />}
            bottomRight={<span className={styles.time}>{`帮看时间：${timeText(item.identifyAt, timePattern.seconds)}`}</span>}
            onTap={() => void RouteUtils.gotoHelpIncomeDetail(item)}
          />
        </div>
      )}
    />
  );
}

/**
 * The lookup has to happen below LocalStores, so it cannot move up into ConsultantIncome, which
 * creates the scope.
 */
function Loaded() {
  const store = useStoreInstance(CompleteListStore);
  return <LoadingWidget loader={() => store.refresh()} child={<IncomeList />} />;
}

/** "帮看收入明细": the orders that earned the consultant a fee. */
export function ConsultantIncome() {
  const closePage = useCloseRoute();
  // The navigation bar stays outside the loading widget, so the title and the back button are
  // there while the list loads.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        帮看收入明细
      </NavBar>
      <div className={styles.body}>
        <LocalStores create={(registry) => registry.add(CompleteListStore, CompleteListStore.of(CompleteType.income))}>
          <Loaded />
        </LocalStores>
      </div>
    </div>
  );
}
