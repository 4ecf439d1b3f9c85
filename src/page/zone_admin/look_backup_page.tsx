/*
 * Shows a zone's introduction, rules and moderators, and one button that leads either to applying
 * as moderator or to stepping down. The page creates the store, the body starts loadInfoData
 * through LoadingWidget, and the content draws what the store then holds. Zone, roster and
 * viewer's role each have their own read state, so a failed roster or role read replaces just its
 * own part, while a failed zone read replaces the whole content. Applying first asks for the post
 * in a dialog, whose closing value decides the next page.
 */
import { NavBar } from 'antd-mobile';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { LookBackupStore } from './store/look_backup_store';
import { ZoneHeader } from './widget/zone_header';
import { OpenButton } from './widget/tap_button';
import styles from './zone_admin.module.css';

/** Asks which post to apply for: it closes with 2 for a junior moderator, 1 for a moderator. */
function ApplyTypeDialog() {
  // The value given to close is what the awaiting showDialog call receives.
  const close = useCloseRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label="版主申请">
      <div className={styles.dialogTitle}>版主申请</div>
      <div className={styles.dialogLine}>申请的版主类型</div>
      <button type="button" className={styles.dialogButton} onClick={() => close(2)}>
        小版主
      </button>
      <button type="button" className={styles.dialogButton} onClick={() => close(1)}>
        版主
      </button>
    </div>
  );
}

function LookBackupContent({ specialId }: { specialId: number | null }) {
  const store = useStore(LookBackupStore);
  const { info } = store;
  // Either of the two values counts as holding a post, and the button then offers stepping down;
  // any other value offers the application.
  const isModerator = store.userAuth === 1 || store.userAuth === 2;
  const apply = async () => {
    const role = await CommonUtils.showDialog<number>(<ApplyTypeDialog />);
    // A dialog dismissed without a choice yields neither 1 nor 2, so no application page opens.
    if (role === 1 || role === 2) void RouteUtils.goToAdminApplyPage(specialId, role);
  };
  // Shared by all three retry widgets: whichever read failed, the retry goes through the same load
  // as the first opening.
  const reload = () => store.loadInfoData(specialId);
  // Has to come before the content below, which would otherwise show blank rules as if the zone
  // had none.
  if (store.infoRead.isLoadFailed) return <LoadFailedWidget text="专区加载失败" onRetry={reload} />;
  return (
    <div className={styles.body}>
      <ZoneHeader info={info} />
      <div className={styles.introduce}>{info.introduce ?? ''}</div>
      <div className={styles.textBox} data-testid="zone-rules">
        {info.edition ?? ''}
      </div>
      <div className={styles.box}>
        <div className={styles.boxTitle}>版主</div>
        {store.adminRead.isLoadFailed && <LoadFailedWidget text="版主加载失败" onRetry={reload} isInList />}
        {store.adminList.map((admin, index) => (
          <div key={`${admin.memberId}-${index}`} className={styles.rosterRow} data-testid="roster-row">
            <span>{admin.nickname ?? ''}</span>
            <span className={styles.rosterRole}>{admin.type === 0 ? '总版主' : '小版主'}</span>
          </div>
        ))}
      </div>
      {store.authRead.isLoadFailed ? (
        // Without the viewer's roles a moderator would be offered to apply.
        <LoadFailedWidget text="版主身份加载失败" onRetry={reload} isInList />
      ) : (
        <OpenButton className={styles.outlined} onTap={() => (isModerator ? RouteUtils.goToAdminOutPage(specialId) : apply())}>
          {isModerator ? '退出该区版主' : '版主申请'}
        </OpenButton>
      )}
    </div>
  );
}

function LookBackupBody({ specialId }: { specialId: number | null }) {
  const closePage = useCloseRoute();
  // The store is needed here just to start the load; everything displayed is read by the content.
  const store = useStoreInstance(LookBackupStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        专区版规
      </NavBar>
      <LoadingWidget loader={() => store.loadInfoData(specialId)} child={<LookBackupContent specialId={specialId} />} />
    </div>
  );
}

/** A zone's rules and moderators, with the viewer's application or resignation. */
export function LookBackupPage({ specialId }: { specialId: number | null }) {
  return (
    <LocalStores create={(registry) => registry.add(LookBackupStore, new LookBackupStore())}>
      <LookBackupBody specialId={specialId} />
    </LocalStores>
  );
}
