// Every built-in constant of the client lives here, with its shipped value as the default.
// Each can be overridden at build time by the VITE_KOLVO_* variable named beside it
// (see .env.example).

export type Env = Record<string, string | undefined>;

function readEnv(): Env {
  // Vite replaces `import.meta.env` where it is written out in full; a plain Node process
  // (the sample server) has none.
  return (import.meta.env ?? {}) as Env;
}

export type PlatformKind = 'web' | 'fake';

/** The REST server of the shipped build; the build's page also opens its connection early. */
const DEFAULT_BASE_URL = 'https://api.kolvo.example';

/**
 * The settings a build with these variables runs with. The app reads its own build's; the build
 * itself reads them too, for what it writes into the page.
 */
export function readSettings(env: Env) {
  const text = (name: string, fallback: string): string => {
    const value = env[`VITE_KOLVO_${name}`];
    return value === undefined || value === '' ? fallback : value;
  };
  const int = (name: string, fallback: number): number => {
    const value = env[`VITE_KOLVO_${name}`];
    if (value === undefined || value === '') return fallback;
    const parsed = Number.parseInt(value, 10);
    return Number.isFinite(parsed) ? parsed : fallback;
  };
  return {
    /** Which implementation of the platform layer runs: the browser's own, or the scriptable fake. */
    platform: (text('PLATFORM', 'web') === 'fake' ? 'fake' : 'web') as PlatformKind,
    /** The version this client reports to the server and compares with the update record. */
    appVersion: text('APP_VERSION', '4.20.6'),
    /** How long the privacy consent lasts, in milliseconds (7 days). */
    privacyConsentMs: int('PRIVACY_CONSENT_MS', 604_800_000),
    /** Widest the app's frame grows on a desktop window, in CSS pixels. */
    frameMaxWidth: int('FRAME_MAX_WIDTH', 430),
    /** The analytics application key, handed to the analytics SDK at start. */
    analyticsAppKey: text('ANALYTICS_APP_KEY', ''),
    /** The channel the analytics SDK is started with. */
    analyticsChannel: text('ANALYTICS_CHANNEL', 'android'),
    /** The REST server: scheme and host, no trailing path; request paths are relative to it. */
    baseUrl: text('BASE_URL', DEFAULT_BASE_URL),
    /** How long a request may take to reach the server before it counts as a connect time-out. */
    connectTimeoutMs: int('CONNECT_TIMEOUT_MS', 30_000),
    /** How long a connected request may go without any answer bytes before it counts as a receive time-out. */
    receiveTimeoutMs: int('RECEIVE_TIMEOUT_MS', 60_000),
    /** The same for multipart uploads, which the server may take a while to process. */
    uploadReceiveTimeoutMs: int('UPLOAD_RECEIVE_TIMEOUT_MS', 180_000),
    /**
     * How long code fetched on demand (a page's, or a part's) may take to come before its wait counts
     * as failed, so that a fetch that never answers can be tried again; as long as a read may take to connect.
     */
    codeFetchTimeoutMs: int('CODE_FETCH_TIMEOUT_MS', 30_000),
    /**
     * The OAuth client credential: Base64 of "client id:client secret", sent as "basic …" on "/oauth" paths.
     * The default is the sample server's development client; every real build sets its own.
     */
    oauthClientCredential: text('OAUTH_CLIENT_CREDENTIAL', 'a29sdm9fYXBwOmtvbHZvX2Rldg=='),
    /** The OAuth token server (scheme and host) that answers the password grant; empty means the REST server itself. */
    tokenServerUrl: text('TOKEN_SERVER_URL', ''),
    /** The image CDN: scheme, host and a trailing "/"; relative image paths are put after it. */
    imageCdnPrefix: text('IMAGE_CDN_PREFIX', 'https://img.kolvo.example/'),
    /** The host of the share pages: scheme and host. */
    sharePrefix: text('SHARE_PREFIX', 'https://share.kolvo.example'),
    /** Where the app is downloaded: the address the business card's QR code carries. */
    appDownloadUrl: text('APP_DOWNLOAD_URL', 'https://www.kolvo.example/download'),
    /** The activity-centre web page: scheme and host. It alone receives the access token in its address. */
    activityWebUrl: text('ACTIVITY_WEB_URL', 'https://activity.kolvo.example'),
    /** The picture a network image shows when it fails to load: an asset path or an address. */
    defaultImage: text('DEFAULT_IMAGE', 'assets/images/default_image.png'),
    /** After a let-through tap, how long every tap wrapper ignores taps, unless the wrapper sets its own. */
    tapIntervalMs: int('TAP_INTERVAL_MS', 1000),
    /** How long a cached network picture stays valid before it is fetched again (30 days). */
    imageCacheValidMs: int('IMAGE_CACHE_VALID_MS', 2_592_000_000),
    /** The most pictures the image cache keeps; the least recently shown go first. */
    imageCacheMaxEntries: int('IMAGE_CACHE_MAX_ENTRIES', 200),
    /** The most bytes the image cache keeps (100 MiB). */
    imageCacheMaxBytes: int('IMAGE_CACHE_MAX_BYTES', 104_857_600),
    /** A cache step slower than this is given up, and the picture loads from the network. */
    imageCacheWaitMs: int('IMAGE_CACHE_WAIT_MS', 3000),
    /** Offline-push business ids the IM console issues per push channel; 0 until the console has issued one. */
    xiaomiPushBusinessId: int('XIAOMI_PUSH_BUSINESS_ID', 0),
    huaweiPushBusinessId: int('HUAWEI_PUSH_BUSINESS_ID', 0),
    vivoPushBusinessId: int('VIVO_PUSH_BUSINESS_ID', 0),
    oppoPushBusinessId: int('OPPO_PUSH_BUSINESS_ID', 0),
    apnsPushBusinessId: int('APNS_PUSH_BUSINESS_ID', 0),
    /** The map web service's developer key, handed to its location picker. */
    mapDeveloperKey: text('MAP_DEVELOPER_KEY', ''),
    /** The map web service's https address: its location-picker page and static maps live there. */
    mapServiceBaseUrl: text('MAP_SERVICE_BASE_URL', 'https://apis.map.qq.com'),
    /**
     * The official shop's member account, named by its mobile number. The public goods lists leave
     * its goods out by default, and the release and member pages compare members with it.
     */
    officialShopMobile: text('OFFICIAL_SHOP_MOBILE', '18888888888'),
    /** The chat account (IM user id) of customer service, which the order pages open a conversation with. */
    customerServiceImUserId: text('CUSTOMER_SERVICE_IM_USER_ID', ''),
    /** The app's id at the WeChat open platform, registered at start. */
    weChatAppId: text('WECHAT_APP_ID', ''),
    /** The https link iOS opens the app by after WeChat; WeChat refuses one that is empty or not https. */
    weChatUniversalLink: text('WECHAT_UNIVERSAL_LINK', 'https://www.kolvo.example/app/'),
    /** The OAuth state of the app's own WeChat login: sent with the request and checked on the answer. */
    weChatLoginState: text('WECHAT_LOGIN_STATE', 'kolvo_wx_login'),
    /** The customer-service WeChat handle the pay-way sheet shows and copies for payers who cannot pay. */
    customerServiceWeChat: text('CUSTOMER_SERVICE_WECHAT', 'kolvo_kefu'),
    /** The authentication service's customer-service WeChat account, which a completed order shows and copies. */
    authenticateServiceWeChat: text('AUTHENTICATE_SERVICE_WECHAT', 'kolvo_jianding'),
    /** The account id ("gh_…") of the app's own WeChat mini program, which shared goods cards open. */
    miniProgramUserName: text('MINI_PROGRAM_USER_NAME', ''),
    /** The chat SDK's application id. */
    imSdkAppId: int('IM_SDK_APP_ID', 0),
    /** The push service's access id and key (iOS). */
    tpnsAccessId: text('TPNS_ACCESS_ID', ''),
    tpnsAccessKey: text('TPNS_ACCESS_KEY', ''),
    /** The Xiaomi and OPPO push channels' application ids and keys (Android). */
    xiaomiPushAppId: text('XIAOMI_PUSH_APP_ID', ''),
    xiaomiPushAppKey: text('XIAOMI_PUSH_APP_KEY', ''),
    oppoPushAppId: text('OPPO_PUSH_APP_ID', ''),
    oppoPushAppKey: text('OPPO_PUSH_APP_KEY', ''),
    /** The app's id in the App Store; the update dialog opens its page there on iOS. */
    appStoreId: text('APP_STORE_ID', '0'),
    /** The App Store page of the app (China region); "{id}" stands for the store id. */
    appStoreUrl: text('APP_STORE_URL', 'itms-apps://itunes.apple.com/cn/app/id{id}'),
  };
}

export type Settings = ReturnType<typeof readSettings>;

export const settings: Settings = readSettings(readEnv());

