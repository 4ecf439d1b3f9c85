/*
 * Shows an invitation poster with the member's code and shares it as a picture to a WeChat chat.
 * The page creates its own TaskInviteStore, the body loads the code through it, and the poster
 * reads the code from there and the member from the shared UserStore. A tap on share captures the
 * poster first and opens the share sheet only with a finished PNG. The share event is then
 * recorded only after WeChat has answered 0.
 */
import { useRef } from 'react';
import { ShareAnalytics } from '../../analytics/share';
import { ShareTypeEnum } from '../../enum/share_type_enum';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { platform } from '../../platform';
import { shareImageAndWait, WeChatScene } from '../../platform/wechat';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { ShareWidget } from '../../widget/share_widget';
import { VyImage } from '../../widget/vy_image';
import { capturePoster } from './poster_share';
import { TaskInviteStore } from './task_invite_store';
import styles from './poster.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/** The share's title: the member's nickname, then the invitation. */
export function inviteTitle(nickname: string | null | undefined): string {
  // A missing nickname becomes an empty prefix rather than the word "null", leaving just
  // "邀请您加入Kolvo".
  return `${nickname ?? ''}邀请您加入Kolvo`;
}

/**
 * Selects the code alone from the store. The empty text before the read and the null of a member
 * without a code both give an empty box.
 */
function InviteCode() {
  const code = useSelector(TaskInviteStore, (store) => store.myCode);
  return (
    <div className={styles.codeBox} data-testid="invite-code">
      {code ?? ''}
    </div>
  );
}

/**
 * The ref comes from the parent, which captures through it. The two buttons are rendered outside
 * this element and so stay out of the shared picture.
 */
function InvitePoster({ posterRef }: { posterRef: React.RefObject<HTMLDivElement | null> }) {
  const user = useSelector(UserStore, (store) => store.user);
  return (
    <div className={styles.invitePoster} ref={posterRef} data-testid="invite-poster">
      <div className={styles.inviteMain}>
        <div className={styles.inviteAvatar}>
          <VyImage source={RequestUtils.imageUri(user?.headImg ?? '', { width: 40, height: 40 })} width={40} height={40} radius={20} />
        </div>
        <div className={styles.inviteNickname} data-testid="invite-nickname">
          {user?.nickname ?? ''}
        </div>
        <div className={styles.inviteTitle}>邀请好友 一起领起飞币</div>
        <InviteCode />
        <div className={styles.inviteText}>好友注册Kolvo时填写您的邀请码，双方各得起飞币奖励</div>
        <div className={styles.inviteSteps}>
          <span>① 分享海报</span>
          <span>② 好友下载注册</span>
          <span>③ 填写邀请码</span>
        </div>
        <div className={styles.inviteText}>长按识别下载Kolvo</div>
        <div className={styles.installRow}>
          <span className={styles.install}>iPhone 下载</span>
          <span className={styles.install}>Android 下载</span>
        </div>
        <div className={styles.downloadTips}>应用商店搜索「Kolvo」即可下载</div>
      </div>
      <div className={styles.inviteFooter}>
        <VyImage source="assets/images/about_logo.png" width={28} height={28} fit="contain" />
        <span>Kolvo · 收藏者的社区</span>
      </div>
    </div>
  );
}

function TaskInviteContent() {
  const closePage = useCloseRoute();
  const posterRef = useRef<HTMLDivElement | null>(null);
  const users = useStoreInstance(UserStore);

  const share = async () => {
    const png = await capturePoster(posterRef.current);
    // `capturePoster` has already told the user about the failure; the sheet simply does not open.
    if (png === null) return;
    // Read once per tap, so the share's title and the recorded event name the same member even if
    // the store changes while the sheet is open.
    const user = users.user;
    const onSelect = async (type: ShareTypeEnum) => {
      // Choosing another target on the sheet does nothing here.
      if (type !== ShareTypeEnum.wechatMessage) return;
      try {
        const answer = await shareImageAndWait(platform().wechat, {
          image: png,
          imageSuffix: '.jpeg',
          thumbnailAsset: 'assets/images/about_logo.png',
          compressThumbnail: true,
          title: inviteTitle(user?.nickname),
          scene: WeChatScene.session,
        });
        // Only a share the user sent counts.
        if (answer === 0) ShareAnalytics.weChatArticleByPersonal(user?.id ?? null, user?.nickname ?? null);
      } catch (error) {
        // A failing share is only logged: no toast appears and no event is recorded.
        printFailure(error);
      }
    };
    // The PNG is already held by `onSelect`, so the choice on the sheet needs no new capture.
    void CommonUtils.showModalBottomSheet(<ShareWidget onSelect={onSelect} />, { name: 'shareWidget' });
  };

  return (
    <div className={styles.invitePage} data-testid="task-invite-page">
      <InvitePoster posterRef={posterRef} />
      <div className={styles.inviteButtons}>
        <button type="button" className={styles.giveUp} onClick={closePage.tap}>
          放弃奖励
        </button>
        <button type="button" className={styles.shareFriends} onClick={() => void share()}>
          分享好友
        </button>
      </div>
    </div>
  );
}

/**
 * A component of its own because the store hook has to run below the `LocalStores` that provides
 * the store; in `TaskInvitePage` itself it would run above it.
 */
function TaskInviteBody() {
  const store = useStoreInstance(TaskInviteStore);
  // The loader yields true even when the server has no code, since `queryMyCode` sets its result
  // after any read that did not throw. It yields false when the read failed.
  return <LoadingWidget loader={() => store.queryMyCode()} child={<TaskInviteContent />} />;
}

/** The invitation poster with the member's code, shared as a picture to a WeChat chat. */
export function TaskInvitePage() {
  return (
    <LocalStores create={(registry) => registry.add(TaskInviteStore, new TaskInviteStore())}>
      <TaskInviteBody />
    </LocalStores>
  );
}
