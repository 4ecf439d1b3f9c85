/*
 * Backs the form that adds services to an item already certified. A certificate number has to pass
 * the server's check first; the accepted number then unlocks marking services, pricing them and
 * saving the item. Marks live on the service objects themselves, and the price and save requests
 * are both built from them at the moment of sending. Price answers carry a running ticket so that
 * an older one cannot replace a newer one.
 */
import type { AuthenticatePriceModel } from '../../../api_model/authenticate/authenticate_price_model';
import type { AuthenticateServeItemModel } from '../../../api_model/authenticate/authenticate_serve_item_model';
import { ErrorHandleMixin, errorTextOf } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { RouteUtils } from '../../../route/route_utils';
import { AuthenticateServices } from '../../../services/authenticate_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';

const pad = (n: number) => String(n).padStart(2, '0');

/** A certificate's date as the page shows it, in local time: 2021年03月05日. */
export function certDate(epochMs: number | null): string {
  // Only null gives the empty text; 0 is a valid time. The month needs the + 1 because getMonth
  // counts from 0, so March arrives as 2 and is shown as 03.
  if (epochMs === null) return '';
  const at = new Date(epochMs);
  return `${at.getFullYear()}年${pad(at.getMonth() + 1)}月${pad(at.getDate())}日`;
}

/** Value-added services for an item that already holds a certificate. */
export class AuthenticateServeAddStore extends ErrorHandleMixin(ChangeNotifier) {
  /** The services' read: a spinner until it ended, then the form or a retry. */
  readonly #servesRead = new ReadState();
  serves: AuthenticateServeItemModel[] = [];
  codeText = '';
  /** Not empty exactly while a checked code counts. */
  certCode = '';
  certText = '';
  price: AuthenticatePriceModel | null = null;
  readonly enjoy = true;
  /**
   * Number of the newest price request; raising it also makes answers still on their way count as
   * outdated.
   */
  private priceTicket = 0;

  private changed(): void {
    this.notifyListeners();
  }

  /**
   * Replaces the list with every mark cleared. It lets a failure through for the caller to handle,
   * and as the list is assigned last, the previous one survives it.
   */
  async loadServeList(): Promise<void> {
    const serves = await AuthenticateServices.serves();
    for (const serve of serves) {
      serve.check = false;
      serve.give = false;
    }
    this.serves = serves;
  }

  get isLoading(): boolean {
    return this.#servesRead.isPending;
  }

  get hasFailed(): boolean {
    return this.#servesRead.isLoadFailed;
  }

  /** The services, also as the retry: the page shows its spinner again meanwhile. */
  async initData(): Promise<void> {
    this.#servesRead.forget();
    this.changed();
    try {
      // The loader stores the services itself, so there is nothing left to do with the result
      // here.
      await this.#servesRead.run(
        () => this.loadServeList(),
        () => undefined,
      );
    } catch (error) {
      CommonUtils.showToast(errorTextOf(error));
    }
    this.changed();
  }

  setCodeText(text: string): void {
    this.codeText = text;
    this.changed();
  }

  private body(): Record<string, unknown> {
    return {
      type: 1,
      service: this.serves.filter((serve) => serve.check === true).map((serve) => serve.id),
      appraisalCertNo: this.certCode,
      enjoy: this.enjoy,
    };
  }

  /**
   * One button with two roles: with an accepted code it withdraws it, otherwise it checks the
   * typed one.
   */
  async onCodeButton(): Promise<void> {
    if (this.certCode !== '') {
      this.codeText = '';
      this.certCode = '';
      this.changed();
      // Stops at once without a code: the services and the price shown stay until the next check.
      await this.loadPriceData();
      return;
    }
    const text = this.codeText.trim();
    if (text === '') {
      CommonUtils.showToast('请输入证书编码');
      return;
    }
    let isFound = false;
    const failure = await this.errorHandle(async () => {
      const cert = await AuthenticateServices.checkCert(text);
      if (cert === null) return;
      isFound = true;
      // Keeps the trimmed text that was checked, so typing " A1 " stores "A1". Later edits of the
      // input do not change the code that is priced and saved.
      this.certCode = text;
      this.certText = `${cert.idolName ?? ''} ${cert.carrierType ?? ''}  认证时间：${certDate(cert.certificationTime)}`;
      this.changed();
    });
    CommonUtils.showToast(failure);
    if (isFound) await this.loadPriceData();
  }

  async toggleServe(serve: AuthenticateServeItemModel): Promise<void> {
    if (this.certCode === '') {
      CommonUtils.showToast('未校验证书');
      return;
    }
    // Marked before pricing because the request is built from the marks. The object must be one
    // out of the service list, or the request would not see the change.
    serve.check = serve.check !== true;
    this.changed();
    if ((await this.loadPriceData()) !== true) {
      // The service ends up unmarked whichever way it was toggled: a failed marking is undone, a
      // failed unmarking stays off.
      serve.check = false;
      this.changed();
    }
  }

  /**
   * Null means no accepted code and no request, false a failure that was toasted. True also covers
   * an overtaken answer.
   */
  async loadPriceData(): Promise<boolean | null> {
    if (this.certCode === '') return null;
    const ticket = ++this.priceTicket;
    const body = this.body();
    const text = await this.errorHandle(async () => {
      const price = await AuthenticateServices.itemPrice(body);
      // With requests 4 and 5 under way, the answer to 4 is dropped even if it comes last.
      if (ticket !== this.priceTicket) return;
      this.price = price;
      this.changed();
    });
    if (text !== null && text.trim() !== '') {
      CommonUtils.showToast(text);
      return false;
    }
    return true;
  }

  getInfoTip(): string[] {
    return this.serves.filter((serve) => serve.check === true && serve.msg !== null).map((serve) => serve.msg as string);
  }

  /**
   * Saves the marked services for the accepted code. Then it opens the pay page or, with "again",
   * empties the form for another certificate.
   */
  async addPriceData(again: boolean): Promise<void> {
    if (this.certCode === '') {
      CommonUtils.showToast('请输入证书编码');
      return;
    }
    if (!this.serves.some((serve) => serve.check === true)) {
      CommonUtils.showToast('校验成功，请选择增值服务');
      return;
    }
    let isSaved = false;
    const failure = await this.errorHandle(async () => {
      isSaved = await AuthenticateServices.saveItem(this.body());
    });
    CommonUtils.showToast(failure);
    if (!isSaved) return;
    CommonUtils.showToast('添加成功');
    if (!again) {
      void RouteUtils.gotoAuthenticatePayPage();
      return;
    }
    this.codeText = '';
    this.certCode = '';
    // Without this, a price still on its way for the saved item could fill the form again after it
    // was emptied.
    this.priceTicket++;
    const text = await this.errorHandle(() => this.loadServeList());
    CommonUtils.showToast(text);
    this.price = null;
    this.changed();
  }
}
