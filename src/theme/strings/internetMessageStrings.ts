// Texts of the retry banner and the order workers' connection failure.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const InternetMessageStrings = createMessageTable(
  sameInEveryLanguage({
    RETRY: 'Retry',
    EXIT: 'Exit',
    ERROR: 'Error',
    GENERIC_ERROR_MSG: 'Please check your internet connection and try again',
    NO_INTERNET: 'No Internet Connection.',
    RETRYING_AFTER: 'Retrying After',
    RETRYING: 'Retrying...',
    S: 's',
    CLICK_HERE_TO_RETRY_NOW: 'Click here to retry now',
  }),
);
