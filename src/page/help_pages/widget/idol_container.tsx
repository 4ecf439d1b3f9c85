/*
 * Renders a titled strip with one cell per option, showing the idol's round picture, its name and
 * the order count. It keeps no state and changes nothing in `items`.
 */
import type { ConsultantOptionModel } from '../../../api_model/help/consultant_info_model';
import { StringEx } from '../../../extension/string';
import { getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { LabelX } from './labels';
import styles from './idol_container.module.css';

/** A consultant's idols of one sport as a strip, each with the orders judged for it. No tap. */
export function IdolContainer({ title, items }: { title: string; items: readonly ConsultantOptionModel[] }) {
  // An option without an idol keeps its cell, with a blank name and its count, and a missing count
  // reads 已帮看0单. An empty list leaves the title above an empty strip.
  return (
    <div className={styles.band} data-testid="idol-container">
      <LabelX text={title} />
      <div className={styles.strip}>
        {items.map((item, index) => (
          <div key={index} className={styles.item}>
            <VyImage source={StringEx.img(item.idol?.headImg, { width: 120, height: 120 })} width={getAdapterSize(60)} height={getAdapterSize(60)} radius={getAdapterSize(30)} />
            <div className={styles.name}>{item.idol?.name ?? ''}</div>
            <div className={styles.count}>{`已帮看${item.count ?? 0}单`}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
