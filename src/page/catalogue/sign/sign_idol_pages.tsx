/*
 * Draws an idol's autographs on two levels: by year on the first page, by source within one year
 * on the second. Both load through `usePageLoad`, show a spinner while pending and then pass
 * groups, status and reload to `HeaderGroupList`. The first page hands its loaded idol to the
 * second, which can therefore draw its header without asking for the idol again. Year 0 stands for
 * the unknown year and is compared strictly, so a null year does not count as unknown.
 */
import { useState } from 'react';
import type { IdolInfoModel, IdolInfoYearInfoModel, IdolInfoYearItemModel } from '../../../api_model/library/idol_info_model';
import { LoadingSpinner } from '../../../mixin/loading_mixin';
import { RouteUtils } from '../../../route/route_utils';
import { CatalogueServices } from '../../../services/catalogue_services';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { BoardHeader, FoldGroup, HeaderGroupList, HeaderIdentity, noData, SectionLabel } from '../widget/catalogue_header';
import { usePageLoad } from '../../../widget/use_page_load';
import styles from './sign_idol_pages.module.css';

/** The heading of a year section: "2019年", or for the unknown year its count as well. */
export function yearHeading(year: IdolInfoYearItemModel): string {
  // Year 0 with a count of 3 gives "未知年份（3张） ", the closing space setting it off from the arrow. A
  // null year takes the other branch and leaves just "年".
  return year.year === 0 ? `未知年份（${year.count ?? ''}张） ` : `${year.year ?? ''}年`;
}

const STYLE_LABELS = ['样式一', '样式二', '样式三'];

/** The style label of the picture at `position` within its group. */
export function styleLabel(position: number): string {
  // An index past the end reads undefined, so position 3 and beyond take the fallback label.
  return STYLE_LABELS[position] ?? '其他';
}

function Loading() {
  return (
    <div className={styles.loading}>
      <LoadingSpinner />
    </div>
  );
}

/**
 * The heading and every picture share one tap action: a picture opens the whole year, not itself.
 * A year without pictures keeps its heading, so it can still be opened.
 */
function YearSection({ idol, year }: { idol: IdolInfoModel; year: IdolInfoYearItemModel }) {
  // The year is passed on untouched, so 0 and null stay different for the year page.
  const open = () => RouteUtils.gotoSignIdolCardYearInfoPage(idol, year.year);
  const pictures = year.datas ?? [];
  return (
    <div className={styles.year} data-testid="year-section">
      <VyInkWell className={styles.yearHeading} interval={1000} onTap={open} testId="year-heading">
        <span>{yearHeading(year)}</span>
        <span aria-hidden="true">›</span>
      </VyInkWell>
      {pictures.length === 0 ? (
        <div className={styles.yearEmpty}>{noData}</div>
      ) : (
        <div className={styles.grid3}>
          {pictures.map((picture, i) => (
            <VyInkWell key={i} className={styles.square} interval={1000} onTap={open} testId="year-picture">
              <VyImage source={RequestUtils.imageUri(picture, { width: 200, height: 200 })} fit="cover" />
            </VyInkWell>
          ))}
        </div>
      )}
    </div>
  );
}

/** The autographs of one idol, year by year, under its header with the contributor board. */
export function SignIdolInfoPage({ idolId }: { idolId: number | null }) {
  // `idol` can be null once loading has ended, so the header reads it with `?.` and is drawn even
  // then. The home button falls back to the `idolId` the page was opened with.
  const { isPending, data: idol, status, reload } = usePageLoad(() => CatalogueServices.querySignDetail(idolId));
  if (isPending) return <Loading />;
  const years = idol?.years ?? [];
  return (
    <HeaderGroupList
      background={idol?.backgroundImg}
      headerContent={
        <BoardHeader
          identity={<HeaderIdentity image={idol?.idolImage} name={idol?.idolName} count={idol?.count} />}
          users={idol?.users}
          corner={
            <button type="button" className={styles.idolHome} onClick={() => void RouteUtils.gotoIdolHomePage(idol?.idolId ?? idolId)}>
              偶像主页
            </button>
          }
        />
      }
      groups={idol === null ? [] : years}
      groupKey={(year, i) => `${year.year ?? ''}:${i}`}
      renderGroup={(year) => (idol === null ? null : <YearSection idol={idol} year={year} />)}
      top={<SectionLabel text="资料库-签名" />}
      empty={noData}
      status={status}
      onRetry={reload}
      testId="sign-years"
    />
  );
}

/**
 * Any year but 0 lists all its cards at once, each with a style label; the unknown year shows a
 * count and folds instead. The labels go by position within the group, so every source starts
 * again at the first style.
 */
function SourceGroup({ group, year, onToggle }: { group: IdolInfoYearInfoModel; year: number | null; onToggle: () => void }) {
  const cards = group.datas ?? [];
  if (year !== 0) {
    return (
      <div className={styles.source} data-testid="source-group">
        <div className={styles.sourceName}>{group.sourceName ?? ''}</div>
        <div className={styles.grid2}>
          {cards.map((card, i) => (
            <div key={i} className={styles.styled}>
              <VyImage source={RequestUtils.imageUri(card.positive)} height={getAdapterSize(150)} fit="cover" />
              <span className={styles.styleLabel}>{styleLabel(i)}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }
  // Whether the group is open is read from the group object, not held here. The strict comparison
  // treats an unset flag as folded, so groups start closed unless the data says otherwise.
  return (
    <FoldGroup
      heading={`${group.sourceName ?? ''}（${group.count ?? ''}张）`}
      cards={cards}
      threshold={4}
      isOpen={group.showMore === true}
      onToggle={onToggle}
      columns={2}
      renderCard={(card) => <VyImage source={RequestUtils.imageUri(card.positive)} fit="cover" />}
    />
  );
}

/** One year of an idol's autographs, grouped by source; in the unknown year the groups fold. */
export function SignIdolYearPage({ detail, year }: { detail: IdolInfoModel; year: number | null }) {
  const { isPending, data, status, reload } = usePageLoad(() => CatalogueServices.querySignYear(detail.idolId, year));
  // The number itself is never read. Toggling changes a field inside a loaded group, which React
  // does not notice, so raising this counter is what makes the page draw again.
  const [, rebuild] = useState(0);
  if (isPending) return <Loading />;
  // Groups stay in the order of the answer and are keyed by their index, which holds as long as
  // nothing reorders or filters them here.
  const groups = data ?? [];
  const setShowMore = (group: IdolInfoYearInfoModel) => {
    // An unset flag turns into true on the first tap. The change is made before the counter is
    // raised, so the new render reads the new value.
    group.showMore = !(group.showMore === true);
    rebuild((n) => n + 1);
  };
  return (
    <HeaderGroupList
      background={detail.backgroundImg}
      headerContent={
        <div className={styles.yearHeader}>
          <div className={styles.yearIdentity}>
            <VyImage source={RequestUtils.imageUri(detail.idolImage, { width: 61, height: 65 })} width={getAdapterSize(61)} height={getAdapterSize(61)} radius={getAdapterSize(35)} fit="cover" />
            <span>{detail.idolName ?? ''}</span>
          </div>
          <span className={styles.yearText}>{year === 0 ? '未知年份' : `${year ?? ''}年`}</span>
        </div>
      }
      groups={groups}
      groupKey={(_group, i) => i}
      renderGroup={(group) => <SourceGroup group={group} year={year} onToggle={() => setShowMore(group)} />}
      top={<SectionLabel text="资料库-签名" />}
      empty={noData}
      status={status}
      onRetry={reload}
      testId="sign-sources"
    />
  );
}
