import { settings } from '../config/settings';

/** What a phone shows when code it needs could not be fetched: to the person it is the network failing. */
export const PAGE_LOAD_FAILED_TEXT = '网络连接出错';

/** A fetch of code that did not come within its bound. */
export class CodeFetchTimeout extends Error {
  constructor(boundMs: number) {
    super(`code did not come within ${boundMs} ms`);
    this.name = 'CodeFetchTimeout';
  }
}

// How each browser, and the build's preload of a chunk's style sheet, says that code could not be fetched.
const FETCH_FAILURE_MESSAGES: readonly RegExp[] = [
  /^Failed to fetch dynamically imported module/, // Chromium
  /^error loading dynamically imported module/, // Firefox
  /^Importing a module script failed/, // Safari
  /^Unable to preload CSS for /, // Vite
];

/**
 * A page's code that did not come, as the page's drawing throws it: the boundary around the page
 * says so, with a way to fetch the code again.
 */
export class PageCodeFailure extends Error {
  readonly #onShown: () => void;

  constructor(cause: unknown, onShown: () => void) {
    super(PAGE_LOAD_FAILED_TEXT, { cause });
    this.name = 'PageCodeFailure';
    this.#onShown = onShown;
  }

  /** The failure is on screen: from now on the page's drawing fetches its code afresh. */
  shown(): void {
    this.#onShown();
  }
}

/** Whether `error` is code that could not be fetched, or that did not come in time. */
export function isCodeFetchFailure(error: unknown): boolean {
  if (error instanceof CodeFetchTimeout || error instanceof PageCodeFailure) return true;
  return error instanceof Error && FETCH_FAILURE_MESSAGES.some((message) => message.test(error.message));
}

// A longer delay than a timer holds would fire at once.
const LONGEST_TIMER_MS = 2_147_483_647;

/**
 * `fetching`, or a `CodeFetchTimeout` once the bound passed without it: a fetch that never answers
 * must not keep what waits for it waiting for good. The bound is read when the wait starts.
 */
export function boundCodeFetch<T>(fetching: Promise<T>): Promise<T> {
  const boundMs = settings.codeFetchTimeoutMs;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CodeFetchTimeout(boundMs)), Math.min(Math.max(boundMs, 0), LONGEST_TIMER_MS));
    fetching.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/**
 * One fetch of code for every caller while it is on its way and once it came; a fetch that failed
 * or ran past its bound is forgotten, so that the next call fetches afresh.
 */
export function codeOnDemand<T>(load: () => Promise<T>): () => Promise<T> {
  let fetching: Promise<T> | null = null;
  return () => {
    if (fetching) return fetching;
    const attempt = boundCodeFetch(load()).catch((error: unknown) => {
      if (fetching === attempt) fetching = null;
      throw error;
    });
    fetching = attempt;
    return attempt;
  };
}
