import type { JerseyResultHome } from '../../../api_model/library/jersey_result_home';
import { JerseyResultTeam } from '../../../api_model/library/jersey_result_home';
import type { TeamResultModel } from '../../../api_model/library/team_result_model';
import { formatDouble } from '../../../json';

/** "2021/2022" for the season starting in 2021: the form's preset, and with "赛季" the title. */
export function seasonLabel(seasonStart: number | null | undefined): string {
  if (seasonStart === null || seasonStart === undefined) return '';
  return `${seasonStart}/${seasonStart + 1}`;
}

/** A slot counts as empty without a record or without its front picture, whatever score it carries. */
export function isEmptySlot(slot: JerseyResultHome | null | undefined): boolean {
  return slot === null || slot === undefined || slot.positive === null || slot.positive === undefined || slot.positive === '';
}

/** The slot's evaluation score as a badge text, or null when it has none. */
export function slotScore(slot: JerseyResultHome | null | undefined): string | null {
  const average = slot?.gradeInfo?.average;
  return average === null || average === undefined ? null : formatDouble(average);
}

/** A league team as the team record of the jersey form: the same twelve keys. */
export function jerseyTeamOf(team: TeamResultModel): JerseyResultTeam {
  return JerseyResultTeam.fromJson(team.toJson());
}
