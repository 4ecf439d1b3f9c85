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

  /**
   * The character that holds the code unit at `index`: a unit that is half of a surrogate pair
   * (an emoji, a rare character) comes with its other half, so that no half character is shown.
   */
  characterAt(text: string, index: number): string {
    const unit = text.charCodeAt(index);
    if (Number.isNaN(unit)) return '';
    const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
    const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;
    if (isHigh(unit) && isLow(text.charCodeAt(index + 1))) return text.slice(index, index + 2);
    if (isLow(unit) && index > 0 && isHigh(text.charCodeAt(index - 1))) return text.slice(index - 1, index + 1);
    return text[index];
  },
};
