import { UserStore } from '../../../store/user_store';
import { useStoreInstance } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import { checkBind, checkLogin } from '../home_gates';
import { ShortcutAccessEnum, type HomeTemplateItem } from './home_shortcut_table';
import styles from './home_shortcuts.module.css';

/**
 * Runs a shortcut after its access check against the member at the moment of the tap; while a
 * signed-in member's profile is still on its way the check waits for it, a short while at most. A
 * shortcut for members goes on by the stored login when the profile could not be read or has not
 * come; one for bound members cannot.
 */
export async function runShortcut(item: HomeTemplateItem, users: UserStore): Promise<void> {
  if (item.id === ShortcutAccessEnum.boundMember && !(await checkBind(users))) return;
  if (item.id === ShortcutAccessEnum.member && !(await checkLogin(users, { isLoginEnough: true }))) return;
  void item.onTap();
}

/** The grid of shortcuts, five to a row; it takes the height of its rows inside the feed. */
export function HomeShortcuts({ items }: { items: readonly HomeTemplateItem[] }) {
  const users = useStoreInstance(UserStore);
  return (
    <div className={styles.grid} data-testid="home-shortcuts">
      {items.map((item) => (
        <button key={item.label} type="button" className={styles.cell} onClick={openOnTap(() => runShortcut(item, users))}>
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
