/*
 * Checks which addresses `BrowserWebView` loads and how it tracks back navigation. The second test
 * dispatches the iframe's load events itself, so the depth count can be followed without real
 * pages.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserWebView } from './web_view';

describe('the browser web view', () => {
  it('loads only http and https addresses', () => {
    const errors: string[] = [];
    const container = document.createElement('div');
    // Each of these parses as a URL, so it is the protocol check that turns it down, before an
    // iframe exists.
    for (const url of ['javascript:alert(1)', 'file:///etc/passwd', 'data:text/html,hi']) {
      new BrowserWebView().create(container, url, { onLoadError: (address) => errors.push(address) });
    }
    expect(container.querySelector('iframe')).toBeNull();
    expect(errors).toHaveLength(3);
    new BrowserWebView().create(container, 'https://kolvo.example/a', {});
    expect(container.querySelector('iframe')?.getAttribute('src')).toBe('https://kolvo.example/a');
  });

  it('counts the page\'s own navigations for going back, and goes back through the window history', async () => {
    const back = vi.spyOn(window.history, 'back').mockImplementation(() => undefined);
    const container = document.createElement('div');
    const view = new BrowserWebView().create(container, 'https://kolvo.example/a', {});
    const frame = container.querySelector('iframe')!;
    const load = () => frame.dispatchEvent(new Event('load'));
    load();
    expect(await view.canGoBack()).toBe(false);
    // The first load only marks the page as opened; this one and the next raise the depth to 2.
    load();
    load();
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    // The load of the page gone back to is no new navigation.
    load();
    expect(await view.canGoBack()).toBe(true);
    await view.goBack();
    load();
    expect(await view.canGoBack()).toBe(false);
    // The depth is 0 by now, so this call returns early and `back` stays at two calls.
    await view.goBack();
    expect(back).toHaveBeenCalledTimes(2);
    view.dispose();
    expect(container.querySelector('iframe')).toBeNull();
  });
});
