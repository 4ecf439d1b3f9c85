import type { ActivityResultModel } from '../api_model/activity/activity_result_model';
import { AdResultModel } from '../api_model/banner/ad_result_model';
import type { BannerResultModel } from '../api_model/banner/banner_result_model';
import type { PageParamModel } from '../api_model/common/page_param_model';
import type { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import type { HelpHomeIdolItemModel } from '../api_model/help/help_home_idol_item';
import type { IdolItemModel } from '../api_model/library/idol_item_model';
import type { JerseyResultHome } from '../api_model/library/jersey_result_home';
import type { UserCardItemModel } from '../api_model/library/user_card_item_model';
import { SystemConfigTypeEnum } from '../enum/system_config_type_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageMixin } from '../mixin/page_mixin';
import type { HomeAppraisalModel } from '../model/home_appraisal_model';
import type { HomeNoticeModel } from '../model/home_notice_model';
import { platform } from '../platform';
import { ActivityServices } from '../services/activity_services';
import { CommonServices } from '../services/common_services';
import { HomeServices } from '../services/home_services';
import { MemberServices } from '../services/member_services';
import { ProductServices } from '../services/product_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { inlineErrorText } from './store_conventions';

/** The feed's goods sort: the auctions that end first come first. */
const EARLIEST_END_FIRST = 1;
/** How long a page of goods waits before it joins the feed. */
const LOAD_MORE_PAUSE_MS = 1000;

/**
 * The goods-type filter of the feed: one absent value, which the list service writes as the text
 * "null" and drops, so that the request carries no "types" key at all.
 */
const NO_GOODS_TYPE: readonly (number | null)[] = [null];

/** The auction goods of the feed, without any goods-type filter. */
function feedGoods(page: PageParamModel) {
  return ProductServices.queryAuctionProducts(page, EARLIEST_END_FIRST, { types: NO_GOODS_TYPE as readonly number[] });
}

/**
 * The home feed's blocks, the server's auction switches and the update check. The blocks keep their
 * last values between refreshes, across logins and logouts alike: none of them is the member's own.
 */
export class HomeStore extends PageMixin(ErrorHandleMixin(ChangeNotifier)) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'HomeStore';

  banners: BannerResultModel[] = [];
  activities: ActivityResultModel[] = [];
  goods: ProductResultModel[] = [];
  /** The notice marquee; nothing fills it yet. */
  notices: HomeNoticeModel[] = [];
  /** The warning line at the top of the feed. */
  marquee = '';
  libraryCards: JerseyResultHome[] = [];
  signIdols: IdolItemModel[] = [];
  userCards: UserCardItemModel[] = [];
  /** The picture of the transaction shortcut. */
  goodImg = '';
  appraisals: HomeAppraisalModel[] = [];
  helpIdols: HelpHomeIdolItemModel[] = [];
  helpCount = 0;
  ad = new AdResultModel();
  /** On until the server's switch has been read; then on exactly when it is "1". */
  auctionEnabled = true;
  /** Off until the server's switch has been read; then on exactly when it is "1". */
  iosAuctionPointEnabled = false;
  /** The message icon's count; nothing changes it yet. */
  unreadCount = 0;
  /** Bumped by each refresh, so that a page of goods asked for before it is not appended to the new list. */
  #refreshes = 0;

  /**
   * Reloads every block at once, and page 0 of the goods. It ends when all have ended; one failed
   * block fails it with the first failure, the others stay stored, and nobody is notified.
   */
  async refresh(): Promise<boolean> {
    let result = false;
    this.#refreshes++;
    const text = await this.errorHandle(async () => {
      let failure: { error: unknown } | null = null;
      const loaders: (() => Promise<void>)[] = [
        async () => {
          this.banners = await HomeServices.queryBanner();
        },
        async () => {
          this.marquee = await HomeServices.queryMarquee();
          console.log('--------marquee----->', this.marquee);
        },
        async () => {
          this.activities = await ActivityServices.openActivityApi();
        },
        async () => {
          this.libraryCards = await HomeServices.queryLibraryCardList();
        },
        async () => {
          this.signIdols = await HomeServices.querySignCardList();
        },
        async () => {
          this.userCards = await HomeServices.queryUserCardList();
        },
        async () => {
          this.goodImg = await HomeServices.queryGoodImg();
        },
        async () => {
          this.appraisals = await HomeServices.queryAppraisalList();
        },
        async () => {
          const help = await HomeServices.getOrderHome();
          this.helpIdols = help.list ?? [];
          this.helpCount = help.count ?? 0;
        },
        async () => {
          const page = await this.pageRefresh(feedGoods);
          if (page !== null) this.goods = [...(page.result ?? [])];
        },
        async () => {
          this.ad = (await MemberServices.queryAdInfo()) ?? new AdResultModel();
        },
      ];
      await Promise.all(
        loaders.map((load) =>
          load().catch((error: unknown) => {
            failure ??= { error };
          }),
        ),
      );
      if (failure !== null) throw (failure as { error: unknown }).error;
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }

  /** Appends the next page of goods, a moment after it has arrived. */
  async loadMore(): Promise<boolean> {
    const refreshes = this.#refreshes;
    try {
      const page = await this.pageNext(feedGoods);
      if (page === null) return false;
      await new Promise((resolve) => setTimeout(resolve, LOAD_MORE_PAUSE_MS));
      if (refreshes !== this.#refreshes) return false;
      this.goods = [...this.goods, ...(page.result ?? [])];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  async queryAdImage(): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      this.ad = (await MemberServices.queryAdInfo()) ?? new AdResultModel();
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }

  /** The newest version of this platform (1 iOS, 0 Android), or none; a failed check says nothing. */
  async checkUpdate(): Promise<SystemUpdateResultModel | null> {
    const name = platform().device.platformName();
    const platformType = name === 'ios' ? 1 : name === 'android' ? 0 : null;
    if (platformType === null) return null;
    let result: SystemUpdateResultModel | null = null;
    await this.errorHandle(async () => {
      result = await CommonServices.updateCheck(platformType);
    });
    return result;
  }

  /**
   * The manual update check: as `checkUpdate`, except that a failed request reaches the caller as
   * an `UpdateCheckFailure` carrying its user text, instead of reading as "no newer version".
   */
  async checkUpdateReporting(): Promise<SystemUpdateResultModel | null> {
    const name = platform().device.platformName();
    const platformType = name === 'ios' ? 1 : name === 'android' ? 0 : null;
    if (platformType === null) return null;
    let result: SystemUpdateResultModel | null = null;
    let isAnswered = false;
    const text = await this.errorHandle(async () => {
      result = await CommonServices.updateCheck(platformType);
      isAnswered = true;
    });
    if (!isAnswered) throw new UpdateCheckFailure(text === null || text === undefined || text.trim() === '' ? '检查更新失败' : text);
    return result;
  }

  /** Reads both switches, the auction switch first. */
  async queryAuctionConfig(): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      this.auctionEnabled = (await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig))?.config === '1';
      this.iosAuctionPointEnabled = (await CommonServices.querySystemConfig(SystemConfigTypeEnum.iosAuctionPointConfig))?.config === '1';
      result = true;
      this.notifyListeners();
    });
    CommonUtils.showToast(text);
    return result;
  }
}

/** The update check could not ask the server; `message` is the user text of why. */
export class UpdateCheckFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UpdateCheckFailure';
  }
}
