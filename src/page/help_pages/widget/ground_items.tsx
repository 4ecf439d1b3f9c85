import { StringEx } from '../../../extension/string';
import { getAdapterSize } from '../../../utils/const';
import { assetUrl, VyImage } from '../../../widget/vy_image';
import { CountDownItem } from './count_down';
import { GROUND_OPEN_MS } from './help_times';
import { LabelX, ProductLabelX } from './labels';
import styles from './ground_items.module.css';

/** The head of an order-ground section: the title at the left, the section's picture at the right. */
export function GroundTitle({ title, image }: { title: string; image: string }) {
  return (
    <div className={styles.title}>
      <LabelX text={title} />
      <img className={styles.icon} src={assetUrl(image)} alt="" />
    </div>
  );
}

export interface GroundProductItemProps {
  /** In CSS pixels. */
  width: number;
  image: string | null;
  idolName: string | null;
  payAt: number;
  /** The order's first label; may be empty. */
  label: string;
}

/** An order cell of the order ground: the picture, the time left on the ground, the label and the idol. */
export function GroundProductItem({ width, image, idolName, payAt, label }: GroundProductItemProps) {
  const side = width - getAdapterSize(10);
  return (
    <div className={styles.cell} style={{ width }} data-testid="ground-item">
      <VyImage source={StringEx.img(image, { width: width * 2, height: width * 2 })} width={side} height={side} radius={getAdapterSize(4)} />
      <CountDownItem endTime={payAt + GROUND_OPEN_MS} prefix="帮看剩余时间：" />
      <div className={styles.foot}>
        {label !== '' ? <ProductLabelX text={label} fontSize={8} /> : <span />}
        <span className={styles.idol}>{idolName ?? ''}</span>
      </div>
    </div>
  );
}
