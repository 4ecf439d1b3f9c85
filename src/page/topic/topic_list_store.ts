import { PageParamModel } from '../../api_model/common/page_param_model';
import type { TopicCategoryResultModel } from '../../api_model/topic/topic_category_result_model';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../../api_model/topic/topic_list_query_param_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { PageWithData } from '../../mixin/page_with_data';
import { ReadState } from '../../mixin/read_state';
import { TopicServices } from '../../services/topic_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { refreshTake, runListLoad, type HolderSlot } from '../../store/page_takes';
import { runWrapped } from '../../store/store_conventions';

/** The pseudo-category of the hot topics, "热门"; never sent to the server. */
export const HOT_CATEGORY = -1;

function holderOf<T>(pageSize: number): PageWithData<T> {
  const holder = new PageWithData<T>();
  holder.pageSize = pageSize;
  return holder;
}

/** The topic categories, a category's (or the hot) topics, the search by name and one topic by name. */
export class TopicListStore extends ErrorHandleMixin(ChangeNotifier) {
  categoryPage = holderOf<TopicCategoryResultModel>(10000);
  topicPage = holderOf<TopicDetailResultModel>(20);
  topic = new TopicDetailResultModel();
  /** Whether the topic found by its name was read: its page shows no figure of a topic it never read. */
  readonly topicRead = new ReadState(() => this.notifyListeners());
  searchList: TopicDetailResultModel[] = [];
  #searches = 0;
  /** Counts the topic lists asked for: one that waited for the categories while a newer one was asked sends nothing. */
  #listAsks = 0;

  readonly #categories: HolderSlot<TopicCategoryResultModel> = { get: () => this.categoryPage, put: (holder) => (this.categoryPage = holder) };
  readonly #topics: HolderSlot<TopicDetailResultModel> = { get: () => this.topicPage, put: (holder) => (this.topicPage = holder) };

  categoryRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#categories, (page) => TopicServices.queryTopicCategory(page));
  }

  /** Page 0 of a category's topics, for a pull or a retry: categories that never arrived are read first, so it brings back the whole page. */
  async refreshWithCategories(query: TopicListQueryParamModel): Promise<boolean> {
    const ask = ++this.#listAsks;
    if (!this.categoryPage.isLoaded) {
      await this.categoryRefresh();
      // Only the newest list's answer may land, whichever category read ended first.
      if (ask !== this.#listAsks) return false;
    }
    return this.#listRefresh(query);
  }

  /** Page 0 of a category's topics; the hot ones ("hot:desc", no category) for the pseudo-category. */
  listRefresh(query: TopicListQueryParamModel): Promise<boolean> {
    this.#listAsks++;
    return this.#listRefresh(query);
  }

  #listRefresh(query: TopicListQueryParamModel): Promise<boolean> {
    const isHot = query.categoryId === HOT_CATEGORY;
    return runListLoad(this, refreshTake, this.#topics, (page) => {
      if (!isHot) return TopicServices.queryTopic(page, query);
      const hot = PageParamModel.of(page.pageNo ?? 0, page.pageSize ?? 20, 'hot:desc');
      const sent = new TopicListQueryParamModel();
      sent.name = query.name;
      return TopicServices.queryTopic(hot, sent);
    });
  }

  async topicByName(name: string | null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await this.topicRead.run(
        () => TopicServices.queryTopicByName(name),
        (topic) => (this.topic = topic ?? new TopicDetailResultModel()),
      );
      if (!taken) return;
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /** The topics matching a name; when searches overlap, the newest one's answer is kept. */
  async querySearchList(name: string | null): Promise<boolean> {
    const ticket = ++this.#searches;
    let result = false;
    await runWrapped(this, async () => {
      const found = (await TopicServices.queryTopicSearchName(name)) ?? [];
      result = true;
      if (ticket !== this.#searches) return;
      this.searchList = found;
      this.notifyListeners();
    });
    return result;
  }
}
