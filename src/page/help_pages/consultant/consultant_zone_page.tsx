/*
 * Shows all consultants in a two-column grid with a button for a new request floating apart from
 * it. The page starts the load through the store and the grid draws the store's list; pulling to
 * refresh repeats the same load.
 */
import { NavBar } from 'antd-mobile';
import type { ConsultantItemModel } from '../../../api_model/help/consultant_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { HelpStore } from '../../../store/help_store';
import { useStore, useStoreInstance } from '../../../store/store_scope';
import { WindowedList, type LoadMoreFooter } from '../../../widget/windowed_list';
import { ConsultantItem } from '../widget/consultant_items';
import { PublishBtn } from '../widget/publish_btn';
import styles from './consultant_zone.module.css';
import { useCloseRoute } from '../../../widget/use_close_route';

// The whole circle comes in one answer: no further pages, only room so the button hides no cell.
const roomForTheButton: LoadMoreFooter = () => <div className={styles.foot} />;
/**
 * Answers a request for more with success and loads nothing, in line with the grid's hasMore being
 * false.
 */
const noMore = async () => true;

function consultantKey(item: ConsultantItemModel, index: number): string {
  // The index at the end keeps keys apart even when ids repeat or are missing: member 5 at
  // positions 0 and 3 gives "5-0" and "5-3". In return, a consultant who changes position gets a
  // new key.
  return `${item.memberId ?? item.id ?? 'row'}-${index}`;
}

function ConsultantGrid() {
  const store = useStore(HelpStore);
  // A list that has not been loaded yet is drawn as an empty grid.
  return (
    <WindowedList<ConsultantItemModel>
      className={styles.grid}
      testId="consultant-zone-grid"
      items={store.consultantList ?? []}
      itemKey={consultantKey}
      columns={2}
      rowClassName={styles.gridRow}
      hasMore={false}
      onLoadMore={noMore}
      onRefresh={() => store.getDiscriminatorListRefresh()}
      footer={roomForTheButton}
      renderItem={(item) => (
        <div className={styles.cell}>
          <ConsultantItem item={item} />
        </div>
      )}
    />
  );
}

/** "咨询师圈": every consultant of the help service, two to a row, and a new request at hand. */
export function ConsultantZone() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(HelpStore);
  // The publish button sits beside the LoadingWidget and not inside it, so it does not depend on
  // the load and is there for an empty circle too.
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        咨询师圈
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget loader={() => store.getDiscriminatorListRefresh()} child={<ConsultantGrid />} />
        <div className={styles.publish}>
          <PublishBtn colors={['#ffffff', '#def1ff']} textColor="#51b7fc" height={60} />
        </div>
      </div>
    </div>
  );
}
