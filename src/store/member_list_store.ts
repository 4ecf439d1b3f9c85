import type { AchievementRankResultItem } from '../api_model/achievement/achievement_rank_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ReadState, type ReadStatus } from '../mixin/read_state';
import { MemberServices } from '../services/member_services';
import { ChangeNotifier } from './change_notifier';
import { refreshTake, runListLoad, type HolderSlot } from './page_takes';
import { runWrapped } from './store_conventions';

/** The rows the catalogue contribution ranking asks for; the holder itself keeps its page size. */
const LIBRARY_RANK_ROWS = 20;

/** The rankings of the discover ranking page: achievement points and catalogue contributions. */
export class MemberListStore extends ErrorHandleMixin(ChangeNotifier) {
  /** "total" holds the overall achievement ranking; every other key is a ranking group the server names. */
  rankMap = new Map<string, AchievementRankResultItem[]>();
  libraryRankPage = new PageWithData<AchievementRankResultItem>();
  /** The achievement rankings, counted as read once the groups followed the overall ranking. */
  readonly rankRead = new ReadState(() => this.notifyListeners());

  /**
   * Where the ranking of a chip stands: as the rankings' read, except the overall ranking, loaded
   * once it arrived, also when only the groups after it failed.
   */
  rankStatus(key: string): ReadStatus {
    return key === 'total' && this.rankMap.has('total') ? 'loaded' : this.rankRead.status;
  }

  readonly #libraryRank: HolderSlot<AchievementRankResultItem> = {
    get: () => this.libraryRankPage,
    put: (holder) => (this.libraryRankPage = holder),
  };

  /** Loads the overall ranking, then the groups. The page does not read its result: it is false in every case. */
  async queryRank(): Promise<boolean> {
    await runWrapped(this, async () => {
      // The overall ranking goes in as soon as it arrives; the rankings count as read once the groups follow.
      await this.rankRead.run(
        async () => {
          const total = await MemberServices.queryMemberTotalRank();
          this.rankMap = new Map(this.rankMap).set('total', total ?? []);
          return MemberServices.queryMemberChildrenRank();
        },
        (groups) => {
          const next = new Map(this.rankMap);
          for (const [name, list] of groups) next.set(name, list);
          this.rankMap = next;
        },
      );
      this.notifyListeners();
    });
    return false;
  }

  /** The first 20 rows of one catalogue ranking: 0 football shirts, 1 football official cards, 2 autographs. */
  queryLibraryRank(type: number): Promise<boolean> {
    return runListLoad(this, refreshTake, this.#libraryRank, (page) => {
      page.pageSize = LIBRARY_RANK_ROWS;
      return MemberServices.queryLibraryRank(type, page);
    });
  }
}
