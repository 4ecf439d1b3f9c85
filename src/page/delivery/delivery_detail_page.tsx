import { NavBar } from 'antd-mobile';
import type { ReactNode } from 'react';
import type { DeliveryNewResultList, DeliveryNewResultModel } from '../../api_model/delivery/delivery_new_result_model';
import { DeliverConfig } from '../../config/delivery_config';
import { CommonUtils } from '../../utils/common_utils';
import { timeText } from '../../widget/time_text';
import { VyImage } from '../../widget/vy_image';
import styles from './delivery_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** A date-time text such as "2024-06-01 10:00:00" as local epoch milliseconds; null when it is not one. */
export function parseDateTime(text: string | null): number | null {
  const match = text === null ? null : DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  // Rejects what does not exist, such as a 13th month.
  if (at.getMonth() !== Number(mo) - 1 || at.getDate() !== Number(d)) return null;
  return at.getTime();
}

/** The courier line of the tracking page: a listed courier by its code, else the server's name, else "-". */
export function trackingCourierLine(data: DeliveryNewResultModel | null): string {
  const name = DeliverConfig.byCode(data?.type)?.name ?? (data?.name ? data.name : '-');
  return `${name}：${data?.no ? data.no : '-'}`;
}

function DeliveryNodeWidget({ entry, isFirst }: { entry: DeliveryNewResultList; isFirst: boolean }) {
  return (
    <div className={styles.node} data-testid="delivery-node">
      <div className={styles.nodeTime}>{timeText(parseDateTime(entry.time), 'MM-DD HH:mm')}</div>
      <div className={styles.marker}>
        <VyImage source={isFirst ? 'assets/images/first_dot.png' : 'assets/images/dot.png'} width={10} height={10} fit="contain" />
        <div className={styles.line} />
      </div>
      <div className={styles.nodeContent}>{entry.content ? entry.content : '-'}</div>
    </div>
  );
}

export interface DeliveryDetailPageProps {
  data: DeliveryNewResultModel | null;
  /** Builds the block above the tracking box, or nothing. */
  header?: (() => ReactNode) | null;
}

/** The parcel's courier, number and tracking history, as given; it loads nothing itself. */
export function DeliveryDetailPage({ data, header = null }: DeliveryDetailPageProps) {
  const closePage = useCloseRoute();
  const copy = () => CommonUtils.copyText(data?.no ?? '', '运单号已复制');
  return (
    <div className={styles.page} data-testid="delivery-detail-page">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        物流信息
      </NavBar>
      <div className={styles.scroll}>
        {header?.() ?? null}
        <div className={styles.box}>
          <span data-testid="delivery-courier">{trackingCourierLine(data)}</span>
          <button type="button" className={styles.copy} onClick={() => void copy()}>
            复制
          </button>
        </div>
        <div className={styles.box} data-testid="delivery-nodes">
          <div className={styles.nodes}>
            {(data?.list ?? []).map((entry, index) => (
              <DeliveryNodeWidget key={index} entry={entry} isFirst={index === 0} />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
