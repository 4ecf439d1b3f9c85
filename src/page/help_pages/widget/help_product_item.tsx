import type { ReactNode } from 'react';
import type { MyPublishItemModel } from '../../../api_model/help/help_my_publish_item_model';
import { StringEx } from '../../../extension/string';
import { getAdapterSize } from '../../../utils/const';
import { timePattern, timeText } from '../../../widget/time_text';
import { VyImage } from '../../../widget/vy_image';
import { VyInkWell } from '../../../widget/vy_ink_well';
import { HelpColors } from './help_colors';
import { ProductLabelX } from './labels';
import styles from './help_product_item.module.css';

/** A coloured status badge: white text on a pill. */
export function ItemExtra({ text, color = HelpColors.redColor }: { text: string; color?: string }) {
  return (
    <span className={styles.extra} style={{ background: color }}>
      {text}
    </span>
  );
}

export interface HelpProductItemProps {
  /** The badge at the top right. */
  extra?: ReactNode;
  /** The view at the bottom right. */
  bottomRight?: ReactNode;
  onTap?: () => void;
  title?: string | null;
  subTitle?: string | null;
  /** The order's first label; nothing shows for an empty one. */
  label?: string | null;
  /** The picture's path on the image server. */
  image: string | null | undefined;
}

/** The list row of a help order: its picture, two lines of text, a badge, a label and a bottom-right slot. */
export function HelpProductItem({ extra, bottomRight, onTap, title, subTitle, label, image }: HelpProductItemProps) {
  const body = (
    <div className={styles.row} data-testid="help-product-item">
      <VyImage className={styles.picture} source={StringEx.img(image, { width: 160, height: 160 })} width={getAdapterSize(78)} height={getAdapterSize(78)} radius={getAdapterSize(4)} />
      <div className={styles.column}>
        <div className={styles.top}>
          <div className={styles.texts}>
            <div className={styles.title}>{title ?? ''}</div>
            <div className={styles.subTitle}>{subTitle ?? ''}</div>
          </div>
          {extra}
        </div>
        <div className={styles.bottom}>
          {label ? <ProductLabelX text={label} fontSize={10} /> : <span />}
          {bottomRight}
        </div>
      </div>
    </div>
  );
  return onTap ? <VyInkWell onTap={onTap}>{body}</VyInkWell> : body;
}

/** The two parts of an answered request's vote bar, by flex factors: the leading side gets 6 of 10. */
export function voteFlexOf(trueCount: number, falseCount: number): [pass: number, fail: number] {
  return trueCount > falseCount ? [6, 4] : [4, 6];
}

/** The row of an answered help request in the requester's list, the vote bar over its signature picture. */
export function HelpAlreadyItem({ item, onTap }: { item: MyPublishItemModel; onTap?: () => void }) {
  const trueCount = item.trueCount ?? 0;
  const falseCount = (item.allCount ?? 0) - trueCount;
  const [pass, fail] = voteFlexOf(trueCount, falseCount);
  const pushAt = item.pushAt === null ? '暂未发布帮看结果' : timeText(item.pushAt, timePattern.seconds);
  const body = (
    <div className={styles.already}>
      <div className={styles.signBox}>
        <VyImage source={StringEx.img(item.sign, { width: 500, height: 500 })} height={getAdapterSize(150)} radius={getAdapterSize(6)} />
        <div className={styles.voteBar}>
          <div className={styles.pass} style={{ flex: pass }}>
            <span>通过</span>
            <span>{`${trueCount}票`}</span>
          </div>
          <div className={styles.fail} style={{ flex: fail }}>
            <span>{`${falseCount}票`}</span>
            <span>不通过</span>
          </div>
        </div>
      </div>
      <div className={styles.alreadyIdol}>{`偶像 ${item.idol?.name ?? ''}`}</div>
      <div className={styles.alreadyDescription}>{item.description ?? ''}</div>
      <div className={styles.alreadyTime}>{`帮看时间:${pushAt}`}</div>
    </div>
  );
  return onTap ? <VyInkWell onTap={onTap}>{body}</VyInkWell> : body;
}
