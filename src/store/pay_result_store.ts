import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ProductServices } from '../services/product_services';
import { ChangeNotifier } from './change_notifier';
import { runWrapped } from './store_conventions';

/** The pay result page's recommendations: goods of the idol of the goods just bought. */
export class PayResultStore extends ErrorHandleMixin(ChangeNotifier) {
  recommended = new PageWithData<ProductResultModel>();

  /** Loads the goods and then its idol's related goods; goods without an idol recommend nothing. */
  async queryProducts(goodsId: number | null): Promise<boolean> {
    if (goodsId === null) return false;
    let result = false;
    await runWrapped(this, async () => {
      const goods = await ProductServices.queryProduct(goodsId);
      const idolId = goods?.idolId ?? null;
      if (idolId !== null) {
        const page = await ProductServices.queryIdolRelatedProduct(idolId);
        const holder = this.recommended.copyWith();
        holder.list = [...(page.result ?? [])];
        this.recommended = holder;
        this.notifyListeners();
      }
      result = true;
    });
    return result;
  }
}
