import type { ArticleResultModel } from '../api_model/article/article_result_model';
import { PageMixin } from '../mixin/page_mixin';
import { ArticleServices } from '../services/article_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/** The information feed of the discover tab "资讯". */
export class DiscoverArticleStore extends PageMixin(ChangeNotifier) {
  articles: ArticleResultModel[] = [];

  async refresh(): Promise<boolean> {
    try {
      const page = await this.pageRefresh((param) => ArticleServices.queryInfoArticlesApi(param));
      if (page !== null) {
        this.articles = [...(page.result ?? [])];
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

  async loadMore(): Promise<boolean> {
    try {
      const page = await this.pageNext((param) => ArticleServices.queryInfoArticlesApi(param));
      if (page !== null) {
        this.articles = [...this.articles, ...(page.result ?? [])];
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
