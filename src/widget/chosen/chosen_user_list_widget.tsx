/*
 * Shows the members it is given under a heading and connects their actions. A tap opens the
 * member's home page, while a follow goes to the ChooseStore and its pending result to
 * CommonUtils.loading. The rows come from the users prop, not from the store.
 */
import type { MemberResultModel } from '../../api_model/member/member_result_model';
import { RouteUtils } from '../../route/route_utils';
import { ChooseStore } from '../../store/choose_store';
import { useStoreInstance } from '../../store/store_scope';
import { CommonUtils } from '../../utils/common_utils';
import { MemberItemWidget } from '../member_item_widget';
import { ChosenTitleWidget } from './chosen_title_widget';
import styles from './chosen.module.css';

/** "精选用户": the featured members, followed and unfollowed through the featured page's store. */
export function ChosenUserListWidget({ users }: { users: readonly MemberResultModel[] | null | undefined }) {
  // Needs a surrounding StoreScope with a ChooseStore registered, even when the list is empty, as
  // the lookup runs on each render.
  const store = useStoreInstance(ChooseStore);
  return (
    <div className={styles.block}>
      <ChosenTitleWidget title="精选用户" />
      <div className={styles.userList}>
        {(users ?? []).map((member, index) => (
          <MemberItemWidget
            key={member.id === null ? `i${index}` : String(member.id)}
            member={member}
            creditLabel="信用"
            onTap={(id) => void RouteUtils.gotoMemberHomePage({ id })}
            onFollow={(id, my) => CommonUtils.loading(store.toggleFavorite(id, my))}
          />
        ))}
      </div>
    </div>
  );
}
