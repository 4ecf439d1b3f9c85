import { ProductPopUpMenuEnum, productPopUpMenuLabel } from '../../../enum/product_popup_menu_enum';
import { CommonUtils } from '../../../utils/common_utils';
import { useCloseRoute } from '../../../widget/use_close_route';
import styles from './report_share_menu.module.css';

const ENTRIES = [ProductPopUpMenuEnum.report, ProductPopUpMenuEnum.share];

function ReportShareMenu() {
  const close = useCloseRoute();
  return (
    <div className={styles.menu} role="menu">
      {ENTRIES.map((entry) => (
        <button key={entry.name} type="button" role="menuitem" className={styles.entry} onClick={() => close(entry)}>
          {productPopUpMenuLabel[entry.name]}
        </button>
      ))}
    </div>
  );
}

/** The "more" menu of an article or a circle post: "举报" and "分享"; null when closed without a choice. */
export function openReportShareMenu(): Promise<ProductPopUpMenuEnum | null> {
  return CommonUtils.showDialog<ProductPopUpMenuEnum>(<ReportShareMenu />, { name: 'reportShareMenu', barrierColor: 'transparent' });
}
