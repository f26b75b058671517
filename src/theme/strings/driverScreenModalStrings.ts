// Texts of the driver assignment modal.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

/**
 * Each language gets these same texts. FILTER_BY already ends in a colon, so a screen adding its
 * own would show two.
 */
export const DriverScreenModalStrings = createMessageTable(
  sameInEveryLanguage({
    NO_ITEMS_AVAILABLE: 'No items available',
    MORE: 'More',
    NO_DRIVERS_AVAILABLE: 'No drivers available',
    CLICK_OK_TO_COMPLETE_ORDER: 'Click Ok to complete the order',
    OK: 'Ok',
    X: 'x',
    ORDER_READY: 'Order ready?',
    YES: 'Yes',
    NO: 'No',
    FILTER_BY: 'Filter By:',
  }),
);
