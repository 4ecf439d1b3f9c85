import { useMemo } from 'react';
import { buttonGradient, ButtonWidget } from '../../../widget/button_widget';
import { NumberTextInputFormatter, useFormattedField } from '../../../widget/input_formatters';
import styles from './auction_widgets.module.css';

export interface BidAreaProps {
  text: string;
  onChanged: (text: string) => void;
  nextPrice: number | null;
  myPrice: number | null;
  /** The bids were read: until then neither figure is known, so neither is shown. */
  isKnown: boolean;
  onRules: () => void;
  onBid: () => void;
}

/** The bid field with the next valid bid, the user's own highest bid and the bid button. */
export function BidArea({ text, onChanged, nextPrice, myPrice, isKnown, onRules, onBid }: BidAreaProps) {
  const formatters = useMemo(() => [new NumberTextInputFormatter()], []);
  const field = useFormattedField<HTMLInputElement>({ text, onChanged, formatters });
  return (
    <div className={styles.bidArea} data-testid="bid-area">
      <div className={styles.bidLine}>
        下次有效竞价：<span className={styles.blue}>{isKnown ? String(nextPrice ?? 0) : ''}</span>
      </div>
      <div className={styles.fieldRow}>
        <input {...field} className={styles.field} placeholder="请输入竞价金额" inputMode="decimal" aria-label="竞价金额" />
        <div className={styles.rules}>
          <button type="button" className={styles.rulesLink} onClick={onRules}>
            竞价规则
          </button>
          <div className={styles.rulesHint}>竞价前请仔细阅读</div>
        </div>
      </div>
      <div className={styles.bidLine}>您的最高竞价：{isKnown ? String(myPrice ?? 0) : ''}</div>
      <ButtonWidget label="竞价" colors={buttonGradient} height={45} onPressed={onBid} />
    </div>
  );
}
