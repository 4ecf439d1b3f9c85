import { PrefectureInfoModel } from '../../../api_model/circle/prefecture_info_model';
import type { SpecialAdminModel } from '../../../api_model/circle/special_admin_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { HiddenCircleServices } from '../../../services/hidden_circle_services';
import { ZoneAdminServices } from '../../../services/zone_admin_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { runWrapped } from '../../../store/store_conventions';
import { inTurn } from '../../../store/in_turn';

/** No role in the zone, or not loaded yet. */
export const NO_ROLE = -1;

/**
 * The role the rules page goes by: a later match overwrites an earlier one, so a member holding
 * several roles counts as moderator (1) before junior moderator (2) before administrator (0).
 * Nothing matching keeps `previous`.
 */
export function rulesRole(roleList: readonly number[], previous: number): number {
  let role = previous;
  if (roleList.includes(0)) role = 0;
  if (roleList.includes(2)) role = 2;
  if (roleList.includes(1)) role = 1;
  return role;
}

/** The zone rules page: the zone, its roster and the viewer's role there, kept to this page. */
export class LookBackupStore extends ErrorHandleMixin(ChangeNotifier) {
  info = new PrefectureInfoModel();
  /** The reads of the zone: until one arrived `info` is the empty model, whose counts would read as 0. */
  readonly infoRead = new ReadState();
  specialId: number | null = null;
  adminList: SpecialAdminModel[] = [];
  /** Until the roster arrived the box would read as a zone without moderators. */
  readonly adminRead = new ReadState();
  userAuth = NO_ROLE;
  /** Until the viewer's roles arrived the button would offer a moderator to apply. */
  readonly authRead = new ReadState();

  /**
   * True once the zone was read; what was read before a failure stays shown. The role and the
   * roster are each read even when the other failed, so that each shows what it holds or its failure.
   */
  async loadInfoData(id: number | null): Promise<boolean> {
    this.specialId = id;
    let result = false;
    await runWrapped(this, async () => {
      if (!(await this.infoRead.run(() => HiddenCircleServices.queryPrefectureInfo(id), (info) => (this.info = info)))) return;
      result = true;
      await inTurn([() => this.loadMyAuth(), () => this.loadAdminList()]);
    });
    this.notifyListeners();
    return result;
  }

  async loadMyAuth(): Promise<void> {
    await this.authRead.run(
      () => HiddenCircleServices.queryPermission(this.specialId),
      ({ roleList }) => {
        console.log('--------------->', JSON.stringify(roleList));
        this.userAuth = rulesRole(roleList, this.userAuth);
        console.log('-----userAuth--->', this.userAuth);
      },
    );
  }

  async loadAdminList(): Promise<void> {
    await this.adminRead.run(() => ZoneAdminServices.queryRoster(this.specialId), (list) => (this.adminList = list));
  }
}
