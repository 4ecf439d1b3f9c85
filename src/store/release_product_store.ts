import type { ActivityResultModel } from '../api_model/activity/activity_result_model';
import type { AuctionPointResultModel } from '../api_model/auction/auction_point_result_model';
import type { ProductParamModel } from '../api_model/goods/product_param_model';
import type { ProductResultModel } from '../api_model/goods/product_result_model';
import { enumMemberAt } from '../enum/enum_utils';
import { FreightTypeEnum } from '../enum/freight_type_enum';
import { SystemConfigTypeEnum } from '../enum/system_config_type_enum';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { ActivityServices } from '../services/activity_services';
import { CommonServices } from '../services/common_services';
import { ProductServices } from '../services/product_services';
import { UserService } from '../services/user_service';
import { CommonUtils } from '../utils/common_utils';
import { isBlank } from './account_checks';
import { ChangeNotifier } from './change_notifier';
import { fixedFailureText, inlineErrorText } from './store_conventions';
import { extensionOf, renamed } from './upload_parts';

/** A goods item shows at most this many pictures. */
const MAX_IMAGES = 9;

/** A decimal number in text ("12", "0.5", "-3e2"); anything else is none. */
function decimalOf(text: string | null): number | null {
  const trimmed = text?.trim() ?? '';
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * The goods release form while the user fills it in, and the listing actions. It lives for the whole
 * run, so a form that was left keeps its pictures and choices until `clearData` empties it.
 */
export class ReleaseProductStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReleaseProductStore';

  /** The uploaded pictures, in the order shown. */
  images: string[] = [];
  idolId: number | null = null;
  idolName: string | null = null;
  typeId: number | null = null;
  typeName: string | null = null;
  sourceId: number | null = null;
  sourceName: string | null = null;
  certificationId: number | null = null;
  certificationName: string | null = null;
  freightType: FreightTypeEnum | null = null;
  /** The freight amount of a custom freight. */
  freight: number | null = null;
  /** The bidding window of an auction, epoch milliseconds. */
  auctionBeginTime: number | null = null;
  auctionEndTime: number | null = null;
  /** Whether the server allows auctions. */
  auctionEnabled = false;
  auctionPercent = 0;
  /** The campaigns new goods may join. */
  activities: ActivityResultModel[] = [];
  /** Bumped when the member's data is cleared, so that an upload or load of the member before is dropped. */
  #generation = 0;

  /** Fills the form from the goods being edited (or empties it for new goods) and loads the auction configuration. */
  async initFromProduct(product: ProductResultModel | null): Promise<void> {
    this.images = [...(product?.images ?? [])];
    const freightPosition = product?.freightType ?? null;
    // An absent freight type is free; one the client does not know is left for the user to choose.
    this.freightType = freightPosition === null ? FreightTypeEnum.free : enumMemberAt(FreightTypeEnum, freightPosition);
    this.freight = product?.freight ?? null;
    this.certificationName = product?.certification ?? null;
    this.certificationId = product?.certificationId ?? null;
    this.sourceId = product?.sourceId ?? null;
    this.sourceName = product?.source ?? null;
    this.typeId = product?.typeId ?? null;
    this.typeName = product?.type ?? null;
    this.idolName = product?.idolName ?? null;
    this.idolId = product?.idolId ?? null;
    this.auctionBeginTime = product?.auctionBeginTime ?? null;
    this.auctionEndTime = product?.auctionEndTime ?? null;
    // Each value is kept as soon as it is read: a failed percent read leaves the switch just read.
    try {
      const enabled = await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionConfig);
      this.auctionEnabled = enabled?.config === '1';
      const percent = await CommonServices.querySystemConfig(SystemConfigTypeEnum.auctionPercent);
      this.auctionPercent = decimalOf(percent?.config ?? null) ?? 0;
    } catch (error) {
      CommonUtils.showToast(fixedFailureText(error, '服务器错误，获取拍卖参数错误'));
      return;
    }
    this.notifyListeners();
  }

  async queryUsableActivity(): Promise<boolean> {
    const generation = this.#generation;
    let result = false;
    await this.wrapped(async () => {
      const activities = await ActivityServices.authActivityApi();
      if (generation !== this.#generation) return;
      this.activities = activities;
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  setSelectIdol(idolId: number | null, idolName: string | null): void {
    this.idolId = idolId;
    this.idolName = idolName;
    this.notifyListeners();
  }

  /** Called once the last of the three pickers (type, source, authentication) has been passed. */
  setProductInfo(
    certificationId: number | null,
    certificationName: string | null,
    sourceId: number | null,
    sourceName: string | null,
    typeId: number | null,
    typeName: string | null,
  ): void {
    this.certificationId = certificationId;
    this.certificationName = certificationName;
    this.sourceId = sourceId;
    this.sourceName = sourceName;
    this.typeId = typeId;
    this.typeName = typeName;
    this.notifyListeners();
  }

  setFreight(freightType: FreightTypeEnum | null, freight: number | null): void {
    this.freightType = freightType;
    this.freight = freight;
    this.notifyListeners();
  }

  /** A new start asks for a new end. */
  setAuctionBeginTime(ms: number | null): void {
    this.auctionBeginTime = ms;
    this.auctionEndTime = null;
    this.notifyListeners();
  }

  setAuctionEndTime(ms: number | null): void {
    this.auctionEndTime = ms;
    this.notifyListeners();
  }

  /** Uploads the picked pictures ("file0.jpg", "file1.png" …) and adds them after those there are. */
  async uploadImages(files: readonly File[]): Promise<boolean> {
    const generation = this.#generation;
    try {
      if (this.images.length + files.length > MAX_IMAGES) throw '最多可添加9张藏品图片';
      const parts = files.map((file, position) => renamed(file, `file${position}.${extensionOf(file).toLowerCase()}`));
      const uploaded = await CommonServices.uploadFiles(parts);
      if (generation !== this.#generation) return false;
      this.images = [...this.images, ...uploaded];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Moves the picture at `from` to `to`, counted in the list without it. */
  changeImage(from: number, to: number): void {
    if (from < 0 || from >= this.images.length) return;
    const images = [...this.images];
    const [moved] = images.splice(from, 1);
    images.splice(to, 0, moved);
    this.images = images;
    this.notifyListeners();
  }

  removeImage(address: string): boolean {
    const index = this.images.indexOf(address);
    if (index >= 0) this.images = this.images.filter((_, position) => position !== index);
    this.notifyListeners();
    return true;
  }

  /** The user's auction points, asked before an auction is released; none when the request failed. */
  async queryMyPoint(): Promise<AuctionPointResultModel | null> {
    let result: AuctionPointResultModel | null = null;
    await this.wrapped(async () => {
      result = await UserService.myAuctionPoint();
      this.notifyListeners();
    });
    return result;
  }

  /**
   * Creates a listing, or saves it as a new draft. Gives back the new goods' id, -1 for a saved
   * draft, and on failure the "goodsId" it came with.
   */
  async createProduct(param: ProductParamModel, { saveDraft = false }: { saveDraft?: boolean } = {}): Promise<number | null> {
    let result = param.goodsId;
    await this.wrapped(async () => {
      if (saveDraft) {
        if (isBlank(param.title)) throw '请填写藏品标题';
        await ProductServices.updateDraftProduct(param);
        result = -1;
        return;
      }
      const invalid = param.verify();
      if (invalid !== null) throw invalid;
      const created = await ProductServices.createProduct(param);
      if (created === null) throw '数据错误';
      result = created.id;
    });
    return result;
  }

  /** Changes released goods, or a draft when `saveDraft` is set. */
  async updateProduct(goodsId: number | null, param: ProductParamModel, { saveDraft = false }: { saveDraft?: boolean } = {}): Promise<boolean> {
    let result = false;
    await this.wrapped(async () => {
      if (goodsId === null) throw '藏品信息错误，请稍后重试';
      if (saveDraft) {
        if (isBlank(param.title)) throw '请填写藏品标题';
        param.goodsId = goodsId;
        await ProductServices.updateDraftProduct(param);
      } else {
        const invalid = param.verify();
        if (invalid !== null) throw invalid;
        param.goodsId = goodsId;
        await ProductServices.updateReleaseProduct(param);
      }
      result = true;
      return '修改藏品成功';
    });
    return result;
  }

  /** Releases a draft after the same completeness check as any release, no stricter. */
  async draftRelease(goodsId: number | null, param: ProductParamModel): Promise<ProductResultModel | null> {
    let result: ProductResultModel | null = null;
    await this.wrapped(async () => {
      if (goodsId === null) throw '藏品信息错误，请稍后重试';
      const invalid = param.verify();
      if (invalid !== null) throw invalid;
      param.goodsId = goodsId;
      result = await ProductServices.releaseDraftProduct(param);
      return '发布藏品成功';
    });
    return result;
  }

  /** Empties the form after a release; the configuration and the campaigns stay. */
  clearData(): void {
    this.images = [];
    this.freightType = null;
    this.freight = null;
    this.certificationId = null;
    this.certificationName = null;
    this.sourceId = null;
    this.sourceName = null;
    this.typeId = null;
    this.typeName = null;
    this.idolId = null;
    this.idolName = null;
    this.auctionBeginTime = null;
    this.auctionEndTime = null;
  }

  /** Forgets the form and the campaigns of the member who was logged in. */
  clearUserData(): void {
    this.#generation++;
    this.clearData();
    this.activities = [];
    this.notifyListeners();
  }

  private async wrapped(action: () => Promise<string | null | undefined | void>): Promise<void> {
    CommonUtils.showToast(await this.errorHandle(action));
  }
}
