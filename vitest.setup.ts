import { beforeEach, inject, vi } from 'vitest';
import { getFn, setFn } from 'vitest/suite';
import { configure, getConfig } from '@testing-library/dom';

// How long a test and its waits may take. Every test here runs on these rules:
// - A test has 20 s of the app's time (vitest.config.ts). The time the code it asked for is on its
//   way (a page family's first import, many seconds on a busy machine) is not the app's and is
//   counted apart, up to 40 s. Past it the test fails and says what it still waited for.
//   A test that names its own timeout keeps it as named, on the clock.
// - A wait that names no limit (vi.waitFor, vi.waitUntil, waitFor, findBy…) has 10 s of the app's
//   time, plus the time the code its test asked for is on its way; it always ends before its test
//   does, so it fails with its own message.
// - A wait that names a limit keeps it as named, on the clock: the limit is the test's claim.
// - A test of how long the app takes measures it on the clock and compares; a wait's limit is no
//   measure (a wait that holds returns at once, one that does not fails at the limit).
// "The code a test asked for" is what its own steps imported, with what that imports: not code an
// earlier test, the test file or this setup started.

declare module 'vitest' {
  export interface ProvidedContext {
    /** A test's time on the app, when it names no timeout of its own. */
    testAppMs: number;
    /** The most a test's time is extended for the code it asked for. */
    codeWaitMs: number;
  }
}

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// The limit of a wait that names none. A wait that holds returns at once, so the limit costs nothing
// unless something is really wrong. A test may set another with Testing Library's configure().
const ASYNC_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

const TEST_APP_MS = inject('testAppMs');
const CODE_WAIT_MS = inject('codeWaitMs');
/** How long before its test's end a wait that names no limit gives up, so that its failure is the test's. */
const WAIT_END_MARGIN_MS = 250;

// Kept before any test fakes the clock or the timers.
const clock = performance.now.bind(performance);
const { setTimeout: later, clearTimeout: notLater } = globalThis;

// ---- The code a test asked for -------------------------------------------------------------------

/** Whoever asked for code: one per test, from its first hook to the end of its body. */
interface Asker {
  /** Requests of its still on their way. */
  pending: number;
  since: number;
  spent: number;
}
const newAsker = (): Asker => ({ pending: 0, since: 0, spent: 0 });
/** How long, all told, code `asker` asked for was on its way. */
function codeTime(asker: Asker | undefined): number {
  if (!asker) return 0;
  return asker.spent + (asker.pending > 0 ? clock() - asker.since : 0);
}

interface ModuleNode {
  id: string;
  file: string;
  evaluated: boolean;
  promise?: unknown;
}
interface ModuleRunner {
  cachedModule(url: string, importer?: string): Promise<ModuleNode>;
  cachedRequest(url: string, mod: ModuleNode, callstack?: string[], metadata?: unknown): Promise<unknown>;
}
/** What the module runner's wrapper reads: who asks now, and who asked for each module on its way. */
interface CodeRecord {
  asker?: Asker;
  /** Module ids and files on their way, with who asked for them. */
  comingFor: Map<string, Asker>;
}
const RECORD = Symbol.for('kolvo.codeRecord');
const moduleRunner = (globalThis as { __vitest_mocker__?: { moduleRunner?: ModuleRunner & { [RECORD]?: CodeRecord } } }).__vitest_mocker__?.moduleRunner;
if (typeof moduleRunner?.cachedModule !== 'function' || typeof moduleRunner.cachedRequest !== 'function') {
  throw new Error("The waits' code clock follows the requests of Vitest's module runner, which this Vitest makes elsewhere.");
}
// Every import goes through the runner's two steps, fetching a module and running it (with its own
// imports): each is counted for whoever asked. A module imported by one on its way was asked for by
// whoever asked for that one; any other import, by the test running now.
const record: CodeRecord = (moduleRunner[RECORD] ??= wrapRunner(moduleRunner));
function wrapRunner(runner: ModuleRunner): CodeRecord {
  const kept: CodeRecord = { comingFor: new Map() };
  const counted = <T>(asker: Asker | undefined, request: Promise<T>): Promise<T> => {
    if (!asker) return request;
    if (asker.pending++ === 0) asker.since = clock();
    const done = () => {
      if (--asker.pending === 0) asker.spent += clock() - asker.since;
    };
    request.then(done, done);
    return request;
  };
  const askerFor = (importer: string | undefined) => (importer === undefined ? undefined : kept.comingFor.get(importer)) ?? kept.asker;
  const { cachedModule, cachedRequest } = runner;
  runner.cachedModule = function (url, importer) {
    return counted(askerFor(importer), cachedModule.call(this, url, importer));
  };
  runner.cachedRequest = function (url, mod, callstack = [], metadata) {
    if (mod.evaluated && mod.promise) return cachedRequest.call(this, url, mod, callstack, metadata);
    const asker = askerFor(callstack.at(-1));
    const isFirst = asker !== undefined && !kept.comingFor.has(mod.id);
    if (isFirst) {
      kept.comingFor.set(mod.id, asker);
      kept.comingFor.set(mod.file, asker);
    }
    const request = counted(asker, cachedRequest.call(this, url, mod, callstack, metadata));
    if (isFirst) {
      const forget = () => {
        if (kept.comingFor.get(mod.id) === asker) kept.comingFor.delete(mod.id);
        if (kept.comingFor.get(mod.file) === asker) kept.comingFor.delete(mod.file);
      };
      request.then(forget, forget);
    }
    return request;
  };
  return kept;
}
/** The modules `asker` asked for that are still on their way. */
const comingFor = (asker: Asker) => [...new Set([...record.comingFor].filter(([, who]) => who === asker).map(([id]) => id.replace(`${process.cwd()}/`, '')))];

