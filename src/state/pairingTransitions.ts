// `orvelaState` transitions of pairing, board configuration, the update check and device state.
import * as A from './actions';
import { decodeAppUpdate } from '../network/decoders/appUpdateDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { decodeFeatureGate } from '../network/decoders/featureGateDecoders';
import { decodeMediaAnswer, decodeMediaEntries } from '../network/decoders/mediaDecoders';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';
import { flag, memberOf, patch, textOrNull, type TransitionTable } from './reducerHelpers';

/** A failed token or board request unpairs the device: its board and store configuration go. */
const unpair = { isLoading: false, orvelaInfo: null, s3ConfigResponse: null } as const;

export const pairingTransitions = {
  [A.START_LOADING]: (state) => patch(state, { isLoading: true }),
  [A.ACTIVE_STORE_LICENSE_KEY]: (state, action) => patch(state, { activeStoreLicenseKey: textOrNull(action.payload) }),
  [A.GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA]: (state, action) =>
    patch(state, {
      isLoading: false,
      orvelaInfo: decodeBoardInfo(memberOf(action.payload, 'orvelaInfo')),
      orvelaType: textOrNull(memberOf(action.payload, 'orvelaType')),
      serialNumber: textOrNull(memberOf(action.payload, 'serialNumber')) ?? '',
    }),
  [A.GET_ACCESS_TOKEN_FAILED_WITH_ORVELA]: (state) => patch(state, unpair),
  [A.GET_ORVELA_INFO_SUCCESS]: (state, action) =>
    patch(state, {
      isLoading: false,
      orvelaInfo: decodeBoardInfo(memberOf(action.payload, 'orvelaInfo')),
      orvelaType: textOrNull(memberOf(action.payload, 'orvelaType')),
      // the images answer is a list ([{ data: [...] }]); anything else is none
      images: decodeMediaAnswer(memberOf(action.payload, 'imagesInfo')),
    }),
  [A.GET_ORVELA_INFO_FAILED]: (state) => patch(state, unpair),
  [A.UPDATE_ORVELA_INFO_LOCALLY]: (state, action) =>
    patch(state, { orvelaInfo: decodeBoardInfo(action.payload) }),
  [A.S3_CONFIG_SUCCESS]: (state, action) => patch(state, { s3ConfigResponse: decodeStoreDocument(action.payload) }),
  [A.GET_IMAGES_VIDEO_SUCCESS]: (state, action) =>
    patch(state, { imagesAndVideos: decodeMediaEntries(action.payload) }),
  [A.AMAZON_APP_STORE_FEATURE_GATE_SUCCESS]: (state, action) =>
    patch(state, { amazonFeatureGateResponse: decodeFeatureGate(action.payload) }),
  [A.GET_APP_UPDATE]: (state) => patch(state, { isLoading: true }),
  [A.GET_APP_UPDATE_SUCCESS]: (state, action) =>
    patch(state, { isLoading: false, appUpdateResponse: decodeAppUpdate(action.payload) }),
  [A.GET_APP_UPDATE_FAILED]: (state) => patch(state, { isLoading: false, appUpdateResponse: null }),
  [A.GET_OTP_IDENTIFIER_SUCCESS]: (state, action) =>
    patch(state, { otpIdentifier: textOrNull(action.payload), isLoading: false }),
  [A.UPDATE_APP_STATE]: (state, action) => patch(state, { appState: textOrNull(action.payload) }),
  [A.UPDATE_PNT_INSTALLED_STATE]: (state, action) => patch(state, { isPNTInstalled: flag(action.payload) }),
  [A.UPDATE_SHOULD_BYPASS_SECURITY]: (state, action) => patch(state, { shouldBypassSecurity: flag(action.payload) }),
} satisfies TransitionTable;
