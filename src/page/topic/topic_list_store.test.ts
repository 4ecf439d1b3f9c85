// A pull while the topic categories never arrived reads them first: a category chosen meanwhile
// keeps its own topics, whichever read answers first.
import { describe, expect, it, vi } from 'vitest';
import { PageResultModel } from '../../api_model/common/page_result_model';
import { TopicCategoryResultModel } from '../../api_model/topic/topic_category_result_model';
import { TopicDetailResultModel } from '../../api_model/topic/topic_detail_result_model';
import { TopicListQueryParamModel } from '../../api_model/topic/topic_list_query_param_model';
import { TopicServices } from '../../services/topic_services';
import { CommonUtils } from '../../utils/common_utils';
import { TopicListStore } from './topic_list_store';

/**
 * Wraps the items as a complete answer: last is true and the total equals their number, so one
 * item gives a total of 1.
 */
function pageOf<T>(items: T[]): PageResultModel<T> {
  const page = PageResultModel.fromMap({ last: true, totalElements: items.length }) as PageResultModel<T>;
  page.result = items;
  return page;
}

function query(categoryId: number): TopicListQueryParamModel {
  const param = new TopicListQueryParamModel();
  param.categoryId = categoryId;
  return param;
}

describe('the topic picker whose categories never arrived', () => {
  it('shows the topics of the category chosen last, not those of a pull still waiting for the categories', async () => {
    vi.spyOn(CommonUtils, 'showToast').mockImplementation(() => undefined);
    // Assigned only when the mocked category read is called, hence the "!"; calling it before then
    // would fail.
    let answerCategories!: () => void;
    vi.spyOn(TopicServices, 'queryTopicCategory').mockImplementation(
      () => new Promise((resolve) => (answerCategories = () => resolve(pageOf([TopicCategoryResultModel.fromJson({ id: 2, name: '球星卡' })])))),
    );
    // Records the category of every topic request in order, with null for a request that names
    // none.
    const asked: (number | null)[] = [];
    vi.spyOn(TopicServices, 'queryTopic').mockImplementation(async (_page, param) => {
      asked.push(param?.categoryId ?? null);
      return pageOf([TopicDetailResultModel.fromJson({ name: `话题${param?.categoryId ?? 'hot'}` })]);
    });
    const store = new TopicListStore();

    // Deliberately not awaited: it takes ask 1 and then waits for the categories, which stay
    // unanswered until answerCategories runs.
    const pull = store.refreshWithCategories(query(1));
    // Takes ask 2 and finishes while the pull is still waiting.
    await store.listRefresh(query(2));
    answerCategories();
    // The pull resumes, finds its ask 1 behind the count of 2 and returns without requesting
    // category 1, so asked holds only 2.
    await pull;

    expect(asked).toEqual([2]);
    expect(store.topicPage.list.map((topic) => topic.name)).toEqual(['话题2']);
    // Giving up the topics does not throw away the categories the pull had waited for.
    expect(store.categoryPage.list).toHaveLength(1);
  });
});
