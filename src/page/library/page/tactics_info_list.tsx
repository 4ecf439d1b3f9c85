/*
 * Shows one competition's tickets in two columns. The page component registers a TacticsListStore,
 * Body starts the first load through infoRefresh, and Tickets draws ticketPage and asks for
 * further pages. The competition id travels down as a prop and goes into every store call, because
 * the store keeps none.
 */
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { WindowedList } from '../../../widget/windowed_list';
import { LibraryAppBar } from '../widget/library_app_bar';
import { AddTicketBar, TicketCell } from './ticket_cell';
import { TacticsListStore } from './store/tactics_list_store';
import styles from './tactics_list.module.css';

interface CompetitionArgs {
  competitionId: number | null;
  competitionName: string | null;
}

/**
 * A ticket without an id is keyed by its position, such as "i3" for the fourth one.
 */
function Tickets({ competitionId }: CompetitionArgs) {
  const store = useStore(TacticsListStore);
  const page = store.ticketPage;
  return (
    <WindowedList
      items={page.list}
      itemKey={(ticket, i) => ticket.id ?? `i${i}`}
      renderItem={(ticket) => <TicketCell ticket={ticket} pictureHeight={250} isRounded={false} />}
      columns={2}
      rowClassName={styles.gridRow}
      hasMore={!page.last}
      onLoadMore={() => store.infoLoadMore(competitionId)}
      onRefresh={() => store.infoRefresh(competitionId)}
      status={page.status}
      empty={<EmptyWidget text="暂无数据" />}
      className={`${styles.list} ${styles.ticketList}`}
      testId="ticket-list"
    />
  );
}

/**
 * Needs the store only to call it; the page data is read in Tickets.
 */
function Body(props: CompetitionArgs) {
  const store = useStoreInstance(TacticsListStore);
  return <LoadingWidget loader={() => store.infoRefresh(props.competitionId)} child={<Tickets {...props} />} />;
}

/** Every approved ticket of one competition, newest season first. */
export function TacticsInfoListPage(props: CompetitionArgs) {
  // The name serves the title alone, and a null one leaves "球票-"; the id decides which tickets are
  // loaded.
  return (
    <LocalStores create={(registry) => registry.add(TacticsListStore, new TacticsListStore())}>
      <div className={styles.root}>
        <LibraryAppBar title={`球票-${props.competitionName ?? ''}`} className={styles.shadowBar} />
        <Body {...props} />
        <AddTicketBar />
      </div>
    </LocalStores>
  );
}
