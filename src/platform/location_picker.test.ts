/*
 * Shows the picker in a host element and plays the service page by dispatching message events on
 * the window. Dispatch is synchronous, so what was heard can be checked at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { WebLocationPicker } from './location_picker';

function message(data: unknown, origin: string, source: MessageEventSource | null) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

describe('the browser location picker', () => {
  it('frames the service page with the location alone, and hears picks from that frame and origin only', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const heard = vi.fn();
    // The host is in the document by now, since a frame has a `contentWindow` only while it is
    // attached.
    const view = new WebLocationPicker().show(host, 'https://map.example/tools/locpicker?key=K', heard);
    const frame = host.querySelector('iframe')!;
    expect([frame.getAttribute('allow'), frame.getAttribute('sandbox')]).toEqual(['geolocation', 'allow-scripts allow-same-origin allow-forms']);
    // A fails on the origin alone and B on the source alone; C passes both and carries its address
    // in an object.
    message('http://callback?latng=1,2&addr=A', 'https://evil.example', frame.contentWindow);
    message('http://callback?latng=1,2&addr=B', 'https://map.example', window);
    message({ url: 'http://callback?latng=1,2&addr=C' }, 'https://map.example', frame.contentWindow);
    expect(heard.mock.calls).toEqual([['http://callback?latng=1,2&addr=C']]);
    view.close();
    // A removed frame's `contentWindow` is null, so a null source would match it; only the removed
    // listener keeps D from being heard.
    message('http://callback?latng=1,2&addr=D', 'https://map.example', null);
    expect([heard.mock.calls.length, host.querySelector('iframe')]).toEqual([1, null]);
  });

  it('shows nothing for an address that is not https', () => {
    const host = document.createElement('div');
    new WebLocationPicker().show(host, 'http://map.example/tools/locpicker', vi.fn());
    expect(host.querySelector('iframe')!.getAttribute('src')).toBeNull();
  });
});
