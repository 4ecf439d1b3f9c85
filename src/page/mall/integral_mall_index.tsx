/*
 * Builds the points mall: a home tab, a user tab and the bottom bar that switches between them.
 * IntegralMallIndex mounts a tab when it is first chosen and afterwards only hides it, so its
 * state outlives a switch and its opening requests are not repeated. The home fills its groups,
 * carousel and balance from separate requests, so one failing leaves the others untouched. Each
 * tab calls useCoins for itself and hands the result to CoinCard, which shows the balance and
 * reloads it after a visit to the task page.
 */
import { PullToRefresh } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { MyResultModel } from '../../api_model/account/my_result_model';
import type { IntegralCarouselModel } from '../../api_model/integral_mall/integral_carousel_model';
import type { IntegralGroupGoodsModel } from '../../api_model/integral_mall/integral_group_goods_model';
import { RouteUtils } from '../../route/route_utils';
import { IntegralServices } from '../../services/integral_services';
import { UserService } from '../../services/user_service';
import { VyInkWell } from '../../widget/vy_ink_well';
import { coinsText, mallImage, priceText, useCoins, useMounted, type Coins } from './integral_common';
import { BannerWidget } from './widget/banner_widget';
import { ballPulse, MallBar } from './widget/mall_bar';
import { BooksIcon, GiftIcon, LayersIcon, PersonIcon, SettingsIcon } from './widget/mall_icons';
import styles from './mall.module.css';

/**
 * Takes the whole balance object from its page, so the reload after a tap renews the same state
 * that the page displays.
 */
function CoinCard({ balance, orange = false }: { balance: Coins; orange?: boolean }) {
  return (
    <VyInkWell
      className={`${styles.coinCard} ${orange ? styles.orange : ''}`}
      testId="mall-coin-card"
      onTap={async () => {
        // The reload waits until the promise of the navigation call is fulfilled, because coins
        // may change while the user is on the task page. If that promise rejects, the reload is
        // skipped.
        await RouteUtils.gotoTaskDetailPage(balance.coins);
        await balance.reload();
      }}
    >
      <span className={styles.coinIcon}>
        <LayersIcon size={18} />
      </span>
      <span className={styles.coinText} data-testid="mall-coins">
        {coinsText(balance)}
      </span>
      <span className={styles.chevron}>›</span>
    </VyInkWell>
  );
}

/**
 * Shows just the goods that came along with the group; the "更多" link passes the group's id and
 * name on to the paged list.
 */
function HomeGoods({ group }: { group: IntegralGroupGoodsModel }) {
  // Either the page or its content may be missing. Both cases end in the empty notice, and the
  // card keeps its heading and its link.
  const cards = group.goodsPage?.content ?? [];
  return (
    <div className={styles.groupCard} data-testid="mall-group">
      <div className={styles.groupHead}>
        <span className={styles.groupName}>{group.name ?? '积分商品'}</span>
        <span className={styles.more} onClick={() => void RouteUtils.gotoIntegralGoods(group.id, group.name)}>
          更多 ›
        </span>
      </div>
      <div className={styles.groupRow}>
        {cards.length === 0 ? (
          <div className={styles.groupEmpty}>没有可兑换的商品哦～</div>
        ) : (
          cards.map((card, index) => (
            <div key={card.id ?? index} className={styles.miniCard} onClick={() => void RouteUtils.gotoIntegralGoodsDetail(card.id)} data-testid="mall-mini-card">
              <img className={styles.miniImage} src={mallImage(card.image)} alt="" />
              <div className={styles.oneLine}>{card.title ?? ''}</div>
              <div className={`${styles.oneLine} ${styles.score}`}>{`${card.score ?? ''}起飞币`}</div>
              <div className={`${styles.oneLine} ${styles.struck}`}>{`¥${priceText(card.price)}`}</div>
            </div>
          ))
        )}
      </div>
    </div>
  );
}

