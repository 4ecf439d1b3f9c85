// The WeChat Open SDK as the app uses it. The phone builds run the vendor SDK behind a native
// plugin; a browser cannot reach the WeChat app, so its implementation refuses every request.
// Registration and share join this facility beside pay and login.

import { settings } from '../config/settings';

/** The OAuth state of the app's own WeChat login; an answer that carries another state is not ours. */
export const WECHAT_LOGIN_STATE = settings.weChatLoginState;
/** The scope the login asks for: the user's WeChat profile. */
export const WECHAT_LOGIN_SCOPE = 'snsapi_userinfo';

/** The prepaid transaction handed to WeChat, as the server issued it, with our own extension data. */
export interface WeChatPayRequest {
  appId: string | null;
  partnerId: string | null;
  prepayId: string | null;
  packageValue: string | null;
  nonceStr: string | null;
  timeStamp: number | null;
  sign: string | null;
  signType: string | null;
  /** Comes back unchanged with the payment's response. */
  extData: string | null;
}

/** The payment's own outcome, which arrives on the response stream some time after `pay`. */
export interface WeChatPayResponse {
  kind: 'pay';
  /** 0 paid, -1 failed, -2 cancelled by the user. */
  errCode: number | null;
  errStr: string | null;
  extData: string | null;
}

/** The answer to a login request: the authorisation code the server turns into a token. */
export interface WeChatAuthResponse {
  kind: 'auth';
  /** 0 agreed, -2 cancelled by the user, -4 refused. */
  errCode: number | null;
  errStr: string | null;
  code: string | null;
  /** The state the request was sent with, handed back unchanged. */
  state: string | null;
}

/** The answer to a share: whether the user sent it. */
export interface WeChatShareResponse {
  kind: 'share';
  /** 0 sent, -2 cancelled by the user. */
  errCode: number | null;
  errStr: string | null;
}

/** Everything the SDK answers on its response stream. */
export type WeChatResponse = WeChatPayResponse | WeChatAuthResponse | WeChatShareResponse;

/** The scene a share goes to. */
export const WeChatScene = { session: 0, timeline: 1 } as const;
export type WeChatScene = (typeof WeChatScene)[keyof typeof WeChatScene];

/** The kind of mini-program build a card opens. */
export const WeChatMiniProgramType = { release: 0, test: 1, preview: 2 } as const;
export type WeChatMiniProgramType = (typeof WeChatMiniProgramType)[keyof typeof WeChatMiniProgramType];

/** A mini-program card sent into a chat. */
export interface WeChatMiniProgramShare {
  /** The page an old WeChat without mini programs opens instead. */
  webPageUrl: string;
  miniProgramType: WeChatMiniProgramType;
  /** The account id of the mini program ("gh_…"). */
  userName: string;
  /** The page of the mini program the card opens, with its query. */
  path: string;
  title: string;
  description: string | null;
  /** The address of the card's picture; the SDK fetches and compresses it. */
  thumbnailUrl: string;
  withShareTicket: boolean;
  scene: WeChatScene;
}

/** A link sent into a chat or a moment as a web-page card. */
export interface WeChatWebPageShare {
  webPageUrl: string;
  title: string;
  description: string | null;
  /** The card's picture, an asset of the app; the SDK compresses it. */
  thumbnailAsset: string;
  scene: WeChatScene;
}

/** A picture sent into a chat or a moment as an image message. */
export interface WeChatImageShare {
  /** The picture's bytes, handed over as raw data. */
  image: Blob;
  /** The file suffix the bytes travel under (".jpeg"). */
  imageSuffix: string;
  /** The message's thumbnail, an asset of the app. */
  thumbnailAsset: string;
  /** Whether WeChat compresses the thumbnail. */
  compressThumbnail: boolean;
  title: string;
  scene: WeChatScene;
}

export interface WeChatFacility {
  /**
   * Hands a payment to WeChat. True means only that WeChat took the request: whether the user
   * paid is told later, on the response stream.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Calls `listener` with each response of the SDK; returns the unsubscribe. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  /** Whether the WeChat app is on this phone. */
  isInstalled(): Promise<boolean>;
  /**
   * Asks WeChat for a login. True means only that WeChat took the request: the code comes later,
   * on the response stream, with the same state.
   */
  sendAuth(scope: string, state: string): Promise<boolean>;
  /** Registers the app with WeChat; `universalLink` is the app's https link for iOS. */
  register(appId: string, universalLink: string): Promise<boolean>;
  /**
   * Sends a mini-program card. True means only that WeChat took the request: whether the user
   * sent it is told later, on the response stream.
   */
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  /**
   * Sends a web-page card. True means only that WeChat took the request: whether the user sent
   * it is told later, on the response stream.
   */
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  /**
   * Sends a picture. True means only that WeChat took the request: whether the user sent it is
   * told later, on the response stream.
   */
  shareImage(share: WeChatImageShare): Promise<boolean>;
}

