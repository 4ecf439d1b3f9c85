/*
 * Shows one zone's moderators and its open requests, and lets the viewer dismiss a moderator or
 * accept or refuse a request. The exported page creates a store for its own subtree, the body
 * under it starts the first load, and the content then renders what that store holds. A failed
 * zone read replaces the whole content, while a failed roster or request read shows only inside
 * its own box. The buttons here ask for confirmation first and call the store only after a yes.
 */
import { NavBar } from 'antd-mobile';
import type { SpecialApplyUserModel } from '../../api_model/circle/special_apply_user_model';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { EmptyWidget } from '../../widget/empty_widget';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { timePattern, timeText } from '../../widget/time_text';
import { VyImage } from '../../widget/vy_image';
import { SmallModeratorAdminStore } from './store/small_moderator_admin_store';
import { ZoneHeader } from './widget/zone_header';
import { ActionButton } from './widget/tap_button';
import styles from './zone_admin.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** What a request asks for, by its kind (0 an application) and the post concerned (1 moderator). */
export function applyLabel(record: Pick<SpecialApplyUserModel, 'type' | 'roleType'>): string {
  // Only 1 gives 版主; 2, null or anything else gives 小版主. So type 0 with roleType 1 reads 申请版主, and
  // type 1 with roleType 2 reads 退出小版主.
  const post = record.roleType === 1 ? '版主' : '小版主';
  return record.type === 0 ? `申请${post}` : `退出${post}`;
}

/** "提示" with the question; only "确认" answers true, and a tap outside does not close it. */
function ask(question: string): Promise<boolean> {
  return CommonUtils.confirm({ title: '提示', content: question, cancelText: '取消', confirmText: '确认' }, { barrierDismissible: false });
}

/**
 * One request, which can be decided in two places: by the row's own buttons after a question, or
 * on the detail page through the callbacks handed to it.
 */
function ApplyRow({ record, store }: { record: SpecialApplyUserModel; store: SmallModeratorAdminStore }) {
  // The returned promise covers both the dialog and the request, so the ActionButton that called
  // it stays busy until both are over. With `log` set the answer is printed as 1 or 0; only the
  // accept button sets it.
  const decide = async (question: string, run: () => Promise<void>, log = false) => {
    const sure = await ask(question);
    if (log) console.log('--------------->', sure ? 1 : 0);
    if (sure) await run();
  };
  // The detail page gets the record and two callbacks bound to this row's id, so a decision made
  // there goes through the same store and updates these lists. No question is asked on that path
  // here.
  const openDetail = () =>
    void RouteUtils.goToApplyInfoPage(
      record,
      () => void store.okApply(record.id),
      () => void store.noApply(record.id),
    );
  // The buttons sit inside the clickable row. ActionButton stops the click from bubbling,
  // otherwise tapping 拒绝 or 同意 would also open the detail page.
  return (
    <div className={styles.applyRow} role="button" data-testid="apply-row" onClick={openDetail}>
      <VyImage source={RequestUtils.imageUri(record.headImage, { width: 32, height: 32 })} width={32} height={32} radius={20} />
      <div className={styles.applyMain}>
        <div>
          <span className={styles.applyName}>{record.nickname ?? ''}</span>
          <span className={styles.applyDate}>{timeText(record.createdAt, timePattern.day)}</span>
        </div>
        <div className={styles.applyLabel}>{applyLabel(record)}</div>
      </div>
      <ActionButton className={styles.textButton} onTap={() => decide('是否拒绝申请？', () => store.noApply(record.id))}>
        拒绝
      </ActionButton>
      <ActionButton className={styles.blueButton} onTap={() => decide('是否同意申请？', () => store.okApply(record.id), true)}>
        同意
      </ActionButton>
    </div>
  );
}

function SmallModeratorAdminContent() {
  const store = useStore(SmallModeratorAdminStore);
  // Awaits the removal as well as the answer, so the button ignores further taps until the roster
  // has been handled.
  const dismiss = async (memberId: number | null) => {
    if (await ask('是否确认解除职务？')) await store.delAdmin(memberId);
  };
  // Retries for the zone id the store kept from the first load. All three failure widgets share
  // it, so a retry in one box reads the zone, the roster and the requests again.
  const reload = () => store.loadInfoData(store.specialId);
  if (store.infoRead.isLoadFailed) return <LoadFailedWidget text="专区加载失败" onRetry={reload} />;
  // A roster failure is shown above whatever roster is still held, while a request failure takes
  // the place of the request list. Row keys join id and index, so two rows with a null id still
  // differ: null-0 and null-1.
  return (
    <div className={styles.body}>
      <ZoneHeader info={store.info} />
      <div className={styles.introduce}>{store.info.introduce ?? ''}</div>
      <div className={styles.box}>
        <div className={styles.boxTitle}>现有版主</div>
        {store.adminRead.isLoadFailed && <LoadFailedWidget text="版主加载失败" onRetry={reload} isInList />}
        {store.adminList.map((admin, index) => (
          <div key={`${admin.memberId}-${index}`} className={styles.rosterRow} data-testid="roster-row">
            <span>{admin.nickname ?? ''}</span>
            <span className={styles.rosterRole}>{admin.type === 0 ? '总版主' : '小版主'}</span>
            <span className={styles.flex} />
            <ActionButton className={styles.redButton} onTap={() => dismiss(admin.memberId)}>
              解除职务
            </ActionButton>
          </div>
        ))}
      </div>
      <div className={styles.box}>
        <div className={styles.boxTitle}>新申请（请及时处理，若30天不处理申请将失效） ）</div>
        {store.applyRead.isLoadFailed ? (
          <LoadFailedWidget text="申请加载失败" onRetry={reload} isInList />
        ) : store.applyList.length === 0 ? (
          <div className={styles.emptyApplies}>
            <EmptyWidget text="暂无申请" />
          </div>
        ) : (
          store.applyList.map((record, index) => <ApplyRow key={`${record.id}-${index}`} record={record} store={store} />)
        )}
      </div>
    </div>
  );
}

/**
 * Has to render below LocalStores, because the store it looks up is the one registered there.
 */
function SmallModeratorAdminBody({ specialId }: { specialId: number | null }) {
  const closePage = useCloseRoute();
  const store = useStoreInstance(SmallModeratorAdminStore);
  return (
    <div className={styles.page}>
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        小版主管理
      </NavBar>
      <LoadingWidget loader={() => store.loadInfoData(specialId)} child={<SmallModeratorAdminContent />} />
    </div>
  );
}

/** A zone's moderators and open requests, for its administrator and moderators. */
export function SmallModeratorAdminPage({ specialId }: { specialId: number | null }) {
  return (
    <LocalStores create={(registry) => registry.add(SmallModeratorAdminStore, new SmallModeratorAdminStore())}>
      <SmallModeratorAdminBody specialId={specialId} />
    </LocalStores>
  );
}
