import { TaskDetailResultModel } from '../../api_model/task/task_detail_result_model';
import { TaskParamModel } from '../../api_model/task/task_param_model';
import type { TaskTypeEnum } from '../../enum/task_type_enum';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { ReadState } from '../../mixin/read_state';
import { TaskServices } from '../../services/task_services';
import { ChangeNotifier } from '../../store/change_notifier';
import { required, runWrapped } from '../../store/store_conventions';

/** What a claim shows when the server answered that nothing was paid out. */
export const CLAIM_FAILED_TEXT = '领取失败，请稍后重试';

function paramOf(memberId: number | null, taskType: TaskTypeEnum): TaskParamModel {
  const param = new TaskParamModel();
  param.memberId = memberId;
  param.taskType = taskType.index;
  return param;
}

/**
 * The task centre's coin and task status as the server last reported it, and the task actions.
 * Every action reads the status again after its request, shows its failure (or its own success
 * text) as a toast, and answers what the server answered.
 */
export class TaskHomeStore extends ErrorHandleMixin(ChangeNotifier) {
  detail = new TaskDetailResultModel();
  /** The reads of the status; until one arrived `detail` is empty, not the member's. */
  readonly detailRead = new ReadState();
  releaseMenuShown = false;

  async #reread(): Promise<void> {
    await this.detailRead.run(
      () => TaskServices.queryTaskDetail(),
      (detail) => (this.detail = required(detail, 'TaskDetailResultModel')),
    );
  }

  /** Sends one action, keeps its answer, reads the status again and notifies. */
  async #act(send: () => Promise<boolean>, successText: string | null = null): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      result = await send();
      await this.#reread();
      this.notifyListeners();
      if (successText === null) return null;
      // A claim the server turned down is no success, whatever the request did.
      return result ? successText : CLAIM_FAILED_TEXT;
    });
    return result;
  }

  async queryDetail(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await this.#reread();
      // The status carries member data; the console gets the marker only.
      console.log('--------获取数据-------->');
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  startTask(memberId: number | null, taskType: TaskTypeEnum): Promise<boolean> {
    return this.#act(() => TaskServices.startTask(paramOf(memberId, taskType)));
  }

  receiveRewards(memberId: number | null, taskType: TaskTypeEnum): Promise<boolean> {
    return this.#act(() => TaskServices.taskReward(paramOf(memberId, taskType)));
  }

  receiveAdvanced(memberId: number | null, taskType: TaskTypeEnum): Promise<boolean> {
    return this.#act(() => TaskServices.receiveAdvanced(paramOf(memberId, taskType)), '奖励领取成功');
  }

  /** Joins by a friend's invitation code; a blank code sends nothing. */
  async memberJoin(code: string): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (code.trim() === '') throw '请填写邀请码';
      result = await TaskServices.memberJoin(code);
      if (result) await this.#reread();
      this.notifyListeners();
    });
    return result;
  }

  startFollow(): Promise<boolean> {
    return this.#act(() => TaskServices.startIdolFocus());
  }

  /** True once the status was read again, whatever the server answered. */
  async successFollow(): Promise<boolean> {
    return this.#afterReread(() => TaskServices.idolFocusReward());
  }

  registerRewards(): Promise<boolean> {
    return this.#act(() => TaskServices.registerReward());
  }

  /** True once the status was read again, whatever the server answered. */
  async successInvited(): Promise<boolean> {
    return this.#afterReread(() => TaskServices.joinReward());
  }

  pointRegister(): Promise<boolean> {
    return this.#act(() => TaskServices.pointRegister(), '领取成功，请前往”我的“页面查看');
  }

  enterShow(): void {
    this.releaseMenuShown = true;
    this.notifyListeners();
  }

  enterHidden(): void {
    this.releaseMenuShown = false;
    this.notifyListeners();
  }

  async #afterReread(send: () => Promise<boolean>): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      await send();
      await this.#reread();
      this.notifyListeners();
      result = true;
    });
    return result;
  }
}
