import { useRef } from 'react';
import { BottomSheetWidget, type BottomSheetValue } from '../../../widget/bottom_sheet_widget';

const BUYER_REASONS = ['拍错/多拍/不想要', '双方协商一致', '地址/电话信息填写错误', '其他原因'];
const SELLER_REASONS = ['不想卖了', '藏品已出售', '买家联系不上', '与买家协商一致'];

/** The reasons a party may give, in display order. */
export function cancelReasonsOf(isBuyer: boolean): readonly string[] {
  return isBuyer ? BUYER_REASONS : SELLER_REASONS;
}

export interface CancelReasonSelectWidgetProps {
  isBuyer: boolean;
  /** The reason given before; it is ticked when it is on the list, else the first one is. */
  reason?: string | null;
  /** Given the ticked reason; true closes the sheet. */
  onSubmit: (reason: string) => Promise<boolean>;
}

/**
 * The sheet in which a party picks one reason and submits it. A second "提交" while the first is
 * still under way is ignored, so one choice sends one request.
 */
export function CancelReasonSelectWidget({ isBuyer, reason = null, onSubmit }: CancelReasonSelectWidgetProps) {
  const busy = useRef(false);
  const values: BottomSheetValue[] = cancelReasonsOf(isBuyer).map((label, value) => ({ value, label }));
  const submit = async (row: BottomSheetValue) => {
    if (busy.current) return false;
    busy.current = true;
    try {
      return await onSubmit(row.label);
    } finally {
      busy.current = false;
    }
  };
  return <BottomSheetWidget title="取消交易原因" values={values} height={440} initialLabel={reason ?? undefined} onSubmit={submit} />;
}
