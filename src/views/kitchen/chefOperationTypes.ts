// What the kitchen screen's operations work on: its settings, its dialogs and its undo offer. The
// screen hands the latest of these to the operations on every draw; the operations object itself
// never changes, so the cards it is handed to do not draw again because of it.
import type { KitchenOrder, OrderId } from '../../orders/orderModel';
import type { ChefSettingsState } from './useChefSettings';

export interface DispatchTarget {
  order: KitchenOrder;
  storeData: Record<string, unknown>;
}

export interface ChefScreenContext {
  settings: ChefSettingsState;
  showRecallScreen: boolean;
  darkTheme: boolean;
  setShowRecallScreen(flag: boolean): void;
  setDarkTheme(value: boolean): void;
  scheduleScrollReset(): void;
  /** Shows the chef's Undo for 5000 ms, recalling this order. */
  offerUndo(orderId: OrderId): void;
  openDriverModal(target: DispatchTarget): void;
  closeDriverModal(): void;
  openConfirm(target: DispatchTarget): void;
  handleResync(): void;
}
