import type { AchievementMemberResultStage } from '../../api_model/achievement/achievement_member_result_model';
import { RankMemberTypeEnum } from '../../enum/rank_member_type_enum';
import { RequestUtils } from '../../utils/request_utils';
import { useCloseRoute } from '../use_close_route';
import { assetUrl } from '../vy_image';
import { StyledTextView } from './styled_text_view';
import styles from './medal_explain_widget.module.css';

/** The title over a medal's explanation: the medal kind's name, "总勋章" for the total medal. */
export function medalTitleOf(typeId: string | null): string {
  return typeId === '0' ? '总勋章' : RankMemberTypeEnum.getName(typeId ?? '');
}

/** A medal's explanation over the blurred screen; a tap anywhere closes it. */
export function MedalExplainWidget({ stage }: { stage: AchievementMemberResultStage }) {
  const close = useCloseRoute();
  const text = stage.typeWidget;
  const picture = stage.typeId === '9' ? assetUrl('assets/images/radar.png') : RequestUtils.imageUri(stage.stageIcon, { height: 100 });
  return (
    <div className={styles.surface} onClick={() => close()} data-testid="medal-explain">
      <div className={styles.panel}>
        {picture !== '' && <img className={styles.picture} src={picture} alt="" />}
        <div className={styles.title}>{medalTitleOf(stage.typeId)}</div>
        <div className={styles.text}>{text && <StyledTextView run={text} />}</div>
      </div>
    </div>
  );
}
