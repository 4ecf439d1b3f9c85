import type { ConsultantApplyModel } from '../api_model/help/consultant_apply_model';
import type { ConsultantHomeModel } from '../api_model/help/consultant_home_model';
import type { ConsultantInfoModel } from '../api_model/help/consultant_info_model';
import type { ConsultantItemModel } from '../api_model/help/consultant_item_model';
import type { HelpLabelItemModel } from '../api_model/help/help_label_item_model';
import type { HelpPublishItemModel } from '../api_model/help/help_publish_item_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ReadState } from '../mixin/read_state';
import { HelpServices } from '../services/help_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, runListLoad, UserDataGeneration, type HolderSlot } from './page_takes';
import { runWrapped } from './store_conventions';

/** The consultant's home did not come; its service has shown why. */
class DetailNotRead extends Error {}

/**
 * The appraisal help of the requester and the consultant: the labels, the consultant circle, the
 * consultant's own home and another consultant's profile; applications and publishing pass
 * through to the server, whose own message has been shown when they answer false or "".
 */
export class HelpStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HelpStore';

  labelPage = new PageWithData<HelpLabelItemModel>();
  consultantList: ConsultantItemModel[] = [];
  /** Until the consultant circle arrived its row has nothing to show: not a circle without consultants. */
  readonly consultantRead = new ReadState(() => this.notifyListeners());
  consultantDetail: ConsultantHomeModel | null = null;
  /** The consultant's home: starts again as never read with every reload, since the home is cleared then. */
  readonly detailRead = new ReadState(() => this.notifyListeners());
  consultantInfo: ConsultantInfoModel | null = null;
  /** The member whose profile was asked for last. */
  consultantInfoMemberId: number | null = null;
  #infoRequest = 0;
  readonly #generation = new UserDataGeneration();

  readonly #labels: HolderSlot<HelpLabelItemModel> = { get: () => this.labelPage, put: (holder) => (this.labelPage = holder) };

  getHelpLabelRefresh(): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#labels, (page) => HelpServices.getHelpLabel(page), { generation: this.#generation });
  }

  getHelpLabelMore(): Promise<boolean> {
    return runListLoad(this, appendTake, this.#labels, (page) => HelpServices.getHelpLabel(page), { generation: this.#generation });
  }

  /** The consultant circle ("咨询师圈"), as one whole list. */
  async getDiscriminatorListRefresh(): Promise<boolean> {
    let result = false;
    const ticket = this.#generation.ticket();
    await runWrapped(this, async () => {
      const isTaken = await this.consultantRead.run(
        () => HelpServices.getDiscriminatorOrderList(),
        (list) => {
          if (this.#generation.isCurrent(ticket)) this.consultantList = list;
        },
      );
      result = true;
      if (!isTaken || !this.#generation.isCurrent(ticket)) return;
      this.notifyListeners();
    });
    return result;
  }

  /** The user's status as a consultant: 0 under review, 1 approved, 4 rejected, 5 not invited, 6 invited. A failure reaches the caller. */
  checkDiscriminator(): Promise<number> {
    return HelpServices.checkDiscriminator();
  }

  registerDiscriminator(application: ConsultantApplyModel): Promise<boolean> {
    return HelpServices.registerDiscriminator(application);
  }

  editDiscriminator(application: ConsultantApplyModel): Promise<boolean> {
    return HelpServices.editDiscriminator(application);
  }

  editDiscriminator1(application: ConsultantApplyModel): Promise<boolean> {
    return HelpServices.editDiscriminator1(application);
  }

  /** The new request's order number ("identifyNo"), or "" after a failure. */
  publishHelpOrder(request: HelpPublishItemModel): Promise<string> {
    return HelpServices.publishHelpOrder(request);
  }

  /** Reloads the consultant's home; the page sees none while it loads, and a failed read after a failure. */
  async getDiscriminatorDetail(): Promise<void> {
    const ticket = this.#generation.ticket();
    this.consultantDetail = null;
    this.detailRead.forget();
    try {
      await this.detailRead.run(
        async () => {
          const detail = await this.#quietly(() => HelpServices.getDiscriminatorDetail());
          if (detail === null) throw new DetailNotRead();
          return detail;
        },
        (detail) => {
          if (this.#generation.isCurrent(ticket)) this.setConsultantDetail(detail);
        },
      );
    } catch (error) {
      // Why it failed has been shown already.
      if (!(error instanceof DetailNotRead)) throw error;
    }
  }

  setConsultantDetail(detail: ConsultantHomeModel | null): void {
    this.consultantDetail = detail;
    this.notifyListeners();
  }

  /**
   * Loads another consultant's profile; false (and none shown) when it cannot be loaded. Of two
   * loads the newest decides, and the profile names whose it is, so that a page shows no one else's.
   */
  async getDiscriminatorInfo(memberId: number | null): Promise<boolean> {
    const ticket = this.#generation.ticket();
    const request = ++this.#infoRequest;
    this.consultantInfo = null;
    this.consultantInfoMemberId = memberId;
    const info = await this.#quietly(() => HelpServices.getDiscriminatorInfo(memberId));
    if (info === null || !this.#generation.isCurrent(ticket) || request !== this.#infoRequest) return false;
    this.setConsultantInfo(info, memberId);
    return true;
  }

  setConsultantInfo(info: ConsultantInfoModel | null, memberId: number | null = info?.memberId ?? null): void {
    this.consultantInfo = info;
    this.consultantInfoMemberId = memberId;
    this.notifyListeners();
  }

  /** The held profile when it is that member's; none otherwise. */
  consultantInfoOf(memberId: number | null): ConsultantInfoModel | null {
    return this.consultantInfoMemberId === memberId ? this.consultantInfo : null;
  }

  /**
   * The answer of a service that has shown its own HTTP failures; an answer it could not read
   * (which it passes on) is shown here as well and counts as none, so no caller is left failing.
   */
  async #quietly<T>(load: () => Promise<T | null>): Promise<T | null> {
    let answer: T | null = null;
    CommonUtils.showToast(
      await this.errorHandle(async () => {
        answer = await load();
      }),
    );
    return answer;
  }

  /** Forgets the labels, circle and consultant data seen by the member who is leaving. */
  clearUserData(): void {
    this.#generation.clear();
    this.labelPage = new PageWithData<HelpLabelItemModel>();
    this.consultantList = [];
    this.consultantRead.forget();
    this.consultantDetail = null;
    this.detailRead.forget();
    this.consultantInfo = null;
    this.consultantInfoMemberId = null;
    this.notifyListeners();
  }
}
