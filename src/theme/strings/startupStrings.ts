// Shown when the record stored on the device could not be read, or cannot be saved.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const StartupStrings = createMessageTable(
  sameInEveryLanguage({
    STORED_RECORD_UNREADABLE: 'The data saved on this display could not be read, so it has started fresh.',
    STORED_RECORD_UNSAVED: 'This display cannot save its data. It keeps working, but a restart will start it fresh.',
  }),
);
