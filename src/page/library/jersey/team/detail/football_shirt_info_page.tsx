/*
 * Shows a jersey season in full: four slots with a front and a back picture, their scores and a
 * closing line of thanks. It loads nothing itself; the season record comes in as a prop and
 * everything is derived from it on render. slotsOf turns the record into ordered rows, which feed
 * both the slot sections and the list of credited members. A filled box opens the gallery, an
 * empty one the jersey form preset to that season and slot.
 */
import { Fragment } from 'react';
import type { JerseyResultHome, JerseyResultHomeMember } from '../../../../../api_model/library/jersey_result_home';
import type { JerseyResultModel } from '../../../../../api_model/library/jersey_result_model';
import { RouteUtils } from '../../../../../route/route_utils';
import { getAdapterSize } from '../../../../../utils/const';
import { RequestUtils } from '../../../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../../../widget/vy_image';
import { VyInkWell } from '../../../../../widget/vy_ink_well';
import { seasonLabel, slotScore } from '../../football_shirt_parts';
import { buildLineScoreBox, buildSY } from '../../../page/widget/index';
import { AssetPicture } from '../../../widget/asset_picture';
import { HeaderScrollPage } from '../../../widget/collapsing_header';
import styles from './football_shirt_info_page.module.css';

/**
 * Ties a slot to its title and to the number the form knows it by; the slot is null when the
 * season has no record for it.
 */
interface SlotRow {
  title: string;
  slot: JerseyResultHome | null;
  index: number;
}

/**
 * The array order sets the order of the sections and of the credits. The index is passed to the
 * form as its slot preset, 0 for home and 1 to 3 for away, so it must keep matching the numbers
 * used by jumpAdd on the list page.
 */
function slotsOf(season: JerseyResultModel): SlotRow[] {
  return [
    { title: '主场', slot: season.home, index: 0 },
    { title: '客场一', slot: season.away1, index: 1 },
    { title: '客场二', slot: season.away2, index: 2 },
    { title: '客场三', slot: season.away3, index: 3 },
  ];
}

/** The contributors of a season's slots in slot order, each member once, where it first appears. */
export function creditedMembers(season: JerseyResultModel): JerseyResultHomeMember[] {
  // Holds ids, not member objects, since the same member may arrive as a separate object in each
  // slot. Null counts as an id too, so of several members with a null id the first alone is kept.
  const seen = new Set<number | null>();
  const members: JerseyResultHomeMember[] = [];
  for (const { slot } of slotsOf(season)) {
    const member = slot?.member;
    if (!member) continue;
    // If home and the second away slot come from member 7 and the first away slot from member 9,
    // the result is 7, 9: the later 7 is skipped and the order stays.
    if (seen.has(member.id)) continue;
    seen.add(member.id);
    members.push(member);
  }
  return members;
}

