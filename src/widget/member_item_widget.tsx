import type { ReactNode } from 'react';
import type { MemberResultModel } from '../api_model/member/member_result_model';
import { RequestUtils } from '../utils/request_utils';
import { VyImage } from './vy_image';
import { useOneActionTap } from './vy_ink_well';
import styles from './member_item_widget.module.css';

/** The word of a follow button: "关注" unless followed, then "互相关注" when the member follows back. */
export function followText(member: Pick<MemberResultModel, 'my' | 'other'>): string {
  if (member.my === false) return '关注';
  return member.other === true ? '互相关注' : '已关注';
}

/** The muted look belongs to a member the user follows; a missing flag keeps the primary colour. */
export function isFollowedLook(member: Pick<MemberResultModel, 'my'>): boolean {
  return member.my === true;
}

interface MemberRowProps {
  member: MemberResultModel;
  /** Shown right after the name, when given. */
  badge?: ReactNode;
  onTap?: (id: number | null) => void;
  button: ReactNode;
}

/** The shared row of the member lists: avatar, name with its badge, signature and a button at the end. */
export function MemberRow({ member, badge, onTap, button }: MemberRowProps) {
  return (
    <div className={styles.row}>
      <VyImage source={RequestUtils.imageUri(member.headImg, { width: 60, height: 60 })} width={60} height={60} radius={30} />
      <div className={styles.column}>
        <div className={styles.firstLine}>
          <span className={styles.name} onClick={() => onTap?.(member.id)}>
            {member.nickname ?? ''}
          </span>
          {badge}
        </div>
        <div className={styles.signature}>{member.signature ?? ''}</div>
      </div>
      {button}
    </div>
  );
}

export interface MemberItemWidgetProps {
  member: MemberResultModel;
  /** Put straight before the credit number: "信用", or "成就" on an idol's members tab. */
  creditLabel: string;
  /** The follow toggle; one per tap, and none while the promise it hands back is under way. */
  onFollow?: (id: number | null, my: boolean | null) => unknown;
  onTap?: (id: number | null) => void;
}

/** A member in a list, with a follow button that the page toggles. */
export function MemberItemWidget({ member, creditLabel, onFollow, onTap }: MemberItemWidgetProps) {
  const isFollowed = isFollowedLook(member);
  // One action per tap: a double tap must not follow and unfollow at once.
  const follow = useOneActionTap(() => onFollow?.(member.id, member.my));
  return (
    <MemberRow
      member={member}
      onTap={onTap}
      badge={
        <span className={styles.credit}>
          {creditLabel}
          {member.credit ?? 0}
        </span>
      }
      button={
        <button
          type="button"
          className={`${styles.button} ${isFollowed ? styles.muted : styles.primary}`}
          onClick={follow}
        >
          <VyImage
            source={isFollowed ? 'assets/images/member_follow_icon.png' : 'assets/images/member_unfollow_icon.png'}
            width={14}
            height={14}
            fit="contain"
          />
          <span>{followText(member)}</span>
        </button>
      }
    />
  );
}
