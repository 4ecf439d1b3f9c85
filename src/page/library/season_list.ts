import { useEffect, useRef, useState } from 'react';
import type { SeasonFamily, YearItemModel } from '../../api_model/library/year_item_model';
import { ReadState } from '../../mixin/read_state';
import { LibraryServices } from '../../services/library_services';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { showSingleColumnPicker } from '../../widget/single_column_picker';

/** A form's seasons, read when it opens; the list is read at the moment of a tap. */
export interface Seasons {
  rows: () => YearItemModel[];
  /** Where the read stands: "暂无可选赛季" is for a list that arrived empty only. */
  read: ReadState;
  /** Reads again, unless a read is on its way: a second one would drop its answer. */
  reload: () => void;
}

/** Loads a form's seasons when it opens. */
export function useSeasons(family: SeasonFamily): Seasons {
  const years = useRef<YearItemModel[]>([]);
  const [read] = useState(() => new ReadState());
  const load = () => {
    if (read.isReading) return;
    // The seasons are offered when they arrive; a failure is said when the picker is asked for.
    read.run(() => LibraryServices.queryYearList(family), (rows) => (years.current = rows)).catch(printFailure);
  };
  useEffect(() => {
    load();
    // Asked once when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return { rows: () => years.current, read, reload: load };
}

/**
 * Without rows to pick from, says why and answers true: while a read is on its way it waits for
 * that read; after one that failed or found no season it asks again.
 */
export function hasNoSeasons(seasons: Seasons): boolean {
  if (seasons.rows().length > 0) return false;
  if (seasons.read.isReading) {
    CommonUtils.showToast('赛季加载中');
    return true;
  }
  CommonUtils.showToast(seasons.read.isLoadFailed ? '赛季加载失败' : '暂无可选赛季');
  seasons.reload();
  return true;
}

/** The season picker over the loaded rows, starting on the row `initialIndexOf` names. */
export async function pickSeason(seasons: Seasons, { initialIndexOf }: { initialIndexOf?: (labels: string[]) => number } = {}): Promise<string | null> {
  if (hasNoSeasons(seasons)) return null;
  const rows = seasons.rows();
  const labels = rows.map((row) => row.season ?? '');
  const chosen = await showSingleColumnPicker(labels, initialIndexOf === undefined ? undefined : { initialIndex: initialIndexOf(labels) });
  return chosen === null ? null : (rows[chosen]?.season ?? '');
}
