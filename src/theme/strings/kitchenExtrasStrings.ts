// Texts of the kitchen's all-day panel, the allergy mark and the header's figures. English in every language, as the rest
// of the kitchen display is.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const KitchenExtrasStrings = createMessageTable(
  sameInEveryLanguage({
    ALL_DAY: 'All day',
    ALL_DAY_NOTHING_OPEN: 'Nothing open',
    ALLERGY_WARNING: 'Allergy warning',
    LATE: 'Late',
    MEDIAN_LAST_HOUR: 'Median (1 h)',
    MINUTES_SHORT: 'min',
    NO_FIGURE: '–',
    LATER: 'Later',
  }),
);
