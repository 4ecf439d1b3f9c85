import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { nextTask } from '../yield_to_browser';
import { hasEarlyRequests, takeEarlyRequest } from './early_requests';

/** The request about to be sent carries exactly the headers the early one went with. */
function sameHeaders(early: Record<string, string>, config: InternalAxiosRequestConfig): boolean {
  const sending = Object.entries(config.headers.toJSON(true)).map(([name, value]) => [name.toLowerCase(), String(value)]);
  const sent = new Map(Object.entries(early).map(([name, value]) => [name.toLowerCase(), value]));
  return sending.length === sent.size && sending.every(([name, value]) => sent.get(name) === value);
}

/** Waits for the early answer, unless the request is given up first (its time limit, or its caller). */
function unlessAborted<T>(answer: Promise<T>, config: InternalAxiosRequestConfig): Promise<T> {
  const signal = config.signal as AbortSignal | undefined;
  if (!signal) return answer;
  return new Promise((resolve, reject) => {
    const onAbort = () => reject(new CanceledError(undefined, undefined, config));
    if (signal.aborted) {
      onAbort();
      return;
    }
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** The early answer as the transport would have handed it over: a failure status fails the request. */
function responseOf(answer: Response, body: string, config: InternalAxiosRequestConfig): AxiosResponse {
  const response: AxiosResponse = {
    data: body,
    status: answer.status,
    statusText: answer.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(answer.headers)),
    config,
    request: undefined,
  };
  const validate = config.validateStatus;
  if (!validate || validate(response.status)) return response;
  const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, response);
}

/**
 * The transport under the request layer: a GET that the page already sent, to the same address
 * with the same headers, takes that answer; every other request, and one whose early answer did not
 * come, goes out through `base`.
 */
export function earlyAnswerTransport(base: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    if (config.method !== 'get' || !hasEarlyRequests()) return base(config);
    const early = takeEarlyRequest(axios.getUri(config));
    if (early === null || !sameHeaders(early.headers, config)) return base(config);
    const answer = await unlessAborted(early.answer, config);
    if (answer === null) return base(config);
    let body: string;
    try {
      body = await unlessAborted(answer.text(), config);
    } catch (error) {
      if (error instanceof CanceledError) throw error;
      // The answer broke off: the request is sent again, as one that got no answer.
      return base(config);
    }
    // Answers that came early are all there at once: each is handed over in a task of its own, as
    // the network hands over each answer, so that reading them all does not hold the browser.
    await nextTask();
    return responseOf(answer, body, config);
  };
}
