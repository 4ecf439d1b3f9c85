import type { ReportParamModel } from '../api_model/report/report_param_model';
import { ReportTypeResultModel } from '../api_model/report/report_type_result_model';
import { RequestUtils } from '../utils/request_utils';
import { asList, dropNulls, readerOf } from './service_support';

/** Reports of members, posts, goods, articles and comments. */
export class ReportServices {
  private constructor() {}

  /** The report reasons; an empty list when the server sends nothing. */
  static async queryReportTypes(): Promise<ReportTypeResultModel[]> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/tip-off/type');
    if (answer.data === null || answer.data === undefined) return [];
    return asList(answer.data).map(readerOf(ReportTypeResultModel));
  }

  static async report(param: ReportParamModel): Promise<boolean> {
    await RequestUtils.mainClient.post<unknown>('/auth/tip-off', dropNulls(param.toJson()));
    return true;
  }
}
