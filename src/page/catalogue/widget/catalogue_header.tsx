import type { ReadStatus } from '../../../mixin/read_state';
import { useState, type Key, type ReactNode } from 'react';
import type { CardOfferModel } from '../../../api_model/library/card_offer_model';
import { getAdapterSize } from '../../../utils/const';
import { RequestUtils } from '../../../utils/request_utils';
import { EmptyWidget } from '../../../widget/empty_widget';
import { ScrollController } from '../../../widget/top_widget';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { WindowedList } from '../../../widget/windowed_list';
import { AssetPicture } from '../../library/widget/asset_picture';
import { ExpandedHeader, PinnedBar } from '../../library/widget/collapsing_header';
import { LibraryWatermark } from '../../library/page/widget/index';
import styles from './catalogue_header.module.css';

export const HEADER_EXPANDED = 180;

const MEDALS = ['assets/images/noone.png', 'assets/images/notwo.png', 'assets/images/nothree.png'];

/** The first three contributors with the medals of places one to three; the rows take no tap. */
export function ContributorBoard({ users }: { users: readonly CardOfferModel[] | null | undefined }) {
  return (
    <div className={styles.board} data-testid="contributor-board">
      <div className={styles.boardTitle}>贡献榜</div>
      {(users ?? []).slice(0, 3).map((user, place) => (
        <div key={place} className={styles.contributor} data-testid="contributor">
          <AssetPicture path={MEDALS[place]} className={styles.medal} fit="contain" />
          <span className={styles.nickname}>{user.nickname ?? 'N/A'}</span>
          {user.count !== null && user.count !== undefined && <span className={styles.contributorCount}>{user.count}张</span>}
        </div>
      ))}
    </div>
  );
}

/** The left column of a header: the round picture, the name and the number of cards, once it is known. */
export function HeaderIdentity({ image, name, count }: { image: string | null | undefined; name: string | null | undefined; count: number | null | undefined }) {
  return (
    <div className={styles.identity}>
      <VyImage source={RequestUtils.imageUri(image, { width: 61, height: 65 })} width={getAdapterSize(61)} height={getAdapterSize(61)} radius={getAdapterSize(35)} fit="cover" />
      <span className={styles.identityName}>{name ?? ''}</span>
      <span>{count !== null && count !== undefined ? `${count}张` : ''}</span>
    </div>
  );
}

/** The header's content: the identity at the left, the contributor board at the right, and what lies at the top right. */
export function BoardHeader({ identity, users, corner }: { identity: ReactNode; users: readonly CardOfferModel[] | null | undefined; corner?: ReactNode }) {
  return (
    <div className={styles.header}>
      {identity}
      <ContributorBoard users={users} />
      {corner !== undefined && <div className={styles.corner}>{corner}</div>}
    </div>
  );
}

/** The grey section label at the head of a catalogue body. */
export function SectionLabel({ text }: { text: string }) {
  return <div className={styles.label}>{text}</div>;
}

export const noData = (
  <div className={styles.empty}>
    <EmptyWidget text="暂无数据" picture="assets/images/empty_image.png" width={50} height={50} />
  </div>
);

/**
 * A group of cards whose grid folds beyond `threshold`: the heading line with "展开" or "收起",
 * then the first `threshold` cards, or all of them once unfolded.
 */
export function FoldGroup<T>({
  heading,
  cards,
  threshold,
  isOpen,
  onToggle,
  renderCard,
  columns = 3,
  square = true,
}: {
  heading: ReactNode;
  cards: readonly T[] | null | undefined;
  threshold: number;
  isOpen: boolean;
  onToggle: () => void;
  renderCard: (card: T, index: number) => ReactNode;
  columns?: number;
  square?: boolean;
}) {
  const all = cards ?? [];
  const folds = all.length > threshold;
  const shown = folds && !isOpen ? all.slice(0, threshold) : all;
  return (
    <div className={styles.group} data-testid="fold-group">
      <div className={styles.groupHeading}>
        <span className={styles.groupTitle}>{heading}</span>
        {folds && (
          <VyInkWell className={styles.toggle} interval={1000} onTap={onToggle} testId="fold-toggle">
            {isOpen ? '收起 ▲' : '展开 ▼'}
          </VyInkWell>
        )}
      </div>
      <div className={square ? styles.groupGrid : `${styles.groupGrid} ${styles.free}`} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)` }}>
        {shown.map((card, i) => (
          <div key={i} className={styles.groupCell}>
            {renderCard(card, i)}
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * A catalogue page under a collapsing header whose body is a list of groups, windowed and, with
 * `onLoadMore`, paged; the watermark lies over it all and lets every touch through.
 */
export function HeaderGroupList<T>({
  background,
  headerContent,
  groups,
  groupKey,
  renderGroup,
  top,
  empty,
  hasMore = false,
  status,
  onRetry,
  onRefresh,
  onLoadMore,
  testId,
}: {
  background: string | null | undefined;
  headerContent: ReactNode;
  groups: readonly T[];
  groupKey: (group: T, index: number) => Key;
  renderGroup: (group: T, index: number) => ReactNode;
  /** Above the first group (the section label). */
  top?: ReactNode;
  empty: ReactNode;
  hasMore?: boolean;
  /** Where the first load of the groups stands: failed shows the load-failed block in place of `empty`, pending neither. */
  status?: ReadStatus;
  /** What "重新加载" runs; `onRefresh` when not given. */
  onRetry?: () => Promise<unknown>;
  onRefresh?: () => Promise<unknown>;
  onLoadMore?: () => Promise<boolean>;
  testId?: string;
}) {
  const [controller] = useState(() => new ScrollController());
  return (
    <div className={styles.page}>
      <WindowedList
        items={groups}
        itemKey={groupKey}
        renderItem={renderGroup}
        hasMore={hasMore}
        onLoadMore={onLoadMore ?? (async () => false)}
        onRefresh={onRefresh}
        status={status}
        onRetry={onRetry}
        header={
          <>
            <ExpandedHeader height={HEADER_EXPANDED} background={background}>
              {headerContent}
            </ExpandedHeader>
            {groups.length > 0 && top}
          </>
        }
        empty={empty}
        className={styles.list}
        scrollerRef={controller.attach}
        testId={testId}
      />
      <PinnedBar controller={controller} expandedHeight={HEADER_EXPANDED} background={background} />
      <LibraryWatermark />
    </div>
  );
}
