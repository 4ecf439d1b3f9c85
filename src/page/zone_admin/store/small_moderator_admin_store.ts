import { PrefectureInfoModel } from '../../../api_model/circle/prefecture_info_model';
import type { SpecialAdminModel } from '../../../api_model/circle/special_admin_model';
import type { SpecialApplyUserModel } from '../../../api_model/circle/special_apply_user_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { HiddenCircleServices } from '../../../services/hidden_circle_services';
import { ZoneAdminServices } from '../../../services/zone_admin_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';
import { inTurn } from '../../../store/in_turn';
import { CommonUtils } from '../../../utils/common_utils';

/**
 * The junior-moderator management: the zone, its roster and its open requests. Each decision
 * reloads what it changed; a failed request leaves the lists as they were.
 */
export class SmallModeratorAdminStore extends ErrorHandleMixin(ChangeNotifier) {
  info = new PrefectureInfoModel();
  /** The reads of the zone: until one arrived `info` is the empty model, whose counts would read as 0. */
  readonly infoRead = new ReadState();
  specialId: number | null = null;
  applyList: SpecialApplyUserModel[] = [];
  /** Until the requests arrived the box would read "暂无申请". */
  readonly applyRead = new ReadState();
  adminList: SpecialAdminModel[] = [];
  /** Until the roster arrived the box would read as a zone without moderators. */
  readonly adminRead = new ReadState();

  /** True once the zone was read; the roster and the requests are each read even when the other failed. */
  async loadInfoData(id: number | null): Promise<boolean> {
    this.specialId = id;
    let result = false;
    await runWrapped(this, async () => {
      if (!(await this.infoRead.run(() => HiddenCircleServices.queryPrefectureInfo(id), (info) => (this.info = info)))) return;
      result = true;
      await inTurn([() => this.loadAdminList(), () => this.loadApplyList()]);
    });
    this.notifyListeners();
    return result;
  }

  async loadAdminList(): Promise<void> {
    await this.adminRead.run(() => ZoneAdminServices.queryRoster(this.specialId), (list) => (this.adminList = list));
  }

  async loadApplyList(): Promise<void> {
    await this.applyRead.run(() => ZoneAdminServices.queryApplies(this.specialId), (list) => (this.applyList = list));
  }

  async okApply(id: number | null): Promise<void> {
    await runWrapped(this, async () => {
      await ZoneAdminServices.agreeApply(id);
      // Both lists are put in place together, or neither when a reload fails; each through its read,
      // so that what came ends that list's failure and an older read cannot put the old list back.
      const admins = await ZoneAdminServices.queryRoster(this.specialId);
      const applies = await ZoneAdminServices.queryApplies(this.specialId);
      await this.adminRead.run(async () => admins, (list) => (this.adminList = list));
      await this.applyRead.run(async () => applies, (list) => (this.applyList = list));
      this.notifyListeners();
    });
  }

  async noApply(id: number | null): Promise<void> {
    await runWrapped(this, async () => {
      await ZoneAdminServices.rejectApply(id);
      await this.loadApplyList();
      this.notifyListeners();
    });
  }

  async delAdmin(memberId: number | null): Promise<void> {
    await runWrapped(this, async () => {
      if ((await ZoneAdminServices.dismissAdmin(memberId, this.specialId)) !== true) return;
      CommonUtils.showToast('解除成功!');
      await this.loadAdminList();
      this.notifyListeners();
    });
  }
}
