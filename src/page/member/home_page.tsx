/*
 * Shows a member's public page or, for the official shop, a variant with its own goods. firstLoad
 * settles the member's id and whether it is the shop, then loads profile, achievement and goods
 * together; later refreshes and paging choose their goods source by the same flag. The loaded data
 * lives in stores local to the page, while the tab, the id and the applied filter belong to
 * MemberHome. The follow, menu and deposit taps first wait for an answer (blacklist state, login,
 * deposit status) and act on it.
 */
import { Popover } from 'antd-mobile';
import { useCallback, useRef, useState } from 'react';
import { GoodsFilterParam } from '../../api_model/goods/goods_filter_param';
import { MemberAddBlacklistParamModel } from '../../api_model/member/member_add_blacklist_param_model';
import { ReportParamModel } from '../../api_model/report/report_param_model';
import { settings } from '../../config/settings';
import { LoadingWidget } from '../../mixin/loading_mixin';
import { RouteUtils } from '../../route/route_utils';
import { checkLogin } from '../home/home_gates';
import { MemberServices } from '../../services/member_services';
import { LocalStores, useSelector, useStoreInstance } from '../../store/store_scope';
import { copyModel, fixedFailureText, printFailure } from '../../store/store_conventions';
import { UserStore } from '../../store/user_store';
import { CommonUtils } from '../../utils/common_utils';
import { RequestUtils } from '../../utils/request_utils';
import { waitForTap, type TapRead } from '../../utils/tap_wait';
import { AlertActionColor, AlertDialogAction, AlertDialogWidget } from '../../widget/alert_dialog_widget';
import { EmptyWidget } from '../../widget/empty_widget';
import { GoodsFilterWidget } from '../../widget/goods_filter_widget';
import { useCloseRoute } from '../../widget/use_close_route';
import { MemberMessageStore } from './message_store';
import { MemberProductStore, type MemberGoodsQuery } from './product_store';
import { MemberStore } from './store';
import { JoinBlacklistDialog } from './widget/join_blacklist_dialog';
import { MemberCircleTab } from './widget/member_circle_tab';
import { MemberContributionTab } from './widget/member_contribution_tab';
import { MemberGoodsTab } from './widget/member_goods_tab';
import { MemberHeader } from './widget/member_header';
import styles from './home_page.module.css';

/**
 * One of the two is enough. The id wins, and the mobile is looked up only when there is no id.
 * With both given, the mobile decides whether the first render is the shop's, and firstLoad then
 * decides again by the id.
 */
export interface MemberHomePageProps {
  id?: number | null;
  mobile?: string | null;
}

/**
 * The position is the tab's index. The body tests for 0 and 1 and takes anything else as the last
 * tab, so a label added or moved here needs a change there too.
 */
const TABS = ['藏品', '藏圈', '贡献榜'] as const;

/**
 * Makes new arrays at each call, so two open pages don't share their filter lists.
 */
function emptyFilter(): GoodsFilterParam {
  const filter = new GoodsFilterParam();
  filter.idolTypes = [];
  filter.types = [];
  return filter;
}

/**
 * Picks the filter fields that go out with a goods request; a field added to the filter has no
 * effect on the list until it is named here.
 */
function queryOf(memberId: number | null, filter: GoodsFilterParam): MemberGoodsQuery {
  return { memberId, idolTypes: filter.idolTypes, saleType: filter.saleType, types: filter.types, priceType: filter.priceType };
}

function InviteOnlyDialog() {
  const close = useCloseRoute();
  return <AlertDialogWidget title="提示" content="该功能目前为邀请制" actions={[<AlertDialogAction key="ok" label="确定" color={AlertActionColor.blue} onPressed={() => close()} />]} />;
}

/** The goods filter in its sheet; "确认" closes the sheet and hands over the filter. */
function FilterSheet({ draft, onConfirm }: { draft: GoodsFilterParam; onConfirm: (filter: GoodsFilterParam) => void }) {
  const close = useCloseRoute();
  return (
    <div className={styles.filterSheet}>
      <GoodsFilterWidget
        param={draft}
        isShowStatus
        isShowPrice
        onReset={() => {
          // Changes the draft only, so the goods behind the sheet keep their filter until "确认".
          draft.priceType = null;
        }}
        onConfirm={(confirmed) => {
          // The sheet is closed before the filter is handed over, because the receiver brings up
          // the loading dialog for the reload.
          close();
          onConfirm(confirmed);
        }}
      />
    </div>
  );
}

const HEART_STATUS_FAILED_TEXT = '全场随心拍状态加载失败，请重试';

/**
 * What the deposit status opens: the invitation notice, the deposit page or its state page. The
 * tap answers at once (its pressed look, the loading dialog); a back out of that dialog ends it.
 */
