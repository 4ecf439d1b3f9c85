/*
 * Renders two fixed blocks of example pictures, one for cards and one for jerseys. Neither takes
 * props or holds state: texts and asset paths are written out in the markup. Both draw on the same
 * style classes, so restyling one block restyles the other.
 */
import { AssetPicture } from '../../../widget/asset_picture';
import styles from './library_team_new_page.module.css';

/** The official-card form's sample pictures: upright and crosswise cards. */
export function CardSamples() {
  // The upright front and back are direct children of the row, while the crosswise pair shares one
  // column element, so the row holds three items for four pictures.
  return (
    <div className={styles.samples}>
      <div className={styles.sampleLabel}>图片样本展示</div>
      <div className={styles.sampleLine}>
        您可以提供竖版或者横版图片<span className={styles.grey}>（请提交完整图片，尽量不漏出背景）</span>
      </div>
      <div className={styles.sampleCard}>
        <AssetPicture path="assets/images/card_vertical_front.png" className={styles.samplePicture} fit="contain" />
        <AssetPicture path="assets/images/card_vertical_back.png" className={styles.samplePicture} fit="contain" />
        <div className={styles.sampleColumn}>
          <AssetPicture path="assets/images/card_cross_front.png" className={styles.samplePicture} fit="contain" />
          <AssetPicture path="assets/images/card_cross_back.png" className={styles.samplePicture} fit="contain" />
        </div>
      </div>
    </div>
  );
}

/** The jersey form's sample pictures: a shirt laid flat, front and back. */
export function ShirtSamples() {
  // Here a column pairs a picture with its caption, so 正面 and 背面 must move together with their
  // pictures when the order changes.
  return (
    <div className={styles.samples}>
      <div className={styles.sampleLabel}>图片样本展示</div>
      <div className={styles.sampleLine}>
        请提供球衣平铺图片<span className={styles.grey}>（请尽量选择白底图片，长宽比例为1：1）</span>
      </div>
      <div className={styles.sampleCard}>
        <div className={styles.sampleColumn}>
          <AssetPicture path="assets/images/shirt_front.jpg" className={styles.samplePicture} fit="contain" />
          <span>正面</span>
        </div>
        <div className={styles.sampleColumn}>
          <AssetPicture path="assets/images/shirt_back.png" className={styles.samplePicture} fit="contain" />
          <span>背面</span>
        </div>
      </div>
    </div>
  );
}
