/*
 * Holds the data of the idol and brand detail pages. In both stores loadInfo keeps the id, awaits
 * the header detail and then calls refresh, which reads that id back from the field. The idol
 * store pages its groups and turns their failures into a toast and a false result; the brand store
 * loads one list and lets failures reach the caller.
 */
import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { BrandIdolItemModel } from '../../../api_model/library/idol_brand_models';
import type { CarClubModel } from '../../../api_model/library/car_club_model';
import { UserCardItemModel } from '../../../api_model/library/user_card_item_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { CardServices } from '../../../services/card_services';
import { CatalogueServices } from '../../../services/catalogue_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../store/page_takes';
import { CommonUtils } from '../../../utils/common_utils';

/** The personal official cards of one idol, grouped by brand, 20 groups a page. */
export class UserIdolInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  brandPageData: PageWithData<CarClubModel>;
  /**
   * Reads and writes the field at call time, because load replaces brandPageData with a new
   * holder.
   */
  readonly #brands: HolderSlot<CarClubModel> = { get: () => this.brandPageData, put: (holder) => (this.brandPageData = holder) };
  info = new UserCardItemModel();
  idolId: number | null = null;

  constructor() {
    super();
    this.brandPageData = new PageWithData<CarClubModel>();
    this.brandPageData.pageSize = 20;
  }

  /** The detail, then the first groups; a failed detail ends it (the caller sees the failure). */
  async loadInfo(idolId: number | null): Promise<boolean> {
    // Set before the first await, since refresh and later loadMore take the id from here.
    this.idolId = idolId;
    // If this rejects, info keeps its former value and the groups are not requested.
    this.info = await CatalogueServices.queryCardIdolDetail(idolId);
    await this.refresh();
    return true;
  }

  private async load(next: boolean): Promise<boolean> {
    // Fixed for this load, so its request keeps the same id even if loadInfo changes the field
    // meanwhile.
    const idolId = this.idolId;
    const fetch = (param: PageParamModel) => CardServices.queryUserCardList(idolId, param);
    let result = false;
    const text = await this.errorHandle(async () => {
      const loaded = next ? await this.brandPageData.pageNext(fetch) : await this.brandPageData.pageRefresh(fetch);
      // Set before the null check: a null answer counts as success but leaves the holder alone and
      // notifies nobody. Only a throw keeps result false.
      result = true;
      if (loaded === null) return;
      this.brandPageData = loaded;
      this.notifyListeners();
    });
    if (!result) publishFailedHolder(this, this.#brands);
    CommonUtils.showToast(text);
    return result;
  }

  refresh(): Promise<boolean> {
    return this.load(false);
  }

  loadMore(): Promise<boolean> {
    return this.load(true);
  }
}

/** The personal official cards of one brand, grouped by idol, in one list. */
export class BrandIdolInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  idolList: BrandIdolItemModel[] = [];
  info = new UserCardItemModel();
  brandId: number | null = null;

  async loadInfo(brandId: number | null): Promise<boolean> {
    this.brandId = brandId;
    this.info = await CatalogueServices.queryCardBrandDetail(brandId);
    await this.refresh();
    return true;
  }

  /**
   * Without an errorHandle around it, a failed request leaves idolList untouched and rejects
   * through loadInfo as well.
   */
  async refresh(): Promise<boolean> {
    this.idolList = await CatalogueServices.queryBrandIdols(this.brandId);
    return true;
  }
}
