import { vi } from 'vitest';
import { configure } from '@testing-library/dom';

// Tests run in Shanghai time whatever the machine says, so date texts are stable.
process.env.TZ = 'Asia/Shanghai';

// Page families load lazily; under a full parallel run the first load of one can take seconds.
configure({ asyncUtilTimeout: 5000 });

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
