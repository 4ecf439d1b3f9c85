import type { PageParamModel } from '../api_model/common/page_param_model';
import type { PageResultModel } from '../api_model/common/page_result_model';
import { TaskDetailResultModel } from '../api_model/task/task_detail_result_model';
import { TaskHistoryResultModel, type TaskHistoryParamModel } from '../api_model/task/task_history_model';
import type { TaskParamModel } from '../api_model/task/task_param_model';
import { RequestUtils } from '../utils/request_utils';
import { asBool, asObject, dropNulls, modelOf, pageOf, pageQuery, type Query } from './service_support';

async function postForBool(url: string, body?: unknown, params?: Query): Promise<boolean> {
  const answer = await RequestUtils.mainClient.post<unknown>(url, body, params ? { params } : undefined);
  return asBool(answer.data);
}

/** The coin tasks: the task state, the coin history, and starting, finishing and claiming tasks. */
export class TaskServices {
  private constructor() {}

  static async queryTaskDetail(): Promise<TaskDetailResultModel | null> {
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/coin/info');
    return modelOf(TaskDetailResultModel, answer.data);
  }

  /** The coin history: the filter's keys go over the paging keys of the same name. */
  static async taskHistory(page: PageParamModel | null, param: TaskHistoryParamModel | null): Promise<PageResultModel<TaskHistoryResultModel>> {
    const query = dropNulls({ ...pageQuery(page), ...(param ? param.toJson() : {}) });
    const answer = await RequestUtils.mainClient.get<unknown>('/auth/coin/history', { params: query });
    return pageOf(TaskHistoryResultModel, asObject(answer.data).page);
  }

  /** Claims a daily task. */
  static startTask(param: TaskParamModel): Promise<boolean> {
    return postForBool('/auth/coinTask/startTask', param.toJson());
  }

  /** Claims a daily task's reward. */
  static taskReward(param: TaskParamModel): Promise<boolean> {
    return postForBool('/auth/coinTask/receiveRewards', param.toJson());
  }

  /** Claims the reward of an advanced task. */
  static receiveAdvanced(param: TaskParamModel): Promise<boolean> {
    return postForBool('/auth/coinTask/receive/advanced', param.toJson());
  }

  /** Reports a share done: "taskType" 2 goods, 3 article, 4 a saved business card. */
  static completeTask(param: TaskParamModel): Promise<boolean> {
    return postForBool('/auth/coinTask/successTask', param.toJson());
  }

  /** Joins by the invitation code the user typed; it travels as one query value. */
  static memberJoin(code: string | null): Promise<boolean> {
    return postForBool('/auth/coinTask/invited', undefined, { code });
  }

  /** Claims the task of following idols. */
  static startIdolFocus(): Promise<boolean> {
    return postForBool('/auth/coinTask/startFollow');
  }

  static idolFocusReward(): Promise<boolean> {
    return postForBool('/auth/coinTask/successFollow');
  }

  /** The sign-up reward. */
  static registerReward(): Promise<boolean> {
    return postForBool('/auth/coinTask/successRegister');
  }

  /** The reward for invitations. */
  static joinReward(): Promise<boolean> {
    return postForBool('/auth/coinTask/successInvited');
  }

  /** The auction-points welfare. */
  static pointRegister(): Promise<boolean> {
    return postForBool('/auth/coinTask/auction/point/register');
  }
}
