/*
 * Shows a layer with three release actions while the release store says so, and checks the member
 * before an action opens its page. Two actions need a bound member and close the menu only once
 * their page may open; the circle post needs just a stored token and leaves the menu alone. The
 * store's flag is the only state that decides whether the layer is drawn, so each way of closing
 * goes through hiddenEnter.
 */
import type { MouseEvent } from 'react';
import { ClickAnalytics } from '../../analytics/click';
import { RouteUtils } from '../../route/route_utils';
import { ReleaseEnterStore } from '../../store/release_enter_store';
import { UserStore } from '../../store/user_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { AliPayEnableDialog } from '../../widget/ali_pay_enable_dialog';
import { VyImage } from '../../widget/vy_image';
import { storedToken } from '../../utils/stored_token';
import { checkBind } from './home_gates';
import styles from './release_enter_menu.module.css';

/** "发帮看": the appraisal-help home, for a bound member. */
export async function onReleaseHelp(release: ReleaseEnterStore, users: UserStore): Promise<void> {
  // Sent before the check, so a tap that is then refused is counted as well.
  ClickAnalytics.sendCollect();
  // When the check fails, the menu stays open, because hiddenEnter comes after it.
  if (!(await checkBind(users))) return;
  release.hiddenEnter();
  void RouteUtils.gotoHelpIndex();
}

/** "发藏圈": a new circle post; the menu stays, so it is still there after the composer. */
export async function onReleaseCircle(): Promise<void> {
  if ((await storedToken()) === '') {
    void RouteUtils.gotoLoginPage();
    return;
  }
  void RouteUtils.goToPostCadrePage();
}

/** "发藏品": the release form, for a bound member who is verified and has an Alipay payee account. */
export async function onReleaseGoods(release: ReleaseEnterStore, users: UserStore): Promise<void> {
  ClickAnalytics.sendGoods();
  if (!(await checkBind(users))) return;
  // Read after the awaited check, so that a change of the user during it is seen.
  const user = users.user;
  // A missing user, or an alipayEnabled that is not exactly true, leads to the dialog below. The
  // menu then stays open behind it.
  if (user !== null && user.identityStatus !== 0 && user.alipayEnabled === true) {
    release.hiddenEnter();
    void RouteUtils.gotoReleaseProductPage();
    return;
  }
  void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'AliPayEnableDialog' });
}

/**
 * The label is also the React key of the button, so two actions must not share one.
 */
interface MenuAction {
  label: string;
  picture: string;
  run: () => Promise<void>;
}

/** The release menu over the whole main screen; a tap anywhere but on an action closes it. */
export function ReleaseEnterMenu() {
  const release = useStoreInstance(ReleaseEnterStore);
  const users = useStoreInstance(UserStore);
  const isShown = useSelector(ReleaseEnterStore, (store) => store.enterShown);
  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, shown or not.
  if (!isShown) return null;

  const actions: readonly MenuAction[] = [
    { label: '发帮看', picture: 'assets/images/icon_005.png', run: () => onReleaseHelp(release, users) },
    { label: '发藏圈', picture: 'assets/images/release_collect_icon.png', run: onReleaseCircle },
    { label: '发藏品', picture: 'assets/images/release_collect_product_icon.png', run: () => onReleaseGoods(release, users) },
  ];
  const size = getAdapterSize(50);
  return (
    <div className={styles.layer} onClick={release.hiddenEnter} data-testid="release-enter-menu">
      <div className={styles.row}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            onClick={(event: MouseEvent) => {
              // Without this the click would bubble up to the layer and hide the menu at once,
              // even for the circle post and for a refused action.
              event.stopPropagation();
              void action.run();
            }}
          >
            <VyImage source={action.picture} width={size} height={size} fit="contain" />
            <span className={styles.label}>{action.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
