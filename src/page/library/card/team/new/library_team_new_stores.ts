import type { LibraryParamModel } from '../../../../../api_model/library/library_param_model';
import { ErrorHandleMixin } from '../../../../../mixin/error_handle_mixin';
import { CommonServices } from '../../../../../services/common_services';
import { LibraryServices } from '../../../../../services/library_services';
import { ChangeNotifier } from '../../../../../store/change_notifier';
import { renamed, uploadExtensionOf } from '../../../../../store/upload_parts';
import { CommonUtils } from '../../../../../utils/common_utils';

const isBlank = (text: string | null | undefined) => text === null || text === undefined || text.trim() === '';

/** The upload and the submission of a catalogue form; the form itself holds what the user entered. */
export abstract class LibraryTeamNewStore extends ErrorHandleMixin(ChangeNotifier) {
  /** The stored picture's address, or null after a failure (its text shown). */
  async updateFile(file: File): Promise<string | null> {
    let address: string | null = null;
    const text = await this.errorHandle(async () => {
      address = await CommonServices.uploadFile(renamed(file, `file.${uploadExtensionOf(file)}`));
    });
    CommonUtils.showToast(text);
    return address;
  }

  /** Sends the record once both pictures are there; true when the server took it, else the failure's text is shown. */
  async create(record: LibraryParamModel): Promise<boolean> {
    let result = false;
    const text = await this.errorHandle(async () => {
      if (isBlank(record.positive)) throw '请上传正面图';
      if (isBlank(record.otherSide)) throw '请上传背面图';
      result = await LibraryServices.createLibrary(record);
    });
    CommonUtils.showToast(text);
    return result;
  }
}

export class LibraryCardTeamNewStore extends LibraryTeamNewStore {}

export class LibraryJerseyTeamNewStore extends LibraryTeamNewStore {}