/**
 * Sends a mini-program card and waits for WeChat's answer to it. Resolves with the answer's error
 * code (0 sent), or null when WeChat did not take the request; a failing call rejects.
 */
export function shareMiniProgramAndWait(wechat: WeChatFacility, share: WeChatMiniProgramShare): Promise<number | null> {
  return shareAndWait(wechat, () => wechat.shareMiniProgram(share));
}

/** Sends a picture and waits for WeChat's answer to it, as `shareMiniProgramAndWait` does. */
export function shareImageAndWait(wechat: WeChatFacility, share: WeChatImageShare): Promise<number | null> {
  return shareAndWait(wechat, () => wechat.shareImage(share));
}

async function shareAndWait(wechat: WeChatFacility, send: () => Promise<boolean>): Promise<number | null> {
  let stop: () => void = () => undefined;
  // Listen before asking, so that an answer given during the request is not missed.
  const answered = new Promise<number | null>((resolve) => {
    stop = wechat.onResponse((response) => {
      if (response.kind !== 'share') return;
      stop();
      resolve(response.errCode);
    });
  });
  try {
    if (!(await send())) {
      stop();
      return null;
    }
  } catch (error) {
    stop();
    throw error;
  }
  return answered;
}

/** How a login request through WeChat ended. */
export const WeChatLoginFailure = {
  /** No WeChat app on this phone. */
  notInstalled: 'notInstalled',
  /** WeChat did not take the request. */
  notSent: 'notSent',
  /** The user cancelled or refused, or WeChat gave no code. */
  declined: 'declined',
  /** The caller stopped waiting. */
  aborted: 'aborted',
} as const;
export type WeChatLoginFailure = (typeof WeChatLoginFailure)[keyof typeof WeChatLoginFailure];

export type WeChatLoginResult = { code: string } | { failure: WeChatLoginFailure };

/**
 * Asks WeChat for the authorisation code of a login. Only an answer that carries the state this
 * request was sent with counts, so a code that some other party plays onto the stream is never
 * taken for the user's consent.
 */
export async function requestWeChatLoginCode(wechat: WeChatFacility, signal?: AbortSignal): Promise<WeChatLoginResult> {
  if (!(await wechat.isInstalled())) return { failure: WeChatLoginFailure.notInstalled };
  return new Promise<WeChatLoginResult>((resolve) => {
    let stop: () => void = () => undefined;
    const finish = (result: WeChatLoginResult) => {
      stop();
      signal?.removeEventListener('abort', onAbort);
      resolve(result);
    };
    const onAbort = () => finish({ failure: WeChatLoginFailure.aborted });
    // Listen before asking, so that an answer given during the request is not missed.
    stop = wechat.onResponse((response) => {
      if (response.kind !== 'auth' || response.state !== WECHAT_LOGIN_STATE) return;
      const code = response.code ?? '';
      finish(response.errCode === 0 && code !== '' ? { code } : { failure: WeChatLoginFailure.declined });
    });
    if (signal?.aborted) return onAbort();
    signal?.addEventListener('abort', onAbort);
    wechat.sendAuth(WECHAT_LOGIN_SCOPE, WECHAT_LOGIN_STATE).then(
      (sent) => {
        if (!sent) finish({ failure: WeChatLoginFailure.notSent });
      },
      () => finish({ failure: WeChatLoginFailure.notSent }),
    );
  });
}

/** A browser has no WeChat app to hand a payment to, so nothing is ever sent or answered. */
export class WebWeChat implements WeChatFacility {
  async pay(_request: WeChatPayRequest): Promise<boolean> {
    return false;
  }

  onResponse(_listener: (response: WeChatResponse) => void): () => void {
    return () => undefined;
  }

  async isInstalled(): Promise<boolean> {
    return false;
  }

  async sendAuth(): Promise<boolean> {
    return false;
  }

  async register(): Promise<boolean> {
    return false;
  }

  async shareMiniProgram(): Promise<boolean> {
    return false;
  }

  async shareWebPage(): Promise<boolean> {
    return false;
  }

  async shareImage(): Promise<boolean> {
    return false;
  }
}

/** How the fake answers one accepted payment: the error code and, when set, other extension data than the request's. */
export interface FakeWeChatPayAnswer {
  errCode: number;
  extData?: string | null;
}

/** How the fake answers one accepted login: the error code, the state (the request's when absent) and the code. */
export interface FakeWeChatAuthAnswer {
  errCode: number | null;
  state?: string | null;
  code: string | null;
}

