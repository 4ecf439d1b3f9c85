/*
 * Renders a full tap target with a left-to-right gradient of the given colours and a height scaled
 * by `--dp`; a tap opens the help publish page with an empty list.
 */
import { RouteUtils } from '../../../route/route_utils';
import { VyInkWell } from '../../../widget/vy_ink_well';
import styles from './publish_btn.module.css';

/** The big button "发起帮看": a new help request without a preset idol. */
export function PublishBtn({ colors, textColor, height }: { colors: readonly string[]; textColor: string; height: number }) {
  return (
    <VyInkWell
      className={styles.button}
      style={{ background: `linear-gradient(to right, ${colors.join(', ')})`, color: textColor, height: `calc(${height} * var(--dp))` }}
      onTap={() => void RouteUtils.gotoHelpHelpPublish([])}
      testId="publish-btn"
    >
      发起帮看
    </VyInkWell>
  );
}
