import type { ReactNode } from 'react';
import type { CarClubItemModel } from '../../../api_model/library/car_club_item_model';
import type { CarClubInfoModel, CarItemModel } from '../../../api_model/library/car_item_model';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { CatalogueServices } from '../../../services/catalogue_services';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { HeaderScrollPage } from '../../library/widget/collapsing_header';
import { LibraryAppBar } from '../../library/widget/library_app_bar';
import { noData } from '../widget/catalogue_header';
import { LoadFailedWidget } from '../../../widget/load_failed_widget';
import { usePageLoad, type PageLoad } from '../../../widget/use_page_load';
import styles from './car_card_pages.module.css';

/** Opens the card viewer on an F1 entry: the driver's name as its title, the description only where allowed. */
export function openF1Card(card: CarClubItemModel): Promise<unknown> {
  return RouteUtils.gotoCardInfoPage(card.positive, card.otherSide, card.images ?? [], card.showMsg === true ? card.msg : '', card.nickname, card.memberId, card.driverName);
}

/** The caption of a driver card: a blank, the number, "号" and the name. */
export function driverCaption(card: CarClubItemModel): string {
  return ` ${card.driverNumber ?? ''}号${card.driverName ?? ''}`;
}

function Cell({ card }: { card: CarClubItemModel }) {
  return (
    <VyInkWell className={styles.cell} interval={1000} onTap={() => openF1Card(card)} testId="f1-cell">
      <div className={styles.cellPicture}>
        <VyImage source={RequestUtils.imageUri(card.positive)} fit="contain" />
      </div>
      <span className={styles.caption}>{card.title ?? ''}</span>
    </VyInkWell>
  );
}

function AddBar({ year }: { year: number | null }) {
  return (
    <button type="button" className={styles.add} onClick={() => void RouteUtils.gotoAddF1CardPage(year)}>
      <span className={styles.plus}>+</span>
      <span>我来添加</span>
    </button>
  );
}

function YearBlock({ year }: { year: CarItemModel }) {
  return (
    <div className={styles.block} data-testid="f1-year">
      <VyInkWell className={styles.band} interval={1000} onTap={() => RouteUtils.gotoF1CardYearPage(year.year)} testId="f1-year-band">
        <span className={styles.bandYear}>{year.year ?? '-'}</span>
        <span>MORE ›</span>
      </VyInkWell>
      <div className={styles.grid3}>
        {(year.dataList ?? []).map((card, i) => (
          <Cell key={i} card={card} />
        ))}
      </div>
    </div>
  );
}

/** A load that brought nothing: what failed and "重新加载", in place of the empty state. */
function LoadFailed({ onRetry }: { onRetry: () => Promise<unknown> }) {
  return (
    <div className={styles.center}>
      <LoadFailedWidget text="加载失败" onRetry={onRetry} testId="f1-load-failed" />
    </div>
  );
}

/** The spinner while a page's load is under way, its failure with the retry once it failed, else the page's content. */
function LoadedContent({ load, children }: { load: Pick<PageLoad<unknown>, 'isPending' | 'isLoadFailed' | 'reload'>; children: ReactNode }) {
  if (load.isPending) {
    return (
      <div className={styles.center}>
        <LoadingSpinner />
      </div>
    );
  }
  return load.isLoadFailed ? <LoadFailed onRetry={load.reload} /> : <>{children}</>;
}

/**
 * Every year of the F1 cards with the entries it shows. The page has no spinner and no message of
 * its own: until the answer arrives the list is simply empty; a failed load shows its block alone.
 */
export function CarCardInfoPage() {
  const load = usePageLoad(() => CatalogueServices.queryF1Years(), { isQuiet: true });
  return (
    <div className={styles.page}>
      <LibraryAppBar title="资料库-F1" />
      <div className={styles.scroll} data-testid="f1-years">
        {load.isLoadFailed ? (
          <LoadFailed onRetry={load.reload} />
        ) : (
          (load.data ?? []).map((year, i) => <YearBlock key={i} year={year} />)
        )}
      </div>
    </div>
  );
}

