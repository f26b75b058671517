// `orvelaState` transitions of pairing, board configuration, the update check and device state.
import { GET_APP_UPDATE, GET_APP_UPDATE_FAILED, GET_APP_UPDATE_SUCCESS } from './appUpdateActions';
import { GET_IMAGES_VIDEO_SUCCESS, GET_ORVELA_INFO_FAILED, GET_ORVELA_INFO_SUCCESS, S3_CONFIG_SUCCESS, UPDATE_ORVELA_INFO_LOCALLY } from './boardActions';
import { UPDATE_APP_STATE, UPDATE_PNT_INSTALLED_STATE } from './deviceActions';
import { ACTIVE_STORE_LICENSE_KEY, AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA, GET_OTP_IDENTIFIER_SUCCESS, KEEP_GENERATED_SERIAL, START_LOADING, UPDATE_SHOULD_BYPASS_SECURITY } from './pairingActions';
import { decodeAppUpdate } from '../network/decoders/appUpdateDecoders';
import { decodeBoardInfo } from '../network/decoders/boardDecoders';
import { decodeFeatureGate } from '../network/decoders/featureGateDecoders';
import { decodeMediaAnswer, decodeMediaEntries } from '../network/decoders/mediaDecoders';
import { decodeStoreDocument } from '../network/decoders/storeDocumentDecoders';
import { flag, memberOf, patch, textOrNull, type TransitionTable } from './reducerHelpers';
import { keepIfSame } from './sharedRecords';

/** A failed token or board request unpairs the device: its board and store configuration go. */
const unpair = { isLoading: false, orvelaInfo: null, s3ConfigResponse: null } as const;

/**
 * The keys are the type texts themselves. orvelaReducer spreads this table first, so an entry
 * under the same text in a later family would silently replace the one here.
 */
export const pairingTransitions = {
  [START_LOADING]: (state) => patch(state, { isLoading: true }),
  [ACTIVE_STORE_LICENSE_KEY]: (state, action) => patch(state, { activeStoreLicenseKey: textOrNull(action.payload) }),
  // A payload without a usable serial stores "", the same value a first start has, because the
  // field is never null. The access token is not touched here.
  [GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA]: (state, action) =>
    patch(state, {
      isLoading: false,
      orvelaInfo: decodeBoardInfo(memberOf(action.payload, 'orvelaInfo')),
      orvelaType: textOrNull(memberOf(action.payload, 'orvelaType')),
      serialNumber: textOrNull(memberOf(action.payload, 'serialNumber')) ?? '',
    }),
  [GET_ACCESS_TOKEN_FAILED_WITH_ORVELA]: (state) => patch(state, unpair),
  // the pairing answer writes the same serial back once the display is paired
  [KEEP_GENERATED_SERIAL]: (state, action) => {
    // A payload that is no text leaves the stored serial alone. Returning the same object for an
    // equal serial also keeps subscribers from seeing a change.
    const serialNumber = textOrNull(action.payload);
    return serialNumber === null || serialNumber === state.serialNumber ? state : patch(state, { serialNumber });
  },
  // keepIfSame compares the decoded answer with what is stored and hands back the stored record
  // when they are equal. Without it each poll would bring new objects, and the persistor would
  // take them for a change to write.
  [GET_ORVELA_INFO_SUCCESS]: (state, action) =>
    patch(state, {
      isLoading: false,
      // polled with every refresh: an unchanged board keeps its records
      orvelaInfo: keepIfSame(state.orvelaInfo, decodeBoardInfo(memberOf(action.payload, 'orvelaInfo'))),
      orvelaType: textOrNull(memberOf(action.payload, 'orvelaType')),
      // the images answer is a list ([{ data: [...] }]); anything else is none
      images: keepIfSame(state.images, decodeMediaAnswer(memberOf(action.payload, 'imagesInfo'))),
    }),
  [GET_ORVELA_INFO_FAILED]: (state) => patch(state, unpair),
  // Here the payload is the board itself, not wrapped in an `orvelaInfo` member as in the two
  // answers above. View type, images and loading state stay as they are.
  [UPDATE_ORVELA_INFO_LOCALLY]: (state, action) =>
    patch(state, { orvelaInfo: decodeBoardInfo(action.payload) }),
  // Decoding happens on the way in, so selectRegion and selectLocale can call trim() on a present
  // id or name without checking its type.
  [S3_CONFIG_SUCCESS]: (state, action) => patch(state, { s3ConfigResponse: decodeStoreDocument(action.payload) }),
  [GET_IMAGES_VIDEO_SUCCESS]: (state, action) =>
    patch(state, { imagesAndVideos: decodeMediaEntries(action.payload) }),
  [AMAZON_APP_STORE_FEATURE_GATE_SUCCESS]: (state, action) =>
    patch(state, { amazonFeatureGateResponse: decodeFeatureGate(action.payload) }),
  // isLoading is one flag shared with pairing and board requests, not a counter: whichever answer
  // comes first sets it to false, even while another request is still open.
  [GET_APP_UPDATE]: (state) => patch(state, { isLoading: true }),
  [GET_APP_UPDATE_SUCCESS]: (state, action) =>
    patch(state, { isLoading: false, appUpdateResponse: decodeAppUpdate(action.payload) }),
  // An earlier answer is cleared as well, so after a failed check no old update result stays in
  // the slice.
  [GET_APP_UPDATE_FAILED]: (state) => patch(state, { isLoading: false, appUpdateResponse: null }),
  [GET_OTP_IDENTIFIER_SUCCESS]: (state, action) =>
    patch(state, { otpIdentifier: textOrNull(action.payload), isLoading: false }),
  [UPDATE_APP_STATE]: (state, action) => patch(state, { appState: textOrNull(action.payload) }),
  [UPDATE_PNT_INSTALLED_STATE]: (state, action) => patch(state, { isPNTInstalled: flag(action.payload) }),
  [UPDATE_SHOULD_BYPASS_SECURITY]: (state, action) => patch(state, { shouldBypassSecurity: flag(action.payload) }),
} satisfies TransitionTable;
