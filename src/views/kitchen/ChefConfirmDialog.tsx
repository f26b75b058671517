// The supervisor's question before an order is finished or sent out without a driver.
import { IS_DELIVERY_ORDER } from '../../core/constants';
import { OrvelaDialogBoxStrings } from '../../theme/strings/orvelaDialogBoxStrings';
import { SCREEN_NAME } from '../../theme/viewIds';
import { DialogFrame } from '../../ui/DialogFrame';
import type { OrderCode } from '../../orders/orderModel';

export interface ChefConfirmDialogProps {
  /**
   * Picks the question: the delivery code asks about sending the order out, while any other code,
   * or undefined, asks about completing it.
   */
  sending: OrderCode | undefined;
  dark: boolean;
  onNo(): void;
  onYes(): void;
}

/**
 * Keeps no state of its own; the caller mounts and removes it. A request to close counts as No, so
 * dismissing the dialog without an answer never finishes the order.
 */
export function ChefConfirmDialog({ sending, dark, onNo, onYes }: ChefConfirmDialogProps) {
  return (
    <DialogFrame
      screenName={SCREEN_NAME.CHEF_SCREEN_ORDER_VIEW}
      showTitle={false}
      description={sending === IS_DELIVERY_ORDER ? OrvelaDialogBoxStrings.SENT_ORDER : OrvelaDialogBoxStrings.COMPLETE_ORDER}
      negativeText={OrvelaDialogBoxStrings.NO}
      onNegative={onNo}
      positiveText={OrvelaDialogBoxStrings.YES}
      onPositive={onYes}
      onRequestClose={onNo}
      dark={dark}
    />
  );
}
