import type { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import { RequestUtils } from '../../utils/request_utils';
import { VyImage } from '../../widget/vy_image';
import styles from './my_header.module.css';

/** The medals the member has lit (a star level of 1 or more), in the record's order. */
export function litMedals(detail: AchievementMemberResultModel | null) {
  return (detail?.stage ?? []).filter((stage) => (stage.starLevel ?? 0) >= 1);
}

/** The lit medals in a grid; nothing can be chosen, and a tap outside closes it. */
export function MedalPopup({ detail }: { detail: AchievementMemberResultModel | null }) {
  return (
    <div className={styles.medalPopup} data-testid="medal-popup">
      {litMedals(detail).map((stage, i) => (
        <div key={i} className={styles.medalCell}>
          <VyImage source={RequestUtils.imageUri(stage.stageIcon)} fit="contain" className={styles.medalImage} />
        </div>
      ))}
    </div>
  );
}
