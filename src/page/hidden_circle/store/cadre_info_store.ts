import type { CadreCommentModel } from '../../../api_model/circle/cadre_comment_model';
import { CadreInfoModel } from '../../../api_model/circle/cadre_info_model';
import { FavoriteType } from '../../../api_model/favorite/favorite_param_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { PageWithData } from '../../../mixin/page_with_data';
import { CadreInfoServices } from '../../../services/cadre_info_services';
import { FavoriteServices } from '../../../services/favorite_services';
import { HiddenCircleServices } from '../../../services/hidden_circle_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { favoriteParam } from '../../../store/favorite_toggle';
import { appendTake, refreshTake } from '../../../store/page_takes';
import { inTurn } from '../../../store/in_turn';
import { copyModel, InFlight, runWrapped } from '../../../store/store_conventions';
import { CommonUtils } from '../../../utils/common_utils';

/** The comment order before the reader chooses one: most up votes, then newest. */
export const DEFAULT_COMMENT_SORT = 'speakCount:desc,createdAt:desc';

type Action = 'postLike' | `commentLike:${number}` | 'vote' | 'grade' | 'follow' | 'collect';

/**
 * One post as its detail page shows it, and the reader's actions on it. A second tap on an
 * action whose request is still running is ignored, so no count moves twice.
 */
export class CadreInfoStore extends ErrorHandleMixin(ChangeNotifier) {
  postId = 0;
  cadreInfo = new CadreInfoModel();
  /** The reads of the post; until one arrived `cadreInfo` is empty, not the post. */
  readonly postRead = new ReadState();
  hotComment: CadreCommentModel | null = null;
  readonly hotRead = new ReadState();
  voteOptionId = 0;
  isGraded = false;
  commentPage = new PageWithData<CadreCommentModel>();
  permissionList: number[] = [];
  /** The viewer's permissions in the post's zone; until they arrived a moderator's menu entries are missing. */
  readonly permissionRead = new ReadState();
  sortBy = DEFAULT_COMMENT_SORT;
  onlyPoster = false;
  readonly #inFlight = new InFlight<Action>();

  /**
   * Whether the viewer wrote the post, asked at each build: the viewer's profile may arrive after
   * the post. Unknown (null) or signed out (-1), nobody is the author.
   */
  isMine(viewerId: number | null): boolean {
    return this.postRead.isLoaded && viewerId !== null && viewerId !== -1 && this.cadreInfo.memberId === viewerId;
  }

  async loadData(postId: number): Promise<boolean> {
    this.postId = postId;
    let result = false;
    await runWrapped(this, async () => {
      let post = new CadreInfoModel();
      if (!(await this.postRead.run(() => CadreInfoServices.queryCadreInfo(postId), (answer) => (this.cadreInfo = post = answer)))) return;
      this.isGraded = post.memberGrade !== null;
      const firstOption = post.vote?.options?.[0]?.id;
      if (post.voted === true) this.voteOptionId = post.optionId ?? 0;
      else if (firstOption !== undefined && firstOption !== null) this.voteOptionId = firstOption;
      // Each read after the post runs even when one before it failed, so what did load shows.
      try {
        await inTurn([() => this.loadMyAuth(post.specialId), () => this.refresh(), () => this.loadHotComment()]);
      } finally {
        result = true;
        this.notifyListeners();
      }
    });
    return result;
  }

