/*
 * Shows the competitions as blocks, each with a heading and the tickets that came along with it.
 * The page component registers a TacticsListStore, Body starts the first load through refresh, and
 * Competitions draws competitionPage and asks for more. A tap on a block opens that competition's
 * own page, while a tap on a ticket inside it opens the ticket.
 */
import type { TicketListModel } from '../../../api_model/library/shirt_list_models';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { EmptyWidget } from '../../../widget/empty_widget';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import { LibraryAppBar } from '../widget/library_app_bar';
import { LibraryWatermark } from './widget/index';
import { AddTicketBar, TicketCell } from './ticket_cell';
import { TacticsListStore } from './store/tactics_list_store';
import styles from './tactics_list.module.css';

/** "欧冠 (12张)". */
export function competitionHeading(competition: TicketListModel): string {
  // A missing count reads as 0 and a missing name as the empty text, so a competition with neither
  // gives " (0张)".
  return `${competition.name ?? ''} (${competition.count ?? 0}张)`;
}

/**
 * The whole block is the tap target, not just "更多". The ticket cells inside it stop their click
 * from bubbling; without that, one tap would open both the ticket and the competition.
 */
function CompetitionBlock({ competition }: { competition: TicketListModel }) {
  // These tickets are part of the competition's own record, so a block makes no request. A
  // competition without a page is drawn like one with an empty page.
  const tickets = competition.page?.content ?? [];
  return (
    <VyInkWell className={styles.block} interval={1000} onTap={() => RouteUtils.gotoTacticsInfoListPage(competition.id, competition.name)} testId="competition">
      <div className={styles.blockHead}>
        <span className={styles.blockName}>{competitionHeading(competition)}</span>
        <span className={styles.more}>更多 ›</span>
      </div>
      <div className={styles.line} />
      {tickets.length === 0 ? (
        <div className={styles.emptyBox}>
          <EmptyWidget />
        </div>
      ) : (
        <div className={styles.grid}>
          {tickets.map((ticket, i) => (
            <TicketCell key={ticket.id ?? `i${i}`} ticket={ticket} pictureHeight={100} isRounded />
          ))}
        </div>
      )}
    </VyInkWell>
  );
}

function Competitions() {
  const store = useStore(TacticsListStore);
  // Taken from the store on each render, since a successful load replaces the holder.
  const page = store.competitionPage;
  return (
    <div className={styles.listArea}>
      <WindowedList
        items={page.list}
        itemKey={(competition, i) => competition.id ?? `i${i}`}
        renderItem={(competition) => <CompetitionBlock competition={competition} />}
        hasMore={!page.last}
        onLoadMore={() => store.loadMore()}
        onRefresh={() => store.refresh()}
        status={page.status}
        empty={<EmptyWidget text="暂无数据" />}
        className={styles.list}
        testId="competition-list"
      />
      <LibraryWatermark />
    </div>
  );
}

/**
 * The loader runs the same refresh as the list's onRefresh, so a first load and a later reload
 * share their error handling.
 */
function Body() {
  const store = useStoreInstance(TacticsListStore);
  return <LoadingWidget loader={() => store.refresh()} child={<Competitions />} />;
}

/** The match tickets by competition, each with its first tickets. */
export function TacticsListPage() {
  return (
    <LocalStores create={(registry) => registry.add(TacticsListStore, new TacticsListStore())}>
      <div className={styles.root}>
        <LibraryAppBar title="球票" className={styles.flatBar} />
        <div className={styles.strip} />
        <Body />
        <AddTicketBar />
      </div>
    </LocalStores>
  );
}
