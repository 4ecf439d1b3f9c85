import type { ProductSourceModel } from '../api_model/goods/product_source_model';
import { SourceTypeEnum } from '../enum/source_type_enum';
import { ProductServices } from '../services/product_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/** The option lists of the release pickers: goods types, sources and signature authentications. */
export class ReleaseProductSourceStore extends ChangeNotifier {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReleaseProductSourceStore';

  goodsTypes: ProductSourceModel[] = [];
  sources: ProductSourceModel[] = [];
  certifications: ProductSourceModel[] = [];

  /** Loads the options of one picker; the kind `unknown` changes nothing. */
  async querySource(kind: SourceTypeEnum): Promise<boolean> {
    try {
      const options = (await ProductServices.queryProductSource(kind)) ?? [];
      if (kind === SourceTypeEnum.type) this.goodsTypes = options;
      else if (kind === SourceTypeEnum.source) this.sources = options;
      else if (kind === SourceTypeEnum.auth) this.certifications = options;
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }
}