  /**
   * The retry of the reads after the post: the comments again, and the viewer's permissions and the
   * hot comment where their reads failed, so that one tap brings the whole post back.
   */
  async reloadAfterPost(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      try {
        await inTurn([
          () => (this.permissionRead.isLoaded ? null : this.loadMyAuth(this.cadreInfo.specialId)),
          async () => (result = await this.refresh()),
          () => (this.hotRead.isLoaded ? null : this.loadHotComment()),
        ]);
      } finally {
        this.notifyListeners();
      }
    });
    return result;
  }

  /** The first comment page in the current order. */
  async refresh(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.commentPage, (page) => this.#commentQuery(page));
      result = true;
      if (taken === null) return;
      this.commentPage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  /** The next comment page; the total shown stays the one the first page gave. */
  async loadMore(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      const total = this.commentPage.total;
      const taken = await appendTake(this.commentPage, (page) => this.#commentQuery(page));
      result = true;
      if (taken === null) return;
      taken.holder.total = total;
      this.commentPage = taken.holder;
      this.notifyListeners();
    });
    return result;
  }

  #commentQuery(page: Parameters<typeof HiddenCircleServices.queryCadreInfoCommentList>[3]) {
    return HiddenCircleServices.queryCadreInfoCommentList(this.postId, this.sortBy, this.onlyPoster ? this.cadreInfo.memberId : null, page);
  }

  async loadHotComment(): Promise<void> {
    await this.hotRead.run(() => CadreInfoServices.queryHotComment(this.postId), (comment) => (this.hotComment = comment));
  }

  async loadMyAuth(specialId: number | null): Promise<void> {
    await this.permissionRead.run(() => HiddenCircleServices.queryPermission(specialId), ({ permissionList }) => (this.permissionList = permissionList));
  }

  /** Likes or unlikes the post; failures are the caller's. */
  async cadreLikeOnClick(like: boolean): Promise<void> {
    await this.#once('postLike', async () => {
      await CadreInfoServices.likePost(this.postId, like);
      const post = copyModel(this.cadreInfo);
      post.like = like;
      post.speakCount = (post.speakCount ?? 0) + (like ? 1 : -1);
      this.cadreInfo = post;
      await this.refresh();
      await this.loadHotComment();
      this.notifyListeners();
    });
  }

  /** An up vote or an opposing vote on a comment, then the hot comment and the comments again. */
  async likeOnClick(like: boolean, commentId: number, { isHot = false }: { isHot?: boolean } = {}): Promise<void> {
    await this.#once(`commentLike:${commentId}`, () =>
      runWrapped(this, async () => {
        await CadreInfoServices.likeComment(like, commentId);
        await this.loadHotComment();
        await this.refresh();
        if (isHot) this.notifyListeners();
      }),
    );
  }

  /** Deletes one of the viewer's comments; only a deletion the server confirms is reported as done. */
  async delComment(commentId: number): Promise<void> {
    await runWrapped(this, async () => {
      if ((await CadreInfoServices.deleteComment(commentId)) !== true) throw '操作失败，请稍后重试';
      void this.refresh();
      return '删除成功!';
    });
  }

  setVoteId(optionId: number): void {
    this.voteOptionId = optionId;
    this.notifyListeners();
  }

  /** Votes for the selected option; failures are the caller's. */
  async sendVote(): Promise<void> {
    await this.#once('vote', async () => {
      await CadreInfoServices.vote(this.postId, this.voteOptionId);
      CommonUtils.showToast('投票成功!');
      this.cadreInfo = await CadreInfoServices.queryCadreInfo(this.postId);
      this.notifyListeners();
    });
  }

  async toggleFavorite(follow: boolean): Promise<boolean> {
    let result = false;
    const memberId = this.cadreInfo.memberId;
    await this.#once('follow', () =>
      runWrapped(this, async () => {
        if (memberId === null) throw '操作失败，请稍后重试';
        const param = favoriteParam(memberId, FavoriteType.member);
        if (follow) await FavoriteServices.add(param);
        else await FavoriteServices.remove(param);
        this.changePost((post) => (post.my = follow));
        result = true;
        return follow ? '关注成功' : '取消关注成功';
      }),
    );
    return result;
  }

  async collectClick(collect: boolean, afterwards: () => void): Promise<boolean> {
    let result = false;
    const postId = this.cadreInfo.id;
    let text: string | null = null;
    await this.#once('collect', async () => {
      text = await this.errorHandle(async () => {
        if (postId === null) throw '操作失败，请稍后重试';
        const param = favoriteParam(postId, FavoriteType.zonePost);
        if (collect) await FavoriteServices.add(param);
        else await FavoriteServices.remove(param);
        this.changePost((post) => (post.favorite = collect));
        result = true;
        return collect ? '收藏成功' : '取消收藏成功';
      });
    });
    afterwards();
    CommonUtils.showToast(text);
    return result;
  }

  /** Sends the viewer's rating; true once the server took it. */
  async putGrade(): Promise<boolean> {
    const score = this.cadreInfo.memberGrade;
    if (score === null) {
      CommonUtils.showToast('请选择分数!');
      return false;
    }
    let result = false;
    await this.#once('grade', () =>
      runWrapped(this, async () => {
        await CadreInfoServices.putGrade(score, this.cadreInfo.id);
        result = true;
        void this.refresh();
        return '评分成功!';
      }),
    );
    return result;
  }

  /** The viewer's chosen score while the stars move: stars times 2, a whole number. */
  setMemberGrade(stars: number): void {
    this.changePost((post) => (post.memberGrade = Math.round(stars * 2)));
  }

  async addSharCount(): Promise<void> {
    await runWrapped(this, async () => {
      console.log('------share----->', await CadreInfoServices.addShareCount(this.cadreInfo.id));
    });
  }

  /** Whether the action is running; a page may show it as busy. */
  isBusy(action: Action): boolean {
    return this.#inFlight.has(action);
  }

  /** Changes the post in place (a moderator's action on it) and tells the page. */
  changePost(change: (post: CadreInfoModel) => void): void {
    const post = copyModel(this.cadreInfo);
    change(post);
    this.cadreInfo = post;
    this.notifyListeners();
  }

  async #once(action: Action, run: () => Promise<void>): Promise<void> {
    if (!this.#inFlight.tryStart(action)) return;
    try {
      await run();
    } finally {
      this.#inFlight.finish(action);
    }
  }
}
