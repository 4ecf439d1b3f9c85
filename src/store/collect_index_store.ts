import type { CollectParamModel } from '../api_model/collect/collect_param_model';
import type { CollectResultModel } from '../api_model/collect/collect_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageMixin } from '../mixin/page_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { MessageServices } from '../services/message_services';
import { ChangeNotifier } from './change_notifier';
import { appendTake, publishFailedHolder, refreshTake, UserDataGeneration } from './page_takes';
import { runWrapped } from './store_conventions';
import { runCircleFavorite } from './circle_favorite';
import { withFavoriteFlipped, withRowChanged } from './favorite_toggle';

/** The query of one page with the caller's order in place of the holder's; none sends no order. */
function ordered(page: PageParamModel, sortBy: string | null | undefined): PageParamModel {
  page.sortBy = sortBy ?? null;
  return page;
}

/** A page-by-page list of circle topics, with a favourite toggle per topic. */
export class CollectIndexStore extends ErrorHandleMixin(PageMixin(ChangeNotifier)) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'CollectIndexStore';

  listPage = new PageWithData<CollectResultModel>();
  readonly #generation = new UserDataGeneration();

  /** The first page, of every topic or of the filter in `param`, in the order `sortBy`. */
  async listRefresh({ param = null, sortBy = null }: { param?: CollectParamModel | null; sortBy?: string | null } = {}): Promise<boolean> {
    let result = false;
    const ticket = this.#generation.ticket();
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.listPage, (page) => MessageServices.queryMessages(ordered(page, sortBy), param));
      result = true;
      if (taken === null || !this.#generation.isCurrent(ticket)) return;
      this.listPage = taken.holder;
      this.notifyListeners();
    });
    if (!result && this.#generation.isCurrent(ticket)) publishFailedHolder(this, { get: () => this.listPage, put: (holder) => (this.listPage = holder) });
    return result;
  }

  async listLoadMore(param: CollectParamModel | null = null, sortBy: string | null = null): Promise<boolean> {
    let result = false;
    const ticket = this.#generation.ticket();
    await runWrapped(this, async () => {
      const taken = await appendTake(this.listPage, (page) => MessageServices.queryMessages(ordered(page, sortBy), param));
      result = true;
      if (taken === null || !this.#generation.isCurrent(ticket)) return;
      this.listPage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  /** Favourites a topic of the list, or takes the favourite back; false when nothing changed here. */
  toggleFavorite(topicId: number | null): Promise<boolean> {
    return runCircleFavorite(this, topicId, (id) => {
      if (!this.listPage.list.some((topic) => topic.id === id)) return false;
      this.listPage = withRowChanged(this.listPage, id, withFavoriteFlipped);
      return true;
    });
  }

  /** Forgets the topics as the member who is leaving saw them (with their favourites). */
  clearUserData(): void {
    this.#generation.clear();
    this.listPage = new PageWithData<CollectResultModel>();
    this.notifyListeners();
  }
}
