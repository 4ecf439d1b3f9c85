/*
 * Starts a slide over an empty stack and checks that the touch, pointer, mouse and wheel listeners
 * it adds to the document are passive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageSlide } from './page_slide';

describe('the page slide on the document', () => {
  afterEach(() => vi.restoreAllMocks());

  it('notes taps with passive listeners only, so that the browser never waits for it to scroll', () => {
    const added = vi.spyOn(document, 'addEventListener');
    const stop = new PageSlide({ stack: [] }, () => undefined).start();
    const touches = added.mock.calls.filter(([type]) => /^(touch|pointer|mouse|wheel)/.test(type));
    // With no such listener added, the check below would pass on an empty list.
    expect(touches.length).toBeGreaterThan(0);
    // A listener given no options, or a bare boolean, counts as not passive.
    expect(touches.filter(([, , options]) => typeof options !== 'object' || !options.passive).map(([type]) => type)).toEqual([]);
    stop();
  });
});
