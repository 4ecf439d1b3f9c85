/*
 * Checks the spinner in both its forms: a widget that shows it until its loader settles, and a
 * mixin that a state object switches by hand. Promises settled from outside hold the widget in its
 * loading phase long enough to be examined.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from '../store/change_notifier';
import { LoadingMixin, LoadingWidget } from './loading_mixin';

/**
 * A promise executor runs synchronously, so both functions are assigned before the object is
 * returned; the exclamation marks tell TypeScript so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('LoadingWidget', () => {
  it('without a loader shows its child at once', () => {
    render(<LoadingWidget child={<p>内容</p>} loader={null} />);
    expect(screen.getByText('内容')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('加载失败'))],
  ])('shows the spinner until the loader %s, then the child; the loader runs once', async (_name, settle) => {
    const pending = deferred();
    let calls = 0;
    render(
      <LoadingWidget
        child={<p>内容</p>}
        loader={() => {
          calls++;
          return pending.promise;
        }}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => {
      settle(pending);
      // Waiting inside act lets the widget's update be applied before the checks. The catch is for
      // the failing row, whose rejection would otherwise end the test here.
      await pending.promise.catch(() => undefined);
    });
    expect(screen.getByText('内容')).toBeTruthy();
    expect(calls).toBe(1);
  });

  it('a loader that ends after the page left raises nothing', async () => {
    const pending = deferred();
    const view = render(<LoadingWidget child={<p>内容</p>} loader={() => pending.promise} />);
    // Unmounting comes before the promise resolves, so the loader ends with no widget left. There
    // is no expectation; the test passes if nothing throws.
    view.unmount();
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
  });
});

describe('LoadingMixin', () => {
  class PageState extends LoadingMixin(ChangeNotifier) {}

  it('switches the spinner by hand and tells its watchers each time', () => {
    const state = new PageState();
    let notified = 0;
    state.addListener(() => notified++);
    expect(state.widgetLoading('页面')).toBe('页面');
    state.startLoading();
    render(<>{state.widgetLoading('页面')}</>);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    state.endLoading();
    expect(state.widgetLoading('页面')).toBe('页面');
    // One notification comes from startLoading and one from endLoading; asking for the widget adds
    // none.
    expect(notified).toBe(2);
  });
});
