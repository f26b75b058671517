// Texts of the live driver map: its lists and its settings dialog.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const DriverMapStrings = createMessageTable(
  sameInEveryLanguage({
    ON_DELIVERY: 'On Delivery',
    RETURNING: 'Returning : ',
    SETTINGS: 'Settings',
    SWITCH_TO_CHEF_SCREEN: 'Switch to kitchen display',
    SWITCH_TO_DISPATCH_SCREEN: 'Switch to dispatch screen',
  }),
);
