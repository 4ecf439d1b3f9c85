import axios, {
  type AxiosAdapter,
  type AxiosProgressEvent,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { yieldWhenLong } from '../yield_to_browser';
import { timeoutFailure } from './axios_failures';

export interface TimeLimits {
  connectMs: number;
  receiveMs: number;
  /** The receive limit of multipart uploads. */
  uploadReceiveMs: number;
}

function isMultipart(config: InternalAxiosRequestConfig): boolean {
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) return true;
  const type: unknown = config.headers?.get?.('Content-Type');
  return typeof type === 'string' && type.toLowerCase().startsWith('multipart/');
}

/**
 * Wraps the transport with the two limits the client promises: a request that never gets going
 * ends as a connect time-out, and one that stalls after it got going ends as a receive time-out.
 * A browser cannot see the moment a connection opens, so the first sign of the server (upload
 * progress, or the first bytes of the answer) stands for it. After that, each further progress
 * event starts the receive limit again, so a long upload that keeps moving is never cut off.
 */
export function timedAdapter(limits: () => TimeLimits, base: AxiosAdapter = axios.getAdapter(axios.defaults.adapter)): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    // Requests started together go out in slices of a task, so a screen that asks for twenty
    // things at once does not hold the browser while all twenty go out.
    const turn = yieldWhenLong();
    if (turn) await turn;
    const { connectMs, receiveMs, uploadReceiveMs } = limits();
    const receiveLimit = isMultipart(config) ? uploadReceiveMs : receiveMs;
    const controller = new AbortController();
    let expired: 'connect' | 'receive' | 'done' | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;

    const arm = (which: 'connect' | 'receive', ms: number) => {
      if (timer !== null) clearTimeout(timer);
      timer = ms > 0 ? setTimeout(() => {
        expired = which;
        controller.abort();
      }, ms) : null;
    };
    const alive = () => {
      if (expired === null) arm('receive', receiveLimit);
    };

    const callerSignal = config.signal as AbortSignal | undefined;
    const onCallerAbort = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.('abort', onCallerAbort);

    const { onUploadProgress, onDownloadProgress } = config;
    const timed: InternalAxiosRequestConfig = {
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        alive();
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        alive();
        onDownloadProgress?.(event);
      },
    };

    arm('connect', connectMs);
    try {
      const response = await base(timed);
      // The answer reaches the caller with the caller's own options, not our wrapped ones.
      response.config = config;
      return response;
    } catch (error) {
      if (expired === 'connect' || expired === 'receive') throw timeoutFailure(expired, expired === 'connect' ? connectMs : receiveLimit, config);
      // A resend starts from the failure's options: they must be the caller's, not our wrapped ones.
      if (axios.isAxiosError(error)) error.config = config;
      throw error;
    } finally {
      expired ??= 'done';
      if (timer !== null) clearTimeout(timer);
      callerSignal?.removeEventListener?.('abort', onCallerAbort);
    }
  };
}
