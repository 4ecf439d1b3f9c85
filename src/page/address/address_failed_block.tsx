import { LoadFailedWidget } from '../../widget/load_failed_widget';
import { VyInkWell } from '../../widget/vy_ink_well';
import styles from './address_failed_block.module.css';

export interface AddressFailedBlockProps {
  /** What did not load, for example "收货地址加载失败". */
  text: string;
  /** The card's own words for choosing an address, for example "选择收货地址". */
  chooseText: string;
  onRetry: () => Promise<unknown>;
  /** Opens the address book. */
  onChoose: () => unknown;
  className?: string;
  testId: string;
}

/**
 * A form's address that could not be read: what failed with "重新加载", and beside it the card's
 * way into the address book, so that the user can still choose an address by hand.
 */
export function AddressFailedBlock({ text, chooseText, onRetry, onChoose, className, testId }: AddressFailedBlockProps) {
  return (
    <div className={className ? `${styles.block} ${className}` : styles.block} data-testid={testId}>
      <LoadFailedWidget text={text} onRetry={onRetry} />
      <VyInkWell className={styles.choose} onTap={onChoose} testId={`${testId}-choose`}>
        <span>{chooseText}</span>
        <span className={styles.arrow}>›</span>
      </VyInkWell>
    </div>
  );
}
