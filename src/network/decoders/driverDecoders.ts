// The driver list, its deliveries and takings, and the driver lists kept per store between runs.
import { isRecord, type JsonRecord } from '../../core/json';
import type { Driver, DriverDelivery, PersistedDriverEntry } from '../../core/records';
import { idOrNull } from './fieldDecoders';

/** A driver; `isActive` stays only when it is a real flag. */
export function decodeDriver(record: JsonRecord): Driver {
  const { isActive, ...rest } = record;
  const driver: Driver = { ...rest, id: idOrNull(record.id) };
  if (typeof isActive === 'boolean') driver.isActive = isActive;
  return driver;
}

/** The drivers of a list; an entry that is no record names no driver and is dropped. */
export function decodeDrivers(value: unknown): Driver[] | null {
  return Array.isArray(value) ? (value as unknown[]).filter(isRecord).map(decodeDriver) : null;
}

/** The `data` list of a driver list answer, or null when the answer holds none. */
export function driverListOf(body: unknown): Driver[] | null {
  return decodeDrivers(isRecord(body) ? body.data : undefined);
}

function decodeDelivery(record: JsonRecord): DriverDelivery {
  // a status sent as text ("0") is not taken for the number: only 0 itself is under way
  return { driver_id: idOrNull(record.driver_id), status: typeof record.status === 'number' ? record.status : null };
}

/** The `data` list of a delivery list answer, or null when the answer holds none. */
export function deliveryListOf(body: unknown): DriverDelivery[] | null {
  const list = isRecord(body) ? body.data : undefined;
  return Array.isArray(list) ? (list as unknown[]).filter(isRecord).map(decodeDelivery) : null;
}

/** The stored lists; an entry without a store id could never be found again and is dropped. */
export function decodePersistedDrivers(value: unknown): PersistedDriverEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: PersistedDriverEntry[] = [];
  for (const entry of value as unknown[]) {
    const storeId = isRecord(entry) ? idOrNull(entry.store_id) : null;
    if (isRecord(entry) && storeId !== null) {
      entries.push({ store_id: storeId, driverListResponse: decodeDrivers(entry.driverListResponse) });
    }
  }
  return entries;
}
