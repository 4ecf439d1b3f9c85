import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { TopicCategoryResultModel } from '../api_model/topic/topic_category_result_model';
import { TopicDetailResultModel } from '../api_model/topic/topic_detail_result_model';
import type { TopicListQueryParamModel } from '../api_model/topic/topic_list_query_param_model';
import { RequestUtils } from '../utils/request_utils';
import { dropNulls, listOfModels, modelOf, pageOf, pageQuery } from './service_support';

/** The "#" topics: categories, lists, the topic of a name and the search by name. */
export class TopicServices {
  private constructor() {}

  /** The topic a tapped "#" label names. */
  static async queryTopicByName(name: string | null): Promise<TopicDetailResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/topic', { params: { topicName: name } });
    return modelOf(TopicDetailResultModel, answer.data);
  }

  static async queryTopicCategory(page: PageParamModel | null): Promise<PageResultModel<TopicCategoryResultModel>> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/topic/category/list', { params: dropNulls(pageQuery(page)) });
    return pageOf(TopicCategoryResultModel, answer.data);
  }

  /** A category's topics, or the hot ones (no category, "sortBy" "hot:desc"). */
  static async queryTopic(page: PageParamModel | null, param: TopicListQueryParamModel | null): Promise<PageResultModel<TopicDetailResultModel>> {
    const query = dropNulls({ ...pageQuery(page), categoryId: param?.categoryId ?? null, name: param?.name ?? null });
    const answer = await RequestUtils.mainClient.get<unknown>('/open/topic/list', { params: query });
    return pageOf(TopicDetailResultModel, answer.data);
  }

  /** The topics whose name matches the search text; null when the answer is no list. */
  static async queryTopicSearchName(name: string | null): Promise<TopicDetailResultModel[] | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/open/topic/byName', { params: { topicName: name } });
    return listOfModels(TopicDetailResultModel, answer.data);
  }
}
