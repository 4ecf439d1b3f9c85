import { vi } from 'vitest';
import { configure } from '@testing-library/dom';

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// One limit for every wait on the app. Page families load lazily, and under a full parallel run on
// a busy machine the first load of one can take seconds; a wait that passes returns as soon as it
// holds, so the limit costs nothing unless something is really wrong.
const ASYNC_WAIT_MS = 10_000;
configure({ asyncUtilTimeout: ASYNC_WAIT_MS });

// vi.waitFor and vi.waitUntil keep their own 1 s default, which the setting above does not reach.
// A call that names a limit of its own keeps it.
type WaitOptions = number | { timeout?: number; interval?: number } | undefined;
const withDefaultLimit = (options: WaitOptions) =>
  typeof options === 'number' ? { timeout: options } : { ...options, timeout: options?.timeout ?? ASYNC_WAIT_MS };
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
  outsideAct(() => waitFor(callback, withDefaultLimit(options)))) as typeof waitFor;
vi.waitUntil = ((callback: Parameters<typeof waitUntil>[0], options?: WaitOptions) =>
  outsideAct(() => waitUntil(callback, withDefaultLimit(options)))) as typeof waitUntil;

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
if (typeof document !== 'undefined') await import('./src/route/route_utils').then((module) => module.loadRouteOpeners());
