import type { LibraryParamModel } from '../../../api_model/library/library_param_model';
import { errorTextOf } from '../../../mixin/error_handle_mixin';
import { LibraryServices } from '../../../services/library_services';
import { CommonUtils } from '../../../utils/common_utils';

/**
 * Sends a new catalogue record under the loading dialog: true once the server took it (the
 * success toast shown), else false with the failure's text shown and the form left as it was.
 */
export async function createLibrary(body: LibraryParamModel): Promise<boolean> {
  console.log('------------>', JSON.stringify(body.toJson()));
  try {
    await CommonUtils.loading(LibraryServices.createLibrary(body));
  } catch (error) {
    CommonUtils.showToast(errorTextOf(error));
    return false;
  }
  CommonUtils.showToast('提交数据成功');
  return true;
}
