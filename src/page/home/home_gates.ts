import type { MyResultModel } from '../../api_model/account/my_result_model';
import { RouteUtils } from '../../route/route_utils';
import { Preferences } from '../../utils/preferences';

/** The stored access token; a token that cannot be read counts as none. */
export async function storedToken(): Promise<string> {
  try {
    return (await Preferences.getToken()) ?? '';
  } catch {
    return '';
  }
}

/**
 * The binding gate: a member must be loaded (else the login page) and have a bound mobile number
 * (else the binding page). True when the action may go on.
 */
export function checkBind(member: MyResultModel | null): boolean {
  if (member === null) {
    void RouteUtils.gotoLoginPage();
    return false;
  }
  if (member.bind === true) return true;
  void RouteUtils.gotoBindMobilePage(null);
  return false;
}
