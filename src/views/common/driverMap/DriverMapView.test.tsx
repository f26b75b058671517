// The map inside its real store with a fake position source: the full screen polls every 20 s and
// shows its lists and controls; embedded beside the order board it polls nothing of its own and
// keeps only the map and its GPS button. Closing ends the listener and keeps the tracked drivers.
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsProvider } from '../../../ui/EventsProvider';
import { NavigationProvider } from '../../../ui/navigation';
import { ROUTES } from '../../../core/routes';
import { createEventLogger } from '../../../platform/telemetry/eventLogger';
import type { WorkerRow } from '../../../workers/workerTypes';
import { createFakePlatform } from '../../../platform/platformDeps';
import { createFakeRemoteKeys } from '../../../platform/remoteKeys/remoteKeys';
import { GET_ORDERS, ORDERS_SUCCESS } from '../../../state/driverActions';
import { makeStore } from '../../../app/store';
import { PlatformProvider } from '../../../ui/PlatformProvider';
import { initSpatialNavigation, stopSpatialNavigation } from '../../../ui/spatialNavigation';
import { DriverMapView } from './DriverMapView';
import { getTrackedDrivers, resetTrackedDriversForTests } from './model/trackedDrivers';
import { fakeWorkerDeps } from '../../../test/fakeWorkerDeps';

const HOST = 'pizza.example';
/**
 * Goes into the store as it stands, without the decoder, with the coordinates as text. Its `host`
 * is the key under which the map subscribes to positions, so the emitted documents use the same
 * one.
 */
const board = {
  data: { id: 3, type: 'DRIVER_SCREEN', store_info: { name: 'Pizza', host: HOST, lat: '51.5', lng: '-0.1', timezone: 'Europe/London' } },
};

// The navigation is shared by the whole module, so it is started once for these cases and stopped
// after the last.
beforeAll(() => initSpatialNavigation({ remoteKeys: createFakeRemoteKeys() }));
afterAll(() => stopSpatialNavigation());
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The tracked drivers live outside the component and survive its unmount, so without this one
  // case's drivers would appear in the next.
  resetTrackedDriversForTests();
});

/**
 * Builds the store with a single worker row that records order fetches instead of making them. A
 * fetch therefore brings no orders back: the order list arrives through the test's own
 * ORDERS_SUCCESS, and the positions through `locations.emit`.
 */
function renderMap(embedded: boolean) {
  const orderFetches: unknown[] = [];
  const rows: WorkerRow[] = [{ type: GET_ORDERS, mode: 'everyTriggerRuns', worker: async (action) => void orderFetches.push(action) }];
  const platform = createFakePlatform();
  const events = createEventLogger(platform.telemetry, () => false);
  const { store } = makeStore(fakeWorkerDeps({ platform, events }), { workerRows: rows, preloadedState: { orvelaState: { orvelaInfo: board, activeStoreLicenseKey: 'tok' } } });
  const view = render(
    <Provider store={store}>
      <PlatformProvider platform={platform}>
        <EventsProvider events={events}>
          <NavigationProvider initialRoute={ROUTES.DRIVER_MAP}>
            <DriverMapView embedded={embedded} />
          </NavigationProvider>
        </EventsProvider>
      </PlatformProvider>
    </Provider>,
  );
  return { store, view, orderFetches, locations: platform.driverLocations };
}

const listsAndControls = ['settings_button', 'on_delivery_panel', 'returning_bar'];

describe('DriverMapView', () => {
  // Four fetches are one on opening and three more at 20, 40 and 60 s. Embedded, the opening one
  // is all there is.
  it.each([
    [false, 4, true],
    [true, 1, false],
  ])('embedded %s: %i order fetches in the first 60 s, lists and controls shown: %s', async (embedded, fetches, shown) => {
    const { store, orderFetches, locations } = renderMap(embedded);
    act(() => {
      // Driver 7 is named by this order and driver 8 by none, so one fills the on-delivery panel
      // and the other the returning bar. Both are needed, as either part draws nothing while its
      // list is empty.
      store.dispatch({ type: ORDERS_SUCCESS, payload: [{ id: 1, service_type: 'to', status: '3', driver_id: 7, address1: 'Mill Lane', postcode: 'N1' }] });
      // The fake timers also hold Date, so these positions are exactly 60 s old at the end of the
      // case and still count as fresh for the returning bar.
      locations.emit(HOST, {
        documents: [
          { host: HOST, driverId: 7, driverName: 'Sam Okafor', lat: 51.5, lng: -0.1, createdAt: Date.now() },
          { host: HOST, driverId: 8, driverName: 'Ann Lee', lat: 51.51, lng: -0.1, createdAt: Date.now() },
        ],
        changes: [],
      });
    });
    // The async form lets promises settle between timers, so work started by one tick can finish
    // before the next.
    await act(async () => vi.advanceTimersByTimeAsync(60_000));
    expect(orderFetches).toHaveLength(fetches);
    expect(screen.getByTestId('MARKER_7')).toBeTruthy();
    expect(screen.getByTestId('ORVELA_Map Screen_gps_button')).toBeTruthy();
    // Comparing with `shown` covers both directions: the three parts must be there on the full
    // screen and absent when embedded.
    for (const id of listsAndControls) expect(screen.queryByTestId(`ORVELA_Map Screen_${id}`) !== null).toBe(shown);
  });

  it('ends its listener when it closes and keeps the tracked drivers for the next showing', () => {
    const { view, locations } = renderMap(false);
    act(() => locations.emit(HOST, { documents: [{ host: HOST, driverId: 7, driverName: 'Sam', lat: 51.5, lng: -0.1, createdAt: Date.now() }], changes: [] }));
    // The cast reaches a list kept by the fake source, which shows the subscription itself and not
    // just its effect.
    expect((locations as unknown as { subscribedHosts: string[] }).subscribedHosts).toEqual([HOST]);
    view.unmount();
    expect((locations as unknown as { subscribedHosts: string[] }).subscribedHosts).toEqual([]);
    // The id is still the number 7 as the feed sent it; it becomes text only where it is compared
    // or drawn.
    expect(getTrackedDrivers().map((driver) => driver._driverID)).toEqual([7]);
  });
});
