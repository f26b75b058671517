// What the driver dialog reads of the order it assigns, apart from the dialog so that its parts
// can name it without importing the dialog.
import type { BoardOrder } from '../../../orders/orderModel';

/** A board order or a kitchen record, decoded. */
export type DriverModalOrder = Pick<
  BoardOrder,
  'id' | 'sending' | 'delivery_time' | 'houseno' | 'address1' | 'address2' | 'postcode' | 'showOrderReadyStatus'
>;
