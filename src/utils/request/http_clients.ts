import axios, {
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { settings } from '../../config/settings';
import { platform } from '../../platform';
import { JsonDataTypeError } from '../../json/json_errors';
import { CommonUtils } from '../common_utils';
import { Preferences } from '../preferences';
import { storedToken } from '../stored_token';
import { adoptRequestLayer } from '../request_utils';
import { badAnswerFailure, reloginRefusedFailure } from './axios_failures';
import { earlyAnswerTransport } from './early_answers';
import { isHttpFailure, RELOGIN_REFUSED } from './http_failure';
import { serializeQuery } from './query';
import { ReloginGate, ReloginOutcome, type ReloginSteps } from './relogin_gate';
import type { TimeLimits } from './timed_adapter';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on the one resend after a re-login; such a request is never held and never resent again. */
    kolvoResend?: boolean;
  }
}

export interface HttpClientsOptions {
  baseURL: string;
  limits: () => TimeLimits;
  /** The transport under the time limits; tests may pick one. */
  transport?: AxiosAdapter;
  /** Replaces steps of the re-login, for tests that drive it without pages. */
  relogin?: Partial<ReloginSteps>;
}

function defaultOptions(): HttpClientsOptions {
  return {
    baseURL: settings.baseUrl,
    limits: () => ({
      connectMs: settings.connectTimeoutMs,
      receiveMs: settings.receiveTimeoutMs,
      uploadReceiveMs: settings.uploadReceiveTimeoutMs,
    }),
  };
}

async function readOrEmpty(read: () => Promise<string | null>): Promise<string> {
  try {
    return (await read()) ?? '';
  } catch {
    // A value that cannot be read is sent like one that is not stored; no request is refused for it.
    return '';
  }
}

function isJsonContentType(headers: AxiosResponseHeaders | undefined): boolean {
  const type = headers?.['content-type'];
  return typeof type === 'string' && /[/+]json\b/i.test(type);
}

/**
 * A JSON answer is decoded, any other answer stays a text. A successful answer whose JSON cannot
 * be decoded fails as a data failure ("数据错误"): the request reached the server and may have
 * done its work, so the user must be told, not left to think the connection dropped.
 */
function decodeAnswer(this: InternalAxiosRequestConfig, data: unknown, headers: AxiosResponseHeaders, status?: number): unknown {
  if (typeof data !== 'string' || !isJsonContentType(headers)) return data;
  if (data.trim() === '') return null;
  try {
    return JSON.parse(data);
  } catch {
    // An error answer keeps its status; its unreadable body counts as no body.
    if (status !== undefined && (status < 200 || status > 299)) return data;
    throw new JsonDataTypeError({ modelName: `answer of ${this.url ?? 'the request'}`, key: null, expected: 'JSON', value: data });
  }
}

/**
 * A login itself (the token grant, Sign in with Apple) is never held: the login page that the
 * re-login waits for may send it, and holding it would wait for ever.
 */
function isLoginCall(config: InternalAxiosRequestConfig): boolean {
  const url = config.url ?? '';
  return url.includes('/oauth') || url.startsWith('/login/');
}

function sentBearer(config: InternalAxiosRequestConfig): string | null {
  const header = config.headers?.get?.('Authorization');
  if (typeof header !== 'string') return null;
  return header.startsWith('bearer ') ? header.slice('bearer '.length) : null;
}

/**
 * The one place the client talks HTTP: three configured clients. Callers reach them through
 * `RequestUtils`, which loads this module with the first request.
 */
export class HttpClients {
  private static _instance: HttpClients | null = null;

  /** Device headers, the login token, and the re-login on a 401. */
  readonly mainClient: AxiosInstance;
  /** Device headers and the login token; failures pass on untouched and it is never held. */
  readonly plainClient: AxiosInstance;
  /** Device headers only; the calls made before or without a login. */
  readonly authClient: AxiosInstance;
  readonly gate: ReloginGate;

