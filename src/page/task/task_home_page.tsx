/*
 * Shows the coin tasks from one status object held by a store local to the page. The loading
 * widget reads the status first; the sections then select parts of it and turn each numeric task
 * state into a button description, or into null for no button. A tap logs its analytics event and
 * then runs a store action or opens a page, in several cases reading the status again when that
 * page closes. The release overlay sits beside the content and is switched by a flag in the same
 * store, so a task button can raise it without passing props.
 */
import { NavBar } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';
import { ClickAnalytics } from '../../analytics/click';
import type { TaskDetailResultModel } from '../../api_model/task/task_detail_result_model';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { TaskTypeEnum } from '../../enum/task_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { MyAchievementStore } from '../../store/my_achievement_store';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { storedToken } from '../../utils/stored_token';
import { AliPayEnableDialog } from '../../widget/ali_pay_enable_dialog';
import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { assetUrl } from '../../widget/vy_image';
import { VyInkWell } from '../../widget/vy_ink_well';
import { TaskHomeStore } from './task_home_store';
import { TaskHomeSignWidget } from './widget/task_home_sign_widget';
import styles from './task_home_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * The names double as class names in the style sheet, so renaming one means renaming its class as
 * well.
 */
type Look = 'default' | 'gold' | 'grey';
/** Which analytics event a button logs before it acts. */
type Kind = 'get' | 'go' | 'reward' | 'none';

/**
 * What a task's state offers, kept apart from how it is drawn, so the state functions return plain
 * data and ActionButtonWidget handles logging and tapping.
 */
interface ActionButton {
  readonly text: string;
  readonly look: Look;
  readonly kind: Kind;
  /**
   * Left out for a button that only shows a state, which is then drawn without a tap handler.
   */
  readonly onTap?: () => unknown;
}

/**
 * Shared by the finished tasks; having no onTap, it is drawn as plain grey text.
 */
const DONE: ActionButton = { text: '已完成', look: 'grey', kind: 'none' };

/**
 * Logs at most one event. A null name or the kind 'none' logs nothing, which lets a button do its
 * own logging or stay out of analytics.
 */
function logTap(kind: Kind, name: string | null): void {
  if (name === null) return;
  if (kind === 'get') ClickAnalytics.getTask(name);
  else if (kind === 'go') ClickAnalytics.goComplete(name);
  else if (kind === 'reward') ClickAnalytics.receiveReward(name);
}

function ActionButtonWidget({ button, analyticsName }: { button: ActionButton; analyticsName: string | null }) {
  const onTap = button.onTap;
  const body = <div className={`${styles.button} ${styles[button.look]}`}>{button.text}</div>;
  // An inert button keeps the same test id, so its label is found in the same way as that of a
  // live one.
  if (!onTap) return <div data-testid="task-button">{body}</div>;
  return (
    <VyInkWell
      testId="task-button"
      onTap={() => {
        // The event is logged before the action starts, so it goes out even if the action then
        // fails.
        logTap(button.kind, analyticsName);
        return onTap();
      }}
    >
      {body}
    </VyInkWell>
  );
}

interface TaskItemProps {
  title: string;
  coins: number;
  description?: string;
  /**
   * Takes the place of the whole description line, so progressText is not shown when this is
   * given.
   */
  contentRow?: ReactNode;
  progressText?: string;
  /**
   * Null draws the row without a button, which is how an out-of-range state appears.
   */
  button: ActionButton | null;
  analyticsName?: string | null;
}

/**
 * The title is also written to data-title, which identifies the row in the page. Without an
 * analyticsName the button still works but its taps are not logged.
 */