async function goHeartPage(): Promise<void> {
  let read: TapRead<unknown>;
  try {
    // A rejected request lands in the catch below, while the ways a wait can end come back as a
    // status.
    read = await waitForTap(async () => (await RequestUtils.mainClient.get<unknown>('/auth/auction/balance/status')).data);
  } catch (error) {
    // A tap that does nothing would read as a broken chip: the member is told to try again.
    printFailure(error);
    CommonUtils.showToast(fixedFailureText(error, HEART_STATUS_FAILED_TEXT));
    return;
  }
  // A late answer gets the same toast as a failed one. An outcome that is neither late nor read,
  // as after a back out of the dialog, ends without a word.
  if (read.status === 'late') CommonUtils.showToast(HEART_STATUS_FAILED_TEXT);
  if (read.status !== 'read') return;
  const status = read.value;
  // The value is untyped and compared strictly, so a 4 or a string "1" matches no branch and opens
  // nothing.
  if (status === 0) {
    await CommonUtils.showDialog(<InviteOnlyDialog />);
  } else if (status === 1) {
    await RouteUtils.gotoHeartPatPage();
  } else if (status === 2 || status === 3) {
    await RouteUtils.gotoHeartPatInfoPage();
  }
}

function MemberHome({ id = null, mobile = null }: MemberHomePageProps) {
  const closePage = useCloseRoute();
  const memberStore = useStoreInstance(MemberStore);
  const productStore = useStoreInstance(MemberProductStore);
  const userStore = useStoreInstance(UserStore);
  const member = useSelector(MemberStore, (s) => s.member);
  const achievement = useSelector(MemberStore, (s) => s.achievement);
  // Stays null while only a mobile is known, until firstLoad has found the id.
  const [memberId, setMemberId] = useState<number | null>(id);
  // The shop's mobile makes the first render official at once. Opened by id this starts false and
  // can turn true only after firstLoad has compared the ids.
  const [isOfficial, setOfficial] = useState(mobile !== null && mobile === settings.officialShopMobile);
  const [tab, setTab] = useState(0);
  // A ref, because a new filter needs no render of its own: the reload that follows it brings the
  // new rows.
  const filter = useRef(emptyFilter());
  const state = useRef({ memberId: id, isOfficial });
  // Written at each render, so a callback made in an earlier one, such as the filter sheet's
  // onConfirm, still reads the current id and shop flag.
  state.current = { memberId, isOfficial };

  // Serves as the page's first load and as the header's retry. useCallback keeps the function the
  // same between renders, so LoadingWidget isn't handed a new loader each time the state changes.
  const firstLoad = useCallback(async () => {
    let found = id;
    let official = mobile !== null && mobile === settings.officialShopMobile;
    if (found === null) {
      found = await memberStore.queryIdByMobile(mobile);
    } else {
      // A failed lookup of the shop leaves the member an ordinary one, without a word.
      try {
        // Compares ids, as the caller gave no reliable sign of the shop: if the lookup answers
        // 10000, id 10000 is official and 10005 isn't.
        official = (await MemberServices.queryMemberIdByMobile(settings.officialShopMobile)) === found;
      } catch {
        official = false;
      }
    }
    setMemberId(found);
    setOfficial(official);
    // Without a usable id, which means null, 0 or below, no profile, achievement or goods are
    // requested.
    if (found === null || found <= 0) return;
    // Uses the local found and official, because the state set above can be read only from the
    // next render on.
    await Promise.all([
      memberStore.queryMember(found),
      memberStore.queryAchievement(found),
      official ? productStore.refreshAd() : productStore.refresh(queryOf(found, filter.current)),
    ]);
  }, [id, mobile, memberStore, productStore]);

  const refreshGoods = () => (state.current.isOfficial ? productStore.refreshAd() : productStore.refresh(queryOf(state.current.memberId, filter.current)));
  const loadMore = () => (state.current.isOfficial ? productStore.loadMoreAd() : productStore.loadMore(queryOf(state.current.memberId, filter.current)));

  const onFollow = async () => {
    // Read from the store at the moment of the tap. The blacklist check needs an id, so without
    // one the call goes straight to the store with nulls.
    const current = memberStore.member;
    if (current?.id === null || current?.id === undefined) {
      await CommonUtils.loading(memberStore.toggleFavorite(null, null));
      return;
    }
    let blocked: number;
    try {
      // The block state comes before the follow: a failed check ends the tap, and no follow
      // request is sent while the state is unknown.
      blocked = await MemberServices.checkBlackList(current.id);
    } catch {
      return;
    }
    // 1 means that the member has blocked the user, 2 or 3 that the user has blocked him. With
    // another value, such as 0, the follow goes ahead.
    if (blocked === 1) {
      await CommonUtils.confirm({ title: '对方已将您设置为黑名单', content: '此项功能受限', confirmText: '确认', cancelText: '取消' });
    } else if (blocked === 2 || blocked === 3) {
      await CommonUtils.confirm({
        title: '他已被您设置为黑名单',
        content: '此项功能受限，您可取消黑名单限制后重试',
        confirmText: '查看黑名单',
        cancelText: '取消',
        // The blacklist opens over the dialog, which stays underneath.
        onConfirm: () => void RouteUtils.gotoBlackListPage(),
      });
    } else {
      await CommonUtils.loading(memberStore.toggleFavorite(current.id, current.my));
    }
  };

  const onMenu = async (key: string) => {
    // A member whose profile is still on its way is waited for, not sent to the login page.
    if (!(await checkLogin(userStore))) return;
    // Read after the login check, because the profile may have arrived only while that was
    // waiting.
    const user = userStore.user;
    if (user?.id === null || user?.id === undefined) {
      void RouteUtils.gotoLoginPage();
      return;
    }
    // Key "0" is the report and any other key falls through to the blacklist, so a further menu
    // entry needs a branch of its own.
    if (key === '0') {
      const param = new ReportParamModel();
      param.type = 1;
      param.memberId = memberId;
      void RouteUtils.gotoReportPage(param);
      return;
    }
    // Only an exact true goes on; a dialog closed without a result leaves the blacklist unchanged.
    const sure = await CommonUtils.showDialog<boolean>(<JoinBlacklistDialog />);
    if (sure !== true) return;
    const param = new MemberAddBlacklistParamModel();
    // The user is the one who blocks and the member shown on this page is the object.
    param.memberId = user.id;
    param.objectId = memberStore.member?.id ?? null;
    if (await memberStore.addBlacklist(param)) CommonUtils.showToast('加入黑名单成功');
  };

  const showFilter = () => {
    // The sheet works on a copy: what it changes counts only once "确认" is tapped.
    const draft = copyModel(filter.current);
    void CommonUtils.showModalBottomSheet(
      <FilterSheet
        draft={draft}
        onConfirm={(confirmed) => {
          // Replaced before the reload, so that a later pull-down or next page asks with the same
          // filter as the rows on screen.
          filter.current = confirmed;
          void CommonUtils.loading(productStore.refresh(queryOf(state.current.memberId, confirmed)));
        }}
      />,
    );
  };

  const onBrand = (code: number) => {
    // The brand has to be set first, since refreshAd takes no argument and goes by what the store
    // holds.
    productStore.changeAdType(code);
    void CommonUtils.loading(productStore.refreshAd());
  };

  // Handed to the tabs as their header instead of standing above them, so whichever tab is shown
  // places the profile and the tab bar itself.
  const top = (
    <>
      <MemberHeader member={member} achievement={achievement} memberId={memberId} isOfficial={isOfficial} onFollow={() => void onFollow()} onDeposit={goHeartPage} onRetry={firstLoad} />
      <div className={styles.tabs} role="tablist">
        {TABS.map((label, index) => (
          <div key={label} role="tab" aria-selected={tab === index} className={`${styles.tab} ${tab === index ? styles.tabChosen : ''}`} onClick={() => setTab(index)}>
            {label}
          </div>
        ))}
      </div>
    </>
  );

  // Only the chosen tab is mounted. The shop takes no part in the ranking, so its third tab is a
  // fixed notice that needs no load.
  const body =
    tab === 0 ? (
      <MemberGoodsTab isOfficial={isOfficial} header={top} onFilter={showFilter} onBrand={onBrand} onRefresh={refreshGoods} onLoadMore={loadMore} />
    ) : tab === 1 ? (
      <MemberCircleTab memberId={memberId} header={top} />
    ) : isOfficial ? (
      <div className={styles.scroll}>
        {top}
        <EmptyWidget text="未参与排名" picture="assets/images/empty_image.png" width={50} height={50} />
      </div>
    ) : (
      <MemberContributionTab memberId={memberId} header={top} />
    );

  // The bar stands outside LoadingWidget, so back, chat and menu don't hang on the first load.
  // Until the profile is there, the chat is opened with a null id.
  return (
    <div className={styles.page} data-testid="member-home-page">
      <div className={styles.bar}>
        <button type="button" className={styles.back} onClick={closePage.tap} aria-label="返回">
          ‹
        </button>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.chat}
            aria-label="私信"
            onClick={() => void RouteUtils.gotoMessageTencentImChatPage({ memberId: memberStore.member?.id ?? null })}
          >
            <img src="assets/images/chat_icon.png" alt="" className={styles.chatIcon} />
          </button>
          <Popover.Menu
            actions={[
              { key: '0', text: '举报' },
              { key: '1', text: '加入黑名单' },
            ]}
            placement="bottom-end"
            trigger="click"
            onAction={(action) => void onMenu(String(action.key))}
          >
            <img src="assets/images/more.png" alt="更多" className={styles.more} data-testid="member-more" />
          </Popover.Menu>
        </div>
      </div>
      <div className={styles.body}>
        <LoadingWidget loader={firstLoad} child={body} />
      </div>
    </div>
  );
}

/** A member's public page: header, chat, report and blacklist, and the goods, circle and contribution tabs. */
export function MemberHomePage(props: MemberHomePageProps) {
  // Each opening gets stores of its own, so two member pages stacked on each other don't mix their
  // profiles or goods. UserStore isn't added here; it comes from an outer scope.
  return (
    <LocalStores
      create={(registry) => {
        registry.add(MemberProductStore, new MemberProductStore());
        registry.add(MemberStore, new MemberStore());
        registry.add(MemberMessageStore, new MemberMessageStore());
      }}
    >
      <MemberHome {...props} />
    </LocalStores>
  );
}
