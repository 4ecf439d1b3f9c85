/*
 * Pages through ticket data for two pages: competitions with their tickets, or the tickets of one
 * competition. The four public methods choose first or next page and go through loadCompetitions
 * or loadTickets, which fetch and swap in the new page holder. Both hand their work to run, which
 * deals with errors, the failed state and the toast. The two holders are independent, so loading
 * one leaves the other as it was.
 */
import type { PageParamModel } from '../../../../api_model/common/page_param_model';
import type { ShirtInfoItemModel, TicketListModel } from '../../../../api_model/library/shirt_list_models';
import { ErrorHandleMixin } from '../../../../mixin/error_handle_mixin';
import { PageWithData } from '../../../../mixin/page_with_data';
import { CardServices } from '../../../../services/card_services';
import { ChangeNotifier } from '../../../../store/change_notifier';
import { publishFailedHolder, type HolderSlot } from '../../../../store/page_takes';
import { CommonUtils } from '../../../../utils/common_utils';

/** Both ticket pages ask for this many rows a page. */
const TICKET_PAGE_SIZE = 20;

/** The ticket home's competitions, or one competition's tickets; each page uses one of the two. */
export class TacticsListStore extends ErrorHandleMixin(ChangeNotifier) {
  competitionPage: PageWithData<TicketListModel>;
  ticketPage: PageWithData<ShirtInfoItemModel>;

  constructor() {
    super();
    this.competitionPage = new PageWithData<TicketListModel>();
    this.competitionPage.pageSize = TICKET_PAGE_SIZE;
    this.ticketPage = new PageWithData<ShirtInfoItemModel>();
    this.ticketPage.pageSize = TICKET_PAGE_SIZE;
  }

  /**
   * The slot reads the field when called instead of keeping a holder, since a load replaces the
   * holder. These initializers also run before the constructor body assigns the pages, so an eager
   * read would find nothing.
   */
  readonly #competitions: HolderSlot<TicketListModel> = { get: () => this.competitionPage, put: (holder) => (this.competitionPage = holder) };
  readonly #tickets: HolderSlot<ShirtInfoItemModel> = { get: () => this.ticketPage, put: (holder) => (this.ticketPage = holder) };

  /**
   * The result turns true only once load has finished, so a load that throws leaves it false and
   * the failed holder is published for the given slot.
   */
  private async run<T>(slot: HolderSlot<T>, load: () => Promise<boolean>): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      result = await load();
    });
    if (!result) publishFailedHolder(this, slot);
    CommonUtils.showToast(text);
    return result;
  }

  private loadCompetitions(isMore: boolean): Promise<boolean> {
    const fetch = (param: PageParamModel) => CardServices.queryTacticsList(param);
    return this.run(this.#competitions, async () => {
      const loaded = await (isMore ? this.competitionPage.pageNext(fetch) : this.competitionPage.pageRefresh(fetch));
      // A null answer leaves the current holder in place and notifies no one, yet still counts as
      // success.
      if (loaded !== null) {
        this.competitionPage = loaded;
        this.notifyListeners();
      }
      return true;
    });
  }

  /**
   * The store doesn't remember the competition: pass the same id to infoLoadMore as to the
   * infoRefresh before it, or the next page is asked for another competition.
   */
  private loadTickets(competitionId: number | null, isMore: boolean): Promise<boolean> {
    const fetch = (param: PageParamModel) => CardServices.queryShirtInfoList(competitionId, param);
    return this.run(this.#tickets, async () => {
      const loaded = await (isMore ? this.ticketPage.pageNext(fetch) : this.ticketPage.pageRefresh(fetch));
      if (loaded !== null) {
        this.ticketPage = loaded;
        this.notifyListeners();
      }
      return true;
    });
  }

  refresh(): Promise<boolean> {
    return this.loadCompetitions(false);
  }

  loadMore(): Promise<boolean> {
    return this.loadCompetitions(true);
  }

  infoRefresh(competitionId: number | null): Promise<boolean> {
    return this.loadTickets(competitionId, false);
  }

  infoLoadMore(competitionId: number | null): Promise<boolean> {
    return this.loadTickets(competitionId, true);
  }
}
