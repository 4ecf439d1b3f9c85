import type { ArticleResultModel } from '../api_model/article/article_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { PageMixin } from '../mixin/page_mixin';
import { ArticleServices } from '../services/article_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

type ArticlePage = PageResultModel<ArticleResultModel>;
type ArticleFetch = (param: PageParamModel) => Promise<ArticlePage>;

/** The information feed of the discover tab "资讯". */
export class DiscoverArticleStore extends PageMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'DiscoverArticleStore';

  articles: ArticleResultModel[] = [];

  refresh(): Promise<boolean> {
    return this.#load((fetch) => this.pageRefresh(fetch), (items) => items);
  }

  loadMore(): Promise<boolean> {
    return this.#load((fetch) => this.pageNext(fetch), (items) => [...this.articles, ...items]);
  }

  /** One page of the feed; a page that a newer load superseded changes nothing and still counts as done. */
  async #load(run: (fetch: ArticleFetch) => Promise<ArticlePage | null>, combine: (items: ArticleResultModel[]) => ArticleResultModel[]): Promise<boolean> {
    try {
      const page = await run((param) => ArticleServices.queryInfoArticlesApi(param));
      if (page !== null) {
        this.articles = combine([...(page.result ?? [])]);
        // The feed ends only when the server says so; without "last" it keeps offering more.
        this.last = page.last === true;
        this.notifyListeners();
      }
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }
}
