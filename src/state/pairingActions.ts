// Start-up, pairing and registration: this family's action type texts, shapes and creators.
// Type texts are compared exactly, case included, and travel to the worker table: never rename one.
import type { LanguageKey } from '../core/constants';
import type { JsonRecord } from '../core/json';
import type { Carrying, Id, Plain, Token } from './actionShapes';
import type { OrvelaInfo } from './stateTypes';

export const START_APP = 'start_app';
export const START_LOADING = 'start_loading';
export const GET_OTP_IDENTIFIER = 'get_otp_identifier';
export const GET_OTP_IDENTIFIER_SUCCESS = 'get_otp_identifier_success';
export const GET_ACCESS_TOKEN = 'get_access_token';
export const ACTIVE_STORE_LICENSE_KEY = 'active_store_license_key';
/**
 * The text ends in "vl" where the constant's name ends in ORVELA. The reducer looks up the text
 * and never the name, so the two endings need not agree.
 */
export const GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA = 'get_access_token_success_with_vl';
export const GET_ACCESS_TOKEN_FAILED_WITH_ORVELA = 'get_access_token_failed_with_vl';
export const UPDATE_SHOULD_BYPASS_SECURITY = 'update_should_bypass_security';
export const AMAZON_APP_STORE_FEATURE_GATE = 'amazon_app_store_feature_gate';
export const AMAZON_APP_STORE_FEATURE_GATE_SUCCESS = 'amazon_app_store_feature_gate_success';
/**
 * pairingTransitions holds no entry for this text, and none for requests above such as
 * get_access_token. A result that the slice keeps has a type text of its own, for example
 * get_otp_identifier_success.
 */
export const UPDATE_ALIVE_STATUS = 'update_alive_status';
/** An unpaired display's made-up serial ("qiv" + ms), kept so a reload shows the same pairing code. */
export const KEEP_GENERATED_SERIAL = 'keep_generated_serial';
/** The one lower-case text with a capital first letter; "update_language" would be another action. */
export const UPDATE_LANGUAGE = 'Update_language';

export type StartAppAction = Plain<typeof START_APP>;
export type StartLoadingAction = Plain<typeof START_LOADING>;
export type GetOtpIdentifierAction = Plain<typeof GET_OTP_IDENTIFIER>;
/**
 * Null is a legal payload: the transition stores it as null and still ends the loading state.
 */
export type GetOtpIdentifierSuccessAction = Carrying<typeof GET_OTP_IDENTIFIER_SUCCESS, string | null>;
/**
 * Both values sit beside `type` and not under `payload`, so code that reads `payload` finds
 * nothing here. The identifier may be null, as it is in the store until one was fetched.
 */
export type GetAccessTokenAction = Plain<typeof GET_ACCESS_TOKEN> & {
  serialNumber: string | number;
  identifier: string | null;
};
export type ActiveStoreLicenseKeyAction = Carrying<typeof ACTIVE_STORE_LICENSE_KEY, string | null>;
/**
 * The pairing result travels as one payload. Its transition reads orvelaInfo, orvelaType and
 * serialNumber and does not read storeIds. The access token is not among the members: it reaches
 * the slice through active_store_license_key.
 */
export type GetAccessTokenSuccessAction = Carrying<
  typeof GET_ACCESS_TOKEN_SUCCESS_WITH_ORVELA,
  { orvelaInfo: OrvelaInfo | null; orvelaType: string | null; serialNumber: string; storeIds: Id[] }
>;
export type GetAccessTokenFailedAction = Carrying<typeof GET_ACCESS_TOKEN_FAILED_WITH_ORVELA, null>;
export type UpdateShouldBypassSecurityAction = Carrying<typeof UPDATE_SHOULD_BYPASS_SECURITY, boolean>;
export type FeatureGateAction = Plain<typeof AMAZON_APP_STORE_FEATURE_GATE>;
export type FeatureGateSuccessAction = Carrying<typeof AMAZON_APP_STORE_FEATURE_GATE_SUCCESS, JsonRecord | null>;
export type KeepGeneratedSerialAction = Carrying<typeof KEEP_GENERATED_SERIAL, string>;
export type UpdateAliveStatusAction = Plain<typeof UPDATE_ALIVE_STATUS> & { accessToken: string | null };
/**
 * The union with string lets the compiler accept any text, so a reader of defaultLanguage must be
 * ready for one that is no LanguageKey.
 */
export type UpdateLanguageAction = Plain<typeof UPDATE_LANGUAGE> & { defaultLanguage: LanguageKey | string };

// Creators: arguments come in the order of the action's members.
export const startApp = (): StartAppAction => ({ type: START_APP });
export const startLoadingAction = (): StartLoadingAction => ({ type: START_LOADING });
export const getOtpIdentifierAction = (): GetOtpIdentifierAction => ({ type: GET_OTP_IDENTIFIER });
export const getAccessTokenAction = (serialNumber: string | number, identifier: string | null): GetAccessTokenAction => ({
  type: GET_ACCESS_TOKEN,
  serialNumber,
  identifier,
});
export const getFeatureGateStatusAction = (): FeatureGateAction => ({ type: AMAZON_APP_STORE_FEATURE_GATE });
/**
 * Sending the serial that is already stored is harmless: the transition then returns the same
 * state object.
 */
export const keepGeneratedSerial = (serialNumber: string): KeepGeneratedSerialAction => ({ type: KEEP_GENERATED_SERIAL, payload: serialNumber });
export const updateAliveStatus = (accessToken: Token): UpdateAliveStatusAction => ({
  type: UPDATE_ALIVE_STATUS,
  accessToken,
});
export const updateDefaultLanguage = (defaultLanguage: LanguageKey | string): UpdateLanguageAction => ({
  type: UPDATE_LANGUAGE,
  defaultLanguage,
});
