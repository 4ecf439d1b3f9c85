import { StringEx } from '../../../extension/string';
import { CommonUtils } from '../../../utils/common_utils';
import { VyImage } from '../../../widget/vy_image';
import styles from './help_picture_grid.module.css';

/**
 * The pictures of a help order as square tiles of `side` pixels, in wrapping rows; a tap opens the
 * full-screen viewer on all of them at the tapped one.
 */
export function HelpPictureGrid({ pictures, side }: { pictures: readonly string[]; side: number }) {
  const full = pictures.map((picture) => StringEx.img(picture));
  return (
    <div className={styles.grid}>
      {pictures.map((picture, index) => (
        <div key={index} className={styles.tile} onClick={() => void CommonUtils.showNetworkImageView(full, { index })} data-testid="help-picture">
          <VyImage source={StringEx.img(picture, { width: side * 2, height: side * 2 })} width={side} height={side} />
        </div>
      ))}
    </div>
  );
}
