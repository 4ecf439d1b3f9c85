// Draws a part of the page into a PNG, as share cards and posters need.
import { toBlob } from 'html-to-image';

// A picture that cannot be fetched is drawn as nothing rather than failing the whole card.
const EMPTY_PICTURE = 'data:image/gif;base64,R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7';

/** The element as PNG bytes at `pixelRatio` image pixels per layout pixel; rejects when it cannot be drawn. */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const blob = await toBlob(element, { pixelRatio, cacheBust: false, imagePlaceholder: EMPTY_PICTURE });
  if (blob === null) throw new Error('the card could not be drawn');
  return blob;
}
