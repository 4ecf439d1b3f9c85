import { PageParamModel } from '../../api_model/common/page_param_model';
import type { ProtocolResultModel } from '../../api_model/config/protocol_result_model';
import { ErrorHandleMixin } from '../../mixin/error_handle_mixin';
import { ChangeNotifier } from '../../store/change_notifier';
import { CommonUtils } from '../../utils/common_utils';
import type { HeartPatHistoryModel } from './heart_pat_history_model';
import type { OrderHold } from './heart_pat_pay';
import { HEART_PAT_PAGE_SIZE } from './heart_pat_list_store';
import { HeartPatServices, roundTwo } from './heart_pat_services';

/** What a failed first load shows when its failure has no text of its own. */
export const LOAD_FAILED_TEXT = '加载失败，请稍后重试';
/** The answer of a refused order or refund application. */
export const REFUSED_TEXT = '操作失败，请稍后重试';

/** The state of the shop-wide deposit as the server keeps it. */
export const HeartPatStatus = { invitationOnly: 0, none: 1, short: 2, full: 3 } as const;

/** The introduction page: the agreement and the full amount to pay. */
export class HeartPatIntroStore extends ErrorHandleMixin(ChangeNotifier) {
  protocol: ProtocolResultModel | null = null;
  /** 0 until the balance answer has come. */
  requiredAmount = 0;
  /** The text of a failed load, null while none failed. */
  failure: string | null = null;
  readonly ordering: OrderHold = { busy: false };

  async loadData(): Promise<boolean> {
    let loaded = false;
    const text = await this.errorHandle(async () => {
      const protocol = await HeartPatServices.queryProtocol();
      const balance = await HeartPatServices.queryBalance();
      console.log('-------balance----->', 'required', balance.required > 0);
      this.protocol = protocol;
      this.requiredAmount = balance.required;
      loaded = true;
    });
    this.failure = loaded ? null : text === null || text.trim() === '' ? LOAD_FAILED_TEXT : text;
    this.notifyListeners();
    return loaded;
  }
}

/** The state page: status, balance, the missing amount and the newest entries of the history. */
export class HeartPatInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  myBalance = 0;
  payAmount = 0;
  status = 0;
  /** True until the first load has succeeded. */
  loading = true;
  history: HeartPatHistoryModel[] = [];
  /** Whether the history's first page was its last; null when the server did not say. */
  historyLast: boolean | null = null;
  /** The text of a failed first load, null while none failed. */
  failure: string | null = null;
  readonly ordering: OrderHold = { busy: false };

  /** Only a full deposit is enough; any other state is shown as short. */
  get isSufficient(): boolean {
    return this.status === HeartPatStatus.full;
  }

  /** A deposit that exists but falls short, or none paid yet, can be topped up. */
  get canTopUp(): boolean {
    return this.status === HeartPatStatus.short || this.status === HeartPatStatus.none;
  }

  /** Reads status, balance and history one after another; the page changes only once all three came. */
  async loadData(): Promise<boolean> {
    let loaded = false;
    const text = await this.errorHandle(async () => {
      const status = await HeartPatServices.queryStatus();
      console.log('-------leaverResp----->', status);
      const balance = await HeartPatServices.queryBalance();
      console.log('-------balance----->', 'held', balance.held !== null);
      const page = await HeartPatServices.queryHistory(PageParamModel.of(0, HEART_PAT_PAGE_SIZE));
      console.log('-------history----->', page.result?.length ?? 0);
      const required = roundTwo(balance.required);
      const held = roundTwo(balance.held ?? 0);
      const missing = roundTwo(required - held);
      console.log('-------temp1----->', missing > 0);
      this.status = status;
      this.history = [...(page.result ?? [])];
      this.historyLast = page.last ?? null;
      this.payAmount = missing;
      this.myBalance = held;
      this.loading = false;
      this.failure = null;
      loaded = true;
    });
    if (!loaded) {
      const shown = text === null || text.trim() === '' ? LOAD_FAILED_TEXT : text;
      // Before the first success the page has nothing to show but the failure; afterwards it
      // keeps what it shows and says what went wrong.
      if (this.loading) this.failure = shown;
      else return this.toast(shown);
    }
    this.notifyListeners();
    return loaded;
  }

  /** Applies for the deposit back; a yes reloads the page. */
  async applyRefund(): Promise<boolean> {
    let accepted = false;
    const text = await this.errorHandle(async () => {
      accepted = await HeartPatServices.applyRefund();
      console.log('-----退回---------->', accepted);
    });
    if (text !== null) return this.toast(text);
    if (!accepted) return this.toast(REFUSED_TEXT);
    CommonUtils.showToast('提交成功');
    await this.loadData();
    return true;
  }

  private toast(text: string): false {
    CommonUtils.showToast(text);
    return false;
  }
}
