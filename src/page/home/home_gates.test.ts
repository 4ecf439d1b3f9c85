/*
 * Checks how a tapped action is let through or ended while the signed-in member's profile is still
 * being read. The gates run against a real UserStore and navigator, and the tests steer them from
 * outside: by the stored token, the end of the profile read, the back action, a login page and the
 * clock. Outcomes are read from the returned value, the recorded toasts and the names on the page
 * stack, where ['/'] means the loading dialog is gone. The last tests drive `waitForTap` directly,
 * whose bound is the same as the gates'.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyResultModel } from '../../api_model/account/my_result_model';
import { appNavigator } from '../../route/navigator';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { Preferences } from '../../utils/preferences';
import { UserService } from '../../services/user_service';
import { TAP_WAIT_MS, waitForTap } from '../../utils/tap_wait';
import { checkBind, checkLogin, GATE_WAIT_MS, PROFILE_FAILED_TEXT, PROFILE_LOADING_TEXT } from './home_gates';

const bound = MyResultModel.fromJson({ id: 1, bind: true });

let toasts: string[];

// The mocks are restored before the new spies go on, so a token or read set by one test does not
// reach the next. The default is a stored login: with an empty token `gateMember` would answer
// `nobody` before it opened a dialog.
beforeEach(() => {
  vi.restoreAllMocks();
  appNavigator.setRoot(null);
  toasts = [];
  vi.spyOn(CommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(Preferences, 'getToken').mockResolvedValue('token');
});

afterEach(() => {
  vi.useRealTimers();
  appNavigator.setRoot(null);
});

/** A signed-in member whose profile is on its way: it arrives as `arrive(member)` says. */
function profileOnItsWay() {
  const users = new UserStore();
  // Does nothing until the gate has asked for the profile, so a test waits for the loading dialog
  // before it calls `arrive`. Another read replaces it, and `arrive` then ends the newest one.
  let arrive: (member: MyResultModel | null) => void = () => undefined;
  const read = vi.spyOn(users, 'untilProfileRead').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        arrive = (member) => {
          // Set before the promise resolves, because `gateMember` looks at `users.user` as soon as
          // the read ends.
          users.user = member;
          resolve();
        };
      }),
  );
  // Wrapped in a function so that the current `arrive` is looked up at the call; handing out the
  // variable itself would fix the no-op.
  return { users, read, arrive: (member: MyResultModel | null) => arrive(member) };
}

const names = () => appNavigator.stack.map((entry) => entry.name);
/**
 * The gate awaits the stored token before it opens the dialog, so the dialog is not there yet when
 * the gate call returns.
 */
const untilLoading = () => vi.waitFor(() => expect(appNavigator.top?.name).toBe('loadingDialog'));

const gates = [
  ['the login gate', (users: UserStore) => checkLogin(users)],
  ['the login gate that a login is enough for', (users: UserStore) => checkLogin(users, { isLoginEnough: true })],
  ['the binding gate', (users: UserStore) => checkBind(users)],
] as const;

describe('a gate waiting for the profile', () => {
  it.each(gates)('%s ends when the person closes its loading dialog, and never goes on when the profile comes', async (_gate, gate) => {
    const { users, arrive } = profileOnItsWay();
    const passed = gate(users);
    await untilLoading();
    await appNavigator.systemBack();
    // It has ended before the profile came.
    expect(await passed).toBe(false);
    arrive(bound);
    // Gives a gate that wrongly went on after the arrival a turn to do so before the stack is
    // read.
    await Promise.resolve();
    expect(names()).toEqual(['/']);
  });

  // The second tap gets null from `TapWait.begin()`, so its gate is `busy` and ends without a
  // toast, a dialog or another read.
  it('runs one wait at a time: a second tap while one waits starts none, and the first goes on once', async () => {
    const { users, read, arrive } = profileOnItsWay();
    const first = checkBind(users);
    await untilLoading();
    expect(await checkBind(users)).toBe(false);
    expect(read).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/', 'loadingDialog']);
    arrive(bound);
    expect(await first).toBe(true);
    expect(names()).toEqual(['/']);
  });

  // Rests on the `finally` of `gateMember`, which ends the wait however the gate is left. Without
  // it the second tap would be `busy` and return false.
  it('a gate closed by the back lets the next tap wait again, and that one goes on', async () => {
    const { users, arrive } = profileOnItsWay();
    const left = checkLogin(users, { isLoginEnough: true });
    await untilLoading();
    await appNavigator.systemBack();
    expect(await left).toBe(false);
    const again = checkLogin(users, { isLoginEnough: true });
    await untilLoading();
    arrive(bound);
    expect(await again).toBe(true);
  });

  it.each([
    ['the login gate that a login is enough for', (users: UserStore) => checkLogin(users, { isLoginEnough: true }), true, []],
    ['the login gate', (users: UserStore) => checkLogin(users), false, [PROFILE_LOADING_TEXT]],
    ['the binding gate', (users: UserStore) => checkBind(users), false, [PROFILE_LOADING_TEXT]],
  ])('past its bound, %s decides without the profile', async (_gate, gate, goesOn, said) => {
    // Only the timeouts are faked, so promises still run by themselves. One millisecond short of
    // the bound the dialog must still stand, and the last one ends the wait.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { users } = profileOnItsWay();
    const passed = gate(users);
    await vi.advanceTimersByTimeAsync(GATE_WAIT_MS - 1);
    expect(names()).toEqual(['/', 'loadingDialog']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await passed).toBe(goesOn);
    expect(toasts).toEqual(said);
    expect(names()).toEqual(['/']);
  });

  // A profile held is returned before `TapWait.begin()`, so the tapped button gets no pressed
  // look. `bound` has `bind: true`, so the binding page stays closed too.
  it('presses nothing and shows no dialog for a member already read', async () => {
    const users = new UserStore();
    users.user = bound;
    const button = document.body.appendChild(document.createElement('button'));
    let passed: Promise<boolean> | undefined;
    button.addEventListener('click', () => {
      passed = checkBind(users);
    });
    button.click();
    expect(button.hasAttribute('data-pressed')).toBe(false);
    expect(await passed).toBe(true);
    expect(names()).toEqual(['/']);
    button.remove();
  });
});

