import type { AuthenticateConfigModel } from '../../../api_model/authenticate/authenticate_config_model';
import { AuthenticateIdolItemModel } from '../../../api_model/authenticate/authenticate_idol_item_model';
import type { AuthenticatePriceModel } from '../../../api_model/authenticate/authenticate_price_model';
import type { AuthenticateServeItemModel } from '../../../api_model/authenticate/authenticate_serve_item_model';
import type { PayItemInfoModel } from '../../../api_model/authenticate/pay_item_info_model';
import { ErrorHandleMixin, errorTextOf } from '../../../mixin/error_handle_mixin';
import { ReadState } from '../../../mixin/read_state';
import { RouteUtils } from '../../../route/route_utils';
import { AuthenticateServices } from '../../../services/authenticate_services';
import { ChangeNotifier } from '../../../store/change_notifier';
import { CommonUtils } from '../../../utils/common_utils';

/** Marks the services as a new item has them: those of type 2 chosen and locked, the rest free. */
export function withDefaultMarks(serves: AuthenticateServeItemModel[]): AuthenticateServeItemModel[] {
  for (const serve of serves) {
    const isGiven = serve.type === 2;
    serve.check = isGiven;
    serve.give = isGiven;
  }
  return serves;
}

export interface AuthenticateAddArgs {
  callBack?: (() => void) | null;
  id?: number | null;
  info?: PayItemInfoModel | null;
}

/** The item editor: an idol, a carrier type, services, a help ID and a description, priced by the server. */
export class AuthenticateAddStore extends ErrorHandleMixin(ChangeNotifier) {
  idol: AuthenticateIdolItemModel | null = null;
  carrier: AuthenticateIdolItemModel | null = null;
  types: AuthenticateIdolItemModel[] = [];
  serves: AuthenticateServeItemModel[] = [];
  config: AuthenticateConfigModel | null = null;
  /** The start-up loads' read: a spinner until they ended, then the form or a retry. */
  readonly #startRead = new ReadState();
  identifyText = '';
  msgText = '';
  /** Not empty exactly while a help ID counts for the price. */
  identifyNo = '';
  price: AuthenticatePriceModel | null = null;
  readonly enjoy = true;
  /** The cart item being edited; a reset starts a new item, so it is dropped then. */
  private itemId: number | null = null;
  private callBack: (() => void) | null = null;
  private info: PayItemInfoModel | null = null;
  /** Only the newest price request may set the price. */
  private priceTicket = 0;

  configure({ callBack = null, id = null, info = null }: AuthenticateAddArgs): void {
    this.callBack = callBack;
    this.itemId = id;
    this.info = info;
  }

  private changed(): void {
    this.notifyListeners();
  }

  async loadServeList(): Promise<void> {
    this.serves = withDefaultMarks(await AuthenticateServices.serves());
  }

  get isLoading(): boolean {
    return this.#startRead.isPending;
  }

  get hasFailed(): boolean {
    return this.#startRead.isLoadFailed;
  }

