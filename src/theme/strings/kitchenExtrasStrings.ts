// Texts of the kitchen's all-day panel and the allergy mark. English in every language, as the rest
// of the kitchen display is.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const KitchenExtrasStrings = createMessageTable(
  sameInEveryLanguage({
    ALL_DAY: 'All day',
    ALL_DAY_NOTHING_OPEN: 'Nothing open',
    ALLERGY_WARNING: 'Allergy warning',
  }),
);
