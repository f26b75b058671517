// Texts of the order view board, and its tabs.
import { ORDER_VIEW_SCREEN_TAB_NAME } from '../../core/constants';
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const OrderViewScreenStrings = createMessageTable(
  sameInEveryLanguage({
    MORE_ORDERS: 'more orders',
    ORDER_TYPE_COLLECTION: 'COLLECTION',
    ORDER_TYPE_WAITING: 'In-Store',
    ORDER_TYPE_RESTAURANT: 'RESTAURANT',
    UNDO: 'Undo',
    ORDERS: 'orders',
    ZERO_MINUTES: '00',
    MINUTES: 'min',
    SETTINGS: 'Settings',
    COOKED_ORDERS: 'Show ready orders only',
    ADVANCE_SCREEN: 'Advance screen',
    ALL: 'All',
    READY: 'Ready',
    COOKING: 'Cooking',
    ORDER_READY: 'Order ready?',
    YES: 'yes',
    No: 'No',
    SORT_BY_ORDER_NO: 'Sort by order no',
    SWITCH_TO_CHEF_SCREEN: 'Switch to kitchen display',
    SWITCH_TO_DRIVER_SCREEN: 'Switch to driver screen',
  }),
);

export type OrderViewTabName = (typeof ORDER_VIEW_SCREEN_TAB_NAME)[keyof typeof ORDER_VIEW_SCREEN_TAB_NAME];

export interface OrderViewTab {
  readonly tabName: OrderViewTabName;
  /** Read from the board's message table each time, so it follows a language switch. */
  readonly title: string;
}

function orderViewTab(tabName: OrderViewTabName, titleKey: 'COOKING' | 'READY' | 'ALL'): OrderViewTab {
  return Object.freeze({
    tabName,
    get title() {
      return OrderViewScreenStrings[titleKey];
    },
  });
}

/** The board's tabs, in the order they are shown. */
export const ORDER_VIEW_TAB_TYPE: readonly OrderViewTab[] = Object.freeze([
  orderViewTab(ORDER_VIEW_SCREEN_TAB_NAME.COOKING, 'COOKING'),
  orderViewTab(ORDER_VIEW_SCREEN_TAB_NAME.READY, 'READY'),
  orderViewTab(ORDER_VIEW_SCREEN_TAB_NAME.ALL, 'ALL'),
]);
