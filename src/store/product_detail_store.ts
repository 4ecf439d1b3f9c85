import type { AuctionOrderResultModel } from '../api_model/auction/auction_order_result_model';
import type { CommentBaseModel } from '../api_model/comment/comment_base_model';
import { FavoriteParamModel, FavoriteType } from '../api_model/favorite/favorite_param_model';
import type { GiveLikeModel } from '../api_model/favorite/give_like_model';
import type { GoodsRelevantResultModel } from '../api_model/goods/goods_relevant_result_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState } from '../mixin/read_state';
import { PageWithData } from '../mixin/page_with_data';
import { CommentServices } from '../services/comment_services';
import { FavoriteServices } from '../services/favorite_services';
import { OrderServices } from '../services/order_services';
import { ProductServices } from '../services/product_services';
import { ChangeNotifier } from './change_notifier';
import { reportShareTask } from './share_task';
import { copyModel, required, runWrapped } from './store_conventions';

/** The price type of an auction. */
const AUCTION = 2;

/** The coin task reported after a goods item was shared. */
const SHARE_GOODS_TASK = 2;

/** The latest bid records shown on an auction's page. */
const BID_PAGE_SIZE = 5;

function holderOf<T>(pageSize: number): PageWithData<T> {
  const holder = new PageWithData<T>();
  holder.pageSize = pageSize;
  return holder;
}

/** The goods with its shown price set to `price`, on a copy so that a page selecting the goods rebuilds. */
function withPrice(product: ProductResultModel, price: number | null): ProductResultModel {
  const changed = copyModel(product);
  changed.price = price;
  return changed;
}

/** One goods item as its detail page shows it, with its counters, bids, comments and related goods. */
export class ProductDetailStore extends ErrorHandleMixin(ChangeNotifier) {
  product: ProductResultModel | null = null;
  /** The counters and the user's own flags: "likeCount", "liked", "favoriteCount", "favorited", "commentCount"… */
  productInfo: GiveLikeModel | null = null;
  relevant: GoodsRelevantResultModel | null = null;
  /** 1 fixed price, 2 auction; -1 until the goods is loaded. */
  priceType = -1;
  auctionPage: PageWithData<AuctionOrderResultModel> = holderOf(BID_PAGE_SIZE);
  commentPage: PageWithData<CommentBaseModel> = holderOf(10);

  /**
   * Whether the goods has been read: until it has, the page shows its spinner, and after a failed
   * read its failure with a retry, never a layout of zeros. Goods shown once stay shown.
   */
  readonly productRead = new ReadState(() => this.notifyListeners());

  /** Loads the goods, its counters and, for an auction, its latest bids, whose top price it shows. */
  async queryProduct(goodsId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await this.productRead.run(
        async () => {
          const product = required(await ProductServices.queryProduct(goodsId), 'ProductResultModel');
          this.priceType = product.priceType ?? -1;
          this.productInfo = await ProductServices.getProductInfo(goodsId, product.memberId);
          if (product.priceType === AUCTION) await this.#loadBids(goodsId);
          return product;
        },
        (product) => {
          const topBid = this.auctionPage.list[0];
          this.product = product.priceType === AUCTION && topBid !== undefined ? withPrice(product, topBid.price) : product;
        },
      );
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Pull-to-refresh: an auction's bids are loaded again and the top price shown. */
  async refreshProduct(goodsId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (this.priceType === AUCTION) {
        await this.#loadBids(goodsId);
        const topBid = this.auctionPage.list[0];
        if (this.product !== null && topBid !== undefined) this.product = withPrice(this.product, topBid.price);
      }
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Loads the first page of the goods' comments. Its result is always false: the page does not read it. */
  async queryReviewComment(goodsId: number | null): Promise<boolean> {
    await runWrapped(this, async () => {
      const next = await this.commentPage.pageRefresh((page) => CommentServices.queryProductComments(page, goodsId));
      if (next === null) return;
      next.last = true;
      this.commentPage = next;
      this.notifyListeners();
    });
    return false;
  }

  /** The goods and articles related to this one. */
  async queryRelated(goodsId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.relevant = await ProductServices.queryGoodsRelevant(goodsId);
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** Switches the user's like; `liked` is the state before the tap. The count moves by one on the client. */
  async toggleLike(goodsId: number | null, liked: boolean | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (goodsId === null || liked === null) throw '操作失败，请稍后重试';
      await ProductServices.toggleLike(goodsId);
      this.#changeInfo((info) => {
        info.liked = !liked;
        info.likeCount = (info.likeCount ?? 0) + (liked ? -1 : 1);
      });
      this.notifyListeners();
      result = true;
      return liked ? '取消赞成功' : '赞成功';
    });
    return result;
  }

  /** Switches the user's favourite; `favorited` is the state before the tap. */
  async favorite(goodsId: number | null, favorited: boolean | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (goodsId === null || favorited === null) throw '操作失败，请稍后重试';
      const param = new FavoriteParamModel();
      param.browseId = goodsId;
      param.type = FavoriteType.goods;
      if (favorited) await FavoriteServices.remove(param);
      else await FavoriteServices.add(param);
      this.#changeInfo((info) => {
        info.favorited = !favorited;
        info.favoriteCount = (info.favoriteCount ?? 0) + (favorited ? -1 : 1);
      });
      this.notifyListeners();
      result = true;
      return favorited ? '取消收藏成功' : '收藏成功';
    });
    return result;
  }

  /** Deletes the user's own goods; the page then leaves. */
  async delete(goodsId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (goodsId === null) throw '藏品数据错误';
      await ProductServices.deleteProduct(goodsId);
      result = true;
      return '删除藏品成功';
    });
    return result;
  }

  /** Takes the user's own goods off the shelf; the page then reloads. */
  async unShelve(goodsId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (goodsId === null) throw '藏品数据错误';
      await ProductServices.offShelf(goodsId);
      result = true;
      return '下架藏品成功';
    });
    return result;
  }

  /** Reports the coin task of a goods share for the current user; a failure is silent. */
  taskShare(memberId: number | null): Promise<boolean> {
    return reportShareTask(memberId, SHARE_GOODS_TASK);
  }

  /** The latest bids in a new holder; every loaded bid counts as shown, so the list never pages on. */
  async #loadBids(goodsId: number | null): Promise<void> {
    const next = await this.auctionPage.pageRefresh((page) => OrderServices.auctionOrderListCopy(goodsId, page));
    if (next === null) return;
    next.last = true;
    this.auctionPage = next;
  }

  #changeInfo(change: (info: GiveLikeModel) => void): void {
    if (this.productInfo === null) return;
    const info = copyModel(this.productInfo);
    change(info);
    this.productInfo = info;
  }
}
