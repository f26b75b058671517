// Shown while the app waits to restart itself after a screen failed to draw.
import { createMessageTable, sameInEveryLanguage } from './messageTable';

export const RestartStrings = createMessageTable(
  sameInEveryLanguage({
    RESTART_NOTICE: 'Something went wrong on this display. It will restart by itself shortly; there is no need to switch it off.',
  }),
);