  /** The three start-up loads together; the form shows once all have come, or offers a retry. */
  async initData(): Promise<void> {
    this.#startRead.forget();
    this.changed();
    try {
      await this.#startRead.run(
        () => Promise.all([AuthenticateServices.carrierTypes(), this.loadServeList(), AuthenticateServices.config()]),
        ([types, , config]) => {
          this.types = types;
          this.config = config;
          if (this.info !== null) this.copyOrder(this.info);
        },
      );
    } catch (error) {
      CommonUtils.showToast(errorTextOf(error));
    }
    this.changed();
  }

  copyOrder(info: PayItemInfoModel): void {
    console.log('=============1', JSON.stringify(info.toJson()));
    const idol = new AuthenticateIdolItemModel();
    idol.idolId = info.idolId;
    idol.name = info.idolName;
    idol.nameEn = info.idolNameEn;
    idol.nameZh = info.idolNameZh;
    idol.price = info.idolPrice;
    this.idol = idol;
    const carrier = new AuthenticateIdolItemModel();
    carrier.id = info.carrierType;
    carrier.name = info.carrierTypeName;
    this.carrier = carrier;
    this.identifyText = info.identifyNo ?? '';
    this.identifyNo = info.identifyNo ?? '';
    this.msgText = info.msg ?? '';
    const chosen = new Set(info.service ?? []);
    for (const serve of this.serves) if (chosen.has(serve.id ?? NaN)) serve.check = true;
    void this.loadPriceData();
  }

  chooseIdol(idol: AuthenticateIdolItemModel): void {
    this.idol = idol;
    this.changed();
    void this.loadPriceData();
  }

  async chooseCarrier(carrier: AuthenticateIdolItemModel): Promise<void> {
    this.carrier = carrier;
    this.changed();
    const text = await this.errorHandle(() => this.loadServeList());
    CommonUtils.showToast(text);
    this.changed();
    await this.loadPriceData();
  }

  async toggleServe(serve: AuthenticateServeItemModel): Promise<void> {
    if (serve.give === true) return;
    serve.check = serve.check !== true;
    this.changed();
    const result = await this.loadPriceData();
    if (result !== true) {
      serve.check = false;
      this.changed();
    }
  }

  private selectedIds(): number[] {
    return this.serves.filter((serve) => serve.check === true).map((serve) => serve.id as number);
  }

  private body(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      type: 0,
      service: this.selectedIds(),
      idolId: this.idol?.idolId ?? null,
      carrierType: this.carrier?.id ?? null,
      enjoy: this.enjoy,
    };
    if (this.identifyNo !== '') body.identifyNo = this.identifyNo;
    return body;
  }

  /** True when priced (or overtaken by a newer request), false when the request failed, null without idol or carrier. */
  async loadPriceData(): Promise<boolean | null> {
    if (this.idol === null || this.carrier === null) return null;
    const ticket = ++this.priceTicket;
    const body = this.body();
    const text = await this.errorHandle(async () => {
      const price = await AuthenticateServices.itemPrice(body);
      // An older answer that comes after a newer request's is dropped.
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

  setIdentifyText(text: string): void {
    this.identifyText = text;
    this.changed();
  }

  setMsgText(text: string): void {
    this.msgText = text;
    this.changed();
  }

  /** "校验" while no help ID counts, "取消" while one does. */
  async onIdentifyButton(): Promise<void> {
    if (this.identifyNo !== '') {
      this.identifyText = '';
      this.identifyNo = '';
      this.changed();
      await this.loadPriceData();
      return;
    }
    const text = this.identifyText.trim();
    if (text === '') {
      CommonUtils.showToast('请输入帮看ID');
      return;
    }
    let isValid = false;
    const failure = await this.errorHandle(async () => {
      isValid = await AuthenticateServices.checkIdentify(text);
    });
    CommonUtils.showToast(failure);
    if (!isValid) return;
    this.identifyNo = text;
    this.changed();
    await this.loadPriceData();
  }

  getInfoTip(): string[] {
    return this.serves.filter((serve) => serve.check === true && serve.msg !== null).map((serve) => serve.msg as string);
  }

  /** Adds the item to the cart; `closePage` closes the form page itself, when another page takes the item on. */
  async addPriceData(again: boolean, closePage: () => unknown): Promise<void> {
    if (this.idol === null || this.carrier === null) {
      CommonUtils.showToast('请选择偶像或载体');
      return;
    }
    const body: Record<string, unknown> = { ...this.body(), msg: this.msgText.trim() };
    // "msg" goes before "identifyNo", and the item's own id comes last.
    if (this.identifyNo !== '') {
      delete body.identifyNo;
      body.identifyNo = this.identifyNo;
    }
    if (this.itemId !== null) body.id = this.itemId;
    let isSaved = false;
    const failure = await this.errorHandle(async () => {
      isSaved = await AuthenticateServices.saveItem(body);
    });
    CommonUtils.showToast(failure);
    if (!isSaved) return;
    CommonUtils.showToast('已添加到购物车');
    if (again) {
      this.callBack?.();
      await this.reset();
    } else if (this.callBack === null) {
      void RouteUtils.gotoAuthenticatePayPage();
    } else {
      this.callBack();
      closePage();
    }
  }

  private async reset(): Promise<void> {
    this.idol = null;
    this.carrier = null;
    this.identifyText = '';
    this.identifyNo = '';
    this.msgText = '';
    // The next save is a new item, not another change of the one just saved.
    this.itemId = null;
    this.priceTicket++;
    const text = await this.errorHandle(() => this.loadServeList());
    CommonUtils.showToast(text);
    this.price = null;
    this.changed();
  }
}
