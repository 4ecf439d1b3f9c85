/*
 * Reads idols in pages of ten and draws them in a two-column grid. useIdolPages keeps the pages
 * that have arrived, and HelpIdolGrid receives its result as a prop, wiring pull-to-refresh and
 * the list's end to it. Nothing here starts the first read; the owner of the hook must call
 * refresh. A tap on a tile goes through tapIdol, which either closes the page with the idol or
 * opens the request form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { HelpIdolItemModel } from '../../../api_model/help/help_idol_item_model';
import { StringEx } from '../../../extension/string';
import { RouteUtils } from '../../../route/route_utils';
import { HelpServices } from '../../../services/help_services';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { getAdapterSize } from '../../../utils/const';
import { WindowedList } from '../../../widget/windowed_list';
import styles from './help_idols.module.css';

/** 0 browses (a tap opens the request form for the idol); 1 picks (the page answers the idol). */
export type IdolPickMode = number;

/** What a tap on an idol does in each mode. */
export function tapIdol(idol: HelpIdolItemModel, mode: IdolPickMode): void {
  // Both ways pass a list of one idol, the shape the callers of the pick page expect as its
  // answer. Any mode other than 1 opens the form.
  if (mode === 1) RouteUtils.pop([idol]);
  else void RouteUtils.gotoHelpHelpPublish([idol]);
}

/**
 * The filter is spread into the query, so its property name becomes the parameter name, and a
 * query carries either a type or a keyword.
 */
type Filter = { idolType: number } | { keyWord: string };

/**
 * The promises tell whether the call succeeded: false after a failure, but true from more when
 * there was nothing left to ask.
 */
export interface IdolPages {
  items: HelpIdolItemModel[];
  last: boolean;
  refresh: () => Promise<boolean>;
  more: () => Promise<boolean>;
}

/**
 * Pages of idols for one filter. The page number rises only when a page has arrived, and the next
 * page is always asked for the filter whose results are shown.
 */
export function useIdolPages(filter: Filter | null): IdolPages {
  // Items, page number and filter sit in one state so that they change together; a null shown
  // means no page has arrived yet.
  const [state, setState] = useState<{ items: HelpIdolItemModel[]; last: boolean; pageNo: number; shown: Filter | null }>({ items: [], last: false, pageNo: 0, shown: null });
  // Lets more read the newest state while remaining the same function across renders.
  const latest = useRef(state);
  latest.current = state;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const load = useCallback(async (wanted: Filter, pageNo: number, append: boolean) => {
    try {
      const page = await HelpServices.getIdolListAll({ pageNo, pageSize: 10, ...wanted });
      // A page arriving after unmount is dropped.
      if (!mounted.current) return false;
      // The updater form appends to the items held when the page arrives, not those held when it
      // was asked for. A missing result counts as an empty page.
      setState((before) => ({
        items: append ? [...before.items, ...(page.result ?? [])] : (page.result ?? []),
        last: page.last === true,
        pageNo,
        shown: wanted,
      }));
      return true;
    } catch (error) {
      // The state is left alone, so the next call to more asks for the same page number again.
      console.log('help idols failed:', error instanceof Error ? error.message : String(error));
      return false;
    }
  }, []);
  // Changes identity with the filter, so callers that run it from an effect need a stable filter
  // object.
  const refresh = useCallback(() => (filter === null ? Promise.resolve(false) : load(filter, 0, false)), [filter, load]);
  const more = useCallback(() => {
    const { shown, last, pageNo } = latest.current;
    // With no page shown there is no filter to continue.
    if (shown === null || last) return Promise.resolve(true);
    return load(shown, pageNo + 1, true);
  }, [load]);
  return { items: state.items, last: state.last, refresh, more };
}

function IdolTile({ idol, mode }: { idol: HelpIdolItemModel; mode: IdolPickMode }) {
  return (
    <VyInkWell className={styles.tile} onTap={() => tapIdol(idol, mode)} testId="help-idol">
      <VyImage source={StringEx.img(idol.idolImg, { width: 100, height: 100 })} width={getAdapterSize(50)} height={getAdapterSize(50)} radius={getAdapterSize(40)} />
      <div className={styles.nameRow}>
        <span className={styles.name}>{idol.name ?? ''}</span>
        <span className={styles.count}>{`已帮看${idol.count ?? 0}单`}</span>
      </div>
      <span className={styles.pill}>{`在线咨询师${idol.memberCount ?? 0}人`}</span>
    </VyInkWell>
  );
}

/** The two-column grid of idols, windowed, with pull-to-refresh and the next page at its end. */
export function HelpIdolGrid({ pages, mode, testId }: { pages: IdolPages; mode: IdolPickMode; testId?: string }) {
  // An empty list never asks for more, even though last starts as false; the first page comes from
  // refresh alone.
  return (
    <WindowedList
      className={styles.grid}
      rowClassName={styles.gridRow}
      testId={testId}
      columns={2}
      items={pages.items}
      itemKey={(idol, index) => idol.id ?? `idol-${index}`}
      hasMore={!pages.last && pages.items.length > 0}
      onLoadMore={pages.more}
      onRefresh={pages.refresh}
      renderItem={(idol) => <IdolTile idol={idol} mode={mode} />}
    />
  );
}
