// What pairing left in the store: the access token, the pairing identifier, the serial number and
// the store configuration document whose country and region every back-end request carries.
import { AppConfig } from '../core/config';
import type { StoreDocument } from '../core/records';
import type { RootState } from './stateTypes';

/** The access token the display was paired with; null while unpaired. */
export const selectAccessToken = (state: RootState): string | null => state.orvelaState.activeStoreLicenseKey;

/** The pairing identifier the registration screen shows; null until one was fetched. */
export const selectOtpIdentifier = (state: RootState): string | null => state.orvelaState.otpIdentifier;

/** The stored serial number; "" before the first one was made. */
export const selectSerialNumber = (state: RootState): string => state.orvelaState.serialNumber;

/** The store-submission switch of the feature gate document ("ENABLED", "DISABLED"); undefined until it arrived. */
export function selectStoreSubmissionStatus(state: RootState): string | null | undefined {
  return state.orvelaState.amazonFeatureGateResponse?.amazon_store_submission?.status;
}

/** The remote option that lets a device pair by its serial number alone. */
export const selectShouldBypassSecurity = (state: RootState): boolean => state.orvelaState.shouldBypassSecurity;

/** The store configuration document, or null before one was fetched. */
export function getS3ConfigResponse(state: RootState): StoreDocument | null {
  return state.orvelaState.s3ConfigResponse;
}

/** The `region` header: the configuration's region id, else "1". */
export function selectRegion(state: RootState): string {
  const id = getS3ConfigResponse(state)?.region?.id?.trim() ?? '';
  return id !== '' ? id : AppConfig.defaultRegion;
}

/** The `locale` header: the configuration's country name in lower case, else "united kingdom". */
export function selectLocale(state: RootState): string {
  const name = getS3ConfigResponse(state)?.country?.name?.trim() ?? '';
  return name !== '' ? name.toLowerCase() : AppConfig.defaultLocale;
}

/** What the standard request headers are made of, at this moment. */
export function selectHeaderInput(state: RootState): { locale: string; region: string } {
  return { locale: selectLocale(state), region: selectRegion(state) };
}