function TaskItemWidget({ title, coins, description, contentRow, progressText, button, analyticsName = null }: TaskItemProps) {
  return (
    <div className={styles.row} data-testid="task-row" data-title={title}>
      <div className={styles.rowMain}>
        <div className={styles.rowTitle}>
          <span className={styles.dot} />
          <span>{title}</span>
          <img className={styles.rowCoin} src={assetUrl('assets/images/coin.png')} alt="" />
          <span className={styles.reward}>+{coins}</span>
        </div>
        {contentRow ?? (
          <div className={styles.description}>
            {description ?? ''}
            {progressText !== undefined && <span className={styles.progress}>{progressText}</span>}
          </div>
        )}
      </div>
      {button && <ActionButtonWidget button={button} analyticsName={analyticsName} />}
    </div>
  );
}

function BlockTitleWidget({ text }: { text: string }) {
  return <div className={styles.blockTitle}>{text}</div>;
}

/** The page's actions on the status: every store action and every re-read runs under the loading dialog. */
interface TaskActions {
  readonly store: TaskHomeStore;
  /**
   * Null when the user store holds no user; it is passed on to the store actions as it is.
   */
  readonly memberId: number | null;
  run(action: () => Promise<unknown>): Promise<unknown>;
  reread(): Promise<unknown>;
  /** Opens a page and reads the status again once it closes. */
  thenReread(open: () => Promise<unknown>): Promise<unknown>;
}

/**
 * Binds the page's store and the current member to the actions, so that a section calls one hook
 * and hands the result to the state functions.
 */
function useTaskActions(): TaskActions {
  const store = useStoreInstance(TaskHomeStore);
  const memberId = useStoreInstance(UserStore).user?.id ?? null;
  // Passes the action's result back, which the invitation code row needs to learn whether joining
  // succeeded.
  const run = (action: () => Promise<unknown>) => CommonUtils.loading(action);
  const reread = () => run(() => store.queryDetail());
  return {
    store,
    memberId,
    run,
    reread,
    // The open promise must settle when the page closes, not when it appears, or the read would
    // come too early to see what the member did there. If opening rejects, no read follows.
    thenReread: async (open) => {
      await open();
      await reread();
    },
  };
}

/** A daily task: taken first, then done, then its reward claimed. */
function fourState(state: number, a: TaskActions, taskType: TaskTypeEnum, goLabel: string, go: () => unknown): ActionButton | null {
  // State 0 offers taking the task, 1 doing it, 2 claiming and 3 is done. Any other number, such
  // as 5 or -1, gives no button.
  switch (state) {
    case 0:
      return { text: '领取任务', look: 'default', kind: 'get', onTap: () => a.run(() => a.store.startTask(a.memberId, taskType)) };
    case 1:
      return { text: goLabel, look: 'default', kind: 'go', onTap: go };
    case 2:
      return { text: '领取奖励', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.receiveRewards(a.memberId, taskType)) };
    case 3:
      return DONE;
    default:
      return null;
  }
}

/** An advanced task: under way, then its reward claimed. */
function threeState(state: number, a: TaskActions, taskType: TaskTypeEnum, goLabel: string, go: () => unknown): ActionButton | null {
  // The numbers sit one step lower than in fourState because there is no taking step: 2 is a claim
  // there but done here, so a field must go to the function that matches its task. Claims also use
  // a different store action, receiveAdvanced.
  switch (state) {
    case 0:
      return { text: goLabel, look: 'default', kind: 'go', onTap: go };
    case 1:
      return { text: '领取奖励', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.receiveAdvanced(a.memberId, taskType)) };
    case 2:
      return DONE;
    default:
      return null;
  }
}

const useDetail = () => useSelector(TaskHomeStore, (s) => s.detail);
/**
 * A missing state counts as 0, the first step. A status without push, for example, offers to take
 * the release task.
 */
const num = (value: number | null | undefined) => value ?? 0;

