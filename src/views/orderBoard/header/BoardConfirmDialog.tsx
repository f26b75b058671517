// The question before an opened order is marked ready (Cooking tab) or finished: sent out for a
// delivery order, completed for any other. "No", a press outside and the remote's Back all answer no.
import { IS_DELIVERY_ORDER, ORDER_VIEW_SCREEN_TAB_NAME } from '../../../core/constants';
import { OrvelaDialogBoxStrings } from '../../../theme/strings/orvelaDialogBoxStrings';
import { SCREEN_NAME } from '../../../theme/viewIds';
import { DialogFrame } from '../../../ui/DialogFrame';
import type { OrderCode } from '../../../orders/orderModel';
import type { BoardTab } from './BoardTabs';

export interface BoardConfirmDialogProps {
  activeTab: BoardTab;
  /** The opened order's type code; "to" is a delivery. */
  sending: OrderCode | undefined;
  onNo(): void;
  onYes(): void;
}

export function confirmQuestion(activeTab: BoardTab, sending: unknown): string {
  if (activeTab === ORDER_VIEW_SCREEN_TAB_NAME.COOKING) return OrvelaDialogBoxStrings.ORDER_READY;
  return sending === IS_DELIVERY_ORDER ? OrvelaDialogBoxStrings.SENT_ORDER : OrvelaDialogBoxStrings.COMPLETE_ORDER;
}

export function BoardConfirmDialog({ activeTab, sending, onNo, onYes }: BoardConfirmDialogProps) {
  return (
    <DialogFrame
      screenName={SCREEN_NAME.ORDER_VIEW_SCREEN}
      showTitle={false}
      description={confirmQuestion(activeTab, sending)}
      negativeText={OrvelaDialogBoxStrings.NO}
      onNegative={onNo}
      positiveText={OrvelaDialogBoxStrings.YES}
      onPositive={onYes}
      onRequestClose={onNo}
    />
  );
}
