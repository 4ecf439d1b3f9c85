import type { MyResultModel } from '../../../api_model/account/my_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { UserStore } from '../../../store/user_store';
import { useStoreInstance } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import { ShortcutAccessEnum, type HomeTemplateItem } from './home_shortcut_table';
import styles from './home_shortcuts.module.css';

/** Runs a shortcut after its access check against the member at the moment of the tap. */
export function runShortcut(item: HomeTemplateItem, member: MyResultModel | null): void {
  if (item.id !== ShortcutAccessEnum.open && member === null) {
    void RouteUtils.gotoLoginPage();
    return;
  }
  if (item.id === ShortcutAccessEnum.boundMember && member?.bind !== true) {
    void RouteUtils.gotoBindMobilePage(null);
    return;
  }
  void item.onTap();
}

/** The grid of shortcuts, five to a row; it takes the height of its rows inside the feed. */
export function HomeShortcuts({ items }: { items: readonly HomeTemplateItem[] }) {
  const users = useStoreInstance(UserStore);
  return (
    <div className={styles.grid} data-testid="home-shortcuts">
      {items.map((item) => (
        <button key={item.label} type="button" className={styles.cell} onClick={openOnTap(() => runShortcut(item, users.user))}>
          <VyImage source={item.icon} width={48} height={48} fit="contain" />
          <span className={styles.label}>{item.label}</span>
          {item.cornerMark && (
            <span className={styles.mark} data-testid="corner-mark">
              <VyImage source="assets/images/template9.png" width={getAdapterSize(25)} height={getAdapterSize(12)} fit="fill" />
            </span>
          )}
        </button>
      ))}
    </div>
  );
}