function TitleWidget() {
  // Kept without a default because the detail page is handed the value as read; 0 stands in for a
  // missing balance just in the displayed number.
  const coin = useSelector(TaskHomeStore, (s) => s.detail.coin);
  const signDays = useSelector(TaskHomeStore, (s) => num(s.detail.signDays));
  const a = useTaskActions();
  return (
    <div className={styles.header}>
      <VyInkWell className={styles.coinDisc} onTap={() => RouteUtils.gotoTaskDetailPage(coin)} testId="coin-disc">
        <div className={styles.disc1}>
          <div className={styles.disc2}>
            <div className={styles.disc3}>
              <img className={styles.coinImage} src={assetUrl('assets/images/coin.png')} alt="" />
              <span className={styles.coinCount} data-testid="coin-count">
                {num(coin)}
              </span>
            </div>
          </div>
        </div>
      </VyInkWell>
      <VyInkWell className={styles.exchange} onTap={() => a.thenReread(() => RouteUtils.gotoIntegralMallIndex())}>
        去兑换
      </VyInkWell>
      <div className={styles.signPill} style={{ backgroundImage: `url(${assetUrl('assets/images/sign_bg.png')})` }} data-testid="sign-pill">
        {`已连续签到 ${signDays} 天`}
      </div>
    </div>
  );
}

function SignBand() {
  const signDays = useSelector(TaskHomeStore, (s) => num(s.detail.signDays));
  return (
    <div className={styles.signBand}>
      <TaskHomeSignWidget signDays={signDays} />
    </div>
  );
}

function WelfareSection() {
  // Compared without num(), since a missing value would otherwise become 0 and offer the welfare
  // to a member whose status does not say it is open.
  const register = useSelector(TaskHomeStore, (s) => s.detail.auctionPointRegister);
  const a = useTaskActions();
  if (register !== 0) return null;
  return (
    <div className={styles.section} data-testid="welfare-section">
      <BlockTitleWidget text="拍卖福利" />
      <TaskItemWidget
        title="领取拍卖点"
        coins={10}
        description="每位用户可领取一次拍卖点"
        analyticsName="领取拍卖点"
        button={{ text: '领取福利', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.pointRegister()) }}
      />
    </div>
  );
}

function DailySection() {
  const d = useDetail();
  const a = useTaskActions();
  // 0 or a missing value offers inviting, 1 claims the reward, 2 is done, and other values give no
  // button.
  const invitation = num(d.invitation);
  const inviteButton: ActionButton | null =
    invitation === 0
      ? {
          text: '去邀请',
          look: 'default',
          kind: 'none',
          // The kind is 'none' because this handler logs by itself; with 'go' the completion event
          // would be sent twice.
          onTap: () => {
            // Inviting is taken and done in one step, so both events go out.
            ClickAnalytics.getTask('邀请任务');
            ClickAnalytics.goComplete('邀请任务');
            return a.thenReread(() => RouteUtils.gotoTaskInvitePage());
          },
        }
      : invitation === 1
        ? { text: '领取奖励', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.successInvited()) }
        : invitation === 2
          ? DONE
          : null;
  // The buttons differ in what follows a tap. Releasing just raises the overlay, which does its
  // own re-read later, and the goods share reads again on return. The two circle tasks discard the
  // promise, so coming back from the circle leaves the status as it was.
  return (
    <div className={styles.section} data-testid="daily-section">
      <BlockTitleWidget text="每日任务" />
      <TaskItemWidget title="邀请好友来Kolvo" coins={88} description="成功邀请好友注册Kolvo即可领取起飞币，每天领取上限为3次。" button={inviteButton} analyticsName="邀请任务" />
      <TaskItemWidget
        title="发布内容"
        coins={30}
        description="成功发布藏品、藏圈即可领取起飞币"
        analyticsName="发布任务"
        button={fourState(num(d.push), a, TaskTypeEnum.release, '去发布', () => a.store.enterShow())}
      />
      <TaskItemWidget
        title="分享藏品"
        coins={5}
        description="把喜欢的藏品分享给更多朋友即可领取起飞币"
        analyticsName="分享藏品任务"
        button={fourState(num(d.shareGoods), a, TaskTypeEnum.shareGoods, '去分享', () => a.thenReread(() => RouteUtils.gotoTaskShareGoodsPage()))}
      />
      <TaskItemWidget
        title="分享藏圈"
        coins={5}
        description="把喜欢的分享给更多朋友即可领取起飞币"
        analyticsName="分享藏圈任务"
        button={fourState(num(d.shareForumPost), a, TaskTypeEnum.shareForumPost, '去分享', () => void RouteUtils.gotoHiddenCirclePage())}
      />
      <TaskItemWidget
        title="评论藏圈"
        coins={5}
        description="评论藏圈后即可领取起飞币"
        analyticsName="评论藏圈任务"
        button={fourState(num(d.forumPostComment), a, TaskTypeEnum.forumPostComment, '去评论', () => void RouteUtils.gotoHiddenCirclePage())}
      />
    </div>
  );
}

