import type { TeamResultModel } from '../../api_model/library/team_result_model';
import { RequestUtils } from '../../utils/request_utils';
import { BorderRadius, CustomRoundedRectangleBorder, CustomRoundedRectangleBox, Radius } from '../../widget/custom_rounded_rectangle_border';
import styles from './team_item_widget.module.css';

const LINE = { color: 0xffc7c7c7, width: 1 } as const;

// Open at the top: the strip hangs under the team's picture.
const stripBorder = new CustomRoundedRectangleBorder({
  leftSide: LINE,
  rightSide: LINE,
  bottomSide: LINE,
  bottomLeftCornerSide: LINE,
  bottomRightCornerSide: LINE,
  borderRadius: BorderRadius.only({ bottomLeft: Radius.circular(5), bottomRight: Radius.circular(5) }),
});

export interface TeamItemWidgetProps {
  team: TeamResultModel;
  /** The cell width in design points. */
  width: number;
  /** What follows the count: "张" for official cards, "套" for jerseys. */
  unit: string;
}

/** One team in a league grid: its background with the badge on it, and a strip with name and count. Not tappable itself. */
export function TeamItemWidget({ team, width, unit }: TeamItemWidgetProps) {
  const background = RequestUtils.imageUri(team.bgImg, { width });
  const badge = RequestUtils.imageUri(team.badge, { height: width });
  return (
    <div className={styles.cell} data-testid="team-item">
      <div className={styles.picture}>
        {background !== '' && <img className={styles.background} src={background} alt="" draggable={false} />}
        {badge !== '' && <img className={styles.badge} src={badge} alt="" draggable={false} />}
      </div>
      <CustomRoundedRectangleBox border={stripBorder} className={styles.strip}>
        <div className={styles.name}>{team.name ?? '-'}</div>
        <div className={styles.count}>
          {team.dataCount ?? '-'}
          {unit}
        </div>
      </CustomRoundedRectangleBox>
    </div>
  );
}
