import type { SystemUpdateResultModel } from '../api_model/config/system_update_result_model';
import { platform } from '../platform';
import { CommonUtils } from '../utils/common_utils';
import { Const } from '../utils/const';

/** The parts of a version text ("4.20.6"), or null when it is not dot-separated whole numbers. */
function versionParts(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map((part) => Number.parseInt(part, 10));
}

/**
 * Whether the server's version is newer than the running one, compared number by number, dot by
 * dot (a missing part counts as 0). Where either does not parse, any difference counts as newer.
 */
export function isNewerVersion(serverVersion: string | null | undefined, appVersion: string): boolean {
  if (serverVersion === null || serverVersion === undefined) return false;
  const server = versionParts(serverVersion);
  const app = versionParts(appVersion);
  if (server === null || app === null) return serverVersion !== appVersion;
  for (let i = 0; i < Math.max(server.length, app.length); i++) {
    const a = server[i] ?? 0;
    const b = app[i] ?? 0;
    if (a !== b) return a > b;
  }
  return false;
}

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
export async function showUpdateDialog(update: SystemUpdateResultModel): Promise<boolean | null> {
  // The dialog and its installer code are fetched only when there is an update to offer.
  const { UpdateWidget } = await import('./update_widget');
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
