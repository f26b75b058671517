// The map's markers: the store, a pin per delivery order, and a car per driver whose position is
// fresh. Driver positions arrive many times a minute, so only the markers follow every move; the
// screen around them draws again only when a driver joins or the orders change.
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { MARKER_TAKEAWAY } from '../../../core/constants';
import { correctedNow } from '../../../core/serverClock';
import { codeText, textOf, type KitchenOrder } from '../../../orders/orderModel';
import type { MapMarker, MapPosition } from '../../../ui/map/mapTypes';
import { useInterval } from '../../../ui/useInterval';
import { checkLocationUpdatedIsWith15Minutes, driverMarkerId, isDeliveryOrder, orderMarkerId, orderPosition } from './model/lookups';
import { getDriverRotation, getTrackedDrivers, removeDriverRef, subscribeTrackedDrivers, type TrackedDriver } from './model/trackedDrivers';

/** ms between checks for positions that went stale while no document arrived. */
const STALE_CHECK_MS = 30_000;

/** Counts every applied change, so the markers follow moves that keep the list itself. */
function useTrackedDriverMoves(): number {
  const [moves, setMoves] = useState(0);
  useEffect(() => subscribeTrackedDrivers(() => setMoves((count) => count + 1)), []);
  return moves;
}

export function useTrackedDriverList(): readonly TrackedDriver[] {
  return useSyncExternalStore(subscribeTrackedDrivers, getTrackedDrivers);
}

export interface MarkerInputs {
  storePoint: MapPosition;
  orders: readonly KitchenOrder[];
  occupied: ReadonlySet<string>;
}

export function useDriverMarkers({ storePoint, orders, occupied }: MarkerInputs): MapMarker[] {
  const moves = useTrackedDriverMoves();
  const [staleCheck, setStaleCheck] = useState(0);
  useInterval(() => setStaleCheck((count) => count + 1), STALE_CHECK_MS);

  return useMemo(() => {
    const markers: MapMarker[] = [{ kind: 'store', id: MARKER_TAKEAWAY, position: storePoint }];
    for (const order of orders) {
      if (!isDeliveryOrder(order)) continue;
      markers.push({
        kind: 'order',
        id: orderMarkerId(order.id),
        position: orderPosition(order),
        label: codeText(order.order_number),
        sent: order.status === '3',
      });
    }
    for (const driver of getTrackedDrivers()) {
      if (!checkLocationUpdatedIsWith15Minutes(driver._lastUpdateTimeInMS, correctedNow())) {
        removeDriverRef(driver._driverID as string | number);
        continue;
      }
      markers.push({
        kind: 'driver',
        id: driverMarkerId(driver._driverID),
        position: driver._driverLocation,
        name: textOf(driver.driverName),
        occupied: occupied.has(String(driver._driverID)),
        rotationDeg: getDriverRotation(driver._driverID),
      });
    }
    return markers;
    // moves and staleCheck stand for the tracked list's content, read through getTrackedDrivers
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [storePoint, orders, occupied, moves, staleCheck]);
}