  private constructor(options: HttpClientsOptions) {
    const make = () =>
      axios.create({
        baseURL: options.baseURL,
        adapter: earlyAnswerTransport(options.limits, options.transport ?? axios.getAdapter(axios.defaults.adapter)),
        paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
        transformResponse: [decodeAnswer],
      });
    this.mainClient = make();
    this.plainClient = make();
    this.authClient = make();

    this.gate = new ReloginGate({
      openLoginPage: async () => {
        const { RouteUtils } = await import('../../route/route_utils');
        await RouteUtils.gotoLoginPage();
      },
      readToken: () => storedToken(),
      clearToken: () => Preferences.setToken(''),
      readUserId: () => Preferences.getUserId(),
      fetchUserId: async () => {
        const answer = await this.plainClient.get<unknown>('/auth/member/me');
        const id = (answer.data as { id?: unknown } | null)?.id;
        return typeof id === 'number' && Number.isInteger(id) ? id : null;
      },
      leaveAccountPages: async () => {
        const { showFirstScreen } = await import('../../store/first_screen');
        showFirstScreen();
      },
      ...options.relogin,
    });

    this.mainClient.interceptors.request.use(async (config) => {
      if (!config.kolvoResend && !isLoginCall(config) && !(await this.gate.pass())) throw reloginRefusedFailure(config);
      return HttpClients.withTokenHeaders(await HttpClients.withDeviceHeaders(config));
    });
    this.mainClient.interceptors.response.use(undefined, (error: unknown) => this.onMainFailure(error));
    this.plainClient.interceptors.request.use(async (config) =>
      HttpClients.withTokenHeaders(await HttpClients.withDeviceHeaders(config)),
    );
    this.authClient.interceptors.request.use((config) => HttpClients.withDeviceHeaders(config));
  }

  static get instance(): HttpClients {
    HttpClients._instance ??= new HttpClients(defaultOptions());
    return HttpClients._instance;
  }

  /** Tests build a fresh instance against their own server. */
  static resetForTest(options: Partial<HttpClientsOptions> = {}): HttpClients {
    HttpClients._instance = new HttpClients({ ...defaultOptions(), ...options });
    return HttpClients._instance;
  }

  private static async _version(): Promise<string> {
    return CommonUtils.getAppVersion();
  }

  /** On iOS the vendor identifier, elsewhere "0"; asked afresh for every request. */
  private static async _deviceId(): Promise<string> {
    const device = platform().device;
    if (device.platformName() !== 'ios') return '0';
    try {
      return (await device.vendorId()) ?? '';
    } catch {
      return '';
    }
  }

  private static async withDeviceHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const headers = config.headers;
    headers.set('appVersion', await HttpClients._version());
    headers.set('deviceId', `${await HttpClients._deviceId()}|`);
    headers.set('tpns', await readOrEmpty(() => Preferences.getTPNSToken()));
    headers.set('tpns1', await readOrEmpty(() => Preferences.getTPNS1Token()));
    headers.set('platformType', platform().device.platformName() === 'ios' ? '1' : '0');
    return config;
  }

  private static async withTokenHeaders(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if ((config.url ?? '').includes('/oauth')) {
      config.headers.set('Authorization', `basic ${settings.oauthClientCredential}`);
      return config;
    }
    const token = await storedToken();
    if (token !== '') config.headers.set('Authorization', `bearer ${token}`);
    return config;
  }

  /**
   * A 401 on the main client: log in again and, when the same account came back, send the
   * request once more and hand its own answer (or failure) to the caller. Under another account,
   * or when the login was abandoned, the caller gets its 401. Nothing but a 401 is ever resent,
   * so a request that timed out is never sent twice.
   */
  private async onMainFailure(error: unknown): Promise<AxiosResponse> {
    if (!isHttpFailure(error) || error.response?.status !== 401 || error.code === RELOGIN_REFUSED) throw error;
    // A client that has been replaced (tests build a fresh one per case) must not open a login
    // page over its successor's screen for an answer that arrives late: its caller gets the 401.
    if (HttpClients._instance !== this) throw error;
    const config = error.config;
    if (!config || config.kolvoResend) throw error;
    const sent = sentBearer(config);
    const renewed = await this.gate.isAlreadyRenewed(sent);
    if (!renewed && !this.gate.isHeld) {
      // Someone logged in while this request was on its way: its 401 is about a login that is gone,
      // and the login stored now must be neither cleared nor used for it.
      const current = await storedToken();
      if (current !== '' && current !== (sent ?? '')) throw error;
    }
    const outcome = renewed ? ReloginOutcome.sameAccount : await this.gate.relogin();
    if (outcome !== ReloginOutcome.sameAccount) throw error;
    return this.mainClient.request({ ...config, kolvoResend: true });
  }
}

adoptRequestLayer({ clients: () => HttpClients.instance, badAnswer: badAnswerFailure });
