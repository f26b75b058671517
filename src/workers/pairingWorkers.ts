// Pairing: the identifier the pairing code shows, the token poll, the store configuration document
// and the two remote switches (the store-submission gate and the bypass option).
import { ACTIVE_STORE_LICENSE_KEY, AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, GET_OTP_IDENTIFIER_SUCCESS } from '../state/pairingActions';
import { S3_CONFIG_SUCCESS } from '../state/boardActions';
import type { GetAccessTokenAction } from '../state/pairingActions';
import { API_DOWN, RESET_NETWORK_ERROR, SET_NETWORK_ERROR } from '../state/connectivityActions';
import type { JsonRecord } from '../core/json';
import { hasBody, hasMember, memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { decodeFeatureGate } from '../network/decoders/featureGateDecoders';
import { decodeAccessToken, decodeOtpIdentifier } from '../network/decoders/pairingDecoders';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';
import { api as endpoints, type IdValue } from '../network/endpoints';
import { FROM_ACCESS_TOKEN_CALL, collectStoreIds, followUpStepAction } from './followUpStep';
import { isConnectivityFailure, isPresent, isPresentText, isRefusal } from '../network/requestLayer';
import { callApi, endpointEnv } from './workerRequests';
import { isServerDownReport } from '../network/serverDown';
import type { WorkerApi } from './workerTypes';
import { selectShouldBypassSecurity } from '../state/pairingSelectors';

/** `GET_OTP_IDENTIFIER`: anything but a successful answer with an identifier is dropped. */
export async function identifierWorker(_action: unknown, api: WorkerApi): Promise<void> {
  const result = await api.pause(callApi(api, endpoints.getOtpIdentifierCall));
  const identifier = decodeOtpIdentifier(result.data);
  if (identifier !== null) api.dispatch({ type: GET_OTP_IDENTIFIER_SUCCESS, payload: identifier });
}

/** A Fenwix device, or one the remote options told so, pairs by its serial number alone. */
export function shouldBypassIdentifier(api: Pick<WorkerApi, 'getState' | 'extra'>): boolean {
  return api.extra.settings().appType === 'FENWIX' || selectShouldBypassSecurity(api.getState());
}

/** The serial number travels as given: the store-submission serial 123 stays a number. */
function tokenRequestBody(action: Partial<GetAccessTokenAction>, bypass: boolean): JsonRecord {
  const body: JsonRecord = { serial_number: action.serialNumber };
  if (!bypass) body.identifier = action.identifier;
  return body;
}

/** Asks for the store's configuration document; from then on requests carry its locale and region. */
export async function storeConfigStep(storeId: IdValue, api: WorkerApi): Promise<void> {
  if (!isPresent(storeId)) return;
  // decimal text first, so store 42 and store "42" name the same document
  const result = await api.pause(callApi(api, endpoints.makeS3ConfigCall, endpointEnv(api), String(storeId)));
  if (hasBody(result)) api.dispatch({ type: S3_CONFIG_SUCCESS, payload: decodeStoreDocument(result.data) });
}

async function storeTokenAndBoard(token: string, serialNumber: unknown, api: WorkerApi): Promise<void> {
  const board = await api.pause(callApi(api, endpoints.getOrvelaInfo, token));
  const orvelaInfo = decodeBoardInfo(board.data); // none when that request failed
  api.dispatch({ type: ACTIVE_STORE_LICENSE_KEY, payload: token });
  api.dispatch({ type: RESET_NETWORK_ERROR });
  const storeId = orvelaInfo?.data?.store_id ?? null;
  if (storeId !== null) await storeConfigStep(storeId, api);
  const type = orvelaInfo?.data?.type;
  api.dispatch(
    followUpStepAction({
      storeIds: collectStoreIds(orvelaInfo),
      orvelaInfo,
      previousOrvelaInfo: null,
      orvelaType: isPresentText(type) ? type : null,
      // the stored serial is text; the request above sent it as it came
      serialNumber: isPresent(serialNumber) ? String(serialNumber) : '',
      isFrom: FROM_ACCESS_TOKEN_CALL,
    }),
  );
  api.dispatch({ type: RESET_NETWORK_ERROR });
}

/** `GET_ACCESS_TOKEN`: one poll of the registration screen. */
export async function tokenWorker(action: Partial<GetAccessTokenAction>, api: WorkerApi): Promise<void> {
  try {
    const body = tokenRequestBody(action, shouldBypassIdentifier(api));
    const result = await api.pause(callApi(api, endpoints.getAccessToken, body));
    const token = decodeAccessToken(result.data);
    if (token !== null) {
      await storeTokenAndBoard(token, action.serialNumber, api);
    } else if (isConnectivityFailure(result)) {
      api.dispatch({ type: SET_NETWORK_ERROR });
    } else if (isServerDownReport(result)) {
      api.dispatch({ type: API_DOWN });
    } else if (isRefusal(result)) {
      // not paired yet: the registration screen keeps showing the pairing code
      api.dispatch({ type: GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, payload: null });
      api.dispatch({ type: RESET_NETWORK_ERROR });
    }
  } catch (error) {
    rethrowIfAbandoned(error);
    api.extra.events.logErrorEvent(error);
    api.dispatch({ type: RESET_NETWORK_ERROR });
  }
}

/** `AMAZON_APP_STORE_FEATURE_GATE`: stores the gate document's `data`; failures are dropped. */
export async function featureGateWorker(_action: unknown, api: WorkerApi): Promise<void> {
  const result = await api.pause(callApi(api, endpoints.amazonFeatureGateCall, endpointEnv(api)));
  if (hasMember(result.data, 'data')) {
    api.dispatch({ type: AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, payload: decodeFeatureGate(memberOf(result.data, 'data')) });
  }
}

