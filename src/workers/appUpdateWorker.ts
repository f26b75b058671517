// The version lookup the update screen starts, followed every time by the remote options, so the
// registration screen knows the bypass option before it opens. Fenwix devices still look up: the
// update screen, not this worker, decides that they never update.
import { GET_APP_UPDATE_FAILED, GET_APP_UPDATE_SUCCESS } from '../state/appUpdateActions';
import { UPDATE_SHOULD_BYPASS_SECURITY } from '../state/pairingActions';
import { RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import { hasBody } from '../network/answerReaders';
import { decodeAppUpdate } from '../network/decoders/appUpdateDecoders';
import { decodeRemoteOptions } from '../network/decoders/featureGateDecoders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { api as endpoints } from '../network/endpoints';
import { isConnectivityFailure } from '../network/requestLayer';
import { callApi, endpointEnv } from './workerRequests';
import type { WorkerApi } from './workerTypes';

/** The remote options, read after every lookup; never throws, failures are dropped. */
async function remoteOptionsStep(api: WorkerApi): Promise<void> {
  try {
    const result = await api.pause(callApi(api, endpoints.getFeatureGatewayOptions, endpointEnv(api)));
    const options = decodeRemoteOptions(result.data);
    if (options) api.dispatch({ type: UPDATE_SHOULD_BYPASS_SECURITY, payload: options.should_bypass_security });
  } catch (error) {
    rethrowIfAbandoned(error);
  }
}

/** `GET_APP_UPDATE`: every trigger runs. */
export async function appUpdateWorker(_action: unknown, api: WorkerApi): Promise<void> {
  try {
    const result = await api.pause(callApi(api, endpoints.getAppUpdateInfo, endpointEnv(api)));
    if (hasBody(result)) {
      api.dispatch({ type: GET_APP_UPDATE_SUCCESS, payload: decodeAppUpdate(result.data) });
      api.dispatch({ type: RESET_NETWORK_ERROR });
    } else if (isConnectivityFailure(result)) {
      // the answer stored at an earlier start stays, so an offline device can leave the update screen
      api.dispatch({ type: SET_NETWORK_ERROR });
    } else {
      api.dispatch({ type: GET_APP_UPDATE_FAILED, payload: null });
    }
    await remoteOptionsStep(api);
  } catch (error) {
    rethrowIfAbandoned(error);
    await remoteOptionsStep(api);
    api.dispatch({ type: GET_APP_UPDATE_FAILED, payload: null });
  }
}
