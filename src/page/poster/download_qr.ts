import QRCode, { type QRCodeToDataURLOptions } from 'qrcode';
import { settings } from '../../config/settings';
import { printFailure } from '../../store/store_conventions';
import { POSTER_PIXEL_RATIO } from './poster_share';

/** Side of the business card's white QR box, in points. */
export const QR_BOX = 75;

/** Drawn at the saved card's pixel ratio so that the saved picture stays sharp enough to scan. */
export const QR_OPTIONS: QRCodeToDataURLOptions = { width: QR_BOX * POSTER_PIXEL_RATIO, margin: 2, errorCorrectionLevel: 'M' };

const pictures = new Map<string, Promise<string | null>>();

/**
 * The QR code of `text` as a PNG data address, made once per text. A data address is drawn
 * into a captured card as it stands; null (and the failure logged) when the text cannot be encoded.
 */
export function qrPicture(text: string): Promise<string | null> {
  let picture = pictures.get(text);
  if (picture === undefined) {
    picture = QRCode.toDataURL(text, QR_OPTIONS).catch((error: unknown) => {
      printFailure(error);
      return null;
    });
    pictures.set(text, picture);
  }
  return picture;
}

/** The QR code of the address the app is downloaded from. */
export function downloadQrPicture(): Promise<string | null> {
  return qrPicture(settings.appDownloadUrl);
}
