import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { PageResultModel } from '../../../api_model/common/page_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { PageWithData } from '../../../mixin/page_with_data';
import { SortModel } from '../../../model/sort_model';
import type { CategoryCounts } from '../../../services/catalogue_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { republishFailedHolder } from '../../../store/page_takes';
import { CommonUtils } from '../../../utils/common_utils';

/** The idol lists of the catalogue ask for this many rows a page. */
export const CATALOGUE_PAGE_SIZE = 99;

/** The six idol categories in the order of their tiles, with the key of each count. */
const CATEGORY_ROWS: readonly { name: string; type: string; count: keyof CategoryCounts }[] = [
  { name: '足球偶像', type: '2', count: 'footballCount' },
  { name: '篮球偶像', type: '1', count: 'basketballCount' },
  { name: '其他体育', type: '0', count: 'otherCount' },
  { name: '国内娱乐', type: '4', count: 'domesticEntertainmentCount' },
  { name: '国外娱乐', type: '5', count: 'abroadEntertainmentCount' },
  { name: '文化艺术', type: '6', count: 'artCount' },
];

/** The category tiles: the label, "(" + count + "张)" and the code as text. */
export function categoriesOf(counts: CategoryCounts): SortModel[] {
  return CATEGORY_ROWS.map((row) => SortModel.fromJson({ name: row.name, key: `(${counts[row.count]}张)`, type: row.type }));
}

/**
 * A paged list of the catalogue under filters the user changes. A refresh stores the new filters
 * at once (the controls show them), but load-more pages on with the filters of the list on
 * screen, so that a failed refresh never mixes another filter's page into the list shown. Only
 * the newest load changes the list.
 */
export abstract class CatalogueListStore<T, F> extends ErrorHandleMixin(ChangeNotifier) {
  rows: PageWithData<T>;
  /** The category tiles above the list, for the lists that have them; none until their counts were read. */
  categories: SortModel[] = [];
  readonly #categoryRead = new ReadState();
  /** The filters last asked for. */
  filters: F;
  /** The filters of the rows on screen. */
  private shownFilters: F;
  /** Counts the refreshes asked for: one that waited for the counts while a newer one was asked sends nothing. */
  #refreshes = 0;

  constructor(initial: F, pageSize = CATALOGUE_PAGE_SIZE) {
    super();
    this.filters = initial;
    this.shownFilters = initial;
    this.rows = new PageWithData<T>();
    this.rows.pageSize = pageSize;
  }

  protected abstract fetch(filters: F, param: PageParamModel): Promise<PageResultModel<T>>;

  /** Reads the counts of the category tiles; null for a list without tiles. */
  protected readonly categoryCounts: (() => Promise<CategoryCounts>) | null = null;

  /** Reads the counts and puts the six category tiles in place, shown with the next build; a failure shows its text. */
  async loadNumberData(): Promise<void> {
    const counts = this.categoryCounts;
    if (counts === null) return;
    const text = await this.errorHandle(async () => {
      await this.#categoryRead.run(counts, (answer) => (this.categories = categoriesOf(answer)));
    });
    CommonUtils.showToast(text);
  }

  /** What the rows of a first page become before they are shown (the name mode sorts them). */
  protected arrange(rows: T[], _filters: F): T[] {
    return rows;
  }

  /**
   * Page 0 under `filters`; true once it is shown, false after a failure (its text shown). Tiles whose
   * counts never arrived are read first, so a retry or a pull brings back the whole screen.
   */
  protected async refreshWith(filters: F): Promise<boolean> {
    this.filters = filters;
    const ticket = ++this.#refreshes;
    if (this.categoryCounts !== null && !this.#categoryRead.isLoaded) {
      await this.loadNumberData();
      // Only the newest search's answer may land, whichever count read ended first.
      if (ticket !== this.#refreshes) return false;
    }
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await this.rows.pageRefresh((param) => this.fetch(filters, param));
      result = true;
      if (loaded === null) return;
      loaded.list = this.arrange(loaded.list, filters);
      this.rows = loaded;
      this.shownFilters = filters;
    });
    if (!result) republishFailedHolder({ get: () => this.rows, put: (holder) => (this.rows = holder) });
    // The controls show the filters asked for, whatever the answer.
    this.notifyListeners();
    CommonUtils.showToast(text);
    return result;
  }

  async loadMore(): Promise<boolean> {
    const filters = this.shownFilters;
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = await this.rows.pageNext((param) => this.fetch(filters, param));
      result = true;
      if (loaded === null) return;
      this.rows = loaded;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }
}
