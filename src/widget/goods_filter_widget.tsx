/*
 * Shows groups of filter chips and writes each tap straight into the filter object the caller
 * owns. List fields toggle ids, single fields take the tapped id, and a counter forces the redraw
 * that React would not otherwise make for a changed object. Confirming hands back the same object,
 * so edits are already in it even if the panel is closed without confirming.
 */
import { useReducer, type ReactNode } from 'react';
import type { GoodsFilterParam } from '../api_model/goods/goods_filter_param';
import { RankMemberTypeEnum } from '../enum/rank_member_type_enum';
import styles from './goods_filter_widget.module.css';

/** One choice of the panel: the id the goods queries send and its name. */
export interface FilterObject {
  /**
   * 0 is a valid id, so selection is tested by equality and never by truthiness.
   */
  readonly id: number;
  readonly name: string;
}

/**
 * The array order is the order of the chips on screen.
 */
const _idolFilters: readonly FilterObject[] = [
  { id: 2, name: '足球' },
  { id: 1, name: '篮球' },
  { id: 0, name: '其他' },
  { id: 4, name: '国内娱乐' },
  { id: 5, name: '国外娱乐' },
  { id: 6, name: '文化艺术' },
];

/**
 * The list fixes the chip order; the names are looked up by the id as text.
 */
const _goodsFilters: readonly FilterObject[] = [5, 7, 1, 6, 4, 2].map((id) => ({ id, name: RankMemberTypeEnum.getName(String(id)) }));

const _goodsStatusFilter: readonly FilterObject[] = [
  { id: 0, name: '在售' },
  { id: 1, name: '非卖品' },
];

const _goodsPriceFilter: readonly FilterObject[] = [
  { id: 1, name: '定价' },
  { id: 2, name: '拍卖' },
];

/**
 * These two unions keep list fields and single-id fields apart, so neither tap handler can be
 * given the wrong kind.
 */
type ListField = 'idolTypes' | 'types';
type SingleField = 'saleType' | 'priceType';

/** Adds the id at the end when absent; otherwise removes every entry equal to it. */
function toggleIn(param: GoodsFilterParam, field: ListField, id: number): void {
  // A null list counts as empty. The result is a new array, so one the caller still holds
  // elsewhere stays unchanged: [2, 1] with 2 tapped gives a new [1].
  const list = param[field] ?? [];
  param[field] = list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id];
}

function CheckMark() {
  return (
    <svg className={styles.check} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M5 12.5 10 17.5 19 7" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Keeps no state of its own; the pressed look follows the filter at each redraw.
 */
function Chip({ choice, isSelected, onTap }: { choice: FilterObject; isSelected: boolean; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.chip} ${isSelected ? styles.selected : ''}`} aria-pressed={isSelected} onClick={onTap}>
      {choice.name}
      {isSelected && <CheckMark />}
    </button>
  );
}

/**
 * A section with a label is exposed as a region, which gives each group a name for assistive
 * technology.
 */
function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.group} aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.chips}>{children}</div>
    </section>
  );
}

export interface GoodsFilterWidgetProps {
  /** The caller's own filter: the panel changes this very object. */
  param: GoodsFilterParam;
  /**
   * Runs before the panel clears its own fields, and is the only place where the price kind can be
   * reset.
   */
  onReset: () => void;
  onConfirm: (param: GoodsFilterParam) => void;
  isShowStatus?: boolean;
  /**
   * Hiding a group only removes its chips; a value already in its field stays and is passed on at
   * confirm.
   */
  isShowPrice?: boolean;
}

/** The filter panel of the goods lists; the caller shows it in a bottom sheet and closes it on "确认". */
export function GoodsFilterWidget({ param, onReset, onConfirm, isShowStatus = false, isShowPrice = false }: GoodsFilterWidgetProps) {
  // The selections live in the caller's object, so a change only needs a redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const several = (field: ListField, choices: readonly FilterObject[]) =>
    choices.map((choice) => (
      <Chip
        key={choice.id}
        choice={choice}
        isSelected={(param[field] ?? []).includes(choice.id)}
        onTap={() => {
          // The change must come before the redraw, which reads the selection from the object
          // again.
          toggleIn(param, field, choice.id);
          redraw();
        }}
      />
    ));

  const single = (field: SingleField, choices: readonly FilterObject[]) =>
    choices.map((choice) => (
      <Chip
        key={choice.id}
        choice={choice}
        isSelected={param[field] === choice.id}
        onTap={() => {
          // Tapping the selected chip again stores the same id, so a single choice can be replaced
          // but not cleared by a tap.
          param[field] = choice.id;
          redraw();
        }}
      />
    ));

  const reset = () => {
    // The callback goes first, so the assignments below have the last word on the two lists and
    // the sale status.
    onReset();
    param.idolTypes = [];
    param.types = [];
    param.saleType = null;
    redraw();
  };

  return (
    <div className={styles.panel} data-testid="goods-filter">
      <div className={styles.groups}>
        <Group title="偶像类型">{several('idolTypes', _idolFilters)}</Group>
        <Group title="藏品类型">{several('types', _goodsFilters)}</Group>
        {isShowStatus && <Group title="藏品状态">{single('saleType', _goodsStatusFilter)}</Group>}
        {isShowPrice && <Group title="藏品价格">{single('priceType', _goodsPriceFilter)}</Group>}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.reset} onClick={reset}>
          重置
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(param)}>
          确认
        </button>
      </div>
    </div>
  );
}
