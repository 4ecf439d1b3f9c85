import { platform, type StoredValue } from '../platform';
import { settings } from '../config/settings';
import { enumMemberAt } from '../enum/enum_utils';
import { PayWayEnum } from '../enum/pay_way_enum';

/** A stored value of another kind than its key holds. */
export class PreferenceTypeError extends TypeError {
  constructor(key: string, expected: string) {
    super(`preference "${key}" is not ${expected}`);
    this.name = 'PreferenceTypeError';
  }
}

let opened: Promise<void> | null = null;

function store() {
  return platform().preferences;
}

/** Opens the platform store once per process; concurrent first calls share one opening. */
async function ready() {
  opened ??= store()
    .open()
    .catch((error: unknown) => {
      opened = null;
      throw error;
    });
  await opened;
  return store();
}

async function readText(key: string): Promise<string | null> {
  const value = (await ready()).get(key);
  if (value === undefined) return null;
  if (typeof value !== 'string') throw new PreferenceTypeError(key, 'a text');
  return value;
}

async function readInt(key: string): Promise<number | null> {
  const value = (await ready()).get(key);
  if (value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new PreferenceTypeError(key, 'an integer');
  return value;
}

async function write(key: string, value: StoredValue | null | undefined): Promise<void> {
  if (value === null || value === undefined) throw new TypeError(`preference "${key}" cannot be set to no value`);
  (await ready()).set(key, value);
}

async function remove(key: string): Promise<void> {
  (await ready()).remove(key);
}

/** The one place that knows the keys the client keeps across restarts. */
export const Preferences = {
  getToken: () => readText('token'),
  setToken: (value: string) => write('token', value),
  clearToken: () => remove('token'),

  setRefreshToken: (value: string) => write('refreshToken', value),
  clearRefreshToken: () => remove('refreshToken'),

  setPhone: (value: string) => write('phone', value),
  clearPhone: () => remove('phone'),

  getLastLoginPhone: () => readText('lastLoginPhone'),
  setLastLoginPhone: (value: string) => write('lastLoginPhone', value),

  getUserId: () => readInt('userId'),
  setUserId: (value: number) => write('userId', value),
  clearUserId: () => remove('userId'),

  getPrivacyCount: async () => (await readInt('privacyCount')) ?? 0,
  /** Stores the consent expiry: now plus the consent period. */
  setPrivacyCount: () => write('privacyCount', Date.now() + settings.privacyConsentMs),

  getTPNSToken: () => readText('tpns_token'),
  setTPNSToken: (value: string) => write('tpns_token', value),
  getTPNS1Token: () => readText('tpns1_token'),
  setTPNS1Token: (value: string) => write('tpns1_token', value),

  /** The last chosen pay way; anything missing or unreadable gives Alipay app payment. */
  getLastPayWay: async (): Promise<PayWayEnum> => {
    try {
      const index = await readInt('lastPayWay');
      return (index === null ? null : enumMemberAt(PayWayEnum, index)) ?? PayWayEnum.ALIPAY_APP_OPEN;
    } catch {
      return PayWayEnum.ALIPAY_APP_OPEN;
    }
  },

  getSelectIdol: () => readText('_selectIdol'),
  setSelectIdol: (value: string) => write('_selectIdol', value),
  getGrSelectIdol: () => readText('_selectGrIdol'),
  setSelectGrIdol: (value: string) => write('_selectGrIdol', value),

  getSearchList: async (): Promise<string[] | null> => {
    const value = (await ready()).get('searchList');
    if (value === undefined) return null;
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw new PreferenceTypeError('searchList', 'a list of texts');
    }
    return [...value];
  },
  setSearchList: (value: string[]) => write('searchList', [...value]),
  clearSearchList: () => remove('searchList'),

  getAuth: () => readText('_auth'),
  setAuth: () => write('_auth', '1'),
  getAuth1: () => readText('_auth1'),
  setAuth1: () => write('_auth1', '1'),
  getAuth2: () => readText('_auth2'),
  setAuth2: () => write('_auth2', '1'),
};

/**
 * The synchronous accessor over the same store, made ready once at start. It serves the circle
 * role "userAuth"; a missing value, and any read before it is ready, give -1 (no role): reading
 * 0 there would make every viewer an administrator. A write before it is ready is dropped.
 */
export const SyncPreferences = {
  isReady: false,
  async init(): Promise<void> {
    await ready();
    SyncPreferences.isReady = true;
  },
  getUserAuth(): number {
    if (!SyncPreferences.isReady) return -1;
    const value = store().get('userAuth');
    return typeof value === 'number' && Number.isInteger(value) ? value : -1;
  },
  setUserAuth(value: number): void {
    if (!SyncPreferences.isReady) return;
    store().set('userAuth', value);
  },
};

/** Newest first, without a second entry of the same id, at most eleven entries. */
export function pushIdolHistory<T extends { id?: unknown }>(history: readonly T[], chosen: T): T[] {
  const next = [chosen, ...history.filter((entry) => entry.id !== chosen.id)];
  return next.length > 10 ? next.slice(0, 11) : next;
}

/** The submitted text goes in front, unless the history already holds it: then nothing moves. */
export function pushSearchHistory(history: readonly string[] | null, text: string): string[] {
  const old = history ?? [];
  return old.includes(text) ? [...old] : [text, ...old];
}

/** Tests start from an unopened store. */
export function resetPreferencesForTest(): void {
  opened = null;
  SyncPreferences.isReady = false;
}
