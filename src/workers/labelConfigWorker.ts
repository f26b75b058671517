// The label configuration's first value. Apart from the printing workers: the kitchen asks for it as
// its screen opens, before the printers' code is needed.
import { DEFAULT_LABEL_CONFIG } from '../printing/labelConfig';
import { LABEL_CONFIG_ACTION } from '../state/printActions';
import { selectLabelPrintConfig } from '../state/kitchenSelectors';
import type { WorkerApi } from './workerTypes';

/** "init_label_print_config": the default configuration, only when none is held. */
export async function labelConfigInitWorker(_action: unknown, api: WorkerApi): Promise<void> {
  if (!selectLabelPrintConfig(api.getState())) api.dispatch({ type: LABEL_CONFIG_ACTION.INIT_SUCCESS, payload: DEFAULT_LABEL_CONFIG });
}
