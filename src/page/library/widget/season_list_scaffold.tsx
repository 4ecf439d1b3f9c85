import type { ReadStatus } from '../../../mixin/read_state';
import { useState, type Key, type ReactNode } from 'react';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { EmptyWidget } from '../../../widget/empty_widget';
import { ScrollController, TopWidget } from '../../../widget/top_widget';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import { ExpandedHeader, PinnedBar } from './collapsing_header';
import { LibraryWatermark } from '../page/widget/index';
import styles from './season_list_scaffold.module.css';

export interface SeasonListScaffoldProps<T> {
  /** The team's background picture path. */
  background: string | null | undefined;
  /** What lies on the expanded header. */
  headerContent: ReactNode;
  seasons: readonly T[];
  seasonKey: (season: T, index: number) => Key;
  renderSeason: (season: T, index: number) => ReactNode;
  hasMore: boolean;
  onRefresh: () => Promise<unknown>;
  onLoadMore: () => Promise<boolean>;
  emptyText: string;
  /** Where the first load stands: failed shows the load-failed block in place of `emptyText`, pending neither. */
  status?: ReadStatus;
  onAdd: () => unknown;
  hasWatermark?: boolean;
  listClassName?: string;
  /** The first load: until it ends the body shows only the spinner, above the bar already shown. */
  loader?: () => Promise<unknown>;
}

const EXPANDED_HEIGHT = 180;

/**
 * A team's seasons under a collapsing header, windowed and paged, with pull-to-refresh, the
 * back-to-top button from 200 points and the "我来添加" bar at the bottom.
 */
export function SeasonListScaffold<T>(props: SeasonListScaffoldProps<T>) {
  const [controller] = useState(() => new ScrollController());
  const body = (
    <div className={styles.body}>
      <WindowedList
        items={props.seasons}
        itemKey={props.seasonKey}
        renderItem={props.renderSeason}
        hasMore={props.hasMore}
        onLoadMore={props.onLoadMore}
        onRefresh={props.onRefresh}
        status={props.status}
        header={<ExpandedHeader height={EXPANDED_HEIGHT} background={props.background}>{props.headerContent}</ExpandedHeader>}
        empty={<EmptyWidget text={props.emptyText} />}
        className={props.listClassName ? `${styles.list} ${props.listClassName}` : styles.list}
        scrollerRef={controller.attach}
        testId="season-list"
      />
      <PinnedBar controller={controller} expandedHeight={EXPANDED_HEIGHT} background={props.background} />
      {props.hasWatermark && <LibraryWatermark />}
      <div className={styles.top}>
        <TopWidget controller={controller} offset={200} />
      </div>
    </div>
  );
  return (
    <div className={styles.page}>
      {props.loader === undefined ? body : (
        <div className={styles.body}>
          <LoadingWidget loader={props.loader} child={body} />
        </div>
      )}
      <VyInkWell className={styles.addBar} onTap={props.onAdd} testId="add-bar">
        <span className={styles.plus} aria-hidden="true">
          +
        </span>
        <span>我来添加</span>
      </VyInkWell>
    </div>
  );
}
