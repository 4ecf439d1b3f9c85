/*
 * Covers how a source text is sorted into network, inline or asset, how the picture component
 * shows each kind, and how network pictures pass through the image cache. Object URLs are replaced
 * by numbered ones, so a test can tell which picture is on screen and which bytes lie behind it.
 * The tests fire the load and error events themselves, because the component changes state on
 * those events. The first tests run without an image loader; the cache tests install one before
 * they render.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../config/settings';
import { ImageLoader, imageLoaderOptions, MemoryImageBytes, MemoryImageCache, setImageLoader } from '../utils/image_cache';
import { assetUrl, pictureSourceOf, VyImage } from './vy_image';

/**
 * The blobs in the order they were turned into URLs: "blob:test/1" belongs to made[0]. Both are
 * reset together before each test, so the numbering starts at 1 again.
 */
let made: Blob[];

beforeEach(() => {
  made = [];
  // With no loader a network picture takes its address on the first render, so tests can read the
  // src without waiting.
  setImageLoader(null);
  // Assigned directly instead of spied on, which also works where the test DOM lacks the function.
  // A new mock for each test starts with no recorded calls.
  URL.createObjectURL = vi.fn((blob: Blob) => {
    made.push(blob);
    return `blob:test/${made.length}`;
  });
  URL.revokeObjectURL = vi.fn();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  setImageLoader(null);
  vi.restoreAllMocks();
});

/**
 * Returns the first image of the box. Despite the cast it is null when the box holds none, which
 * the empty box test relies on; while two inline pictures overlap, it is the older one.
 */
function picture(): HTMLImageElement {
  return screen.getByTestId('vy-image').querySelector('img') as HTMLImageElement;
}

describe('pictureSourceOf', () => {
  // The order of the tests decides: an address that contains ";base64," is still a network
  // picture, while capital "HTTPS" falls through to an asset. In "a,b;base64,QUJD" the split gives
  // "a", "b;base64" and "QUJD", and the second piece is taken.
  it.each([
    ['https://img.kolvo.example/a.png', { kind: 'network', url: 'https://img.kolvo.example/a.png' }],
    ['http://img.kolvo.example/a.png', { kind: 'network', url: 'http://img.kolvo.example/a.png' }],
    ['HTTPS://img.kolvo.example/a.png', { kind: 'asset', path: 'HTTPS://img.kolvo.example/a.png' }],
    ['goods/2024/a.png', { kind: 'asset', path: 'goods/2024/a.png' }],
    ['assets/images/draft_search.png', { kind: 'asset', path: 'assets/images/draft_search.png' }],
    ['data:image/png;base64,iVBORw0K,rest', { kind: 'inline', data: 'iVBORw0K' }],
    ['no-data-prefix;base64,QUJD', { kind: 'inline', data: 'QUJD' }],
    ['a,b;base64,QUJD', { kind: 'inline', data: 'b;base64' }],
    ['https://img.kolvo.example/x;base64,QUJD', { kind: 'network', url: 'https://img.kolvo.example/x;base64,QUJD' }],
  ])('%s', (source, expected) => {
    expect(pictureSourceOf(source)).toEqual(expected);
  });
});

