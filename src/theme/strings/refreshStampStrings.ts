// The stamp a screen shows while its refresh fails: when what it shows last arrived. `{time}` is the
// store's wall-clock time as the header clocks draw it.
import { createMessageTable } from './messageTable';

export const RefreshStampStrings = createMessageTable({
  en: { UPDATED_AT: 'Updated {time}' },
  es: { UPDATED_AT: 'Actualizado {time}' },
  zh: { UPDATED_AT: '更新于 {time}' },
});