// ---- A test's time -------------------------------------------------------------------------------

interface RunningTest {
  asker: Asker;
  start: number;
  /** The code time the asker had when the body started. */
  codeBefore: number;
  /** Its time on the app, or none when it named its own timeout (which Vitest keeps, on the clock). */
  appMs?: number;
  /** Its own timeout, on the clock. */
  ownMs: number;
  /** What is left of its code bound for its waits. */
  codeLeft: number;
  /** Its waits running now. */
  waits: number;
}
let running: RunningTest | undefined;

/** What is left of the running test's time, or Infinity outside a test's body. */
function timeLeft(test: RunningTest | undefined): number {
  if (!test) return Infinity;
  const spent = clock() - test.start;
  if (test.appMs === undefined) return test.ownMs - spent;
  return test.appMs - (spent - Math.min(codeTime(test.asker) - test.codeBefore, CODE_WAIT_MS));
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
function outOfTime(test: RunningTest): Error {
  const code = codeTime(test.asker) - test.codeBefore;
  const coming = comingFor(test.asker);
  const error = new Error(
    `The test ran out of its ${test.appMs} ms on the app (${seconds(clock() - test.start)} on the clock, ${seconds(code)} of them the code it asked for on its way) ` +
      (coming.length > 0
        ? `while the code it asked for was still on its way${code >= CODE_WAIT_MS ? `, past the ${CODE_WAIT_MS} ms bound` : ''}: ${coming.join(', ')}`
        : 'while it awaited something that never came (a promise that has not settled), with no wait running and none of its code on its way'),
  );
  error.stack = `Error: ${error.message}`;
  return error;
}

const ownFns = new WeakMap<object, () => unknown>();
const suiteTimeout = (globalThis as { __vitest_worker__?: { config?: { testTimeout?: number } } }).__vitest_worker__?.config?.testTimeout;
beforeEach(({ task }) => {
  const asker = newAsker();
  record.asker = asker;
  const own = ownFns.get(task) ?? getFn(task);
  ownFns.set(task, own);
  setFn(task, () => {
    const test: RunningTest = {
      asker,
      start: clock(),
      codeBefore: codeTime(asker),
      appMs: task.timeout === suiteTimeout ? TEST_APP_MS : undefined,
      ownMs: task.timeout ?? Infinity,
      codeLeft: CODE_WAIT_MS,
      waits: 0,
    };
    running = test;
    const body = (async () => {
      await own();
    })();
    const ran =
      test.appMs === undefined
        ? body
        : new Promise<void>((resolve, reject) => {
            // Checked again whenever it would run out: code on its way moves the end, and a wait
            // running then (one with a limit of its own) is let end first, so that its body runs no further.
            const check = () => {
              const left = timeLeft(test);
              if (left > 0 || test.waits > 0) watch = later(check, Math.max(left, 25));
              else reject(outOfTime(test));
            };
            let watch = later(check, test.appMs!);
            body.then(resolve, reject).finally(() => notLater(watch));
          });
    // Once the test has ended, even with its body still hanging, its hooks wait on no test's time.
    const ended = () => {
      if (running === test) running = undefined;
      if (record.asker === asker) record.asker = undefined;
    };
    ran.then(ended, ended);
    return ran;
  });
});

// The app bounds its own wait for code fetched on demand, as a phone's network needs. Here that code
// comes through the module runner, as slowly as said above, so the app's bound is lifted past any
// test's life; a test of the bound sets a short one of its own, and the next test starts lifted again.
const { settings } = await import('./src/config/settings');
// Past any test's own limit (vitest.config.ts).
const APP_CODE_BOUND_MS = 120_000;
beforeEach(() => {
  settings.codeFetchTimeoutMs = APP_CODE_BOUND_MS;
});

// ---- Waits ---------------------------------------------------------------------------------------

/**
 * Runs a wait. One that names a limit keeps it. One that names none (`isNamed` says after it started)
 * has `limit` of the app's time: when it runs out, the time the code its test asked for was on its
 * way meanwhile is given again, while the test's code bound lasts; and it ends before its test does.
 */
async function onAppTime<T>(limit: number, run: (limit: number) => Promise<T>, isNamed: () => boolean): Promise<T> {
  const test = running;
  if (test) test.waits++;
  try {
    for (let given = limit; ; ) {
      const left = timeLeft(test) - WAIT_END_MARGIN_MS;
      const cut = left < given;
      const codeBefore = codeTime(test?.asker ?? record.asker);
      const attempt = run(Math.max(1, Math.min(given, left)));
      if (isNamed()) return await attempt;
      try {
        return await attempt;
      } catch (error) {
        const codeTook = Math.min(codeTime(test?.asker ?? record.asker) - codeBefore, test?.codeLeft ?? CODE_WAIT_MS);
        if (cut && error instanceof Error) {
          try {
            error.message += `\n(This wait was cut short to end before its test, whose ${test?.appMs ?? test?.ownMs} ms ran out.)`;
          } catch {
            // A message that cannot be added to is thrown as it is.
          }
          throw error;
        }
        if (codeTook < 1) throw error;
        if (test) test.codeLeft -= codeTook;
        given = codeTook;
      }
    }
  } finally {
    if (test) test.waits--;
  }
}

// vi.waitFor and vi.waitUntil have their own 1 s default, which Testing Library's setting does not
// reach: a call that names no limit gets it here.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const isNamedIn = (options: WaitOptions) => typeof options === 'number' || options?.timeout !== undefined;
const withLimit = (options: WaitOptions, timeout: number) => (isNamedIn(options) ? options : { ...(options as object | undefined), timeout });
// While a test waits for the app, what the app does meanwhile is what is waited for, as in Testing
// Library's own waits: React does not ask for it to be wrapped in act(...).
// Waits may overlap: the setting comes back when the last of them ends.
const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
let waiting = 0;
let beforeWaiting: boolean | undefined;
async function outsideAct<T>(wait: () => Promise<T>): Promise<T> {
  if (waiting++ === 0) beforeWaiting = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
  actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    return await wait();
  } finally {
    if (--waiting === 0) actEnvironment.IS_REACT_ACT_ENVIRONMENT = beforeWaiting;
  }
}
const { waitFor, waitUntil } = vi;
vi.waitFor = ((callback: Parameters<typeof waitFor>[0], options?: WaitOptions) =>
  outsideAct(() =>
    onAppTime(getConfig().asyncUtilTimeout, (limit) => waitFor(callback, withLimit(options, limit)), () => isNamedIn(options)),
  )) as typeof waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  outsideAct(() =>
    onAppTime(getConfig().asyncUtilTimeout, (limit) => waitUntil(callback, withLimit(options, limit)), () => isNamedIn(options)),
  )) as typeof waitUntil;