describe('VyImage', () => {
  it('shows a grey box while a network picture loads, then the picture', () => {
    render(<VyImage source="https://img.kolvo.example/a.png" width={100} height={80} />);
    expect(screen.getByTestId('vy-image-placeholder')).toBeTruthy();
    expect(picture().getAttribute('src')).toBe('https://img.kolvo.example/a.png');
    fireEvent.load(picture());
    expect(screen.queryByTestId('vy-image-placeholder')).toBeNull();
  });

  it('shows the default image when a network picture fails, or the caller’s own', () => {
    const { rerender } = render(<VyImage source="https://img.kolvo.example/missing.png" />);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(assetUrl(settings.defaultImage));
    // A failure is remembered for its address only, so the new address gets its own attempt and
    // must fail before the other default image shows.
    rerender(<VyImage source="https://img.kolvo.example/missing2.png" defaultImage="assets/images/avatar.png" />);
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(assetUrl('assets/images/avatar.png'));
  });

  it('shows capitalised addresses and relative paths as assets', () => {
    render(<VyImage source="HTTP://img.kolvo.example/a.png" />);
    expect(picture().getAttribute('src')).toBe(assetUrl('HTTP://img.kolvo.example/a.png'));
    expect(screen.queryByTestId('vy-image-placeholder')).toBeNull();
  });

  it('decodes the inline data between the first and second comma, and keeps the old picture until the new one is ready', async () => {
    const { rerender } = render(<VyImage source="data:image/png;base64,QUJD" />);
    fireEvent.load(picture());
    // QUJD is the Base64 form of "ABC", whose character codes are 65, 66 and 67.
    expect(new Uint8Array(await made[0].arrayBuffer())).toEqual(new Uint8Array([65, 66, 67]));

    rerender(<VyImage source="data:image/png;base64,REVG" />);
    const images = screen.getByTestId('vy-image').querySelectorAll('img');
    // The old picture stays first in the box while the new one waits hidden behind its own load
    // event. Only that event makes the new one the shown picture and removes the other.
    expect([...images].map((image) => image.getAttribute('src'))).toEqual(['blob:test/1', 'blob:test/2']);
    fireEvent.load(images[1]);
    expect(screen.getByTestId('vy-image').querySelectorAll('img')).toHaveLength(1);
    expect(picture().getAttribute('src')).toBe('blob:test/2');
  });

  // "@@@" makes atob throw, which the decoder turns into null, so no object URL is made. The box
  // keeps its given width even without a picture, so the layout around it does not move.
  it.each(['data:image/png;base64,@@@', ''])('shows an empty box for %j (not Base64, or no source)', (source) => {
    render(<VyImage source={source} width={40} height={40} />);
    expect(picture()).toBeNull();
    expect(screen.getByTestId('vy-image').style.width).toBe('40px');
  });

  // A width other than 0 turns the frame white, and a fraction such as 0.5 is passed on unrounded.
  // The margin names only its left side; the other three are filled with 0.
  it.each([
    { borderWidth: 0, color: 'transparent' },
    { borderWidth: 0.5, color: 'rgb(255, 255, 255)' },
  ])('draws a frame of $borderWidth in $color, with the radius on frame and picture', ({ borderWidth, color }) => {
    render(<VyImage source="assets/images/a.png" radius={8} borderWidth={borderWidth} margin={{ left: 4 }} />);
    const box = screen.getByTestId('vy-image');
    expect(box.style.borderWidth).toBe(`${borderWidth}px`);
    expect(box.style.borderColor).toBe(color);
    expect(box.style.borderRadius).toBe('8px');
    expect(box.style.margin).toBe('0px 0px 0px 4px');
    expect((box.firstElementChild as HTMLElement).style.borderRadius).toBe('8px');
  });
});

describe('VyImage through the image cache', () => {
  // Joins the real loader to in-memory stores and a stubbed fetch, and must run before the render
  // that should use it. The file key is the address with a prefix, so a row's file name can be
  // predicted. Each fetch builds a new Response because a body can be read only once.
  function cachedLoader() {
    const cache = new MemoryImageCache();
    const bytes = new MemoryImageBytes();
    const fetch = vi.fn(async () => new Response('png', { headers: { 'Content-Type': 'image/png' } }));
    const loader = new ImageLoader({ cache, bytes, fetch, fileKey: async (url) => `k:${url}` }, imageLoaderOptions());
    setImageLoader(loader);
    return { cache, bytes, fetch, loader };
  }

  it('serves a second view from the cache: one fetch, one index row', async () => {
    const { cache, fetch, loader } = cachedLoader();
    const url = 'https://img.kolvo.example/a.png?imageView2/2/h/200/w/200';
    const first = render(<VyImage source={url} />);
    await waitFor(() => expect(picture().getAttribute('src')).toBe('blob:test/1'));
    await act(() => loader.settled());
    first.unmount();
    // Unmounting revokes the object URL, so the second view cannot reuse it: it gets
    // "blob:test/2", made from the stored bytes, while the fetch count stays at 1.
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');

    render(<VyImage source={url} />);
    await waitFor(() => expect(picture().getAttribute('src')).toBe('blob:test/2'));
    expect(fetch).toHaveBeenCalledTimes(1);
    const [row] = await cache.entries();
    // The size is 3 because the stubbed body is the three-byte text "png".
    expect(row).toMatchObject({ url, file: `k:${url}`, size: 3 });
    expect(row.validUntil - row.lastUsed).toBeLessThanOrEqual(settings.imageCacheValidMs);
  });

  it('keeps a picture out of the disk cache when asked', async () => {
    const { fetch } = cachedLoader();
    render(<VyImage source="https://img.kolvo.example/tile.png" shouldUseDiskCache={false} />);
    // Read without waiting: an uncached picture skips the loader and has its address on the first
    // render.
    expect(picture().getAttribute('src')).toBe('https://img.kolvo.example/tile.png');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('loads the address itself when the stored copy cannot be shown, and drops that copy', async () => {
    const { cache, loader } = cachedLoader();
    const url = 'https://img.kolvo.example/b.png';
    render(<VyImage source={url} />);
    await waitFor(() => expect(picture().getAttribute('src')).toBe('blob:test/1'));
    // The failing src is an object URL and not the address, so the component forgets the stored
    // copy and tries the address next.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(url);
    await act(() => loader.settled());
    expect(await cache.entries()).toEqual([]);
    // This time the address itself fails. Nothing is left to fall back on, so the default image
    // appears.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toBe(assetUrl(settings.defaultImage));
  });
});
