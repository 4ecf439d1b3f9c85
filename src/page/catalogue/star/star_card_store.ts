/*
 * Holds the data behind the star card pages, in three separate parts: the filtered idol list
 * inherited from CatalogueListStore, a paged list of series, and the cards of one series. The idol
 * list is driven by its filters through refreshWith, while the other two take an id on each call
 * and do not remember it. Loads run inside errorHandle, whose text goes to a toast, so callers see
 * a failed series page as false.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { KvStarHomeInfoItemModel } from '../../../api_model/library/kv_star_home_info_item_model';
import type { KvStarItemModel } from '../../../api_model/library/kv_star_item_model';
import { PageWithData } from '../../../mixin/page_with_data';
import { CardServices } from '../../../services/card_services';
import { CatalogueServices } from '../../../services/catalogue_services';
import { publishFailedHolder } from '../../../store/page_takes';
import { CommonUtils } from '../../../utils/common_utils';
import { CATALOGUE_PAGE_SIZE, CatalogueListStore } from '../widget/catalogue_list_store';

export interface StarFilters {
  idolType: number;
  searchName: string;
}

/**
 * The problem star cards: the idols of one category (the list page), the series of one idol and
 * the cards of one series. Each page makes its own.
 */
export class StarCardStore extends CatalogueListStore<KvStarItemModel, StarFilters> {
  /**
   * A subclass field is set only after super() returns, so the base constructor cannot make use of
   * it.
   */
  protected override readonly categoryCounts = () => CatalogueServices.queryStarTypeCount();
  seriesPageData: PageWithData<KvStarItemModel>;
  otherCards: KvStarHomeInfoItemModel[] = [];
  earliestCard: KvStarHomeInfoItemModel | null = null;

  constructor() {
    // These are the same filters StarListPage passes to its first refresh.
    super({ idolType: 2, searchName: '' });
    this.seriesPageData = new PageWithData<KvStarItemModel>();
    this.seriesPageData.pageSize = CATALOGUE_PAGE_SIZE;
  }

  get idolType(): number {
    return this.filters.idolType;
  }

  get searchName(): string {
    return this.filters.searchName;
  }

  protected fetch(filters: StarFilters, param: PageParamModel) {
    return CardServices.queryStarList(filters.idolType, filters.searchName, param);
  }

  /**
   * Both filters are replaced together, so a caller changing one must pass the current value of
   * the other.
   */
  refresh(idolType: number, searchName: string): Promise<boolean> {
    return this.refreshWith({ idolType, searchName });
  }

  /**
   * The id has to match the one used for the first page, as next continues whatever list
   * seriesPageData holds.
   */
  private async loadSeries(idolId: number | null, next: boolean): Promise<boolean> {
    let result = false;
    const fetch = (param: PageParamModel) => CardServices.queryStarIdolHomeList(idolId, param);
    const text = await this.errorHandle(async () => {
      const loaded = next ? await this.seriesPageData.pageNext(fetch) : await this.seriesPageData.pageRefresh(fetch);
      // Reached only if the page call did not throw, so result tells success from failure. A null
      // answer still counts as success but leaves the holder as it is and notifies nobody.
      result = true;
      if (loaded === null) return;
      this.seriesPageData = loaded;
      this.notifyListeners();
    });
    // The holder is handed over as a getter and setter because it is a field that gets replaced,
    // not a fixed object.
    if (!result) publishFailedHolder(this, { get: () => this.seriesPageData, put: (holder) => (this.seriesPageData = holder) });
    CommonUtils.showToast(text);
    return result;
  }

  refreshHome(idolId: number | null): Promise<boolean> {
    return this.loadSeries(idolId, false);
  }

  loadMoreHome(idolId: number | null): Promise<boolean> {
    return this.loadSeries(idolId, true);
  }

  /** The cards of a series: the first one of the answer is the earliest, the rest follow in order. */
  async loadIdolHomInfoData(seriesId: number | null): Promise<void> {
    const text = await this.errorHandle(async () => {
      const cards = await CatalogueServices.queryStarSeriesCards(seriesId);
      // An empty answer gives no other cards and a null earliest card; a single card gives an
      // earliest and no others. If the query throws, both fields keep their former values.
      this.otherCards = cards.slice(1);
      this.earliestCard = cards[0] ?? null;
    });
    CommonUtils.showToast(text);
  }
}
