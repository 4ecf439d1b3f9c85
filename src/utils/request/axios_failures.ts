import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { RELOGIN_REFUSED, TimeoutCode } from './http_failure';

/** The failures the request layer raises itself, made as axios errors so that they map like the library's own. */

export function timeoutFailure(which: keyof typeof TimeoutCode, limitMs: number, config: InternalAxiosRequestConfig): AxiosError {
  const what = which === 'connect' ? 'connecting' : which === 'send' ? 'sending' : 'waiting for the answer';
  return new AxiosError(`timed out ${what} after ${limitMs} ms`, TimeoutCode[which], config);
}

/**
 * A 401-kind failure for a request that never reached the server because the re-login it waited
 * for was abandoned (or ended under another account). It maps like a 401: no text, no toast.
 */
export function reloginRefusedFailure(config: InternalAxiosRequestConfig): AxiosError {
  const response: AxiosResponse = { status: 401, statusText: 'Unauthorized', data: null, headers: {}, config };
  return new AxiosError('the login this request waited for did not happen', RELOGIN_REFUSED, config, null, response);
}

/** An answer the client cannot take, refused the way axios refuses one: a failure without an answer status. */
export function badAnswerFailure(message: string, answer: AxiosResponse<unknown>): AxiosError {
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, answer.config);
}
