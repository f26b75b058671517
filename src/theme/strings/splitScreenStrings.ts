// Column headings of the customer status screen (shown in upper case there).
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const SplitScreenStrings = createMessageTable(
  sameInEveryLanguage({
    COOKING: 'Cooking',
    READY: 'Ready',
  }),
);
