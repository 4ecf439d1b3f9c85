import type { OrderCommentResultModel } from '../../../api_model/comment/order_comment_result_model';
import { MemberCommentLabelResultLabels } from '../../../api_model/member/member_comment_label_result_model';
import { ErrorHandleMixin } from '../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../mixin/page_with_data';
import { MemberServices } from '../../../services/member_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { appendTake, refreshTake, runListLoad, publishFailedHolder, type HolderSlot } from '../../../store/page_takes';
import { runWrapped } from '../../../store/store_conventions';

function allLabel(count: number | null | undefined): MemberCommentLabelResultLabels {
  const label = new MemberCommentLabelResultLabels();
  label.id = null;
  label.name = '全部';
  label.count = count ?? 0;
  return label;
}

/** The trade reviews a member received, filtered by one label chip ("全部" is no label). */
export class MemberCommentStore extends ErrorHandleMixin(ChangeNotifier) {
  labels: MemberCommentLabelResultLabels[] = [];
  /** The chosen label; null is "全部". */
  selectedLabelId: number | null = null;
  pageData = new PageWithData<OrderCommentResultModel>();

  readonly #reviews: HolderSlot<OrderCommentResultModel> = { get: () => this.pageData, put: (holder) => (this.pageData = holder) };
  /** Counts the refreshes, so that only the newest one puts its page and its labels in place. */
  #refreshes = 0;

  /** The first page of the chosen label, then the label counts; both change together, or neither. */
  async refresh(memberId: number | null): Promise<boolean> {
    const ticket = ++this.#refreshes;
    const tagId = this.selectedLabelId;
    let result = false;
    await runWrapped(this, async () => {
      const taken = await refreshTake(this.pageData, (page) => MemberServices.queryCommentsByMember(memberId, page, tagId));
      // A newer refresh started while this page was on its way: its answer is the one shown.
      if (taken === null) {
        result = true;
        return;
      }
      const summary = memberId === null ? null : await MemberServices.memberCommentLabel(memberId);
      result = true;
      if (ticket !== this.#refreshes) return;
      this.labels = [allLabel(summary?.all), ...(summary?.labels ?? [])];
      this.pageData = taken.holder;
      this.notifyListeners();
    });
    // A page dropped with its failed counts leaves a list that never loaded as failed, not empty.
    if (!result && ticket === this.#refreshes) publishFailedHolder(this, this.#reviews);
    return result;
  }

  loadMore(memberId: number | null): Promise<boolean> {
    const tagId = this.selectedLabelId;
    return runListLoad(this, appendTake, this.#reviews, (page) => MemberServices.queryCommentsByMember(memberId, page, tagId));
  }

  /** Chooses a label (null for "全部") and reloads the reviews and counts, without waiting. */
  changeLabel(labelId: number | null, memberId: number | null): void {
    this.selectedLabelId = labelId;
    this.notifyListeners();
    void this.refresh(memberId);
  }
}