function SlotSection({ row, season }: { row: SlotRow; season: JerseyResultModel }) {
  // The bare label, such as "2021/2022", is what the form takes as its preset; the gallery gets it
  // with "赛季" appended.
  const label = seasonLabel(season.seasonStart);
  const team = season.team;
  const score = slotScore(row.slot);
  // Builds the caption from the slot title and the side, for example "主场 - 正面". Absent values are
  // turned into null, because the route takes them by position and none may be left out.
  const openGallery = (side: '正面' | '背面', path: string | null | undefined) =>
    RouteUtils.gotoShirtInfoLookPage(team?.name ?? null, `${label}赛季`, `${row.title} - ${side}`, path ?? null, team?.badge ?? null, row.slot?.type ?? null, row.slot?.dataType ?? null, team?.id ?? null, row.slot?.gradeInfo ?? null);
  // The season's own team record goes to the form as it is, with no conversion through
  // jerseyTeamOf.
  const openForm = () => RouteUtils.gotoLibraryJerseyTeamNewPage(team, label, row.index);
  // Shared by front and back. The picture is requested at a height of 180 and drawn at 150, both
  // passed through getAdapterSize; a missing path is handed to imageUri as an empty string.
  const picture = (path: string | null | undefined) => (
    <>
      <VyImage source={RequestUtils.imageUri(path ?? '', { height: getAdapterSize(180) })} height={getAdapterSize(150)} radius={getAdapterSize(5)} fit={BoxFit.cover} className={styles.picture} />
      {buildSY(50, 18)}
    </>
  );
  // Used in both columns when the slot has no record. Either box opens the same form, as the
  // preset names the slot and not the side.
  const empty = (
    <VyInkWell className={styles.emptyBox} interval={1000} onTap={openForm} testId="empty-box">
      <AssetPicture path="assets/images/icon_img_add.png" className={styles.addIcon} fit="contain" />
      <span>添加</span>
    </VyInkWell>
  );
  // The choice between picture and add box depends on the slot record alone, not on its paths. The
  // score badge is left out when there is no average, and a slot without a post passes 0 as its
  // post id.
  return (
    <div className={styles.slot} data-testid="shirt-slot">
      <div className={styles.slotHeader}>
        <AssetPicture path="assets/images/icon_shirt_more.png" className={styles.slotIcon} fit="contain" />
        <span className={styles.slotTitle}>{row.title}</span>
        {score !== null && buildLineScoreBox(score, row.slot?.postId ?? 0)}
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {row.slot ? (
            <div className={styles.pictureBox} onClick={() => void openGallery('正面', row.slot?.positive)} data-testid="front-box">
              {picture(row.slot.positive)}
            </div>
          ) : (
            empty
          )}
          <div className={styles.side}>正面</div>
        </div>
        <div className={styles.column}>
          {row.slot ? (
            <VyInkWell className={styles.pictureBox} interval={1000} onTap={() => openGallery('背面', row.slot?.otherSide)} testId="back-box">
              {picture(row.slot.otherSide)}
            </VyInkWell>
          ) : (
            empty
          )}
          <div className={styles.side}>背面</div>
        </div>
      </div>
    </div>
  );
}

/** One season of a football team: the front and back of each slot with its score, and who contributed them. */
export function FootballShirtInfoPage({ season }: { season: JerseyResultModel }) {
  const badge = RequestUtils.imageUri(season.team?.badge, { height: 70 });
  // Computed from all four slots, so a member who gave several jerseys is thanked once.
  const members = creditedMembers(season);
  // The separator is put before every name but the first, so members A and B read "(感谢A、B藏友提供)".
  // With no members the names drop out and "(感谢藏友提供)" is left. The key falls back to the position
  // when a member has no id.
  return (
    <div className={styles.root}>
      <HeaderScrollPage
        expandedHeight={180}
        background={season.team?.bgImg}
        headerContent={<div className={styles.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>}
        className={styles.scroll}
      >
        <div className={styles.card}>
          <AssetPicture path="assets/images/icon_104.png" className={styles.decoration} fit="cover" />
          <div className={styles.content}>
            <div className={styles.title}>{seasonLabel(season.seasonStart)}赛季</div>
            {slotsOf(season).map((row) => (
              <SlotSection key={row.index} row={row} season={season} />
            ))}
            <div className={styles.disclaimer}>仅展示球衣样式，可能存在背号球员与赛季不匹配情况。</div>
            <div className={styles.credit} data-testid="shirt-credit">
              (感谢
              {members.map((member, i) => (
                <Fragment key={member.id ?? `i${i}`}>
                  {i > 0 && '、'}
                  <span className={styles.nickname} role="link" onClick={() => void RouteUtils.gotoMemberHomePage({ id: member.id })}>
                    {member.nickname ?? '-'}
                  </span>
                </Fragment>
              ))}
              藏友提供)
            </div>
          </div>
        </div>
      </HeaderScrollPage>
    </div>
  );
}
