import { configure } from '@testing-library/dom';

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// Page families load lazily; under a full parallel run the first load of one can take seconds.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no ResizeObserver; the windowed lists (react-virtuoso) measure
// through one. A test that needs rows drawn gives sizes with VirtuosoMockContext.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;
