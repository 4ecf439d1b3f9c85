import type { ReportParamModel } from '../api_model/report/report_param_model';
import type { ReportTypeResultModel } from '../api_model/report/report_type_result_model';
import { ErrorHandleMixin } from '../mixin/error_handle_mixin';
import { CommonServices } from '../services/common_services';
import { ReportServices } from '../services/report_services';
import { CommonUtils } from '../utils/common_utils';
import { ChangeNotifier } from './change_notifier';
import { UserDataGeneration } from './page_takes';
import { inlineErrorText, runWrapped } from './store_conventions';

/** The most evidence images one report carries. */
export const MAX_REPORT_IMAGES = 6;

function isBlank(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === '';
}

/**
 * The upload name of the image at `position`: "file", the position, "." and the lower-case text
 * after the last "." of the name it was picked by (the whole name when it has none).
 */
export function reportImageName(pickedName: string, position: number): string {
  const dot = pickedName.lastIndexOf('.');
  const extension = (dot < 0 ? pickedName : pickedName.slice(dot + 1)).toLowerCase();
  return `file${position}.${extension}`;
}

/** The report form: its reasons, the uploaded evidence images and the report itself. */
export class ReportStore extends ErrorHandleMixin(ChangeNotifier) {
  /** Its name on the application-wide store list. */
  static readonly appWide = 'ReportStore';

  /** The URLs of the uploaded evidence images, in the order shown. */
  images: string[] = [];
  types: ReportTypeResultModel[] = [];
  readonly #generation = new UserDataGeneration();

  /** The report reasons the form offers. */
  async queryTypes(): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      this.types = await ReportServices.queryReportTypes();
      this.notifyListeners();
      result = true;
    });
    return result;
  }

  /**
   * A report page opens with no images: those of an earlier report that was abandoned or failed
   * belong to that report, not to this one.
   */
  startReport(): void {
    this.#generation.clear();
    this.images = [];
    this.notifyListeners();
  }

  /** Uploads the picked images and adds their URLs; never more than six in all. */
  async uploadImages(picked: readonly File[]): Promise<boolean> {
    const ticket = this.#generation.ticket();
    try {
      if (this.images.length + picked.length > MAX_REPORT_IMAGES) throw '最多可添加6张藏品图片';
      const files = picked.map((file, position) => new File([file], reportImageName(file.name, position), { type: file.type }));
      const urls = await CommonServices.uploadFiles(files);
      // A form opened again meanwhile starts empty; these belong to the one the user left.
      if (!this.#generation.isCurrent(ticket)) return false;
      this.images = [...this.images, ...urls];
      this.notifyListeners();
      return true;
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return false;
    }
  }

  /** Takes one image off the form (the first with this URL). */
  removeImage(url: string): Promise<boolean> {
    try {
      const at = this.images.indexOf(url);
      if (at >= 0) this.images = [...this.images.slice(0, at), ...this.images.slice(at + 1)];
      this.notifyListeners();
      return Promise.resolve(true);
    } catch (error) {
      CommonUtils.showToast(inlineErrorText(error));
      return Promise.resolve(false);
    }
  }

  /**
   * Sends the report with the images on the form. After a failure the images stay, so a second
   * submit sends them again; after a success the sent ones leave the form, and the form is told.
   */
  async report(param: ReportParamModel): Promise<boolean> {
    let result = false;
    await runWrapped(this, async () => {
      if (isBlank(param.content)) throw '请填写举报详情';
      if (param.illegalType === null || param.illegalType === undefined) throw '请选择举报原因';
      const sent = [...this.images];
      param.images = sent;
      await ReportServices.report(param);
      this.images = this.images.filter((url) => !sent.includes(url));
      this.notifyListeners();
      result = true;
      return '举报成功';
    });
    return result;
  }

  /** Forgets the evidence images of the member who is leaving; the reasons are the same for all. */
  clearUserData(): void {
    this.#generation.clear();
    this.images = [];
    this.notifyListeners();
  }
}
