// What pairing left in the store: the access token, the pairing identifier, the serial number and
// the store configuration document whose country and region every back-end request carries.
import { AppConfig } from '../core/config';
import { isRecord, type JsonRecord } from '../core/json';
import type { OrvelaState, RootState } from './stateTypes';

const NO_SLICE: OrvelaState = Object.freeze({});

/** The whole `orvelaState` slice; an empty one when the store holds none (a garbled restore). */
export function getAppState(state: RootState | null | undefined): OrvelaState {
  const slice = isRecord(state) ? (state as Partial<RootState>).orvelaState : undefined;
  return isRecord(slice) ? slice : NO_SLICE;
}

/** The access token exactly as stored: undefined in a record that never held one. */
export const selectStoredAccessToken = (state: RootState): string | null | undefined => getAppState(state).activeStoreLicenseKey;

/** The access token the display was paired with; null while unpaired. */
export const selectAccessToken = (state: RootState): string | null => getAppState(state).activeStoreLicenseKey ?? null;

/** The pairing identifier the registration screen shows, as stored. */
export const selectOtpIdentifier = (state: RootState): unknown => getAppState(state).otpIdentifier;

/** The stored serial number, as stored. */
export const selectSerialNumber = (state: RootState): unknown => getAppState(state).serialNumber;

/** The store-submission switch of the feature gate document ("ENABLED", "DISABLED"), as stored. */
export function selectStoreSubmissionStatus(state: RootState): unknown {
  const gate = state.orvelaState.amazonFeatureGateResponse;
  const submission = gate && typeof gate === 'object' ? (gate as Record<string, unknown>).amazon_store_submission : null;
  return submission && typeof submission === 'object' ? (submission as Record<string, unknown>).status : undefined;
}

/** The remote option that lets a device pair by its serial number alone. */
export const selectShouldBypassSecurity = (state: RootState): boolean => getAppState(state).shouldBypassSecurity === true;

/** The store configuration document, or null when it cannot be read. */
export function getS3ConfigResponse(state: RootState | null | undefined): JsonRecord | null {
  const config = getAppState(state).s3ConfigResponse;
  return isRecord(config) ? config : null;
}

function member(record: unknown, key: string): unknown {
  return isRecord(record) ? record[key] : undefined;
}

/** The `region` header: the configuration's region id as text, else "1". */
export function selectRegion(state: RootState | null | undefined): string {
  const id = member(member(getS3ConfigResponse(state), 'region'), 'id');
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id.trim() !== '' ? id.trim() : AppConfig.defaultRegion;
}

/** The `locale` header: the configuration's country name in lower case, else "united kingdom". */
export function selectLocale(state: RootState | null | undefined): string {
  const name = member(member(getS3ConfigResponse(state), 'country'), 'name');
  return typeof name === 'string' && name.trim() !== '' ? name.trim().toLowerCase() : AppConfig.defaultLocale;
}

/** What the standard request headers are made of, at this moment. */
export function selectHeaderInput(state: RootState | null | undefined): { locale: string; region: string } {
  return { locale: selectLocale(state), region: selectRegion(state) };
}
