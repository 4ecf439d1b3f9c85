import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { setPlatform } from '../platform';
import { FakePlatform } from '../platform/fake';
import { ImLoginStatus } from '../platform/im';
import { Push } from './push';

const ids = {
  xiaomiPushBusinessId: 1001,
  huaweiPushBusinessId: 1002,
  vivoPushBusinessId: 1003,
  oppoPushBusinessId: 1004,
  apnsPushBusinessId: 1005,
};
const saved = { ...settings };
const SIG = 'eJwsecret-user-signature';

let fake: FakePlatform;

/** The chat login as the app makes it: the SDK's login, then the offline push once it is in. */
async function login(userId: string, userSig: string): Promise<void> {
  if (await Push.logIn(userId, userSig)) await Push.configureOfflinePush();
}

/** The SDK logged in as `userId` before, at `status`, with nothing recorded yet. */
async function loggedInBefore(userId: string, status: ImLoginStatus): Promise<void> {
  await fake.im.login(userId, 'earlier-sig');
  fake.im.calls.length = 0;
  fake.im.logins.length = 0;
  fake.im.status = status;
}

beforeAll(() => Object.assign(settings, ids));
afterAll(() => Object.assign(settings, saved));

beforeEach(() => {
  fake = new FakePlatform();
  setPlatform(fake);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the chat login on Android', () => {
  it.each([
    ['Xiaomi', false, false, ids.xiaomiPushBusinessId],
    ['XIAOMI', false, false, ids.xiaomiPushBusinessId],
    ['huawei', false, false, ids.huaweiPushBusinessId],
    ['HuaWei', false, false, ids.huaweiPushBusinessId],
    ['OnePlus', false, true, ids.oppoPushBusinessId],
    ['Xiaomi', true, false, ids.vivoPushBusinessId],
    ['HUAWEI', false, true, ids.oppoPushBusinessId],
    ['Samsung', false, false, null],
    ['', false, false, null],
  ])('maker %j, vivo %s, OPPO %s sets business id %s', async (maker, vivo, oppo, businessId) => {
    Object.assign(fake, { name: 'android', manufacturerName: maker });
    Object.assign(fake.push, { vivo, oppo, makerToken: 'maker-token-1' });

    await login('13800000000', SIG);

    expect(fake.im.logins).toEqual([{ userId: '13800000000', userSig: SIG }]);
    expect(fake.im.offlinePushConfigs).toEqual(businessId === null ? [] : [{ businessId, token: 'maker-token-1' }]);
    // The OPPO question is asked only when the system is no vivo system.
    expect(fake.push.questions).toEqual(['getOtherPushToken', 'isVivoRom', ...(vivo ? [] : ['isOppoRom'])]);
  });

  it('passes a missing maker-channel token on unchanged', async () => {
    fake.push.makerToken = null;
    await login('13800000000', SIG);
    expect(fake.im.offlinePushConfigs).toEqual([{ businessId: ids.xiaomiPushBusinessId, token: null }]);
  });

  it.each([ImLoginStatus.loggedIn, ImLoginStatus.loggingIn])('does nothing while the SDK is %s as the same user', async (status) => {
    await loggedInBefore('13800000000', status);
    await login('13800000000', SIG);
    expect(fake.im.calls).toEqual(['getLoginStatus']);
    expect(fake.push.questions).toEqual([]);
  });

  it.each([ImLoginStatus.loggedIn, ImLoginStatus.loggingIn])('ends a chat %s as another user and logs this one in', async (status) => {
    await loggedInBefore('13900000000', status);
    await login('13800000000', SIG);
    expect(fake.im.calls.filter((call) => call !== 'setOfflinePushConfig')).toEqual(['getLoginStatus', 'logout', 'login']);
    expect(fake.im.logins).toEqual([{ userId: '13800000000', userSig: SIG }]);
  });

  it('logs in once across two profile loads', async () => {
    await login('13800000000', SIG);
    await login('13800000000', SIG);
    expect(fake.im.logins).toHaveLength(1);
    expect(fake.im.offlinePushConfigs).toHaveLength(1);
  });

  it('ends at a failing step and sets no push configuration', async () => {
    fake.push.failing.isVivoRom = new Error('push service down');
    await expect(login('13800000000', SIG)).rejects.toThrow('push service down');
    expect(fake.im.offlinePushConfigs).toEqual([]);

    const again = new FakePlatform();
    setPlatform(again);
    again.im.loginError = new Error('sig expired');
    await expect(login('13800000000', SIG)).rejects.toThrow('sig expired');
    expect(again.push.questions).toEqual([]);
  });
});

describe('the chat login on iOS', () => {
  beforeEach(() => {
    fake.name = 'ios';
  });

  it('asks for alerts, badges and sounds and sets the APNs channel with its token', async () => {
    fake.iosNotifications.apnsToken = 'apns-token-1';
    await login('13800000000', SIG);
    expect(fake.iosNotifications.permissionRequests).toEqual([{ alert: true, badge: true, sound: true }]);
    expect(fake.im.offlinePushConfigs).toEqual([{ businessId: ids.apnsPushBusinessId, token: 'apns-token-1' }]);
    expect(fake.push.questions).toEqual([]);
  });

  it('waits for the settings to be registered before it sets the configuration', async () => {
    fake.iosNotifications.registerOnRequest = false;
    const pending = login('13800000000', SIG);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fake.iosNotifications.permissionRequests).toHaveLength(1);
    expect(fake.im.offlinePushConfigs).toEqual([]);
    fake.iosNotifications.emitSettingsRegistered();
    await pending;
    expect(fake.im.offlinePushConfigs).toHaveLength(1);
  });
});

it('does nothing after the login in a browser', async () => {
  fake.name = 'web';
  await login('13800000000', SIG);
  expect(fake.im.calls).toEqual(['getLoginStatus', 'login']);
  expect(fake.iosNotifications.permissionRequests).toEqual([]);
});

it('never writes the signature or a device token to the console', async () => {
  const lines: unknown[][] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args);
    }),
  );
  try {
    fake.push.makerToken = 'maker-token-secret';
    await login('13800000000', SIG);
    const ios = new FakePlatform();
    ios.name = 'ios';
    ios.iosNotifications.apnsToken = 'apns-token-secret';
    setPlatform(ios);
    await login('13800000000', SIG);
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
  const text = lines.map((args) => args.map(String).join(' ')).join('\n');
  expect(text).toContain('--------im登录推送token------------->');
  expect(text).toContain('ios token:');
  for (const secret of [SIG, 'maker-token-secret', 'apns-token-secret']) expect(text).not.toContain(secret);
});
