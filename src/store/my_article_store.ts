import type { ArticleResultModel } from '../api_model/article/article_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ArticleServices } from '../services/article_services';
import { ChangeNotifier } from './change_notifier';
import { refreshTake, UserDataGeneration } from './page_takes';
import { runWrapped } from './store_conventions';

/** The current member's own articles on the personal tab, newest first. */
export class MyArticleStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyArticleStore';

  articlePage = new PageWithData<ArticleResultModel>();
  readonly #generation = new UserDataGeneration();

  async refresh(): Promise<boolean> {
    let result = false;
    const ticket = this.#generation.ticket();
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.articlePage, (page) => ArticleServices.queryMyArticles(page));
      result = true;
      if (taken === null || !this.#generation.isCurrent(ticket)) return;
      this.articlePage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  /** Forgets the articles of the member who is leaving. */
  clearUserData(): void {
    this.#generation.clear();
    this.articlePage = new PageWithData<ArticleResultModel>();
    this.notifyListeners();
  }
}
