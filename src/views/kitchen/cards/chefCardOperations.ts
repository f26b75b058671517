// What the cards ask of the chef screen. The screen hands over one object for as long as it is shown:
// a new object would draw every card again.
import type { KitchenOrder, OrderAddon, OrderCode, OrderId, OrderItem } from '../../../orders/orderModel';
import type { OrderTakenByInfo } from './cardInfo';

export interface ChefCardOperations {
  /** The print icon: the full receipt (supervisor) or every own item's label (chef). */
  handlePrintIconClicked(order: KitchenOrder): void;
  /** A press on the header of an order that names who took it. */
  showOrderTakenByModal(info: OrderTakenByInfo): void;
  /** The supervisor's "Done" or "Assign". */
  completeAll(order: KitchenOrder): void;
  /** The chef's "Done" (print true). */
  completeAllItemChef(orderId: OrderId | undefined, print?: boolean): void;
  /** The chef's "recall" on the "Complete" tab. */
  recallAllItemChef(orderId: OrderId | null | undefined): void;
  /** An item row pressed on the "Open" tab, with the `completed` value the row showed. */
  handleOrderItemCompleted(itemId: OrderId | undefined, order: KitchenOrder, completed: OrderCode | undefined, otherItem: true | undefined): void;
  /** An item row pressed on the "Complete" tab: that item's label again. */
  printLabelItems(order: KitchenOrder, items: unknown[], force?: boolean): void;
  /** An add-on line pressed while add-ons wrap: that add-on's label. */
  printAddonLabel(order: KitchenOrder, item: OrderItem, addon: OrderAddon): void;
}
