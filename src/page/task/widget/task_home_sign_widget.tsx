import { Fragment } from 'react';
import { assetUrl } from '../../../widget/vy_image';
import styles from './task_home_sign_widget.module.css';

/** The strip always shows a month of days, however long the streak. */
const DAYS = 30;
/** From the seventh day of a streak on, each day pays the same. */
const TOP_DAY_COINS = 7;

/** The check-in streak as thirty day marks, each with the coins that day of a streak pays; read-only. */
export function TaskHomeSignWidget({ signDays }: { signDays: number }) {
  return (
    <div className={styles.strip} data-testid="sign-strip">
      {Array.from({ length: DAYS }, (_, i) => {
        const done = i < signDays;
        return (
          <Fragment key={i}>
            {i > 0 && <div className={styles.connectorBox}><div className={`${styles.connector} ${i - 1 < signDays ? styles.dimmed : ''}`} data-testid="sign-connector" /></div>}
            <div className={styles.cell} data-testid="sign-day" data-done={done}>
              <div className={styles.discBox}>
                <div className={`${styles.disc} ${done ? styles.dimmed : ''}`}>+{Math.min(i + 1, TOP_DAY_COINS)}</div>
                {done && <img className={styles.tick} src={assetUrl('assets/images/tick_white.png')} alt="" />}
              </div>
              <div className={styles.caption}>{done ? '已签' : `${i + 1}天`}</div>
            </div>
          </Fragment>
        );
      })}
    </div>
  );
}
