import { useEffect, useState } from 'react';
import type { MyResultModel } from '../../api_model/account/my_result_model';
import { RouteUtils } from '../../route/route_utils';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';

/** The stored access token; a token that cannot be read counts as none. */
export async function storedToken(): Promise<string> {
  try {
    return (await Preferences.getToken()) ?? '';
  } catch {
    return '';
  }
}

/** Who a gate that needs the member decides by, at the moment of a tap. */
export interface GateMember {
  member: MyResultModel | null;
  /** A login is stored: a member is signed in, even when the profile could not be read. */
  isSignedIn: boolean;
}

/**
 * The member a gate decides by. A profile held is used at once. Without one, a stored login means
 * a signed-in member whose profile has not arrived: the gate waits for the profile read on its way
 * (or a new one) under the loading dialog, and never decides by a read still pending.
 */
export async function gateMember(users: UserStore): Promise<GateMember> {
  if (users.user !== null) return { member: users.user, isSignedIn: true };
  if ((await storedToken()) === '') return { member: null, isSignedIn: false };
  await CommonUtils.loading(() => users.untilProfileRead());
  return { member: users.user, isSignedIn: true };
}

/**
 * The login gate: nobody signed in opens the login page. True when the action may go on: a member
 * is loaded, or, with `isLoginEnough`, a login is stored though the profile could not be read.
 */
export async function checkLogin(users: UserStore, { isLoginEnough = false }: { isLoginEnough?: boolean } = {}): Promise<boolean> {
  const { member, isSignedIn } = await gateMember(users);
  if (member !== null) return true;
  // A signed-in member whose profile could not be read is not sent to the login page: the read's failure has been shown.
  if (!isSignedIn) void RouteUtils.gotoLoginPage();
  return isSignedIn && isLoginEnough;
}

/**
 * The binding gate: a member must be signed in (else the login page) and have a bound mobile number
 * (else the binding page). True when the action may go on.
 */
export async function checkBind(users: UserStore): Promise<boolean> {
  if (!(await checkLogin(users))) return false;
  if (users.user?.bind === true) return true;
  void RouteUtils.gotoBindMobilePage(null);
  return false;
}

/**
 * Whether a login is stored, read again whenever the login state changes; null until it is known.
 * A view tells by it a signed-in member whose profile is on its way from nobody signed in.
 */
export function useStoredLogin(users: UserStore): boolean | null {
  const [isStored, setStored] = useState<boolean | null>(null);
  useEffect(() => {
    let isAlive = true;
    const read = () =>
      void storedToken().then((token) => {
        if (isAlive) setStored(token !== '');
      });
    read();
    users.addListener(read);
    return () => {
      isAlive = false;
      users.removeListener(read);
    };
  }, [users]);
  return isStored;
}
