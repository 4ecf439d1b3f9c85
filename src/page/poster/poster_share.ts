import { platform } from '../../platform';
import { printFailure } from '../../store/store_conventions';
import { CommonUtils } from '../../utils/common_utils';
import { renderPng } from '../../utils/render_png';

/** Image pixels per layout pixel of a saved or shared poster. */
export const POSTER_PIXEL_RATIO = 5;
/** What a poster that could not be drawn says. */
export const RENDER_FAILED_TEXT = '处理图片失败，请稍后重试';

/** The poster as PNG bytes under the loading dialog, or null (and `failureText` said) when it cannot be drawn. */
export async function capturePoster(poster: HTMLElement | null, failureText = RENDER_FAILED_TEXT): Promise<Blob | null> {
  try {
    const png = await CommonUtils.loading(async () => {
      if (poster === null) throw new Error('the poster is not on screen');
      return renderPng(poster, POSTER_PIXEL_RATIO);
    });
    if (png.size === 0) throw new Error('the poster came out empty');
    return png;
  } catch (error) {
    printFailure(error);
    CommonUtils.showToast(failureText);
    return null;
  }
}

/** Whether the app may save to the gallery: Android asks for the storage permission first. */
export async function maySaveToGallery(): Promise<boolean> {
  const { device, permissions } = platform();
  if (device.platformName() !== 'android') return true;
  return (await permissions.request('storage')) === 'granted';
}
