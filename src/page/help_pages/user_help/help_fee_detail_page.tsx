import type { HelpOrderDetailModel } from '../../../api_model/help/help_my_publish_item_model';
import { StatusContent } from './help_publish_detail_page';
import { feeStatusOf } from './help_order_texts';
import { RequestDetailFrame } from './request_card';
import { useHelpOrder } from './use_help_order';

const feeStatus = (order: HelpOrderDetailModel) => <StatusContent card={feeStatusOf(order)} />;

/** What one of the requester's requests cost or gave back, over its pictures, idol and description. */
export function HelpFeeDetail({ id }: { id: number | null }) {
  const order = useHelpOrder(id);
  return <RequestDetailFrame order={order} status={feeStatus} />;
}
