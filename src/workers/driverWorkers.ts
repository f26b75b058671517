// The driver list of the driver assignment modal, kept per store so that a reopened modal shows the
// last list at once while the fresh one loads. Every failure is dropped: the modal keeps what it shows.
import { GET_DRIVER_LIST_SUCCESS, PERSIST_DRIVER_LIST } from '../state/driverActions';
import type { GetDriverListAction } from '../state/driverActions';
import type { Driver, DriverDelivery, Id, PersistedDriverEntry } from '../core/records';
import { rethrowIfAbandoned } from './abandonedRuns';
import { decodePersistedDrivers, deliveryListOf, driverListOf } from '../network/decoders/driverDecoders';
import { api as endpoints } from '../network/endpoints';
import { isPresent } from '../network/requestLayer';
import { callApi } from './workerRequests';
import type { WorkerApi } from './workerTypes';

/** Smaller stores skip the delivery list; the modal treats their drivers as active. */
export const ACTIVE_CHECK_MIN_DRIVERS = 10;

/** The `status` of a delivery still on its way: the number, not the text. */
const DELIVERY_IN_PROGRESS = 0;

function sameText(a: unknown, b: unknown): boolean {
  return isPresent(a) && isPresent(b) && String(a) === String(b);
}

/** Each driver with `isActive`: out on a delivery that is still in progress. */
export function markActiveDrivers(drivers: Driver[], deliveries: readonly DriverDelivery[]): Driver[] {
  const busy = deliveries.filter((delivery) => delivery.status === DELIVERY_IN_PROGRESS);
  return drivers.map((driver) => ({
    ...driver,
    isActive: busy.some((delivery) => sameText(delivery.driver_id, driver.id)),
  }));
}

/** A copy of the stored lists with this store's entry last; store ids compare as texts (12 or "12"). */
export function replaceStoreDrivers(
  stored: readonly PersistedDriverEntry[],
  storeId: Id,
  drivers: Driver[],
): PersistedDriverEntry[] {
  const others = stored.filter((entry) => !sameText(entry.store_id, storeId));
  return [...others, { store_id: storeId, driverListResponse: drivers }];
}

/** `GET_DRIVER_LIST` (`apiToken`, `persistedDriverResponse`, `storeId`); newer drops older. */
export async function driverListWorker(action: Partial<GetDriverListAction>, api: WorkerApi): Promise<void> {
  try {
    const scope = { apiToken: action.apiToken, storeId: action.storeId };
    const first = await api.pause(callApi(api, endpoints.getDriverList, scope));
    let drivers = driverListOf(first.data);
    if (!drivers) return;
    if (drivers.length >= ACTIVE_CHECK_MIN_DRIVERS) {
      const second = await api.pause(callApi(api, endpoints.getDriverDeliveryList, scope));
      const deliveries = deliveryListOf(second.data);
      if (!deliveries) return; // no half-known activity: nothing is shown rather than a guess
      drivers = markActiveDrivers(drivers, deliveries);
    }
    const persisted = replaceStoreDrivers(decodePersistedDrivers(action.persistedDriverResponse), action.storeId as Id, drivers);
    api.dispatch({ type: PERSIST_DRIVER_LIST, payload: persisted });
    api.dispatch({ type: GET_DRIVER_LIST_SUCCESS, payload: drivers });
  } catch (error) {
    rethrowIfAbandoned(error);
  }
}
