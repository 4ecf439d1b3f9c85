/*
 * Draws one card as a scrolling page under an app bar, purely from its props, with no state or
 * loading of its own. Missing values are replaced or left out one by one, so a card with partial
 * data still renders. Picture addresses are built by RequestUtils for a fixed requested size,
 * while the drawn size goes through getAdapterSize.
 */
import { RouteUtils } from '../../../route/route_utils';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { LibraryWatermark } from '../../library/page/widget/index';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import styles from './card_info_page.module.css';

export interface CardInfoPageProps {
  front: string | null;
  back: string | null;
  /** Absent: no grid at all; empty: the grid's padding alone. */
  pictures: readonly string[] | null;
  /**
   * Null and the empty text look the same: the gap is dropped and the description block stays,
   * empty.
   */
  description: string | null;
  nickname: string | null;
  /**
   * Passed to the member's home page when the credit line is tapped, null included.
   */
  memberId: number | null;
  /**
   * Null falls back to '详情'; an empty string is kept and gives a blank title.
   */
  title: string | null;
}

/** One catalogue card: both faces, the further pictures, the description and who contributed it. */
export function CardInfoPage({ front, back, pictures, description, nickname, memberId, title }: CardInfoPageProps) {
  // Compared untrimmed below, so a description of spaces alone still gets the gap.
  const text = description ?? '';
  return (
    <div className={styles.page}>
      <LibraryAppBar title={title ?? '详情'} />
      <div className={styles.body}>
        <div className={styles.scroll}>
          <VyImage source={RequestUtils.imageUri(front, { width: 255 })} width={getAdapterSize(255)} fit="contain" />
          <div className={styles.caption}>正面</div>
          <VyImage source={RequestUtils.imageUri(back, { width: 255 })} width={getAdapterSize(255)} fit="contain" />
          <div className={styles.caption}>背面</div>
          {pictures !== null && (
            <div className={styles.grid} data-testid="viewer-grid">
              {pictures.map((picture, i) => (
                <VyImage key={i} source={RequestUtils.imageUri(picture, { width: 100, height: 100 })} width={getAdapterSize(100)} height={getAdapterSize(100)} fit="cover" />
              ))}
            </div>
          )}
          {text !== '' && <div className={styles.gap} />}
          <div className={styles.description} data-testid="viewer-description">
            {text}
          </div>
          <div className={styles.disclaimer}>仅展示卡面外观，不对卡上签名做任何真伪评定。</div>
          <button type="button" className={styles.credit} onClick={() => void RouteUtils.gotoMemberHomePage({ id: memberId })}>
            (感谢<span className={styles.nickname}>{nickname ?? ''}</span>藏友提供)
          </button>
        </div>
        <LibraryWatermark />
      </div>
    </div>
  );
}
