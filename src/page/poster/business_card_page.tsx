/*
 * Draws the member's achievement card and, on the save button, turns that same card element into a
 * PNG for the gallery. The props supply the achievement data, while the nickname and portrait come
 * from the shared UserStore. Saving runs strictly in order: permission, capture, gallery write,
 * toast, task report, and each step runs only if the one before it succeeded. The QR code suspends
 * rendering until its picture is ready, so the save button cannot appear ahead of it.
 */
import { use, useRef } from 'react';
import type { AchievementMemberResultModel } from '../../api_model/achievement/achievement_member_result_model';
import type { AchievementRadarResultModel } from '../../api_model/achievement/achievement_radar_result_model';
import type { AchievementRankResultModel } from '../../api_model/achievement/achievement_rank_result_model';
import { platform } from '../../platform';
import { useStoreInstance } from '../../store/store_scope';
import { reportShareTask } from '../../store/share_task';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { CollectionRadar } from '../../widget/achievement/collection_radar';
import { CloseIcon } from '../../widget/icons';
import { VyImage } from '../../widget/vy_image';
import { downloadQrPicture } from './download_qr';
import { capturePoster, maySaveToGallery } from './poster_share';
import styles from './poster.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The coin task a saved business card completes. */
export const BUSINESS_CARD_TASK = 4;
/** The gallery's encoding quality of the saved card. */
export const CARD_QUALITY = 80;
/**
 * Further stages are cut off by the slice below: with 11 stages the first 8 are drawn.
 */
const MAX_STAGES = 8;
export const SAVE_FAILED_TEXT = '保存失败，请稍后重试';

/**
 * The member's place in a ranking as a whole percentage from the top, rounded up so that the
 * first of many is never "前 0%"; 0 when the place or the member count is unknown.
 */
export function topPercent(rank: AchievementRankResultModel): number {
  // The `?? null` folds undefined into null, so the single null check below covers both.
  const ranking = rank.my?.ranking ?? null;
  const count = rank.memberCount ?? null;
  // Zero and negative values leave here too, which also keeps the division below from running with
  // a count of 0.
  if (ranking === null || count === null || ranking <= 0 || count <= 0) return 0;
  // Place 3 of 860 gives 300 / 860 = 0.35, rounded up to 1; place 5 of 10 gives exactly 50. The
  // cap matters when the place exceeds the count: 12 of 10 would be 120 and becomes 100.
  return Math.min(100, Math.ceil((ranking * 100) / count));
}

/**
 * Draws nothing for a ranking the member is not in. A `my` that is present but has no ranking
 * still gets a block, with the 0 of `topPercent` shown as "0%".
 */
function RankTop({ rank }: { rank: AchievementRankResultModel | null }) {
  if (rank === null || rank.my === null) return null;
  return (
    <div className={styles.rankTop} data-testid="rank-top">
      <div className={styles.rankName}>{rank.name ?? '-'}</div>
      <div className={styles.rankCaption}>排名</div>
      <div className={styles.rankLine}>
        全国前 <span className={styles.rankFigure}>{`${topPercent(rank)}%`}</span>
      </div>
    </div>
  );
}

/** The download address as a QR code; the card waits for it, so that a saved card always carries it. */
function DownloadQrCode() {
  // `use` suspends until the promise settles and needs the same promise on each render.
  // `qrPicture` keeps one per text, so this holds; a fresh promise per render would suspend again
  // and again. A null picture leaves the box empty.
  const picture = use(downloadQrPicture());
  return (
    <div className={styles.qrBox} data-testid="download-qr" aria-label="下载Kolvo二维码">
      {picture !== null && <img className={styles.qrImage} src={picture} alt="" />}
    </div>
  );
}

/**
 * The three lists may be empty but not null. The radar is drawn only from 6 entries upwards; a
 * shorter list leaves its block out.
 */
export interface BusinessCardPageProps {
  detail: AchievementMemberResultModel | null;
  radar: readonly AchievementRadarResultModel[];
  goodsTypeRank: readonly AchievementRankResultModel[];
  idolRank: readonly AchievementRankResultModel[];
}

