/*
 * Draws a member in two sizes, a full row with an optional badge and trailing element, and a small
 * chip for articles. Both are stateless and share creditText, so the credit reads the same in
 * either. Callers supply the actions and get the member's id back.
 */
import type { ReactNode } from 'react';
import { VyImage } from '../vy_image';
import styles from './chosen.module.css';

export interface ChosenUserWidgetProps {
  id: number | null;
  avatar: string;
  name: string | null;
  subtitle: string | null;
  /**
   * Bound to the name alone; a tap on the avatar or subtitle does not call it.
   */
  onTapName?: (id: number | null) => void;
  credit: number | null;
  creditLabel: string;
  /** The consultant badge over the avatar's lower edge. */
  hasBadge?: boolean;
  /**
   * Builds the element at the row's end from the id, for example a message button; without it
   * nothing is added.
   */
  trailing?: (id: number | null) => ReactNode;
}

/** The credit chip: the label and the credit as an integer, 0 when absent. */
export function creditText(label: string, credit: number | null | undefined): string {
  // Cuts the fraction off and does not round: "信用" with 88.9 gives "信用88", and null gives "信用0".
  return `${label}${Math.trunc(credit ?? 0)}`;
}

/** A member as a featured row or the seller chip of a goods item. */
export function ChosenUserWidget({ id, avatar, name, subtitle, onTapName, credit, creditLabel, hasBadge = false, trailing }: ChosenUserWidgetProps) {
  // The radius is half the side, 27.5 of 55, so the avatar is a circle. A null name or subtitle is
  // drawn empty, with its element kept.
  return (
    <div className={styles.user} data-testid="chosen-user">
      <div className={styles.userAvatar}>
        <VyImage source={avatar} width={55} height={55} radius={27.5} />
        {hasBadge && <VyImage className={styles.badge} source="assets/images/zxs.png" width={51} height={16} fit="contain" />}
      </div>
      <div className={styles.userColumn}>
        <div className={styles.userLine}>
          <span className={styles.userName} onClick={() => onTapName?.(id)}>
            {name ?? ''}
          </span>
          <span className={styles.credit}>{creditText(creditLabel, credit)}</span>
        </div>
        <div className={styles.userSubtitle}>{subtitle ?? ''}</div>
      </div>
      {trailing?.(id)}
    </div>
  );
}

/**
 * Derived from the row's props, so a field added there is accepted here too but has no effect
 * until the chip draws it.
 */
export type ChosenUserArticleWidgetProps = Omit<ChosenUserWidgetProps, 'hasBadge' | 'trailing'>;

/** The small author chip of an article page. */
export function ChosenUserArticleWidget({ id, avatar, name, subtitle, onTapName, credit, creditLabel }: ChosenUserArticleWidgetProps) {
  // The second class, small, is added to the row's own, so style changes to the row reach the chip
  // as well.
  return (
    <div className={`${styles.user} ${styles.small}`} data-testid="chosen-user-article">
      <VyImage source={avatar} width={30} height={30} radius={15} />
      <div className={styles.userColumn}>
        <div className={styles.userLine}>
          <span className={styles.userName} onClick={() => onTapName?.(id)}>
            {name ?? ''}
          </span>
          <span className={styles.credit}>{creditText(creditLabel, credit)}</span>
        </div>
        <div className={styles.userSubtitle}>{subtitle ?? ''}</div>
      </div>
    </div>
  );
}