/**
 * Used by both the novice and the advanced section, so the row looks and behaves the same before
 * and after the newbie tasks are completed. It has no analytics name, so its taps are not logged.
 */
function featuredPostRow(d: TaskDetailResultModel, a: TaskActions) {
  return (
    <TaskItemWidget
      title="藏圈精选"
      coins={66}
      description="您的藏圈被选为精选贴可领取"
      button={threeState(num(d.featuredForumPost), a, TaskTypeEnum.featuredForumPost, '去藏圈', () => void RouteUtils.gotoHiddenCirclePage())}
    />
  );
}

/**
 * Works from the follow record and not from a state number: no record means the task is not taken
 * yet, and a set success flag wins over the count. Otherwise 3 idols lead to the follow page and 5
 * or more to the claim, so 7 with success false still offers the reward.
 */
function followButton(d: TaskDetailResultModel, a: TaskActions): ActionButton {
  const follow = d.follow;
  // Read with optional chaining because the null check comes after it.
  const progression = num(follow?.progression);
  if (follow === null) return { text: '领取任务', look: 'default', kind: 'get', onTap: () => a.run(() => a.store.startFollow()) };
  if (follow.success === true) return DONE;
  if (progression < 5) return { text: '去关注', look: 'default', kind: 'go', onTap: () => a.thenReread(() => RouteUtils.gotoTaskShareIdolPage()) };
  return { text: '领取奖励', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.successFollow()) };
}

/**
 * The typed code lives in this row and goes to the store as typed; the store decides whether to
 * refuse it.
 */
function InvitationCodeRow({ code }: { code: number }) {
  const a = useTaskActions();
  const [text, setText] = useState('');
  const join = async () => {
    const joined = await a.run(() => a.store.memberJoin(text));
    // The field is cleared on an explicit true, so after a refusal the member can correct the code
    // without typing it again.
    if (joined === true) setText('');
  };
  const button: ActionButton = code === 0 ? { text: '领取奖励', look: 'gold', kind: 'none', onTap: join } : { ...DONE, onTap: code === 1 ? undefined : join };
  return (
    <TaskItemWidget
      title="填写好友邀请码"
      coins={88}
      contentRow={
        <input
          className={styles.codeField}
          placeholder="填入好友的邀请码"
          value={text}
          onChange={(event) => setText(event.target.value)}
          data-testid="invitation-code"
        />
      }
      button={button}
    />
  );
}

function NoviceSection() {
  const d = useDetail();
  const a = useTaskActions();
  // This task has just two states: 0 or missing claims the reward and 1 is already done, unlike
  // the tasks that reach done at 2 or 3.
  const register = num(d.register);
  const registerButton: ActionButton | null =
    register === 0 ? { text: '领取奖励', look: 'gold', kind: 'reward', onTap: () => a.run(() => a.store.registerRewards()) } : register === 1 ? DONE : null;
  // The progress text is capped with Math.min, so a member following 7 idols sees 5/5.
  return (
    <div className={styles.section} data-testid="novice-section">
      <BlockTitleWidget text="新手任务" />
      <TaskItemWidget title="新人福利" coins={88} description="注册即可领取起飞币" button={registerButton} />
      <TaskItemWidget
        title="关注偶像"
        coins={15}
        description="关注5个感兴趣的偶像"
        progressText={`${Math.min(num(d.follow?.progression), 5)}/5`}
        analyticsName="关注偶像"
        button={followButton(d, a)}
      />
      {featuredPostRow(d, a)}
      <InvitationCodeRow code={num(d.code)} />
      <div className={styles.codeNote} data-testid="invitation-note">
        如您是通过其他用户的邀请下载并注册Kolvo，请在输入框内填写好友的邀请码,验证成功后，您和您的好友都将获得<span className={styles.codeCoins}>88个起飞币</span>
      </div>
    </div>
  );
}

