/*
 * Two catalogue detail pages, one for an idol and one for a brand, built the same way: the page
 * creates a store, a body component below it starts the load, and a groups component draws the
 * result as foldable groups of cards. A tapped card goes through openCard to the viewer. The idol
 * side pages through its groups and redraws when its store notifies, while the brand side shows
 * one unpaged list from a store that sends no notifications.
 */
import { useState } from 'react';
import type { CarClubItemModel } from '../../../api_model/library/car_club_item_model';
import { LoadingWidget } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { LocalStores, useStore, useStoreInstance } from '../../../store/store_scope';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { VyImage } from '../../../widget/vy_image';
import { BoardHeader, FoldGroup, HeaderGroupList, HeaderIdentity, noData, SectionLabel } from '../widget/catalogue_header';
import { BrandIdolInfoStore, UserIdolInfoStore } from './user_idol_info_stores';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './user_idol_info_pages.module.css';

/** Opens the card viewer on one card; its description only where the contributor let it be shown. */
export function openCard(card: CarClubItemModel, title: string): Promise<unknown> {
  // Only a literal true passes the description on; a null or undefined showMsg withholds it, like
  // false. Missing images become an empty list.
  return RouteUtils.gotoCardInfoPage(card.positive, card.otherSide, card.images ?? [], card.showMsg === true ? card.msg : '', card.nickname, card.memberId, title);
}

/**
 * The title is the page's, handed down unchanged so that the viewer opened from any group carries
 * the idol's or brand's name.
 */
function CardCell({ card, title }: { card: CarClubItemModel; title: string }) {
  return (
    <button type="button" className={styles.card} onClick={openOnTap(() => openCard(card, title))} data-testid="card-cell">
      <VyImage source={RequestUtils.imageUri(card.positive, { width: 200, height: 200 })} fit="contain" />
    </button>
  );
}

// A load that fails ends the start; the page then shows the empty detail.
const settled = (load: Promise<unknown>) => load.catch(() => undefined);

/**
 * Paging goes on only while last is exactly false, so a page that doesn't say whether it is the
 * last one ends the list.
 */
function IdolGroups() {
  const store = useStore(UserIdolInfoStore);
  // The counter's value is never read; raising it forces the render that a changed showMore flag
  // can't cause by itself.
  const [, rebuild] = useState(0);
  const info = store.info;
  const title = `个人官方卡-${info.name ?? ''}`;
  return (
    <HeaderGroupList
      background={info.backgroundImg}
      headerContent={<BoardHeader identity={<HeaderIdentity image={info.headImg} name={info.name} count={info.count} />} users={info.users} />}
      groups={store.brandPageData.list}
      groupKey={(group, i) => group.brandId ?? `i${i}`}
      renderGroup={(group) => (
        <FoldGroup
          heading={`${group.brandName ?? ''}（${group.count ?? ''}张）`}
          cards={group.dataList}
          threshold={12}
          isOpen={group.showMore === true}
          onToggle={() => {
            // The open flag lives on the group object in the store, not in component state, so it
            // stays with the group when its row is unmounted. An undefined flag counts as folded:
            // the first tap gives true, the next false. With a threshold of 12, a group of 13
            // cards shows 12 until then.
            group.showMore = !(group.showMore === true);
            rebuild((n) => n + 1);
          }}
          renderCard={(card) => <CardCell card={card} title={title} />}
        />
      )}
      top={<SectionLabel text="资料库-个人官方卡" />}
      empty={noData}
      hasMore={store.brandPageData.last === false}
      status={store.brandPageData.status}
      onRefresh={() => store.refresh()}
      onLoadMore={() => store.loadMore()}
      testId="idol-groups"
    />
  );
}

/** One idol's personal official cards, grouped by brand. */
export function UserIdolInfoPage({ idolId }: { idolId: number | null }) {
  // The store has to be registered above the components that look it up by class, which is why the
  // body is a component of its own.
  return (
    <LocalStores create={(registry) => registry.add(UserIdolInfoStore, new UserIdolInfoStore())}>
      <IdolBody idolId={idolId} />
    </LocalStores>
  );
}

/**
 * Needs the store only to start the load and draws none of its fields, so it takes the bare
 * instance.
 */
function IdolBody({ idolId }: { idolId: number | null }) {
  const store = useStoreInstance(UserIdolInfoStore);
  // Only a failed detail rejects here. A failed load of the groups is caught inside the store, and
  // loadInfo still resolves.
  return <LoadingWidget loader={() => settled(store.loadInfo(idolId))} child={<IdolGroups />} />;
}

function BrandGroups() {
  // BrandIdolInfoStore never calls notifyListeners, so its fields are simply read at each render.
  const store = useStoreInstance(BrandIdolInfoStore);
  const [, rebuild] = useState(0);
  const info = store.info;
  const title = `个人官方卡-${info.name ?? ''}`;
  return (
    <HeaderGroupList
      background={info.backgroundImg}
      headerContent={<BoardHeader identity={<HeaderIdentity image={info.logo} name={info.name} count={info.count} />} users={info.users} />}
      groups={store.idolList}
      groupKey={(group, i) => group.idolId ?? `i${i}`}
      renderGroup={(group) => (
        <FoldGroup
          heading={`${group.idolName ?? ''}（${group.count ?? ''}张）`}
          cards={group.dataList}
          threshold={9}
          isOpen={group.showMore === true}
          onToggle={() => {
            // Same flip as on the idol page, but with a threshold of 9: nine cards show in full
            // without a toggle, ten fold to nine.
            group.showMore = !(group.showMore === true);
            rebuild((n) => n + 1);
          }}
          renderCard={(card) => <CardCell card={card} title={title} />}
        />
      )}
      top={<SectionLabel text="资料库-个人官方卡" />}
      empty={
        <div className={styles.brandEmpty}>
          <EmptyWidget picture="assets/images/empty_image.png" width={50} height={50} />
        </div>
      }
      testId="brand-groups"
    />
  );
}

/** One brand's personal official cards, grouped by idol. */
export function BrandIdolInfoPage({ brandId }: { brandId: number | null }) {
  return (
    <LocalStores create={(registry) => registry.add(BrandIdolInfoStore, new BrandIdolInfoStore())}>
      <BrandBody brandId={brandId} />
    </LocalStores>
  );
}

function BrandBody({ brandId }: { brandId: number | null }) {
  const store = useStoreInstance(BrandIdolInfoStore);
  // Either request can reject here. If the detail arrived and only the idol list failed, the
  // header is still filled and the list stays as it was.
  return <LoadingWidget loader={() => settled(store.loadInfo(brandId))} child={<BrandGroups />} />;
}
