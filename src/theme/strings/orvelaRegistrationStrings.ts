// Texts of the registration screen's pairing strip.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const OrvelaRegistrationStrings = createMessageTable(
  sameInEveryLanguage({
    NEW_REGISTRATION: 'Your TV is not registered with Dinora. Please scan using',
    // shown in semibold right after NEW_REGISTRATION; the leading space is part of the text
    PANTRIO_APP_NAME: ' Pantrio App.',
  }),
);
