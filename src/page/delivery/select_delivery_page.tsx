import { NavBar } from 'antd-mobile';
import { DeliverConfig } from '../../config/delivery_config';
import { useCloseRoute } from '../../widget/use_close_route';
import styles from './delivery_page.module.css';

/** The couriers in list order; a tap closes the page with that courier, the back arrow with none. */
export function SelectDeliveryPage() {
  const close = useCloseRoute();
  return (
    <div className={styles.page} data-testid="select-delivery-page">
      <NavBar className={styles.appBar} onBack={close.tap}>
        选择快递
      </NavBar>
      <div className={styles.scroll}>
        {DeliverConfig.company.map((company) => (
          <button key={company.code} type="button" className={styles.companyRow} onClick={() => close(company)}>
            {company.name}
          </button>
        ))}
      </div>
    </div>
  );
}
