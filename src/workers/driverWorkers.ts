// The driver list of the driver assignment modal, kept per store so that a reopened modal shows the
// last list at once while the fresh one loads. Every failure is dropped: the modal keeps what it shows.
import { GET_DRIVER_LIST_SUCCESS, PERSIST_DRIVER_LIST } from '../state/actions';
import type { GetDriverListAction } from '../state/actionTypes';
import type { PersistedDriverEntry } from '../state/stateTypes';
import type { JsonRecord } from '../core/json';
import { memberOf } from '../network/answerReaders';
import { rethrowIfAbandoned } from './abandonedRuns';
import { isRecord } from '../core/json';
import { api as endpoints, type IdValue } from '../network/endpoints';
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
export function markActiveDrivers(drivers: JsonRecord[], deliveries: readonly unknown[]): JsonRecord[] {
  const busy = deliveries.filter((delivery) => isRecord(delivery) && delivery.status === DELIVERY_IN_PROGRESS);
  return drivers.map((driver) => ({
    ...driver,
    isActive: busy.some((delivery) => sameText(memberOf(delivery, 'driver_id'), driver.id)),
  }));
}

/** A copy of the stored lists with this store's entry last; store ids compare as texts (12 or "12"). */
export function replaceStoreDrivers(stored: unknown, storeId: IdValue, drivers: JsonRecord[]): PersistedDriverEntry[] {
  const others = (Array.isArray(stored) ? stored : []).filter(
    (entry): entry is PersistedDriverEntry => isRecord(entry) && !sameText(entry.store_id, storeId),
  );
  return [...others, { store_id: storeId as PersistedDriverEntry['store_id'], driverListResponse: drivers }];
}

/** `GET_DRIVER_LIST` (`apiToken`, `persistedDriverResponse`, `storeId`); newer drops older. */
export async function driverListWorker(action: Partial<GetDriverListAction>, api: WorkerApi): Promise<void> {
  try {
    const scope = { apiToken: action.apiToken, storeId: action.storeId };
    const first = await api.pause(callApi(api, endpoints.getDriverList, scope));
    const listed = memberOf(first.data, 'data');
    if (!Array.isArray(listed)) return;
    let drivers = listed.filter(isRecord);
    if (drivers.length >= ACTIVE_CHECK_MIN_DRIVERS) {
      const second = await api.pause(callApi(api, endpoints.getDriverDeliveryList, scope));
      const deliveries = memberOf(second.data, 'data');
      if (!Array.isArray(deliveries)) return; // no half-known activity: nothing is shown rather than a guess
      drivers = markActiveDrivers(drivers, deliveries);
    }
    const persisted = replaceStoreDrivers(action.persistedDriverResponse, action.storeId, drivers);
    api.dispatch({ type: PERSIST_DRIVER_LIST, payload: persisted });
    api.dispatch({ type: GET_DRIVER_LIST_SUCCESS, payload: drivers });
  } catch (error) {
    rethrowIfAbandoned(error);
  }
}