// jsdom lays nothing out, so a windowed list would measure an empty screen and show no rows.
// Lists get a tall fixed-size screen instead (50 rows), unless a test gives sizes of its own.
globalThis.ResizeObserver ??= class {
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver;

vi.mock('react-virtuoso', async (importOriginal) => {
  const actual = await importOriginal<typeof import('react-virtuoso')>();
  const { createElement, forwardRef, useContext } = await import('react');
  const sized = { viewportHeight: 2000, itemHeight: 40 };
  const Virtuoso = forwardRef<unknown, Record<string, unknown>>(function SizedVirtuoso(props, ref) {
    const given = useContext(actual.VirtuosoMockContext);
    return createElement(actual.VirtuosoMockContext.Provider, { value: given ?? sized }, createElement(actual.Virtuoso as never, { ...props, ref }));
  });
  return { ...actual, Virtuoso };
});

// The app fetches the page openers once its start screen has settled, well before a person's first
// tap; a test taps at once, so the openers are there from the start, as they are for a person.
// (The tap that comes before them is tested beside them.)
// Tests of the sample server and the scripts run outside a page and open none.
if (typeof document !== 'undefined') {
  // Testing Library's waits (waitFor, findBy…) keep the same rules. React's binding sets its own
  // wrapper when it loads, so it is loaded first and its wrapper kept inside. A wait that names no
  // limit reads the setting as it starts: that read is how one is told from one that names its own.
  await import('@testing-library/react');
  const { asyncWrapper } = getConfig();
  configure({
    asyncWrapper: (wait) => {
      const limit = getConfig().asyncUtilTimeout;
      let isNamed = true;
      return onAppTime(
        limit,
        (given) => {
          const config = getConfig();
          Object.defineProperty(config, 'asyncUtilTimeout', {
            configurable: true,
            enumerable: true,
            get: () => {
              isNamed = false;
              return given;
            },
          });
          try {
            return asyncWrapper(wait);
          } finally {
            Object.defineProperty(config, 'asyncUtilTimeout', { configurable: true, enumerable: true, writable: true, value: limit });
          }
        },
        () => isNamed,
      );
    },
  });
  await import('./src/route/route_utils').then((module) => module.loadRouteOpeners());
}
