import type { DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import { DeliverConfig } from '../../config/delivery_config';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { VyImage } from '../vy_image';
import styles from './order_delivery_widget.module.css';

/** The courier of the data by its code, "：" and the tracking number; "-" for what is unknown. */
export function courierLineOf(delivery: DeliveryNewResultModel): string {
  const company = DeliverConfig.byCode(delivery.type);
  const no = delivery.no === null || delivery.no === '' ? '-' : delivery.no;
  return `${company?.name ?? '-'}：${no}`;
}

/** The parcel of a shipped order: its courier line with a copy button, and the time of the last tracking entry. */
export function OrderDeliveryWidget({ delivery }: { delivery: DeliveryNewResultModel | null }) {
  if (delivery === null) return null;
  const last = delivery.list?.at(-1)?.time ?? '';
  const copy = async (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    await CommonUtils.copyText(delivery.no ?? '', '运单号已复制');
  };
  return (
    <div className={styles.card} data-testid="order-delivery">
      <VyImage source="assets/images/delivery_image.png" width={getAdapterSize(30)} height={getAdapterSize(30)} fit="contain" />
      <div className={styles.column}>
        <div className={styles.courier}>
          <span>{courierLineOf(delivery)}</span>
          <button type="button" className={styles.copy} onClick={(event) => void copy(event)}>
            复制
          </button>
        </div>
        {last !== '' && <div className={styles.time}>{last}</div>}
      </div>
      <span className={styles.arrow}>›</span>
    </div>
  );
}
