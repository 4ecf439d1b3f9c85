/*
 * Renders one basketball season as a card of edition slots under a collapsing team header. The
 * page turns the season row into titled slots and credited members, and each slot draws a front
 * and a back column. A slot with a record leads to the gallery for the tapped side, while a slot
 * without one leads to the add form with season and edition already chosen. Nothing is fetched or
 * kept in state here, so what appears depends entirely on the row passed in.
 */
import { Fragment } from 'react';
import type { ShirtListInfoModel } from '../../../api_model/library/shirt_list_models';
import { RouteUtils } from '../../../route/route_utils';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { BoxFit, VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { buildLineScoreBox, buildSY } from './widget/index';
import { AssetPicture } from '../widget/asset_picture';
import { HeaderScrollPage } from '../widget/collapsing_header';
import { creditedMembersOf, scoreOf, seasonText, seasonTitle, titledSlotsOf, type TitledSlot } from './shirt_parts';
import styles from '../jersey/team/detail/football_shirt_info_page.module.css';
import own from './shirt_info.module.css';

/**
 * The slot's record decides both columns together: with a record each side shows its picture,
 * without one both sides show the same add box. A record that lacks one of its pictures therefore
 * still gets a picture box that opens the gallery, not an add box.
 */
function SlotBlock({ slot, season }: { slot: TitledSlot; season: ShirtListInfoModel }) {
  const team = season.team;
  const record = slot.record;
  // A null score hides the score box entirely. When it is shown for a record without a post id, 0
  // is passed in the id's place.
  const score = scoreOf(record);
  // The arguments are positional and several share a type, so a swapped pair would compile
  // unnoticed. The side becomes part of the gallery's title: a slot titled "A" opened from its
  // back gives "A - 背面". Absent values are passed as null, never undefined.
  const openGallery = (side: '正面' | '背面', path: string | null | undefined) =>
    RouteUtils.gotoShirtInfoLookPage(team?.name ?? null, seasonTitle(season.seasonStart), `${slot.title} - ${side}`, path ?? null, team?.badge ?? null, record?.type ?? null, record?.dataType ?? null, team?.id ?? null, record?.gradeInfo ?? null);
  // The form gets the season as seasonText and the edition as the slot's own title, whereas the
  // gallery above gets the season as seasonTitle.
  const openForm = () => RouteUtils.gotoAddShirtPage(team?.id ?? null, team?.name ?? null, { yName: seasonText(season.seasonStart), vName: slot.title });
  const picture = (path: string | null | undefined) => (
    <>
      <VyImage source={RequestUtils.imageUri(path ?? '', { height: 180 })} height={getAdapterSize(180)} radius={5} fit={BoxFit.cover} className={styles.picture} />
      {buildSY()}
    </>
  );
  // One element serves both columns, so adding from the front or the back side opens the same form
  // with the same values; the side is not passed on.
  const empty = (
    <VyInkWell className={`${styles.emptyBox} ${own.emptyBox}`} interval={1000} onTap={openForm} testId="empty-box">
      <AssetPicture path="assets/images/icon_img_add.png" className={styles.addIcon} fit="contain" />
      <span>添加</span>
    </VyInkWell>
  );
  return (
    <div className={styles.slot} data-testid="shirt-slot">
      <div className={styles.slotHeader}>
        <AssetPicture path="assets/images/icon_shirt_more.png" className={styles.slotIcon} fit="contain" />
        <span className={styles.slotTitle}>{slot.title}</span>
        {score !== null && buildLineScoreBox(score, record?.postId ?? 0)}
      </div>
      <div className={styles.columns}>
        <div className={styles.column}>
          {record ? (
            <div className={`${styles.pictureBox} ${own.pictureBox}`} onClick={() => void openGallery('正面', record.positive)} data-testid="front-box">
              {picture(record.positive)}
            </div>
          ) : (
            empty
          )}
          <div className={styles.side}>正面</div>
        </div>
        <div className={styles.column}>
          {record ? (
            <VyInkWell className={`${styles.pictureBox} ${own.pictureBox}`} interval={1000} onTap={() => openGallery('背面', record.otherSide)} testId="back-box">
              {picture(record.otherSide)}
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

/** One basketball season of a team: every edition's front and back with its score, and who contributed them. */
export function ShirtInfoPage({ season }: { season: ShirtListInfoModel }) {
  // Built once: the page shows the season row it was opened with.
  const slots = titledSlotsOf(season);
  // The names are joined by "、" before each one but the first, so two members read "A、B". A member
  // without a nickname appears as "-" and can still be tapped.
  const members = creditedMembersOf(season);
  const badge = RequestUtils.imageUri(season.team?.badge, { height: 70 });
  return (
    <div className={`${styles.root} ${own.root}`}>
      <HeaderScrollPage
        expandedHeight={180}
        background={season.team?.bgImg}
        headerContent={
          <div className={own.header}>
            <div className={own.badge}>{badge !== '' && <img src={badge} alt="" draggable={false} />}</div>
            <div className={own.teamName}>{season.team?.name ?? ''}</div>
          </div>
        }
        className={own.scroll}
      >
        <div className={styles.card}>
          <AssetPicture path="assets/images/icon_shirt_bc.png" className={styles.decoration} fit="cover" />
          <div className={styles.content}>
            <div className={styles.title}>{seasonTitle(season.seasonStart)}</div>
            {slots.map((slot, i) => (
              <SlotBlock key={i} slot={slot} season={season} />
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
