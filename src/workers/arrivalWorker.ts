// Notes when a screen's data arrived, on the back-end's clock, so a screen whose next refresh fails
// can say how old what it shows is. One worker for every answer that brings shown data.
import { dataArrived } from '../state/connectivityActions';
import type { WorkerApi } from './workerTypes';

/** The success actions of the board and customer feed, the kitchen list, the map's orders and the signage. */
export async function dataArrivalWorker(_action: unknown, api: WorkerApi): Promise<void> {
  api.dispatch(dataArrived(api.extra.clock.now()));
}
