import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { IdolBrandItemModel } from '../../../api_model/library/idol_brand_models';
import type { UserCardItemModel } from '../../../api_model/library/user_card_item_model';
import { CardServices } from '../../../services/card_services';
import { CatalogueServices } from '../../../services/catalogue_services';
import { CatalogueListStore } from '../widget/catalogue_list_store';

export type UserCardShowType = 'idol' | 'brand';

/** The personal official card home: its idol rows, paged, and its brand rows, in one list. */
export class UserCardStore extends CatalogueListStore<UserCardItemModel, string> {
  showType: UserCardShowType = 'idol';
  /** The text last submitted; both lists are filtered by it. */
  searchName = '';
  brandList: IdolBrandItemModel[] = [];
  private brandLoads = 0;

  constructor() {
    super('');
  }

  protected fetch(name: string, param: PageParamModel) {
    return CardServices.queryUserCardItemList(name, param);
  }

  refresh(): Promise<boolean> {
    return this.refreshWith(this.searchName);
  }

  /** Replaces the brand rows; the newest load wins. A failure reaches the caller and changes nothing. */
  async refreshBrand(): Promise<boolean> {
    const load = ++this.brandLoads;
    const brands = await CatalogueServices.queryCardBrands(this.searchName);
    if (load !== this.brandLoads) return true;
    this.brandList = brands;
    this.notifyListeners();
    return true;
  }

  /** Shows `type` and reloads its list. */
  switchTo(type: UserCardShowType): Promise<boolean> {
    this.showType = type;
    return type === 'idol' ? this.refresh() : this.refreshBrand();
  }
}
