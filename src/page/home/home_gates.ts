import { useEffect, useState } from 'react';
import type { MyResultModel } from '../../api_model/account/my_result_model';
import { RouteUtils } from '../../route/route_utils';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { storedToken } from '../../utils/stored_token';
import { TAP_WAIT_MS, TapWait } from '../../utils/tap_wait';

/**
 * How long a gate waits for a signed-in member's profile on its way. Past it the tap does not
 * hang on the request's own time-outs: a login is enough for some actions, the others say so.
 */
export const GATE_WAIT_MS = TAP_WAIT_MS;

/** Said by a gate that needs the member when the profile has not come within the gate's wait. */
export const PROFILE_LOADING_TEXT = '个人信息加载中，请稍后再试';

/** Said by a gate that needs the member when the profile read failed. */
export const PROFILE_FAILED_TEXT = '个人信息加载失败，请稍后再试';

/**
 * Who a gate decides by, at the moment of a tap: the member; nobody signed in; a stored login
 * whose profile could not be read (`unread`) or has not come within the wait (`late`); or nothing
 * to decide: the person left the wait (closed its dialog, or a login page came over it), or
 * another tap's wait was on (`busy`). Those two end the tap.
 */
export type GateMember =
  | { status: 'member'; member: MyResultModel }
  | { status: 'nobody' }
  | { status: 'unread' }
  | { status: 'late' }
  | { status: 'left' }
  | { status: 'busy' };

/**
 * The member a gate decides by. A profile held is used at once. Without one, a stored login means
 * a signed-in member whose profile has not arrived: the tapped control shows its pressed look and
 * the gate waits for the profile read on its way (or a new one) under the loading dialog, for
 * `GATE_WAIT_MS` at most. The back action closes that dialog and ends the gate there, as does a
 * login page opened over it (the login ended meanwhile). A read the person left says nothing of
 * its failure later. Without the profile the stored login is looked at again, for it may have
 * ended during the wait.
 */
export async function gateMember(users: UserStore): Promise<GateMember> {
  if (users.user !== null) return { status: 'member', member: users.user };
  const wait = TapWait.begin();
  if (wait === null) return { status: 'busy' };
  try {
    if ((await storedToken()) === '') return { status: 'nobody' };
    const read = await wait.underLoading(() => users.untilProfileRead(), GATE_WAIT_MS);
    if (read.status === 'left' || read.status === 'late') users.leaveProfileRead();
    if (read.status === 'left' || read.status === 'busy') return { status: read.status };
    if (users.user !== null) return { status: 'member', member: users.user };
    if ((await storedToken()) === '') return { status: 'nobody' };
    return { status: read.status === 'late' ? 'late' : 'unread' };
  } finally {
    wait.end();
  }
}

/**
 * The member an action that needs one goes on with, or null, when it ends: nobody signed in opens
 * the login page (by `openLogin`, the guarded one by default); a signed-in member whose profile
 * could not be read or has not come is told so, never sent to the login page.
 */
export async function needMember(users: UserStore, { openLogin = () => RouteUtils.gotoLoginPage() }: { openLogin?: () => Promise<unknown> } = {}): Promise<MyResultModel | null> {
  const gate = await gateMember(users);
  switch (gate.status) {
    case 'member':
      return gate.member;
    case 'nobody':
      void openLogin();
      return null;
    // Said whatever the read's own failure said: a lost connection says nothing.
    case 'unread':
      CommonUtils.showToast(PROFILE_FAILED_TEXT);
      return null;
    case 'late':
      CommonUtils.showToast(PROFILE_LOADING_TEXT);
      return null;
    case 'left':
    case 'busy':
      return null;
  }
}

/**
 * The login gate: nobody signed in opens the login page. True when the action may go on: a member
 * is loaded, or, with `isLoginEnough`, a login is stored though the profile could not be read or
 * has not come yet.
 */
export async function checkLogin(users: UserStore, { isLoginEnough = false }: { isLoginEnough?: boolean } = {}): Promise<boolean> {
  if (!isLoginEnough) return (await needMember(users)) !== null;
  const gate = await gateMember(users);
  if (gate.status === 'nobody') void RouteUtils.gotoLoginPage();
  return gate.status === 'member' || gate.status === 'unread' || gate.status === 'late';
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
