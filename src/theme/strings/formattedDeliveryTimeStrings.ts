// Unit texts of the time-to-delivery text. The leading spaces are part of the texts (HRS has none), so
// most composed results carry two spaces before the unit.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const FormattedDeliveryTimeStrings = createMessageTable(
  sameInEveryLanguage({
    ZERO: '0',
    YES: 'YES',
    D: ' d',
    HR: ' hr',
    HRS: 'hrs',
    MIN: ' min',
    MINS: ' mins',
  }),
);
