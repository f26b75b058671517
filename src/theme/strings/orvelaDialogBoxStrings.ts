// Texts of the order confirmation dialogs of the order view board and the kitchen supervisor.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const OrvelaDialogBoxStrings = createMessageTable(
  sameInEveryLanguage({
    CONFIRM: 'Confirm',
    COMPLETE_ORDER: 'Do you want to complete the Order ?',
    YES: 'Yes',
    NO: 'No',
    ORDER_READY: 'Order ready?',
    SENT_ORDER: 'Do you want to sent the Order ?',
  }),
);
