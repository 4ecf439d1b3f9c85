// The silent report of a share to the member's coin tasks. It lives apart from the other store
// helpers so that the task service comes with the pages that share, not with the start screen.

import { TaskParamModel } from '../api_model/task/task_param_model';
import { TaskServices } from '../services/task_services';

/**
 * Reports a share to the coin tasks of the member ("taskType" 2 goods, 3 article, 4 business card).
 * True when the server took it; a failure is not the user's concern and shows nothing.
 */
export async function reportShareTask(memberId: number | null, taskType: number): Promise<boolean> {
  try {
    const param = new TaskParamModel();
    param.memberId = memberId;
    param.taskType = taskType;
    await TaskServices.completeTask(param);
    return true;
  } catch {
    return false;
  }
}
