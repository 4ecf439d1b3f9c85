/*
 * Shows one official card from the record passed in; nothing is fetched here beyond the pictures.
 * The record's kind, team and season make up the title, its two picture paths become the front and
 * back, and the contributor's nickname links to that member's page. A missing record still gives a
 * full page, with empty texts and picture frames.
 */
import type { JerseyResultHome } from '../../../../api_model/library/jersey_result_home';
import type { LibraryCardResultList } from '../../../../api_model/library/library_card_result_model';
import { RouteUtils } from '../../../../route/route_utils';
import { RequestUtils } from '../../../../utils/request_utils';
import { LibraryWatermark } from '../../page/widget/index';
import { LibraryAppBar } from '../../widget/library_app_bar';
import styles from './library_card_detail_page.module.css';

/** What the title says the card shows, by its kind; a player card without a number has nothing before "号 ". */
function kindSuffix(card: JerseyResultHome | null): string {
  // A null card or an unlisted kind ends in the default branch and adds nothing. Kind 0 with
  // number 10 gives "10号 李明"; kinds 2 and 3 ignore the name.
  switch (card?.dataType) {
    case 0:
      return `${card.jerseyNumber ?? ''}号 ${card.name ?? ''}`;
    case 1:
      return `教练${card.name ?? ''}`;
    case 2:
      return '全家福';
    case 3:
      return '吉祥物';
    default:
      return '';
  }
}

/** "星火   2020-21赛季10号 李明": team, three blanks, season ("-" when absent), "赛季" and the kind. */
export function cardTitle(card: JerseyResultHome | null): string {
  // Without a card the result is three blanks and "-赛季", so the title is not empty even then.
  return `${card?.team?.name ?? ''}   ${card?.season ?? '-'}赛季${kindSuffix(card)}`;
}

function Picture({ path, chip }: { path: string | null | undefined; chip: string }) {
  // An empty address draws no img element, but the frame and the chip stay, which keeps the layout
  // in place.
  const url = RequestUtils.imageUri(path ?? '', { width: 280 });
  return (
    <>
      <div className={styles.picture}>{url !== '' && <img src={url} alt="" draggable={false} />}</div>
      <div className={styles.chip}>{chip}</div>
    </>
  );
}

/** One official card: its front and back, the contributor's description and credit. */
export function LibraryCardDetailPage({ card }: { card: LibraryCardResultList }) {
  const record = card.data;
  const memberId = record?.memberId ?? null;
  // A missing nickname is turned into null because the credit line tests for null alone. The link
  // is then left out and the thanks stay general.
  const nickname = record?.member?.nickname ?? null;
  return (
    <div className={styles.page}>
      <LibraryAppBar title={<span className={styles.title}>{cardTitle(record)}</span>} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <div className={styles.card}>
            <Picture path={record?.positive} chip="正面" />
            <Picture path={record?.otherSide} chip="背面" />
            <div className={styles.msg}>{record?.msg ?? ''}</div>
          </div>
          <div className={styles.disclaimer}>仅展示卡面外观，不对卡上签名做任何真伪评定。</div>
          <div className={styles.credit}>
            感谢{' '}
            {nickname !== null && (
              <span className={styles.nickname} role="link" onClick={() => void RouteUtils.gotoMemberHomePage({ id: memberId })}>
                {nickname}
              </span>
            )}{' '}
            藏友提供
          </div>
        </div>
        <LibraryWatermark />
      </div>
    </div>
  );
}
