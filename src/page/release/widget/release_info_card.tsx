/*
 * Shows the idol, the goods information, the freight and the theme activities of the item being
 * released. The first three are rows that open a picker page; the picker's callback writes to
 * ReleaseProductStore, and the row reads its text back from there. The chosen activity is
 * different: it belongs to the parent, which passes it in and hears of changes through onActivity.
 */
import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import { FreightTypeEnum } from '../../../enum/freight_type_enum';
import { formatDouble } from '../../../json';
import { RouteUtils } from '../../../route/route_utils';
import { ReleaseProductStore } from '../../../store/release_product_store';
import { useStore } from '../../../store/store_scope';
import { getAdapterSize } from '../../../utils/const';
import { ArrowForwardIcon } from '../../../widget/icons';
import { VyImage } from '../../../widget/vy_image';
import { openOnTap } from '../../../widget/vy_ink_well';
import styles from './release_info_card.module.css';

/** The freight as its row shows it. */
export function freightText(type: FreightTypeEnum | null, amount: number | null): string {
  // The amount matters for custom freight alone; free and delivery ignore it.
  if (type === FreightTypeEnum.free) return '包邮';
  if (type === FreightTypeEnum.delivery) return '到付';
  // Custom freight without an amount shows the bare "¥". A null type falls through to the empty
  // text below.
  if (type === FreightTypeEnum.custom) return `¥${amount === null ? '' : formatDouble(amount)}`;
  return '';
}

/**
 * The whole row is one button, so its children should stay plain text: HTML does not allow another
 * button or input inside it.
 */
function InfoRow({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button type="button" className={styles.row} onClick={openOnTap(onTap)}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
      <ArrowForwardIcon size={getAdapterSize(16)} color="#999" />
    </button>
  );
}

/** Opens the three pickers one after the other; the form hears of them only after the last. */
function openProductInfo(store: ReleaseProductStore): void {
  // Each callback returns the one for the next picker, and the closures carry the earlier answers
  // along until all three are known. Leaving before the last one therefore keeps the store's old
  // values. Note the order: the choices come as type, source, certification, but setProductInfo
  // takes certification first and type last.
  void RouteUtils.gotoReleaseProductTypePage(
    (typeId, typeName) => (sourceId, sourceName) => (certificationId, certificationName) =>
      store.setProductInfo(certificationId, certificationName, sourceId, sourceName, typeId, typeName),
  );
}

export interface ReleaseInfoCardProps {
  /**
   * True leaves out the freight row; the other rows stay and still open their pickers.
   */
  isShowOnly: boolean;
  /**
   * Null means that no activity is ticked. One id is held, so ticking another activity replaces
   * the first.
   */
  chosenActivity: number | null;
  /**
   * Receives the id when a box is ticked and null when it is unticked. An activity without an id
   * also reports null, and its box stays unticked.
   */
  onActivity: (id: number | null) => void;
}

/** Idol, goods information, freight and the theme activities. */
export function ReleaseInfoCard({ isShowOnly, chosenActivity, onActivity }: ReleaseInfoCardProps) {
  // The card reads many of the store's fields, so it takes the store as a whole instead of
  // selecting single values.
  const store = useStore(ReleaseProductStore);
  const iconSide = getAdapterSize(22);
  return (
    <div className={styles.card} data-testid="release-info-card">
      <InfoRow
        label="偶像"
        onTap={() => void RouteUtils.gotoReleaseProductChooseIdolPage(({ id, name }) => store.setSelectIdol(id, name))}
      >
        <span className={styles.line}>{store.idolName ?? '请选择'}</span>
      </InfoRow>
      <InfoRow label="藏品信息" onTap={() => openProductInfo(store)}>
        <span className={styles.line}>{store.typeName ?? ''}</span>
        <span className={styles.line}>{store.sourceName ?? ''}</span>
        <span className={styles.line}>{store.certificationName ?? ''}</span>
      </InfoRow>
      {!isShowOnly && (
        <InfoRow
          label="运费"
          onTap={() =>
            void RouteUtils.gotoReleaseProductFreightPage(({ type, freight }) => store.setFreight(type, freight), store.freight, store.freightType)
          }
        >
          <span className={styles.line}>{freightText(store.freightType, store.freight)}</span>
        </InfoRow>
      )}
      <div className={styles.activityHeading}>
        主题活动
        <VyImage source="assets/images/2.0x/icon_141.png" width={iconSide} height={iconSide} fit="contain" />
      </div>
      <div className={styles.activities}>
        {store.activities.map((activity) => (
          <label key={activity.id ?? 'none'} className={styles.activity}>
            <Checkbox
              checked={activity.id !== null && activity.id === chosenActivity}
              onChange={(isTicked) => onActivity(isTicked ? activity.id : null)}
            />
            <span className={styles.activityName}>{activity.name ?? ''}</span>
          </label>
        ))}
      </div>
    </div>
  );
}
