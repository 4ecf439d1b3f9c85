/*
 * Renders a zone's picture beside its name and its follower and post counts. A zone without a name
 * gets an empty line, and a missing count reads as 0, so a zone with neither count shows "关注0
 * 帖子0".
 */
import type { PrefectureInfoModel } from '../../../api_model/circle/prefecture_info_model';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import styles from '../zone_admin.module.css';

/** The zone's picture and name over its follower and post counts. */
export function ZoneHeader({ info }: { info: PrefectureInfoModel }) {
  return (
    <div className={styles.zoneHeader}>
      <VyImage source={RequestUtils.imageUri(info.image, { width: 56, height: 56 })} width={56} height={56} radius={8} />
      <div className={styles.zoneWho}>
        <div className={styles.zoneName}>{info.name ?? ''}</div>
        <div className={styles.zoneCounts}>{`关注${info.userCount ?? 0}    帖子${info.postCount ?? 0}`}</div>
      </div>
    </div>
  );
}
