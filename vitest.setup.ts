import { beforeEach, vi } from 'vitest';
import { configure, getConfig } from '@testing-library/dom';

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// One limit for every wait on the app. A wait that passes returns as soon as it holds, so the limit
// costs nothing unless something is really wrong.
const ASYNC_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// A wait's limit counts the app's time, not the time this test process spends bringing code. Page
// families load lazily, and their first opening in a file fetches and runs each of their modules
// through Vitest's module runner, one round trip to Vitest's main process at a time: on a busy machine
// that takes many seconds, however quickly the app then answers. So the time during which code is on
// its way is counted apart, against a bound of its own, and a wait that ran out while code was coming
// goes on for as long as the code took. The record read is the one `vi.dynamicImportSettled()` reads:
// the modules being fetched, and those fetched but not yet run. The bound is one test's, whatever
// its waits: the test's own limit (vitest.config.ts) holds it beside the test's time on the app, so
// that a wait always ends before its test does. (A test that runs out of time while it waits leaves
// its body running into the next test's screen.)
const CODE_WAIT_MS = 40_000;
const CODE_SAMPLE_MS = 25;
interface ModuleRecord {
  evaluatedModules: { idToModuleMap: Map<string, { promise?: unknown; evaluated?: boolean }> };
  resolvingModules: Set<unknown>;
}
const moduleRecord = (globalThis as { __vitest_worker__?: Partial<ModuleRecord> }).__vitest_worker__;
if (!(moduleRecord?.evaluatedModules?.idToModuleMap instanceof Map) || !(moduleRecord.resolvingModules instanceof Set)) {
  throw new Error("The waits' code clock reads Vitest's record of the imports on their way, which this Vitest keeps elsewhere.");
}
const { evaluatedModules, resolvingModules } = moduleRecord as ModuleRecord;
function isCodeComing(): boolean {
  if (resolvingModules.size > 0) return true;
  for (const module of evaluatedModules.idToModuleMap.values()) if (module.promise !== undefined && module.evaluated === false) return true;
  return false;
}
// Kept before any test fakes the clock or the timers.
const clock = performance.now.bind(performance);
const { setInterval: everyWhile, clearInterval: stopEvery } = globalThis;

/** Measures, while it runs, how long code was on its way. */
function codeTimer(): { stop(): number } {
  let spent = 0;
  let last = clock();
  let wasComing = isCodeComing();
  const sample = () => {
    const now = clock();
    if (wasComing) spent += now - last;
    last = now;
    wasComing = isCodeComing();
  };
  const timer = everyWhile(sample, CODE_SAMPLE_MS);
  return {
    stop() {
      sample();
      stopEvery(timer);
      return spent;
    },
  };
}

/** What is left of the running test's code bound. */
let codeLeft = CODE_WAIT_MS;
beforeEach(() => {
  codeLeft = CODE_WAIT_MS;
});

// The app bounds its own wait for code fetched on demand, as a phone's network needs. Here that code
// comes through the module runner, as slowly as said above, so the app's bound is lifted past any
// test's life; a test of the bound sets a short one of its own, and the next test starts lifted again.
const { settings } = await import('./src/config/settings');
// Twice a test's own limit (vitest.config.ts).
const APP_CODE_BOUND_MS = 120_000;
beforeEach(() => {
  settings.codeFetchTimeoutMs = APP_CODE_BOUND_MS;
});

/**
 * Runs a wait with `limit` of the app's time: when it runs out, the time code was on its way during
 * it is given again, while the test's code bound lasts. A wait that ran out with no code coming
 * fails as it is.
 */
async function onAppTime<T>(limit: number, run: (limit: number) => Promise<T>): Promise<T> {
  for (let given = limit; ; ) {
    const timer = codeTimer();
    try {
      return await run(given);
    } catch (error) {
      const codeTime = Math.min(timer.stop(), codeLeft);
      if (codeTime < CODE_SAMPLE_MS) throw error;
      codeLeft -= codeTime;
      given = codeTime;
    } finally {
      timer.stop();
    }
  }
}

// vi.waitFor and vi.waitUntil keep their own 1 s default, which the setting above does not reach.
// A call that names a limit of its own keeps it.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withLimit = (options: WaitOptions, timeout: number) => (typeof options === 'number' ? { timeout } : { ...options, timeout });
const limitOf = (options: WaitOptions) => (typeof options === 'number' ? options : (options?.timeout ?? ASYNC_WAIT_MS));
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
  outsideAct(() => onAppTime(limitOf(options), (limit) => waitFor(callback, withLimit(options, limit))))) as typeof waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  outsideAct(() => onAppTime(limitOf(options), (limit) => waitUntil(callback, withLimit(options, limit))))) as typeof waitUntil;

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
  // Testing Library's waits (waitFor, findBy…) run on the app's time too. React's binding sets its
  // own wrapper when it loads, so it is loaded first and its wrapper kept inside. A wait that names
  // no limit reads the setting as it starts, so a wait run again takes the time owed; one that
  // names its own runs again with it.
  await import('@testing-library/react');
  const { asyncWrapper } = getConfig();
  configure({
    asyncWrapper: (wait) =>
      onAppTime(ASYNC_WAIT_MS, (limit) => {
        configure({ asyncUtilTimeout: limit });
        try {
          return asyncWrapper(wait);
        } finally {
          configure({ asyncUtilTimeout: ASYNC_WAIT_MS });
        }
      }),
  });
  await import('./src/route/route_utils').then((module) => module.loadRouteOpeners());
}
