import { useEffect, useState } from 'react';
import type { MyResultModel } from '../../api_model/account/my_result_model';
import { RouteUtils } from '../../route/route_utils';
import type { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { storedToken } from '../../utils/stored_token';
import { TapWait } from '../../utils/tap_wait';

export { storedToken };

/**
 * How long a gate waits for a signed-in member's profile on its way. Past it the tap does not
 * hang on the request's own time-outs: a login is enough for some actions, the others say so.
 */
export const GATE_WAIT_MS = 5000;

/** Said by a gate that needs the member when the profile has not come within the gate's wait. */
export const PROFILE_LOADING_TEXT = '个人信息加载中，请稍后再试';

/**
 * Who a gate decides by, at the moment of a tap: the member; nobody signed in; a stored login
 * whose profile could not be read (`unread`) or has not come within the wait (`late`); or nothing
 * to decide, because the person left the wait (or another tap's wait was on): the tap ends.
 */
export type GateMember =
  | { status: 'member'; member: MyResultModel }
  | { status: 'nobody' }
  | { status: 'unread' }
  | { status: 'late' }
  | { status: 'left' };

function delay(ms: number): { done: Promise<'late'>; cancel: () => void } {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const done = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), ms);
  });
  return { done, cancel: () => clearTimeout(timer) };
}

/**
 * The member a gate decides by. A profile held is used at once. Without one, a stored login means
 * a signed-in member whose profile has not arrived: the tapped control shows its pressed look and
 * the gate waits for the profile read on its way (or a new one) under the loading dialog, for
 * `GATE_WAIT_MS` at most. The back action closes that dialog and ends the gate there.
 */
export async function gateMember(users: UserStore): Promise<GateMember> {
  if (users.user !== null) return { status: 'member', member: users.user };
  const wait = TapWait.begin();
  if (wait === null) return { status: 'left' };
  try {
    if ((await storedToken()) === '') return { status: 'nobody' };
    const bound = delay(GATE_WAIT_MS);
    try {
      const read = await wait.underLoading(() => Promise.race([users.untilProfileRead().then(() => 'read' as const), bound.done]));
      if (read.isLeft) return { status: 'left' };
      if (users.user !== null) return { status: 'member', member: users.user };
      return { status: read.value === 'late' ? 'late' : 'unread' };
    } finally {
      bound.cancel();
    }
  } finally {
    wait.end();
  }
}

/**
 * The login gate: nobody signed in opens the login page. True when the action may go on: a member
 * is loaded, or, with `isLoginEnough`, a login is stored though the profile could not be read or
 * has not come yet.
 */
export async function checkLogin(users: UserStore, { isLoginEnough = false }: { isLoginEnough?: boolean } = {}): Promise<boolean> {
  const gate = await gateMember(users);
  switch (gate.status) {
    case 'member':
      return true;
    case 'nobody':
      void RouteUtils.gotoLoginPage();
      return false;
    // A signed-in member whose profile could not be read is not sent to the login page: the read's failure has been shown.
    case 'unread':
      return isLoginEnough;
    case 'late':
      if (!isLoginEnough) CommonUtils.showToast(PROFILE_LOADING_TEXT);
      return isLoginEnough;
    case 'left':
      return false;
  }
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
