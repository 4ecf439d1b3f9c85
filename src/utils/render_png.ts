// Draws a part of the page into a PNG, as share cards and posters need.
import { toBlob } from 'html-to-image';

/** The element as PNG bytes at `pixelRatio` image pixels per layout pixel; rejects when it cannot be drawn. */
export async function renderPng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
  const blob = await toBlob(element, { pixelRatio, cacheBust: false });
  if (blob === null) throw new Error('the card could not be drawn');
  return blob;
}
