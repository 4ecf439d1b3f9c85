import type { AxiosError } from 'axios';

/** How a request on one of the clients failed; the error mapping turns each into a text. */
export const HttpFailureKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badStatus: 'badStatus',
  cancel: 'cancel',
  other: 'other',
} as const;
export type HttpFailureKind = (typeof HttpFailureKind)[keyof typeof HttpFailureKind];

/** Our own codes on the axios error, so that a time-out tells which limit ran out. */
export const TimeoutCode = {
  connect: 'KOLVO_CONNECT_TIMEOUT',
  send: 'KOLVO_SEND_TIMEOUT',
  receive: 'KOLVO_RECEIVE_TIMEOUT',
} as const;

/** Code of the failure handed to requests whose re-login was abandoned or went to another account. */
export const RELOGIN_REFUSED = 'KOLVO_RELOGIN_REFUSED';

/** Codes that axios gives its own failures. */
const AxiosCode = {
  timedOut: 'ETIMEDOUT',
  aborted: 'ECONNABORTED',
  canceled: 'ERR_CANCELED',
} as const;

/**
 * Every failed request reaches its caller as an axios error; anything else is not an HTTP failure.
 * Read by the mark axios sets on its errors, so that telling failures apart does not load the HTTP
 * library, which arrives with the first request.
 */
export function isHttpFailure(error: unknown): error is AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

export function httpFailureKind(error: AxiosError): HttpFailureKind {
  switch (error.code) {
    case TimeoutCode.connect:
      return HttpFailureKind.connectTimeout;
    case TimeoutCode.send:
      return HttpFailureKind.sendTimeout;
    // axios's own limit, should a caller set one, counts as waiting too long for the answer.
    case TimeoutCode.receive:
    case AxiosCode.timedOut:
      return HttpFailureKind.receiveTimeout;
    case AxiosCode.aborted:
      return error.message.includes('timeout') ? HttpFailureKind.receiveTimeout : HttpFailureKind.other;
    case AxiosCode.canceled:
      return HttpFailureKind.cancel;
    default:
      return error.response ? HttpFailureKind.badStatus : HttpFailureKind.other;
  }
}

/** Whether the failure is a time-out of any of the three limits. */
export function isTimeout(error: AxiosError): boolean {
  const kind = httpFailureKind(error);
  return kind === HttpFailureKind.connectTimeout || kind === HttpFailureKind.sendTimeout || kind === HttpFailureKind.receiveTimeout;
}

export function statusOf(error: AxiosError): number | null {
  return error.response?.status ?? null;
}

/** True when the request was held for a re-login and then dropped, never sent. */
export function isReloginRefused(error: unknown): boolean {
  return isHttpFailure(error) && error.code === RELOGIN_REFUSED;
}

/**
 * Whether the re-login speaks for this failure: a 401 answer (the login page, or on the clients
 * that open none the login flow itself, is what the user sees) or a request that the re-login
 * cleared. Such a failure shows no text, also where a store would show a fixed one.
 */
export function isLeftToRelogin(error: unknown): boolean {
  return isHttpFailure(error) && error.response?.status === 401;
}

/**
 * A line safe for the console: the failure's kind and status only. The failure itself carries the
 * request's headers and body (a token, a password), so it is never printed whole.
 */
export function describeFailure(error: unknown): string {
  if (!isHttpFailure(error)) return error instanceof Error ? error.name : typeof error;
  const status = statusOf(error);
  return status === null ? httpFailureKind(error) : `${httpFailureKind(error)} ${status}`;
}
