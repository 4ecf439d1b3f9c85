/*
 * Shows a fixed list of protocol titles and opens the protocol page for the type of the row
 * tapped. The page loads nothing itself; its rows come from one constant.
 */
import { NavBar } from 'antd-mobile';
import { ProtocolTypeEnum } from '../../enum/protocol_type_enum';
import { RouteUtils } from '../../route/route_utils';
import { ListItemWidget } from '../../widget/list_item_widget';
import styles from './protocol_page.module.css';
import { useCloseRoute } from '../../widget/use_close_route';

/**
 * The order here is the order on screen. Titles double as React keys, so they must differ, and the
 * page's test repeats titles and order word for word.
 */
const ROWS: readonly { title: string; type: ProtocolTypeEnum }[] = [
  { title: '用户协议', type: ProtocolTypeEnum.user },
  { title: '隐私权政策', type: ProtocolTypeEnum.privacy },
  { title: '交易规则', type: ProtocolTypeEnum.rule },
  { title: 'Kolvo信用分说明', type: ProtocolTypeEnum.credit },
  { title: 'Kolvo藏圈公约', type: ProtocolTypeEnum.hiddenCircle },
];

/** "协议与规则": the protocols a member may want to read again. */
export function ProtocolListPage() {
  const closePage = useCloseRoute();
  return (
    <div className={styles.page}>
      <NavBar className={styles.bar} onBack={closePage.tap}>
        协议与规则
      </NavBar>
      <div className={styles.list}>
        {ROWS.map((row) => (
          <ListItemWidget key={row.title} title={row.title} hasBottomLine onTap={() => void RouteUtils.gotoProtocolPage(row.type)} />
        ))}
      </div>
    </div>
  );
}
