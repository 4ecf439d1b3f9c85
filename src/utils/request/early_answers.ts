import axios, { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { nextTask } from '../yield_to_browser';
import { hasEarlyRequests, takeEarlyRequest, type EarlySent } from './early_requests';
import { timedAdapter, type TimeLimits } from './timed_adapter';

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

/** What an early request that brought no whole answer ends with: the request is then sent as usual. */
const NOT_ANSWERED = new Error('no early answer');

/**
 * The body as it arrives. Each sign of the answer, its headers and then each piece of its body,
 * is reported as download progress, as the transport reports its own: the connect limit ends with
 * the headers, and the receive limit runs while the body comes.
 */
async function bodyOf(answer: Response, config: InternalAxiosRequestConfig): Promise<string> {
  const reader = answer.body?.pipeThrough(new TextDecoderStream()).getReader();
  for (let body = ''; ; ) {
    config.onDownloadProgress?.({ loaded: body.length, bytes: 0, lengthComputable: false });
    const piece = await reader?.read();
    if (!piece || piece.done) return body;
    body += piece.value;
  }
}

/** The early answer, taken under the time limits `config` carries. */
async function takeAnswer(early: EarlySent, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const answer = await unlessAborted(early.answer, config);
  if (answer === null) throw NOT_ANSWERED;
  let body: string;
  try {
    body = await unlessAborted(bodyOf(answer, config), config);
  } catch (error) {
    if (error instanceof CanceledError) throw error;
    // The answer broke off: the request is sent again, as one that got no answer.
    throw NOT_ANSWERED;
  }
  // Answers that came early are all there at once: each is handed over in a task of its own, as
  // the network hands over each answer, so that reading them all does not hold the browser.
  await nextTask();
  return responseOf(answer, body, config);
}

/**
 * The transport of the request layer, under its time limits: a GET that the page already sent, to
 * the same address with the same headers, takes that answer; every other request goes out through
 * `base`. An early answer meets the limits the request itself would meet. One that does not come,
 * or breaks off, leaves the request to go out through `base` with its limits from the start, not
 * with what the wait for the early answer left of them.
 */
export function earlyAnswerTransport(limits: () => TimeLimits, base: AxiosAdapter): AxiosAdapter {
  const send = timedAdapter(limits, base);
  return (config) => {
    if (config.method !== 'get' || !hasEarlyRequests()) return send(config);
    const early = takeEarlyRequest(axios.getUri(config));
    if (early === null || !sameHeaders(early.headers, config)) return send(config);
    return timedAdapter(limits, (timed) => takeAnswer(early, timed))(config).catch((error: unknown) => {
      if (error !== NOT_ANSWERED) throw error;
      return send(config);
    });
  };
}
