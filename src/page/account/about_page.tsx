/*
 * Shows the about screen and runs the update check on request. The version is loaded once the page
 * is mounted and stays blank until it arrives. A tap on the update entry asks the home store
 * through `checkAppUpdate`, and the outcome is either its dialog or a toast; the other entries
 * just open further pages.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState } from 'react';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { HomeStore, UpdateCheckFailure } from '../../store/home_store';
import { useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { checkAppUpdate } from '../../widget/update_check';
import { ListItemWidget } from '../../widget/list_item_widget';
import { assetUrl } from '../../widget/vy_image';
import styles from './account.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** "关于Kolvo": the version, the manual update check and the entries to the rules, feedback and deletion. */
export function AboutKolvoPage() {
  const closePage = useCloseRoute();
  const homeStore = useStoreInstance(HomeStore);
  const [version, setVersion] = useState('');
  useEffect(() => {
    // The version may arrive after the page was closed; the cleanup clears this flag so that a
    // late answer no longer sets state.
    let isOpen = true;
    void CommonUtils.getAppVersion().then((text) => {
      if (isOpen) setVersion(text);
    });
    return () => {
      isOpen = false;
    };
  }, []);

  // The tap handler does not wait for this promise, so failures of the check are caught here and
  // turned into a toast.
  const checkUpdate = async () => {
    try {
      // Only a newer version than this one brings up the dialog.
      const isOffered = await checkAppUpdate({ checkUpdate: () => homeStore.checkUpdateReporting() });
      // A failed check throws past this line, so it is not reported as being up to date.
      if (!isOffered) CommonUtils.showToast('已是最新版本');
    } catch (error) {
      // An `UpdateCheckFailure` brings its own message for the user; any other error gets the
      // fixed text, which keeps technical messages off the screen.
      CommonUtils.showToast(error instanceof UpdateCheckFailure ? error.message : '检查更新失败');
    }
  };

  return (
    <div className={`${styles.page} ${styles.white}`} data-testid="about-page">
      <NavBar className={styles.bar} onBack={closePage.tap}>
        关于Kolvo
      </NavBar>
      <div className={styles.body}>
        <img className={styles.logo} src={assetUrl('assets/images/about_logo.png')} alt="" />
        <div className={styles.appName}>Kolvo</div>
        <div className={styles.version} data-testid="app-version">
          {version}
        </div>
        <ListItemWidget title="检查更新" hasBottomLine onTap={() => void checkUpdate()} />
        <ListItemWidget title="Kolvo协议与规则" hasBottomLine onTap={() => void RouteUtils.gotoProtocolListPage()} />
        <ListItemWidget title="建议与反馈" hasBottomLine onTap={() => void RouteUtils.gotoFeedBackPage()} />
        <ListItemWidget title="常见问题" hasBottomLine onTap={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.issue)} />
        <ListItemWidget title="注销账户" hasBottomLine onTap={() => void RouteUtils.gotoLogoffPage()} />
      </div>
    </div>
  );
}
