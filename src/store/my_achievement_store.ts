import type { AchievementMemberResultModel } from '../api_model/achievement/achievement_member_result_model';
import { AchievementRadarResultModel } from '../api_model/achievement/achievement_radar_result_model';
import type { AchievementRankResultModel } from '../api_model/achievement/achievement_rank_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ReadState } from '../mixin/read_state';
import { AchievementServices } from '../services/achievement_services';
import { ChangeNotifier } from './change_notifier';
import { runWrapped } from './store_conventions';

/** The radar always has six axes; what the server did not send is drawn as an empty axis. */
const RADAR_AXES = 6;

function radarPlaceholder(): AchievementRadarResultModel {
  return new AchievementRadarResultModel({ amount: 0, total: 1, type: '-' });
}

/**
 * The signed-in user's achievements: the medal record, the overall, goods-type and idol rankings
 * around the user, and the collecting radar. Each field is replaced whole by a successful load and
 * kept as it was by a failed one.
 */
export class MyAchievementStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyAchievementStore';

  achievementDetail: AchievementMemberResultModel | null = null;
  totalRank: AchievementRankResultModel | null = null;
  productRanks: AchievementRankResultModel[] | null = null;
  idolRanks: AchievementRankResultModel[] | null = null;
  radarList: AchievementRadarResultModel[] | null = null;
  /**
   * The reads of each field; a section whose read failed before anything of it arrived shows its
   * failure. Forgotten at a logout, so an answer still on its way for the account that left is dropped.
   */
  readonly detailRead = new ReadState(() => this.notifyListeners());
  readonly totalRankRead = new ReadState(() => this.notifyListeners());
  readonly productRankRead = new ReadState(() => this.notifyListeners());
  readonly idolRankRead = new ReadState(() => this.notifyListeners());
  readonly radarRead = new ReadState(() => this.notifyListeners());

  async #load<T>(read: ReadState, fetch: () => Promise<T>, store: (value: T) => void): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (!(await read.run(fetch, store))) return;
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  queryDetail(): Promise<boolean> {
    return this.#load(
      this.detailRead,
      () => AchievementServices.queryMy(),
      (value) => {
        this.achievementDetail = value;
      },
    );
  }

  queryTotalRank(): Promise<boolean> {
    return this.#load(
      this.totalRankRead,
      () => AchievementServices.queryTotalRank(),
      (value) => {
        this.totalRank = value;
      },
    );
  }

  queryProductRank(): Promise<boolean> {
    return this.#load(
      this.productRankRead,
      () => AchievementServices.queryProductRank(),
      (value) => {
        this.productRanks = value;
      },
    );
  }

  queryIdolRank(): Promise<boolean> {
    return this.#load(
      this.idolRankRead,
      () => AchievementServices.queryIdolRank(),
      (value) => {
        this.idolRanks = value;
      },
    );
  }

  /** The server's entries, then six empty ones, so the chart always finds its six axes. */
  queryRadar(): Promise<boolean> {
    return this.#load(
      this.radarRead,
      () => AchievementServices.queryRadar(),
      (value) => {
        this.radarList = [...(value ?? []), ...Array.from({ length: RADAR_AXES }, radarPlaceholder)];
      },
    );
  }

  /** Forgets the achievements of the member who logged out. */
  clearUserData(): void {
    for (const read of [this.detailRead, this.totalRankRead, this.productRankRead, this.idolRankRead, this.radarRead]) read.forget();
    this.achievementDetail = null;
    this.totalRank = null;
    this.productRanks = null;
    this.idolRanks = null;
    this.radarList = null;
    this.notifyListeners();
  }
}
