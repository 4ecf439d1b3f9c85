import type { ArticleResultModel } from '../api_model/article/article_result_model';
import type { CollectResultModel } from '../api_model/collect/collect_result_model';
import { FavoriteType } from '../api_model/favorite/favorite_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import type { IdolResultModel } from '../api_model/idol/idol_result_model';
import type { MemberResultModel } from '../api_model/member/member_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState } from '../mixin/read_state';
import { PageWithData } from '../mixin/page_with_data';
import { FavoriteServices } from '../services/favorite_services';
import { IdolServices } from '../services/idol_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { runCircleFavorite } from './circle_favorite';
import { favoriteParam, runMemberRowFollow, withFavoriteFlipped, withRowChanged } from './favorite_toggle';
import { appendTake, refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { copyModel, inlineErrorText, runWrapped } from './store_conventions';

/** The order of the idol's circle posts, on refresh and on every further page alike. */
const POST_ORDER = 'createdAt:desc';

/** One idol's home page: its record, goods, articles, fans and circle posts, and the follows made there. */
export class IdolStore extends ErrorHandleMixin(ChangeNotifier) {
  idol: IdolResultModel | null = null;
  goods = new PageWithData<ProductResultModel>();
  articles = new PageWithData<ArticleResultModel>();
  fans = new PageWithData<MemberResultModel>();
  posts = new PageWithData<CollectResultModel>();
  /** The goods-type filter of the list on screen, kept for its further pages. */
  #goodsTypes: string | null = null;

  readonly #goods: HolderSlot<ProductResultModel> = { get: () => this.goods, put: (holder) => (this.goods = holder) };
  readonly #articles: HolderSlot<ArticleResultModel> = { get: () => this.articles, put: (holder) => (this.articles = holder) };
  readonly #fans: HolderSlot<MemberResultModel> = { get: () => this.fans, put: (holder) => (this.fans = holder) };
  readonly #posts: HolderSlot<CollectResultModel> = { get: () => this.posts, put: (holder) => (this.posts = holder) };

  /** Until the idol arrived the header has no name, picture or follow state to show. */
  readonly idolRead = new ReadState(() => this.notifyListeners());

  async queryIdol(idolId: number): Promise<boolean> {
    try {
      if (!(await this.idolRead.run(() => IdolServices.queryIdol(idolId), (idol) => (this.idol = idol)))) return false;
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** The first page of the idol's goods; `types` (goods-type ids joined with "-") holds for its further pages too. */
  productRefresh(idolId: number, { types = null }: { types?: string | null } = {}): Promise<boolean> {
    const slot: HolderSlot<ProductResultModel> = {
      get: this.#goods.get,
      put: (holder) => {
        this.#goodsTypes = types;
        this.#goods.put(holder);
      },
    };
    return runListLoad(this, refreshTake, slot, (page) => IdolServices.queryIdolProduct(idolId, page, types));
  }

  productLoadMore(idolId: number): Promise<boolean> {
    const types = this.#goodsTypes;
    return runListLoad(this, appendTake, this.#goods, (page) => IdolServices.queryIdolProduct(idolId, page, types));
  }

  articleRefresh(idolId: number): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#articles, (page) => IdolServices.queryIdolArticle(idolId, page));
  }

  articleLoadMore(idolId: number): Promise<boolean> {
    return runListLoad(this, appendTake, this.#articles, (page) => IdolServices.queryIdolArticle(idolId, page));
  }

  memberRefresh(idolId: number): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#fans, (page) => IdolServices.queryIdolMember(idolId, page));
  }

  memberLoadMore(idolId: number): Promise<boolean> {
    return runListLoad(this, appendTake, this.#fans, (page) => IdolServices.queryIdolMember(idolId, page));
  }

  collectRefresh(idolId: number): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#posts, (page) => IdolServices.queryCollect(idolId, page, POST_ORDER));
  }

  /** Further posts in the order of the first page, so no post is skipped or shown twice. */
  collectLoadMore(idolId: number): Promise<boolean> {
    return runListLoad(this, appendTake, this.#posts, (page) => IdolServices.queryCollect(idolId, page, POST_ORDER));
  }

  /** Follows the idol, or unfollows it when it is followed. The fan count stays as the server sent it. */
  async toggleFavoriteIdol(idolId: number | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      // Without the idol's record its follow state is unknown, so nothing is sent.
      if (idolId === null || idolId === undefined || this.idol === null) throw '获取偶像信息失败，请稍后重试';
      const param = favoriteParam(idolId, FavoriteType.idol);
      const wasFollowed = this.idol.favorited === true;
      result = wasFollowed ? await FavoriteServices.remove(param) : await FavoriteServices.add(param);
      if (this.idol !== null) {
        const copy = copyModel(this.idol);
        copy.favorited = !wasFollowed;
        this.idol = copy;
      }
      this.notifyListeners();
      return wasFollowed ? '取消关注成功' : '关注成功';
    });
    return result;
  }

  /** Follows a fan, or unfollows when `my` (the row's state) is true. */
  toggleFavorite(memberId: number | null, my: boolean | null): Promise<boolean> {
    return runMemberRowFollow(this, this.#fans, memberId, my);
  }

  /** Favourites a circle post of the list, or takes the favourite back; false, silently, when nothing changed. */
  collectToggleFavorite(postId: number | null): Promise<boolean> {
    return runCircleFavorite(this, postId, (id) => {
      if (!this.posts.list.some((post) => post.id === id)) return false;
      this.posts = withRowChanged(this.posts, id, withFavoriteFlipped);
      return true;
    });
  }
}
