import type { CadreCommentModel } from '../api_model/circle/cadre_comment_model';
import type { CadreItemModel } from '../api_model/circle/cadre_item_model';
import { UserCadreModel } from '../api_model/circle/user_cadre_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { PageMixin } from '../mixin/page_mixin';
import { PageWithData } from '../mixin/page_with_data';
import { ReadState } from '../mixin/read_state';
import { HiddenCircleServices } from '../services/hidden_circle_services';
import { CommonUtils } from '../utils/common_utils';
import { RequestUtils } from '../utils/request_utils';
import { ChangeNotifier } from './change_notifier';
import { appendTake, refreshTake, publishFailedHolder, UserDataGeneration, type HolderSlot, type PageFetch, type Take } from './page_takes';
import { inlineErrorText, runWrapped } from './store_conventions';

/** The order of the member's own comments, on refresh and on every further page alike. */
const COMMENT_ORDER = 'createdAt:desc';

/** These lists keep offering more pages while the server does not say "last". */
const KEEP_OFFERING = { lastWhenAbsent: false } as const;

/** The id of the member logged in now, or null. Read late: the user store sits in the same store list. */
async function currentUserId(): Promise<number | null> {
  const [{ appStore }, { UserStore }] = await Promise.all([import('./index'), import('./user_store')]);
  return appStore(UserStore).user?.id ?? null;
}

/** The current member's forum activity on the personal tab: figures, own posts and own comments. */
export class MyCollectMessageStore extends ErrorHandleMixin(PageMixin(ChangeNotifier)) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'MyCollectMessageStore';

  forumStat = new UserCadreModel();
  /** The figures of this member: until they have been read, none shows as 0. */
  readonly statRead = new ReadState(() => this.notifyListeners());
  postPage = new PageWithData<CadreItemModel>();
  commentPage = new PageWithData<CadreCommentModel>();
  readonly #generation = new UserDataGeneration();

  /** Loads the forum figures. Its result means nothing to the callers: it is false in every case. */
  async loadCadreInfo(): Promise<boolean> {
    try {
      // A clearing forgets the read, so the figures of the member who left are dropped.
      await this.statRead.run(
        async () => UserCadreModel.fromJson((await RequestUtils.mainClient.get<unknown>('/auth/forum/plate/data/my')).data),
        (stat) => (this.forumStat = stat),
      );
      this.notifyListeners();
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
    }
    return false;
  }

  async refreshCadreList(): Promise<boolean> {
    return this.#load(refreshTake, this.#posts, (memberId) => (page) => HiddenCircleServices.queryMyCadreList(memberId, page));
  }

  async loadMoreCadreList(): Promise<boolean> {
    return this.#load(appendTake, this.#posts, (memberId) => (page) => HiddenCircleServices.queryMyCadreList(memberId, page));
  }

  async refreshCommentList(): Promise<boolean> {
    return this.#load(refreshTake, this.#comments, (memberId) => (page) => HiddenCircleServices.queryCadreCommentList(COMMENT_ORDER, memberId, page));
  }

  async loadMoreCommentList(): Promise<boolean> {
    return this.#load(appendTake, this.#comments, (memberId) => (page) => HiddenCircleServices.queryCadreCommentList(COMMENT_ORDER, memberId, page));
  }

  readonly #posts: HolderSlot<CadreItemModel> = {
    get: () => this.postPage,
    put: (holder) => {
      this.postPage = holder;
    },
  };

  readonly #comments: HolderSlot<CadreCommentModel> = {
    get: () => this.commentPage,
    put: (holder) => {
      this.commentPage = holder;
    },
  };

  async #load<T>(take: Take, slot: HolderSlot<T>, fetchFor: (memberId: number) => PageFetch<T>): Promise<boolean> {
    let result = false;
    const ticket = this.#generation.ticket();
    await runWrapped(this, async () => {
      const memberId = await currentUserId();
      // The personal tab asks only after a login; without one there is nothing of "mine" to load.
      if (memberId === null) return;
      const taken = await take(slot.get(), fetchFor(memberId), KEEP_OFFERING);
      result = true;
      if (taken === null || !this.#generation.isCurrent(ticket)) return;
      slot.put(taken.holder);
      this.notifyListeners();
    });
    if (!result && this.#generation.isCurrent(ticket)) publishFailedHolder(this, slot);
    return result;
  }

  /** Forgets the figures, posts and comments of the member who is leaving. */
  clearUserData(): void {
    this.#generation.clear();
    this.statRead.forget();
    this.forumStat = new UserCadreModel();
    this.postPage = new PageWithData<CadreItemModel>();
    this.commentPage = new PageWithData<CadreCommentModel>();
    this.notifyListeners();
  }
}