describe('a gate whose login ends while it waits', () => {
  it.each(gates)('%s ends once a login page comes over its dialog, and opens nothing at its bound', async (_gate, gate) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { users } = profileOnItsWay();
    const passed = gate(users);
    // Lets the token read finish and the dialog open without using up any of the gate's wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(names()).toEqual(['/', 'loadingDialog']);
    // What the re-login of a refused read does: the token goes and the login page comes.
    vi.mocked(Preferences.getToken).mockResolvedValue('');
    void appNavigator.push(null, 'loginPage');
    // Runs through the whole bound after the gate was left: a timer still alive would add a toast
    // or a second login page.
    await vi.advanceTimersByTimeAsync(GATE_WAIT_MS);
    expect(await passed).toBe(false);
    expect([names(), toasts]).toEqual([['/', 'loginPage'], []]);
  });

  // The token is emptied with the dialog still on top, so the wait ends as `late`, not `left`. The
  // second token read then turns that into `nobody`; without it this gate would return true.
  it('looks at the login again at its bound: a login that ended meanwhile is nobody signed in', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { users } = profileOnItsWay();
    const passed = checkLogin(users, { isLoginEnough: true });
    await vi.advanceTimersByTimeAsync(0);
    vi.mocked(Preferences.getToken).mockResolvedValue('');
    await vi.advanceTimersByTimeAsync(GATE_WAIT_MS);
    expect(await passed).toBe(false);
    expect(names()).toEqual(['/', 'loginPage']);
  });
});

describe('a gate whose profile read failed', () => {
  it.each([
    ['the login gate that a login is enough for', (users: UserStore) => checkLogin(users, { isLoginEnough: true }), true, []],
    ['the login gate', (users: UserStore) => checkLogin(users), false, [PROFILE_FAILED_TEXT]],
    ['the binding gate', (users: UserStore) => checkBind(users), false, [PROFILE_FAILED_TEXT]],
  ])('%s says the member could not be loaded where it needs the member', async (_gate, gate, goesOn, said) => {
    const { users, arrive } = profileOnItsWay();
    const passed = gate(users);
    await untilLoading();
    // A refused connection: the read ends without a profile, and its own toast says nothing.
    arrive(null);
    expect(await passed).toBe(goesOn);
    expect([toasts, names()]).toEqual([said, ['/']]);
  });

  it('does not toast the failure of a read the person left, and still toasts one nobody left', async () => {
    let refuse: (error: unknown) => void = () => undefined;
    // `refuse` belongs to the latest call of the service, which is why the second half waits for
    // two calls before refusing again.
    const my = vi.spyOn(UserService, 'my').mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)));
    const users = new UserStore();
    const passed = checkLogin(users);
    await vi.waitFor(() => expect(my).toHaveBeenCalledOnce());
    await appNavigator.systemBack();
    expect(await passed).toBe(false);
    refuse(new Error('offline'));
    await vi.waitFor(() => expect(users.profileStatus).toBe('failed'));
    // The status turns to failed before a toast is ruled out, so one more timer turn is given for
    // a late toast to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toasts).toEqual([]);

    const read = users.queryUserInfo();
    await vi.waitFor(() => expect(my).toHaveBeenCalledTimes(2));
    refuse(new Error('offline'));
    await read;
    expect(toasts).toHaveLength(1);
  });
});

describe('a read behind a tap', () => {
  it('ends at its bound: the dialog goes and the tap hears it was late, not the answer that comes later', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let answer: (value: number) => void = () => undefined;
    const read = waitForTap(() => new Promise<number>((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(TAP_WAIT_MS - 1);
    expect(names()).toEqual(['/', 'loadingDialog']);
    await vi.advanceTimersByTimeAsync(1);
    expect(await read).toEqual({ status: 'late' });
    answer(6);
    expect(names()).toEqual(['/']);
  });

  it.each([
    ['the person closes its dialog', () => appNavigator.systemBack(), ['/']],
    ['a login page comes over it', () => appNavigator.push(null, 'loginPage'), ['/', 'loginPage']],
  ])('is left when %s, and a second tap meanwhile never began', async (_case, leave, stack) => {
    // Never settles, so leaving is the only way this wait can end within the test.
    const read = waitForTap(() => new Promise<number>(() => undefined));
    await untilLoading();
    expect(await waitForTap(() => Promise.resolve(1))).toEqual({ status: 'busy' });
    void leave();
    expect(await read).toEqual({ status: 'left' });
    expect(names()).toEqual(stack);
  });
});
