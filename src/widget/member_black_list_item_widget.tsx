/*
 * Fills the shared MemberRow with an unblock button and passes no badge, so no credit is shown.
 * The row keeps no state: a tap only reports the member's id, which may be null, and does nothing
 * without a handler.
 */
import type { MemberResultModel } from '../api_model/member/member_result_model';
import { isFollowedLook, MemberRow } from './member_item_widget';
import styles from './member_item_widget.module.css';

export interface MemberBlackListItemWidgetProps {
  member: MemberResultModel;
  onRemove?: (id: number | null) => void;
  onTap?: (id: number | null) => void;
}

/** A blocked member, with the button that lifts the block through the blacklist page's store. */
export function MemberBlackListItemWidget({ member, onRemove, onTap }: MemberBlackListItemWidgetProps) {
  // The muted look needs `my` to be exactly true; false or missing gives the primary one.
  return (
    <MemberRow
      member={member}
      onTap={onTap}
      button={
        <button
          type="button"
          className={`${styles.button} ${isFollowedLook(member) ? styles.muted : styles.primary}`}
          onClick={() => onRemove?.(member.id)}
        >
          取消限制
        </button>
      }
    />
  );
}
