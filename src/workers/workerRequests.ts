// How a worker sends a catalogue operation: through the run's HTTP client, with the standard
// headers made from the store configuration held at the moment of the call.
import type { EndpointEnv, RequestDescription } from '../network/endpoints';
import { apiCall, type RequestResult } from '../network/requestLayer';
import { selectHeaderInput } from '../state/pairingSelectors';
import type { WorkerContext } from './workerTypes';

export function callApi<A extends unknown[]>(
  context: WorkerContext,
  operation: (...args: A) => RequestDescription,
  ...args: A
): Promise<RequestResult> {
  return apiCall({ http: context.extra.http, headers: selectHeaderInput(context.getState()) }, operation, ...args);
}

/** The settings the environment addresses (storage, feature gate, options, update) are made of. */
export function endpointEnv(context: Pick<WorkerContext, 'extra'>): EndpointEnv {
  return { settings: context.extra.settings(), configLoadedAt: context.extra.settingsLoadedAt() };
}