/** The F1 entries of one year. */
export function CarCardYearPage({ year }: { year: number | null }) {
  const load = usePageLoad(() => CatalogueServices.queryF1Year(year));
  const cards = load.data ?? [];
  return (
    <div className={styles.page}>
      <LibraryAppBar title={`F1-${year ?? ''}`} />
      <div className={styles.scroll} data-testid="f1-year-cards">
        <LoadedContent load={load}>
          {cards.length === 0 ? (
            noData
          ) : (
            <div className={styles.panelBand}>
              <div className={`${styles.panel} ${styles.grid3}`}>
                {cards.map((card, i) => (
                  <Cell key={i} card={card} />
                ))}
              </div>
            </div>
          )}
        </LoadedContent>
        <div className={styles.addRoom} />
      </div>
      <AddBar year={year} />
    </div>
  );
}

function Section({ title, cards, isDriver }: { title: string; cards: readonly CarClubItemModel[]; isDriver: boolean }) {
  return (
    <div className={styles.section} data-testid={isDriver ? 'f1-drivers' : 'f1-clubs'}>
      <div className={styles.sectionBand}>{title}</div>
      <div className={styles.grid2}>
        {cards.map((card, i) => (
          <div key={i} className={styles.clubCell}>
            <button type="button" className={styles.clubPicture} onClick={() => void openF1Card(card)} data-testid="f1-club-card">
              <VyImage source={RequestUtils.imageUri(card.positive ?? '', { width: 150 })} fit="contain" />
            </button>
            <span className={styles.caption}>{isDriver ? driverCaption(card) : (card.driverName ?? '')}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

interface ClubYear {
  club: CarClubInfoModel;
  drivers: CarClubItemModel[];
  clubs: CarClubItemModel[];
}

/** One F1 club in one year: its header, its driver cards and its team cards. */
export function CarCardYearInfoPage({ clubId, year }: { clubId: number | null; year: number | null }) {
  const { isPending, data, reload } = usePageLoad<ClubYear>(async () => {
    const club = await CatalogueServices.queryF1Club(clubId);
    // The cards are those of the record's year, which the club page shows.
    const lists = await CatalogueServices.queryF1ClubYear(clubId, club.year);
    return { club, ...lists };
  });
  if (isPending) {
    return (
      <div className={styles.page}>
        <LibraryAppBar title="" />
        <div className={styles.center}>
          <LoadingSpinner />
        </div>
        <AddBar year={year} />
      </div>
    );
  }
  const club = data?.club ?? null;
  return (
    <HeaderScrollPage
      expandedHeight={180}
      background={club?.backgroundImage}
      hasWatermark
      headerContent={
        <div className={styles.clubHeader}>
          <div className={styles.logo}>
            <VyImage source={RequestUtils.imageUri(club?.clubLogo, { width: 61, height: 61 })} width={getAdapterSize(61)} height={getAdapterSize(61)} radius={getAdapterSize(31)} fit="cover" />
          </div>
          <div className={styles.clubLine}>
            {/* A count or a year not known yet shows nothing, not a lone unit; the empty slot keeps the line's spacing. */}
            <span>{club?.count !== null && club?.count !== undefined ? `${club.count}张` : ''}</span>
            <span>{club?.clubName ?? ''}</span>
            <span>{club?.year !== null && club?.year !== undefined ? `${club.year}年` : ''}</span>
          </div>
        </div>
      }
      footer={<AddBar year={year} />}
    >
      <div data-testid="f1-club-body">
        <div className={styles.clubTitle}>资料库-F1</div>
        {/* Only a failed load leaves the club page without data. */}
        {data === null ? (
          <LoadFailed onRetry={reload} />
        ) : (
          <>
            <Section title="车手" cards={data.drivers} isDriver />
            <Section title="车队" cards={data.clubs} isDriver={false} />
          </>
        )}
        <div className={styles.clubEnd} />
      </div>
    </HeaderScrollPage>
  );
}