/** The mall home: the carousel, the balance and one card per goods group. */
export function IntegralHomePage() {
  const [carouselList, setCarouselList] = useState<IntegralCarouselModel[]>([]);
  const [groupList, setGroupList] = useState<IntegralGroupGoodsModel[]>([]);
  const mounted = useMounted();

  // Returns at once without waiting for the answers. A failed request is swallowed by its second
  // then handler, so what was on screen before stays there, which matters when a pull fails after
  // a good first load.
  const getData = () => {
    // The three requests run side by side; each fills its own part when it answers.
    void IntegralServices.getIntegralGroupGoods().then(
      (list) => {
        // The answer can arrive after the page has closed; it is then dropped.
        if (mounted()) setGroupList(list);
      },
      () => undefined,
    );
    // Does not wait for the groups, so a slow or failed group request cannot hold back the
    // carousel.
    void IntegralServices.getCarousel().then(
      (list) => {
        if (mounted()) setCarouselList(list);
      },
      () => undefined,
    );
  };

  // React runs the effects of one component in the order they are declared. Moving useCoins above
  // this effect would put the hook's own effects ahead of these two requests.
  useEffect(() => {
    getData();
    // The home loads once as the mall opens; later only on a pull.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Asked for after the groups and the carousel, as the home has always sent them.
  const balance = useCoins();

  return (
    <div className={styles.tabPage} data-testid="mall-home">
      <MallBar title="Kolvo积分商城" />
      <div className={styles.tabBody}>
        <PullToRefresh
          onRefresh={async () => {
            // The balance reads itself as the page opens; a pull reads it again with the rest.
            getData();
            // Not awaited, like the requests in getData, so onRefresh is done as soon as
            // everything is sent and the pull indicator does not wait for the data.
            void balance.reload();
          }}
          renderText={ballPulse}
        >
          <div className={styles.column}>
            <BannerWidget list={carouselList} />
            <CoinCard balance={balance} />
            {groupList.map((group, index) => (
              <HomeGoods key={group.id ?? index} group={group} />
            ))}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The first three digits, four asterisks and the last four of an eleven-digit mobile number. */
export function maskedMobile(usr: string | null | undefined): string {
  // Without this check an absent number would either throw on slice or show as four bare
  // asterisks.
  if (usr === null || usr === undefined || usr === '') return '';
  // "12345678901" becomes "123****8901": the characters at positions 3 to 6 are hidden and
  // anything past the eleventh is cut off. slice does not throw on short input, so "12345" gives
  // "123****".
  return `${usr.slice(0, 3)}****${usr.slice(7, 11)}`;
}

/** The user's mall tab: profile, balance and the way to the mall orders. */
export function IntegralUserPage() {
  const balance = useCoins();
  // Stays null until the read succeeds; meanwhile the avatar is left out, the name and number are
  // blank, and the settings icon passes a null id.
  const [profile, setProfile] = useState<MyResultModel | null>(null);
  const mounted = useMounted();

  useEffect(() => {
    void UserService.my().then(
      (result) => {
        // A null result is treated like a failure: the page keeps its blank profile and shows no
        // message.
        if (result !== null && mounted()) setProfile(result);
      },
      () => undefined,
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <div className={styles.tabPage} data-testid="mall-user">
      <MallBar title="我的" />
      <div className={styles.tabBody}>
        <div className={styles.column}>
          <div className={styles.profile}>
            <div className={styles.avatarBox}>{profile !== null && <img className={styles.avatar} src={mallImage(profile.headImg)} alt="" />}</div>
            <div className={styles.who}>
              <div className={styles.nickname}>{profile?.nickname ?? ''}</div>
              <div className={styles.mobile}>{maskedMobile(profile?.usr)}</div>
            </div>
            <span className={styles.settings} onClick={() => void RouteUtils.gotoMemberHomePage({ id: profile?.id ?? null })} aria-label="设置">
              <SettingsIcon />
            </span>
          </div>
          <CoinCard balance={balance} orange />
          <div className={styles.entryCard}>
            <VyInkWell className={styles.entry} onTap={() => RouteUtils.gotoIntegralOrder()} testId="mall-my-orders">
              <span className={styles.entryIcon}>
                <BooksIcon size={26} />
              </span>
              <span>我的订单</span>
            </VyInkWell>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The order must match the pages array in IntegralMallIndex, since both are tied together only by
 * index: 0 is the home and 1 the user's tab.
 */
const TABS = [
  { label: '商城', icon: <GiftIcon /> },
  { label: '我的', icon: <PersonIcon /> },
] as const;

/** The points mall: the home and the user's tab under a bottom bar of their own; a tab once shown stays alive. */
export function IntegralMallIndex() {
  // Which tab is visible; it is kept apart from shown, which records the tabs mounted so far and
  // never shrinks.
  const [tabIndex, setTabIndex] = useState(0);
  // Starts with the home alone, so the user's tab sends no requests until it is first chosen.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  // Creating these elements on each render mounts nothing; a page comes to life only when the
  // shown test below puts it into the tree.
  const pages = [<IntegralHomePage key="home" />, <IntegralUserPage key="user" />];
  return (
    <div className={styles.mall} data-testid="mall-index">
      <div className={styles.pages}>
        {pages.map((page, index) =>
          shown.has(index) ? (
            <div key={index} className={styles.pageSlot} hidden={tabIndex !== index}>
              {page}
            </div>
          ) : null,
        )}
      </div>
      <div className={styles.bottomBar} role="tablist">
        {TABS.map((tab, index) => (
          <div
            key={tab.label}
            role="tab"
            aria-selected={tabIndex === index}
            className={`${styles.bottomItem} ${tabIndex === index ? styles.bottomChosen : ''}`}
            onClick={() => {
              // Adds to a copy, because React skips an update that hands back the same Set object.
              // Choosing the second tab turns {0} into {0, 1}; choosing it again leaves the
              // contents as they are. Both updates of this handler are rendered together, so the
              // new page is mounted and visible at once.
              setShown((before) => new Set(before).add(index));
              setTabIndex(index);
            }}
          >
            <span className={styles.bottomIcon}>{tab.icon}</span>
            <span>{tab.label}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
