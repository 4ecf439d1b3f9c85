/*
 * Draws the settings menu and the permission list, and carries out the logout. Rows that lead to
 * account pages run their action only after a login or bound-mobile check has passed, while the
 * about and logout rows have no such gate. The user store is the shared state: the payee row
 * follows it through selectors, and the tap handlers read it directly. A logout passes a question
 * and the server before the other stores are reset and the page closes.
 */
import { NavBar } from 'antd-mobile';
import { platform } from '../../platform';
import { useCloseRoute } from '../../widget/use_close_route';
import { RouteUtils } from '../../route/route_utils';
import { HomeBottomBarStore } from '../../store/home_bottom_bar_store';
import { MyCollectProductStore } from '../../store/my_collect_product_store';
import { useSelector, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { ArrowForwardIcon } from '../../widget/icons';
import { ListItemWidget } from '../../widget/list_item_widget';
import { checkBind, checkLogin, useStoredLogin } from '../home/home_gates';
import styles from './account.module.css';

/**
 * The payee state of the member signed in. A member whose profile is on its way, or failed, is not
 * shown as unbound: the row says so, and a tap on it waits for the profile (or reads it again).
 */
function AliPayBindState() {
  const userStore = useStoreInstance(UserStore);
  const hasUser = useSelector(UserStore, (store) => store.user !== null);
  // Compared with true, so a null or missing value and a missing user all give false.
  const isBound = useSelector(UserStore, (store) => store.user?.alipayEnabled === true);
  const profileStatus = useSelector(UserStore, (store) => store.profileStatus);
  // Three answers matter here: null while the stored login is still being read, false when there
  // is none, and otherwise a login whose profile may yet be missing.
  const hasStoredLogin = useStoredLogin(userStore);
  // A visitor known to have no stored login skips this branch and is shown as unbound; so is a
  // loaded user without a payee account.
  if (!hasUser && hasStoredLogin !== false) {
    // Unknown until the stored login was read.
    if (hasStoredLogin === null) return null;
    // Every status except 'failed' reads as loading, also one from before the reading began.
    return <span className={styles.unbound}>{profileStatus === 'failed' ? '加载失败' : '加载中'}</span>;
  }
  return isBound ? <span className={styles.bound}>已绑定</span> : <span className={styles.unbound}>未绑定</span>;
}

/** "设置": the account's entries and the logout; every gate reads the user at the moment of the tap. */
export function SettingPage() {
  const popPage = useCloseRoute();
  const userStore = useStoreInstance(UserStore);
  const collectStore = useStoreInstance(MyCollectProductStore);
  const bottomBar = useStoreInstance(HomeBottomBarStore);

  // Wraps an action into a tap handler. The action is a function so that its arguments are worked
  // out after the check: if the profile failed at first and `checkBind` loads it, the payee page
  // gets the fresh `alipayEnabled`, not the value from the last render.
  const bound = (action: () => unknown) => async () => {
    if (await checkBind(userStore)) void action();
  };
  // The weaker gate, for pages that need a login but no bound mobile.
  const loggedIn = (action: () => unknown) => async () => {
    if (await checkLogin(userStore)) void action();
  };

  const logout = async () => {
    const isConfirmed = await CommonUtils.confirm({ title: '提示', content: '确认退出登录？', confirmText: '确认', cancelText: '取消' });
    if (!isConfirmed) return;
    // Nothing local is reset before the logout has succeeded. On failure the collection, the tab
    // and the page stay as they are.
    if (!(await CommonUtils.loading(userStore.logout()))) return;
    // The collection belongs to the user who has just left, so it must not remain for the next
    // one.
    collectStore.clear();
    // Done before the page closes, so that the home page underneath already stands on its first
    // tab when it appears.
    bottomBar.showFirstTab();
    popPage();
  };

  return (
    <div className={styles.page} data-testid="setting-page">
      <NavBar className={styles.bar} onBack={popPage.tap}>
        设置
      </NavBar>
      <div className={styles.body}>
        <div className={styles.group}>
          <ListItemWidget title="个人资料编辑" hasBottomLine onTap={bound(() => RouteUtils.gotoModifyPersonalPage())} />
          <ListItemWidget title="地址管理" hasBottomLine onTap={bound(() => RouteUtils.gotoAddressManagePage())} />
          <ListItemWidget
            title="绑定收款账户"
            trailing={<AliPayBindState />}
            hasBottomLine
            onTap={bound(() => RouteUtils.gotoAliPayBindPage(userStore.user?.alipayEnabled === true))}
          />
          <ListItemWidget title="修改密码" hasBottomLine onTap={bound(() => RouteUtils.gotoModifyPasswordPage())} />
          <ListItemWidget title="黑名单" hasBottomLine onTap={loggedIn(() => RouteUtils.gotoBlackListPage())} />
          <ListItemWidget title="权限管理" hasBottomLine={false} onTap={loggedIn(() => RouteUtils.goSetPermissionPage())} />
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <ListItemWidget title="关于Kolvo" hasBottomLine={false} onTap={() => void RouteUtils.gotoAboutKolvoPage()} />
        </div>
        <div className={styles.gap} />
        <div className={styles.group}>
          <ListItemWidget title="退出登录" hasBottomLine={false} onTap={() => void logout()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The titles also serve as React keys, so they must differ from each other.
 */
const PERMISSIONS: readonly { title: string; reason: string }[] = [
  { title: '开启地理位置定位', reason: '发布藏圈时添加位置定位服务申请此权限' },
  { title: '允许访问相机', reason: '内容发布、设置头像/背景图、实名认证身份证拍摄、上传凭证、上传资料库图片功能申请此权限' },
  { title: '允许访问相册', reason: '内容发布、设置头像/背景图、实名认证身份证拍摄、上传凭证、上传资料库图片功能申请此权限' },
];

/** "权限列表": why each device permission is asked for, and the way into the system settings. */
export function SetPermissionPage() {
  // Each row does the same thing: it opens the app's page in the system settings. Nothing here
  // requests a permission or shows whether it is granted.
  const closePage = useCloseRoute();
  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="permission-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        权限列表
      </NavBar>
      <div className={styles.body}>
        {PERMISSIONS.map(({ title, reason }) => (
          <button key={title} type="button" className={styles.permissionRow} onClick={() => void platform().permissions.openAppSettings()}>
            <div className={styles.permissionText}>
              <div className={styles.permissionTitle}>{title}</div>
              <div className={styles.permissionReason}>{reason}</div>
            </div>
            <span className={styles.goSetting}>去设置</span>
            <ArrowForwardIcon size={14} color="#BDBDBD" />
          </button>
        ))}
      </div>
    </div>
  );
}
