import { settings } from '../../config/settings';

const ACTIVITY_PATH = '/#/pages/index/index?Authorization=';

/** The activity centre's address for this login; the activity page reads the token from the address. */
export function activityCenterAddress(token: string): string {
  return `${settings.activityWebUrl}${ACTIVITY_PATH}${token}`;
}
