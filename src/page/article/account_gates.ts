import type { MyResultModel } from '../../api_model/account/my_result_model';
import { RouteUtils } from '../../route/route_utils';

/** Sending and deleting need a member with a bound mobile number: the login or binding page opens otherwise. */
export function passesAccountGates(user: MyResultModel | null): boolean {
  if (user === null) {
    void RouteUtils.gotoLoginPage();
    return false;
  }
  if (user.bind !== true) {
    void RouteUtils.gotoBindMobilePage(null);
    return false;
  }
  return true;
}