/**
 * Records every request; `payAccepted` and `payError` script the pay call's answer, and
 * `respond` plays a response on the stream. With `autoRespond` set, each accepted payment is
 * answered with that error code a moment later, as a phone with WeChat would; an answer put in
 * `queuedPayAnswers` answers one payment, in turn, in its place. `onPayAnswer` learns of each
 * such answer before the app does, as the payment provider would.
 */
export class FakeWeChat implements WeChatFacility {
  payAccepted = true;
  payError: Error | null = null;
  autoRespond: number | null = null;
  readonly queuedPayAnswers: FakeWeChatPayAnswer[] = [];
  onPayAnswer: ((request: WeChatPayRequest, response: WeChatPayResponse) => Promise<void>) | null = null;
  readonly payRequests: WeChatPayRequest[] = [];
  installed = true;
  authAccepted = true;
  /** With a code set, each accepted login is answered with it a moment later, as a consenting user would. */
  autoAuthCode: string | null = null;
  readonly authRequests: { scope: string; state: string }[] = [];
  /** Each answers one accepted login, in turn, in place of `autoAuthCode`. */
  readonly queuedAuthAnswers: FakeWeChatAuthAnswer[] = [];
  private readonly listeners = new Set<(response: WeChatResponse) => void>();

  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push({ ...request });
    if (this.payError) throw this.payError;
    if (this.payAccepted) {
      const scripted = this.queuedPayAnswers.shift();
      const errCode = scripted?.errCode ?? this.autoRespond;
      if (errCode !== null) {
        const extData = scripted?.extData !== undefined ? scripted.extData : request.extData;
        const response: WeChatPayResponse = { kind: 'pay', errCode, errStr: null, extData };
        const copy = { ...request };
        setTimeout(() => void this.answerPay(copy, response), 0);
      }
    }
    return this.payAccepted;
  }

  private async answerPay(request: WeChatPayRequest, response: WeChatPayResponse): Promise<void> {
    try {
      await this.onPayAnswer?.(request, response);
    } finally {
      this.respond(response);
    }
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(scope: string, state: string): Promise<boolean> {
    this.authRequests.push({ scope, state });
    const scripted = this.authAccepted ? this.queuedAuthAnswers.shift() : undefined;
    if (scripted) {
      const response: WeChatAuthResponse = {
        kind: 'auth',
        errCode: scripted.errCode,
        errStr: null,
        code: scripted.code,
        state: scripted.state === undefined ? state : scripted.state,
      };
      setTimeout(() => this.respond(response), 0);
    } else if (this.authAccepted && this.autoAuthCode !== null) {
      const code = this.autoAuthCode;
      setTimeout(() => this.respond({ kind: 'auth', errCode: 0, errStr: null, code, state }), 0);
    }
    return this.authAccepted;
  }

  readonly registrations: { appId: string; universalLink: string }[] = [];
  registerAccepted = true;
  registerError: Error | null = null;
  readonly shareRequests: WeChatMiniProgramShare[] = [];
  shareAccepted = true;
  shareError: Error | null = null;
  /** With a code set, each accepted share is answered with it a moment later. */
  autoShareRespond: number | null = null;

  async register(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    if (this.registerError) throw this.registerError;
    return this.registerAccepted;
  }

  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.shareRequests.push({ ...share });
    if (this.shareError) throw this.shareError;
    if (this.shareAccepted && this.autoShareRespond !== null) {
      const errCode = this.autoShareRespond;
      setTimeout(() => this.respond({ kind: 'share', errCode, errStr: null }), 0);
    }
    return this.shareAccepted;
  }

  readonly webPageShares: WeChatWebPageShare[] = [];

  /** Answers as `shareMiniProgram` does, by the same `shareAccepted`, `shareError` and `autoShareRespond`. */
  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.webPageShares.push({ ...share });
    if (this.shareError) throw this.shareError;
    if (this.shareAccepted && this.autoShareRespond !== null) {
      const errCode = this.autoShareRespond;
      setTimeout(() => this.respond({ kind: 'share', errCode, errStr: null }), 0);
    }
    return this.shareAccepted;
  }

  readonly imageShares: WeChatImageShare[] = [];

  /** Answers as `shareMiniProgram` does, by the same `shareAccepted`, `shareError` and `autoShareRespond`. */
  async shareImage(share: WeChatImageShare): Promise<boolean> {
    this.imageShares.push({ ...share });
    if (this.shareError) throw this.shareError;
    if (this.shareAccepted && this.autoShareRespond !== null) {
      const errCode = this.autoShareRespond;
      setTimeout(() => this.respond({ kind: 'share', errCode, errStr: null }), 0);
    }
    return this.shareAccepted;
  }

  /** Plays one response of the SDK to every listener. */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
