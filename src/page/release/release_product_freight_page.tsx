/*
 * Lets the person choose who pays the shipping and hands the choice back on confirmation. The
 * chosen type and the amount text live in this page's own state, filled from the props when it
 * opens, so leaving through the back arrow drops them without a call to the callback. Choosing the
 * custom type shows the amount field; confirming reads both values together, passes them on and
 * then closes the page.
 */
import { NavBar } from 'antd-mobile';
import { Fragment, useState } from 'react';
import { enumValues } from '../../enum/enum_utils';
import { FreightTypeEnum } from '../../enum/freight_type_enum';
import { formatDouble } from '../../json';
import { RouteUtils } from '../../route/route_utils';
import type { ReleaseFreightCallback } from '../../route/openers/goods_openers';
import { CommonUtils } from '../../utils/common_utils';
import { getAdapterSize } from '../../utils/const';
import { ButtonWidget, buttonGradient } from '../../widget/button_widget';
import { NumberTextInputFormatter, useFormattedField } from '../../widget/input_formatters';
import { amountOf } from './release_listing';
import { ReleaseRadio } from './release_radio';
import styles from './release_pickers.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * Keyed by the enum's name. The Record type demands a text for each name, so a freight type added
 * to the enum does not compile until it has a label here.
 */
export const freightLabels: Readonly<Record<FreightTypeEnum['name'], string>> = {
  free: '包邮',
  delivery: '到付',
  custom: '自定义',
};

/**
 * Built once for the module, so each render hands the field the same array instead of a new one.
 */
const amountFormatters = [new NumberTextInputFormatter()];

export interface ReleaseProductFreightPageProps {
  callback: ReleaseFreightCallback;
  /**
   * Null leaves the amount field empty, while 0 counts as a real amount and is shown as text.
   */
  freight: number | null;
  /**
   * Null opens the page with free shipping selected.
   */
  type: FreightTypeEnum | null;
}

/** Who pays the shipping: included, on delivery, or a fixed amount; nothing reaches the form before "确认". */
export function ReleaseProductFreightPage({ callback, freight, type }: ReleaseProductFreightPageProps) {
  const closePage = useCloseRoute();
  // The props only seed the two states: a later change of them does not overwrite what was chosen
  // or typed.
  const [selected, setSelected] = useState<FreightTypeEnum>(type ?? FreightTypeEnum.free);
  const [amountText, setAmountText] = useState(freight === null ? '' : formatDouble(freight));
  const amountField = useFormattedField<HTMLInputElement>({ text: amountText, onChanged: setAmountText, formatters: amountFormatters });

  // The empty check covers the custom type alone, since the amount field is hidden for the others.
  // Custom with no text shows the toast and returns before the callback, so the page stays open;
  // free with no text goes on.
  const onConfirm = () => {
    if (selected === FreightTypeEnum.custom && amountText === '') {
      CommonUtils.showToast('请填写运费');
      return;
    }
    // The amount goes along with every type: the field keeps its text while it is hidden.
    callback({ type: selected, freight: amountOf(amountText) });
    // Runs after the callback, so the choice has been handed over before the page leaves.
    RouteUtils.pop();
  };

  return (
    <div className={styles.page} data-testid="release-freight-page">
      <NavBar className={styles.appBar} onBack={closePage.tap}>
        运费
      </NavBar>
      <div className={styles.body}>
        <div className={styles.list} role="radiogroup" aria-label="运费">
          {enumValues(FreightTypeEnum).map((option, index) => (
            <Fragment key={option.name}>
              {index > 0 && (
                <div className={styles.dividerGround}>
                  <div className={styles.divider} />
                </div>
              )}
              <button
                type="button"
                role="radio"
                aria-checked={option === selected}
                className={`${styles.row} ${styles.tallRow}`}
                onClick={() => setSelected(option)}
              >
                <span className={styles.label}>{freightLabels[option.name]}</span>
                <ReleaseRadio isOn={option === selected} />
              </button>
            </Fragment>
          ))}
        </div>
        {selected === FreightTypeEnum.custom && (
          <div className={styles.amountRow}>
            <span className={styles.label}>买家需支付运费</span>
            <input
              {...amountField}
              className={styles.amountInput}
              inputMode="decimal"
              aria-label="运费金额"
              // Copy, cut and select-all stay; paste is not offered on this field.
              onPaste={(event) => event.preventDefault()}
            />
            <span className={styles.label}>元</span>
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <ButtonWidget
          label={<span className={styles.buttonLabel}>确认</span>}
          colors={buttonGradient}
          height={getAdapterSize(45)}
          borderRadius={getAdapterSize(3)}
          onPressed={onConfirm}
        />
      </div>
    </div>
  );
}
