import { settings } from '../config/settings';
import { platform } from '../platform';
import { ImLoginStatus } from '../platform/im';

/** What a log line may say about a device token: whether there is one, never the token itself. */
function describeToken(token: string | null): string {
  return token ? '[已获取，已隐藏]' : '[空]';
}

/** The push channel a phone's offline chat messages go through, by its maker and its system. */
async function androidBusinessId(manufacturer: string): Promise<number | null> {
  const { push } = platform();
  const maker = manufacturer.toUpperCase();
  let businessId: number | null = null;
  if (maker === 'XIAOMI') businessId = settings.xiaomiPushBusinessId;
  else if (maker === 'HUAWEI') businessId = settings.huaweiPushBusinessId;
  // A vivo or OPPO system wins over the maker's name; OPPO is only asked about when it is no vivo system.
  if (await push.isVivoRom()) businessId = settings.vivoPushBusinessId;
  else if (await push.isOppoRom()) businessId = settings.oppoPushBusinessId;
  return businessId;
}

function firstSettingsRegistered(): Promise<void> {
  const { iosNotifications } = platform();
  return new Promise((resolve) => {
    const stop = iosNotifications.onSettingsRegistered(() => {
      stop();
      resolve();
    });
  });
}

export class Push {
  /**
   * The chat login alone: true once the SDK has logged `userId` in, false when it was already
   * logged in (or logging in) as him, or when `signal` was aborted on the way. The login of anyone
   * else is ended, never taken as his. Once `signal` is aborted, nothing more is asked of the SDK,
   * and a login it has asked for logs nobody in. The caller sets the offline push once it is in.
   */
  static async logIn(userId: string, userSig: string, signal?: AbortSignal): Promise<boolean> {
    const { im } = platform();
    const status = await im.getLoginStatus();
    if (signal?.aborted) return false;
    if (status === ImLoginStatus.loggedIn || status === ImLoginStatus.loggingIn) {
      if ((await im.getLoginUser()) === userId) return false;
      if (signal?.aborted) return false;
      await im.logout();
    }
    if (signal?.aborted) return false;
    await im.login(userId, userSig, signal);
    return signal?.aborted !== true;
  }

  /** Tells the SDK, logged in, which push channel and device token its offline messages go to. */
  static async configureOfflinePush(): Promise<void> {
    const { im, device, push, iosNotifications } = platform();
    const system = device.platformName();
    if (system === 'android') {
      const manufacturer = await device.manufacturer();
      const token = await push.getOtherPushToken();
      console.log('--------im登录推送token------------->', describeToken(token));
      const businessId = await androidBusinessId(manufacturer ?? '');
      if (businessId !== null) await im.setOfflinePushConfig(businessId, token);
    } else if (system === 'ios') {
      // Listen before asking, so that a registration reported during the request is not missed.
      const registered = firstSettingsRegistered();
      await iosNotifications.requestPermission({ alert: true, badge: true, sound: true });
      await registered;
      const token = await iosNotifications.getApnsToken();
      console.log('ios token:', describeToken(token));
      await im.setOfflinePushConfig(settings.apnsPushBusinessId, token);
    }
  }
}
