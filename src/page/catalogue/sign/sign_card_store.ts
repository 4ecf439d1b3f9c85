import type { PageParamModel } from '../../../api_model/common/page_param_model';
import type { IdolItemModel } from '../../../api_model/library/idol_item_model';
import { CardServices } from '../../../services/card_services';
import { CatalogueServices } from '../../../services/catalogue_services';
import { namePinyin, OTHER_TAG, tagOf } from '../../../store/idol_tags';
import { CatalogueListStore } from '../widget/catalogue_list_store';

export interface SignFilters {
  idolType: number;
  idolName: string;
  /** 0 by the number of autographs, 1 by the idol's name. */
  sortType: number;
}

function tagRank(tag: string | null): number {
  return tag === null || tag === OTHER_TAG ? 27 : tag === '@' ? -1 : tag.charCodeAt(0) - 65;
}

/** Tags each idol by the first letter of its name's pinyin and sorts them A to Z, "#" last. */
export function tagAndSortSignIdols(idols: readonly IdolItemModel[]): IdolItemModel[] {
  for (const idol of idols) idol.index = tagOf(namePinyin(idol.idolName ?? ''));
  return [...idols].sort((a, b) => tagRank(a.index) - tagRank(b.index));
}

/** The autograph catalogue home: the category counts and the idols of one category. */
export class SignCardStore extends CatalogueListStore<IdolItemModel, SignFilters> {
  protected override readonly categoryCounts = () => CatalogueServices.querySignTypeCount();

  constructor() {
    super({ idolType: 2, idolName: '', sortType: 0 });
  }

  get idolType(): number {
    return this.filters.idolType;
  }

  get idolName(): string {
    return this.filters.idolName;
  }

  get sortType(): number {
    return this.filters.sortType;
  }

  protected fetch(filters: SignFilters, param: PageParamModel) {
    return CardServices.querySignIdolList(filters.idolType, filters.idolName, filters.sortType, param);
  }

  protected override arrange(rows: IdolItemModel[], filters: SignFilters): IdolItemModel[] {
    return filters.sortType === 1 && rows.length > 0 ? tagAndSortSignIdols(rows) : rows;
  }

  refresh(idolType: number, idolName: string, sortType: number): Promise<boolean> {
    return this.refreshWith({ idolType, idolName, sortType });
  }
}
