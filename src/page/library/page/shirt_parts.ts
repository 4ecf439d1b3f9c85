import type { ShirtInfoModel, ShirtListInfoModel, UserMemberModel } from '../../../api_model/library/shirt_list_models';
import { formatDouble } from '../../../json';

/** From this season's first year on, basketball jerseys come in the league's named editions. */
export const EDITIONS_FROM = 2017;

/** "2019/2020" for the season starting in 2019; the empty text without a year. */
export function seasonText(seasonStart: number | null | undefined): string {
  if (seasonStart === null || seasonStart === undefined) return '';
  return `${seasonStart}/${seasonStart + 1}`;
}

/** "2019/2020赛季". */
export function seasonTitle(seasonStart: number | null | undefined): string {
  return `${seasonText(seasonStart)}赛季`;
}

/** A jersey's evaluation score as badge text, or null when it has none. */
export function scoreOf(record: ShirtInfoModel | null | undefined): string | null {
  const average = record?.gradeInfo?.average;
  return average === null || average === undefined ? null : formatDouble(average);
}

export interface GridSlot {
  record: ShirtInfoModel | null;
  /** The empty slot's label and sub text. */
  label: string;
  sub: string;
}

/** The five slots of a season row, big ones first: what each shows or, empty, invites. */
export function gridSlotsOf(season: ShirtListInfoModel): GridSlot[] {
  const other = season.other ?? [];
  const slot = (record: ShirtInfoModel | null | undefined, label: string, sub = ''): GridSlot => ({ record: record ?? null, label, sub });
  if ((season.seasonStart ?? 0) < EDITIONS_FROM) {
    return [slot(season.home, '添加主场'), slot(season.away, '添加客场'), slot(season.city, '添加客场2'), slot(other[0], '添加其他1'), slot(other[1], '添加其他2')];
  }
  return [
    slot(season.home, '添加联盟版', 'Association Edition'),
    slot(season.away, '添加标志版', 'Icon Edition'),
    slot(season.city, '添加城市版', 'City Edition'),
    slot(season.declare, '添加宣告版', 'Statement Edition'),
    slot(other[0], '添加其他'),
  ];
}

const EDITION_OF_LABEL: Readonly<Record<string, string>> = {
  添加主场: '主场',
  添加客场: '客场',
  添加客场2: '客场2',
  添加其他1: '其他版本',
  添加其他2: '其他版本',
  添加其他: '其他版本',
  添加联盟版: '联盟版（Association Edition）',
  添加标志版: '标志版（Icon Edition）',
  添加城市版: '城市版（City Edition）',
  添加宣告版: '宣告版（Statement Edition）',
};

/** The form's edition preset for an empty slot's label. */
export function editionOfLabel(label: string): string {
  return EDITION_OF_LABEL[label] ?? '';
}

export interface TitledSlot {
  title: string;
  record: ShirtInfoModel | null;
}

/** A season's edition blocks in order: the main editions of its era, then each further edition. */
export function titledSlotsOf(season: ShirtListInfoModel): TitledSlot[] {
  const main: TitledSlot[] =
    (season.seasonStart ?? 0) < EDITIONS_FROM
      ? [
          { title: '主场', record: season.home },
          { title: '客场', record: season.away },
          { title: '客场2', record: season.city },
        ]
      : [
          { title: '联盟版（Association Edition）', record: season.home },
          { title: '标志版（Icon Edition）', record: season.away },
          { title: '城市版（City Edition）', record: season.city },
          { title: '宣告版（Statement Edition）', record: season.declare },
        ];
  const further = (season.other ?? []).map((record) => ({ title: `其他版-${record.name ?? ''}`, record }));
  return [...main.map((slot) => ({ title: slot.title, record: slot.record ?? null })), ...further];
}

/**
 * The contributors to credit for a season: those of the four slots, whatever the era (a record
 * without a slot of its own is still credited), then of the further editions; each member once.
 */
export function creditedMembersOf(season: ShirtListInfoModel): UserMemberModel[] {
  const records = [season.home, season.away, season.city, season.declare, ...(season.other ?? [])];
  const seen = new Set<number | null>();
  const members: UserMemberModel[] = [];
  for (const record of records) {
    const member = record?.member;
    if (!member || seen.has(member.id)) continue;
    seen.add(member.id);
    members.push(member);
  }
  return members;
}

/** The first of the four slot records a season row carries, for an all-star season shown in place. */
export function firstRecordOf(season: ShirtListInfoModel): ShirtInfoModel | null {
  return season.home ?? season.away ?? season.city ?? season.declare ?? null;
}