/** The achievement business card: drawn, saved to the gallery and reported as a finished task. */
export function BusinessCardPage({ detail, radar, goodsTypeRank, idolRank }: BusinessCardPageProps) {
  const closePage = useCloseRoute();
  // Points at the element that is captured, so whatever is rendered inside it is part of the
  // picture handed to the gallery.
  const cardRef = useRef<HTMLDivElement | null>(null);
  const users = useStoreInstance(UserStore);
  const user = users.user;

  const saveGallery = async () => {
    // Asked before the capture, so a refusal ends here without drawing, toast or report.
    if (!(await maySaveToGallery())) return;
    const png = await capturePoster(cardRef.current, SAVE_FAILED_TEXT);
    // `capturePoster` has already shown the failure text, so a second toast here would repeat it.
    if (png === null) return;
    // Stays false both when the gallery answers false and when it throws, so the two failures
    // share one toast below.
    let isSaved = false;
    try {
      // The millisecond timestamp gives saves made at different moments different file names.
      isSaved = await platform().gallery.saveImage(png, `kolvo_card_${Date.now()}.png`, { quality: CARD_QUALITY });
    } catch (error) {
      printFailure(error);
    }
    if (!isSaved) {
      CommonUtils.showToast(SAVE_FAILED_TEXT);
      return;
    }
    CommonUtils.showToast('您的成就名片已保存至相册');
    // The report's answer is not used and its failure is not the user's concern.
    void reportShareTask(users.user?.id ?? null, BUSINESS_CARD_TASK);
  };

  return (
    <div className={styles.cardPage} data-testid="business-card-page">
      <div className={styles.card} ref={cardRef} data-testid="business-card">
        <div className={styles.cardTop}>
          <div className={styles.cardTitle}>
            {['我', '的', '成', '就'].map((character) => (
              <span key={character}>{character}</span>
            ))}
          </div>
          <button type="button" className={styles.cardClose} aria-label="关闭" onClick={closePage.tap}>
            <CloseIcon size={28} color="#fff" />
          </button>
        </div>
        <div className={styles.medal}>
          {detail?.achievementIcon ? <VyImage source={RequestUtils.imageUri(detail.achievementIcon, { width: 155, height: 103 })} width={155.5} height={103} fit="contain" /> : null}
        </div>
        <div className={styles.cardMember}>
          <div className={styles.cardIdentity}>
            <div className={styles.cardAvatar}>
              <VyImage source={RequestUtils.imageUri(user?.headImg ?? '', { width: 70, height: 70 })} width={70} height={70} radius={35} />
            </div>
            <div className={styles.cardNickname}>{user?.nickname ?? ''}</div>
          </div>
          <div className={styles.stageGrid}>
            {(detail?.stage ?? []).slice(0, MAX_STAGES).map((stage, index) => (
              <div key={index} className={styles.stageCell} data-testid="card-stage">
                <VyImage source={RequestUtils.imageUri(stage.stageIcon ?? '')} fit="contain" />
              </div>
            ))}
          </div>
        </div>
        {radar.length >= 6 && (
          <div className={styles.cardRadar}>
            <CollectionRadar radarList={radar} radius={70} leftAlignment={-1.3} />
          </div>
        )}
        <div className={styles.rankRow} data-testid="idol-ranks">
          {idolRank.map((rank, index) => (
            <RankTop key={index} rank={rank} />
          ))}
        </div>
        <div className={styles.rankRow} data-testid="goods-type-ranks">
          {goodsTypeRank.map((rank, index) => (
            <RankTop key={index} rank={rank} />
          ))}
        </div>
        <div className={styles.cardFoot}>
          <DownloadQrCode />
          <div className={styles.slogan}>
            {'{ 让每一件'}
            <span className={styles.sloganBlue}>藏</span>
            {'品都有'}
            <span className={styles.sloganRed}>家</span>
            {' }'}
            <span className={styles.sloganRed}>。</span>
          </div>
        </div>
        <button type="button" className={styles.saveButton} onClick={() => void saveGallery()}>
          保存到相册
        </button>
      </div>
    </div>
  );
}
