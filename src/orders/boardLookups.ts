// The small questions every screen and several workers ask of the board configuration. None throws:
// the board arrives decoded, so a missing member answers with the default written beside each lookup.
import { getAppVersionNumber, isFenwixDevice } from '../core/config';
import { ACCEPTED_VIEW_TYPES, ROUTES, type Route } from '../core/routes';
import { resolveStoreZone } from './timeLocale';
import { isValidNumber, isValidString } from './valueTests';
import type { BoardInfo, Driver, Id, PersistedDriverEntry, StoreEntry } from '../core/records';

export { getAppVersionNumber };

export type { StoreEntry };

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/**
 * True when the screen serving `viewTypes` must give way: the board is gone (unpaired) or names
 * another view. A board without a `type` is taken as unchanged.
 */
export function isViewTypeChanged(board: BoardInfo | null | undefined, viewTypes: readonly string[]): boolean {
  const data = board?.data;
  if (!data) return true;
  return data.type !== null && data.type !== '' && !viewTypes.includes(data.type);
}

/**
 * Whether a view screen may stay open with this board configuration. The order view board and the
 * customer screen take a board without a type as unchanged, so one answer that lost its type on
 * the way leaves them showing (and a completion waiting on the board is still sent). The kitchen
 * and the driver map leave unless the type is one of theirs. The image and video screen leaves only
 * when the board is gone or names a view type of another kind, so the playlist keeps running.
 */
export function screenKeepsBoard(route: Route, board: BoardInfo | null | undefined): boolean {
  const accepted = ACCEPTED_VIEW_TYPES[route];
  if (!accepted) return true;
  const type = board?.data?.type;
  switch (route) {
    case ROUTES.ORDER_VIEW:
    case ROUTES.SPLIT_SCREEN:
      return !isViewTypeChanged(board, accepted);
    case ROUTES.IMAGE_VIDEO:
      if (!board) return false;
      return type === undefined || type === null || accepted.includes(type);
    default:
      return typeof type === 'string' && accepted.includes(type);
  }
}

/** The store's IANA zone; "Europe/London" when none is given or the zone is unknown. */
export function getTimeZone(board: BoardInfo | null | undefined): string {
  return resolveStoreZone(board?.data?.store_info?.timezone);
}

/** The store's name, or "". */
export function getTaName(board: BoardInfo | null | undefined): string {
  return board?.data?.store_info?.name ?? '';
}

/**
 * The board's own entry of `selected_stores` for a host (the same object, not a copy), or
 * undefined when the list is empty or the host absent. The receipt worker asks with the host of
 * the order's raw record, so the host may be anything.
 */
export function getStoreData(board: BoardInfo | null | undefined, host: unknown): StoreEntry | undefined {
  if (!isValidString(host)) return undefined;
  return board?.data?.selected_stores.find((entry) => entry.host === host);
}

/**
 * Drivers may be assigned for this store when its `driver` is 1 (a decoded store entry holds "1" as
 * 1). A served store copied from the kitchen settings has no switch and allows no choice.
 */
export function isDriverSelectionEnabled(entry: { driver?: unknown } | null | undefined): boolean {
  return entry?.driver === 1;
}

/**
 * Opens the driver list of a store: the list kept from an earlier fetch is shown at once through
 * `showStored`, then `fetchDrivers` asks the back-end for a fresh one. Without a token or a store
 * id nothing happens. Store ids are compared as texts: the back-end sends 12 or "12".
 */
export function checkIfDriverInfoPersisted(
  token: string | null | undefined,
  storeId: Id | null | undefined,
  storedLists: readonly PersistedDriverEntry[],
  showStored: (drivers: Driver[]) => void,
  fetchDrivers: (token: string, storedLists: readonly PersistedDriverEntry[], storeId: Id) => void,
): void {
  if (typeof token !== 'string' || token === '') return;
  if ((typeof storeId !== 'string' && typeof storeId !== 'number') || storeId === '') return;
  const stored = storedLists.find((entry) => String(entry.store_id) === String(storeId));
  if (stored?.driverListResponse) showStored(stored.driverListResponse);
  fetchDrivers(token, storedLists, storeId);
}

/**
 * The device line shown for 5 s when a screen opens: "9.14 - Store - TV." — app version, store
 * name and display name, each only when present; the full stop closes the display name.
 */
export function showDeviceInfo(board: BoardInfo | null | undefined): string {
  if (!board?.data) return '';
  const tvName = board.data.tv_name ?? '';
  const pieces = [getAppVersionNumber(), getTaName(board), tvName === '' ? '' : `${tvName}.`];
  return pieces.filter((piece) => piece !== '').join(' - ');
}

/** A point-of-sale terminal reports an x86 model; an emulator's model also says "sdk". */
export function isEPOS(model: string | null | undefined): boolean {
  return typeof model === 'string' && model.includes('x86') && !model.includes('sdk');
}

/** A whole number: "12.7" gives 12; anything that does not read as a number gives 0. */
export function safeIntValue(value: unknown): number {
  if (!isValidNumber(value)) return 0;
  return Math.trunc(Number(value)) || 0; // `|| 0` turns -0 into 0
}

/** The value's leading decimal number ("12.50" gives 12.5), or `fallback` when there is none. */
export function safeFloatValueWithoutDecimal(value: unknown, fallback = 0): number {
  if (!isValidString(value)) return fallback;
  const read = typeof value === 'number' ? value : parseFloat(textOf(value));
  return Number.isFinite(read) ? read : fallback;
}

/** Letter filter of the driver list: distinct upper-case first letters, in list order. */
export function gettingDriverListFirstLetter(drivers: readonly (Driver | Record<string, unknown>)[]): string[] {
  const letters: string[] = [];
  for (const driver of drivers) {
    const name = textOf(driver.name);
    const letter = name === '' ? '' : (Array.from(name)[0] as string).toUpperCase();
    if (letter !== '' && !letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/** Pairing by serial number alone: always on a Fenwix device, else as the remote option says. */
export function shouldByPassSecurity(flag: unknown): boolean {
  return isFenwixDevice() || flag === true;
}
