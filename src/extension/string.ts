import { settings } from '../config/settings';

/** Helpers of a text. */
export const StringEx = {
  /**
   * The address of a resized image: a path gets the image CDN prefix, an address (anything containing
   * "http") is kept. The size is always doubled, whatever the screen density.
   */
  img(text: string | null | undefined, { height, width }: { height?: number | null; width?: number | null } = {}): string {
    if (!text) return '';
    const prefix = text.includes('http') ? '' : settings.imageCdnPrefix;
    let address = `${prefix}${text}?imageView2/2`;
    if (height != null) address += `/h/${Math.trunc(height) * 2}`;
    if (width != null) address += `/w/${Math.trunc(width) * 2}`;
    return address;
  },
};
