// Texts of the kitchen display: header and tabs, order cards, the taken-by dialog, the settings panel
// and the label configuration panel. Card buttons and tab titles are shown in capitals by the screens.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const ChefScreenOrderViewStrings = createMessageTable(
  sameInEveryLanguage({
    // header
    CHEF: 'CHEF',
    ALL: 'ALL',
    OPEN: 'Open',
    COMPLETE: 'Complete',
    // order cards and the taken-by dialog
    DONE: 'Done',
    ASSIGN: 'Assign',
    RECALL: 'recall',
    UNDO: 'Undo',
    // the browser keeps the page silent until it is pressed once
    SOUND_NEEDS_PRESS: 'Press any button or touch the screen once to turn on the new-order sound.',
    COLLECTION: 'COLLECTION',
    IN_STORE: 'In-Store',
    RESTAURANT: 'RESTAURANT',
    ITEM: 'item',
    ITEMS: 'items',
    // the marks at the edges of the order strip; {count} is the number of cards off it
    ORDERS_AFTER: '+{count} →',
    ORDERS_AFTER_LABEL: '{count} more orders to the right',
    ORDERS_BEFORE: '← +{count}',
    ORDERS_BEFORE_LABEL: '{count} more orders to the left',
    // settings panel
    SETTINGS: 'Settings',
    FONT_SIZE: 'Font Size',
    SMALL: 'Small',
    MEDIUM: 'Medium',
    LARGE: 'Large',
    EXTRA_LARGE: 'Extra Large',
    DARK_MODE: 'Dark Mode',
    RESYNC: 'Resync',
    PRINTER_CONFIGURATION: 'Printer Configuration',
    CONFIG: 'Config',
    ADDON_WRAP: 'Addon Wrap',
    SWITCH_TO_DISPATCH_SCREEN: 'Switch to dispatch screen',
    SWITCH_TO_DRIVER_SCREEN: 'Switch to driver screen',
    SELECTED_TAKEAWAY: 'Selected TakeAway',
    // label configuration panel and its sample label
    LABEL_CONFIGURATION: 'LABEL CONFIGURATION',
    HOLD_PRINT: 'Hold Print',
    ENABLED: 'Enabled',
    SAMPLE_ORDER_TIME: '12:11',
    SAMPLE_ITEM_POSITION: '1/3',
    SAMPLE_ORDER_NUMBER: '#2',
    SAMPLE_ITEM_NAME: 'Item Name',
    SAMPLE_ADDON_NAME: 'Addon Name',
    SAMPLE_ORDER_TYPE: 'Delivery',
  }),
);
