import type { CollectMessageParamModel } from '../api_model/circle_topic/collect_message_param_model';
import { CollectMessageResultModel } from '../api_model/circle_topic/collect_message_result_model';
import { RequestUtils } from '../utils/request_utils';
import { modelOf, path } from './service_support';

/** Publishing a text post to the circle, and reposting one. */
export class ReleaseServices {
  private constructor() {}

  static async sendMessage(param: CollectMessageParamModel): Promise<CollectMessageResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>('/auth/circle/topic', param.toJson());
    return modelOf(CollectMessageResultModel, answer.data);
  }

  /** Reposts post `id`; the answer's "parentTopic" is the reposted post. */
  static async reprintMessage(param: CollectMessageParamModel, id: number | null): Promise<CollectMessageResultModel | null> {
    const answer = await RequestUtils.mainClient.post<unknown>(path`/auth/circle/topic/reprint/${id}`, param.toJson());
    return modelOf(CollectMessageResultModel, answer.data);
  }
}
