/*
 * Lets the member pick a basketball or football team from sections that fold open. The kind
 * decides which endpoint is asked, and both answers are brought into one section shape, so the
 * drawing code does not depend on the sport. The page loads when it appears and again when the
 * kind changes, and passes a tapped team to its callback before closing.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { getFootballTeamModelList } from '../../api_model/circle/football_team_model';
import { NbaItemModel } from '../../api_model/library/shirt_list_models';
import { LoadingSpinner } from '../../mixin/loading_mixin';
import { RequestUtils } from '../../utils/request_utils';
import { useCloseRoute } from '../../widget/use_close_route';
import { VyInkWell } from '../../widget/vy_ink_well';
import type { PickCallback } from './select_prefecture_page';
import styles from './pickers.module.css';

/**
 * The common shape of both sports; titles and team lists are filled in during loading, while a
 * team's id and name may still be null.
 */
interface TeamSection {
  title: string;
  teams: { id: number | null; name: string | null }[];
}

/** The sections of the sport: 1 the basketball conferences and all-star teams, anything else the football leagues. */
export async function loadShirtSections(kind: number): Promise<TeamSection[]> {
  // The three basketball sections are always returned in this order; a group missing from the
  // answer becomes a titled section with no teams.
  if (kind === 1) {
    const nba = NbaItemModel.fromJson((await RequestUtils.mainClient.get<unknown>('/auth/data/nba/team', { params: {} })).data);
    return [
      { title: '东部联盟', teams: nba.east ?? [] },
      { title: '西部联盟', teams: nba.west ?? [] },
      { title: '全明星赛', teams: nba.allStar ?? [] },
    ];
  }
  const leagues = getFootballTeamModelList((await RequestUtils.mainClient.get<unknown>('/auth/forum/post/football/team', { params: {} })).data);
  // Keeps the order of the answer. A league without a name gets an empty title, and one without
  // teams an empty section, so no league is dropped.
  return leagues.map((league) => ({ title: league.leagueName ?? '', teams: league.teams ?? [] }));
}

function Section({ section, onPick }: { section: TeamSection; onPick: (id: number | null, name: string | null) => void }) {
  // Each section folds on its own and starts closed; its teams are drawn only while it is open.
  const [open, setOpen] = useState(false);
  return (
    <div className={styles.section}>
      <button type="button" className={styles.sectionTitle} aria-expanded={open} onClick={() => setOpen(!open)}>
        <span>{section.title}</span>
        <span className={styles.chevron}>{open ? '︿' : '﹀'}</span>
      </button>
      {open &&
        section.teams.map((team, index) => (
          <VyInkWell key={team.id ?? index} className={styles.team} onTap={() => onPick(team.id, team.name)}>
            {team.name ?? ''}
          </VyInkWell>
        ))}
    </div>
  );
}

/** The jersey team picker ("篮球" / "足球"): a tap on a team answers (id, name) and closes. */
export function SelectShirtPage({ kind, callback }: { kind: number; callback: PickCallback }) {
  const close = useCloseRoute();
  const [sections, setSections] = useState<TeamSection[] | null>(null);
  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on leaving or on a change of kind,
    // so a late answer for basketball cannot overwrite the football sections.
    let alive = true;
    // A failed load keeps the spinner; the member leaves with back.
    loadShirtSections(kind).then(
      (loaded) => alive && setSections(loaded),
      (error: unknown) => console.log('--------err----->', 'teams not loaded', String(error)),
    );
    return () => {
      alive = false;
    };
  }, [kind]);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={close.tap}>
        {kind === 1 ? '篮球' : '足球'}
      </NavBar>
      {sections === null ? (
        <LoadingSpinner />
      ) : (
        <div className={styles.scroll}>
          {sections.map((section, index) => (
            <Section
              key={index}
              section={section}
              onPick={(id, name) => {
                // Hands over the team first and closes afterwards, the same order as in the zone
                // picker.
                callback(id, name);
                close();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
