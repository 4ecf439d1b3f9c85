import type { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import { platform } from '../platform';
import { CommonUtils } from '../utils/common_utils';
import { Const } from '../utils/const';
import { isNewerVersion, UpdateWidget } from './update_widget';

/** The one store operation the check needs. */
export interface UpdateSource {
  checkUpdate(): Promise<SystemUpdateResultModel | null>;
}

/** The dialog's width: 0.8 of the screen. */
function dialogWidth(): number {
  const width = Const.screenWidth || 375;
  return width * 0.8;
}

/** Shows the update dialog; back and taps outside do nothing. Resolves with what it popped. */
export function showUpdateDialog(update: SystemUpdateResultModel): Promise<boolean | null> {
  return CommonUtils.showDialog<boolean>(<UpdateWidget width={dialogWidth()} update={update} />, {
    barrierDismissible: false,
    name: 'updateDialog',
  });
}

/**
 * The update check of the home page and the about page: only a newer version is offered, and the
 * process ends when the user leaves a forced update by "退出APP". Resolves whether a dialog came up.
 */
export async function checkAppUpdate(source: UpdateSource): Promise<boolean> {
  const update = await source.checkUpdate();
  console.log('----------sys-------->', JSON.stringify(update?.toJson() ?? null));
  const version = await CommonUtils.getAppVersion();
  if (update === null || !isNewerVersion(update.version, version)) return false;
  if ((await showUpdateDialog(update)) === true) platform().app.exit(0);
  return true;
}
