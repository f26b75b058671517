// General texts: update dialogs, printer choices and the owner-app entry.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

/**
 * Switching the app language changes the code this table reports, not its words. Two printer
 * choices share the text NETWORK, so they can be told apart only by key, not by what is shown.
 */
export const AppStrings = createMessageTable(
  sameInEveryLanguage({
    UPDATE_TITLE: 'Orvela Menu - Update',
    MANDATORY_UPDATE_MSG: 'Sorry, to continue using Orvela, please update to the latest version',
    OPTIONAL_UPDATE_MSG: 'A new update is available, Please update from app store',
    UPDATE: 'Update',
    CONTINUE: 'Continue to App',
    ERROR_PRINT_RECEIPT: 'Printing receipt failed',
    PRINTER_NONE: 'REMOVE',
    PRINTER_SEIKO_BLUETOOTH: 'BLUETOOTH',
    PRINTER_SEIKO_NETWORK: 'NETWORK',
    PRINTER_LABEL_NETWORK: 'NETWORK',
    OPEN_TO_PNT_APP: 'Open Pantrio',
  }),
);
