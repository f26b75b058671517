// Shown by the start-up when the record stored on the device could not be read.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const StartupStrings = createMessageTable(
  sameInEveryLanguage({
    STORED_RECORD_UNREADABLE: 'The data saved on this display could not be read, so it has started fresh.',
  }),
);