function AdvancedSection() {
  const d = useDetail();
  const a = useTaskActions();
  // Discards the promise, so returning from the achievements page does not trigger a re-read.
  const gotoAchievements = () => void RouteUtils.gotoMyAchievementPage();
  const achievement = num(d.achievement);
  // One slot serves two tasks in turn: the achievement task holds it until its state is 2, and
  // then the glory badge appears with its own state. An achievement state such as 3 keeps the
  // first row but shows no button.
  const firstSlot =
    achievement !== 2 ? (
      <TaskItemWidget
        title="成就起飞"
        coins={66}
        description="获得3个偶像和2个藏品类型成就积分即可领取，限领一次"
        button={achievement === 0 || achievement === 1 ? threeState(achievement, a, TaskTypeEnum.achievement, '我的成就', gotoAchievements) : null}
      />
    ) : (
      <TaskItemWidget
        title="点亮荣耀勋章"
        coins={1666}
        description="点亮“我的荣耀墙”的全部勋章即可领取，限领一次"
        button={threeState(num(d.gloryBadge), a, TaskTypeEnum.badge, '我的成就', gotoAchievements)}
      />
    );
  // The first trade task opens the same page as the daily goods share, but without reading the
  // status again on return.
  return (
    <div className={styles.section} data-testid="advanced-section">
      <BlockTitleWidget text="进阶任务" />
      {firstSlot}
      {featuredPostRow(d, a)}
      <TaskItemWidget
        title="Kolvo精选"
        coins={666}
        description="您或您的藏品被选为Kolvo精选即可领取"
        button={threeState(num(d.featured), a, TaskTypeEnum.featured, '看精选', () => void RouteUtils.gotoDiscoverChosenWarpPage())}
      />
      <TaskItemWidget
        title="完成首次交易"
        coins={88}
        description="交易成功后即可领取，限领一次"
        button={threeState(num(d.order), a, TaskTypeEnum.firstOrder, '去逛逛', () => void RouteUtils.gotoTaskShareGoodsPage())}
      />
    </div>
  );
}

function TaskSections() {
  // An explicit true is needed, so a missing or null flag shows the newbie tasks.
  const completed = useSelector(TaskHomeStore, (s) => s.detail.completedNoviceTask === true);
  return completed ? <AdvancedSection /> : <NoviceSection />;
}

/**
 * Asked anew on each release tap, so signing in or out while the page is open is taken into
 * account.
 */
async function hasToken(): Promise<boolean> {
  return (await storedToken()) !== '';
}

/**
 * The release task's menu, raised by enterShow. Each button checks for a token first, and the
 * goods button also checks the member's profile.
 */
