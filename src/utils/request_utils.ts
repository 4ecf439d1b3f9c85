import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { settings } from '../config/settings';
import type { ApiErrorModel } from '../api_model/common/api_error_model';
import { boundCodeFetch } from './code_fetch';
import { errorHandle } from './error_handle';

/** What the clients offer their callers. */
export type HttpClient = Pick<AxiosInstance, 'get' | 'post' | 'put' | 'delete' | 'request'>;

interface RequestLayer {
  clients(): { mainClient: AxiosInstance; plainClient: AxiosInstance; authClient: AxiosInstance };
  badAnswer(message: string, answer: AxiosResponse<unknown>): Error;
}

let layer: RequestLayer | null = null;
let loading: Promise<RequestLayer> | null = null;

/** The request layer hands itself over as it evaluates, also where a test imports it directly. */
export function adoptRequestLayer(loaded: RequestLayer): void {
  layer = loaded;
}

/**
 * A request that cannot be sent because the request layer's code did not arrive: to its caller
 * it is a failure without an answer, as when the network is down.
 */
function layerMissingFailure(cause: unknown): Error {
  return Object.assign(new Error('Network Error', { cause }), {
    name: 'AxiosError',
    isAxiosError: true,
    code: 'ERR_NETWORK',
    config: {} as InternalAxiosRequestConfig,
    response: undefined,
  });
}

/**
 * The HTTP library and the request layer are not needed to draw the first screen, which sends
 * nothing, so they load with the first request. Requests made meanwhile go out in the order they
 * were made; a load that fails is tried again by the next request.
 */
function loadLayer(): Promise<RequestLayer> {
  loading ??= boundCodeFetch(import('./request/http_clients')).then(
    () => {
      if (layer === null) throw new Error('the request layer did not hand itself over');
      loading = null;
      return layer;
    },
    (error: unknown) => {
      loading = null;
      throw layerMissingFailure(error);
    },
  );
  return loading;
}

/**
 * Loads the request layer ahead of the first request, for a start-up that is about to send one. It
 * settles once the layer is there or its code could not be fetched; a request then fails as usual.
 */
export function loadRequestLayer(): Promise<void> {
  if (layer !== null && loading === null) return Promise.resolve();
  return loadLayer().then(
    () => undefined,
    () => undefined,
  );
}

function lazyClient(pick: (clients: ReturnType<RequestLayer['clients']>) => AxiosInstance): HttpClient {
  // While the layer loads, every request waits in line behind the load, even once the layer has
  // handed itself over, so that none overtakes one made before it.
  const send = <R>(call: (client: AxiosInstance) => Promise<R>): Promise<R> =>
    layer !== null && loading === null ? call(pick(layer.clients())) : loadLayer().then((loaded) => call(pick(loaded.clients())));
  const client: HttpClient = {
    get: (url, config) => send((c) => c.get(url, config)),
    post: (url, data, config) => send((c) => c.post(url, data, config)),
    put: (url, data, config) => send((c) => c.put(url, data, config)),
    delete: (url, config) => send((c) => c.delete(url, config)),
    request: (config) => send((c) => c.request(config)),
  };
  return client;
}

/** Requests, their failures as the user reads them, and the URLs the server does not hand out whole. */
export class RequestUtils {
  private constructor() {}

  /** Device headers, the login token, and the re-login on a 401. */
  static readonly mainClient: HttpClient = lazyClient((clients) => clients.mainClient);
  /** Device headers and the login token; failures pass on untouched and it is never held. */
  static readonly plainClient: HttpClient = lazyClient((clients) => clients.plainClient);
  /** Device headers only; the calls made before or without a login. */
  static readonly authClient: HttpClient = lazyClient((clients) => clients.authClient);

  /** The failure of a request as the user reads it. */
  static errorHandle(error: unknown): ApiErrorModel {
    return errorHandle(error);
  }

  /** Refuses an answer the way the HTTP library refuses one it cannot take. */
  static badAnswer(message: string, answer: AxiosResponse<unknown>): Error {
    // An answer comes from a client, so the layer that made it is loaded.
    if (layer === null) return layerMissingFailure(new Error(message));
    return layer.badAnswer(message, answer);
  }

  /**
   * The address of an image on the CDN at the size it is shown: the height part before the
   * width part, each the whole part of the size times `scale`, and an optional text watermark.
   */
  static imageUri(
    url: string | null | undefined,
    options: { defaultLocal?: string; height?: number | null; width?: number | null; scale?: number; watermark?: string | null } = {},
  ): string {
    const { defaultLocal = '', height, width, scale = 2, watermark } = options;
    if (url === null || url === undefined || url.trim() === '') return defaultLocal;
    const heightPart = height === null || height === undefined ? '' : `/h/${Math.trunc(height) * scale}`;
    const widthPart = width === null || width === undefined ? '' : `/w/${Math.trunc(width) * scale}`;
    const watermarkPart =
      watermark === null || watermark === undefined
        ? ''
        : `|watermark/4/font/5a6L5L2T/fontsize/400/fill/Z3JheQ==/dissolve/70/rotate/30/uw/100/uh/100/resize/1/text/${base64OfUtf8(watermark)}`;
    const prefix = url.includes('http') ? '' : settings.imageCdnPrefix;
    return `${prefix}${url}?imageView2/2${heightPart}${widthPart}${watermarkPart}`;
  }

  /** The public page of an article or circle post (type 1) or a goods item (type 2). */
  static shareUri(id: number | string, type: number): string {
    return `${settings.sharePrefix}/share.html?id=${id}&type=${type}`;
  }
}

function base64OfUtf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}
