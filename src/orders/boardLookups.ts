// The small questions every screen and several workers ask of the board configuration. None throws:
// a missing or garbled record answers with the default written beside each lookup.
import { getAppVersionNumber, isFenwixDevice } from '../core/config';
import { resolveStoreZone } from './timeLocale';
import { isValidElement, isValidNumber, isValidString } from './valueTests';
import { isRecord } from '../core/json';

export { getAppVersionNumber };

type Loose = Record<string, unknown>;

/** The board configuration as stored; `data` is read defensively, whatever the back-end sent. */
export interface BoardInfoInput {
  data?: unknown;
}

/** One entry of `data.selected_stores`. */
export interface StoreEntry extends Loose {
  id?: unknown;
  store_id?: unknown;
  host?: unknown;
  name?: unknown;
  driver?: unknown;
}

/** A stored driver list of one store, as kept between runs. */
export interface StoredDriverList {
  store_id?: unknown;
  driverListResponse?: unknown;
}

function boardData(board: BoardInfoInput | null | undefined): Loose | null {
  return isRecord(board) && isRecord(board.data) ? board.data : null;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function storeInfo(board: BoardInfoInput | null | undefined): Loose | null {
  const info = boardData(board)?.store_info;
  return isRecord(info) ? info : null;
}

/** Paired and configured: the record and its `data` are present. */
export function isValidOrvelaInfo(board: BoardInfoInput | null | undefined): boolean {
  return boardData(board) !== null;
}

/**
 * True when the screen serving `viewTypes` must give way: the board is gone (unpaired) or names
 * another view. A board without a `type` is taken as unchanged.
 */
export function isViewTypeChanged(board: BoardInfoInput | null | undefined, viewTypes: readonly string[]): boolean {
  const data = boardData(board);
  if (!data) return true;
  const served = Array.isArray(viewTypes) ? viewTypes : [];
  return isValidString(data.type) && !served.includes(data.type as string);
}

/** The store's IANA zone; "Europe/London" when none is given or the zone is unknown. */
export function getTimeZone(board: BoardInfoInput | null | undefined): string {
  return resolveStoreZone(storeInfo(board)?.timezone);
}

/** The settings record inside `data.app_config` (a JSON text); {} when absent or unreadable. */
export function getAppConfig(props: { orvelaInfo?: BoardInfoInput | null } | null | undefined): Loose {
  const config = boardData(isRecord(props) ? props.orvelaInfo : null)?.app_config;
  if (isRecord(config)) return config;
  if (typeof config !== 'string' || config === '') return {};
  try {
    const parsed: unknown = JSON.parse(config);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {}; // the owner's app wrote something else than JSON: run with default settings
  }
}

/** The store's name, or "". */
export function getTaName(board: BoardInfoInput | null | undefined): string {
  return textOf(storeInfo(board)?.name);
}

/**
 * The board's own entry of `selected_stores` for a host (the same object, not a copy), or
 * undefined when the list is empty or the host absent.
 */
export function getStoreData(board: BoardInfoInput | null | undefined, host: unknown): StoreEntry | undefined {
  const stores = boardData(board)?.selected_stores;
  if (!isValidString(host) || !Array.isArray(stores)) return undefined;
  return stores.find((entry): entry is StoreEntry => isRecord(entry) && entry.host === host);
}

/** Drivers may be assigned for this store when its `driver` reads as the number 1 ("1" or 1). */
export function isDriverSelectionEnabled(entry: StoreEntry | null | undefined): boolean {
  const driver = isRecord(entry) ? entry.driver : undefined;
  return isValidNumber(driver) && Number(driver) === 1;
}

/**
 * Opens the driver list of a store: the list kept from an earlier fetch is shown at once through
 * `showStored`, then `fetchDrivers` asks the back-end for a fresh one. Without a token or a store
 * id nothing happens. Store ids are compared as texts: the back-end sends 12 or "12".
 */
export function checkIfDriverInfoPersisted<L extends StoredDriverList>(
  token: string | null | undefined,
  storeId: string | number | null | undefined,
  storedLists: readonly L[] | null | undefined,
  showStored: (drivers: Extract<L['driverListResponse'], readonly unknown[]>) => void,
  fetchDrivers: (token: string, storedLists: readonly L[], storeId: string | number) => void,
): void {
  if (typeof token !== 'string' || token === '') return;
  if ((typeof storeId !== 'string' && typeof storeId !== 'number') || storeId === '') return;
  const lists: readonly L[] = Array.isArray(storedLists) ? storedLists : [];
  const stored = lists.find(
    (entry) => isRecord(entry) && isValidElement(entry.store_id) && String(entry.store_id) === String(storeId),
  );
  const drivers = stored?.driverListResponse;
  if (Array.isArray(drivers)) showStored(drivers as Extract<L['driverListResponse'], readonly unknown[]>);
  fetchDrivers(token, lists, storeId);
}

/**
 * The device line shown for 5 s when a screen opens: "9.14 - Store - TV." — app version, store
 * name and display name, each only when present; the full stop closes the display name.
 */
export function showDeviceInfo(board: BoardInfoInput | null | undefined): string {
  if (!isValidOrvelaInfo(board)) return '';
  const tvName = textOf(boardData(board)?.tv_name);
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
export function gettingDriverListFirstLetter(drivers: unknown): string[] {
  if (!Array.isArray(drivers)) return [];
  const letters: string[] = [];
  for (const driver of drivers) {
    const name = isRecord(driver) ? textOf(driver.name) : '';
    const letter = name === '' ? '' : (Array.from(name)[0] as string).toUpperCase();
    if (letter !== '' && !letters.includes(letter)) letters.push(letter);
  }
  return letters;
}

/** Pairing by serial number alone: always on a Fenwix device, else as the remote option says. */
export function shouldByPassSecurity(flag: unknown): boolean {
  return isFenwixDevice() || flag === true;
}
