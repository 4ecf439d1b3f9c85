/*
 * Renders the user tab of the search, one row per member, from the shared SearchStore. A tap on
 * the name opens the member's home page, while the button at the row's end follows or unfollows
 * through the store. The button keeps no state of its own: it redraws from the member record it is
 * given.
 */
import type { MemberResultModel } from '../../../api_model/member/member_result_model';
import { RouteUtils } from '../../../route/route_utils';
import { SearchStore } from '../../../store/search_store';
import { useSelector, useStoreInstance } from '../../../store/store_scope';
import { CommonUtils } from '../../../utils/common_utils';
import { RequestUtils } from '../../../utils/request_utils';
import { ChosenUserWidget } from '../../../widget/chosen';
import { assetUrl } from '../../../widget/vy_image';
import { useOneActionTap } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import styles from './search_lists.module.css';

function FollowButton({ member, onTap }: { member: MemberResultModel; onTap: () => unknown }) {
  // Only an explicit true counts as followed, so a missing or null flag shows "关注".
  const isFollowed = member.favorited === true;
  // One follow or unfollow per tap while the first is under way; once it has ended, the next tap
  // (an undo) goes through at once.
  const onClick = useOneActionTap(onTap, 0);
  return (
    <button type="button" className={`${styles.follow} ${isFollowed ? styles.followed : ''}`} onClick={onClick}>
      <img className={styles.followIcon} src={assetUrl(isFollowed ? 'assets/images/member_follow_icon.png' : 'assets/images/member_unfollow_icon.png')} alt="" />
      {isFollowed ? '已关注' : '关注'}
    </button>
  );
}

/** The user results, each with its follow button. */
export function ListMember() {
  const store = useStoreInstance(SearchStore);
  const members = useSelector(SearchStore, (s) => s.members);
  // The follow callback passes on the member's current flag, so the store knows which way to
  // switch, and returns the result of CommonUtils.loading so that the tap guard can tell when the
  // work has ended. Each row has its own guard, so a pending follow on one member does not block
  // another. More pages are offered until "last" is exactly true, but never for an empty list.
  return (
    <div className={styles.tab}>
      <WindowedList
        className={styles.scroll}
        items={members.list}
        itemKey={(member, i) => member.id ?? `i${i}`}
        renderItem={(member) => (
          <div className={styles.memberRow}>
            <ChosenUserWidget
              id={member.id}
              avatar={RequestUtils.imageUri(member.headImg, { width: 60, height: 60 })}
              name={member.nickname}
              subtitle={member.signature}
              credit={member.credit}
              creditLabel="信用"
              hasBadge={false}
              onTapName={(id) => void RouteUtils.gotoMemberHomePage({ id })}
              trailing={(id) => (
                <FollowButton member={member} onTap={() => CommonUtils.loading(store.toggleMemberFavorite(id, member.favorited))} />
              )}
            />
          </div>
        )}
        hasMore={members.list.length > 0 && members.last !== true}
        onLoadMore={() => store.memberLoad()}
        status={members.status}
        failedText="用户加载失败"
        onRetry={() => store.memberRefresh()}
      />
    </div>
  );
}