function ReleaseOverlay() {
  const shown = useSelector(TaskHomeStore, (s) => s.releaseMenuShown);
  const a = useTaskActions();
  const userStore = useStoreInstance(UserStore);
  // Returning has to wait until the hooks above have run, because React needs the same hooks in
  // the same order on each render.
  if (!shown) return null;
  const releasePost = async () => {
    // Without a token the login page opens and the overlay stays up, so the choice is still there
    // on return.
    if (!(await hasToken())) return void RouteUtils.gotoLoginPage();
    // Hidden before the page opens, so the member comes back to the task list, whose status is
    // then read again.
    a.store.enterHidden();
    await a.thenReread(() => RouteUtils.gotoReleaseTextPage());
  };
  const releaseGoods = async () => {
    if (!(await hasToken())) return void RouteUtils.gotoLoginPage();
    const user = userStore.user;
    // Releasing goods needs a user whose identityStatus is not 0 and whose alipayEnabled is true.
    // Status 1 with Alipay goes on, while status 1 without it, or status 0 with it, gets the
    // dialog.
    if (user !== null && user.identityStatus !== 0 && user.alipayEnabled === true) {
      a.store.enterHidden();
      await a.thenReread(() => RouteUtils.gotoReleaseProductPage());
      return;
    }
    // The overlay is not hidden on this path, so it is still there once the dialog closes.
    void CommonUtils.showDialog(<AliPayEnableDialog />, { name: 'AliPayEnableDialog' });
  };
  // The outer element hides the menu on a click, and the button area stops clicks from bubbling up
  // to it. Without that, a button tap would also hide the overlay where it must stay, as under the
  // dialog.
  return (
    <div className={styles.overlay} onClick={() => a.store.enterHidden()} data-testid="release-overlay">
      <div className={styles.overlayButtons} onClick={(event) => event.stopPropagation()}>
        <VyInkWell className={styles.overlayButton} onTap={releasePost}>
          <img src={assetUrl('assets/images/release_collect_icon.png')} alt="" />
          <span>发藏圈</span>
        </VyInkWell>
        <VyInkWell className={styles.overlayButton} onTap={releaseGoods}>
          <img src={assetUrl('assets/images/release_collect_product_icon.png')} alt="" />
          <span>发藏品</span>
        </VyInkWell>
      </div>
    </div>
  );
}

/** The status, or the failure of its first read: an empty status would read as a balance of 0. */
function TaskContent() {
  const store = useStoreInstance(TaskHomeStore);
  // Tells whether a status has been read at all, not whether the latest read worked: a later
  // failed read keeps the last status on screen.
  const isRead = useSelector(TaskHomeStore, (s) => s.detailRead.isLoaded);
  // The retry calls the store directly, so it runs without the loading dialog that run() would
  // show.
  if (!isRead) return <LoadFailedWidget text="任务加载失败" onRetry={() => store.queryDetail()} testId="task-load-failed" />;
  return (
    <div className={styles.scroll} data-testid="task-content">
      <TitleWidget />
      <SignBand />
      <WelfareSection />
      <DailySection />
      <TaskSections />
      <div className={styles.bottomSpace} />
    </div>
  );
}

function TaskHome() {
  const closePage = useCloseRoute();
  const store = useStoreInstance(TaskHomeStore);
  useEffect(() => {
    console.log('----------------->进入页面');
  }, []);
  // The overlay is placed outside the loading widget, next to the body, and draws nothing until
  // the store's flag is set.
  return (
    <div className={styles.page} data-testid="task-home">
      <NavBar
        className={styles.bar}
        onBack={closePage.tap}
        right={
          <span className={styles.explain} onClick={() => void RouteUtils.gotoProtocolPage(ProtocolTypeEnum.coin)}>
            起飞币说明
          </span>
        }
      >
        任务中心
      </NavBar>
      <div className={styles.body}>
        <LoadingWidget
          loader={() => store.queryDetail()}
          child={<TaskContent />}
        />
      </div>
      <ReleaseOverlay />
    </div>
  );
}

/** "任务中心": the coin balance, the check-in streak and the coin tasks. */
export function TaskHomePage() {
  // The page's stores are registered around TaskHome because its hooks look them up while
  // rendering. UserStore is not added here, so it has to come from an enclosing scope.
  return (
    <LocalStores
      create={(registry) => {
        registry.add(TaskHomeStore, new TaskHomeStore());
        registry.add(MyAchievementStore, new MyAchievementStore());
      }}
    >
      <TaskHome />
    </LocalStores>
  );
}
