import { useEffect, useState } from 'react';
import { VyImage } from '../vy_image';
import type { ScrollController } from './scroll_controller';
import styles from './top_widget.module.css';

export interface TopWidgetProps {
  controller: ScrollController;
  /** The scroll offset from which the button shows. */
  offset: number;
}

/**
 * The round back-to-top button over a long list: shown once the list has scrolled to `offset` or
 * further. Shown or not, it keeps its box, so the page does not move.
 */
export function TopWidget({ controller, offset }: TopWidgetProps) {
  const [isShown, setShown] = useState(false);
  useEffect(() => {
    // setState with an unchanged value does not rebuild.
    const follow = () => setShown(controller.offset >= offset);
    return controller.addListener(follow);
  }, [controller, offset]);
  return (
    <div className={styles.box}>
      {isShown && (
        <button type="button" className={styles.button} aria-label="回到顶部" onClick={() => controller.jumpTo(0)}>
          <VyImage source="assets/images/2.0x/top_1.png" width={20} height={20} fit="contain" />
        </button>
      )}
    </div>
  );
}
