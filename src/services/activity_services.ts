import { ActivityResultModel } from '../api_model/activity/activity_result_model';
import { RequestUtils } from '../utils/request_utils';
import { asList, itemOf } from './service_support';

/** The campaigns (activities). */
export class ActivityServices {
  private constructor() {}

  /** The campaigns of the home feed, asked without a login. */
  static async openActivityApi(): Promise<ActivityResultModel[]> {
    const answer = await RequestUtils.authClient.get<unknown>('/open/activity');
    return asList(answer.data).map(itemOf(ActivityResultModel));
  }

  /** The campaigns the logged-in user may attach new goods to. */
  static async authActivityApi(): Promise<ActivityResultModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/activity');
    return asList(answer.data).map(itemOf(ActivityResultModel));
  }
}
