import type { LeagueResultModel } from '../../../api_model/library/league_result_model';
import type { TeamResultModel } from '../../../api_model/library/team_result_model';
import { Const } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { TeamItemWidget } from '../team_item_widget';
import styles from './league_block.module.css';

/** The design width of one of three team cells across the screen. */
export function teamCellWidth(): number {
  return (Const.screenWidth - 112) / 3;
}

/** Three columns of team cells; a tap on one opens its seasons. */
export function TeamGrid({ teams, unit, onTeam, className }: { teams: readonly TeamResultModel[]; unit: string; onTeam: (team: TeamResultModel) => unknown; className?: string }) {
  const width = teamCellWidth();
  return (
    <div className={className ? `${styles.grid} ${className}` : styles.grid}>
      {teams.map((team, i) => (
        <VyInkWell key={team.id ?? `i${i}`} className={styles.cell} interval={1000} onTap={() => onTeam(team)}>
          <TeamItemWidget team={team} width={width} unit={unit} />
        </VyInkWell>
      ))}
    </div>
  );
}

export interface LeagueBlockProps {
  league: LeagueResultModel;
  unit: string;
  onMore: (league: LeagueResultModel) => unknown;
  onTeam: (team: TeamResultModel) => unknown;
}

/** One league: a header bar that opens all its teams, over the grid of the teams it came with. */
export function LeagueBlock({ league, unit, onMore, onTeam }: LeagueBlockProps) {
  const logo = RequestUtils.imageUri(league.img, { width: 50 });
  return (
    <div className={styles.block} data-testid="league-block">
      <VyInkWell className={styles.header} interval={1000} onTap={() => onMore(league)}>
        <div className={styles.logo}>{logo !== '' && <img src={logo} alt="" draggable={false} />}</div>
        <div className={styles.divider} />
        <div className={styles.name}>{league.name ?? '-'}</div>
        <div className={styles.more}>
          MORE<span className={styles.arrow} aria-hidden="true">›</span>
        </div>
      </VyInkWell>
      <div className={styles.panel}>
        <TeamGrid teams={league.data ?? []} unit={unit} onTeam={onTeam} />
      </div>
    </div>
  );
}
