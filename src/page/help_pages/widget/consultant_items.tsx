/*
 * Draws consultants in three forms: an avatar cell without a tap, a circle cell that opens the
 * profile by member ID, and a wide header with an optional edit arrow. The components hold no
 * state; data comes in as props, and taps go out through `RouteUtils` or a toast. Pictures are
 * requested at 100 or 160 pixels for boxes of 50 or 80 adapter units, and the radius is half the
 * box, which makes them round. The two cells turn missing names and numbers into empty text and 0,
 * while the wide header expects its caller to have filled them in.
 */
import type { ReactNode } from 'react';
import type { ConsultantIdolItemModel } from '../../../api_model/help/consultant_idol_item_model';
import type { ConsultantItemModel } from '../../../api_model/help/consultant_item_model';
import { StringEx } from '../../../extension/string';
import { RouteUtils } from '../../../route/route_utils';
import { CommonUtils } from '../../../utils/common_utils';
import { getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { ZoneLabelX } from './labels';
import styles from './consultant_items.module.css';

/** One consultant of the help home's strip: avatar, name and how many orders they judged. No tap. */
export function ConsultantItemAvatar({ margin, avatar, nickname, count }: { margin?: string; avatar: string | null; nickname: string | null; count: number | null }) {
  // An undefined `margin` sets no inline style, so the style sheet's value holds. A null count
  // reads 帮看0单.
  return (
    <div className={styles.avatarItem} style={{ margin }}>
      <VyImage source={StringEx.img(avatar, { width: 100, height: 100 })} width={getAdapterSize(50)} height={getAdapterSize(50)} radius={getAdapterSize(25)} />
      <div className={styles.avatarName}>{nickname ?? ''}</div>
      <span className={styles.chip}>{`帮看${count ?? 0}单`}</span>
    </div>
  );
}

/** At most the first three of a consultant's idols. */
export function firstIdols(idols: readonly ConsultantIdolItemModel[] | null): ConsultantIdolItemModel[] {
  // `slice` copies, so the model's own list stays untouched. Five idols give the first three, two
  // give both, and null gives an empty array that can be mapped without a check.
  return (idols ?? []).slice(0, 3);
}

/** A consultant's cell in the consultant circle; a tap opens the consultant's profile. */
export function ConsultantItem({ item }: { item: ConsultantItemModel }) {
  // The idol key joins ID and position because the ID may be null: two idols without one still get
  // the distinct keys `-0` and `-1`.
  return (
    <VyInkWell className={styles.cell} onTap={() => void RouteUtils.gotoConsultantInfo(item.memberId)}>
      <VyImage source={StringEx.img(item.header, { width: 100, height: 100 })} width={getAdapterSize(50)} height={getAdapterSize(50)} radius={getAdapterSize(25)} />
      <div className={styles.cellName}>{item.nickname ?? ''}</div>
      <ZoneLabelX text={`圈龄：${item.year ?? 0}年`} />
      <div className={styles.idols}>
        {firstIdols(item.idols).map((idol, index) => (
          <span key={`${idol.id ?? ''}-${index}`} className={styles.idol}>
            {idol.name ?? ''}
          </span>
        ))}
      </div>
    </VyInkWell>
  );
}

export interface ConsultantItemHProps {
  /**
   * Also handed unchanged to the toast that a tap on the description raises.
   */
  description: string;
  header: string;
  name: string;
  /**
   * Printed as it is, like `year`, without the fallback to 0 that the cells have.
   */
  count: number;
  year: number;
  /**
   * Left out, the text is white at 70 percent opacity, so a caller with a light background has to
   * pass its own colour.
   */
  descriptionColor?: string;
  titleColor?: string;
  /** Ends the first row at its right edge. */
  extra?: ReactNode;
  /** The arrow opens the consultant's own form in edit mode. */
  showArrow?: boolean;
}

/** The wide consultant header of the consultant home and the consultant profile. */
export function ConsultantItemH({ description, header, name, count, year, descriptionColor, titleColor, extra, showArrow = false }: ConsultantItemHProps) {
  // `extra` is compared with undefined, not tested for truth, so null still creates the wrapper;
  // leave the prop out to have none. The arrow is a sibling of the description, so tapping it does
  // not raise the toast.
  return (
    <div className={styles.wide}>
      <div className={styles.wideTop}>
        <VyImage source={StringEx.img(header, { width: 160, height: 160 })} width={getAdapterSize(80)} height={getAdapterSize(80)} radius={getAdapterSize(40)} />
        <div className={styles.wideColumn}>
          <div className={styles.wideName} style={{ color: titleColor ?? 'rgba(0, 0, 0, 0.87)' }}>
            {name}
          </div>
          <div>
            <ZoneLabelX text={`圈龄：${year}年`} fontSize={13} />
          </div>
          <div className={styles.wideCount}>{`共帮看${count}单`}</div>
        </div>
        {extra !== undefined && <div className={styles.extra}>{extra}</div>}
      </div>
      <div className={styles.wideBottom}>
        <div className={styles.description} style={{ color: descriptionColor ?? 'rgba(255, 255, 255, 0.7)' }} onClick={() => CommonUtils.showToast(description)}>
          {description}
        </div>
        {showArrow && (
          <VyInkWell className={styles.arrow} onTap={() => void RouteUtils.gotoConsultantApply(1)} testId="consultant-edit">
            <svg viewBox="0 0 24 24" width="100%" height="100%" aria-label="修改信息">
              <circle cx="12" cy="12" r="10" fill="none" stroke="rgba(255,255,255,0.7)" strokeWidth="1.6" />
              <path d="M10 7l5 5-5 5" fill="none" stroke="rgba(255,255,255,0.7)" strokeWidth="1.8" />
            </svg>
          </VyInkWell>
        )}
      </div>
    </div>
  );
}
